import { formatNumber } from '@angular/common';
import { CropInfoReply, CropInfoRow } from '../../core/api/core-api.models';
import { dayMonthYear } from '../../shared/dates/day-month-year';

/** The crop-information service is asked for this season and year only. */
export const CROP_INFO_SEASON = { code: 'Summer', year: 2025, label: 'Summer 2025' } as const;

/** Acres in a hectare, as the department's crop tables round it. */
const ACRES_PER_HECTARE = 2.47;

/** One row of the parcel's crop table, as shown. */
export interface CropInfoLine {
  cropType: string;
  cropName: string;
  acres: string;
  sown: string;
  harvest: string;
  season: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Hectares as acres: two decimals exactly, thousands separated by commas. */
export function extentInAcres(hectares: unknown): string {
  const ha = parseFloat(text(hectares));
  if (!Number.isFinite(ha)) return '';
  return formatNumber(ha * ACRES_PER_HECTARE, 'en-US', '1.2-2');
}

/** A row as the table shows it; each date falls back to its other name. */
export function cropInfoLine(row: CropInfoRow): CropInfoLine {
  return {
    cropType: text(row.crop_type),
    cropName: text(row.crop_name),
    acres: extentInAcres(row.crop_extent),
    sown: dayMonthYear(row.sown_date || row.expected_sown_date),
    harvest: dayMonthYear(row.expected_harvested_date || row.expected_harvest_date),
    season: CROP_INFO_SEASON.label,
  };
}

/** The rows of a reply that found crops (`success` 1 with a list), else null. */
export function cropInfoRows(reply: CropInfoReply | null | undefined): CropInfoRow[] | null {
  if (!reply || Number(reply.success) !== 1 || !Array.isArray(reply.data)) return null;
  return reply.data;
}
