/*
 * Serves two kinds of booking, tree saplings and coconut seedlings, through one shared set of
 * routes. registerBookings holds the lookups, the new booking, the change and the release, and a
 * BookingArea object supplies what differs: path, fields, admission check and reply rows. The
 * bookings sit in two module arrays that the reset route replaces, so the shared routes fetch the
 * current array on every request. A new booking is pending; change, release and rejection go
 * through pendingIn, which refuses any other status, while distribution needs an approved and paid
 * coconut booking.
 */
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
  /**
   * For a booking made or changed here this is RequiredTrees times the seed's price, and
   * firstPayment is half of it. The three must change together.
   */
  amount: number;
  firstPayment: number;
  Status: string;
  /**
   * Null on a new booking. Distribution requires 'success' here and then writes 'final'.
   */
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

/**
 * A JSON round trip gives a deep copy, so edits to a booking never reach the seed that the reset
 * route copies again. It suits plain JSON data only: a Date would come back as text.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
let trees: TreeBooking[] = copy(treeSeed.bookings);
let coconuts: CoconutBooking[] = copy(coconutSeed.bookings);

const MAX_SEEDLINGS = 50;
/** The farm and nursery managers' password. */
const MANAGER_PASSWORD = process.env['STANDIN_MANAGER_PASSWORD'] ?? 'Nursery@2027';
/**
 * Drops blanks and hyphens only, so '2345 6789-0123' becomes '234567890123' while letters stay and
 * fail the later pattern. Null and undefined become empty text.
 */
const digits = (value: unknown) => String(value ?? '').replace(/[\s-]/g, '');
/**
 * Tested without digits(), so '98765 43210' is refused. Stored mobiles therefore have no
 * separators, which holds() relies on when it compares MobileNo directly.
 */
const validMobile = (value: unknown) => /^[6-9]\d{9}$/.test(String(value ?? ''));
/**
 * Checks the shape only: twelve digits, the first from 2 to 9, once separators are gone.
 */
const validAadhaar = (value: unknown) => /^[2-9]\d{11}$/.test(digits(value));

function districtName(id: unknown): string {
  // Ids are compared as text, so 5 and '5' match. An unknown id gives an empty name, not an error.
  return places.districts.find((d) => String(d.id) === String(id))?.District_Name ?? '';
}

function villageOf(block: unknown, village: unknown): boolean {
  // Both ids must match on the same row, so a real village paired with another block fails.
  return places.villages.some(
    (v) => String(v.id) === String(village) && String(v.block_id) === String(block),
  );
}

/** A mobile number, or an Aadhaar number with or without its blanks and hyphens. */
function holds(booking: { MobileNo: string; AadhaarNo: string }, number: string): boolean {
  const wanted = digits(number);
  // The empty check keeps a blank search from matching a booking whose Aadhaar number is blank.
  // Aadhaar numbers are stored as typed, so both sides are stripped before comparing.
  return wanted !== '' && (booking.MobileNo === wanted || digits(booking.AadhaarNo) === wanted);
}

function treeRow(b: TreeBooking) {
  // Takes the items and the place ids out of the row. The district goes back as a name, and the
  // items travel beside the row in the detail reply.
  const { items: _items, District: _d, Block: _b, Village: _v, ...rest } = b;
  return { ...rest, District_Name: districtName(b.District), park_list: treeSeed.farm.park_list };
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
  // Starting every named status at zero keeps it in the reply when no booking has it.
  const counts: Record<string, number> = Object.fromEntries(statuses.map((s) => [s, 0]));
  // A status outside the list is skipped; incrementing a key that is not there would put NaN in
  // the reply.
  for (const r of rows) if (r.Status in counts) counts[r.Status]++;
  return counts;
}

/**
 * One above the highest farmer_id, with `from` as the floor: no rows and 4100 give 4101, and a
 * highest id of 4107 gives 4108.
 */
const nextId = (rows: { farmer_id: number }[], from: number) =>
  rows.reduce((max, r) => Math.max(max, r.farmer_id), from) + 1;

