/*
 * Keeps plots and visits in module-level arrays and serves the routes that read and change them.
 * The save, edit and add routes pass farmers through farmerRow, which checks and normalises them,
 * and a visit later writes its yields onto the same stored rows. The group from groupOf ties plots
 * and visits to an officer and selects what the lists and the report show. Malformed requests end
 * in badRequest, while broken programme rules end in failed, whose body carries error: true. The
 * four saving routes record the body before they check its fields, so refused requests are
 * recorded too.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { officerById } from './login';
import { villagesOfBlock } from './master';

/**
 * The Tessaly demonstration plots: the programme's crops, the two farmer registers of each
 * village, the plots with their farmers, and the achievement visits. State lives in memory,
 * seeded from the fixtures.
 */

type Row = Record<string, unknown>;

interface RegisterFarmer {
  farmerId: string;
  name: string;
  fatherName: string;
  mobileNumber: string;
  vospaId?: string;
  vospaCode: string;
  aadhaarNumber: string;
  gender: string;
  socialStatus: string;
  /** Only some Plovix farmers carry their bank account. */
  accountNumber?: string;
  reaccountNumber?: string;
  ifscCode?: string;
}

/**
 * Extends Row so that a visit can write its yield columns by key. The area is text, which is why
 * sums convert it with Number first.
 */
interface PlotFarmer extends Row {
  /**
   * farmerById searches all plots by this id alone and takes the first match, so it must be unique
   * across plots, not just within one.
   */
  tslyPlotFarmerId: number;
  type: string;
  farmerId: string;
  vospaId: string;
  area: string;
  processedMonth: string;
}

/**
 * Village and crop are numbers while group and block are text. The group and block filters compare
 * with ===, so a number stored there would never match.
 */
interface Plot {
  id: number;
  village: number;
  crop: number;
  aao_group_id: string;
  block: string;
  farmers: PlotFarmer[];
}

/**
 * Both registers are keyed by the village id as text, and each holds that village's farmers.
 */
interface Registers {
  crops: { id: number; crop: string }[];
  plovix: Record<string, RegisterFarmer[]>;
  vospa: Record<string, RegisterFarmer[]>;
}

const registers = fixture<Registers>('demo-plot-registers.json');
const seed = fixture<{ plots: Plot[]; visits: Row[] }>('demo-plot-plots.json');
/**
 * The routes push to these arrays and change rows in place; the deep clone keeps such changes out
 * of the object that fixture returned.
 */
const plots: Plot[] = structuredClone(seed.plots);
const visits: Row[] = structuredClone(seed.visits);
/**
 * The counters are raised before use, so the first new plot is 4201, the first farmer 9301 and the
 * first visit 5201. Seeded ids must stay clear of these ranges, because lookups return the first
 * match.
 */
let nextPlotId = 4200;
let nextFarmerId = 9300;
let nextVisitId = 5200;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
const FARMER_FIELDS = ['type', 'farmerId', 'farmerName', 'fatherName', 'area', 'processedMonth'];

/** The group the request names, else the signed-in officer's head quarter. */
function groupOf(c: Context, ctx: StandinContext, sent: unknown): string {
  // A group in the request wins over the token. With neither a group nor a known officer the
  // result is '', so callers filter on an empty group instead of failing.
  if (text(sent)) return text(sent);
  const user = officerById(Number(ctx.claims(c).user_id))?.user ?? {};
  return text(user['headQuarterId']);
}

function villageName(id: unknown): string {
  // Only these four blocks are searched, so a village of another block gets an empty name. An
  // undefined id also ends in '', which the report relies on when a visit's plot is not found.
  for (const block of [123, 124, 141, 151]) {
    const v = villagesOfBlock(block).find((x) => String(x.id) === text(id));
    if (v) return v.Village_Name;
  }
  return '';
}

/**
 * Gives '' for an unknown crop, and saveFarmer uses that as its test that the crop exists.
 */
const cropName = (id: unknown) =>
  registers.crops.find((c) => String(c.id) === text(id))?.crop ?? '';
/**
 * An area that is not a number counts as 0, so one bad row cannot turn the whole total into NaN.
 */
const totalOf = (p: Plot) => p.farmers.reduce((sum, f) => sum + (Number(f.area) || 0), 0);
const plotById = (id: unknown) => plots.find((p) => String(p.id) === text(id));

