/*
 * Shows one billed input and records a field inspection of it. The route's id, scheme and type
 * select the bill; its reply is kept whole in one field, and getters derive the rows, stages,
 * earliest date and subsidy total from it. Photo, language, remarks and position gather in a
 * shared entry object, while stage, date and tree count live on the component. One validity getter
 * guards saving, which builds the request body and leaves the page on success.
 */
import { Location } from '@angular/common';
import { localToday } from '../../shared/dates/local-today';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BillDetail, BillInspectionService, BillRow } from '../../core/api/bill-inspection.service';
import { FieldEntry, officerStamp } from '../../shared/field-entry/field-entry';
import { FieldEntryStepsComponent } from '../../shared/field-entry/field-entry-steps.component';
import { FieldPositionService } from '../../shared/field-entry/field-position.service';
import { InspectedVisitsComponent } from '../../shared/field-entry/inspected-visits.component';
import { datePart, serverDateText } from '../../shared/field-entry/server-date';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** Stages that are recorded with their own date. */
const DATED_STAGES = [
  'Sowing',
  'Planting',
  'Creation of Model Organic plot',
  'Vermicompost unit Establishment',
];
/** The component whose inspection counts the planted trees. */
const TREE_COMPONENT = '2096';

/** The text part before the first blank; "" for an empty text. */
export function getFormattedDate(text: unknown): string {
  return datePart(text);
}

/** One field inspection of a billed input: stage, photo with the farmer, remarks and position. */
@Component({
  selector: 'app-inspection-visit',
  imports: [
    SharedModule,
    FieldEntryStepsComponent,
    InspectedVisitsComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressBarModule,
  ],
  templateUrl: './inspection-visit.component.html',
  styles: `
    label {
      display: block;
      margin-top: 10px;
      font-weight: 500;
    }
    input,
    select {
      width: 100%;
      box-sizing: border-box;
    }
    .bill-table {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 8px;
    }
    .bill-table th {
      text-align: left;
      width: 45%;
    }
    .muted {
      color: #6c6c6c;
    }
    .full {
      width: 100%;
      margin-top: 14px;
    }
  `,
})
export class InspectionVisitComponent implements OnInit {
  private readonly _input = inject(BillInspectionService);

  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly positions = inject(FieldPositionService);

  billingId = '0';
  schemeType = '';
  type = '';
  /** The whole bill-detail reply; an empty list until it comes (or after a failure). */
  farmer_data: BillDetail | [] = [];
  maxDate = localToday();
  saving = false;
  loadingBill = false;

  crop_stage_id = '';
  dateOfSowing = '';
  /**
   * Starts at 0, below the lowest count that valid accepts, so an inspection that counts trees
   * can't be saved until a number is entered.
   */
  treeCnt: number | null = 0;
  /** Photo, language, remarks and position. */
  readonly entry = new FieldEntry();

  readonly dateText = serverDateText;

  get bill(): BillRow | Record<string, never> {
    // The reply keeps the bill row under the key '0'. The initial empty list has no such key, so
    // before loading and after a failure this gives an empty object, and the getters below can
    // read from it without a null check.
    return (this.farmer_data as BillDetail)['0'] ?? {};
  }
  get visits(): Record<string, unknown>[] {
    return (this.farmer_data as BillDetail).visit ?? [];
  }
  get stages(): { name: string }[] {
    return (this.farmer_data as BillDetail).stage_list ?? [];
  }
  get showsDate(): boolean {
    return DATED_STAGES.includes(this.crop_stage_id);
  }
  get showsTreeCount(): boolean {
    // Compared as text, so a component_id that arrives as the number 2096 matches too.
    return String(this.bill['component_id'] ?? '') === TREE_COMPONENT;
  }
  get treeCountLabel(): string {
    if (this.crop_stage_id === 'Planting') return "Planted Tree's Count";
    return this.crop_stage_id ? `${this.crop_stage_id} Tree's Count` : "Tree's Count";
  }
  get minDate(): string {
    return getFormattedDate(this.bill['billing_date']);
  }
  get billedQuantity(): number {
    // A missing quantity counts as 0. In valid that leaves no acceptable tree count, since nothing
    // is both at least 1 and at most 0.
    return Number(this.bill['bill_det_quantity'] ?? 0);
  }
  get totalSubsidy(): number {
    return this.billedQuantity * Number(this.bill['bill_det_subsidy'] ?? 0);
  }
  get stockText(): string {
    // A missing name becomes an empty text instead of being dropped, so the other parts keep their
    // places between the slashes.
    return [this.bill['stock_name'], this.bill['class_name'], this.bill['variety_name']]
      .map((v) => (v === undefined || v === null ? '' : String(v)))
      .join(' / ');
  }

  get valid(): boolean {
    if (!this.entry.complete) return false;
    if (this.showsDate && !this.dateOfSowing) return false;
    if (this.showsTreeCount) {
      const count = this.treeCnt;
      // The range test is negated as a whole so that NaN fails too. With a billed quantity of 40,
      // counts from 1 to 40 pass, while 0, 41 and null are refused.
      if (count === null || !(count >= 1 && count <= this.billedQuantity)) return false;
    }
    return true;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.billingId = params.get('id') || '0';
    this.schemeType = params.get('scheme') ?? '';
    this.type = params.get('type') ?? '';
    // A missing or empty id has become '0', which stands for no bill: go back at once, without
    // asking for a bill or a position.
    if (this.billingId === '0') {
      this.location.back();
      return;
    }
    this.getBillDetail();
    this.maxDate = localToday();
    void this.getLocation();
  }

  getBillDetail(): void {
    this.loadingBill = true;
    this._input.getBillDetail(this.billingId, this.schemeType, this.type).subscribe({
      next: (reply) => {
        this.loadingBill = false;
        // An error reply, or one without data, leaves farmer_data as it was, so on the first load
        // the getters go on giving empty results.
        if (!reply?.error && reply?.data) this.farmer_data = reply.data;
      },
      error: (error) => {
        this.loadingBill = false;
        console.error(error);
      },
    });
  }

  async getLocation(): Promise<void> {
    await this.positions.fill(this.entry.position, 'label-city-subregion');
  }

  saveEntry(): void {
    if (!this.valid || this.saving) return;
    const body: Record<string, unknown> = { crop_stage_id: this.crop_stage_id };
    // Date and tree count are sent only while their fields apply. A date typed for 'Sowing' stays
    // in dateOfSowing after a switch to an undated stage, but is then left out of the body.
    if (this.showsDate) body['dateOfSowing'] = this.dateOfSowing;
    if (this.showsTreeCount) body['treeCnt'] = this.treeCnt;
    const { entry } = this;
    Object.assign(body, {
      fieldPhoto: entry.fieldPhoto,
      myLang: entry.myLang,
      latitude: entry.position.latitude,
      longitude: entry.position.longitude,
      address: entry.position.address,
      officerId: this.session.officerId(),
      billing_id: this.billingId,
      type: this.type,
      remarks: entry.remarks,
      ...officerStamp(this.session, false),
    });
    // The component itself is passed as busy because it holds the saving flag that the check at
    // the top of this method reads.
    saveAndReport(this._input.saveVisit(body), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
    });
  }
}
