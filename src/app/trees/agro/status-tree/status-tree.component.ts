/*
 * Looks up the applications under the mobile number in the route and posts the code that confirms
 * it. `ngOnInit` runs the lookup, and a successful `verifyOTP` runs it again, so the confirmed
 * state is taken from the stored row and not from the reply to the code.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AgroService, TreeApplicationRow } from '../../../core/api/agro.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The farmer's application found by mobile number, and the code that confirms the number. */
@Component({
  selector: 'app-status-tree',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './status-tree.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class StatusTreeComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the snapshot and declared before `form`, whose initial value uses it. Without
   * the parameter it is empty, and the required `mobileno` keeps the form invalid.
   */
  readonly mobile = this.route.snapshot.paramMap.get('mobile') ?? '';
  readonly form = new FormGroup({
    mobileno: new FormControl(this.mobile, { nonNullable: true, validators: Validators.required }),
    otpno: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d{4,}$/)],
    }),
  });

  rows: TreeApplicationRow[] = [];
  isOTPVerified = false;
  saving = false;

  /**
   * Undefined until a lookup has given at least one row.
   */
  get application(): TreeApplicationRow | undefined {
    return this.rows[0];
  }

  ngOnInit(): void {
    this.getDetails();
  }

  getDetails(): void {
    this.agro
      .verifyMobile(this.mobile)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // A body that is not a list counts as no rows and ends in the dialog below.
          this.rows = Array.isArray(rows) ? rows : [];
          if (this.rows.length) {
            this.isOTPVerified = this.rows[0].otp_verified === 'yes';
          } else {
            this.messages.openDialog('Failed', 'Invalid / Not Registered User', 'text-danger');
          }
        },
        // A failed request is only logged; the rows and the flag keep their values.
        error: (error: unknown) => console.error(error),
      });
  }

  verifyOTP(): void {
    // `saving` stops a second post while the first is still under way.
    if (this.form.invalid || this.saving) return;
    const v = this.form.getRawValue();
    this.saving = true;
    saveAndReport(
      this.agro.verifyOTP({ mobileno: v.mobileno, otpno: Number(v.otpno) }),
      this.messages,
      {
        succeeded: statusTextSaved,
        settled: () => (this.saving = false),
        // Fetches the row again, whose `otp_verified` then sets the flag.
        onSuccess: () => this.getDetails(),
        destroyRef: this.destroyRef,
      },
    );
  }
}
