import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { sameText } from './engineering';

// Advance bookings of tree saplings (the horticulture farm) and of DxT coconut seedlings (the
// coconut nursery), with the managers' processing. In memory; the reset route reseeds them.

interface Places {
  districts: { id: number; District_Name: string }[];
  villages: { id: number; block_id: number; Village_Name: string }[];
}

interface TreeItem {
  tree_id: string;
  tree_count: number;
}

interface TreeBooking {
  farmer_id: number;
  FarmerName: string;
  MobileNo: string;
  AadhaarNo: string;
  District: string;
  Block: string;
  Village: string;
  Farm_id: string;
  Status: string;
  approvedBy?: string;
  items: TreeItem[];
}

interface CoconutBooking {
  farmer_id: number;
  FarmerName: string;
  FatherName: string;
  MobileNo: string;
  AadhaarNo: string;
  District: string;
  Block: string;
  Village: string;
  Farm_id: string;
  LandSurvey: string;
  LandArea: string;
  RequiredTrees: number;
  amount: number;
  firstPayment: number;
  Status: string;
  PaymentStatus: string | null;
  URNNumber: string | null;
  security_id: string | null;
  Remarks: string | null;
  approvedBy?: string;
}

interface TreeSeed {
  farm: { id: string; park_list: string; district_id: number };
  manager: Record<string, string | number>;
  species: Record<string, string>;
  bookings: TreeBooking[];
}

interface CoconutSeed {
  farm: { id: string; FarmName: string; district_id: number; quantity: number };
  price: number;
  manager: Record<string, string | number>;
  bookings: CoconutBooking[];
}

const places = fixture<Places>('master-places.json');
const treeSeed = fixture<TreeSeed>('tree-booking-trees.json');
const coconutSeed = fixture<CoconutSeed>('tree-booking-coconut.json');

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
let trees: TreeBooking[] = copy(treeSeed.bookings);
let coconuts: CoconutBooking[] = copy(coconutSeed.bookings);

const MAX_SEEDLINGS = 50;
/** The farm and nursery managers' password. */
const MANAGER_PASSWORD = process.env['STANDIN_MANAGER_PASSWORD'] ?? 'Nursery@2027';
const digits = (value: unknown) => String(value ?? '').replace(/[\s-]/g, '');
const validMobile = (value: unknown) => /^[6-9]\d{9}$/.test(String(value ?? ''));
const validAadhaar = (value: unknown) => /^[2-9]\d{11}$/.test(digits(value));

function districtName(id: unknown): string {
  return places.districts.find((d) => String(d.id) === String(id))?.District_Name ?? '';
}

function villageOf(block: unknown, village: unknown): boolean {
  return places.villages.some(
    (v) => String(v.id) === String(village) && String(v.block_id) === String(block),
  );
}

/** A mobile number, or an Aadhaar number with or without its blanks and hyphens. */
function holds(booking: { MobileNo: string; AadhaarNo: string }, number: string): boolean {
  const wanted = digits(number);
  return wanted !== '' && (booking.MobileNo === wanted || digits(booking.AadhaarNo) === wanted);
}

function treeRow(b: TreeBooking) {
  const { items: _items, District: _d, Block: _b, Village: _v, ...rest } = b;
  return { ...rest, District_Name: districtName(b.District), park_list: treeSeed.farm.park_list };
}

function treeDetail(b: TreeBooking) {
  return {
    data: {
      farmer: [treeRow(b)],
      items: b.items.map((i) => ({
        tree_id: i.tree_id,
        tree_count: String(i.tree_count),
        sub_category_name: treeSeed.species[i.tree_id] ?? '',
      })),
    },
  };
}

function coconutRow(b: CoconutBooking) {
  return {
    ...b,
    District_Name: districtName(b.District),
    FarmName: coconutSeed.farm.FarmName,
  };
}

/** Counts by status, every status named in `statuses` present. */
function countsOf(rows: { Status: string }[], statuses: string[]) {
  const counts: Record<string, number> = Object.fromEntries(statuses.map((s) => [s, 0]));
  for (const r of rows) if (r.Status in counts) counts[r.Status]++;
  return counts;
}

const nextId = (rows: { farmer_id: number }[], from: number) =>
  rows.reduce((max, r) => Math.max(max, r.farmer_id), from) + 1;

