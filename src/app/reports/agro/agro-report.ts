import { ReportRow } from '../drill-down';
import { countTotal } from '../report-level';

/** The eleven summed columns of the summary table, each total named by its field. */
export const AGRO_TOTALS = {
  totTarget: 'target',
  totFarmer: 'Farmer_count',
  totApproved: 'Approved',
  totLifted: 'Lifted_farmers',
  totPlanted: 'Planted',
  totSurvival: 'survival',
  totTrees: 'Trees_count',
  totApprovedTrees: 'Approved_trees',
  totLiftedTrees: 'Lifted_trees',
  totPlantedTrees: 'Planted_trees',
  totSurvivalTrees: 'survival_count',
} as const;

export type AgroTotals = Record<keyof typeof AGRO_TOTALS, number>;

export function agroTotals(rows: readonly ReportRow[]): AgroTotals {
  return Object.fromEntries(
    Object.entries(AGRO_TOTALS).map(([total, field]) => [total, countTotal(rows, field)]),
  ) as AgroTotals;
}

/** One farmer's card at level 5: member "0" the farmer, `twise` the saplings by kind. */
export interface AgroFarmerCard {
  '0'?: ReportRow;
  twise?: ReportRow[];
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "**** **** " and the last four characters of an Aadhaar number; all of a shorter one. */
export function maskedAadhaar(value: unknown): string {
  return `**** **** ${text(value).slice(-4)}`;
}

/** "*****" and the last five characters of a mobile number; all of a shorter one. */
export function maskedMobile(value: unknown): string {
  return `*****${text(value).slice(-5)}`;
}

/** A farmer's name as the farmers table shows it: its first 15 characters. */
export function shortName(value: unknown): string {
  return Array.from(text(value)).slice(0, 15).join('');
}

/** The colour class of a known status; other statuses keep the text colour. */
export function statusClass(status: unknown): string {
  const known = ['approved', 'planted', 'pending', 'lifted'];
  const s = text(status).toLowerCase();
  return known.includes(s) ? `status-${s}` : '';
}
