import type { ValidationErrors } from '@angular/forms';
import { CROP_INFO_SEASON } from './crop-info';

export interface CropClassRow {
  id: string | number;
  classification_name?: string;
  tamil_name?: string;
}

export interface IndividualCropRow {
  id: string | number;
  crop?: string;
  crop_tamil?: string;
}

export interface LgdTalukRow {
  talukCode: string | number;
  talukName?: string;
}

export interface LgdVillageRow {
  VillageCode: string | number;
  VillageName?: string;
}

/** A damaged parcel already saved for the farmer. */
export interface FloodLandRow {
  classification_name?: string;
  crop?: string;
  village_name?: string;
  surveyNumber?: string;
  subDivisonNumber?: string;
  ownerArea?: string | number;
  landType?: string;
  irrgationType?: string;
  cropStage?: string;
  latitude?: string | number;
  longitude?: string | number;
  visit_image?: string;
  visitDate?: string;
  visitTime?: string;
  [field: string]: unknown;
}

/** The smallest extent the form takes (hectares). */
export const MIN_EXTENT = 1e-13;

export const NO_LAND_RECORD_ALERT =
  'No land records found for the provided details. Please verify the survey number and subdivision number';
export const NO_CROP_DATA_ALERT = `No crop data found for ${CROP_INFO_SEASON.label}.`;
export const CULTIVATED_ALERT = 'Cultivated Area should be lesser than or equal to Total area.';
export const DAMAGED_ALERT = 'Extent Damaged should be less than or equal to Cultivated Area';

export const LOSS_PERCENTAGE = 'More than 33%';

/** Emptied by a successful save: what differs from one parcel of the village to the next. */
export const PER_PARCEL = [
  'surveyNumber',
  'subDivisonNumber',
  'totalArea',
  'ownerArea',
  'irrgationType',
  'extentDamaged',
  'visit_image',
] as const;

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function decimal(value: unknown): number {
  const n = parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}

export function isEmpty(value: unknown): boolean {
  return text(value).trim() === '';
}

/** An extent above the total area; an empty one is left to the required check. */
export function aboveArea(value: unknown, max: number): ValidationErrors | null {
  return isEmpty(value) || decimal(value) <= max ? null : { max: { max } };
}

/** Damage beyond the cultivated extent; nothing to compare while either is empty. */
export function aboveCultivated(damaged: unknown, cultivated: unknown): ValidationErrors | null {
  if (isEmpty(damaged) || isEmpty(cultivated)) return null;
  return decimal(damaged) <= decimal(cultivated) ? null : { aboveCultivated: true };
}

/** Whether a typed extent passes its limit, as the key checks see it (empty counts as 0). */
export function exceeds(value: unknown, limit: number): boolean {
  return decimal(value) > limit;
}

/** The parcel a lookup asks about. */
export interface ParcelQuery {
  village: string;
  surveyNumber: string;
  subDivisonNumber: string;
}

export function parcelOf(v: {
  village: unknown;
  surveyNumber: unknown;
  subDivisonNumber: unknown;
}): ParcelQuery {
  return {
    village: text(v.village),
    surveyNumber: text(v.surveyNumber),
    subDivisonNumber: text(v.subDivisonNumber),
  };
}

export function sameParcel(a: ParcelQuery, b: ParcelQuery): boolean {
  return (
    a.village === b.village &&
    a.surveyNumber === b.surveyNumber &&
    a.subDivisonNumber === b.subDivisonNumber
  );
}

/** Who saves, and where. */
export interface FloodOfficer {
  district: string;
  block: string;
  addedById: string;
  addedBy: string;
}

/** The record a save posts: every control, then the officer's place and name. */
export function landRecord<T extends object>(values: T, officer: FloodOfficer) {
  return {
    ...values,
    district: officer.district,
    block: officer.block,
    addedById: officer.addedById,
    addedBy: officer.addedBy,
  };
}
