import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, catchError, map, switchMap } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { AsoSubTaskRow, AsoTaskRow, AsoWorkStart, Coordinate } from '../aso.models';
import { sendSave } from '../aso-replies';
import { AsoService } from '../aso.service';
import { WorkPhotoFieldComponent } from './work-photo-field.component';

/** How many chosen sub-tasks the closed box names before it counts the rest. */
const SHOWN_CHOICES = 3;

/** Starts a work: its kind, sub-tasks, a start photo and the position. */
@Component({
  selector: 'app-add-work',
  imports: [SharedModule, WorkPhotoFieldComponent],
  templateUrl: './add-work.component.html',
  styleUrl: './work-form.scss',
})
export class AsoAddWorkComponent implements OnInit {
  private readonly aso = inject(AsoService);
  private readonly geolocation = inject(GeolocationService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly _lss = inject(SecureStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    task_id: new FormControl('', { nonNullable: true, validators: Validators.required }),
    start_img: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  tasks: AsoTaskRow[] = [];
  subTaskChoices: AsoSubTaskRow[] = [];
  /** In the order the officer chose them. */
  chosen: AsoSubTaskRow[] = [];
  subTaskSearch = '';
  subTasksOpen = false;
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
            this.subTaskChoices = asList(reply) as AsoSubTaskRow[];
            this.chosen = [];
          } else {
            this.tasks = asList(reply) as AsoTaskRow[];
          }
        },
      });
  }

  visibleChoices(): AsoSubTaskRow[] {
    const needle = this.subTaskSearch.trim().toLowerCase();
    if (!needle) return this.subTaskChoices;
    return this.subTaskChoices.filter((s) =>
      String(s.sub_task_name ?? '')
        .toLowerCase()
        .includes(needle),
    );
  }

  isChosen(item: AsoSubTaskRow): boolean {
    return this.chosen.some((c) => c.id === item.id);
  }

  toggleChoice(item: AsoSubTaskRow): void {
    this.chosen = this.isChosen(item)
      ? this.chosen.filter((c) => c.id !== item.id)
      : [...this.chosen, item];
  }

  selectAll(): void {
    this.chosen = [...this.visibleChoices()];
  }

  unselectAll(): void {
    this.chosen = [];
  }

  chosenSummary(): string {
    const names = this.chosen.slice(0, SHOWN_CHOICES).map((c) => c.sub_task_name);
    const more = this.chosen.length - SHOWN_CHOICES;
    return names.join(', ') + (more > 0 ? ` +${more}` : '');
  }

  saveReg(): void {
    if (this.form.invalid || this.saving) return;
    const userId = this._lss.getUserId();
    const record: AsoWorkStart = {
      ...this.form.getRawValue(),
      sub_tasks: this.chosen.map((c) => String(c.id)).join(','),
      start_lat: this.start_lat,
      start_long: this.start_long,
      added_by: userId,
      userId,
      blockId: this._lss.getBlockId(),
    };
    sendSave(this, this.aso.saveWork(record), this.messages, this.destroyRef, () =>
      this.location.back(),
    );
  }
}

function asList<T>(reply: T[] | null | undefined): T[] {
  return Array.isArray(reply) ? reply : [];
}
