import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * Scheme beneficiary registration and its printed order: village details, crops, parcel areas,
 * the headquarters' scheme filter and the group's scheme list, components, depots and their stock, IFSC branches, kits,
 * the application track, the save and the order.
 *
 * Seeds of headquarters 5501 (Kavur North, the field officer 9876543210):
 *   villages 12301 Kavur and 12302 Siruvel Pudur are revenue villages, 12303 Vellavoram a
 *   town panchayat (areas may be typed there); an unknown village has no LGD code.
 *   Parcels: 638101 214/3A has 0.125 ha, 638101 215/1 has 1.005 ha, 638102 87/1 only
 *   0.0001 ha, 638103 118/4 none on record; any other parcel is refused with an `error`.
 *   Scheme filter: 31 and 32 chosen (`active_status` 1 and "1"), 33 and 34 not ("0", 0).
 *   Components of 31: 3101 for billing, 3102 back-ended; of 32: 3202 back-ended but with
 *   `compType` "Backend". The AEC depots are the machine-planting area's: AEC 31 (Kavur)
 *   holds three items for 3101, one without `max_price`.
 *   PACCS of block 124 answer a record, not a list. IFSC SBIN0001234 and IOBA0000456 are known.
 *   Kits 71 (three rows) and 72 (none). Applications 24001 (back-ended, Saravanan Palanisamy,
 *   812345678900) and 24002 (an item of quantity 0). A back-ended component is granted once
 *   per farmer, so saving 3102 again for 812345678900 is refused.
 *   The filter update is kept (an unknown headquarters or scheme is refused with `error`), and
 *   the older register's save (`velto/scheme/saveData`) keeps its application for the order too.
 */

type Row = Record<string, unknown>;

interface DepotItem {
  location: string;
  depot: number;
  component_id: number;
  variety_id: number;
  stock_name: string;
  class_name: string;
  variety_name: string;
  qty: number;
  units: string;
  max_price?: number | string;
}

interface Application {
  row: Row;
  result: Row[];
  block_id: number | string;
  scheme: number | string;
  component: number | string;
}

interface Seed {
  lgdVillages: Record<string, { lgd_village_code: string; villageType: string }>;
  crops: Row[];
  parcels: Record<string, Row>;
  schemeFilters: Record<string, { id: number; scheme_name: string; active_status: unknown }[]>;
  components: Record<string, Row[]>;
  paccs: Record<string, Row[]>;
  depotItems: DepotItem[];
  ifsc: Record<string, Row>;
  kits: Record<string, Row[]>;
  kitRows: Record<string, Row[]>;
  applications: Application[];
}

interface Places {
  districts: { id: number; District_Name: string }[];
  blocks: { id: number; Block_Name: string }[];
  villages: { id: number; Village_Name: string }[];
}

const seed = fixture<Seed>('scheme-beneficiary.json');
const places = fixture<Places>('master-places.json');
const applications: Application[] = structuredClone(seed.applications);
let nextApplicationId = 24100;

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

const nameOf = (list: { id: number }[], id: unknown, field: string) =>
  text((list.find((x) => String(x.id) === text(id)) as Row | undefined)?.[field]);

function componentOf(id: unknown): Row | undefined {
  return Object.values(seed.components)
    .flat()
    .find((c) => text(c['id']) === text(id));
}

