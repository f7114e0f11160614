import type { Context, Hono } from 'hono';
import { API, PhotoStore, StandinContext, fixture, jsonBody, missing } from '../context';
import { badDetail } from './farmer-applications';
import { villagesOfBlock } from './master';

/**
 * The horticulture department's applicants: the portal (Vellomar) applications the department's
 * server keeps a copy of, with the syncs that copy more of them from the portal and the
 * application raised for one; and the kit (Drevo) endpoint `AgriApi.php` with its kit requests,
 * the application raised for one and the bill status update. Applicant and beneficiary photos
 * are served from the horticulture host's stand-in path.
 *
 * Seeds (district 12, block 123 Kavur): portal applicants 7781 Lakshmi Narayanan and 7782 in
 * Kavur, 7783 in Siruvel Pudur; 7784 (Kavur) and 7785 (Siruvel Pudur) are still only on the
 * portal until "Sync Data" for the block, or a "Get Data " text matching them. Kit requests
 * "KR-23&24-0117" Meena Rajendran and "KR-23-0121" under "Empty Village" (village 0), KR-23-0140
 * in Kavur; the kit endpoint refuses Vellavoram (12303) with an `error`. A billed request leaves
 * the kit lists. Every kit GET is recorded with its query, under the endpoint's path.
 */

type Row = Record<string, unknown>;

interface Seed {
  portalApplications: Row[];
  kitVillages: Record<string, Row[]>;
  kitRefusedVillages: Record<string, string>;
  kitRequests: Row[];
  portalPhotos: Record<string, string>;
  kitPhotos: Record<string, string>;
}

const seed = fixture<Seed>('horticulture-apps.json');
const portal: Row[] = structuredClone(seed.portalApplications);
const kits: Row[] = structuredClone(seed.kitRequests);
const kitApplications = new Map<string, Row>();

const DISTRICT_BLOCKS: Record<string, { id: number; name: string }[]> = {
  '12': [
    { id: 123, name: 'Kavur' },
    { id: 124, name: 'Pallam' },
  ],
};
const CARD_FIELDS = [
  'farmerID',
  'uniqueID',
  'farmerName',
  'schemeName',
  'subComponentName',
  'farmerMobileNo',
  'aadhaarNo',
];
const APPLICATION_FIELDS = [
  'farmerId',
  'vellomarSurveyNo',
  'village',
  'cultivatedArea',
  'schemeId',
  'aecId',
  'applicantStatus',
  'officerId',
  'department',
];
const KIT_BENEFICIARY_FIELDS = ['farmerName', 'aadhaarNo', 'farmerMobileNo', 'socialStatus'];

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

const pick = (row: Row, fields: string[]) => Object.fromEntries(fields.map((f) => [f, row[f]]));

function synced(): Row[] {
  return portal.filter((a) => a['synced']);
}

function counted(rows: { id: unknown; name: unknown }[], key: string): Row[] {
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    cnt: synced().filter((a) => text(a[key]) === text(r.id)).length,
  }));
}

function portalVillages(block: string): Row[] {
  const ids = new Set(synced().map((a) => text(a['villageID'])));
  const villages = villagesOfBlock(Number(block))
    .filter((v) => ids.has(String(v.id)))
    .map((v) => ({ id: v.id, name: v.Village_Name }));
  return counted(villages, 'villageID');
}

/** Copies portal-only applications the test picks into the server's list; how many. */
function syncWhere(test: (a: Row) => boolean): number {
  const found = portal.filter((a) => !a['synced'] && test(a));
  for (const a of found) a['synced'] = true;
  return found.length;
}

function openKit(reqId: unknown): Row | undefined {
  return kits.find((k) => text(k['reqId']) === text(reqId) && !k['billed']);
}

/** Why the application record cannot be saved, or "" when it can. */
function badApplication(b: Row, claims: { user_id?: number } | undefined, fields: string[]) {
  const absent = missing(b, fields);
  if (absent.length) return `${absent[0]} is required`;
  if (text(b['officerId']) !== String(claims?.user_id ?? '')) {
    return 'Applications are raised under your own officer id';
  }
  if (Number(b['tovrinStatus']) !== 2) return 'tovrinStatus must be 2';
  if (!(Number(b['cultivatedArea']) >= 0)) return 'Cultivated area must be a number';
  const details = Array.isArray(b['details']) ? (b['details'] as Row[]) : [];
  if (!details.length) return 'Add at least one input';
  for (const d of details) {
    const why = badDetail(text(b['department']), text(b['schemeId']), d);
    if (why) return why;
  }
  if (text(b['applicantStatus']) === 'cultivator' && !text(b['cultivatorName'])) {
    return 'Cultivator name is required';
  }
  return '';
}

async function body(c: Context): Promise<Row> {
  return (await jsonBody(c)) ?? {};
}

