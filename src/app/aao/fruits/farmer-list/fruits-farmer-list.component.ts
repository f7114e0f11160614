/*
 * Renders one applicant as a card, so a parent list creates one instance for each row and passes
 * the row's index along with the record. The printed number is that index plus one: index 0 shows
 * as "1." and follows the list as currently filtered, not the record's id. The card fetches
 * nothing and emits no events; its two links lead out through the device's dialler and through the
 * router.
 */
import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { TovrinPendingFarmer } from '../../../core/api/tovrin-application.service';

/** One pending applicant: name, father, gender, scheme, a call button and the application. */
@Component({
  selector: 'app-farmer-list',
  imports: [RouterLink, MatIconModule],
  template: `
    <div class="applicant">
      <div class="name">
        {{ i() + 1 }}. {{ data().name }} -
        <small>S/o - {{ data().farmer_name }} -({{ data().gender }} )</small>
      </div>
      <div class="scheme">{{ data().Scheme_Name }}</div>
      <div class="actions">
        <a
          class="btn outline"
          [href]="'tel:' + (data().mobile_number ?? '')"
          [attr.aria-label]="'Call ' + data().name"
        >
          <mat-icon aria-hidden="true">call</mat-icon>
        </a>
        <a class="btn primary" [routerLink]="['/fruits/add', data().id]">View Application</a>
      </div>
    </div>
  `,
  styles: `
    .applicant {
      border: 1px solid #cfd8dc;
      border-radius: 8px;
      padding: 10px 12px;
      background: #fff;
    }
    .name {
      font-weight: 600;
    }
    small {
      font-weight: 400;
      color: #455a64;
    }
    .scheme {
      font-size: 0.9rem;
      color: #37474f;
      margin: 4px 0 8px;
    }
    .actions {
      display: flex;
      gap: 8px;
    }
    .btn {
      display: inline-flex;
      align-items: center;
      padding: 6px 12px;
      border-radius: 6px;
      text-decoration: none;
      border: 1px solid #2e7d32;
    }
    .btn.primary {
      background: #2e7d32;
      color: #fff;
    }
    .btn.outline {
      background: #fff;
      color: #1b5e20;
    }
  `,
})
export class FruitsFarmerListComponent {
  /**
   * Required, so the template reads fields without a null check, and Angular raises an error if
   * the parent leaves it unbound. A missing mobile_number still gives a plain tel: link, without
   * the text "undefined" in it.
   */
  readonly data = input.required<TovrinPendingFarmer>();
  /** The list's filter text; the card itself does not use it. */
  readonly term = input<string>('');
  /** Position in the filtered list, from 0. */
  readonly i = input(0);
}
