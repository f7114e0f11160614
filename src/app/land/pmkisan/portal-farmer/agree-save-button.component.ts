import { Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** The drive's full-width "Agree & Save", blue for a positive record, red for a negative one. */
@Component({
  selector: 'app-agree-save-button',
  imports: [MatButtonModule],
  template: `
    <!-- prettier-ignore -->
    <button
      mat-flat-button
      type="button"
      [class.agree-primary]="tint() === 'primary'"
      [class.agree-danger]="tint() === 'danger'"
      [disabled]="disabled()"
      (click)="save.emit()"
    >{{ text() }}</button>
  `,
  styleUrl: './saturation-part.scss',
})
export class AgreeSaveButtonComponent {
  /** The text, edge spaces as the screen writes them. */
  readonly text = input(' Agree & Save ');
  readonly tint = input<'primary' | 'danger'>('primary');
  readonly disabled = input(false);
  readonly save = output<void>();
}
