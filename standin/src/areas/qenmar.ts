/*
 * Serves canned answers for the Qenmar scheme through one register call that hangs its routes on
 * the given Hono app. Block applications are generated once per registration by index arithmetic
 * and then held in a local array, which the count, list and detail routes read and the two
 * decision routes replace. A decision therefore shows up in the next count or list until the
 * process ends. Beneficiaries live instead in an exported module-level array, so rows pushed there
 * from elsewhere appear in the group lists at once.
 */
import type { Hono } from 'hono';
import { API, StandinContext, jsonBody } from '../context';

/**
 * The Qenmar scheme: the group's beneficiaries per component, and the block's applications by
 * financial year with their printed order and the block officer's decision.
 *
 * Seeds of headquarters 5501 (Kavur North): components 401 Drip and 402 Sprinkler; pending
 * beneficiaries at 0.99 and 1.5 acres, an approved one at 0.5.
 * Block applications of block 123 (Kavur): 2025-26 holds 26 pending rows (keys 9001–9026, Tamil
 * officer names), one "approved" / "completed" row and one rejected; 2026-27 holds 3 pending.
 * Key 9999 is answered "Application not found". Decisions are refused unless the token is a block
 * officer's (role 2).
 */

type Row = Record<string, unknown>;

/**
 * The list answers compList as it stands and also feeds blockRow, which picks an entry by i % 2,
 * so the order decides which component a generated row gets.
 */
const COMPONENTS = [
  { id: 401, components_name: 'Drip Irrigation' },
  { id: 402, components_name: 'Sprinkler Set' },
];

/** The group's beneficiaries; the registration area adds the ones it saves. */
export const BENEFICIARIES: Row[] = [
  {
    qenmarFarmerId: 6001,
    componentId: 401,
    approval_status: 'pending',
    totalArea: 0.99,
    components_name: 'Drip Irrigation',
    Village_Name: 'Kavur',
    farmerName: 'Murugan Selvam',
    aadhaarNumber: '812345678900',
    mobileNumber: '9845060001',
    gender: 'Male',
    socialStatus: 'BC',
    category: 'Small',
    surveyNumbers: '214/3A',
    aec_name: 'AEC Kavur',
  },
  {
    qenmarFarmerId: 6002,
    componentId: 402,
    approval_status: 'pending',
    totalArea: 1.5,
    components_name: 'Sprinkler Set',
    Village_Name: 'Siruvel Pudur',
    farmerName: 'Lakshmi Raman',
    aadhaarNumber: '712345678901',
    mobileNumber: '9845060002',
    gender: 'Female',
    socialStatus: 'SC',
    category: 'Marginal',
    surveyNumbers: '87/1',
    aec_name: 'AEC Kavur',
  },
  {
    qenmarFarmerId: 6003,
    componentId: 401,
    approval_status: 'approved',
    totalArea: 0.5,
    components_name: 'Drip Irrigation',
    Village_Name: 'Vellavoram',
    farmerName: 'Karthik Ganesan',
    aadhaarNumber: '612345678902',
    mobileNumber: '9845060003',
    gender: 'Male',
    socialStatus: 'MBC',
    category: 'Small',
    surveyNumbers: '118/4',
    aec_name: 'AEC Kavur',
  },
];

/**
 * Both lists are read with i % 3, so each needs at least three entries. A shorter one would leave
 * undefined names in the rows.
 */
const VILLAGES = ['Kavur', 'Siruvel Pudur', 'Vellavoram'];
const TAMIL_AAO = ['செல்வி முருகன்', 'ராஜா கணேசன்', 'கவிதா ராமன்'];

/**
 * Derives a whole row from its index, so the same seed gives the same data on each start. For i =
 * 0 and year 2025-26 the number is QN20250001, the mobile 9845070000, the component Drip
 * Irrigation and the farmer type Owner. Index 0 also leaves aao_name and father_name empty, which
 * gives callers a row with blanks to cope with.
 */
function blockRow(key: number, year: string, status: string, i: number): Row {
  return {
    app_id: key,
    application_id: `QN${year.slice(0, 4)}${String(i + 1).padStart(4, '0')}`,
    aao_name: i % 3 === 0 ? '' : `AAO ${VILLAGES[i % 3]}`,
    tamil_aao_name: TAMIL_AAO[i % 3],
    Village_Name: VILLAGES[i % 3],
    farmer_name: `Farmer ${i + 1}`,
    father_name: i === 0 ? '' : `Father ${i + 1}`,
    mobile_number: `98450${String(70000 + i)}`,
    aadhaar_number: `8123456${String(10000 + i)}`,
    scheme_name: 'Qenmar',
    components_name: COMPONENTS[i % 2].components_name,
    cultivable_area: 1.5,
    farmer_type: i % 2 ? 'Tenant' : 'Owner',
    block_status: status,
    application_status: status,
    year,
  };
}

/**
 * The index passed last is separate from the key: it drives names, numbers and the application id.
 * Pending rows use 0 to 25, the decided ones 30 and 31, the next year 40 to 42, so mobile and
 * Aadhaar numbers never repeat.
 */
function seedBlockRows(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 26; i++) rows.push(blockRow(9001 + i, '2025-26', 'pending', i));
  // Only application_status is overridden. block_status stays approved, and that is the field the
  // counts, the list and the decisions look at.
  rows.push({ ...blockRow(9101, '2025-26', 'approved', 30), application_status: 'completed' });
  rows.push(blockRow(9102, '2025-26', 'rejected', 31));
  for (let i = 0; i < 3; i++) rows.push(blockRow(9201 + i, '2026-27', 'pending', 40 + i));
  return rows;
}

