/**
 * Engineering works reports: the water-source summary (`aedApp/Report_CWS/`, `Report_IWS/`) and
 * the reports by work type (`aedApp/getReportCWS/` and its `v` work list, likewise IWS, CFP, RWS).
 *
 * Every figure is worked out from the works of the fixture: a district totals its blocks, a block
 * its villages. Like the department server, summary counts answer as digit texts and the by-type
 * amounts in lakh rupees. A level outside 1 to 3 or a place id that is not a number is a 400.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture } from '../context';

/**
 * Blocks name their district and villages their block; these links are what placesOf follows.
 */
interface Place {
  id: number;
  name: string;
  district?: number;
  block?: number;
}

/**
 * workIds holds the codes of the stages a work has passed, with null read as none. Missing amounts
 * count as 0, and the index signature lets further fields through to the work list.
 */
interface Work {
  type: string;
  village: number;
  workIds: string[] | null;
  drilling?: number;
  pumpset?: number;
  power?: number;
  irrigation?: number;
  fin?: number;
  [field: string]: unknown;
}

interface Seed {
  districts: Place[];
  blocks: Place[];
  villages: Place[];
  works: Work[];
}

const seed = fixture<Seed>('reports-aed.json');

/**
 * Looks for exactly this code. Having a later code does not imply an earlier one.
 */
const done = (work: Work, stage: string) => (work.workIds ?? []).includes(stage);
const sum = (works: Work[], pick: (w: Work) => number) => works.reduce((t, w) => t + pick(w), 0);
/**
 * Gives text with four decimals: 250000 becomes 2.5000.
 */
const lakhs = (rupees: number) => (rupees / 100000).toFixed(4);

/** The places a level lists and the works under each: districts, a district's blocks, a block's villages. */
function placesOf(level: number, id: number, type: string): { place: Place; works: Work[] }[] {
  // Works hang on villages only, so each place is first turned into village ids: a district
  // through its blocks, a block directly, a village as itself.
  const villageIds = (place: Place): number[] => {
    if (level === 3) return [place.id];
    const blocks = level === 1 ? seed.blocks.filter((b) => b.district === place.id) : [place];
    return seed.villages.filter((v) => blocks.some((b) => b.id === v.block)).map((v) => v.id);
  };
  // Level 1 ignores the id and lists all districts. At the other levels an id that matches no
  // parent gives an empty list.
  const places =
    level === 1
      ? seed.districts
      : level === 2
        ? seed.blocks.filter((b) => b.district === id)
        : seed.villages.filter((v) => v.block === id);
  // A place without works of this type stays in the result with an empty list, so it shows as a
  // row of zeros.
  return places.map((place) => {
    const ids = villageIds(place);
    return { place, works: seed.works.filter((w) => w.type === type && ids.includes(w.village)) };
  });
}

/**
 * Returns a message instead of an object when a parameter is refused; callers tell the two apart
 * with typeof. The route's type parameter is the report level, not the work type. Id 0 is
 * accepted.
 */
function readLevel(c: Context): { level: number; id: number } | string {
  const level = Number(c.req.param('type'));
  const id = Number(c.req.param('id'));
  if (![1, 2, 3].includes(level)) return 'Invalid report level';
  if (!Number.isInteger(id) || id < 0) return 'Invalid place id';
  return { level, id };
}

function waterSourceSummary(c: Context, type: string) {
  const asked = readLevel(c);
  if (typeof asked === 'string') return badRequest(c, asked);
  const data = placesOf(asked.level, asked.id, type).map(({ place, works }) => {
    const amounts = {
      drilling: sum(works, (w) => w.drilling ?? 0),
      pumpset: sum(works, (w) => w.pumpset ?? 0),
      power: sum(works, (w) => w.power ?? 0),
      irrigation: sum(works, (w) => w.irrigation ?? 0),
    };
    // Stage 4 marks a water-source work as finished.
    const finished = works.filter((w) => done(w, '4')).length;
    // A finished work also counts as started, so the difference below cannot go negative. With
    // five works, three of them having stages and one of those stage 4, CWS is 5, CWS_o 2 and
    // CWS_f 1.
    const started = works.filter((w) => (w.workIds ?? []).length > 0).length;
    return {
      id: place.id,
      Place: place.name,
      CWS: String(works.length),
      CWS_o: String(started - finished),
      CWS_f: String(finished),
      ...Object.fromEntries(Object.entries(amounts).map(([k, v]) => [k, String(v)])),
      amount: String(amounts.drilling + amounts.pumpset + amounts.power + amounts.irrigation),
    };
  });
  return c.json({ status: true, data });
}

