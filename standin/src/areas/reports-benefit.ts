/**
 * The benefit reports (`subsidyApp/getReport/`, `subsidyApp_test/`): farmers registered to avail
 * the department's benefits and their benefit applications, counted by status from the state's
 * districts down to one village's farmers, by department, by component with targets, by
 * community, and by the hamlets of a village.
 *
 * Every count is summed from the applications seeded per farmer. A component's quantity and
 * subsidy count what was distributed; the subsidy of a summary is in lakh rupees. A farmer is a
 * beneficiary of a place once any application of theirs is on record.
 */
import type { Context, Hono } from 'hono';
import { API, badRequest, fixture, jsonBody, missing } from '../context';

type Row = Record<string, unknown>;
type Status = 'distributed' | 'approved' | 'pending' | 'rejected';
const STATUSES: Status[] = ['distributed', 'approved', 'pending', 'rejected'];

interface Place {
  id: number;
  name: string;
  district_id?: number;
  block_id?: number;
}

interface Component {
  id: number;
  department: 'agri' | 'horti';
  name: string;
  unit: string;
  scheme: string;
  stock: string;
}

interface Farmer {
  id: number;
  farmerName: string;
  fatherName: string;
  gender: string;
  socialStatus: 'General' | 'SC' | 'ST';
  village_id: number;
  hamlet?: string;
  area_ha: string;
  mobileNumber: string;
  aadhaarNumber: string;
  farmerPhoto: string;
  address?: { LongLabel: string };
}

interface Application {
  id: number;
  farmer_id: number;
  year: string;
  componentId: number;
  variety: string;
  quantity: number;
  subsidy: number;
  status: Status;
  distributedBy?: string;
  addedBy: string;
  officerNumber: string;
}

type Target = { phy_target: string; fin_target: string };

interface BenefitFixture {
  places: { districts: Place[]; blocks: Place[]; villages: Place[] };
  components: Component[];
  farmers: Farmer[];
  applications: Application[];
  targets: {
    state: Record<'agri' | 'horti', Record<string, Target>>;
    district: Record<string, Record<string, Target>>;
  };
  hamletVillages: Record<string, string[]>;
}

const data = fixture<BenefitFixture>('reports-benefit.json');
const { districts, blocks, villages } = data.places;

const farmerOf = (a: Application) => data.farmers.find((f) => f.id === a.farmer_id)!;
const componentOf = (a: Application) => data.components.find((c) => c.id === a.componentId)!;
const villageOf = (f: Farmer) => villages.find((v) => v.id === f.village_id)!;
const blockOf = (f: Farmer) => blocks.find((b) => b.id === villageOf(f).block_id)!;
const districtOf = (f: Farmer) => districts.find((d) => d.id === blockOf(f).district_id)!;

/** The places a level lists, and whether a farmer lies in one of them. */
const LEVELS: Record<
  string,
  { places: (id: string) => Place[]; holds: (place: Place, f: Farmer) => boolean }
> = {
  district: { places: () => districts, holds: (p, f) => districtOf(f).id === p.id },
  block: {
    places: (id) => blocks.filter((b) => String(b.district_id) === id),
    holds: (p, f) => blockOf(f).id === p.id,
  },
  village: {
    places: (id) => villages.filter((v) => String(v.block_id) === id),
    holds: (p, f) => villageOf(f).id === p.id,
  },
};

/** The counts of a list of applications by status, and all of them. */
function statusCounts(apps: Application[]): Row {
  const counts: Row = { total: apps.length };
  for (const s of STATUSES) counts[s] = apps.filter((a) => a.status === s).length;
  return counts;
}

/** Lakh rupees, without the float noise of the sum. */
const lakhs = (rupees: number) => Number((rupees / 100000).toFixed(5));

/** A component's counts: the applications by status, and what was distributed. */
function componentCounts(c: Component, apps: Application[]): Row {
  const distributed = apps.filter((a) => a.status === 'distributed');
  return {
    componentId: c.id,
    components_name: c.name,
    unit: c.unit,
    ...statusCounts(apps),
    quantity: distributed.reduce((t, a) => t + a.quantity, 0),
    amount: lakhs(distributed.reduce((t, a) => t + a.subsidy, 0)),
  };
}