/**
 * Spreads the stored row first so that the keys below win. An empty aao_name, as index 0 has,
 * becomes AAO Kavur because || also replaces empty text, where ?? would keep it. The approval
 * details stay empty while the row is pending.
 */
function orderOf(row: Row): Row {
  return {
    ...row,
    application_date: '2025-09-14',
    District_Name: 'Tharvendi',
    Block_Name: 'Kavur',
    community_name: 'BC',
    survey_number: '214/3A',
    farmer_code: `FC${row['app_id']}`,
    cultivator_name: '',
    bill_number: '',
    bill_date: '0000-00-00',
    aao_name: row['aao_name'] || 'AAO Kavur',
    block_approve_details: row['block_status'] === 'pending' ? '' : 'AO Kavur, 02/10/2025',
  };
}

/**
 * The same two lines go out with each application found, whatever its own component is. One
 * subsidy is text and the other a number, so a client meets both types.
 */
const ITEMS = [
  {
    scheme_name: 'Qenmar',
    components_name: 'Drip Irrigation',
    stock_name: 'Drip kit',
    class_name: 'Lateral',
    variety_name: '16 mm',
    quantity: 2,
    units: 'Nos',
    subsidy_per_unit: '0.00',
  },
  {
    scheme_name: 'Qenmar',
    components_name: 'Drip Irrigation',
    stock_name: 'Filter',
    class_name: 'Screen',
    variety_name: '2 inch',
    quantity: 1,
    units: 'Nos',
    subsidy_per_unit: 12.5,
  },
];

export function register(app: Hono, ctx: StandinContext): void {
  // Declared with let because a decision swaps in a new array. Handlers must read this variable on
  // each request and not keep a copy of the array.
  let blockRows = seedBlockRows();

  app.get(`${API}/master/compList`, (c) => c.json(COMPONENTS));

  // "Select Component" asks again with an empty last segment: the whole group.
  // Seeded rows belong to 5501; a saved one names its group.
  const beneficiaries = (group: string, component = '') =>
    BENEFICIARIES.filter(
      (b) =>
        String(b['group'] ?? '5501') === group &&
        (component === '' || String(b['componentId']) === component),
    );
  // Hono by default tells a path with a trailing slash from one without, so the empty last segment
  // gets its own route.
  app.get(`${API}/velto/qenmar/getFarmers/:group/`, (c) =>
    c.json(beneficiaries(c.req.param('group'))),
  );
  // A path without a component leaves the parameter undefined, and the default '' then turns the
  // component filter off.
  app.get(`${API}/velto/qenmar/getFarmers/:group/:component?`, (c) =>
    c.json(beneficiaries(c.req.param('group'), c.req.param('component'))),
  );

  // Without a year all years count. Before any decision, block 123 gives pending 26 for 2025-26
  // and 29 with no year. Another block still gets all four keys, each as the text 0.
  app.get(`${API}/velto/Block/blockAppCnt/:block`, (c) => {
    const year = c.req.query('year') ?? '';
    const block = c.req.param('block');
    const mine = blockRows.filter((r) => block === '123' && (!year || r['year'] === year));
    const count = (s: string) => mine.filter((r) => r['block_status'] === s).length;
    const data: Row = {};
    for (const s of ['pending', 'approved', 'completed', 'rejected']) data[s] = String(count(s));
    return c.json({ status: true, data });
  });

  // A body that cannot be read becomes an empty object, whose block_id matches nothing, so the
  // answer is an empty list and not an error. block_id may come as number or text, but type and
  // year must match exactly.
  app.post(`${API}/velto/Block/getApplicationList`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const rows = blockRows.filter(
      (r) =>
        String(body['block_id']) === '123' &&
        r['block_status'] === body['type'] &&
        (!body['year'] || r['year'] === body['year']),
    );
    return c.json({ status: true, data: rows });
  });

  app.get(`${API}/velto/Block/aecApplication/:key`, (c) => {
    const row = blockRows.find((r) => String(r['app_id']) === c.req.param('key'));
    // A wrong or absent block_id gets the same answer as an unknown key.
    if (!row || c.req.query('block_id') !== '123')
      return c.json({ status: false, message: 'Application not found' });
    // Success is the text 'success' here, while the other Block routes answer true.
    return c.json({ status: 'success', row: orderOf(row), result: ITEMS });
  });

  // Registers one decision route per call. The checks run in a fixed order: role, pending row,
  // then remarks for a rejection, so the first failure decides the message and nothing changes
  // before all have passed.
  const decide = (path: string, status: string, done: string) =>
    app.post(`${API}/velto/Block/${path}`, async (c) => {
      if (String(ctx.claims(c).role) !== '2')
        return c.json({ status: false, message: 'Only a block officer may decide applications' });
      const body = (await jsonBody(c)) ?? {};
      const row = blockRows.find((r) => String(r['app_id']) === String(body['app_id']));
      // Only a pending row can be decided. Approving 9001 twice gets this refusal the second time.
      if (!row || row['block_status'] !== 'pending')
        return c.json({ status: false, message: 'Application is not pending' });
      if (status === 'rejected' && !String(body['remarks'] ?? '').trim())
        return c.json({ status: false, message: 'Remarks required' });
      // Replaces the row with a changed copy, matched by identity. No await lies between finding
      // the row and this line, so two requests cannot both decide the same application.
      blockRows = blockRows.map((r) => (r === row ? { ...r, block_status: status } : r));
      return c.json({ status: true, message: done });
    });
  decide('approveApp', 'approved', 'Application approved');
  decide('rejectApp', 'rejected', 'Application rejected');
}
