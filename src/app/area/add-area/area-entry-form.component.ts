/*
 * Draws the area entry form and posts what it holds. The values live in the shared AreaEntryState:
 * a picked crop goes there through onCropSelected, and onSubmit takes the finished record from its
 * entry() method. A successful save reloads the saved entries, prepares the form for the next
 * entry and moves the focus to the irrigation type. The saving flag spans the request, so one
 * component has at most one save running.
 */
import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  MatAutocompleteModule,
  MatAutocompleteSelectedEvent,
} from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { AgriCropRow } from '../area.models';
import { AreaService } from '../area.service';
import { AreaEntries } from './area-entries';
import { AREA_YEAR, MONTH_CHOICES, MonthChoice } from './area-entry-rules';
import { AreaEntryState } from './area-entry-state';

const FOCUS_DELAY_MS = 200;

/** "Area Reconciliation Entry": one month's area of a crop in a village, saved or updated. */
@Component({
  selector: 'app-area-entry-form',
  imports: [
    SharedModule,
    MatInputModule,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    MatCardModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './area-entry-form.component.html',
  styleUrls: ['./add-area-step.scss', './area-entry-form.component.scss'],
})
export class AreaEntryFormComponent {
  private readonly _area = inject(AreaService);
  private readonly _msg = inject(MessageService);
  private readonly entries = inject(AreaEntries);
  private readonly destroyRef = inject(DestroyRef);
  readonly state = inject(AreaEntryState);

  @ViewChild('irrigationSelect') irrigationSelect?: ElementRef<HTMLSelectElement>;
  @ViewChild('formCard', { read: ElementRef }) formCard?: ElementRef<HTMLElement>;
  @ViewChild('monthSelect') monthSelect?: ElementRef<HTMLSelectElement>;

  /**
   * takeUntilDestroyed() without an argument needs an injection context, which the constructor
   * provides; elsewhere destroyRef has to be passed.
   */
  constructor() {
    // An entry edited from far down the list: the form comes to the officer, the focus on it.
    this.state.edits.pipe(takeUntilDestroyed()).subscribe(() => {
      // The second ?. skips the scroll where the DOM has no scrollIntoView, as in some test
      // environments.
      this.formCard?.nativeElement.scrollIntoView?.({ block: 'start' });
      // preventScroll keeps the focus from shifting the page away from the card's top edge.
      this.monthSelect?.nativeElement.focus({ preventScroll: true });
    });
  }

  get year(): string {
    return AREA_YEAR;
  }
  get monthChoices(): readonly MonthChoice[] {
    return MONTH_CHOICES;
  }
  saving = false;

  get canSubmit(): boolean {
    const v = this.state.areaForm.getRawValue();
    return this.state.areaForm.valid && v.cropId !== '' && v.irrigationType !== '' && !this.saving;
  }

  /**
   * The crop field holds either typed text or a picked row: a row shows its CropName, text shows
   * as it is, and null becomes an empty text.
   */
  displayCrop(crop: AgriCropRow | string | null): string {
    return crop && typeof crop === 'object' ? crop.CropName : (crop ?? '');
  }

  onCropSelected(event: MatAutocompleteSelectedEvent): void {
    this.state.pickCrop(event.option.value as AgriCropRow);
  }

  onSubmit(): void {
    // canSubmit is not consulted here, so a second submit during a running request is stopped by
    // this line.
    if (this.saving) return;
    const form = this.state.areaForm;
    if (form.invalid) {
      // Marking the controls touched lets the fields show their errors even if the officer never
      // entered them.
      form.markAllAsTouched();
      this._msg.openDialog('Validation Error', 'Please fill all required fields', 'text-danger');
      return;
    }
    this.saving = true;
    this._area
      .saveReconciliation(this.state.entry())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          // A request that succeeds can still carry a refusal: an empty reply or any other status
          // goes to the "Failed" branch, and the form keeps its values.
          if (reply?.status === 'success') {
            // Closing the dialog gives the focus back to the button that opened it; the next
            // entry starts at the irrigation type, so it is moved there again.
            this._msg
              .openDialog('Success', reply.message ?? '', 'text-success')
              .pipe(takeUntilDestroyed(this.destroyRef))
              .subscribe(() => this.focusIrrigationUnlessTyping());
            this.entries.getResult();
            // This also ends edit mode, so the next save posts a new entry without an id.
            this.state.resetForNextEntry();
            setTimeout(() => this.irrigationSelect?.nativeElement.focus(), FOCUS_DELAY_MS);
          } else {
            this._msg.openDialog('Failed', reply?.message || 'Operation failed', 'text-danger');
          }
        },
        // The values and the edited id stay as they were, so the officer can submit again without
        // retyping.
        error: (err: unknown) => {
          this.saving = false;
          console.error(err);
          this._msg.openDialog('Error', 'An error occurred while saving data', 'text-danger');
        },
      });
  }

  /**
   * The dialog may close long after the save, when the officer is already in a field; the focus is
   * then left there. tagName is upper case for HTML elements, hence the spelling of the list.
   */
  private focusIrrigationUnlessTyping(): void {
    const active = document.activeElement;
    if (active && ['INPUT', 'SELECT', 'TEXTAREA'].includes(active.tagName)) return;
    this.irrigationSelect?.nativeElement.focus();
  }
}
