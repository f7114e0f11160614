import type { OfficerSessionService } from '../auth/officer-session.service';

/** The officer's first page after sign-in, read from the session. */
export function firstPagePath(
  session: Pick<
    OfficerSessionService,
    'profileRequired' | 'managerName' | 'farmId' | 'aeName' | 'isSeedOfficer'
  >,
): string {
  if (session.profileRequired() === '1') return '/complete-profile';
  // Sessions of the coconut, tree and engineering password logins keep these keys.
  if (session.managerName()) return '/coconut/farms';
  if (session.farmId()) return '/trees/farms';
  if (session.aeName()) return '/aed';
  if (session.isSeedOfficer()) return '/aso';
  return '/home';
}

/** Phones and tablets by name, or any narrow window, count as mobile. */
export function isMobileBrowser(userAgent: string, vendor: string, windowWidth: number): boolean {
  const text = userAgent || vendor || '';
  return /android|ipad|iphone|ipod/i.test(text) || windowWidth <= 768;
}
