import { Component, TemplateRef, input } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BookingDashboard, DashboardPanel } from '../booking-dashboard';
import { MatExpansionModule } from '@angular/material/expansion';

/**
 * Applications or bookings by status: one panel a status with its count, and only the panel
 * opened last shows the filter and its rows, each drawn by `card`. `multi` lets several panels
 * stand open; without it opening one closes the others.
 */
@Component({
  selector: 'app-booking-dashboard',
  imports: [SharedModule, MatExpansionModule],
  template: `
    <div class="booking">
      <h1 class="booking__title">{{ title() }}</h1>
      <app-load-failed [state]="dash().countsLoad" />
      <mat-accordion [multi]="multi()">
        @for (panel of panels(); track panel.status) {
          <mat-expansion-panel
            [class]="panel.panelClass ?? ''"
            (opened)="dash().open(panel.status)"
          >
            <mat-expansion-panel-header>
              <mat-panel-title>
                {{ panel.title }}
                <span class="booking__badge">{{ dash().count(panel) }}</span>
              </mat-panel-title>
            </mat-expansion-panel-header>
            @if (dash().current === panel.status) {
              <input
                class="booking__input"
                placeholder="Filter Here"
                aria-label="Filter Here"
                [(ngModel)]="dash().filterText"
              />
              @for (row of dash().rows | filter: dash().filterText; track $index) {
                <ng-container *ngTemplateOutlet="card(); context: { $implicit: row }" />
              }
              <app-load-failed [state]="dash().listLoad" />
            }
          </mat-expansion-panel>
        }
      </mat-accordion>
    </div>
  `,
  styleUrl: '../booking.scss',
})
export class BookingDashboardComponent<Row, Counts extends object> {
  readonly title = input.required<string>();
  readonly panels = input.required<DashboardPanel<Counts>[]>();
  readonly dash = input.required<BookingDashboard<Row, Counts>>();
  readonly card = input.required<TemplateRef<{ $implicit: Row }>>();
  readonly multi = input(true);
}
