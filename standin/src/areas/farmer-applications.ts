/*
 * Answers lookups from a seed and keeps applications in one module-level array that the save, the
 * lists and the decisions share. `saveSchemeApplication` runs its checks in order and adds a
 * pending application only when they all pass. The lists shape applications with `row`, and
 * `sheet` extends that with details and land, reading farmer data from the registry at the time of
 * the request. `decide` builds the two handlers that change an application's status in place.
 * Refusals come back as ordinary JSON replies with an `error`.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, fixture, jsonBody, missing } from '../context';
import { farmerLands, registeredFarmer } from './farmer-registry';

/**
 * Scheme input applications of registered farmers: the masters by department (crops, schemes,
 * components and their mapping, the stock chain down to the varieties), the save, the field
 * officer's own and the block's lists by status, the application sheet and the block officer's
 * approval and rejection.
 *
 * Seeds (department agri, block 123 Kavur unless said): NADP - Pulses (21) and Soil Health
 * Management (22); component 222 Tarpaulin supply carries no land (`isFarmer` "no"); the class
 * 1012 Foundation is refused its varieties with a `message`. Applications 7001 (farmer 501) and
 * 7002 (farmer 502, no land) are pending, 7003 approved, 7004 rejected (raised by officer 102),
 * 7005 pending in block 124. Only a block officer's token (role 2) may decide; a pending
 * application can be approved or rejected, an approved one still rejected. An unknown
 * application id gives a sheet reply with an empty `data`.
 */

type Row = Record<string, unknown>;
/**
 * The save starts at pending; the moves allowed from there are set where `decide` is called.
 */
type Status = 'pending' | 'approved' | 'rejected';

/**
 * The keys differ by table: crops, schemes and stock types go by department; components by
 * department and scheme, as in "agri/21"; stocks by department and type; classes by department and
 * stock; mappings by component id; varieties and refused classes by class id.
 */
interface Seed {
  crops: Record<string, Row[]>;
  schemes: Record<string, Row[]>;
  components: Record<string, Row[]>;
  mappings: Record<string, Row>;
  stockTypes: Record<string, Row[]>;
  stocks: Record<string, Row[]>;
  classes: Record<string, Row[]>;
  varieties: Record<string, Row[]>;
  refusedClasses: Record<string, string>;
  applications: Row[];
}

const seed = fixture<Seed>('farmer-applications.json');
const STATUSES: Status[] = ['pending', 'approved', 'rejected'];
/**
 * `details` has a check and message of its own in the save, and `landId` may be left out, so
 * neither is listed.
 */
const APPLICATION_FIELDS = [
  'farmerId',
  'cultivatedCrop',
  'schemeId',
  'aecId',
  'applicantStatus',
  'officerId',
  'department',
];

/**
 * Makes ids comparable whatever their type: 21, "21" and " 21 " all give "21". Null and undefined
 * give empty text, while 0 stays "0".
 */
const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

/**
 * A deep copy, so decisions change these rows and leave the seed as loaded.
 */
const applications: Row[] = structuredClone(seed.applications);
/**
 * The first saved application takes 7101, which becomes the number KVR/2026/0101.
 */
let nextApplicationId = 7101;

/**
 * Day first, in the server's local time: 5 March 2026 gives "05-03-2026". `getMonth` counts from
 * 0, hence the added 1.
 */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * A department or scheme that is not in the seed gives an empty name, so one odd application does
 * not break a whole list.
 */
function schemeName(app: Row): string {
  const list = seed.schemes[text(app['department'])] ?? [];
  return text(list.find((s) => text(s['id']) === text(app['schemeId']))?.['scheme_name']);
}

/** The class whose varieties hold the item's variety. */
function className(department: string, varietyId: unknown): string {
  // A variety names no class, so this works backwards: find a class id whose varieties include it,
  // then that class's name within the department. If the department lacks the class, the search
  // goes on with the next one.
  for (const [classId, varieties] of Object.entries(seed.varieties)) {
    if (!varieties.some((v) => text(v['variety_id']) === text(varietyId))) continue;
    for (const [key, classes] of Object.entries(seed.classes)) {
      // The slash keeps a department from matching a longer one that starts with the same letters.
      if (!key.startsWith(`${department}/`)) continue;
      const found = classes.find((k) => text(k['class_id']) === classId);
      if (found) return text(found['class_name']);
    }
  }
  return '';
}

/**
 * "11,12" gives two ids; empty text and "0" both mean no land. The parts are not trimmed, so ids
 * must be joined by a bare comma.
 */
function landIds(app: Row): string[] {
  const ids = text(app['landId']);
  return ids === '' || ids === '0' ? [] : ids.split(',');
}

function row(app: Row): Row {
  // A farmer missing from the registry leaves blank fields instead of failing the reply.
  const farmer = registeredFarmer(app['farmerId']) ?? {};
  return {
    applicationId: app['applicationId'],
    farmerName: farmer['farmerName'] ?? '',
    VillageName: farmer['Village_Name'] ?? '',
    applicationNumber: app['applicationNumber'],
    applicationDate: app['applicationDate'],
    schemeName: schemeName(app),
    applicationStatus: app['status'],
  };
}

