import { SecureStorageService } from '../shared/storage/secure-storage.service';

/** Who approved, as the booking records it: the stored name and mobile joined by "-". */
export function approvedBy(
  store: Pick<SecureStorageService, 'get'>,
  nameKey: string,
  mobileKey: string,
): string {
  return `${store.get(nameKey)}-${store.get(mobileKey)}`;
}
