import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { VisitHistoryComponent } from './visit-history.component';
import type { WeeklyVisitScreen } from './weekly-visit-screen';

/** A weekly visit screen's card: its title, the screen's form given as content, the visits so far. */
@Component({
  selector: 'app-weekly-visit-card',
  imports: [MatCardModule, VisitHistoryComponent],
  template: `
    <mat-card class="visit" appearance="outlined">
      <mat-card-header>
        <mat-card-title class="visit__title">{{ heading() }}</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <ng-content />
        <app-visit-history [columns]="screen().historyColumns" [rows]="screen().history" />
      </mat-card-content>
    </mat-card>
  `,
  styleUrl: './weekly-visit.scss',
})
export class WeeklyVisitCardComponent {
  readonly screen = input.required<WeeklyVisitScreen>();
  readonly heading = input.required<string>();
}

/**
 * The visit form's first lines, inside the screen's own form: the officer, the lead farmer and the
 * date of the visit.
 */
@Component({
  selector: 'app-visit-opening',
  imports: [ReactiveFormsModule],
  // The controls belong to the screen's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <label class="visit__label" for="visit-officer">வேளாண் அலுவலர் பெயர்:</label>
    <input
      id="visit-officer"
      class="visit__input"
      formControlName="agriculturalOfficerName"
      readonly
    />

    <p class="visit__farmer">
      முன்னோடி விவசாயின் பெயர் மற்றும் கணவர்/தந்தை பெயர் : <b>{{ farmerName() }}</b>
    </p>

    <label class="visit__label" for="visit-date">பார்வையிட்ட தேதி ( வாரம் ஒரு முறை)</label>
    <input id="visit-date" class="visit__input" type="date" formControlName="visit_date" />
  `,
  styleUrls: ['./weekly-visit.scss', './visit-opening.scss'],
})
export class VisitOpeningComponent {
  readonly farmerName = input.required<string>();
}
