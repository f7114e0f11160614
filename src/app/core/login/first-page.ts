/** The officer's first page after sign-in, read from the stored session keys. */
export function firstPagePath(store: { get(key: string): string }): string {
  if (store.get('profile_required') === '1') return '/complete-profile';
  // Sessions of the coconut, tree and engineering password logins keep these keys.
  if (store.get('ManagerName')) return '/coconut/farms';
  if (store.get('Farm_id')) return '/trees/farms';
  if (store.get('ae_name')) return '/aed';
  if (store.get('userrole') === 'aso' || store.get('role') === '3') return '/aso';
  return '/home';
}

/** Phones and tablets by name, or any narrow window, count as mobile. */
export function isMobileBrowser(userAgent: string, vendor: string, windowWidth: number): boolean {
  const text = userAgent || vendor || '';
  return /android|ipad|iphone|ipod/i.test(text) || windowWidth <= 768;
}
