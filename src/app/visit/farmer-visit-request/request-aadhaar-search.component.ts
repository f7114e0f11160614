/*
 * Renders one Aadhaar field with its error line and button for two places, the farmer step and the
 * tracking card. The kind picks a fixed set of names, texts and colours, and the parent supplies
 * the control, the error and the busy flag. A click only signals the parent, which reads the
 * number from its own control, checks it and feeds the outcome back through the inputs.
 */
import { Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonAppearance, MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** What the number is asked for: the farmer of the request, or the farmer's listed requests. */
type RequestAadhaarSearchKind = 'fetch' | 'track';

interface SearchLook {
  name: string;
  message: string;
  appearance: MatButtonAppearance;
  color: 'primary' | undefined;
  /**
   * Decides whether the input carries the data-track-input attribute; a null binding removes it,
   * so it marks the tracking field alone.
   */
  trackInput: boolean;
  action: string;
}

/**
 * Typed as a Record over the kinds, so adding a kind without its look fails to compile.
 */
const LOOKS: Record<RequestAadhaarSearchKind, SearchLook> = {
  fetch: {
    name: 'aadhaarNumber',
    message: 'aadhaar',
    appearance: 'filled',
    color: 'primary',
    trackInput: false,
    action: 'Fetch Farmer / உழவர் பதிவு',
  },
  track: {
    name: 'trackAadhaar',
    message: 'track',
    appearance: 'outlined',
    color: undefined,
    trackInput: true,
    action: 'View applications / விண்ணப்பங்கள்',
  },
};

/**
 * The request page's Aadhaar field with its note and its button (a spinner while `busy`): the
 * farmer step's fetch and the tracking card's listing.
 */
@Component({
  selector: 'app-request-aadhaar-search',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    MatProgressSpinnerModule,
  ],
  template: `
    <mat-form-field appearance="outline" class="full">
      <mat-label>Aadhaar Number</mat-label>
      <input
        matInput
        [formControl]="control()"
        [name]="look().name"
        maxlength="12"
        inputmode="numeric"
        autocomplete="off"
        [attr.data-track-input]="look().trackInput ? '' : null"
      />
    </mat-form-field>
    @if (error()) {
      <p class="fvr-error" [attr.data-msg]="look().message">{{ error() }}</p>
    }
    <button
      [matButton]="look().appearance"
      [color]="look().color"
      type="button"
      class="full"
      [attr.data-action]="kind()"
      [disabled]="busy()"
      (click)="asked.emit()"
    >
      @if (busy()) {
        <mat-spinner diameter="20" />
      } @else {
        {{ look().action }}
      }
    </button>
  `,
  styleUrl: './request-aadhaar-search.component.scss',
})
export class RequestAadhaarSearchComponent {
  readonly kind = input.required<RequestAadhaarSearchKind>();
  /**
   * Owned by the parent: typing here writes straight into the draft form or the tracker, with no
   * copy to keep in step.
   */
  readonly control = input.required<FormControl<string>>();
  /**
   * Empty means no error, and the message paragraph is then not rendered.
   */
  readonly error = input('');
  readonly busy = input(false);
  /**
   * Carries no value. It cannot fire while busy, because the button is disabled.
   */
  readonly asked = output<void>();

  /**
   * Follows kind, so the template reads one object instead of branching on fetch and track.
   */
  protected readonly look = computed(() => LOOKS[this.kind()]);
}
