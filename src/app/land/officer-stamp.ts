import { SecureStorageService } from '../shared/storage/secure-storage.service';

/**
 * `verifiedBy` of the beneficiary checks: the officer's name with `mobile_number`, or, when no
 * name is stored, `name` with `mob_num`. A field officer's login writes no `mobile_number`,
 * so their stamp is the name followed by "-".
 */
export function verifiedByStamp(store: SecureStorageService): string {
  const officer = store.getOfficerName();
  return officer
    ? `${officer}-${store.get('mobile_number')}`
    : `${store.get('name')}-${store.get('mob_num')}`;
}