/** One application of a village's farmer, as the farmer tables list it. */
function beneficiaryRow(a: Application): Row {
  const f = farmerOf(a);
  const c = componentOf(a);
  return {
    farmerPhoto: f.farmerPhoto,
    farmerName: f.farmerName,
    fatherName: f.fatherName,
    mobileNumber: f.mobileNumber,
    aadhaarNumber: f.aadhaarNumber,
    socialStatus: f.socialStatus,
    gender: f.gender,
    schemeName: c.scheme,
    details: [
      {
        componentName: c.name,
        stockName: c.stock,
        varietyName: a.variety,
        quantity: a.quantity,
        units: c.unit,
      },
    ],
    applicationStatus: a.status,
    distributedBy: a.distributedBy ?? '',
    ...(f.address ? { address: f.address } : {}),
    addedBy: a.addedBy,
    department: c.department,
    officerNumber: a.officerNumber,
  };
}

function villageApplications(id: string, keep: (a: Application) => boolean): Row[] {
  return data.applications
    .filter((a) => String(farmerOf(a).village_id) === id && keep(a))
    .map(beneficiaryRow);
}

/** The rows of a place level, each place with what `counts` makes of its farmers' applications. */
function placeRows(
  type: string,
  id: string,
  keep: (a: Application) => boolean,
  counts: (apps: Application[], farmers: Farmer[]) => Row,
): Row[] | null {
  const level = LEVELS[type];
  if (!level) return null;
  return level.places(id).map((place) => {
    const farmers = data.farmers.filter((f) => level.holds(place, f));
    const apps = data.applications.filter((a) => keep(a) && level.holds(place, farmerOf(a)));
    return { id: place.id, place: place.name, ...counts(apps, farmers) };
  });
}

async function body(c: Context, fields: string[]) {
  const read = await jsonBody(c);
  const absent = missing(read, fields);
  if (absent.length) return { refused: badRequest(c, `Missing ${absent.join(', ')}`) };
  const text = (k: string) => (read![k] === undefined || read![k] === null ? '' : String(read![k]));
  return { text };
}

const unknownType = (c: Context, type: string) => c.json({ error: `Invalid report type: ${type}` });

