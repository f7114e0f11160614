/*
 * Serves lists, counts and details of seeded bills for one block, and records inspection visits
 * against them. Bills are chosen by block and edition, then narrowed by village and component.
 * Bills never change here; the visits array is the only state, and each inspection count is worked
 * out from it on request. A saved visit therefore shows up in the next list, village count or
 * detail without further updating.
 */
import type { Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { villagesOfBlock } from './master';

/**
 * Inspections of billed inputs: the bills of the yearly editions and of the other components,
 * village counts, the bill detail with its stages and earlier visits, and the visit save.
 * Saved visits live in memory.
 */

type Row = Record<string, unknown>;

interface Seed {
  components: (Row & { id: number; type: string })[];
  otherComponents: Row[];
  stages: Record<string, string[]>;
  bills: (Row & { billing_id: number; type: string; village: number; component_id: string })[];
  visits: (Row & { billing_id: number })[];
}

const seed = fixture<Seed>('inspection-bills.json');
/**
 * A new array, so saving a visit does not grow the seed's own list. It lasts as long as the
 * process.
 */
const visits: (Row & { billing_id: number })[] = [...seed.visits];
const BLOCK = 123;

function inspections(billingId: number): number {
  return visits.filter((v) => v.billing_id === billingId).length;
}

/**
 * The count comes after the spread so that it replaces any `inspection_count` in the seed row. It
 * is sent as text, like the village counts.
 */
function billRow(bill: Seed['bills'][number]): Row {
  return { ...bill, inspection_count: String(inspections(bill.billing_id)) };
}

/** "aao" bills belong to the other components; the editions are "1" and "2". */
function billsOf(block: string, edition: string | null): Seed['bills'] {
  // Any other block has no bills, so routes built on this answer with an empty list or their own
  // error.
  if (Number(block) !== BLOCK) return [];
  return seed.bills.filter((b) => (edition === null ? b.type === 'aao' : b.type === edition));
}

/**
 * Starts from the block's villages, so a bill whose village is not among them is not counted. Two
 * bills with 1 and 2 visits give billed_cnt '2' and inspection_count '3'; villages without bills
 * are dropped.
 */
function villageCounts(bills: Seed['bills']): Row[] {
  return villagesOfBlock(BLOCK)
    .map((v) => {
      const own = bills.filter((b) => b.village === v.id);
      return {
        village_id: v.id,
        Village_Name: v.Village_Name,
        billed_cnt: String(own.length),
        inspection_count: String(own.reduce((n, b) => n + inspections(b.billing_id), 0)),
      };
    })
    .filter((r) => r.billed_cnt !== '0');
}

/** Empty or "0" means any village / any component. */
function matches(bill: Seed['bills'][number], village: unknown, comp: unknown): boolean {
  // Both filters are compared as text, so a village sent as 12301 or "12301" picks the same bills.
  const v = String(village ?? '');
  const c = String(comp ?? '');
  return (
    (!v || v === '0' || String(bill.village) === v) && (!c || c === '0' || bill.component_id === c)
  );
}

/**
 * An empty result becomes an `error` reply instead of an empty `data` list.
 */
function billList(rows: Seed['bills']): Row {
  return rows.length
    ? { data: rows.map(billRow) }
    : { error: 'No bills found for the chosen village and component' };
}

export function register(app: Hono, _ctx: StandinContext): void {
  // The last segment is the stored officer group; the field officers' login stores none, so it
  // often arrives empty and the path ends in "/".
  const segments = (path: string, after: string) =>
    path.slice(path.indexOf(after) + after.length).split('/');

  app.get(`${API}/velto/bill/villageList/*`, (c) => {
    // Only the first segment counts: 'villageList/123/' splits into '123' and '', and the trailing
    // part is ignored.
    const [block] = segments(c.req.path, 'villageList/');
    if (Number(block) !== BLOCK) return c.json({ data: [] });
    return c.json({
      data: villagesOfBlock(BLOCK).map((v) => ({ id: v.id, Village_Name: v.Village_Name })),
    });
  });

  app.get(`${API}/velto/bill/villgeBilledCnt/*`, (c) => {
    // A missing type becomes '', not null, since null would select the "aao" bills.
    const [block = '', type = ''] = segments(c.req.path, 'villgeBilledCnt/');
    return c.json({ data: villageCounts(billsOf(block, type)) });
  });

  app.get(`${API}/velto/bill/villgeBilledAAOCnt/:block/:comp`, (c) => {
    const comp = c.req.param('comp');
    // The component must match exactly here; "0" is not a wildcard as it is in matches().
    const bills = billsOf(c.req.param('block'), null).filter((b) => b.component_id === comp);
    return bills.length
      ? c.json({ data: villageCounts(bills) })
      : c.json({ error: 'No bills for this component' });
  });

  app.get(`${API}/velto/qenmar_api/insCompList/:type`, (c) => {
    const type = c.req.param('type');
    return c.json(
      seed.components
        .filter((r) => r.type === type)
        .map((r) => ({ id: r.id, components_name: r.components_name })),
    );
  });

  app.get(`${API}/velto/bill/getInsCompsBYApps/`, (c) => c.json(seed.otherComponents));

  app.post(`${API}/velto/bill/billList/`, async (c) => {
    // A null body is treated as an empty object, so it gets the same "is required" reply as a body
    // lacking the fields.
    const body = (await jsonBody(c)) ?? {};
    const lack = missing(body, ['block', 'type']);
    if (lack.length) return badRequest(c, `${lack.join(', ')} is required`);
    const rows = billsOf(String(body['block']), String(body['type'])).filter((b) =>
      matches(b, body['village'], body['comp']),
    );
    return c.json(billList(rows));
  });

  app.post(`${API}/velto/bill/billListAAO/`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const lack = missing(body, ['block']);
    if (lack.length) return badRequest(c, `${lack.join(', ')} is required`);
    // The null edition fixes the choice to "aao" bills, which is why `type` is not required here.
    const rows = billsOf(String(body['block']), null).filter((b) =>
      matches(b, body['village'], body['comp']),
    );
    return c.json(billList(rows));
  });

  app.post(`${API}/velto/bill/getBillDetail/`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const lack = missing(body, ['billingId']);
    if (lack.length) return badRequest(c, `${lack.join(', ')} is required`);
    const bill = seed.bills.find((b) => String(b.billing_id) === String(body['billingId']));
    if (!bill) return c.json({ error: 'Bill not found' });
    // The bill sits under the key '0', beside its visits in saved order. A component without
    // seeded stages gets an empty stage_list.
    return c.json({
      data: {
        '0': billRow(bill),
        visit: visits.filter((v) => v.billing_id === bill.billing_id),
        stage_list: (seed.stages[bill.component_id] ?? []).map((name) => ({ name })),
      },
    });
  });

  app.post(`${API}/velto/bill/saveVisit`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    // Only these four fields are compulsory; the other texts are stored as '' when absent.
    const lack = missing(body, ['billing_id', 'fieldPhoto', 'latitude', 'longitude']);
    if (lack.length) return badRequest(c, `${lack.join(', ')} is required`);
    const bill = seed.bills.find((b) => String(b.billing_id) === String(body['billing_id']));
    if (!bill) return c.json({ error: 'Bill not found' });
    // Only this component needs a tree count. The range test is negated so that NaN from a missing
    // treeCnt is refused too: for a billed quantity of 50, 1 and 50 pass while 0 and 51 fail.
    if (bill.component_id === '2096') {
      const count = Number(body['treeCnt']);
      if (!(count >= 1 && count <= Number(bill.bill_det_quantity))) {
        return c.json({ error: 'Tree count must be between 1 and the billed quantity' });
      }
    }
    // The id is taken from the bill, not the body, because inspections() compares with `===` and
    // an id sent as text would never be counted. The inspection date is the UTC day.
    visits.push({
      billing_id: bill.billing_id,
      officerDetails: String(body['officerDetails'] ?? ''),
      designation: String(body['designation'] ?? ''),
      fieldPhoto: String(body['fieldPhoto']),
      inspection_date: new Date().toISOString().slice(0, 10),
      cropStage: String(body['crop_stage_id'] ?? ''),
      remarks: String(body['remarks'] ?? ''),
    });
    return c.json({ status: 'Inspection saved successfully' });
  });
}
