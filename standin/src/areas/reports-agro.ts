/*
 * Builds the sapling report from applications read afresh through the saplings module on each
 * request, so changes made there show in the next answer. Place levels group one year's
 * applications by district, block or village id and add up cumulative stage counts, while the
 * deeper levels turn single applications into rows or a card. Fixtures supply only the place
 * names, the targets and the inspection details. The routes check the year and turn an unknown
 * level into a refusal; the same registration also draws the seeded photos and lists all
 * applications flat.
 */
import type { Context, Hono, Next } from 'hono';
import { API, badRequest, fixture, jsonBody } from '../context';
import {
  SaplingApplication,
  applicationRow,
  saplingApplication,
  saplingApplications,
  saplingSpecies,
} from './saplings';

/**
 * The tree-sapling report (`RES/api/Report/`, outside the API base like the other `RES/` paths)
 * worked out from the free-sapling applications as they now stand, by financial year: the
 * districts with targets, a district's blocks with targets, a block's villages, a village's
 * farmers and one farmer's card. `TreeBookingHorti/xls/` gives the whole list as flat rows.
 *
 * Seeded inspections (photos drawn on request): 3109 (survival, 2024-25) and 3111 (planted,
 * 2024-25) carry inspection dates and photos; 3108 (planted, 2022-23) was never inspected.
 */

type Row = Record<string, unknown>;

/**
 * Ids are numbers here but text in the applications, so comparisons convert them with String
 * first.
 */
interface Places {
  districts: { id: number; District_Name: string }[];
  blocks: { id: number; district_id: number; Block_Name: string }[];
  villages: { id: number; block_id: number; Village_Name: string }[];
}

/**
 * Every field is optional; farmerRow puts empty text where one is absent.
 */
interface Inspection {
  inspection_image?: string;
  visited_on?: string;
  next_visit?: string;
  address?: string;
  survival_image?: string;
}

/**
 * Targets are keyed by financial year, then by place id. Inspections are keyed by application id.
 */
interface Seed {
  targets: Record<string, { districts: Record<string, number>; blocks: Record<string, number> }>;
  inspections: Record<string, Inspection>;
}

const seed = fixture<Seed>('reports-agro.json');
const places = fixture<Places>('master-places.json');

/** How far an application has come; each stage counts in every column before it. */
const STAGES = ['pending', 'approved', 'lifted', 'inspect', 'planted', 'survival'];
/**
 * A status outside STAGES gives -1, below every stage. Such an application still counts in
 * Farmer_count and Trees_count but in no later column.
 */
const stage = (a: SaplingApplication) => STAGES.indexOf(a.status);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Anything that is not a finite number becomes 0, so one bad tree count cannot turn a whole total
 * into NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const sum = <T>(list: T[], of: (t: T) => number) => list.reduce((t, x) => t + of(x), 0);
/**
 * Adds up the trees over all species of one application; without saplings the result is 0.
 */
const liftedOf = (a: SaplingApplication) => sum(a.saplings ?? [], (s) => num(s.tree_count));
const survivingOf = (a: SaplingApplication) => sum(a.saplings ?? [], (s) => num(s.survival));

/**
 * Columns are cumulative: an application at planted also counts as approved and lifted, but not as
 * survival.
 */
function counts(list: SaplingApplication[]): Row {
  // Relies on the order of STAGES; moving an entry there changes every column.
  const from = (s: string) => list.filter((a) => stage(a) >= STAGES.indexOf(s));
  // Approved trees come from the application's own trees figure, lifted trees from its saplings.
  // With 200 approved and 150 lifted, percent is 75.00; with none approved it is 0, which avoids
  // dividing by zero.
  const approvedTrees = sum(from('approved'), (a) => num(a.trees));
  const liftedTrees = sum(from('lifted'), liftedOf);
  return {
    Farmer_count: list.length,
    Approved: from('approved').length,
    Lifted_farmers: from('lifted').length,
    Planted: from('planted').length,
    survival: from('survival').length,
    Trees_count: sum(list, (a) => num(a.trees)),
    Approved_trees: approvedTrees,
    Lifted_trees: liftedTrees,
    percent: approvedTrees ? ((liftedTrees / approvedTrees) * 100).toFixed(2) : '0',
    Planted_trees: sum(from('planted'), liftedOf),
    survival_count: sum(from('survival'), survivingOf),
  };
}

/**
 * Lifted and living trees both come from the sapling counts and differ only in the stage that
 * unlocks them. At inspect, an application with 40 saplings shows lifted 40 and living_trees 0.
 */
function farmerRow(a: SaplingApplication): Row {
  // Most of the inspection fields fall back to empty text when the application has no seeded
  // inspection.
  const seen = seed.inspections[a.id] ?? {};
  return {
    id: a.id,
    block: a.block,
    fname: a['fname'],
    trees: a['trees'],
    lifted: stage(a) >= STAGES.indexOf('lifted') ? liftedOf(a) : 0,
    living_trees: stage(a) >= STAGES.indexOf('planted') ? liftedOf(a) : 0,
    scount: survivingOf(a),
    status: a.status,
    // An inspection or survival photo saved in this run wins over the seeded one.
    inspection_image: text(a['inspection_image']) || (seen.inspection_image ?? ''),
    visited_on: seen.visited_on ?? '',
    next_visit: seen.next_visit ?? '',
    address: seen.address ?? '',
    survival_image: text(a['survival_image']) || (seen.survival_image ?? ''),
  };
}

/**
 * The card keeps its main fields under the key 0, beside twise with one entry per species. A
 * species id that is not in the list gets an empty Tamil name but keeps its count.
 */
