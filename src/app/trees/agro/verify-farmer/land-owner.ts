import { LandOwnerLookupReply } from '../../../core/api/agro.service';
import { NO_LAND_RECORD_TEXT } from '../../../core/api/land-record';

/** The parcel the land records are asked about: the first survey entry, split at "/". */
export interface SurveyParcel {
  surveyNumber: string;
  subDivision: string;
}

/**
 * "87/1,87/2" asks for 87 / 1: the first entry's text before its first "/" and the text after
 * it up to any next "/". Null when that entry has no survey number or no subdivision.
 */
export function surveyParcel(survey: string): SurveyParcel | null {
  const [surveyNumber = '', subDivision = ''] = survey.split(',')[0].split('/');
  const parcel = { surveyNumber: surveyNumber.trim(), subDivision: subDivision.trim() };
  return parcel.surveyNumber && parcel.subDivision ? parcel : null;
}

/** What a lookup gives: the owner text, or the land records' refusal to show. */
export type OwnerLookup = { owner: string } | { refusal: string };

/**
 * The owner text of a land-records answer. Several owners become compact JSON with one member
 * per owner number (whole numbers first, ascending; a repeated number keeps the later name),
 * names as the records spell them; a single owner is its name. No owners give "".
 */
export function ownerLookup(reply: LandOwnerLookupReply | null | undefined): OwnerLookup {
  if (Array.isArray(reply)) {
    const first: unknown = reply[0];
    if (typeof first === 'string' && first.trim() === NO_LAND_RECORD_TEXT) {
      return { refusal: first };
    }
    return { owner: '' };
  }
  const chitta = reply?.chittaData?.chitta;
  if (!chitta) return { owner: '' };
  if (!Array.isArray(chitta)) return { owner: String(chitta.owner ?? '') };
  if (chitta.length === 0) return { owner: '' };
  // Object keys that are whole numbers come first in ascending order: the order wanted here.
  const owners: Record<string, string> = {};
  for (const entry of chitta) owners[String(entry.ownernum ?? '')] = String(entry.owner ?? '');
  return { owner: JSON.stringify(owners) };
}
