/*
 * Shows the officer's name, mobile number and a fixed department, with a link to the password
 * screen. The name and number come straight from the session service, so the screen makes no
 * request of its own.
 */
import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { MatCardModule } from '@angular/material/card';

/** The seed officer's short profile, with the way to change the password. */
@Component({
  selector: 'app-profile',
  imports: [SharedModule, MatCardModule],
  template: `
    <mat-card class="aso-profile" appearance="outlined">
      <mat-card-header>
        <mat-card-title class="aso-profile__name">{{ name | uppercase }}</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <dl class="aso-profile__rows">
          <dt>Mobile Number</dt>
          <dd>{{ mobile }}</dd>
          <dt>Department</dt>
          <dd>{{ 'Seed Certification' | uppercase }}</dd>
          <dt>Password</dt>
          <dd><a routerLink="/aso/cpass">Change Password</a></dd>
        </dl>
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    .aso-profile {
      margin: 12px;
    }
    .aso-profile__rows {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 10px 16px;
      margin: 8px 0 0;
    }
    dt {
      font-weight: 500;
    }
    dd {
      margin: 0;
    }
  `,
})
export class AsoProfileComponent {
  private readonly session = inject(OfficerSessionService);

  /**
   * Both values are read once, when the component is created; a later change in the session shows
   * after the screen is opened again. They must stay below the session field, because class fields
   * are initialised in order.
   */
  readonly name = this.session.asoNameWithFallbacks();
  readonly mobile = this.session.mobileWithFallbacks();
}