function farmerCard(a: SaplingApplication): Row {
  const row: Row = applicationRow(a);
  return {
    0: {
      fname: row['fname'],
      land_owner: row['land_owner'] ?? '',
      aadharno: row['aadharno'],
      mobileno: row['mobileno'],
      District_Name: row['District_Name'],
      Block_Name: row['Block_Name'],
      Village_Name: row['Village_Name'],
      area: row['area'],
      surveyno: row['surveyno'],
      trees: row['trees'],
      interested_trees: row['interested_trees'] ?? '',
    },
    twise: (a.saplings ?? []).map((s) => ({
      name_tamil: saplingSpecies().find((k) => k.id === s.tree_id)?.name_tamil ?? '',
      tree_count: s.tree_count,
    })),
  };
}

/**
 * The meaning of id depends on the level: ignored at 1, a district at 2, a block at 3, a village
 * at 4 and an application at 5. Null means an unknown level, which the route must keep apart from
 * an empty list.
 */
function report(level: string, id: string, year: string): Row[] | Row | null {
  const ofYear = saplingApplications().filter((a) => a['year'] === year);
  // A year without targets gets empty maps, so its places are still listed, with target 0.
  const targets = seed.targets[year] ?? { districts: {}, blocks: {} };
  // The of callback picks which place id of an application to compare, so one helper serves all
  // three place levels. Places without applications keep a row of zero counts.
  const placeRow = (
    placeId: number,
    name: string,
    target: number,
    of: (a: SaplingApplication) => string,
  ): Row => ({
    id: String(placeId),
    Place: name,
    target,
    ...counts(ofYear.filter((a) => of(a) === String(placeId))),
  });
  switch (level) {
    case '1':
      return places.districts.map((d) =>
        placeRow(d.id, d.District_Name, targets.districts[d.id] ?? 0, (a) => a.district),
      );
    case '2':
      return places.blocks
        .filter((b) => String(b.district_id) === id)
        .map((b) => placeRow(b.id, b.Block_Name, targets.blocks[b.id] ?? 0, (a) => a.block));
    case '3':
      return places.villages
        .filter((v) => String(v.block_id) === id)
        .map((v) => {
          // Villages have no targets, so the placeholder 0 is taken out again and the key is
          // absent from the row.
          const { target: _none, ...row } = placeRow(v.id, v.Village_Name, 0, (a) => a.village);
          return row;
        });
    case '4':
      return ofYear.filter((a) => a.village === id).map(farmerRow);
    case '5': {
      // Looks the application up by id alone, so the year sent does not limit it. An unknown id
      // gets an empty card of the same shape.
      const a = saplingApplication(id);
      return a ? farmerCard(a) : { 0: {}, twise: [] };
    }
    default:
      return null;
  }
}

/** A drawn picture standing in for a seeded inspection or survival photo. */
function drawnPhoto(c: Context, name: string) {
  // The wording follows the file name alone: a name containing survival gets the survival label,
  // any other the planting one.
  const label = name.includes('survival') ? 'Survival count' : 'Planting inspection';
  // Only one of the two fixed labels is put into the markup; the requested name never is.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#c8e6c9"/><rect y="300" width="300" height="100" fill="#795548"/><rect x="140" y="170" width="20" height="140" fill="#5d4037"/><circle cx="150" cy="150" r="80" fill="#2e7d32"/><text x="12" y="380" font-family="sans-serif" font-size="20" fill="#fff">${label}</text></svg>`;
  // The content type is SVG whatever extension the name has, and nosniff tells the browser to keep
  // to it.
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' });
}

/**
 * Hono runs matching handlers in the order they were registered, so this photo route must come
 * before another that answers the same path. Otherwise the seeded pictures would not be drawn.
 */
export function register(app: Hono): void {
  // Collected once at registration. An inspection without photos only adds empty text.
  const seededPhotos = new Set<string>(
    Object.values(seed.inspections).flatMap((i) => [
      i.inspection_image ?? '',
      i.survival_image ?? '',
    ]),
  );

  // Photos uploaded in this run are served by the upload area; the seeded ones are drawn here.
  app.get('/RES/uploads/:name', (c: Context, next: Next) =>
    seededPhotos.has(c.req.param('name') ?? '') ? drawnPhoto(c, c.req.param('name') ?? '') : next(),
  );

  // The year comes in the body, the level and id in the path.
  app.post('/RES/api/Report/:level/:id', async (c) => {
    const body = await jsonBody(c);
    const year = typeof body?.['year'] === 'string' ? body['year'] : '';
    // Checks the form only: 2024-99 passes and then simply matches no applications or targets.
    if (!/^\d{4}-\d{2}$/.test(year))
      return badRequest(c, 'A financial year such as 2023-24 is required');
    const rows = report(c.req.param('level'), c.req.param('id'), year);
    // Compares with null strictly, so an empty list is still a normal answer.
    return rows === null ? badRequest(c, 'Unknown report level') : c.json(rows);
  });

  // Takes no year, so applications of all years come out together.
  app.get(`${API}/TreeBookingHorti/xls/`, (c) =>
    c.json(
      saplingApplications().map((a) => {
        // Picks named fields from the full row, which keeps everything else, such as the Aadhaar
        // number, out of this list.
        const row: Row = applicationRow(a);
        return {
          id: row['id'],
          year: row['year'],
          fname: row['fname'],
          District_Name: row['District_Name'],
          Block_Name: row['Block_Name'],
          Village_Name: row['Village_Name'],
          surveyno: row['surveyno'],
          area: row['area'],
          trees: row['trees'],
          status: row['status'],
        };
      }),
    ),
  );
}
