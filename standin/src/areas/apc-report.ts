/*
 * Serves the visit report level by level: districts, a district's blocks, a block's officers and
 * one officer's visits. District and block figures are hashed from the day and the row's id, so
 * nothing is stored and repeated requests agree. Each level is worked out on its own, so a
 * district's figures need not equal the sum of its blocks. Officers and their visits are fixed
 * samples.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext } from '../context';

// The public visit achievement report: figures are made up per day, but stay the same for a day.

const DISTRICTS = [
  { district_id: 12, district_name: 'Tharvendi' },
  { district_id: 14, district_name: 'Kolliyur' },
  { district_id: 15, district_name: 'Morvai Nadu' },
];

/**
 * Keyed by district id as text, because route parameters arrive as strings.
 */
const BLOCKS: Record<string, { block_id: number; block_name: string }[]> = {
  '12': [
    { block_id: 123, block_name: 'Kavur' },
    { block_id: 124, block_name: 'Pallam' },
  ],
  '14': [{ block_id: 141, block_name: 'Senvaram' }],
  '15': [],
};

/**
 * Rows are sent as written, so a reader meets two shapes: officer 103 has `department` where the
 * others have `department_label`.
 */
const OFFICERS: Record<string, Record<string, unknown>[]> = {
  '123': [
    {
      userId: 101,
      aao_name: 'Selvi Murugan',
      department_label: 'Agriculture',
      mobile_number: '9876543210',
      panchayat: 'Kavur North, Sengulam',
    },
    {
      userId: 102,
      aao_name: 'Dinesh Kumar',
      department_label: 'Horticulture',
      mobile_number: '9876543213',
      panchayat: 'Pulivaram',
    },
    {
      userId: 103,
      aao_name: 'Meena Sundaram',
      department: 'Agri Marketing',
      mobile_number: '9876501234',
      panchayat: 'Mettupatti',
    },
  ],
  '124': [
    {
      userId: 104,
      aao_name: 'Karthik Raja',
      department_label: 'Agriculture',
      mobile_number: '9876505678',
      panchayat: 'Pallam Meloram',
    },
  ],
};

const AO_OFFICERS: Record<string, Record<string, unknown>[]> = {
  '123': [
    {
      userId: 201,
      aao_name: 'Arul Prakash',
      department_label: 'AO',
      mobile_number: '9876543211',
      panchayat: 'Kavur block',
    },
  ],
};

/** A small deterministic number from a text, so a day's figures don't change on reload. */
function seeded(text: string, max: number): number {
  // An FNV-1a style hash. Math.imul keeps the product within 32 bits, where plain multiplication
  // would lose low digits. The result can be negative, hence Math.abs, and the remainder by max +
  // 1 gives 0 to max inclusive.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return Math.abs(h) % (max + 1);
}

function figures(day: string, key: string, type: string) {
  const row: Record<string, number> = {};
  const depts = type === 'ao' ? ['agri', 'horti'] : ['agri', 'horti', 'agrimark'];
  for (const d of depts) {
    // Gives 4 to 24 officers, and the next line picks at most that many as visited.
    const count = 4 + seeded(`${day}${key}${d}c`, 20);
    const visited = seeded(`${day}${key}${d}v`, count);
    // Leave is capped by who is left, so visited, leave and not reported add up to the count. With
    // 10 officers, 8 visited and a drawn leave of 3, leave becomes 2 and not reported 0.
    const leave = Math.min(count - visited, seeded(`${day}${key}${d}l`, 3));
    row[`${d}_count`] = count;
    row[`${d}_visited_officers`] = visited;
    row[`${d}_leave`] = leave;
    row[`${d}_not_reported`] = count - visited - leave;
    row[`${d}_target`] = count * 10;
    // Each visited officer counts for 3 to 12 against a target of 10 per officer, so achievement
    // can pass the target: 10 of 10 at 12 gives 120 against 100.
    row[`${d}_achievement`] = visited * (3 + seeded(`${day}${key}${d}a`, 9));
  }
  return row;
}

