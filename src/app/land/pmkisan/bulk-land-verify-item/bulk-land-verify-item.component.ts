import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import {
  isNoLandRecord,
  landExtent,
  landHectares,
  landOwners,
} from '../../../core/api/land-record';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import { MessageService } from '../../../shared/messages/message.service';
import {
  refusalMessage,
  saveAndReport,
  statusTextSaved,
} from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { noErrorSaved } from '../../land-replies';
import { verifiedByStamp } from '../../officer-stamp';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** A beneficiary's land still to be verified, with its parcel's land-record codes. */
export interface BeneficiaryLandRow {
  PMKisanID?: string;
  FarmerName?: string;
  VillageName?: string;
  lgdDistrict?: string | number;
  lgdTaluk?: string | number;
  lgdVillage?: string | number;
  surveyNo?: string;
  subDivNo?: string;
  [field: string]: unknown;
}

export const NO_DATA_FOUND = 'No Data Found Please Press Not Match';
export const LAND_RECORDS_UNREACHABLE =
  'The land records could not be reached. Press Reload to try again.';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One listed land: looked up in the land records at once, then matched or rejected. */
@Component({
  selector: 'app-bulk-land-verify-item',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './bulk-land-verify-item.component.html',
  styleUrl: './bulk-land-verify-item.component.scss',
})
export class PmkisanBulkLandVerifyItemComponent implements OnInit {
  private readonly pmkisan = inject(PmkisanService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) item: BeneficiaryLandRow = {};

  owners: string[] = [];
  pattaNo = '';
  area: number | '' = '';
  ownerName = '';
  /** Why the parcel has no owners to choose, "" while it has or is still looked up. */
  noRecord = '';
  imDone = '';
  verifiedBy = '';
  saving = false;
  readonly idPrefix = `bulk-${Math.random().toString(36).slice(2, 8)}`;

  ngOnInit(): void {
    this.verifiedBy = verifiedByStamp(this.session);
    this.getLandDetails();
  }

  getLandDetails(): void {
    const i = this.item;
    this.pmkisan
      .getNerolend(i.lgdDistrict, i.lgdTaluk, i.lgdVillage, i.surveyNo, i.subDivNo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (isNoLandRecord(reply)) {
            this.noRecord = NO_DATA_FOUND;
            return;
          }
          this.noRecord = '';
          this.owners = landOwners(reply).map((o) => text(o.Owner ?? o.owner));
          const extent = landExtent(reply);
          this.area = landHectares(extent);
          this.pattaNo = text(extent?.pattaNo);
        },
        error: (error: unknown) => {
          console.error(error);
          this.noRecord = LAND_RECORDS_UNREACHABLE;
        },
      });
  }

  updateMatch(): void {
    if (this.ownerName === '') {
      this.messages.openDialog('ERROR', 'Please Select Owner Name', 'text-danger');
      return;
    }
    const i = this.item;
    const record = {
      DistrictCode: i.lgdDistrict,
      SubDistrictCode: i.lgdTaluk,
      VillageCode: i.lgdVillage,
      pattaNumber: this.pattaNo,
      surveyNumber: i.surveyNo,
      subDivNumber: i.subDivNo,
      ownerName: this.ownerName,
      NerolendArea: this.area,
      LandLocation: 'R',
      verifiedBy: this.verifiedBy,
      PMKisanID: i.PMKisanID,
    };
    // A refused match is told by its message, the code beside it being no text for the officer.
    this.finish(this.pmkisan.saveLandVerification(record), statusTextSaved, refusalMessage);
  }

  updateNotMatch(): void {
    this.finish(this.pmkisan.updateNotMatched(this.item.PMKisanID), noErrorSaved);
  }

  /** A save that, once accepted, closes the item; a refusal or failure is told and it stays. */
  private finish<R>(
    request: Observable<R>,
    succeeded: (reply: R) => boolean,
    refusal?: (reply: R) => string,
  ): void {
    saveAndReport(request, this.messages, {
      succeeded,
      refusal,
      successText: null,
      busy: this,
      onSuccess: () => (this.imDone = 'Updated'),
      destroyRef: this.destroyRef,
    });
  }
}
