import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subject, distinctUntilChanged, of } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { environment } from '../../../environments/environment';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { FarmerOtpService, otpCheckDue } from '../../core/farmer-registration/farmer-otp.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { clusterSubmitOpen, clusterTotals } from './cluster-rules';

export interface ClusterPanchayatRow {
  id: string | number;
  panchayat?: string;
}

export const TERMS_PICTURE = 'vospa/includes/cluster_terms_1.jpeg';

const required = Validators.required;

function text(validators = [required]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

function computed(): FormControl<number | ''> {
  return new FormControl<number | ''>({ value: '', disabled: true }, { nonNullable: true });
}

function memberRow() {
  return new FormGroup({
    member_name: text(),
    land_area: new FormControl<number | null>(null, [required]),
    survey_no: text(),
  });
}

export type ClusterMemberGroup = ReturnType<typeof memberRow>;

function rowsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/**
 * Pre-registers a fallow-land cluster: the terms first, then the place, the cluster head with
 * the head's mobile confirmed by OTP, and the members with their land.
 */
@Component({
  selector: 'app-reg-cluster',
  imports: [SharedModule],
  templateUrl: './reg-cluster.component.html',
  styleUrl: './reg-cluster.component.scss',
})
export class RegClusterComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly api = inject(CoreApiService);
  private readonly otp = inject(FarmerOtpService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly termsUrl = `${environment.departmentHost}${TERMS_PICTURE}`;

  districts: LocationMasterRow[] = [];
  blocks: LocationMasterRow[] = [];
  villages: LocationMasterRow[] = [];
  panchayats: ClusterPanchayatRow[] = [];
  /** The terms were accepted: the form replaces them. */
  terms = false;
  mobileVerified = false;
  disableOTP = false;
  saving = false;

  readonly clusterForm = new FormGroup({
    district: text(),
    block: text(),
    village: text(),
    panchayat: text(),
    cluster_head: text(),
    cluster_members: computed(),
    cluster_area: computed(),
    mobileNumber: new FormControl<number | string | null>('', [required]),
    // Text, not a number field's value: an OTP may begin with 0.
    otpNumber: text([]),
    items: new FormArray<ClusterMemberGroup>([memberRow()]),
  });

  private readonly districtChoices = new Subject<string>();
  private readonly blockChoices = new Subject<string>();

  constructor() {
    const list = <T>(level: number, id: string): Observable<T[]> =>
      id ? (this.agro.getMasters(level, id) as Observable<T[]>) : of([]);
    latestReplies(this.districtChoices, (id) => list(2, id), this.destroyRef).subscribe(
      (rows) => (this.blocks = rowsOf(rows)),
    );
    latestReplies(this.blockChoices, (id) => list(3, id), this.destroyRef).subscribe(
      (rows) => (this.villages = rowsOf(rows)),
    );
    latestReplies(
      this.blockChoices,
      (id) => (id ? this.api.getPelvornPanchayat(id) : of([])),
      this.destroyRef,
    ).subscribe((rows) => (this.panchayats = rowsOf(rows)));

    const { mobileNumber, items } = this.clusterForm.controls;
    // The flag belongs to the number whose OTP was checked.
    mobileNumber.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe(() => (this.mobileVerified = false));
    // Totals follow the rows, so the counts posted are those of the rows posted.
    items.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.computeTotals());
  }

  ngOnInit(): void {
    this.agro
      .getMasters(1, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.districts = rowsOf(rows)),
        error: (error: unknown) => console.error(error),
      });
  }

  get items(): FormArray<ClusterMemberGroup> {
    return this.clusterForm.controls.items;
  }

  get otpOpen(): boolean {
    return this.clusterForm.valid && !this.disableOTP;
  }

  get submitOpen(): boolean {
    return (
      !this.saving &&
      clusterSubmitOpen({
        formValid: this.clusterForm.valid,
        mobileVerified: this.mobileVerified,
        rows: this.items.length,
        area: this.clusterForm.controls.cluster_area.value,
      })
    );
  }

  acceptTerms(): void {
    this.terms = true;
  }

  getBlocks(): void {
    this.districtChoices.next(this.clusterForm.controls.district.value);
  }

  getVillagesAndPanchayats(): void {
    this.blockChoices.next(this.clusterForm.controls.block.value);
  }

  addRow(): void {
    this.items.push(memberRow());
  }

  removeRow(index: number): void {
    if (index > 0) this.items.removeAt(index);
  }

  computeTotals(): void {
    const { members, area } = clusterTotals(this.items.getRawValue());
    this.clusterForm.controls.cluster_members.setValue(members);
    this.clusterForm.controls.cluster_area.setValue(area);
  }

  getOTP(): void {
    if (!this.otpOpen) return;
    this.otp.send(this.clusterForm.controls.mobileNumber, this, {
      checkMobile: true,
      destroyRef: this.destroyRef,
    });
  }

  otpTyped(): void {
    const { mobileNumber, otpNumber } = this.clusterForm.controls;
    if (!otpCheckDue(otpNumber.value)) return;
    this.otp.check(mobileNumber, otpNumber, {
      tellWrong: true,
      onResult: (verified) => (this.mobileVerified = verified),
      destroyRef: this.destroyRef,
    });
  }

  /** The cluster as posted: the whole form with the computed fields, without the OTP. */
  record() {
    const { otpNumber: _otp, ...record } = this.clusterForm.getRawValue();
    return record;
  }

  onSubmit(): void {
    if (!this.submitOpen) return;
    // The screen stays filled whatever the reply.
    saveAndReport(this.api.saveClusterReg(this.record()), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      destroyRef: this.destroyRef,
    });
  }
}
