/*
 * Builds the Kisan Credit Card screen on top of SaturationScreen, which supplies the search, the
 * farmer found, the photo upload and the saving. The officer looks a farmer up, picks one of two
 * answers, fills one shared form and, for "no", uploads an acknowledgement whose stored name lands
 * in ack_copy. Saving checks the answer's own required values first and then sends the answer,
 * form and receipt name in one call. The bank list loads independently of the farmer when the
 * screen starts.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { BankRow, PmkisanService, SaturationFarmerRow } from '../../../core/api/pmkisan.service';
import { SharedModule } from '../../../shared/shared.module';
import { AgreeSaveButtonComponent } from '../portal-farmer/agree-save-button.component';
import { SaturationPhotoComponent } from '../portal-farmer/portal-farmer.component';
import {
  SaturationAnswer,
  SaturationChoiceComponent,
} from '../portal-farmer/saturation-choice.component';
import { SaturationLookupComponent } from '../portal-farmer/saturation-lookup.component';
import { SaturationPhotoService, kccPhotoUrl } from '../saturation-photo.service';
import { SaturationScreen, shown } from '../saturation-screen';

export type KccGiven = 'yes' | 'no';

const KCC_ANSWERS: readonly [SaturationAnswer<KccGiven>, SaturationAnswer<KccGiven>] = [
  { value: 'yes', text: 'ஏற்கெனவே, KCC பெற்று உள்ளார்' },
  { value: 'no', text: 'இதுவரை KCC பெறவில்லை' },
];

/**
 * Non-nullable, so a reset goes back to '' and not null; the checks in saveKcc compare with '' and
 * would let a null through.
 */
function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true });
}

/** A registry farmer's Kisan Credit Card: already held, or applied for with the bank's receipt. */
@Component({
  selector: 'app-kcc',
  imports: [
    SharedModule,
    SaturationLookupComponent,
    SaturationChoiceComponent,
    SaturationPhotoComponent,
    AgreeSaveButtonComponent,
  ],
  templateUrl: './kcc.component.html',
  styleUrl: '../saturation-drive.scss',
})
export class KccComponent extends SaturationScreen<SaturationFarmerRow> {
  private readonly pmkisan = inject(PmkisanService);
  private readonly photos = inject(SaturationPhotoService);

  readonly kccAnswers = KCC_ANSWERS;
  banklist: BankRow[] = [];
  kccGiven: KccGiven | undefined;
  /** One bank and the other values serve both choices. */
  readonly entry = new FormGroup({ bank: text(), kccId: text(), kccDate: text() });
  ack_copy = '';

  /** The status already recorded: "yes", "no", "" for none yet, or anything else. */
  get recorded(): string {
    return shown(this.farmer['kccGiven']);
  }

  /**
   * Empty until an upload has returned a name, so no photo address is built from a blank one.
   */
  get ackUrl(): string {
    return this.ack_copy ? kccPhotoUrl(this.ack_copy) : '';
  }

  /**
   * Overriding replaces the base hook, so the super call has to stay for the inherited setup to
   * run.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.pmkisan
      .getbanks()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A missing reply, an error or data that is not an array leaves the list as it was, so
          // banklist is always an array.
          if (reply && !reply.error && Array.isArray(reply.data)) this.banklist = reply.data;
        },
        error: (error: unknown) => console.error(error),
      });
  }

  getDataByID(): void {
    this.search(this.pmkisan.getKccDataByID(this.searchText));
  }

  /**
   * Changes the answer alone: the bank, card ID, date and receipt already entered stay in place.
   */
  choose(value: KccGiven): void {
    this.kccGiven = value;
  }

  onAckPhoto(input: HTMLInputElement): void {
    this.uploadPhoto(
      input,
      (file) => this.photos.uploadKCC(file),
      (name) => (this.ack_copy = name),
    );
  }

  saveKcc(): void {
    // With an upload still running, ack_copy could be empty or hold the previous name, so saving
    // waits for it as well as for an earlier save.
    if (this.saving || this.uploading || !this.kccGiven) return;
    const { bank, kccId, kccDate } = this.entry.getRawValue();
    // The first failing check wins, so one warning shows at a time. The bank is needed for both
    // answers; "yes" adds the card ID, "no" adds the date and then the receipt. For example, "no"
    // with a bank and a date but no receipt gives 'Please Select Ack Copy'.
    const warning =
      bank === ''
        ? 'Please Select Bank'
        : this.kccGiven === 'yes' && kccId === ''
          ? 'Please Enter KCC ID'
          : this.kccGiven === 'no' && kccDate === ''
            ? 'Please Select Application Date'
            : this.kccGiven === 'no' && this.ack_copy === ''
              ? 'Please Select Ack Copy'
              : '';
    if (warning) {
      this.messages.openDialog('Warning', warning, 'text-warning');
      return;
    }
    this.saveUpdated(
      this.pmkisan.kccData(
        this.farmerId,
        kccId,
        this.kccGiven,
        bank,
        kccDate,
        this.ack_copy,
        this.verifiedBy,
      ),
    );
  }
}