function sheet(app: Row): Row {
  const farmer = registeredFarmer(app['farmerId']) ?? {};
  const ids = landIds(app);
  const department = text(app['department']);
  // The class is worked out from the variety when the sheet is read; it is not taken from the
  // stored detail.
  const details = (app['details'] as Row[]).map((d) => ({
    componentName: d['componentName'],
    stockName: d['stockName'],
    className: className(department, d['varietyId']),
    varietyName: d['varietyName'],
    quantity: d['quantity'],
    units: d['units'],
  }));
  const result: Row = {
    ...row(app),
    farmerPhoto: farmer['farmerPhoto'] ?? '',
    aadhaarNumber: farmer['aadhaarNumber'] ?? '',
    details,
    addedBy: app['addedBy'],
    approvedOfficerName: app['approvedOfficerName'] ?? '',
  };
  // Without land the key is left out altogether, so a reader must not expect an empty `land` list.
  if (ids.length) {
    const parcels = farmerLands(app['farmerId']);
    // Keeps the order of the ids on the application and drops any that the farmer's parcels no
    // longer include.
    result['land'] = ids
      .map((id) => parcels.find((p) => text(p['landId']) === id))
      .filter((p): p is Row => !!p)
      .map((p) => ({
        surveyNumber: p['surveyNumber'],
        subDivisonNumber: p['subDivisonNumber'],
        ownerArea: p['ownerArea'],
        ownerName: p['ownerName'],
      }));
  }
  return result;
}

/**
 * Returns the stored object itself, not a copy, so what `decide` writes to it shows in later
 * lists.
 */
function byId(id: unknown): Row | undefined {
  return applications.find((a) => text(a['applicationId']) === text(id));
}

/** Why a detail line cannot be saved, or "" when it can. */
export function badDetail(department: string, schemeId: string, d: Row): string {
  const components = seed.components[`${department}/${schemeId}`] ?? [];
  if (!components.some((c) => text(c['id']) === text(d['componentId']))) {
    return 'An input does not belong to the chosen scheme';
  }
  // Written as a negation so that NaN fails too: "abc", 0 and -1 are refused, while "2.5" passes.
  if (!(Number(d['quantity']) > 0)) return 'Every input needs a quantity above 0';
  if (!text(d['varietyId']) || !text(d['units'])) return 'Every input needs a variety and a unit';
  return '';
}

/**
 * Saves a scheme input application raised under the officer `officerUserId` (the token's), or
 * says why not, as the save replies.
 */
export function saveSchemeApplication(b: Row, officerUserId: unknown): Row {
  // Only the first missing field is named, in the order of the list above.
  const absent = missing(b, APPLICATION_FIELDS);
  if (absent.length) return { error: `${absent[0]} is required` };
  const farmer = registeredFarmer(b['farmerId']);
  if (!farmer) return { error: 'Farmer not found' };
  // The officer id in the form must be the token's own; a token without one counts as empty text.
  if (text(b['officerId']) !== String(officerUserId ?? '')) {
    return { error: 'Applications are raised under your own officer id' };
  }
  // Anything but an array is treated as no inputs and gets the same refusal as an empty list.
  const details = Array.isArray(b['details']) ? (b['details'] as Row[]) : [];
  if (!details.length) return { error: 'Add at least one input' };
  const department = text(b['department']);
  // The first bad line refuses the whole application; nothing has been stored at this point.
  for (const d of details) {
    const why = badDetail(department, text(b['schemeId']), d);
    if (why) return { error: why };
  }
  const owned = farmerLands(b['farmerId']).map((l) => text(l['landId']));
  // An application without land passes, because `some` on an empty list is false. One id outside
  // the farmer's parcels is enough to refuse.
  if (landIds(b).some((id) => !owned.includes(id))) {
    return { error: 'A chosen land is not the farmer’s' };
  }
  if (text(b['applicantStatus']) === 'cultivator' && !text(b['cultivatorName'])) {
    return { error: 'Cultivator name is required' };
  }
  // Taken after the last check, so a refused save uses up no number.
  const applicationId = nextApplicationId++;
  // The fields after the spread win over the client's, so a form cannot set its own status, number
  // or block. The block comes from the farmer's registry entry and later decides which block
  // officer may act.
  applications.push({
    ...b,
    applicationId,
    applicationNumber: `KVR/2026/${String(applicationId - 7000).padStart(4, '0')}`,
    applicationDate: today(),
    block: text(farmer['block']),
    status: 'pending',
    approvedOfficerName: '',
  });
  return { status: 'Application Saved Successfully', data: applicationId };
}

/**
 * A request without a usable JSON body becomes an empty object, so the field checks produce the
 * refusal.
 */
async function body(c: Context): Promise<Row> {
  return (await jsonBody(c)) ?? {};
}

