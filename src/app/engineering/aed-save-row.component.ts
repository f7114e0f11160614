import { Component, Input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** A form's submit button on its own row at the right; the form's `ngSubmit` does the save. */
@Component({
  selector: 'app-aed-save-row',
  imports: [MatButtonModule],
  template: `
    <div class="actions">
      <button mat-flat-button color="primary" type="submit" [disabled]="disabled">
        {{ label }}
      </button>
    </div>
  `,
  styleUrl: './aed-save-row.component.scss',
})
export class AedSaveRowComponent {
  @Input({ required: true }) disabled!: boolean;
  @Input() label = 'Save';
}
