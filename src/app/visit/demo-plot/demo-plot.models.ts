import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { DemoPlotService } from '../../core/api/demo-plot.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';

/** One entry of a farmer choice list. */
export interface DemoFarmerChoice {
  farmerId: string | number;
  name: string;
}

/** The farmer detail lookup; other fields of the reply are ignored. */
export interface DemoFarmerDetail {
  vospaId?: unknown;
  vospaCode?: unknown;
  farmerName?: unknown;
  fatherName?: unknown;
  mobileNumber?: unknown;
}

/** Which register a plot farmer comes from. */
export type DemoFarmerType = '' | 'plovix' | 'vospa';

/** One farmer's share of a plot. */
export interface DemoPlotFarmerRow {
  farmerId: string;
  type: DemoFarmerType;
  vospaCode: string;
  vospaId: string;
  farmerName: string;
  fatherName: string;
  mobileNumber: string;
  /** Acres, as typed. */
  area: number | string | null;
  processedMonth: string;
}

export interface MonthChoice {
  label: string;
  value: string;
}

/** Months offered for new plots; June and July spell the month out in the value. */
export const MONTHS_2025_26: readonly MonthChoice[] = [
  { label: 'Apr 2025', value: 'Apr-2025' },
  { label: 'May 2025', value: 'May-2025' },
  { label: 'Jun 2025', value: 'June-2025' },
  { label: 'Jul 2025', value: 'July-2025' },
  { label: 'Aug 2025', value: 'Aug-2025' },
  { label: 'Sep 2025', value: 'Sep-2025' },
  { label: 'Oct 2025', value: 'Oct-2025' },
  { label: 'Nov 2025', value: 'Nov-2025' },
  { label: 'Dec 2025', value: 'Dec-2025' },
  { label: 'Jan 2026', value: 'Jan-2026' },
  { label: 'Feb 2026', value: 'Feb-2026' },
  { label: 'Mar 2026', value: 'Mar-2026' },
];

/** Months of the earlier season, where label and value are the same text. */
export const MONTHS_2024_25: readonly string[] = [
  'Apr-2024',
  'May-2024',
  'June-2024',
  'July-2024',
  'Aug-2024',
  'Sep-2024',
  'Oct-2024',
  'Nov-2024',
  'Dec-2024',
  'Jan-2025',
  'Feb-2025',
  'Mar-2025',
];

export const FARMER_TYPES: readonly MonthChoice[] = [
  { label: 'Plovix', value: 'plovix' },
  { label: 'Vospa', value: 'vospa' },
];

const DETAIL_FIELDS = ['vospaId', 'vospaCode', 'farmerName', 'fatherName', 'mobileNumber'] as const;

/** A path or form value as text; absent values give "". */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export type FarmerRowGroup = FormGroup<{
  [K in keyof DemoPlotFarmerRow]: FormControl<DemoPlotFarmerRow[K]>;
}>;

export function farmerRowGroup(): FarmerRowGroup {
  const text = (required: boolean) =>
    new FormControl('', { nonNullable: true, validators: required ? Validators.required : [] });
  return new FormGroup({
    farmerId: text(true),
    type: new FormControl<DemoFarmerType>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    vospaCode: text(false),
    vospaId: text(false),
    farmerName: text(true),
    fatherName: text(true),
    mobileNumber: text(false),
    area: new FormControl<number | string | null>(null, Validators.required),
    processedMonth: text(true),
  });
}

/**
 * One plot farmer being edited: its form group and its own choice list. Picking a type loads
 * that type's list for the village; picking a farmer looks its details up. A reply that comes
 * back for a type or farmer the row no longer has is dropped, and so is every reply once the
 * row is disposed.
 */
export class DemoFarmerRowEditor {
  readonly group = farmerRowGroup();
  choices: DemoFarmerChoice[] = [];
  private choiceRequest?: Subscription;
  private detailRequest?: Subscription;
  private readonly picks = new Subscription();

  constructor(
    private readonly plots: DemoPlotService,
    private readonly village: () => unknown,
  ) {
    const { type, farmerId } = this.group.controls;
    this.picks.add(type.valueChanges.subscribe(() => this.typeChanged()));
    this.picks.add(farmerId.valueChanges.subscribe(() => this.lookUpDetails()));
  }

  /** Loads the choice list of the row's type; the empty type, or no village, loads nothing. */
  loadChoices(): void {
    this.choiceRequest?.unsubscribe();
    this.choices = [];
    const type = this.group.controls.type.value;
    const village = asText(this.village());
    if (!type || village === '') return;
    const list =
      type === 'plovix' ? this.plots.getAllFarmers(village) : this.plots.getVospaFarmers(village);
    this.choiceRequest = list.subscribe({
      next: (reply) => {
        if (this.group.controls.type.value === type) {
          this.choices = Array.isArray(reply) ? reply : [];
        }
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** Empties the five fields of the lookup and asks for the picked farmer's. */
  lookUpDetails(): void {
    this.clearDetails();
    const { farmerId, type } = this.group.getRawValue();
    if (!farmerId || !type) return;
    this.detailRequest = this.plots.getFarmerDetByType(this.village(), farmerId, type).subscribe({
      next: (reply) => {
        const now = this.group.getRawValue();
        if (now.farmerId !== farmerId || now.type !== type) return;
        const detail = (reply ?? {}) as DemoFarmerDetail;
        this.group.patchValue(Object.fromEntries(DETAIL_FIELDS.map((f) => [f, asText(detail[f])])));
      },
      error: (error: unknown) => console.error(error),
    });
  }

  dispose(): void {
    this.picks.unsubscribe();
    this.choiceRequest?.unsubscribe();
    this.detailRequest?.unsubscribe();
  }

  private typeChanged(): void {
    this.group.controls.farmerId.setValue('', { emitEvent: false });
    this.clearDetails();
    this.loadChoices();
  }

  private clearDetails(): void {
    this.detailRequest?.unsubscribe();
    this.group.patchValue(Object.fromEntries(DETAIL_FIELDS.map((f) => [f, ''])));
  }
}

/** The officer and place fields every plot and achievement save carries. */
export function officerFields(session: OfficerSessionService) {
  return {
    user_id: session.officerId(),
    aao_group_id: session.aaoGroupId(),
    district: session.districtId(),
    block: session.blockId(),
    officerDetails: `${session.officerName()}-${session.mobileNumber()}`,
  };
}

/** The reply's `message`; an error reply without one shows its error text. */
export function failureText(reply: { message?: unknown; error?: unknown }): string {
  if (asText(reply.message) !== '') return asText(reply.message);
  return typeof reply.error === 'string' ? reply.error : '';
}
