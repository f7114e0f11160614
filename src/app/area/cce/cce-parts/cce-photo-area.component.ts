import { Component, input, output } from '@angular/core';

/**
 * The tap area of a form's photo: the photo taken, or what the content shows before one is;
 * a tap or Enter asks for a photo. Below it, an upload in flight and why the last one failed.
 */
@Component({
  selector: 'app-cce-photo-area',
  template: `
    <div
      class="photo-area"
      role="button"
      [attr.tabindex]="disabled() ? -1 : 0"
      [attr.aria-disabled]="disabled()"
      [class.inactive]="disabled()"
      (click)="capture.emit()"
      (keydown.enter)="capture.emit()"
    >
      @if (preview()) {
        <img [src]="preview()" [alt]="alt()" />
        <span>Photo Captured - Tap to Change</span>
      } @else {
        <ng-content />
      }
    </div>
    @if (uploading()) {
      <p class="photo-status" role="status">Uploading photo...</p>
    }
    @if (failure()) {
      <p class="photo-failure" role="alert">{{ failure() }}</p>
    }
  `,
  styleUrl: './cce-photo-area.component.scss',
})
export class CcePhotoAreaComponent {
  readonly preview = input<string | null | undefined>();
  readonly alt = input.required<string>();
  readonly disabled = input(false);
  readonly uploading = input(false);
  readonly failure = input('');
  readonly capture = output<void>();
}
