import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { ParcelAreaReply, parcelAreaFound } from './land-record';
import type { LgdVillageDetail } from './qenmar.service';
import { RegistryLand } from './registry.models';

/** One land parcel of a scheme registration, as typed, looked up or given by the registry. */
export interface LandRow {
  /** LGD code of the parcel's village. */
  lgdVillageId: string | number | null;
  surveyNo: string | null;
  subDivNo: string | null;
  /** Hectares from the land records, though the labels say acres. */
  area: string | number | null;
  ownerName?: string | null;
  pattaNumber?: string | null;
  landType?: string | null;
  /** Registry rows carry this in place of `ownerName`. */
  ownerType?: string | null;
}

export type LandRowValue = string | number | null;
export type LandRowGroup = FormGroup<Record<string, FormControl<LandRowValue>>>;

const REQUIRED_FIELDS = new Set(['lgdVillageId', 'surveyNo', 'subDivNo', 'area']);

export const EMPTY_LAND_ROW: LandRow = {
  lgdVillageId: '',
  surveyNo: '',
  subDivNo: '',
  area: '',
  ownerName: '',
  pattaNumber: '',
  landType: '',
};

/** A row's form group; its fields keep the order of `values`, which is the order saved. */
export function landRowGroup(values: LandRow = EMPTY_LAND_ROW): LandRowGroup {
  const controls: Record<string, FormControl<LandRowValue>> = {};
  for (const [key, value] of Object.entries(values)) {
    controls[key] = new FormControl<LandRowValue>(value ?? null, {
      validators: REQUIRED_FIELDS.has(key) ? Validators.required : [],
    });
  }
  return new FormGroup(controls);
}

/**
 * A registry or Plovix land as a row. The registry's rows say who holds the land in
 * `ownerType`; the portal's leave an empty `ownerName` for a land-record lookup to fill.
 */
export function registryLandRow(land: RegistryLand, owner: 'ownerType' | 'ownerName'): LandRow {
  const row: LandRow = {
    lgdVillageId: (land.lgdVillageCode as LandRowValue) ?? null,
    surveyNo: (land.surveyNo as string) ?? null,
    subDivNo: (land.subDivNo as string) ?? null,
    area: (land.area as LandRowValue) ?? null,
    pattaNumber: '',
    landType: '',
  };
  if (owner === 'ownerType') row.ownerType = 'Owner';
  else row.ownerName = '';
  return row;
}

/**
 * Two decimals, rounded on the exact value of the double with a tie going up: 0.125 is exact
 * and gives "0.13", while 1.005 is held just below the tie and gives "1.00". `toFixed` rounds
 * exactly this way.
 */
export function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The decimal number a text begins with ("2.5ab" gives 2.5), or 0 when it begins with none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const match = LEADING_DECIMAL.exec(value === null || value === undefined ? '' : String(value));
  return match ? Number(match[0]) : 0;
}

/** The total of the rows whose area is filled in, as text with two decimals. */
export function landTotal(areas: readonly unknown[]): string {
  let sum = 0;
  for (const area of areas) {
    if (area === null || area === undefined || area === '') continue;
    sum += leadingNumber(area);
  }
  return twoDecimals(sum);
}

export const REVENUE_VILLAGE = 'RevenueVillage';

/** What a land-record answer does to its row. */
export type ParcelOutcome =
  | { kind: 'refused'; text: string }
  | {
      kind: 'filled';
      fill: { area: string; landType: unknown; pattaNumber: unknown; ownerName: unknown };
      ownerLine: string;
    }
  | { kind: 'typedAreaKept' }
  | { kind: 'noRecord' };

/**
 * A parcel of more than 0.0001 ha fills the row; in a village that is not a revenue village a
 * parcel the records lack keeps the typed area; in a revenue village it is an error.
 */
export function parcelOutcome(
  reply: ParcelAreaReply | null | undefined,
  detail: LgdVillageDetail | null,
): ParcelOutcome {
  if (reply && reply.error !== undefined && reply.error !== null) {
    return { kind: 'refused', text: String(reply.error) };
  }
  if (parcelAreaFound(reply)) {
    return {
      kind: 'filled',
      fill: {
        area: twoDecimals(Number(reply!.areaHa)),
        landType: reply!.landType,
        pattaNumber: reply!.pattaNo,
        ownerName: reply!.ownerName,
      },
      ownerLine: `${reply!.ownerName}, Patta No-${reply!.pattaNo}`,
    };
  }
  if (detail?.villageType !== REVENUE_VILLAGE) return { kind: 'typedAreaKept' };
  return { kind: 'noRecord' };
}

