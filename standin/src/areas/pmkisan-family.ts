import type { Hono } from 'hono';
import { API, fixture, jsonBody, missing } from '../context';

/**
 * PM-KISAN's family rule on the ration cards of Kavur block: a family is found by any member's
 * Aadhaar number, and one member with land is verified, or the whole family marked ineligible.
 * Seeds: cards 333012345678 (341209876512, 452310987622), 333012349911 (563421098731,
 * 674532109848), 333012352280 (785643210955, 896754321060), 333012356604 (297865432177); the
 * number 388976543287 names card 333012360017, which lists no member. Any other number has no
 * card. A card is verified once.
 */

interface Card {
  pds_ufc: string;
  members: { idnumber: string; farmer_name: string }[];
}

const seed = fixture<{ cards: Card[]; cardOf: Record<string, string> }>('pmkisan-family.json');
const registry = fixture<{
  revenueVillages: Record<string, { village_code: string }[]>;
  parcels: Record<string, unknown>;
}>('farmer-registry.json');

const RECORD_FIELDS = [
  'talukId',
  'villageId',
  'surveyNumber',
  'subDivNumber',
  'idNumber',
  'pdsNumber',
  'ownerName',
  'distId',
  'verifiedBy',
];
const INELIGIBLE = 'ineligible family';

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

function cardOf(aadhaar: string): Card | undefined {
  const byNumber = seed.cardOf[aadhaar];
  if (byNumber) return seed.cards.find((c) => c.pds_ufc === byNumber);
  return seed.cards.find((c) => c.members.some((m) => m.idnumber === aadhaar));
}

/** The owners the land records hold for a parcel, or null for one they do not hold. */
function ownersOf(district: string, village: string, survey: string, subDiv: string) {
  const reply = registry.parcels[[district, village, survey, subDiv].join('/')];
  if (!Array.isArray(reply)) return null;
  const chitta = (reply[1] as { chittaData?: { chitta?: unknown } })?.chittaData?.chitta;
  const owners = Array.isArray(chitta) ? chitta : chitta ? [chitta] : [];
  return owners.map((o) => text((o as { owner?: string }).owner));
}

export function register(app: Hono): void {
  const verified = new Map<string, Record<string, unknown>>();

  app.post(`${API}/pmkisan/getPDSDatas`, async (c) => {
    const aadhaar = text((await jsonBody(c))?.['aadhaarNumber']).replace(/[\s-]/g, '');
    const card = aadhaar ? cardOf(aadhaar) : undefined;
    if (!card)
      return c.json({ error: true, message: 'No family card found for this Aadhaar number' });
    return c.json({
      error: false,
      data: card.members.map((m) => ({ ...m, pds_ufc: card.pds_ufc })),
    });
  });

  app.post(`${API}/pmkisan/saveVerifiedData`, async (c) => {
    const b = (await jsonBody(c)) ?? {};
    const refuse = (message: string) => c.json({ error: true, message });
    const absent = missing(b, RECORD_FIELDS);
    if (absent.length) return refuse(`${absent[0]} is required`);
    const card = seed.cards.find((k) => k.pds_ufc === text(b['pdsNumber']));
    if (!card) return refuse('Unknown family card');
    if (verified.has(card.pds_ufc)) return refuse('This family card is already verified');
    // The member named must belong to the card: the one with land, or for an ineligible
    // family the member it was found by.
    const member = card.members.find((m) => m.idnumber === text(b['idNumber']));
    if (!member) return refuse('The member does not belong to this family card');
    if (text(b['ownerName']) !== INELIGIBLE) {
      const villages = registry.revenueVillages[`${text(b['distId'])}/${text(b['talukId'])}`];
      if (!villages?.some((v) => v.village_code === text(b['villageId']))) {
        return refuse('Unknown taluk or village');
      }
      const owners = ownersOf(
        text(b['distId']),
        text(b['villageId']),
        text(b['surveyNumber']),
        text(b['subDivNumber']),
      );
      if (owners && !owners.includes(text(b['ownerName']))) {
        return refuse('The owner is not on the land record of this parcel');
      }
    }
    verified.set(card.pds_ufc, b);
    return c.json({
      error: false,
      messagge:
        text(b['ownerName']) === INELIGIBLE
          ? 'Family marked as ineligible'
          : 'Family card verified successfully',
    });
  });
}
