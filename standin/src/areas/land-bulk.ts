import type { Hono } from 'hono';
import { API, fixture } from '../context';
import { pmkisan } from './land';

/**
 * Village-wise land verification of the income-support scheme (`pmkisan/getVillageData/`,
 * `pmkisan/updateNotMatched/`), on the rural land-record villages of Kavur taluk:
 *   041 Kavur            one land (214/3A), found in the land records
 *   042 Siruvel Pudur  87/1 with two recorded owners, and 99/9, which the land records do not hold
 *   043 Vellavoram        none left: its one beneficiary is already verified
 * The beneficiaries join the scheme's list, so "Match" saves through `saveLandVerification`.
 */

type Row = Record<string, unknown>;

const { beneficiaries } = fixture<{ beneficiaries: Row[] }>('land-bulk.json');
pmkisan.beneficiaries.push(...beneficiaries);

const LAND_FIELDS = [
  'PMKisanID',
  'FarmerName',
  'VillageName',
  'lgdDistrict',
  'lgdTaluk',
  'lgdVillage',
  'surveyNo',
  'subDivNo',
];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export function register(app: Hono): void {
  app.get(`${API}/pmkisan/getVillageData/`, (c) =>
    c.json({ error: true, message: 'Select the village' }),
  );

  app.get(`${API}/pmkisan/getVillageData/:code`, (c) => {
    const code = c.req.param('code');
    const left = pmkisan.beneficiaries.filter(
      (b) => text(b['lgdVillage']) === code && !text(b['haveLand']),
    );
    const data = left.map((b) => Object.fromEntries(LAND_FIELDS.map((f) => [f, b[f]])));
    return c.json({ data, count: { no_of_records: String(left.length) } });
  });

  app.get(`${API}/pmkisan/updateNotMatched/:id`, (c) => {
    const id = c.req.param('id').toUpperCase();
    const row = pmkisan.beneficiaries.find((b) => text(b['PMKisanID']) === id);
    if (!row) return c.json({ error: 'Invalid PMKISAN ID' });
    if (text(row['haveLand'])) return c.json({ error: 'Land already verified' });
    row['haveLand'] = 'notmatched';
    return c.json({ message: 'Updated' });
  });
}