/** What the land rows need from their screen. */
export interface LandRowsHost {
  /** The land-record lookup (`getLandDetails` of `QenmarService`). */
  lookUp(lgdCode: unknown, surveyNo: unknown, subDivNo: unknown): Observable<ParcelAreaReply>;
  /** The web view's alert box. */
  alert(message: string): void;
  /** The message dialog. */
  dialog(title: string, message: string, cssClass: 'text-danger'): void;
  /** Where the total goes: text with two decimals. */
  total: AbstractControl;
}

/**
 * The land table of the scheme registration screens: rows, total, the land-record lookup of a
 * row, the owner lines it finds and the area lock of the chosen village. Only the latest lookup
 * of a row applies; call `destroy` when the screen goes.
 */
export class LandRows {
  readonly rows = new FormArray<LandRowGroup>([]);
  /** One line per accepted lookup; never shortened, not even when a row goes. */
  readonly ownerNames: string[] = [];
  /** The area fields are read-only until a village that allows typing is chosen. */
  isDisabledArea = true;
  lgdDetails: LgdVillageDetail | null = null;

  private readonly pending = new Map<AbstractControl, Subscription>();

  constructor(private readonly host: LandRowsHost) {}

  add(values?: LandRow): void {
    this.rows.push(landRowGroup(values));
    this.recompute();
  }

  remove(index: number): void {
    const row = this.rows.at(index);
    if (!row) return;
    this.cancel(row);
    this.rows.removeAt(index);
    this.recompute();
  }

  /** Replaces every row, as a registry fill does; no rows at all is allowed. */
  replace(values: LandRow[]): void {
    this.rows.controls.forEach((row) => this.cancel(row));
    this.rows.clear();
    values.forEach((v) => this.rows.push(landRowGroup(v)));
    this.recompute();
  }

  recompute(): void {
    const areas = this.rows.controls.map((row) =>
      row.controls['area']?.valid ? row.value['area'] : '',
    );
    this.host.total.setValue(landTotal(areas));
  }

  /** A village's detail: the LGD code of the lookups, and whether areas may be typed. */
  setVillageDetail(detail: LgdVillageDetail): void {
    this.lgdDetails = detail;
    this.isDisabledArea = detail?.villageType === REVENUE_VILLAGE;
  }

  /** The lookup of row `index`: its " GET " button and leaving its area field. */
  lookUp(index: number): void {
    const row = this.rows.at(index);
    if (!row) return;
    const code = this.lgdDetails?.lgd_village_code;
    if (code === null || code === undefined || String(code) === '') {
      this.host.alert('Please Select Village & Village Mapping Error ');
      return;
    }
    const { surveyNo, subDivNo } = row.getRawValue();
    if (!surveyNo) {
      this.host.alert('Please enter surveyNumber');
      return;
    }
    if (!subDivNo) {
      this.host.alert('Please enter subDivNumber');
      return;
    }
    const detail = this.lgdDetails;
    this.cancel(row);
    const sub = this.host.lookUp(code, surveyNo, subDivNo).subscribe({
      next: (reply) => this.apply(row, code, parcelOutcome(reply, detail)),
      // A failed lookup shows nothing; the row stays as it was.
      error: () => undefined,
    });
    this.pending.set(row, sub);
  }

  destroy(): void {
    this.pending.forEach((sub) => sub.unsubscribe());
    this.pending.clear();
  }

  private apply(row: LandRowGroup, code: string | number, outcome: ParcelOutcome): void {
    switch (outcome.kind) {
      case 'refused':
        this.host.dialog('Failed', outcome.text, 'text-danger');
        return;
      case 'noRecord':
        this.host.dialog('Failed', 'No Land Details Found', 'text-danger');
        return;
      case 'filled':
        // A registry row has no `ownerName` control, so it keeps its `ownerType` only.
        row.patchValue({ ...outcome.fill, lgdVillageId: code } as Record<string, LandRowValue>);
        this.ownerNames.push(outcome.ownerLine);
        break;
      case 'typedAreaKept':
        row.patchValue({ lgdVillageId: code });
        break;
    }
    this.recompute();
  }

  private cancel(row: AbstractControl): void {
    this.pending.get(row)?.unsubscribe();
    this.pending.delete(row);
  }
}
