import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';

/** The farmer as the request page shows and sends it; every field text, "" when unknown. */
export interface RequestFarmerProfile {
  farmerId: string;
  farmerName: string;
  fatherName: string;
  mobileNumber: string;
  villageName: string;
  gender: string;
  socialStatus: string;
  landCount: number;
}

export interface RequestLandRow {
  villageName: string;
  surveyNo: string;
  subDivNo: string;
  /** Acres, as the registry sent it. */
  extent: string | number;
  ownershipType: string;
}

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** The first of the values that is not empty, as text; "" when all are. */
function first(...values: unknown[]): string {
  const found = values.find(filled);
  return found === undefined ? '' : String(found);
}

export function toFarmerProfile(
  farmer: RegistryFarmer,
  lands: readonly RegistryLand[],
  searchedVillageName: string,
): RequestFarmerProfile {
  return {
    farmerId: first(farmer.farmerId, farmer.farmer_id),
    farmerName: first(farmer.farmerName, farmer.farmer_name),
    fatherName: first(farmer.fatherName, farmer.father_name),
    mobileNumber: first(farmer.mobileNumber, farmer.mobile_number),
    villageName: first(farmer.villageName, farmer.village, searchedVillageName),
    gender: first(farmer.gender),
    socialStatus: first(farmer.socialStatus, farmer.caste_category, farmer.social_status),
    landCount: lands.length,
  };
}

export function toLandRows(lands: readonly RegistryLand[]): RequestLandRow[] {
  return lands.map((land) => ({
    villageName: first(land.villageName, land.village),
    surveyNo: first(land.surveyNo, land.surveyNumber),
    subDivNo: first(land.subDivNo, land.subDivision),
    extent: filled(land.extent) ? land.extent! : filled(land.area) ? land.area! : 0,
    ownershipType: first(land.ownershipType, land.ownerType),
  }));
}

/** Acres, unrounded; an extent that does not read as a number counts 0. */
export function totalLandExtent(rows: readonly RequestLandRow[]): number {
  return rows.reduce((sum, row) => {
    const n = parseFloat(String(row.extent));
    return sum + (Number.isFinite(n) ? n : 0);
  }, 0);
}