/** The items of a booking or change: a known species and a positive count in every row. */
function readItems(value: unknown): TreeItem[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Add at least one tree.';
  const items: TreeItem[] = [];
  for (const row of value as Record<string, unknown>[]) {
    const id = String(row?.['tree_id'] ?? '');
    const count = Number(row?.['tree_count']);
    if (!treeSeed.species[id]) return 'Choose a tree for every row.';
    if (!Number.isInteger(count) || count < 1) return 'Enter the number of trees for every row.';
    items.push({ tree_id: id, tree_count: count });
  }
  return items;
}

function byId<T extends { farmer_id: number }>(rows: T[], id: unknown): T | undefined {
  return rows.find((r) => String(r.farmer_id) === String(id));
}

const noBooking = { error: 'No booking found' };
const page = (title: string, text: string) =>
  `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${text}</p>`;
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function register(app: Hono, ctx: StandinContext): void {
  const T = `${API}/TreeBookingHorti`;
  const C = `${API}/CoconutBooking`;

  // The managers' password sign-ins, which the login page does not offer: a token and the user
  // record that the app stores key by key.
  const managerLogin = (manager: Record<string, string | number>) => async (c: Context) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['mobile_number', 'password']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const { id, designation, ...user } = manager;
    const mobile = String(user['mobileno'] ?? user['MobileNo'] ?? '');
    if (
      String(body!['mobile_number']) !== mobile ||
      !sameText(String(body!['password']), MANAGER_PASSWORD)
    ) {
      return c.json({ status: 'failed', message: 'Invalid mobile number or password.' });
    }
    const token = await ctx.issueToken({
      user_id: Number(id),
      role: Number(designation),
      profile_required: 0,
    });
    return c.json({ status: 'success', message: 'Login successful', token, user });
  };
  ctx.publicPaths.add('TreeBookingHorti/login');
  ctx.publicPaths.add('CoconutBooking/login');
  app.post(`${T}/login`, managerLogin(treeSeed.manager));
  app.post(`${C}/login`, managerLogin(coconutSeed.manager));

  app.post('/__standin/tree-booking/reset', (c) => {
    trees = copy(treeSeed.bookings);
    coconuts = copy(coconutSeed.bookings);
    return c.json({ status: 'reset' });
  });

  // Tree saplings.
  app.post(`${T}/saveTreeReg`, async (c) => {
    const body = await jsonBody(c);
    const fields = [
      'FarmerName',
      'MobileNo',
      'AadhaarNo',
      'District',
      'Block',
      'Village',
      'Farm_id',
    ];
    const absent = missing(body, [...fields, 'items']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    if (!validMobile(b['MobileNo'])) return c.json({ error: 'Invalid mobile number' });
    if (!validAadhaar(b['AadhaarNo'])) return c.json({ error: 'Invalid Aadhaar number' });
    if (String(b['Farm_id']) !== treeSeed.farm.id) return c.json({ error: 'Unknown farm' });
    if (!villageOf(b['Block'], b['Village'])) {
      return c.json({ error: 'The village does not belong to the block' });
    }
    const items = readItems(b['items']);
    if (typeof items === 'string') return c.json({ error: items });
    if (trees.some((t) => holds(t, String(b['MobileNo'])) || holds(t, String(b['AadhaarNo'])))) {
      return c.json({ error: 'A booking already exists for this Mobile / Aadhaar Number' });
    }
    const booking: TreeBooking = {
      farmer_id: nextId(trees, 4100),
      ...(Object.fromEntries(fields.map((f) => [f, String(b[f])])) as Omit<
        TreeBooking,
        'farmer_id' | 'Status' | 'items'
      >),
      Status: 'pending',
      items,
    };
    trees.push(booking);
    return c.json({ status: `Booking registered successfully. Booking No ${booking.farmer_id}` });
  });

  app.get(`${T}/getTreeReg/:number`, (c) => {
    const b = trees.find((t) => holds(t, c.req.param('number')));
    return c.json(b ? treeDetail(b) : noBooking);
  });

  app.get(`${T}/getTreeRegById/:id`, (c) => {
    const b = byId(trees, c.req.param('id'));
    return c.json(b ? treeDetail(b) : noBooking);
  });

  app.get(`${T}/getStatus/:number`, (c) => {
    const b = trees.find((t) => holds(t, c.req.param('number')));
    return c.json(b ? { status: b.Status, data: { farmer_id: b.farmer_id } } : noBooking);
  });

  app.get(`${T}/getFarmStatus/:farm`, (c) => {
    const rows = trees.filter((t) => t.Farm_id === c.req.param('farm'));
    return c.json({ data: [countsOf(rows, ['rejected', 'approved', 'pending'])] });
  });

  app.get(`${T}/getFarmersByStatus/:farm/:status`, (c) => {
    const { farm, status } = c.req.param();
    const rows = trees.filter((t) => t.Farm_id === farm && t.Status === status);
    return c.json({ data: rows.map(treeRow) });
  });

  app.post(`${T}/updateTreeReg`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['farmer_id', 'items']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = byId(trees, body!['farmer_id']);
    if (!b) return c.json(noBooking);
    if (b.Status !== 'pending') return c.json({ error: 'Only a pending booking can be changed' });
    const items = readItems(body!['items']);
    if (typeof items === 'string') return c.json({ error: items });
    b.items = items;
    return c.json({ status: 'Booking updated successfully' });
  });

  app.post(`${T}/approveFarmer`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['farmer_id', 'approvedBy']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = byId(trees, body!['farmer_id']);
    if (!b) return c.json(noBooking);
    if (b.Status !== 'pending') return c.json({ error: 'The booking is not pending' });
    b.Status = 'approved';
    b.approvedBy = String(body!['approvedBy']);
    return c.json({ status: 'Booking frozen and released for distribution' });
  });

  // Coconut seedlings.
  const COCONUT_FIELDS = [
    'FarmerName',
    'FatherName',
    'MobileNo',
    'AadhaarNo',
    'District',
    'Block',
    'Village',
    'Farm_id',
    'LandSurvey',
    'LandArea',
  ] as const;

  app.post(`${C}/saveTreeReg`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, [...COCONUT_FIELDS, 'amount', 'firstPayment', 'RequiredTrees']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    if (!validMobile(b['MobileNo'])) return c.json({ error: 'Invalid mobile number' });
    if (!validAadhaar(b['AadhaarNo'])) return c.json({ error: 'Invalid Aadhaar number' });
    if (String(b['Farm_id']) !== coconutSeed.farm.id) return c.json({ error: 'Unknown nursery' });
    if (!villageOf(b['Block'], b['Village'])) {
      return c.json({ error: 'The village does not belong to the block' });
    }
    const count = Number(b['RequiredTrees']);
    if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDLINGS) {
      return c.json({ error: 'Seedlings required must be between 1 and 50' });
    }
    if (
      Number(b['amount']) !== count * coconutSeed.price ||
      Number(b['firstPayment']) !== (count * coconutSeed.price) / 2
    ) {
      return c.json({ error: 'The amount does not match the seedling count' });
    }
    if (coconuts.some((x) => holds(x, String(b['MobileNo'])) || holds(x, String(b['AadhaarNo'])))) {
      return c.json({ error: 'A booking already exists for this Mobile / Aadhaar Number' });
    }
    const booking: CoconutBooking = {
      farmer_id: nextId(coconuts, 7000),
      ...(Object.fromEntries(COCONUT_FIELDS.map((f) => [f, String(b[f])])) as Pick<
        CoconutBooking,
        (typeof COCONUT_FIELDS)[number]
      >),
      RequiredTrees: count,
      amount: count * coconutSeed.price,
      firstPayment: (count * coconutSeed.price) / 2,
      Status: 'pending',
      PaymentStatus: null,
      URNNumber: null,
      security_id: null,
      Remarks: null,
    };
    coconuts.push(booking);
    return c.json({ status: `Booking registered successfully. Booking No ${booking.farmer_id}` });
  });

  const coconutDetail = (b: CoconutBooking | undefined) =>
    b ? { data: { farmer: [coconutRow(b)], items: [] } } : noBooking;

  app.get(`${C}/getTreeReg/:number`, (c) =>
    c.json(coconutDetail(coconuts.find((x) => holds(x, c.req.param('number'))))),
  );

  app.get(`${C}/getTreeRegById/:id`, (c) =>
    c.json(coconutDetail(byId(coconuts, c.req.param('id')))),
  );

  app.get(`${C}/getStatus/:number`, (c) => {
    const b = coconuts.find((x) => holds(x, c.req.param('number')));
    return c.json(b ? { status: b.Status, data: { farmer_id: b.farmer_id } } : noBooking);
  });

  app.get(`${C}/getPrice/`, (c) => c.json({ data: String(coconutSeed.price) }));

  app.get(`${C}/getAvailableQty/:farm`, (c) => {
    if (c.req.param('farm') !== coconutSeed.farm.id) return c.json({ error: 'Unknown nursery' });
    const m = coconutSeed.manager;
    return c.json({
      data: {
        name: m['ManagerName'],
        mobile_number: m['MobileNo'],
        quantity: String(coconutSeed.farm.quantity),
      },
    });
  });

  app.get(`${C}/getFarmStatus/:farm`, (c) => {
    const rows = coconuts.filter((x) => x.Farm_id === c.req.param('farm'));
    return c.json({
      data: [countsOf(rows, ['rejected', 'distributed', 'approved', 'pending'])],
    });
  });

  app.get(`${C}/getFarmersByStatus/:farm/:status`, (c) => {
    const { farm, status } = c.req.param();
    const rows = coconuts.filter((x) => x.Farm_id === farm && x.Status === status);
    return c.json({ data: rows.map(coconutRow) });
  });

  /** The body's booking, still pending, or the reply that refuses the action. */
  async function pendingCoconut(c: Context, fields: string[]) {
    const body = await jsonBody(c);
    const absent = missing(body, ['farmer_id', ...fields]);
    if (absent.length) return { reply: badRequest(c, `Missing ${absent.join(', ')}`) };
    const b = byId(coconuts, body!['farmer_id']);
    if (!b) return { reply: c.json(noBooking) };
    if (b.Status !== 'pending') return { reply: c.json({ error: 'The booking is not pending' }) };
    return { body: body!, booking: b };
  }

  app.post(`${C}/updateTreeReg`, async (c) => {
    const { reply, body, booking } = await pendingCoconut(c, ['RequiredTrees']);
    if (reply) return reply;
    const count = Number(body['RequiredTrees']);
    if (!Number.isInteger(count) || count < 1) {
      return c.json({ error: 'Enter the number of seedlings' });
    }
    booking.RequiredTrees = count;
    booking.amount = count * coconutSeed.price;
    booking.firstPayment = booking.amount / 2;
    return c.json({ status: 'Seedling count updated successfully' });
  });

  app.post(`${C}/approveFarmer`, async (c) => {
    const { reply, body, booking } = await pendingCoconut(c, ['approvedBy']);
    if (reply) return reply;
    booking.Status = 'approved';
    booking.approvedBy = String(body['approvedBy']);
    booking.security_id ??= `sec${booking.farmer_id}${Date.now().toString(36)}`;
    return c.json({ status: `Payment link sent to ${booking.MobileNo}` });
  });

  app.post(`${C}/rejectFarmer`, async (c) => {
    const { reply, body, booking } = await pendingCoconut(c, ['approvedBy']);
    if (reply) return reply;
    booking.Status = 'rejected';
    booking.Remarks = String(body['Remarks'] ?? '');
    booking.approvedBy = String(body['approvedBy']);
    return c.json({ status: 'Booking rejected' });
  });

  app.post(`${C}/distribute`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['farmer_id', 'Farm_id']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = byId(coconuts, body!['farmer_id']);
    if (!b) return c.json(noBooking);
    if (b.Status !== 'approved' || b.PaymentStatus !== 'success') {
      return c.json({ error: 'Only a paid booking can be distributed' });
    }
    b.Status = 'distributed';
    b.PaymentStatus = 'final';
    return c.json({ status: 'Seedlings distributed successfully' });
  });

  // The department host's payment page and terms document, and the nursery's map page.
  app.get('/quessa/payment2/techprocess.php', (c) =>
    c.html(
      page('Payment', `Stand-in payment page for ${escape(c.req.query('security_id') ?? '')}`),
    ),
  );
  app.get('/quessa/TermsConditions.pdf', (c) =>
    c.html(page('Terms and Conditions', 'Stand-in terms of the coconut seedling booking')),
  );
  app.get('/ext/maps/embed/nursery', (c) =>
    c.html(page('Nursery map', escape(coconutSeed.farm.FarmName))),
  );
}
