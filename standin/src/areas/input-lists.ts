import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * The input module's lists: the villages mapped to an officer's head quarter, the block's
 * application summaries, the register counts per scheme or village and their beneficiaries,
 * and the depots' stock lots.
 *
 * Seeds of the field officer 101 (block 123, Kavur):
 *   mapped villages Kavur, Siruvel Pudur and Vellavoram (an older row with only `villageName`);
 *   30 application summaries with fields beyond the list's columns (`farmer_id`,
 *   `last_app_date`, one `remarks`), subsidies sent as texts such as "900" and "1200";
 *   counts as numeric texts for 2026-27 and 2025-26 (none for 2024-25); beneficiaries of
 *   schemes 31 and 32 and villages 12301 and 12303 in 2026-27 (the order of 24001 and 24002
 *   prints), scheme 34 refused with `error`; the stock of AEC Kavur and AEC Siruvel.
 */

type Row = Record<string, unknown>;

interface Seed {
  mappedVillages: Record<string, Row[]>;
  applicationSummaries: Record<string, Row[]>;
  registerCounts: Record<string, Record<'scheme' | 'village', Record<string, Row[]>>>;
  drillDowns: Record<string, Record<string, { data?: Row[]; error?: string }>>;
  inventory: Record<string, Row[]>;
}

const seed = fixture<Seed>('input-lists.json');
const YEAR = /^\d{4}-\d{2}$/;

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

export function register(app: Hono, _ctx: StandinContext): void {
  // The block segment may be empty: the villages depend on the officer alone.
  const mapped = (c: Context) =>
    c.json({ village_list: seed.mappedVillages[c.req.param('officer') ?? ''] ?? [] });
  app.get(`${API}/velto/filter/getMappedVillages/:officer/:block`, mapped);
  app.get(`${API}/velto/filter/getMappedVillages/:officer/`, mapped);

  app.post(`${API}/velto/depo/fetchApplications/`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['aao_user_id', 'block_id']);
    if (absent.length) return badRequest(c, `${absent.join(', ')} required`);
    const key = `${text(body!['aao_user_id'])}/${text(body!['block_id'])}`;
    return c.json({ data: seed.applicationSummaries[key] ?? [] });
  });

  const counts = (type: 'scheme' | 'village') => (c: Context) => {
    const year = c.req.param('year') ?? '';
    if (!YEAR.test(year)) return badRequest(c, 'year must read like 2026-27');
    const officer = seed.registerCounts[`${c.req.param('block')}/${c.req.param('officer')}`];
    return c.json({ data: officer?.[type][year] ?? [] });
  };
  app.get(`${API}/velto/depo/blockSchemeWise/:block/:officer/:year`, counts('scheme'));
  app.get(`${API}/velto/depo/getVillageReport/:block/:officer/:year`, counts('village'));

  app.post(`${API}/velto/depo/selectFarmerList/`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['aao_user_id', 'selectedId', 'type', 'year']);
    if (absent.length) return c.json({ error: `${absent.join(', ')} required` });
    const type = text(body!['type']);
    if (type !== 'scheme' && type !== 'village') return c.json({ error: 'Unknown report type' });
    const reply =
      seed.drillDowns[text(body!['aao_user_id'])]?.[
        `${type}/${text(body!['selectedId'])}/${text(body!['year'])}`
      ];
    return c.json(reply ?? { data: [] });
  });

  app.get(`${API}/velto/depo/inventory/:block/:department`, (c) =>
    c.json({ data: seed.inventory[`${c.req.param('block')}/${c.req.param('department')}`] ?? [] }),
  );
}