function schemeName(id: unknown): string {
  for (const list of Object.values(seed.schemeFilters)) {
    const found = list.find((s) => text(s.id) === text(id));
    if (found) return found.scheme_name;
  }
  return '';
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

const FARMER_FIELDS = [
  'farmerId',
  'farmerName',
  'fatherName',
  'aadhaarNumber',
  'mobileNumber',
  'village',
  'cropId',
  'schemeType',
  'eligibleArea',
  'totalArea',
  'user_id',
];
const REQUIRED = [...FARMER_FIELDS, 'district', 'block'];
/** The older register names the officer's district and block in its own fields. */
const OLDER_REQUIRED = [...FARMER_FIELDS, 'district_id', 'block_id', 'farmerType', 'regType'];

/** The order's item lines of a posted registration. */
function orderItems(body: Row, component: Row | undefined): Row[] {
  const base = {
    scheme_name: schemeName(body['scheme']),
    components_name: text(component?.['components_name']),
  };
  if (component?.['componentType'] === 'backEnd') {
    return [
      {
        ...base,
        stock_name: 'Subsidy paid to bank',
        class_name: '-',
        variety_name: '-',
        quantity: 0,
        units: '',
      },
    ];
  }
  const inputs = Array.isArray(body['inputs']) ? (body['inputs'] as Row[]) : [];
  return inputs
    .filter((i) => text(i['varietyId']) !== '')
    .map((i) => {
      const item = seed.depotItems.find((d) => text(d.variety_id) === text(i['varietyId']));
      return {
        ...base,
        stock_name: item?.stock_name ?? '',
        class_name: item?.class_name ?? '',
        variety_name: item?.variety_name ?? '',
        quantity: i['quantity'],
        units: text(i['units']) || item?.units || '',
      };
    });
}

/** Checks and keeps one posted registration; the reply the save endpoints send. */
function saveRegistration(
  body: Row,
  required: string[],
  districtField: string,
  blockField: string,
): Row {
  const fields = [...required];
  if (body['schemeType'] === 'scheme') fields.push('scheme', 'component');
  const absent = missing(body, fields);
  if (absent.length) return { error: true, message: `${absent[0]} is required` };
  const items = Array.isArray(body['items']) ? (body['items'] as Row[]) : [];
  if (!items.length) return { error: true, message: 'At least one land is required' };
  const component = componentOf(body['component']);
  const backEnded = component?.['componentType'] === 'backEnd';
  const aadhaar = text(body['aadhaarNumber']);
  if (
    backEnded &&
    applications.some(
      (a) =>
        text(a.row['aadhaar_number']) === aadhaar && text(a.component) === text(body['component']),
    )
  ) {
    return {
      error: 'DUPLICATE_APPLICATION',
      message: 'This farmer has already been granted the back-ended subsidy of this component.',
    };
  }
  const id = nextApplicationId++;
  applications.push({
    row: {
      application_id: id,
      application_date: today(),
      farmer_name: body['farmerName'],
      father_name: body['fatherName'],
      mobile_number: body['mobileNumber'],
      aadhaar_number: aadhaar,
      District_Name: nameOf(places.districts, body[districtField], 'District_Name'),
      Block_Name: nameOf(places.blocks, body[blockField], 'Block_Name'),
      Village_Name: nameOf(places.villages, body['village'], 'Village_Name'),
      community_name: body['socialStatus'] ?? '',
      cultivable_area: body['eligibleArea'],
      survey_number: items
        .map((l) => [text(l['surveyNo']), text(l['subDivNo'])].filter(Boolean).join('/'))
        .join(', '),
      farmer_type: body['farmerType'],
      bill_number: '',
      bill_date: '0000-00-00',
      componentType: text(component?.['componentType']),
      aao_name: text(body['officerDetails']).split('-')[0],
    },
    result: orderItems(body, component),
    block_id: text(body[blockField]),
    scheme: text(body['scheme']),
    component: text(body['component']),
  });
  return { status: 'Scheme beneficiary registered successfully', data: id };
}

function list(c: Context, rows: unknown[] | undefined) {
  return c.json(rows ?? []);
}

export function register(app: Hono, _ctx: StandinContext): void {
  app.get(`${API}/master/getLgdVillage/:villageId`, (c) => {
    const detail = seed.lgdVillages[c.req.param('villageId')];
    return c.json(
      detail ?? { lgd_village_code: '', villageType: '', message: 'Village not mapped to LGD' },
    );
  });

  app.get(`${API}/master/getCrops/agri`, (c) => c.json({ data: seed.crops }));

  app.post(`${API}/tirmalo/soilsample/getLandDetails`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['villageId', 'surveyNumber', 'subDivNumber']);
    if (absent.length) return badRequest(c, `${absent.join(', ')} required`);
    const key = ['villageId', 'surveyNumber', 'subDivNumber'].map((k) => text(body?.[k])).join('/');
    const parcel = seed.parcels[key];
    if (!parcel)
      return c.json({
        error: `No land record for survey ${text(body?.['surveyNumber'])}/${text(body?.['subDivNumber'])}`,
      });
    return c.json(parcel);
  });

  app.get(`${API}/velto/filter/getSchemes/:headQuarterId`, (c) => {
    const hq = c.req.param('headQuarterId');
    const rows = seed.schemeFilters[hq] ?? [];
    return c.json({
      scheme_list: rows,
      headQuarterId: hq,
      ...(rows.length ? {} : { message: 'No active schemes for this headquarters' }),
    });
  });

  app.get(`${API}/master/schemes/2/:schemeId`, (c) =>
    list(c, seed.components[c.req.param('schemeId')]),
  );

  app.get(`${API}/velto/qenmar_api/getPaccsList/:blockId`, (c) => {
    const rows = seed.paccs[c.req.param('blockId')];
    return rows
      ? c.json(rows)
      : c.json({ status: false, message: 'No PACCS mapped to this block' });
  });

  // The location part may be empty when a kit picks the depot before any location is chosen.
  const depotItems = (c: Context) => {
    const depot = c.req.param('depotId');
    const component = c.req.param('componentId');
    const location = c.req.param('location') ?? '';
    const rows = seed.depotItems.filter(
      (d) =>
        text(d.depot) === depot &&
        (!location || d.location === location) &&
        (component === '0' || text(d.component_id) === component),
    );
    return c.json(
      rows.map(({ variety_id, stock_name, class_name, variety_name }) => ({
        variety_id,
        stock_name,
        class_name,
        variety_name,
      })),
    );
  };
  app.get(`${API}/velto/depo/depoInputs/:depotId/:componentId/:location`, depotItems);
  app.get(`${API}/velto/depo/depoInputs/:depotId/:componentId/`, depotItems);

  app.get(`${API}/velto/depo/getDepoAvailablity/:depotId/:varietyId/:location`, (c) => {
    const item = seed.depotItems.find(
      (d) =>
        text(d.depot) === c.req.param('depotId') &&
        text(d.variety_id) === c.req.param('varietyId') &&
        d.location === c.req.param('location'),
    );
    if (!item) return c.json({ qty: 0, units: '', max_price: 0 });
    const { qty, units, max_price } = item;
    return c.json(max_price === undefined ? { qty, units } : { qty, units, max_price });
  });

  app.get(`${API}/master/getIFSCDet/:code`, (c) => {
    const branch = seed.ifsc[c.req.param('code').toUpperCase()];
    return c.json(branch ?? { message: 'IFSC not found' });
  });

  app.get(`${API}/velto/kit/kitBlockList/:blockId`, (c) =>
    c.json({ data: seed.kits[c.req.param('blockId')] ?? [] }),
  );

  app.get(`${API}/velto/kit/getKitDetailsById/:kitId`, (c) =>
    c.json({ data: seed.kitRows[c.req.param('kitId')] ?? [] }),
  );

  app.post(`${API}/velto/scheme_live/getApplicationTrack`, async (c) => {
    const body = await jsonBody(c);
    const aadhaar = text(body?.['aadhaarNumber']);
    const scheme = text(body?.['schemeId']);
    const component = text(body?.['component_id']);
    const rows = applications
      .filter(
        (a) =>
          text(a.row['aadhaar_number']) === aadhaar &&
          text(a.scheme) === scheme &&
          (!component || text(a.component) === component),
      )
      .flatMap((a) =>
        a.result.map((item) => ({
          Block_Name: a.row['Block_Name'],
          components_name: item['components_name'],
          stock_name: item['stock_name'],
          application_date: a.row['application_date'],
          bill_number: a.row['bill_number'],
          bill_date: a.row['bill_date'],
          quantity: item['quantity'],
        })),
      );
    return c.json({ status: true, result: rows });
  });

  app.post(`${API}/velto/scheme_live/saveData`, async (c) =>
    c.json(saveRegistration((await jsonBody(c)) ?? {}, REQUIRED, 'district', 'block')),
  );

  // The older register: the same record, with the officer's district and block.
  app.post(`${API}/velto/scheme/saveData`, async (c) =>
    c.json(saveRegistration((await jsonBody(c)) ?? {}, OLDER_REQUIRED, 'district_id', 'block_id')),
  );

  // The depot's schemes for the group: those its head quarter's filter holds now.
  app.get(`${API}/velto/depo/schemeList/:group`, (c) => {
    const rows = seed.schemeFilters[c.req.param('group')] ?? [];
    return c.json({
      data: rows
        .filter((s) => Number(s.active_status) === 1)
        .map(({ id, scheme_name }) => ({ id, scheme_name })),
    });
  });

  // The head quarter's filter is kept, so the registration offers what was chosen here.
  app.post(`${API}/velto/filter/update_scheme_filter`, async (c) => {
    const data = (await jsonBody(c))?.['data'] as Row | undefined;
    if (!data || typeof data !== 'object') return badRequest(c, 'data is required');
    if (!Array.isArray(data['schemeId'])) return badRequest(c, 'schemeId must be a list');
    const hq = text(data['headQuarterId']);
    const rows = seed.schemeFilters[hq];
    if (!rows) return c.json({ error: true, message: `Unknown head quarter ${hq}` });
    const chosen = new Set((data['schemeId'] as unknown[]).map(text));
    const unknown = [...chosen].find((id) => !rows.some((r) => text(r.id) === id));
    if (unknown) return c.json({ error: true, message: `Scheme ${unknown} is not active` });
    for (const row of rows) row.active_status = chosen.has(text(row.id)) ? '1' : '0';
    return c.json({ message: `Scheme filter updated for head quarter ${hq}` });
  });

  app.post(`${API}/velto/scheme/getApplicationById/`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['block_id', 'appId']);
    if (absent.length) return badRequest(c, `${absent.join(', ')} required`);
    const found = applications.find(
      (a) =>
        text(a.row['application_id']) === text(body?.['appId']) &&
        text(a.block_id) === text(body?.['block_id']),
    );
    if (!found) return c.json({ error: true, message: 'Application not found in your block' });
    return c.json({ row: found.row, result: found.result });
  });
}
