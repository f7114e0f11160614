import type { Context, Hono } from 'hono';
import { API, StandinContext, fixture, jsonBody, missing } from '../context';
import { saveSchemeApplication } from './farmer-applications';

/**
 * The farmer-app (Tovrin) applicants of the input schemes: pending counts by input type, the
 * villages of a type, a village's applicants, one applicant's record and land, and the
 * officer's rejection or hold.
 *
 * Seeds of block 123 (department "agri"): input type 1 Seeds has 8101 Selvi Murugan (land on
 * Nerolend taluk 07 / village 071, crop 1), 8102 Karthik Sundaram ("alreadyAdded" as farmer
 * 503) and 8103 Anbu Chelvan (holds farmer 501's registered Aadhaar), all in Kavur (12301);
 * type 2 Bio Fertilizers has 8104 Revathi Kannan in Siruvel Pudur (12302). A rejection, a
 * hold or a saved application naming the applicant (`tovrinId`) takes the applicant off the list.
 */

type Row = Record<string, unknown>;

interface Seed {
  inputTypes: Row[];
  villages: Row[];
  applicants: Row[];
}

const seed = fixture<Seed>('tovrin-applicants.json');
const applicants: Row[] = structuredClone(seed.applicants);

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

const DECISIONS = ['rejection', 'waiting'];

function pending(block: unknown, department: unknown): Row[] {
  return applicants.filter(
    (a) =>
      text(a['block']) === text(block) &&
      text(a['department']) === text(department) &&
      !a['decided'],
  );
}

function byId(id: unknown): Row | undefined {
  return applicants.find((a) => text(a['id']) === text(id));
}

async function body(c: Context): Promise<Row> {
  return (await jsonBody(c)) ?? {};
}

export function register(app: Hono, ctx: StandinContext): void {
  const I = `${API}/input`;

  app.post(`${I}/pendingCnt`, async (c) => {
    const b = await body(c);
    const rows = pending(b['block'], b['department']);
    return c.json(
      seed.inputTypes
        .map((t) => ({
          ...t,
          cnt: rows.filter((a) => text(a['input_type_id']) === text(t['input_type_id'])).length,
        }))
        .filter((t) => t.cnt > 0),
    );
  });

  app.get(`${API}/tovrin/getVillagesTovrin/:block/:type`, (c) => {
    const rows = applicants.filter(
      (a) =>
        !a['decided'] &&
        text(a['block']) === c.req.param('block') &&
        text(a['input_type_id']) === c.req.param('type'),
    );
    const data = seed.villages
      .map((v) => ({
        id: v['id'],
        Village_Name: v['Village_Name'],
        cnt: rows.filter((a) => text(a['village_id']) === text(v['id'])).length,
      }))
      .filter((v) => v.cnt > 0);
    return c.json({ data });
  });

  app.get(`${API}/tovrin/getApplictionList/:village/:type/:department`, (c) => {
    const data = applicants
      .filter(
        (a) =>
          !a['decided'] &&
          text(a['village_id']) === c.req.param('village') &&
          text(a['input_type_id']) === c.req.param('type') &&
          text(a['department']) === c.req.param('department'),
      )
      .map(({ id, name, class_Name, Village_Name, mobile_number, aadhaar_number, gender }) => ({
        id,
        name,
        class_Name,
        Village_Name,
        mobile_number,
        aadhaar_number,
        gender,
      }));
    return c.json({ data });
  });

  app.post(`${I}/getFarmerDetailsById`, async (c) => {
    const a = byId((await body(c))['id']);
    if (!a) return c.json({ error: 'Applicant not found' });
    const { decided: _d, ...record } = a;
    return c.json(record);
  });

  app.post(`${I}/getTovrinLandDetails`, async (c) => {
    const a = byId((await body(c))['tovrinId']);
    if (!a || !text(a['ov_village_id'])) return c.json({ error: 'No land in the farmer app' });
    const { ov_taluk_id, ov_village_id, crop, survey_number, sf_area } = a;
    return c.json({ data: { ov_taluk_id, ov_village_id, crop, survey_number, sf_area } });
  });

  app.post(`${I}/saveReject`, async (c) => {
    const b = await body(c);
    const absent = missing(b, ['approval_status', 'officerRemarks', 'id', 'officerId']);
    if (absent.length) return c.json({ error: `${absent[0]} is required` });
    if (!DECISIONS.includes(text(b['approval_status']))) {
      return c.json({ error: 'Unknown decision' });
    }
    const a = byId(b['id']);
    if (!a || a['decided']) return c.json({ error: 'Applicant not pending' });
    a['decided'] = text(b['approval_status']);
    return c.json({
      status: a['decided'] === 'rejection' ? 'Application Rejected' : 'Application put on hold',
    });
  });

  // The scheme application of a registered farmer, from an applicant when it names one.
  app.post(`${I}/saveApplication`, async (c) => {
    const b = await body(c);
    const tovrinId = text(b['tovrinId']);
    const applicant = tovrinId ? byId(tovrinId) : undefined;
    if (tovrinId && (!applicant || applicant['decided'])) {
      return c.json({ error: 'Applicant not pending' });
    }
    const reply = saveSchemeApplication(b, ctx.claims(c)?.user_id);
    if (applicant && reply['error'] === undefined) applicant['decided'] = 'applied';
    return c.json(reply);
  });
}
