/*
 * Lets an officer choose an extension centre and send the application named in the route to it for
 * billing. The uid comes from the route parameters, and the list of centres is fetched when they
 * arrive. saveTreeBill then sends both values and leaves the screen only after a successful reply.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AgroService } from '../../../core/api/agro.service';
import { CoreApiService } from '../../../core/api/core-api.service';
import { AecRow } from '../../../core/api/scheme-depot.models';
import { MessageService } from '../../../shared/messages/message.service';
import {
  refusalText,
  saveAndReport,
  statusTextSaved,
} from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Sends a lifted or planted application to billing at one of the block's extension centres. */
@Component({
  selector: 'app-billing',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './billing.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class BillingComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly core = inject(CoreApiService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty string means that no centre is chosen; saveTreeBill tests for exactly that value.
   */
  readonly aec = new FormControl('', { nonNullable: true });
  uid = '';
  aecs: AecRow[] = [];
  saving = false;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.uid = params.get('uid') ?? '';
      this.core
        .getAEC()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // A reply with an error, or one whose data is not an array, gives an empty list, so the
          // page can loop over aecs without a check.
          next: (reply) =>
            (this.aecs = !reply?.error && Array.isArray(reply?.data) ? reply.data : []),
          error: (error: unknown) => console.error(error),
        });
    });
  }

  saveTreeBill(): void {
    // Stops a second click from sending the same bill again while the first is under way.
    if (this.saving) return;
    if (this.aec.value === '') {
      this.messages.openDialog('Failed', 'Please Select AEC', 'text-danger');
      return;
    }
    // The outcome stands inside the reply's `data`.
    saveAndReport(this.agro.saveTreeBill(this.uid, this.aec.value), this.messages, {
      // Both checks look at the inner data, so { data: { error: 'Already Sent to Billing' } } is a
      // refusal although the outer reply has no error. The optional chaining lets an empty reply
      // pass through as undefined.
      succeeded: (reply) => statusTextSaved(reply?.data),
      refusal: (reply) => refusalText(reply?.data),
      successText: (reply) => String(reply.data?.status ?? ''),
      busy: this,
      // Runs on success alone; after a refusal the officer stays here with the choice intact.
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