export function register(app: Hono, ctx: StandinContext): void {
  const S = `${API}/subsidyApp`;
  // A missing key gives an error but an empty list gives `data`. The stock and class routes pass
  // `?? []`, so for them an unknown key is an empty result.
  const list = (rows: Row[] | undefined) => (rows ? { data: rows } : { error: 'No data found' });

  app.get(`${S}/getCrops/:dept`, (c) => c.json(list(seed.crops[c.req.param('dept')])));
  app.get(`${S}/getSchemes/:dept`, (c) => c.json(list(seed.schemes[c.req.param('dept')])));
  app.get(`${S}/getComponents/:dept/:scheme`, (c) =>
    c.json(list(seed.components[`${c.req.param('dept')}/${c.req.param('scheme')}`])),
  );
  app.post(`${S}/getComponentMapping`, async (c) => {
    const mapping = seed.mappings[text((await body(c))['componentId'])];
    return c.json(mapping ? { data: mapping } : { error: 'No mapping for this component' });
  });
  app.get(`${S}/getStockType/:dept`, (c) => c.json(list(seed.stockTypes[c.req.param('dept')])));
  app.get(`${S}/getStocks/:dept/:type`, (c) =>
    c.json(list(seed.stocks[`${c.req.param('dept')}/${c.req.param('type')}`] ?? [])),
  );
  app.get(`${S}/getClass/:dept/:stock`, (c) =>
    c.json(list(seed.classes[`${c.req.param('dept')}/${c.req.param('stock')}`] ?? [])),
  );
  app.get(`${S}/getVariety/:dept/:class/:block`, (c) => {
    // Tested before the block, so a refused class gives its own message whichever block is asked
    // for.
    const refusal = seed.refusedClasses[c.req.param('class')];
    if (refusal) return c.json({ error: true, message: refusal });
    if (String(ctx.claims(c)?.block ?? '') !== c.req.param('block')) {
      return c.json({ error: true, message: 'Varieties are listed for your own block only' });
    }
    return c.json({ data: seed.varieties[c.req.param('class')] ?? [] });
  });

  // The officer is passed from the token, which lets the save compare it with the id in the form.
  app.post(`${S}/saveApplication`, async (c) =>
    c.json(saveSchemeApplication(await body(c), ctx.claims(c)?.user_id)),
  );

  app.post(`${S}/getAAOapplicationListByStatus`, async (c) => {
    const b = await body(c);
    // The cast proves nothing by itself; the next line is what rejects other values.
    const status = text(b['status']) as Status;
    if (!STATUSES.includes(status)) return c.json({ error: 'Unknown status' });
    if (text(b['officerId']) !== String(ctx.claims(c)?.user_id ?? '')) {
      return c.json({ error: 'Only your own applications are listed' });
    }
    const rows = applications.filter(
      (a) => text(a['officerId']) === text(b['officerId']) && a['status'] === status,
    );
    return c.json({ data: rows.map(row) });
  });

  app.post(`${S}/getBlockApplicationListByStatus`, async (c) => {
    const b = await body(c);
    const status = text(b['status']) as Status;
    if (!STATUSES.includes(status)) return c.json({ error: 'Unknown status' });
    if (!text(b['blockId'])) return c.json({ error: 'blockId is required' });
    const rows = applications.filter(
      (a) =>
        text(a['block']) === text(b['blockId']) &&
        text(a['department']) === text(b['department']) &&
        a['status'] === status,
    );
    return c.json({ data: rows.map(row) });
  });

  app.post(`${S}/getApplicationById`, async (c) => {
    const id = text((await body(c))['applicationId']);
    if (!id) return c.json({ error: 'applicationId is required' });
    // The sheet is wrapped in a list, so an unknown id can be answered with an empty one.
    const found = byId(id);
    return c.json({ data: found ? [sheet(found)] : [] });
  });

  // `to` is the new status and `from` lists the statuses it may replace. The role is checked
  // first, so other users learn nothing about whether an application exists.
  const decide = (to: Status, from: Status[]) => async (c: Context) => {
    const b = await body(c);
    if (ctx.claims(c)?.role !== 2) {
      return c.json({ error: 'Only the block officer can decide on applications' });
    }
    const absent = missing(b, ['applicationId', 'approvedOfficerId', 'approvedOfficerName']);
    if (absent.length) return c.json({ error: `${absent[0]} is required` });
    const found = byId(b['applicationId']);
    if (!found) return c.json({ error: 'Application not found' });
    if (text(found['block']) !== String(ctx.claims(c)?.block ?? '')) {
      return c.json({ error: 'The application is not of your block' });
    }
    // Approving an approved application gives "already approved"; a rejected one is in neither
    // `from` list, so rejection is final.
    if (!from.includes(found['status'] as Status)) {
      return c.json({ error: `The application is already ${found['status']}` });
    }
    // Changes the stored application directly. Rejecting an approved one also replaces the officer
    // recorded at approval.
    found['status'] = to;
    found['approvedOfficerId'] = text(b['approvedOfficerId']);
    found['approvedOfficerName'] = text(b['approvedOfficerName']);
    return c.json({ status: to === 'approved' ? 'Application Approved' : 'Application Rejected' });
  };
  app.post(`${S}/approveApplication`, decide('approved', ['pending']));
  app.post(`${S}/rejectApplication`, decide('rejected', ['pending', 'approved']));
}