const validDay = (day: string) => /^\d{2}-\d{2}-\d{4}$/.test(day);
const badDay = (c: Context) => c.json({ status: false, message: 'Date must be dd-MM-yyyy' }, 400);

/**
 * Only officers 101 and 201 have visits. The day is copied into the rows and does not filter them,
 * so a caller that needs just the number can pass ''.
 */
function visitsFor(userId: string, isoDay: string) {
  if (userId !== '101' && userId !== '201') return [];
  const base = {
    visit_date: isoDay,
    address: 'Kavur North, Kavur, Tharvendi',
    latitude: '11.0168',
    longitude: '78.1172',
  };
  return [
    {
      id: 9001,
      farmer_name: 'Murugesan P',
      workType: 'Field visit',
      crop: 'Paddy',
      crop_stage: 'Tillering',
      crop_condition: 'Good',
      recomandation: 'Apply <b>zinc sulphate<\\/b> 25 kg/ha',
      ...base,
    },
    {
      id: 9002,
      farmer_name: 'Lakshmi R',
      workType: 'Farmer request',
      crop: 'Groundnut',
      crop_stage: 'Flowering',
      crop_condition: 'Pest attack',
      recomandation: 'Spray neem oil 3% against leaf miner',
      ...base,
    },
  ];
}

export function register(app: Hono, ctx: StandinContext): void {
  for (const p of [
    'district_report/',
    'block_report/',
    'aao_report/',
    'getKavranoDetailbyUser/',
    'getAOVisitDetailbyUser/',
  ]) {
    // Entries are written without the API base and stop before the first route parameter, unlike
    // the full paths routed below.
    ctx.publicPaths.add(`master/${p}`);
  }

  app.get(`${API}/master/district_report/:day/:type`, (c) => {
    const { day, type } = c.req.param();
    if (!validDay(day)) return badDay(c);
    // The report starts with the programme; earlier days have nothing.
    if (day.endsWith('2025') || day.endsWith('2024')) return c.json([]);
    return c.json(DISTRICTS.map((d) => ({ ...d, ...figures(day, String(d.district_id), type) })));
  });

  app.get(`${API}/master/block_report/:day/:district/:type`, (c) => {
    const { day, district, type } = c.req.param();
    if (!validDay(day)) return badDay(c);
    // An unknown district gives an empty object, not an error.
    const blocks = BLOCKS[district] ?? [];
    // Keyed by block id, as the server sends it.
    return c.json(
      Object.fromEntries(
        blocks.map((b) => [b.block_id, { ...b, ...figures(day, String(b.block_id), type) }]),
      ),
    );
  });

  app.get(`${API}/master/aao_report/:day/:block/:type`, (c) => {
    const { day, block, type } = c.req.param();
    if (!validDay(day)) return badDay(c);
    const list = (type === 'ao' ? AO_OFFICERS : OFFICERS)[block] ?? [];
    const aao_report = list.map((o) => {
      const id = String(o['userId']);
      const visits = visitsFor(id, '').length;
      // An officer without visits is on leave when the draw from 0, 1 and 2 gives 0. The draw
      // depends on day and id, so the reason holds on reload.
      const onLeave = !visits && seeded(`${day}${id}`, 2) === 0;
      return {
        ...o,
        visit_target: 10,
        visit_count: visits,
        achievement_percent: visits * 10,
        visit_status: visits ? 'visited' : 'not visited',
        reason: onLeave ? 'Leave' : '',
      };
    });
    return c.json({ aao_report });
  });

  // One handler for both visit routes. The day is yyyy-MM-dd here, while the report routes above
  // take dd-MM-yyyy.
  const visitsRoute = (c: Context) => {
    const { user, day } = c.req.param();
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day))
      return c.json({ status: false, message: 'Date must be yyyy-MM-dd' }, 400);
    return c.json(visitsFor(user, day));
  };
  app.post(`${API}/master/getKavranoDetailbyUser/:user/:day`, visitsRoute);
  app.post(`${API}/master/getAOVisitDetailbyUser/:user/:day`, visitsRoute);
}