export function register(app: Hono): void {
  // Registration status: registered farmers and their applications, by year and department.
  app.post(`${API}/subsidyApp/getReport/`, async (c) => {
    const { refused, text } = await body(c, ['type', 'id']);
    if (refused) return refused;
    const [type, id, year, dept] = ['type', 'id', 'year', 'dept'].map(text);
    const keep = (a: Application) =>
      (!year || a.year === year) && (!dept || componentOf(a).department === dept);
    if (type === 'farmer') return c.json({ data: villageApplications(id, keep) });
    const rows = placeRows(type, id, keep, (apps, farmers) => {
      const { total: _total, ...counts } = statusCounts(apps);
      return {
        count: farmers.length,
        area_ha: farmers.reduce((t, f) => t + Number(f.area_ha), 0).toFixed(2),
        ...counts,
      };
    });
    return rows ? c.json({ data: rows }) : unknownType(c, type);
  });

  // Applications by department: one row per department for the state, then its places.
  app.post(`${API}/subsidyApp_test/getDeptReport/`, async (c) => {
    const { refused, text } = await body(c, ['type', 'dept', 'id']);
    if (refused) return refused;
    const [type, dept, id] = ['type', 'dept', 'id'].map(text);
    if (type === 'state') {
      return c.json({
        data: (['agri', 'horti'] as const).map((department) => ({
          department,
          ...statusCounts(
            data.applications.filter((a) => componentOf(a).department === department),
          ),
        })),
      });
    }
    const keep = (a: Application) => dept === 'all' || componentOf(a).department === dept;
    if (type === 'farmer') return c.json({ data: villageApplications(id, keep) });
    // A district's rows come for the whole state: the id of that level is 0.
    const rows = placeRows(type, id, keep, (apps) => ({ department: dept, ...statusCounts(apps) }));
    return rows ? c.json({ data: rows }) : unknownType(c, type);
  });

  // Applications by component: every component for the state, then one component's places.
  app.post(`${API}/subsidyApp_test/getCompReport/`, async (c) => {
    const { refused, text } = await body(c, ['type', 'compId', 'id', 'dept']);
    if (refused) return refused;
    const [type, compId, id, dept] = ['type', 'compId', 'id', 'dept'].map(text);
    if (type === 'state') {
      const list = (department: string) =>
        data.components
          .filter((k) => k.department === department)
          .map((k) =>
            componentCounts(
              k,
              data.applications.filter((a) => a.componentId === k.id),
            ),
          );
      return c.json({ data: { agri: list('agri'), horti: list('horti') } });
    }
    const component = data.components.find((k) => String(k.id) === compId);
    if (!component) return c.json({ error: `No such component: ${compId}` });
    const keep = (a: Application) => a.componentId === component.id;
    if (type === 'farmer') return c.json({ data: villageApplications(id, keep) });
    const rows = placeRows(type, id, keep, (apps) => ({
      department: dept,
      ...componentCounts(component, apps),
    }));
    return rows ? c.json({ data: rows }) : unknownType(c, type);
  });

  // Targets: of every component of both departments, or of one component by district.
  app.post(`${API}/subsidyApp_test/getCompTarget/`, async (c) => {
    const { refused, text } = await body(c, ['type', 'compId', 'dept']);
    if (refused) return refused;
    const [type, compId] = ['type', 'compId'].map(text);
    const withTotal = (targets: Record<string, Target>) => ({
      ...targets,
      total: {
        phy_target: String(Object.values(targets).reduce((t, x) => t + Number(x.phy_target), 0)),
        fin_target: Object.values(targets)
          .reduce((t, x) => t + Number(x.fin_target), 0)
          .toFixed(2),
      },
    });
    if (type === 'state') {
      return c.json({
        data: {
          agri: withTotal(data.targets.state.agri),
          horti: withTotal(data.targets.state.horti),
        },
      });
    }
    if (type === 'district')
      return c.json({ data: withTotal(data.targets.district[compId] ?? {}) });
    return unknownType(c, type);
  });

  // Beneficiaries by community: General, SC and ST, with each one's share of the place.
  app.post(`${API}/subsidyApp_test/getCommunityReport/`, async (c) => {
    const { refused, text } = await body(c, ['type', 'id']);
    if (refused) return refused;
    const [type, id] = ['type', 'id'].map(text);
    const rows = placeRows(
      type,
      id,
      () => true,
      (apps) => {
        const served = new Set(apps.map((a) => a.farmer_id));
        const of = (s: string) =>
          data.farmers.filter((f) => served.has(f.id) && f.socialStatus === s).length;
        const [General, SC, ST] = [of('General'), of('SC'), of('ST')];
        const share = (n: number) => (served.size ? ((n / served.size) * 100).toFixed(2) : '0.00');
        return { General, SC, ST, genPrec: share(General), scPrec: share(SC), stPrec: share(ST) };
      },
    );
    return rows ? c.json({ data: rows }) : unknownType(c, type);
  });

  // The hamlets of a village with their beneficiaries, and one hamlet's benefits.
  app.get(`${API}/subsidyApp_test/getHamletReport/:id`, (c) => {
    const hamlets = data.hamletVillages[c.req.param('id')] ?? [];
    return c.json({
      data: hamlets.map((HamletVillage) => ({
        HamletVillage,
        cnt: String(
          new Set(
            data.applications
              .filter((a) => farmerOf(a).hamlet === HamletVillage)
              .map((a) => a.farmer_id),
          ).size,
        ),
      })),
    });
  });

  app.get(`${API}/subsidyApp_test/getHamletBeneList/:name`, (c) => {
    const name = c.req.param('name');
    return c.json({
      data: data.applications
        .filter((a) => farmerOf(a).hamlet === name)
        .map((a) => {
          const f = farmerOf(a);
          const k = componentOf(a);
          return {
            farmerName: f.farmerName,
            fatherName: f.fatherName,
            socialStatus: f.socialStatus,
            Scheme: k.scheme,
            Component: k.name,
            Stock: a.variety,
            quantity: String(a.quantity),
            Subsidy: String(a.subsidy),
          };
        }),
    });
  });
}