/**
 * Returns the stored objects themselves, not copies. The edit route depends on this, as it changes
 * the farmer it gets back.
 */
function farmerById(id: unknown): { plot: Plot; farmer: PlotFarmer } | undefined {
  for (const plot of plots) {
    const farmer = plot.farmers.find((f) => String(f.tslyPlotFarmerId) === text(id));
    if (farmer) return { plot, farmer };
  }
  return undefined;
}

/**
 * The match is exact and untrimmed, so only the two literal names select a register; null tells
 * callers the type is unknown.
 */
function registerOf(type: unknown): Record<string, RegisterFarmer[]> | null {
  if (type === 'plovix') return registers.plovix;
  if (type === 'vospa') return registers.vospa;
  return null;
}

/** A farmer row of a body, or the message naming what is wrong with it. */
function farmerRow(body: Row, where = ''): PlotFarmer | string {
  const absent = missing(body, FARMER_FIELDS);
  if (absent.length) return `Missing ${absent.join(', ')}${where}`;
  if (!registerOf(body['type'])) return `Unknown farmer type${where}`;
  // Written as a negated comparison so that text such as "abc", which becomes NaN, is refused
  // along with zero and negatives.
  if (!(Number(body['area']) > 0)) return `Area must be a positive number of acres${where}`;
  // The id 0 is a placeholder: each caller replaces it before the row is stored. The area is
  // normalised to two decimals, 2.5 becoming "2.50", and the visit columns start blank.
  return {
    tslyPlotFarmerId: 0,
    type: text(body['type']),
    farmerId: text(body['farmerId']),
    vospaId: text(body['vospaId']),
    vospaCode: text(body['vospaCode']),
    farmerName: text(body['farmerName']),
    fatherName: text(body['fatherName']),
    mobileNumber: text(body['mobileNumber']),
    area: Number(body['area']).toFixed(2),
    processedMonth: text(body['processedMonth']),
    variety: '',
    dateOfSowing: '',
    lastYearYield: '',
    currentYearYield: '',
  };
}

const failed = (c: Context, message: string) => c.json({ error: true, message });

