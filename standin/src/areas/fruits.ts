import type { Hono } from 'hono';
import { API, StandinContext, fixture, jsonBody, missing } from '../context';

/**
 * The fruits module's farmer-app applicants: the block's pending counts by village, a
 * village's applicants, one applicant's record and the officer's completed application (the
 * scheme list the completion offers is the scheme area's, `scheme-beneficiary.ts`).
 *
 * Seeds of block 123 (department "agri"): village 12301 Kavur holds 7001 Saravanan Kumar
 * (gender "Male", scheme 31 / component 3101) and 7002 Meena Sekar, whose application is
 * already added; 12302 Siruvel Pudur holds 7003 Prabhu Arumugam (scheme 32). A saved
 * application marks its applicant (found by Aadhaar) as added; an added one is refused.
 */

type Row = Record<string, unknown>;

interface Seed {
  applicants: Row[];
}

const seed = fixture<Seed>('fruits-applicants.json');
const applicants: Row[] = structuredClone(seed.applicants);

const REQUIRED = [
  'village',
  'farmerName',
  'fatherName',
  'aadhaarNumber',
  'mobileNumber',
  'socialStatus',
  'gender',
  'scheme',
  'component',
  'aec',
  'survey_number',
  'area',
  'cropId',
  'district',
  'block',
  'officerId',
];

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

const pendingIn = (block: unknown, department: unknown) =>
  applicants.filter(
    (a) =>
      text(a['block']) === text(block) &&
      text(a['department']) === text(department) &&
      a['status'] !== 'saved',
  );

export function register(app: Hono, _ctx: StandinContext): void {
  app.post(`${API}/tovrin/pendingBlockCnt`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const counts = new Map<string, Row>();
    for (const a of pendingIn(body['block'], body['department'])) {
      const id = text(a['village_id']);
      const row = counts.get(id) ?? {
        id: a['village_id'],
        Village_Name: a['Village_Name'],
        cnt: 0,
      };
      row['cnt'] = Number(row['cnt']) + 1;
      counts.set(id, row);
    }
    return c.json([...counts.values()]);
  });

  app.post(`${API}/tovrin/pendingBlockList`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const village = text(body['village']);
    const rows = applicants.filter(
      (a) =>
        village !== '' &&
        text(a['village_id']) === village &&
        text(a['department']) === text(body['department']) &&
        a['status'] !== 'saved',
    );
    return c.json(
      rows.map(({ id, name, farmer_name, gender, Scheme_Name, mobile_number }) => ({
        id,
        name,
        farmer_name,
        gender,
        Scheme_Name,
        mobile_number,
      })),
    );
  });

  app.post(`${API}/tovrin/getFarmerDetailsById`, async (c) => {
    const id = text((await jsonBody(c))?.['id']);
    const found = applicants.find((a) => text(a['id']) === id);
    if (!found) return c.json({ error: 'Applicant not found' });
    const { block: _b, department: _d, Village_Name: _v, Scheme_Name: _s, ...record } = found;
    return c.json(record);
  });

  app.post(`${API}/tovrin/saveAAOApplication`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const absent = missing(body, REQUIRED);
    if (absent.length) return c.json({ error: `${absent[0]} is required` });
    const inputs = Array.isArray(body['inputs']) ? (body['inputs'] as Row[]) : [];
    if (
      !inputs.length ||
      inputs.some((i) => !text(i['varietyId']) || !(Number(i['quantity']) > 0))
    ) {
      return c.json({ error: 'Each input needs a variety and a quantity above 0' });
    }
    const applicant = applicants.find(
      (a) => text(a['aadhaar_number']) === text(body['aadhaarNumber']),
    );
    if (!applicant) return c.json({ error: 'No farmer-app applicant holds this Aadhaar Number' });
    if (applicant['status'] !== 'pending') {
      return c.json({ error: 'The application of this applicant is already added' });
    }
    applicant['status'] = 'saved';
    return c.json({ status: 'Application saved successfully' });
  });
}