/** The items of a booking or change: a known species and a positive count in every row. */
function readItems(value: unknown): TreeItem[] | string {
  // A string result is the refusal's text and an array is success; callers tell them apart with
  // typeof.
  if (!Array.isArray(value) || value.length === 0) return 'Add at least one tree.';
  const items: TreeItem[] = [];
  for (const row of value as Record<string, unknown>[]) {
    const id = String(row?.['tree_id'] ?? '');
    // Text counts are accepted, so '3' becomes 3. 'abc' and an absent count become NaN and '2.5'
    // is no integer, so all three are refused below.
    const count = Number(row?.['tree_count']);
    if (!treeSeed.species[id]) return 'Choose a tree for every row.';
    if (!Number.isInteger(count) || count < 1) return 'Enter the number of trees for every row.';
    // Only these two fields are kept, so extra keys in a posted row are not stored.
    items.push({ tree_id: id, tree_count: count });
  }
  return items;
}

function byId<T extends { farmer_id: number }>(rows: T[], id: unknown): T | undefined {
  // Compared as text because a route parameter is a string while a body may hold a number.
  return rows.find((r) => String(r.farmer_id) === String(id));
}

/**
 * Sent without a status code, so an unknown booking is a 200 reply that callers recognise by its
 * error key.
 */
const noBooking = { error: 'No booking found' };
const notPending = 'The booking is not pending';

/** What every booking holds, whichever kind it books. */
interface Booked {
  farmer_id: number;
  MobileNo: string;
  AadhaarNo: string;
  Farm_id: string;
  Status: string;
  approvedBy?: string;
}

/** The body's booking, still pending, or the reply that refuses the action. */
async function pendingIn<B extends Booked>(
  c: Context,
  rows: B[],
  fields: string[],
  refusal = notPending,
) {
  // The result holds either `reply` alone or `body` with `booking`. Callers must return the reply
  // first; after that the other two are known to be present.
  const body = await jsonBody(c);
  const absent = missing(body, ['farmer_id', ...fields]);
  if (absent.length) return { reply: badRequest(c, `Missing ${absent.join(', ')}`) };
  const b = byId(rows, body!['farmer_id']);
  if (!b) return { reply: c.json(noBooking) };
  if (b.Status !== 'pending') return { reply: c.json({ error: refusal }) };
  // This is the stored row itself, not a copy, so whatever the caller assigns to it is saved at
  // once.
  return { body: body!, booking: b };
}

/** One kind of booking as its server area answers: where it lives and what is its own. */
interface BookingArea<B extends Booked> {
  path: string;
  rows: () => B[];
  farmId: string;
  unknownFarm: string;
  /** The booking's fields kept as the text the body gives. */
  texts: readonly string[];
  /** The body's other fields a booking needs. */
  own: readonly string[];
  /**
   * The floor for nextId; the first number given out is one higher.
   */
  firstId: number;
  /** The rest of a new booking from the body, its status included, or the refusal's error. */
  admit(body: Record<string, unknown>): Record<string, unknown> | string;
  row(b: B): Record<string, unknown>;
  items(b: B): unknown[];
  /** The statuses the farm's counts always name. */
  statuses: string[];
  /**
   * `apply` gets the stored booking, so it must finish its checks before it assigns anything: a
   * returned string tells the client that nothing changed.
   */
  change: {
    fields: string[];
    refusal?: string;
    /** Changes the booking, or says why not. */
    apply(b: B, body: Record<string, unknown>): string | undefined;
    done: string;
  };
  /** After the common release: the kind's own step and the reply's text. */
  approved(b: B): string;
}