export function register(app: Hono, ctx: StandinContext): void {
  const D = `${API}/velto/demo`;

  app.get(`${D}/getCrop`, (c) => c.json(registers.crops));

  // Fixes the register when the route is set up and returns the handler, so both routes share one
  // body. A village without a register gives an empty list.
  const choices = (type: 'plovix' | 'vospa') => (c: Context) =>
    c.json(
      (registers[type][c.req.param('village') ?? ''] ?? []).map((f) => ({
        farmerId: f.farmerId,
        name: f.name,
      })),
    );
  app.get(`${D}/getFarmerByVillage/:village`, choices('plovix'));
  app.get(`${D}/getFarmerByVospa/:village`, choices('vospa'));

  app.post(`${D}/getFarmerDetByType/`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['village', 'farmerId', 'type']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    // The non-null assertions rest on the check above: a null body must already have been answered
    // there as missing fields.
    const register = registerOf(body!['type']);
    if (!register) return badRequest(c, 'Unknown farmer type');
    const f = (register[text(body!['village'])] ?? []).find(
      (x) => x.farmerId === text(body!['farmerId']),
    );
    if (!f) return c.json({});
    // In the vospa register the farmer's own id is the vospa id. A plovix farmer may carry a
    // separate one, and without it an empty text is sent.
    const vospaId = body!['type'] === 'vospa' ? f.farmerId : (f.vospaId ?? '');
    return c.json({
      vospaId,
      vospaCode: f.vospaCode,
      farmerName: f.name,
      fatherName: f.fatherName,
      mobileNumber: f.mobileNumber,
      aadhaarNumber: f.aadhaarNumber,
      gender: f.gender,
      socialStatus: f.socialStatus,
      accountNumber: f.accountNumber ?? '',
      reaccountNumber: f.reaccountNumber ?? '',
      ifscCode: f.ifscCode ?? '',
    });
  });

  app.post(`${D}/saveFarmer`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    ctx.record('velto/demo/saveFarmer', body);
    const absent = missing(body, ['village', 'crop', 'noOfFarmers', 'totalArea', 'block']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const items = Array.isArray(body['items']) ? (body['items'] as Row[]) : [];
    if (!items.length) return badRequest(c, 'Missing items');
    // All rows are built before anything is stored, so a bad third farmer refuses the whole plot
    // with "in farmer 3" and leaves no partial data.
    const rows: PlotFarmer[] = [];
    for (const [i, item] of items.entries()) {
      const row = farmerRow(item ?? {}, ` in farmer ${i + 1}`);
      if (typeof row === 'string') return badRequest(c, row);
      rows.push(row);
    }
    if (!cropName(body['crop'])) return failed(c, 'Unknown crop for the programme.');
    // Adds the rounded areas, not the ones sent: a single farmer with 4.996 acres is stored as
    // "5.00" and so reaches the minimum.
    const total = rows.reduce((s, r) => s + Number(r.area), 0);
    // Both limits are inclusive, and the small margin stops floating-point drift from refusing a
    // sum of exactly 5 or 10. Totals of 4.99 and 10.01 are refused.
    if (total < 5 - 1e-9 || total > 10 + 1e-9) {
      return failed(c, 'A demonstration plot must cover 5 to 10 acres.');
    }
    // One plot per village, whichever group holds it.
    if (plots.some((p) => String(p.village) === text(body['village']))) {
      return failed(c, 'A demonstration plot is already selected for this village.');
    }
    // Ids are drawn only here, after the last check, so a refused request uses up no numbers. The
    // spread comes first in each farmer, so that the new id replaces the placeholder 0.
    const plot: Plot = {
      id: ++nextPlotId,
      village: Number(body['village']),
      crop: Number(body['crop']),
      aao_group_id: groupOf(c, ctx, body['aao_group_id']),
      block: text(body['block']),
      farmers: rows.map((r) => ({ ...r, tslyPlotFarmerId: ++nextFarmerId })),
    };
    plots.push(plot);
    return c.json({ status: 'Demonstration plot saved successfully', data: plot.id });
  });

  // On the routes that end in a slash the group parameter is undefined, and groupOf then falls
  // back to the officer's own group.
  const mappedOfGroup = (c: Context) => {
    const group = groupOf(c, ctx, c.req.param('group'));
    return plots.filter((p) => p.aao_group_id === group);
  };
  // A login without a group id asks with an empty last segment, which ends the path in "/".
  const mappedRows = (c: Context) =>
    c.json(
      mappedOfGroup(c).map((p) => ({
        Village_Name: villageName(p.village),
        crop: cropName(p.crop),
        noOfFarmers: p.farmers.length,
        totalArea: totalOf(p).toFixed(2),
      })),
    );
  app.get(`${D}/getAAOFarmers/:group`, mappedRows);
  app.get(`${D}/getAAOFarmers/`, mappedRows);
  // The id sent is the plot's, although the label beside it is a village name; the plot routes
  // below look plots up by that id.
  const plotChoices = (c: Context) =>
    c.json(
      mappedOfGroup(c)
        .filter((p) => p.block === text(c.req.param('block')))
        .map((p) => ({ id: p.id, Village_Name: villageName(p.village) })),
    );
  app.get(`${D}/getVillagesByAAO/:block/:group`, plotChoices);
  app.get(`${D}/getVillagesByAAO/:block/`, plotChoices);

  app.get(`${D}/getPlotDetails/:id`, (c) => {
    const plot = plotById(c.req.param('id'));
    if (!plot) return c.json({});
    return c.json({
      crop: cropName(plot.crop),
      totalArea: totalOf(plot).toFixed(2),
      cropId: plot.crop,
    });
  });

  app.get(`${D}/getFarmersByPlot/:id`, (c) => c.json(plotById(c.req.param('id'))?.farmers ?? []));

  app.get(`${D}/farmerDetailsById/:id`, (c) => {
    const found = farmerById(c.req.param('id'));
    if (!found) return c.json({});
    // The plot's two keys come after the spread, so they win over keys of the same name in the
    // farmer row.
    return c.json({
      ...found.farmer,
      village: found.plot.village,
      tslyPlotSelectionId: found.plot.id,
    });
  });

  // For a plot the add screen needs only its village and id.
  app.get(`${D}/farmerDetailsByVillId/:id`, (c) => {
    const plot = plotById(c.req.param('id'));
    if (!plot) return c.json({});
    return c.json({ village: plot.village, tslyPlotSelectionId: plot.id });
  });

  app.post(`${D}/editFarmerData`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    ctx.record('velto/demo/editFarmerData', body);
    const row = farmerRow(body);
    if (typeof row === 'string') return badRequest(c, row);
    const found = farmerById(body['tslyPlotFarmerId']);
    // The plot id has to agree as well, so a farmer cannot be edited through a plot that does not
    // hold him.
    if (!found || String(found.plot.id) !== text(body['tslyPlotSelectionId'])) {
      return failed(c, 'Farmer not found on this plot.');
    }
    // The edit changes who and how much, not the yields recorded on visits.
    for (const k of ['variety', 'dateOfSowing', 'lastYearYield', 'currentYearYield']) {
      // farmerRow filled these keys with '', and Object.assign would copy the blanks over the
      // stored values. Removing the keys is what leaves those untouched.
      delete (row as Row)[k];
    }
    // Changes the stored farmer in place. The old id is put back because the fresh row carries 0,
    // which would make the farmer impossible to find.
    Object.assign(found.farmer, { ...row, tslyPlotFarmerId: found.farmer.tslyPlotFarmerId });
    return c.json({ status: 'Farmer details updated successfully' });
  });

  app.post(`${D}/addFarmerData`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    ctx.record('velto/demo/addFarmerData', body);
    const row = farmerRow(body);
    if (typeof row === 'string') return badRequest(c, row);
    const plot = plotById(body['tslyPlotSelectionId']);
    if (!plot) return failed(c, 'Plot not found.');
    plot.farmers.push({ ...row, tslyPlotFarmerId: ++nextFarmerId });
    return c.json({ status: 'Farmer added to the plot successfully' });
  });

  app.post(`${D}/saveFarmerVisit`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    ctx.record('velto/demo/saveFarmerVisit', body);
    const required = ['tslyPlotSelectionId', 'techAdvice', 'cropCodition', 'cropStage', 'image'];
    const absent = missing(body, [...required, 'latitude', 'longitude', 'address']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const plot = plotById(body['tslyPlotSelectionId']);
    if (!plot) return failed(c, 'Plot not found.');
    // The length is taken after trimming, so spaces at the ends do not count towards the 50
    // characters.
    if (text(body['techAdvice']).length < 50) {
      return failed(c, 'Technological advice must be at least 50 characters.');
    }
    const ids = Array.isArray(body['tslyPlotFarmerId']) ? body['tslyPlotFarmerId'] : [];
    const list = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]) : []);
    // The body sends parallel arrays: position i of the ids belongs to position i of each column.
    // With ids 9301 and 9302 and varieties A and B, farmer 9302 gets B. An id not on this plot is
    // skipped without shifting the others. A missing or shorter column stores '' over the earlier
    // value.
    ids.forEach((id, i) => {
      const farmer = plot.farmers.find((f) => String(f.tslyPlotFarmerId) === text(id));
      if (!farmer) return;
      for (const key of ['variety', 'dateOfSowing', 'lastYearYield', 'currentYearYield']) {
        farmer[key] = text(list(key)[i]);
      }
    });
    // This is the UTC day, so it can differ from the local date around midnight.
    const today = new Date().toISOString().slice(0, 10);
    // Only the keys listed here are copied from the body, as trimmed text. The last three are not
    // required, and become '' when left out.
    visits.push({
      id: ++nextVisitId,
      tslyPlotSelectionId: plot.id,
      aao_group_id: groupOf(c, ctx, body['aao_group_id']),
      dateOfVisit: today,
      ...Object.fromEntries(
        ['techAdvice', 'cropCodition', 'cropStage', 'latitude', 'longitude', 'address', 'image']
          .concat(['pestDetails', 'infectedArea', 'recommendation'])
          .map((k) => [k, text(body[k])]),
      ),
    });
    return c.json({ status: 'Achievement saved successfully' });
  });

  app.post(`${D}/getAAOGroupReports/`, async (c) => {
    const body = await jsonBody(c);
    // A null body is accepted here: the report then covers the signed-in officer's group.
    const group = groupOf(c, ctx, body?.['aao_group_id']);
    // Village and crop names are looked up when the report is read, not stored with the visit, so
    // they follow the plot as it stands.
    const data = visits
      .filter((v) => v['aao_group_id'] === group)
      .map((v) => {
        const plot = plotById(v['tslyPlotSelectionId']);
        return { ...v, Village_Name: villageName(plot?.village), crop: cropName(plot?.crop) };
      });
    return c.json({ data });
  });
}
