/*
 * Lets the seed officer set a new password by typing it twice. The form holds both fields, and the
 * retype's validator compares it with the first field, so the form becomes valid when both are
 * filled and equal. Submitting builds a record from the two values and the officer's id, sends it
 * through CoreApiService and leaves the outcome to saveAndReport. On success the screen goes back;
 * otherwise it stays open with what was typed.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { CoreApiService } from '../../core/api/core-api.service';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { AsoPasswordChange } from '../aso.models';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** The seed officer's password change. */
@Component({
  selector: 'app-cpass',
  imports: [SharedModule, MatInputModule, MatFormFieldModule, MatButtonModule, MatCardModule],
  template: `
    <mat-card class="aso-cpass" appearance="outlined">
      <mat-card-header>
        <mat-card-title> Change Password .</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <form [formGroup]="form" (ngSubmit)="changePass()" novalidate>
          <mat-form-field class="aso-cpass__field" appearance="outline" hideRequiredMarker>
            <mat-label>New Password</mat-label>
            <input
              matInput
              type="password"
              required
              formControlName="password"
              autocomplete="new-password"
            />
          </mat-form-field>
          <mat-form-field class="aso-cpass__field" appearance="outline" hideRequiredMarker>
            <mat-label>Re Type Password</mat-label>
            <input
              matInput
              type="password"
              required
              formControlName="repassword"
              autocomplete="new-password"
            />
          </mat-form-field>
          @if (form.controls.repassword.dirty && form.controls.repassword.invalid) {
            <div class="aso-cpass__error" role="alert">Pasword Not Matched</div>
          }
          <button
            mat-flat-button
            type="submit"
            class="aso-cpass__submit"
            [disabled]="form.invalid || saving"
          >
            {{ saving ? 'Saving...' : 'Change Password' }}
          </button>
        </form>
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    .aso-cpass {
      margin: 12px;
    }
    .aso-cpass__field,
    .aso-cpass__submit {
      width: 100%;
    }
    .aso-cpass__error {
      margin: -8px 0 12px;
      color: #c62828;
      font-size: 0.85rem;
    }
  `,
})
export class AsoCpassComponent {
  private readonly coreApi = inject(CoreApiService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The optional chaining on form is needed because the validator first runs while the controls
   * are being built, before form is assigned. At that moment it compares an empty string with
   * undefined and reports notMatched, which does no harm, since an empty form is invalid anyway.
   */
  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    repassword: new FormControl('', {
      nonNullable: true,
      // The retype must equal the new password character for character.
      validators: [
        Validators.required,
        (c: AbstractControl): ValidationErrors | null =>
          c.value === this.form?.controls.password.value ? null : { notMatched: true },
      ],
    }),
  });

  /**
   * Shared with the template, where it disables the button and changes its label. No method here
   * sets it; the component passes itself to saveAndReport as busy.
   */
  saving = false;

  /**
   * Angular validates the control that changed and its parents, not its siblings, so a new
   * password has to trigger the retype's check by hand. With Seed@2027 in both fields, changing
   * the first to Seed@2028 would otherwise leave the retype valid and the form open to submit.
   * takeUntilDestroyed without an argument needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    this.form.controls.password.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.form.controls.repassword.updateValueAndValidity());
  }

  changePass(): void {
    // The button is disabled under the same two conditions; checking them again here keeps a
    // submit event from another source from sending a mismatched or second request.
    if (this.form.invalid || this.saving) return;
    const record: AsoPasswordChange = {
      ...this.form.getRawValue(),
      userId: this.session.officerIdWithFallbacks(),
    };
    saveAndReport(this.coreApi.updateASOPassword(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      // Runs on success alone, so after a refusal or a failed request the officer can correct the
      // fields and send again.
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
