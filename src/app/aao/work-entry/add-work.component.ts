import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, catchError, map, switchMap } from 'rxjs';
import { AgroService, TaskRow } from '../../core/api/agro.service';
import { WorkPhotoService } from '../../shared/work-log/work-photo.service';
import { MessageService } from '../../shared/messages/message.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { SubTaskChoices } from '../../shared/work-log/sub-task-choices';
import { MultiSelectComponent } from '../../shared/multi-select/multi-select.component';
import { WorkPhotoField } from './work-photo-field';
import { WorkPhotoInputComponent } from './work-photo-input.component';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';

/** Starts a work: the task, its sub-tasks, a start photo and the position at opening. */
@Component({
  selector: 'app-add-work',
  imports: [SharedModule, MultiSelectComponent, WorkPhotoInputComponent],
  templateUrl: './add-work.component.html',
  // One look for both officers' work logs.
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class WorkEntryAddWorkComponent extends SubTaskChoices<TaskRow> implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly geolocation = inject(GeolocationService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    task_id: new FormControl('', { nonNullable: true, validators: Validators.required }),
    start_img: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly photo = new WorkPhotoField(
    inject(WorkPhotoService),
    'start_img',
    this.form.controls.start_img,
  );

  tasks: TaskRow[] = [];
  start_lat: number | '' = '';
  start_long: number | '' = '';
  saving = false;

  ngOnInit(): void {
    this.agro
      .getTask(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.tasks = asList(rows)),
        error: (error: unknown) => console.error(error),
      });
    this.geolocation
      .getPosition()
      .then((fix) => {
        this.start_lat = fix.lat;
        this.start_long = fix.lng;
      })
      .catch(() => undefined);
    // The answer for an earlier choice is dropped, so the sub-tasks always belong to the task shown.
    this.form.controls.task_id.valueChanges
      .pipe(
        switchMap((taskId) =>
          this.agro.getTask(taskId || 0).pipe(
            map((rows) => ({ taskId, rows: asList(rows) })),
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ taskId, rows }) => {
        if (taskId) {
          this.choices = rows;
          this.chosen = [];
        } else {
          this.tasks = rows;
        }
      });
  }

  startWork(): void {
    if (this.form.invalid || this.saving) return;
    const v = this.form.getRawValue();
    const body = {
      task_id: v.task_id,
      start_img: v.start_img,
      sub_tasks: this.chosen.map((c) => String(c.id)).join(','),
      start_lat: this.start_lat,
      start_long: this.start_long,
      district_id: this.session.districtId(),
      block_id: this.session.blockId(),
      designation: this.session.designation(),
      officer_name: this.session.name(),
      type: 'work',
      velto_id: this.session.contactId(),
    };
    saveAndReport(this.agro.saveWork(body), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}

function asList<T>(rows: T[] | null | undefined): T[] {
  return Array.isArray(rows) ? rows : [];
}
