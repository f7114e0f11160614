/*
 * Draws a labelled camera input and leaves the handling to the WorkPhotoField it is given. A
 * picked file goes to field.pick; the template reads field.pending for the spinner and field.url
 * for the preview, so the component keeps no upload state itself.
 */
import { Component, Input } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WorkPhotoField } from './work-photo-field';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** A required camera input with its upload indicator and the stored photo's preview. */
@Component({
  selector: 'app-work-photo-input',
  imports: [SharedModule, MatProgressSpinnerModule],
  template: `
    <label class="work-form__label" [for]="inputId"
      >{{ caption }} <span class="work-form__required">*</span></label
    >
    <input
      [id]="inputId"
      type="file"
      accept="image/*"
      capture="environment"
      (change)="field.pick($event)"
    />
    @if (field.pending > 0) {
      <div class="work-form__status" role="status">
        <mat-spinner diameter="16" aria-hidden="true"></mat-spinner> Uploading photo...
      </div>
    }
    @if (field.url) {
      <img class="work-form__preview" [src]="field.url" [alt]="altText" />
    }
  `,
  // One look for both officers' work logs.
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class WorkPhotoInputComponent {
  @Input({ required: true }) field!: WorkPhotoField;
  /**
   * Joins the label to the input through for and id, so it must be unique on the page.
   */
  @Input({ required: true }) inputId!: string;
  @Input({ required: true }) caption!: string;
  @Input({ required: true }) altText!: string;
}
