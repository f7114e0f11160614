import { MasterVillageRow } from '../../core/api/dropdown.models';
import { RegistryFarmer } from '../../core/api/registry.models';
import { Value, text } from '../scheme-form/scheme-form';

/** The officer's mapped village codes, trimmed, the empty ones left out. */
export function mappedVillageCodes(villages: readonly { villageCode?: unknown }[]): Set<string> {
  const codes = villages.map((v) => text(v.villageCode).trim());
  return new Set(codes.filter((c) => c !== ''));
}

/** The block's villages narrowed to the mapped codes; with none mapped, all of them. */
export function villagesInMapping(
  villages: MasterVillageRow[],
  codes: ReadonlySet<string>,
): MasterVillageRow[] {
  if (!codes.size) return villages;
  return villages.filter((v) => codes.has(text(v.lgd_village_code).trim()));
}

/** What a found farmer puts into the form; everything else keeps its value. */
export function farmerFill(farmer: RegistryFarmer, type: 'AgriStack' | 'Plovix') {
  return {
    farmerId: (farmer.farmerId as Value) ?? null,
    farmerName: farmer.farmerName ?? null,
    fatherName: farmer.fatherName ?? null,
    mobileNumber: farmer.mobileNumber ?? null,
    socialStatus: farmer.socialStatus ?? null,
    gender: farmer.gender ?? null,
    type,
    farmerType: 'Owner',
  };
}
