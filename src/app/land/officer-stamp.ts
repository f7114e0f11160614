import type { OfficerSessionService } from '../core/auth/officer-session.service';

/**
 * `verifiedBy` of the beneficiary checks: the officer's name with `mobile_number`, or, when no
 * name is stored, `name` with `mob_num`. A field officer's login writes no `mobile_number`,
 * so their stamp is the name followed by "-".
 */
export function verifiedByStamp(
  session: Pick<OfficerSessionService, 'officerName' | 'mobileNumber' | 'name' | 'mobNum'>,
): string {
  const officer = session.officerName();
  return officer ? `${officer}-${session.mobileNumber()}` : `${session.name()}-${session.mobNum()}`;
}
