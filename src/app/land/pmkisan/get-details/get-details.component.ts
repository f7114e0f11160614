/*
 * Searches a beneficiary, shows the first row found and records a land status for it.
 * `getDataByID` fills `result` and `PMKisanID`, `hasland` sets the chosen status, and
 * `saveVerification` sends both with the reason and the officer's stamp taken in `ngOnInit`.
 * Status and reason aren't reset by a new search, so they carry over to the next beneficiary. For
 * own or relative's land the screen hands over to an embedded component, while `saving` keeps a
 * second direct save from starting.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PmKisanBeneficiary, PmkisanService } from '../../../core/api/pmkisan.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { LandVerifyComponent } from '../land-verify/land-verify.component';
import { PanrentLandVerifyComponent } from '../panrent-land-verify/panrent-land-verify.component';
import { verifiedByStamp } from '../../officer-stamp';
import { noRefusalSaved, saveAndReport } from '../../../shared/messages/save-and-report';
import { FarmerSearchComponent } from '../portal-farmer/portal-farmer.component';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

export type LandStatus = 'ownland' | 'parentsland' | 'noland' | 'other';

/**
 * `code` is what the server is sent and what `hasland` takes; the label is text for the officer.
 * 'other' is the code that needs a reason from the list below.
 */
export const LAND_STATUSES: readonly { code: LandStatus; label: string; tint: string }[] = [
  { code: 'ownland', label: 'பயனாளியின் பெயரில் நிலம் உள்ளது', tint: 'success' },
  { code: 'parentsland', label: 'பயனாளியின் நிலம் முன்னோர்கள் பெயர்கள் உள்ளது', tint: 'warning' },
  { code: 'noland', label: 'பயனாளி நிலம் அற்றவர்', tint: 'danger' },
  {
    code: 'other',
    label: 'பயனாளியோ அல்லது அவரது குடும்ப உறுப்பினர் பி.எம்.கிசான் Exclusion Category யில் வருபவர்',
    tint: 'info',
  },
];

/**
 * `value` is stored in `reason` and sent unchanged, so a label can be reworded without touching
 * the record, but a value can't.
 */
export const EXCLUSION_REASONS: readonly { value: string; label: string }[] = [
  { value: 'GovtEmp', label: 'அரசு பணியில் உள்ளவர்' },
  {
    value: 'Constitutional Posts',
    label: 'முன்னாள் மற்றம் தற்போதுஅரசியலைமைப்பு சட்டம் பதவியில் உள்ளவர்கள்',
  },
  { value: 'Pensioners', label: 'ஓய்வூதியர்கள் (ரூபாய்.10000 மேல் பெறுபவர்கள்)' },
  { value: 'IncometaxPaid', label: 'வருமான வரி செலுத்துபவர்கள்' },
  {
    value: 'Regd.Professionals',
    label: 'பதிவு செய்த மருத்துவர்கள், பொறியாளர்கள், கட்டட வல்லுநர்கள் மற்றும் பட்டய கணக்காளர்கள்',
  },
  { value: 'Death', label: 'பயனாளி இறந்து விட்டார்' },
  { value: 'Family', label: 'ஏற்கனவே குடும்ப உறுப்பினர் பயனாளியாக உள்ளார்' },
  { value: 'NoLandOnFeb2019', label: 'பிப்ரவரி 2019 அன்று நில உரிமையாளராக இல்லை' },
  { value: 'LandSold', label: 'பயனாளி நிலம் விற்றுவிட்டார்' },
];

/**
 * Null and undefined become empty text; other values keep their text, so 0 gives '0' and false
 * gives 'false'.
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Finds an income-support beneficiary and records the land status found in the field. */
@Component({
  selector: 'app-get-details',
  imports: [
    SharedModule,
    FarmerSearchComponent,
    LandVerifyComponent,
    PanrentLandVerifyComponent,
    MatButtonModule,
    MatCardModule,
  ],
  templateUrl: './get-details.component.html',
  styleUrl: './get-details.component.scss',
})
export class GetDetailsComponent implements OnInit {
  private readonly pmkisan = inject(PmkisanService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /** Unset until the officer types: the search then sends no `IDNumber`. */
  IDNumber: string | undefined;
  vCount: string | number | undefined;
  result: PmKisanBeneficiary[] = [];
  /**
   * Taken from the row found, not from the search text, and undefined after a search without rows,
   * which blocks the save.
   */
  PMKisanID: string | undefined;
  hasLandRecord: LandStatus | undefined;
  reason = '';
  verifiedBy = '';
  searching = false;
  saving = false;

  get statuses() {
    return LAND_STATUSES;
  }

  get reasons() {
    return EXCLUSION_REASONS;
  }

  get beneficiary(): PmKisanBeneficiary {
    // The empty object lets the row's fields be read before a search and after one that found
    // nobody.
    return this.result[0] ?? {};
  }

  get landAndReason(): string {
    const row = this.beneficiary;
    // A reason held with another status isn't shown: 'ownland' with 'Pensioners' reads 'ownland /
    // ', 'other' reads 'other / Pensioners'.
    const haveLand = shown(row['haveLand']);
    return `${haveLand} / ${haveLand === 'other' ? shown(row['reason']) : ''}`;
  }

  ngOnInit(): void {
    // Has to come first: the count is asked for this stamp, and later saves send it again.
    this.verifiedBy = verifiedByStamp(this.session);
    this.pmkisan
      .getVerifiedCount(this.verifiedBy)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply && !reply.error) this.vCount = reply.data?.vCount;
        },
        error: (error: unknown) => console.error(error),
      });
  }

  getDataByID(): void {
    this.searching = true;
    this.pmkisan
      .getDataByID(this.IDNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.searching = false;
          if (reply?.error) {
            this.messages.openDialog('Failed', shown(reply.message), 'text-danger');
            return;
          }
          // A reply without a list counts as no rows, so it ends in the same message as an empty
          // one.
          const rows = Array.isArray(reply?.data) ? reply.data : [];
          this.result = rows;
          this.PMKisanID = rows.length ? shown(rows[0].PMKisanID) : undefined;
          // Nobody found: say so rather than leave the previous beneficiary on screen.
          if (!rows.length) this.messages.openDialog('Failed', 'No Record Found', 'text-danger');
        },
        error: (error: unknown) => {
          this.searching = false;
          console.error(error);
        },
      });
  }

  hasland(code: LandStatus): void {
    this.hasLandRecord = code;
  }

  saveVerification(): void {
    // Nothing is sent while a save is open, before a beneficiary is found or before a status is
    // chosen; these cases return without a dialog.
    if (this.saving || !this.PMKisanID || !this.hasLandRecord) return;
    if (this.hasLandRecord === 'other' && this.reason === '') {
      this.messages.openDialog('Warning', 'Please Select Valid Reason', 'text-warning');
      return;
    }
    saveAndReport(
      this.pmkisan.saveVerification(
        this.PMKisanID,
        this.hasLandRecord,
        this.reason,
        this.verifiedBy,
      ),
      this.messages,
      {
        // Not being refused isn't enough: a reply without a message, such as an empty object, is
        // reported as failed.
        succeeded: (reply) => noRefusalSaved(reply) && shown(reply.message) !== '',
        successTitle: 'Updated',
        successText: (reply) => shown(reply.message),
        // The `?.` allows for a reply that is null or undefined; the text is then empty, and the
        // dialog wording is left to `saveAndReport`.
        refusal: (reply) => shown(reply?.message),
        busy: this,
        destroyRef: this.destroyRef,
      },
    );
  }
}
