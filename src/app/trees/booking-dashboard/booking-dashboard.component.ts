import { Component, TemplateRef, input } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BookingDashboard, DashboardPanel } from '../booking-dashboard';

/**
 * A farm's bookings by status: one panel a status with its count, several may stand open, and
 * only the panel opened last shows the filter and its bookings, each drawn by `card`.
 */
@Component({
  selector: 'app-booking-dashboard',
  imports: [SharedModule],
  template: `
    <div class="booking">
      <h1 class="booking__title">{{ title() }}</h1>
      <mat-accordion multi>
        @for (panel of panels(); track panel.status) {
          <mat-expansion-panel (opened)="dash().open(panel.status)">
            <mat-expansion-panel-header>
              <mat-panel-title>
                {{ panel.title }}
                <span class="booking__badge">{{ dash().counts[panel.count] }}</span>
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
            }
          </mat-expansion-panel>
        }
      </mat-accordion>
    </div>
  `,
  styleUrl: '../booking.scss',
})
export class BookingDashboardComponent<Row> {
  readonly title = input.required<string>();
  readonly panels = input.required<DashboardPanel[]>();
  readonly dash = input.required<BookingDashboard<Row>>();
  readonly card = input.required<TemplateRef<{ $implicit: Row }>>();
}
