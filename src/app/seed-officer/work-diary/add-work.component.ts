import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, catchError, map, switchMap } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { SubTaskChoices } from '../../shared/work-log/sub-task-choices';
import { MultiSelectComponent } from '../../shared/multi-select/multi-select.component';
import { AsoSubTaskRow, AsoTaskRow, AsoWorkStart, Coordinate } from '../aso.models';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { AsoService } from '../aso.service';
import { WorkPhotoFieldComponent } from './work-photo-field.component';

/** Starts a work: its kind, sub-tasks, a start photo and the position. */
@Component({
  selector: 'app-add-work',
  imports: [SharedModule, MultiSelectComponent, WorkPhotoFieldComponent],
  templateUrl: './add-work.component.html',
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class AsoAddWorkComponent extends SubTaskChoices<AsoSubTaskRow> implements OnInit {
  private readonly aso = inject(AsoService);
  private readonly geolocation = inject(GeolocationService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    task_id: new FormControl('', { nonNullable: true, validators: Validators.required }),
    start_img: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  tasks: AsoTaskRow[] = [];
  start_lat: Coordinate = '';
  start_long: Coordinate = '';
  saving = false;

  ngOnInit(): void {
    this.aso
      .getTask(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.tasks = asList(reply) as AsoTaskRow[]),
        error: (error: unknown) => console.error(error),
      });
    this.geolocation
      .getPosition()
      .then((fix) => {
        this.start_lat = fix.lat;
        this.start_long = fix.lng;
      })
      .catch(() => undefined);
    // The answer for an earlier choice of work is dropped.
    this.form.controls.task_id.valueChanges
      .pipe(
        switchMap((taskId) =>
          this.aso.getTask(taskId).pipe(
            map((reply) => ({ taskId, reply })),
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ taskId, reply }) => {
          if (taskId) {
            this.choices = asList(reply) as AsoSubTaskRow[];
            this.chosen = [];
          } else {
            this.tasks = asList(reply) as AsoTaskRow[];
          }
        },
      });
  }

  /** Replaces the choice with what the search shows. */
  override selectAll(): void {
    this.chosen = [...this.visibleChoices()];
  }

  saveReg(): void {
    if (this.form.invalid || this.saving) return;
    const userId = this.session.officerIdWithFallbacks();
    const record: AsoWorkStart = {
      ...this.form.getRawValue(),
      sub_tasks: this.chosen.map((c) => String(c.id)).join(','),
      start_lat: this.start_lat,
      start_long: this.start_long,
      added_by: userId,
      userId,
      blockId: this.session.blockIdWithFallbacks(),
    };
    saveAndReport(this.aso.saveWork(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}

function asList<T>(reply: T[] | null | undefined): T[] {
  return Array.isArray(reply) ? reply : [];
}
