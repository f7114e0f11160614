import { DOCUMENT, Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject, map } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import {
  AnyLandRecordReply,
  ChittaOwner,
  NO_LAND_RECORD_TEXT,
  isNoParcelReply,
  landOwners,
} from '../../core/api/land-record';
import { PdsMember, PmkisanService } from '../../core/api/pmkisan.service';
import { DataReply } from '../../shared/api/replies';
import {
  RevenueTaluk,
  RevenueVillage,
} from '../../core/land-record-form/land-record-form.component';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import { noRefusalSaved, saveAndReport, carriesError } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { MatProgressBarModule } from '@angular/material/progress-bar';

const INELIGIBLE_QUESTION = 'Are you Sure Making this Family Ineligible?';

function required(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * PM-KISAN's family rule: one member of a ration card, owning land, may benefit. The officer
 * finds the family by a member's Aadhaar number, picks the member and the parcel and its owner,
 * and saves; or records the whole family as ineligible.
 */
@Component({
  selector: 'app-pmkisan',
  imports: [SharedModule, MatProgressBarModule],
  templateUrl: './pmkisan.component.html',
  styleUrl: './pmkisan.component.scss',
})
export class PmkisanComponent implements OnInit {
  private readonly api = inject(CoreApiService);
  private readonly pmkisan = inject(PmkisanService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly location = inject(Location);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  /** In this order, which is the order the verification record is sent in. */
  readonly pmkisanForm = new FormGroup({
    aadhaarNumber: required(),
    idNumber: required(),
    pdsNumber: required(),
    surveyNumber: required(),
    subDivNumber: required(),
    talukId: required(),
    villageId: required(),
    ownerName: required(),
  });

  taluks: RevenueTaluk[] = [];
  villages: RevenueVillage[] = [];
  members: PdsMember[] = [];
  owners: ChittaOwner[] = [];
  saving = false;
  /** The Aadhaar number the shown family was found by: the ineligible record names it. */
  private foundBy = '';

  private readonly familyLookups = new Subject<string>();
  private readonly talukChoices = new Subject<string>();
  private readonly landLookups = new Subject<Record<string, string>>();

  get f() {
    return this.pmkisanForm.controls;
  }

  ngOnInit(): void {
    const district = this.session.districtId();
    this.api
      .getNerolendTaluk(district)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!carriesError(reply) && Array.isArray(reply?.data)) {
            this.taluks = reply.data as RevenueTaluk[];
          }
        },
        error: (e: unknown) => console.error(e),
      });
    latestReplies(
      this.familyLookups,
      (aadhaar) => this.pmkisan.getPDSDatas(aadhaar).pipe(map((reply) => ({ reply, aadhaar }))),
      this.destroyRef,
    ).subscribe(({ reply, aadhaar }) => this.showFamily(reply, aadhaar));
    latestReplies(
      this.talukChoices,
      (taluk) => this.api.getNerolendVillage(district, taluk),
      this.destroyRef,
    ).subscribe((reply) => {
      if (Array.isArray(reply)) this.villages = reply as RevenueVillage[];
    });
    latestReplies(
      this.landLookups,
      (query) => this.api.getLandDetails(query),
      this.destroyRef,
    ).subscribe((reply) => this.showOwners(reply as unknown as AnyLandRecordReply));
  }

  getPDSDatas(): void {
    this.familyLookups.next(this.f.aadhaarNumber.value);
  }

  getNerolendVillage(): void {
    this.f.villageId.setValue('');
    this.villages = [];
    this.talukChoices.next(this.f.talukId.value);
  }

  getLandDetails(): void {
    this.owners = [];
    this.f.ownerName.setValue('');
    const v = this.pmkisanForm.getRawValue();
    this.landLookups.next({
      taluk: v.talukId,
      village: v.villageId,
      surveyNumber: v.surveyNumber,
      subDivisonNumber: v.subDivNumber,
      district: this.session.districtId(),
    });
  }

  onSubmit(): void {
    if (this.pmkisanForm.invalid) return;
    const { aadhaarNumber: _notSent, ...chosen } = this.pmkisanForm.getRawValue();
    this.save({ ...chosen, ...this.officer() });
  }

  ineligibleFamily(): void {
    const pdsNumber = this.f.pdsNumber.value;
    if (pdsNumber === '') {
      this.messages.openDialog('Requires', 'Familt Card Number Is Empty', 'text-warning');
      return;
    }
    if (!this.window?.confirm(INELIGIBLE_QUESTION)) return;
    this.save({
      talukId: '0',
      villageId: '0',
      surveyNumber: '0',
      subDivNumber: '0',
      idNumber: this.foundBy,
      pdsNumber,
      ownerName: 'ineligible family',
      ...this.officer(),
    });
  }

  private save(record: Record<string, string>): void {
    if (this.saving) return;
    saveAndReport(this.pmkisan.saveVerifiedData(record), this.messages, {
      succeeded: noRefusalSaved,
      successText: (reply) => text(reply?.messagge),
      refusal: (reply) => text(reply?.message),
      busy: this,
      // The screen is done: back to where the officer came from.
      settled: (saved) => (this.saving = saved),
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }

  private officer(): { distId: string; verifiedBy: string; aaoName: string } {
    return {
      distId: this.session.districtId(),
      verifiedBy: this.session.officerId(),
      aaoName: this.session.officerName(),
    };
  }

  /**
   * A family with members replaces the one shown. A refusal or a family without members
   * leaves none: the card of the family shown before must not be marked for this number.
   */
  private showFamily(reply: DataReply<PdsMember[]>, aadhaar: string): void {
    const members = carriesError(reply) ? [] : Array.isArray(reply?.data) ? reply.data : [];
    this.members = members;
    this.f.idNumber.setValue('');
    this.f.pdsNumber.setValue(text(members[0]?.pds_ufc));
    this.foundBy = members.length ? aadhaar : '';
    if (carriesError(reply)) {
      this.messages.openDialog('Failed', text(reply.message) || 'Request failed', 'text-danger');
    }
  }

  private showOwners(reply: AnyLandRecordReply): void {
    if (isNoParcelReply(reply)) {
      this.messages.openDialog('ERROR', NO_LAND_RECORD_TEXT, 'text-danger');
      return;
    }
    this.owners = landOwners(reply);
  }
}
