import { Component, booleanAttribute, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import type { ReportDrillDown } from './drill-down';
import { LevelLoadComponent } from './level-load.component';

/** A programme report screen, with the financial years it may be read for. */
export type ProgrammeReportScreen = ReportDrillDown & {
  years?: readonly string[];
  yearControl?: FormControl<string>;
};

/**
 * A programme report's card: its title, then the control row ("Go Back" below the first level,
 * the export, the year where the screen has years, and any control given as `control`), then the
 * content, drawn once the level's requests have all been answered (until then, or when one
 * failed, `app-level-load` stands in its place). Content marked `above-controls` stands between
 * the title and the controls.
 */
@Component({
  selector: 'app-programme-report-card',
  imports: [LevelLoadComponent, ReactiveFormsModule, MatButtonModule, MatCardModule],
  template: `
    <mat-card class="report-card">
      <mat-card-header>
        <mat-card-title
          ><h2 class="title">{{ heading() }}</h2></mat-card-title
        >
      </mat-card-header>
      <mat-card-content>
        <ng-content select="[above-controls]" />
        <div class="controls">
          @if (screen().level > 1) {
            <!-- prettier-ignore -->
            <button mat-stroked-button type="button" (click)="screen().backClicked()">Go Back</button>
          }
          @if (spacer()) {
            <span class="spacer"></span>
          }
          <!-- prettier-ignore -->
          <button mat-flat-button type="button" [disabled]="screen().exporting" (click)="exported.emit()">{{ exportText() }}</button>
          @if (screen().exporting) {
            <span class="exporting" role="status">Exporting…</span>
          }
          @if (screen().yearControl; as year) {
            <select [attr.aria-label]="yearLabel()" [formControl]="year">
              @for (y of screen().years; track y) {
                <option [value]="y">{{ y }}</option>
              }
            </select>
          }
          <ng-content select="[control]" />
        </div>
        <app-level-load [screen]="screen()" />
        @if (screen().levelShown) {
          <ng-content />
        }
      </mat-card-content>
    </mat-card>
  `,
  styleUrl: './programme-report-card.component.scss',
})
export class ProgrammeReportCardComponent {
  readonly screen = input.required<ProgrammeReportScreen>();
  readonly heading = input.required<string>();
  readonly exportText = input('Export to Excel');
  readonly yearLabel = input('Year');
  /** Pushes the export and year to the row's end. */
  readonly spacer = input(false, { transform: booleanAttribute });
  readonly exported = output<void>();
}