/**
 * Unlike waterSourceSummary, which adds the amounts of all works, this one adds an amount only for
 * works that have passed the matching stage.
 */
function byTypeSummary(c: Context, type: string) {
  const asked = readLevel(c);
  if (typeof asked === 'string') return badRequest(c, asked);
  const data = placesOf(asked.level, asked.id, type).map(({ place, works }) => {
    const base = { id: place.id, Place_Name: place.name, tot: String(works.length) };
    // These two types have a single closing stage and a single amount, so they answer phy and fin
    // in place of the four stage pairs.
    if (type === '2' || type === '4') {
      const stage = type === '2' ? '5' : '6';
      const finished = works.filter((w) => done(w, stage));
      return {
        ...base,
        phy: String(finished.length),
        fin: lakhs(sum(finished, (w) => w.fin ?? 0)),
      };
    }
    // Each stage is counted on its own, so a work with codes 1 and 2 appears under both drilling
    // and pump. Two works past stage 1 with drilling of 150000 and 50000 give 2 and 2.0000.
    const stage = (code: string, key: 'drilling' | 'pumpset' | 'power' | 'irrigation') => {
      const passed = works.filter((w) => done(w, code));
      return [String(passed.length), lakhs(sum(passed, (w) => w[key] ?? 0))];
    };
    const [drilling, drilling_fin] = stage('1', 'drilling');
    const [pump, pump_fin] = stage('2', 'pumpset');
    // The electic pair is drawn from the power amount; the response keys differ from the field
    // names in the works.
    const [electic, electic_fin] = stage('3', 'power');
    const [irrigation, irrigation_fin] = stage('4', 'irrigation');
    return {
      ...base,
      drilling,
      drilling_fin,
      pump,
      pump_fin,
      electic,
      electic_fin,
      irrigation,
      irrigation_fin,
    };
  });
  return c.json({ status: true, data });
}

/**
 * Takes a block id and no level. An unknown block gives an empty list, not a refusal.
 */
function workList(c: Context, type: string) {
  const id = Number(c.req.param('id'));
  if (!Number.isInteger(id) || id < 0) return badRequest(c, 'Invalid block id');
  const villages = seed.villages.filter((v) => v.block === id);
  const data = seed.works
    .filter((w) => w.type === type && villages.some((v) => v.id === w.village))
    .map((work) => {
      // The amounts stay on the server; the list carries the work's own fields.
      const row: Record<string, unknown> = { ...work };
      // Deletes from the copy made above. Deleting from the work itself would strip the shared
      // seed and spoil later summaries.
      for (const key of ['type', 'village', 'drilling', 'pumpset', 'power', 'irrigation', 'fin']) {
        delete row[key];
      }
      // The find cannot miss, since the filter kept only works whose village is in this list.
      return { ...row, Village_Name: villages.find((v) => v.id === work.village)!.name };
    });
  return c.json({ status: true, data });
}

/**
 * Maps the code in the path to the type stored on a work. The two water-source routes in register
 * pass 3 and 1 directly, so a change here must be made there too.
 */
const BY_TYPE: Record<string, string> = { CWS: '3', IWS: '1', CFP: '2', RWS: '4' };

export function register(app: Hono, _ctx: StandinContext): void {
  app.get(`${API}/aedApp/Report_CWS/:type/:id`, (c) => waterSourceSummary(c, '3'));
  app.get(`${API}/aedApp/Report_IWS/:type/:id`, (c) => waterSourceSummary(c, '1'));
  // Each code yields two paths, for example getReportCWS with level and id, and getReportCWSv with
  // a block id only.
  for (const [code, type] of Object.entries(BY_TYPE)) {
    app.get(`${API}/aedApp/getReport${code}/:type/:id`, (c) => byTypeSummary(c, type));
    app.get(`${API}/aedApp/getReport${code}v/:id`, (c) => workList(c, type));
  }
}