/** The lookups and the manager's change and release of one kind of booking. */
function registerBookings<B extends Booked>(app: Hono, k: BookingArea<B>): void {
  const find = (number: string) => k.rows().find((b) => holds(b, number));
  // The single booking goes out inside a one-element array, next to its items.
  const detail = (b: B | undefined) =>
    b ? { data: { farmer: [k.row(b)], items: k.items(b) } } : noBooking;

  app.post(`${k.path}/saveTreeReg`, async (c) => {
    const body = await jsonBody(c);
    // Each check below returns before anything is stored, so a refused registration leaves the
    // rows untouched and uses up no number.
    const absent = missing(body, [...k.texts, ...k.own]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    if (!validMobile(b['MobileNo'])) return c.json({ error: 'Invalid mobile number' });
    if (!validAadhaar(b['AadhaarNo'])) return c.json({ error: 'Invalid Aadhaar number' });
    if (String(b['Farm_id']) !== k.farmId) return c.json({ error: k.unknownFarm });
    if (!villageOf(b['Block'], b['Village'])) {
      return c.json({ error: 'The village does not belong to the block' });
    }
    // The kind's own check: a string refuses the booking, an object supplies its remaining fields,
    // the status among them.
    const rest = k.admit(b);
    if (typeof rest === 'string') return c.json({ error: rest });
    const rows = k.rows();
    // Either number is enough to refuse, and status plays no part: a rejected booking still blocks
    // a new one for the same person.
    if (rows.some((x) => holds(x, String(b['MobileNo'])) || holds(x, String(b['AadhaarNo'])))) {
      return c.json({ error: 'A booking already exists for this Mobile / Aadhaar Number' });
    }
    // Only the fields in `texts` are copied from the body, and `rest` is spread last, so a Status
    // sent by the client is ignored. The cast hides gaps from the compiler: `texts` and `admit`
    // together must supply every required field of the booking type.
    const booking = {
      farmer_id: nextId(rows, k.firstId),
      ...Object.fromEntries(k.texts.map((f) => [f, String(b[f])])),
      ...rest,
    } as unknown as B;
    rows.push(booking);
    return c.json({ status: `Booking registered successfully. Booking No ${booking.farmer_id}` });
  });

  app.get(`${k.path}/getTreeReg/:number`, (c) => c.json(detail(find(c.req.param('number')))));

  app.get(`${k.path}/getTreeRegById/:id`, (c) => c.json(detail(byId(k.rows(), c.req.param('id')))));

  app.get(`${k.path}/getStatus/:number`, (c) => {
    const b = find(c.req.param('number'));
    return c.json(b ? { status: b.Status, data: { farmer_id: b.farmer_id } } : noBooking);
  });

  app.get(`${k.path}/getFarmStatus/:farm`, (c) => {
    // An unknown farm matches no rows and so gets zero for every status instead of an error.
    const rows = k.rows().filter((x) => x.Farm_id === c.req.param('farm'));
    return c.json({ data: [countsOf(rows, k.statuses)] });
  });

  app.get(`${k.path}/getFarmersByStatus/:farm/:status`, (c) => {
    const { farm, status } = c.req.param();
    const rows = k.rows().filter((x) => x.Farm_id === farm && x.Status === status);
    return c.json({ data: rows.map((x) => k.row(x)) });
  });

  app.post(`${k.path}/updateTreeReg`, async (c) => {
    const { change } = k;
    const { reply, body, booking } = await pendingIn(c, k.rows(), change.fields, change.refusal);
    if (reply) return reply;
    // Undefined means the change was made; a string is the reason it was not.
    const refused = change.apply(booking, body);
    return c.json(refused ? { error: refused } : { status: change.done });
  });

  app.post(`${k.path}/approveFarmer`, async (c) => {
    const { reply, body, booking } = await pendingIn(c, k.rows(), ['approvedBy']);
    if (reply) return reply;
    booking.Status = 'approved';
    booking.approvedBy = String(body['approvedBy']);
    // Runs after the status is set, so the kind's own step sees an approved booking.
    return c.json({ status: k.approved(booking) });
  });
}
/**
 * Both arguments go into the markup as they are, so text that varies has to pass through escape
 * first.
 */
const page = (title: string, text: string) =>
  `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${text}</p>`;
/**
 * Turns the five HTML special characters into numeric references: '<' becomes '&#60;'.
 */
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
    // The id and designation go into the token only; the remaining keys are what the client
    // receives as `user`.
    const { id, designation, ...user } = manager;
    // One function serves both managers, so either spelling of the mobile key is read.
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
  // Listed without the API prefix, unlike the routes below. Both spellings must stay in step with
  // T and C.
  ctx.publicPaths.add('TreeBookingHorti/login');
  ctx.publicPaths.add('CoconutBooking/login');
  app.post(`${T}/login`, managerLogin(treeSeed.manager));
  app.post(`${C}/login`, managerLogin(coconutSeed.manager));

  app.post('/__standin/tree-booking/reset', (c) => {
    trees = copy(treeSeed.bookings);
    coconuts = copy(coconutSeed.bookings);
    return c.json({ status: 'reset' });
  });

  registerBookings<TreeBooking>(app, {
    path: T,
    // The arrow reads the variable on each call. Passing the array itself would keep serving the
    // old rows after a reset.
    rows: () => trees,
    farmId: treeSeed.farm.id,
    unknownFarm: 'Unknown farm',
    texts: ['FarmerName', 'MobileNo', 'AadhaarNo', 'District', 'Block', 'Village', 'Farm_id'],
    own: ['items'],
    firstId: 4100,
    admit: (body) => {
      const items = readItems(body['items']);
      return typeof items === 'string' ? items : { Status: 'pending', items };
    },
    row: treeRow,
    // Counts are stored as numbers but sent as text, so 3 goes out as '3'.
    items: (b) =>
      b.items.map((i) => ({
        tree_id: i.tree_id,
        tree_count: String(i.tree_count),
        sub_category_name: treeSeed.species[i.tree_id] ?? '',
      })),
    statuses: ['rejected', 'approved', 'pending'],
    change: {
      fields: ['items'],
      refusal: 'Only a pending booking can be changed',
      apply: (b, body) => {
        const items = readItems(body['items']);
        if (typeof items === 'string') return items;
        // The new list replaces the old one whole, so a tree the client leaves out is dropped.
        b.items = items;
        return undefined;
      },
      done: 'Booking updated successfully',
    },
    approved: () => 'Booking frozen and released for distribution',
  });

  /** A whole number of seedlings from 1 up, or NaN. */
  const seedlings = (value: unknown) => {
    // Accepts 5 or '5'; 0, 2.5 and 'abc' all give NaN, which callers must test for.
    const count = Number(value);
    return Number.isInteger(count) && count >= 1 ? count : NaN;
  };

  registerBookings<CoconutBooking>(app, {
    path: C,
    rows: () => coconuts,
    farmId: coconutSeed.farm.id,
    unknownFarm: 'Unknown nursery',
    texts: [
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
    ],
    own: ['amount', 'firstPayment', 'RequiredTrees'],
    firstId: 7000,
    admit: (body) => {
      const count = seedlings(body['RequiredTrees']);
      // The negated form also catches NaN, for which every comparison is false; `count >
      // MAX_SEEDLINGS` would let it through. 50 passes and 51 is refused.
      if (!(count <= MAX_SEEDLINGS)) return 'Seedlings required must be between 1 and 50';
      const amount = count * coconutSeed.price;
      // The client must send both sums as computed here. At a price of 60, say, five seedlings
      // need an amount of 300 and a first payment of 150.
      if (Number(body['amount']) !== amount || Number(body['firstPayment']) !== amount / 2) {
        return 'The amount does not match the seedling count';
      }
      return {
        RequiredTrees: count,
        amount,
        firstPayment: amount / 2,
        Status: 'pending',
        PaymentStatus: null,
        URNNumber: null,
        security_id: null,
        Remarks: null,
      };
    },
    row: coconutRow,
    // A coconut booking has no item rows; the empty list keeps the detail reply in the same shape
    // for both kinds.
    items: () => [],
    statuses: ['rejected', 'distributed', 'approved', 'pending'],
    change: {
      fields: ['RequiredTrees'],
      apply: (b, body) => {
        const count = seedlings(body['RequiredTrees']);
        if (Number.isNaN(count)) return 'Enter the number of seedlings';
        // Both sums are worked out again from the new count and the seed's price; amounts in the
        // body are not read.
        b.RequiredTrees = count;
        b.amount = count * coconutSeed.price;
        b.firstPayment = b.amount / 2;
        return undefined;
      },
      done: 'Seedling count updated successfully',
    },
    approved: (b) => {
      // Keeps an id the booking already has. Otherwise it joins the farmer_id and the time in base
      // 36, so booking 7001 gets an id starting with 'sec7001'.
      b.security_id ??= `sec${b.farmer_id}${Date.now().toString(36)}`;
      return `Payment link sent to ${b.MobileNo}`;
    },
  });

  app.get(`${C}/getPrice/`, (c) => c.json({ data: String(coconutSeed.price) }));

  app.get(`${C}/getAvailableQty/:farm`, (c) => {
    if (c.req.param('farm') !== coconutSeed.farm.id) return c.json({ error: 'Unknown nursery' });
    // Name, mobile and quantity come straight from the seed, so bookings and distributions do not
    // lower the quantity shown.
    const m = coconutSeed.manager;
    return c.json({
      data: {
        name: m['ManagerName'],
        mobile_number: m['MobileNo'],
        quantity: String(coconutSeed.farm.quantity),
      },
    });
  });

  app.post(`${C}/rejectFarmer`, async (c) => {
    const { reply, body, booking } = await pendingIn(c, coconuts, ['approvedBy']);
    if (reply) return reply;
    booking.Status = 'rejected';
    // Remarks are optional and become empty text when absent; only approvedBy and farmer_id are
    // required.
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
    // Approval alone is not enough: an approved booking with a null PaymentStatus is refused.
    if (b.Status !== 'approved' || b.PaymentStatus !== 'success') {
      return c.json({ error: 'Only a paid booking can be distributed' });
    }
    // Leaving 'approved' makes a repeated request fail the check above.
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
