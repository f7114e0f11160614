/*
 * Reads registry replies, whose fields may come under several spellings, into flat objects of
 * plain strings. farmerView and landView list the candidate fields in order of preference and
 * first picks the value, so a missing field comes out as '' rather than undefined.
 */
import type { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';

/** A registry or Plovix farmer with the field names of either reply read into one shape. */
export interface FarmerView {
  farmerId: string;
  farmerName: string;
  fatherName: string;
  mobileNumber: string;
  gender: string;
  socialStatus: string;
  village_name: string;
  taluk_name: string;
  district_name: string;
  address: string;
}

export interface LandView {
  village: string;
  surveyNo: string;
  subDivNo: string;
  area: string;
}

/**
 * Skips null, undefined and empty text, then returns the value as a string. Zero counts as a
 * value: first(undefined, '', 0, 5) gives '0'.
 */
function first(...values: unknown[]): string {
  for (const v of values) {
    if (v !== null && v !== undefined && String(v) !== '') return String(v);
  }
  return '';
}

export function farmerView(f: RegistryFarmer): FarmerView {
  return {
    farmerId: first(f.farmerId, f.farmer_id),
    farmerName: first(f.farmerName, f.farmer_name),
    fatherName: first(f.fatherName, f.father_name),
    mobileNumber: first(f.mobileNumber, f.mobile_number),
    gender: first(f.gender),
    socialStatus: first(f.socialStatus, f.caste_category, f.social_status),
    village_name: first(f.village_name, f.villageName, f.village),
    taluk_name: first(f.taluk_name),
    district_name: first(f.district_name, f.districtName, f.district),
    address: first(f.address),
  };
}

/**
 * The village falls back to its code when both name fields are empty, so it may hold a code.
 */
export function landView(land: RegistryLand): LandView {
  return {
    village: first(land.villageName, land.village, land.lgdVillageCode),
    surveyNo: first(land.surveyNo, land.surveyNumber),
    subDivNo: first(land.subDivNo, land.subDivision),
    area: first(land.area, land.extent),
  };
}
