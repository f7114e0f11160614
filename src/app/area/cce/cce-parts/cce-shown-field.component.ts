import { Component, input } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** A value the form shows and never takes: the officer's place, or the form before this one. */
@Component({
  selector: 'app-cce-shown-field',
  imports: [MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field appearance="outline">
      <mat-label>{{ label() }}</mat-label>
      <input matInput readonly [name]="fieldName()" [value]="value()" [disabled]="disabled()" />
    </mat-form-field>
  `,
  styleUrl: './cce-piece.scss',
})
export class CceShownFieldComponent {
  readonly label = input.required<string>();
  readonly fieldName = input.required<string>();
  readonly value = input.required<string>();
  readonly disabled = input(false);
}
