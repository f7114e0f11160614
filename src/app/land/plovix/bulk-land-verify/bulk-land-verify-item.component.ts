/*
 * Checks one registry land against the land records and sends the officer's verdict. ngOnInit asks
 * for the parcel once and ends in one of three states: parcel filled, noRecord set, or unreachable
 * set. Save and Skip build different bodies but share send, which sets done when the server
 * accepts.
 */
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { saveAndReport } from '../../../shared/messages/save-and-report';
import { noErrorSaved } from '../../land-replies';
import { HoldingTypeComponent, ParcelEntry, ParcelOwnerComponent } from '../parcel-entry';
import { readParcel } from '../plovix-parcel';
import { PlovixLandRow, PlovixLandService, PlovixLandVerification } from '../plovix-land.service';

export const NO_RECORD_TEXT = 'No Data Found Please Press Not Match';
export const UNREACHABLE_TEXT = 'Land records could not be reached. Please load the list again.';

/** One registry land, looked up as soon as it shows, confirmed with "Save" or set aside with "Skip". */
@Component({
  selector: 'app-bulk-land-verify-item',
  imports: [MatButtonModule, HoldingTypeComponent, ParcelOwnerComponent],
  templateUrl: './bulk-land-verify-item.component.html',
  styleUrl: '../plovix-screen.scss',
})
export class PlovixBulkLandVerifyItemComponent extends ParcelEntry implements OnInit {
  private readonly _plovix = inject(PlovixLandService);
  private readonly destroyRef = inject(DestroyRef);

  readonly item = input.required<PlovixLandRow>();
  /**
   * The registry row supplies the village, survey and subdivision codes; the district and
   * sub-district codes come from the parent's picker.
   */
  readonly d_id = input('');
  readonly t_id = input('');

  readonly unreachableText = UNREACHABLE_TEXT;
  noRecord = '';
  /** The lookup failed in transport: the land records hold nothing we could read. */
  unreachable = false;
  done = '';

  ngOnInit(): void {
    this.stamp();
    // A required input cannot be read before it is bound, so the lookup waits for ngOnInit. It
    // runs once per instance: a later change of the inputs asks nothing.
    const land = this.item();
    this._plovix
      .getNerolend(
        this.d_id(),
        this.t_id(),
        land.LandVillageCode,
        land.LandSurveyNumber,
        land.LandSubDivisionNumber,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const parcel = readParcel(reply);
          if (parcel) this.parcel = parcel;
          else this.noRecord = NO_RECORD_TEXT;
        },
        // Kept apart from a reply without a parcel, because the no-record text tells the officer
        // to set the land aside, which a failed connection does not justify.
        error: (error: unknown) => {
          console.error(error);
          this.unreachable = true;
        },
      });
  }

  updateMatch(): void {
    if (this.saving) return;
    const land = this.matched();
    // matched() yields nothing while the entry is incomplete, and then no request is made.
    if (!land) return;
    this.send({ id: this.landId, ...land, deleteStatus: 'no' }, true);
  }

  /**
   * Does not go through matched(), so a land without a record can still be skipped; its
   * pattaNumber is then the empty parcel's. The 'yes' in deleteStatus is what tells this body from
   * a match.
   */
  updateNotMatch(): void {
    if (this.saving) return;
    this.send(
      {
        id: this.landId,
        pattaNumber: this.parcel.pattaNumber,
        verifiedBy: this.verifiedBy,
        deleteStatus: 'yes',
      },
      false,
    );
  }

  private get landId(): string | number {
    return this.item().id ?? '';
  }

  /**
   * With successText null a success opens no dialog, and done is the only sign of it. A refused
   * save leaves done empty.
   */
  private send(body: PlovixLandVerification, matching: boolean): void {
    saveAndReport(this._plovix.saveLandVerification(body), this.messages, {
      succeeded: noErrorSaved,
      successText: null,
      // A refused match shows the server's message, a refused skip its error text.
      refusal: matching ? (reply) => String(reply?.message ?? '') : undefined,
      busy: this,
      onSuccess: () => (this.done = 'Updated'),
      destroyRef: this.destroyRef,
    });
  }
}