export function register(app: Hono, ctx: StandinContext): void {
  const T = `${API}/tovrin`;
  let nextApplicationId = 9101;

  app.get(`${T}/hortiApps/:id/:type`, (c) => {
    const id = c.req.param('id');
    switch (c.req.param('type')) {
      case 'block':
        return c.json({ data: counted(DISTRICT_BLOCKS[id] ?? [], 'block') });
      case 'village':
        return c.json({ data: portalVillages(id) });
      case 'list':
        return c.json({
          data: synced()
            .filter((a) => text(a['villageID']) === id)
            .map((a) => pick(a, CARD_FIELDS)),
        });
      default:
        return c.json({ error: 'Unknown list type' });
    }
  });

  // An empty segment (nothing chosen, nothing typed) ends the path with its "/".
  const syncBlock = (c: Context) => {
    const block = c.req.param('block') ?? '';
    if (!block) return c.json({ error: 'Choose a block to sync' });
    const count = syncWhere((a) => text(a['block']) === block);
    return c.json({ status: `${count} applications synced`, count });
  };
  app.get(`${T}/syncData/`, syncBlock);
  app.get(`${T}/syncData/:block`, syncBlock);

  const syncText = (c: Context) => {
    const needle = (c.req.param('text') ?? '').trim().toLowerCase();
    if (!needle) return c.json({ error: 'Type a name, number or application id to fetch' });
    const count = syncWhere((a) =>
      ['uniqueID', 'farmerName', 'farmerMobileNo', 'aadhaarNo'].some((f) =>
        text(a[f]).toLowerCase().includes(needle),
      ),
    );
    return c.json({ status: `${count} applications synced`, count });
  };
  app.get(`${T}/syncDataApp/`, syncText);
  app.get(`${T}/syncDataApp/:text`, syncText);

  app.get(`${T}/getVillages/:block`, (c) =>
    c.json({
      data: villagesOfBlock(Number(c.req.param('block'))).map((v) => ({
        id: v.id,
        Village_Name: v.Village_Name,
      })),
    }),
  );

  app.post(`${T}/getFarmersByHortId`, async (c) => {
    const id = text((await body(c))['farmerId']);
    const found = synced().find((a) => text(a['farmerID']) === id);
    return c.json(found ? { data: found } : { error: 'Applicant not found' });
  });

  app.post(`${T}/saveApplication`, async (c) => {
    const b = await body(c);
    const why = badApplication(b, ctx.claims(c), [...APPLICATION_FIELDS]);
    if (why) return c.json({ error: why });
    if (!synced().some((a) => text(a['farmerID']) === text(b['farmerId']))) {
      return c.json({ error: 'Applicant not found' });
    }
    return c.json({ status: 'Application Saved Successfully', data: nextApplicationId++ });
  });

  app.post(`${T}/saveKitApplication`, async (c) => {
    const b = await body(c);
    const why = badApplication(b, ctx.claims(c), [
      ...APPLICATION_FIELDS,
      ...KIT_BENEFICIARY_FIELDS,
    ]);
    if (why) return c.json({ error: why });
    const reqId = text(b['farmerId']);
    if (!openKit(reqId)) return c.json({ error: 'Kit request not found or already billed' });
    if (kitApplications.has(reqId)) {
      return c.json({ error: 'An application is already saved for this kit request' });
    }
    const applicationId = nextApplicationId++;
    kitApplications.set(reqId, { ...b, applicationId });
    return c.json({ status: 'Kit Application Saved Successfully', data: applicationId });
  });

  app.get(`${API}/AgriApi.php`, (c) => {
    const q = c.req.query();
    ctx.record(c.req.path, q);
    const kitRows = (rows: Row[]) => ({ kit_billing_data: rows });
    switch (q['endpoint']) {
      case 'kitBlockMaster':
        return c.json(
          (DISTRICT_BLOCKS[q['distID'] ?? ''] ?? []).map((b) => ({ id: b.id, Block_Name: b.name })),
        );
      case 'kitVillageMaster':
        return c.json(seed.kitVillages[q['blockId'] ?? ''] ?? []);
      case 'kit': {
        const refusal = seed.kitRefusedVillages[q['villageId'] ?? ''];
        if (refusal) return c.json({ error: refusal });
        if (!q['blockId']) return c.json({ error: 'blockId is required' });
        return c.json(
          kitRows(
            kits.filter(
              (k) =>
                !k['billed'] &&
                text(k['blockId']) === q['blockId'] &&
                text(k['villageID']) === text(q['villageId']),
            ),
          ),
        );
      }
      case 'reqKitApp': {
        const found = openKit(q['reqId']);
        return c.json(found ? kitRows([found]) : { error: 'No kit request found' });
      }
      case 'updateKitBillStatus': {
        const found = openKit(q['post_req_id']);
        if (!found) return c.json({ error: 'No open kit request with this id' });
        if (!kitApplications.has(text(found['reqId']))) {
          return c.json({ error: 'No application is saved for this kit request' });
        }
        found['billed'] = true;
        return c.json({ status: 'Bill status updated' });
      }
      default:
        return c.json({ error: 'Unknown endpoint' });
    }
  });

  // The outside pages' catch-all of the same host leaves these folders to this area.
  const folders: [string, Record<string, string>][] = [
    ['upload_folder/ovvellomar/registrations', seed.portalPhotos],
    ['upload_folder/kit_finyr_23/beneficiary_photos', seed.kitPhotos],
  ];
  for (const [folder, seeded] of folders) {
    const photos = new PhotoStore({ cacheable: true });
    for (const [name, base64] of Object.entries(seeded)) {
      const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
      photos.store('seed', { type: 'image/jpeg', bytes }, name);
    }
    app.get(`/ext/horti/${folder}/:name`, (c) => photos.serve(c));
  }
}
