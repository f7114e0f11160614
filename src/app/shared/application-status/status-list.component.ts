import { Component, TemplateRef, contentChild, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { FilterPipe } from '../pipes/filter.pipe';
import { LoadFailedComponent } from '../messages/load-failed.component';
import { LoadState } from '../messages/load-state';
import { RowWindowDirective } from '../lists/row-window.directive';
import { APPLICATION_STATUSES, ApplicationStatus, capitalised } from './application-status';

/**
 * A card list of applications by status: the title, the buttons "Pending", "Approved" and
 * "Rejected", the "Filter Here" box (kept across statuses) and one card per row, drawn by the
 * screen's `<ng-template let-row>`; the whole card links to the row's sheet (`opens`).
 */
@Component({
  selector: 'app-status-list',
  imports: [
    FormsModule,
    FilterPipe,
    NgTemplateOutlet,
    RouterLink,
    LoadFailedComponent,
    RowWindowDirective,
  ],
  template: `
    <div class="page">
      <section class="card">
        <h1 class="card-title">{{ title() }}</h1>
        <div class="statuses" role="group" aria-label="Status">
          @for (s of statuses; track s) {
            <button
              type="button"
              class="btn"
              [class]="s"
              [attr.aria-pressed]="s === status()"
              (click)="choose.emit(s)"
            >
              {{ label(s) }}
            </button>
          }
        </div>
        <input
          type="search"
          class="filter"
          placeholder="Filter Here"
          aria-label="Filter Here"
          autocomplete="off"
          [(ngModel)]="term"
        />
        <!-- Only the cards in view of the page are drawn; scrolling the page reaches every one. -->
        <ul class="rows">
          <li *appRowWindow="let row of rows() | filter: term">
            <a class="open" [routerLink]="opens()(row)">
              <ng-container *ngTemplateOutlet="card() ?? null; context: { $implicit: row }" />
            </a>
          </li>
        </ul>
        @if (load(); as state) {
          <app-load-failed [state]="state" text="Could not load the applications." />
        }
      </section>
    </div>
  `,
  styleUrl: './status-list.component.scss',
})
export class StatusListComponent<T = unknown> {
  readonly title = input('');
  readonly rows = input<T[]>([]);
  readonly status = input<ApplicationStatus>('pending');
  /** The router link of a row's sheet. */
  readonly opens = input.required<(row: T) => readonly unknown[]>();
  readonly choose = output<ApplicationStatus>();
  /** The list's load, whose failure shows in place of the rows. */
  readonly load = input<LoadState>();
  protected readonly card = contentChild(TemplateRef<{ $implicit: T }>);

  get statuses(): readonly ApplicationStatus[] {
    return APPLICATION_STATUSES;
  }
  term = '';

  label(status: ApplicationStatus): string {
    return capitalised(status);
  }
}
