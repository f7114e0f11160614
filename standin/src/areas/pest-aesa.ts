/*
 * Handles two separate flows in memory. Pest reports stay pending until an officer's remedy is
 * stored in a map by report id; the reports themselves are not changed, so pending lists are
 * worked out by leaving out the ids in that map. Lead farmers and their weekly visits go through
 * one class, created once for AESA and once for fixed plots, with the rules that differ passed in
 * as callbacks. A visit is accepted only for a lead farmer already in the same instance's list.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { villagesOfBlock } from './master';

/**
 * Farmers' pest and disease reports waiting for an officer's remedy, and the block officer's
 * AESA and fixed-plot lead farmers with their weekly visits. Block 123 "Kavur" carries the
 * seeded records; everything saved lives in memory until the server stops.
 */

type Row = Record<string, unknown>;

interface PestLabel {
  id: number;
  name: string;
  tamil_message: string;
}

/**
 * `labels` is nested by crop id and then by issue type. `labelsOf` follows both keys, while
 * `getPestDisText` has no crop and goes through every crop.
 */
interface PestSeed {
  crops: { id: number; crop_name: string; tamil_crop_name: string }[];
  labels: Record<string, Record<string, PestLabel[]>>;
  reports: Row[];
}

interface SurveySeed {
  aesa: Row[];
  aesaVisits: Row[];
  fixed: Row[];
  fixedVisits: Row[];
}

/**
 * Compared exactly with the body's `crop`, case included, so "oilpalm" is accepted and "Oilpalm"
 * is refused.
 */
const FIXED_PLOT_CROPS = [
  'Paddy',
  'Cholam',
  'Cumbu',
  'Ragi',
  'Maize',
  'Red Gram',
  'Black Gram',
  'Green Gram',
  'Cotton',
  'Groundnut',
  'Gingelly',
  'Castor',
  'Sunflower',
  'Bengal gram',
  'Horse gram',
  'Samai',
  'Varagu',
  'Tinai',
  'Kudiraivali',
  'Cowpea',
  'Sugarcane',
  'oilpalm',
  'Soyabean',
];

/**
 * Required for both kinds of lead farmer. The crop of a fixed plot is not in this list because the
 * fixed-plot route checks it in its own callback.
 */
const LEAD_FARMER_FIELDS = [
  'village',
  'agriculturalOfficerName',
  'leadFarmerName',
  'cropSeason',
  'selectedVarietyName',
  'surveyNumber',
  'areaInAcres',
  'landClassification',
  'phoneNumber',
  'address',
  'district',
  'block',
];

const AESA_VISIT_FIELDS = [
  'aesa_form_id',
  'agriculturalOfficerName',
  'visit_date',
  'rec_tech',
  'action_rep',
  'remarks',
];

const FIXED_VISIT_FIELDS = [
  'fixed_plot_id',
  'agriculturalOfficerName',
  'inspected_area',
  'infested_area',
  'pest_des_info',
  'etl_level',
  'visit_date',
  'recommeded_tech',
];

/**
 * Replaces markup characters by numeric references in a single pass, so "<" becomes "&#60;" and
 * the ampersand just written is not escaped again.
 */
const esc = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A list of lead farmers of one kind, with their weekly entries keyed by `visitKey`. */
class LeadFarmers {
  private nextId: number;

  /**
   * Both arrays are kept by reference and grow in place. `visitKey` names the field of a visit
   * that holds the lead farmer's id, which is what ties the two lists together.
   */
  constructor(
    private readonly farmers: Row[],
    private readonly visits: Row[],
    private readonly visitKey: string,
  ) {
    // Starts one above the highest seeded id: ids 3 and 7 give 8. The extra 0 makes an empty list
    // start at 1, where Math.max without arguments would return -Infinity.
    this.nextId = Math.max(0, ...farmers.map((f) => Number(f['id']))) + 1;
  }

  /**
   * Farmers are matched on the block as text, while the village look-up needs it as a number. The
   * village name is added to a copy, so stored rows do not carry it.
   */
  ofBlock(block: string): Row[] {
    const villages = villagesOfBlock(Number(block));
    return this.farmers
      .filter((f) => String(f['block']) === block)
      .map((f) => ({
        ...f,
        Village_Name:
          villages.find((v) => String(v.id) === String(f['village']))?.Village_Name ?? '',
      }));
  }

  /**
   * An unknown id gives a null row and an empty list rather than an error. `addVisit` relies on
   * that null to refuse visits without a lead farmer.
   */
  details(id: string): { row: Row | null; result: Row[] } {
    const row = this.farmers.find((f) => String(f['id']) === id) ?? null;
    return {
      row,
      result: row ? this.visits.filter((v) => String(v[this.visitKey]) === id) : [],
    };
  }

  /**
   * Checks run from general to specific: required fields, phone, village, the caller's rule, then
   * duplicates. `extra` returns a refusal message, or null to accept. Absent fields get a bad
   * request, while later refusals are ordinary JSON with status "failed".
   */
  async add(c: Context, extra: (body: Row) => string | null) {
    const body = await jsonBody(c);
    const absent = missing(body, LEAD_FARMER_FIELDS);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const farmer = body!;
    if (!/^[0-9]{10}$/.test(String(farmer['phoneNumber']))) {
      return c.json({ error: 'Enter a valid 10-digit phone number.', status: 'failed' });
    }
    const inBlock = villagesOfBlock(Number(farmer['block'])).some(
      (v) => String(v.id) === String(farmer['village']),
    );
    if (!inBlock) return c.json({ error: 'The village is not in your block.', status: 'failed' });
    const refused = extra(farmer);
    if (refused) return c.json({ error: refused, status: 'failed' });
    // A phone number must be unique within a block and within this instance's list. The same
    // number can be enrolled in another block, or once for AESA and once for a fixed plot.
    const taken = this.farmers.some(
      (f) =>
        String(f['block']) === String(farmer['block']) &&
        String(f['phoneNumber']) === String(farmer['phoneNumber']),
    );
    if (taken) {
      return c.json({
        error: 'A lead farmer with this phone number is already enrolled.',
        status: 'failed',
      });
    }
    // The id comes after the spread so that an `id` sent in the body cannot replace the issued
    // one.
    this.farmers.push({ ...farmer, id: this.nextId++ });
    return c.json({ status: 'Lead farmer saved successfully' });
  }

  /**
   * Works like `add`, but the caller also supplies the required fields, since the two visit forms
   * differ. The list must include the instance's `visitKey`, because the look-up of the lead
   * farmer depends on it.
   */
  async addVisit(c: Context, fields: string[], extra: (body: Row) => string | null) {
    const body = await jsonBody(c);
    const absent = missing(body, fields);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const visit = body!;
    if (!this.details(String(visit[this.visitKey])).row) {
      return c.json({ error: 'No such lead farmer.', status: 'failed' });
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(visit['visit_date']))) {
      return c.json({ error: 'Enter the visit date.', status: 'failed' });
    }
    const refused = extra(visit);
    if (refused) return c.json({ error: refused, status: 'failed' });
    this.visits.push({ ...visit });
    return c.json({ status: 'Weekly visit saved successfully' });
  }
}

export function register(app: Hono, _ctx: StandinContext): void {
  const pest = fixture<PestSeed>('pest-aesa-pest.json');
  const survey = fixture<SurveySeed>('pest-aesa-survey.json');
  /** The officer's remedy text of each answered report. */
  const answered = new Map<string, string>();
  // Gives undefined both for an answered report and for an unknown id, which is why `saveFarmer`
  // has one message for the two cases.
  const pending = (id: string) =>
    answered.has(id) ? undefined : pest.reports.find((r) => String(r['id']) === id);
  // An unknown crop or type gives an empty list, so the route that maps over it needs no check of
  // its own.
  const labelsOf = (crop: unknown, type: unknown) =>
    pest.labels[String(crop)]?.[String(type)] ?? [];

  app.post(`${API}/TovrinPest/pendingList`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['block', 'dept']).length) {
      // Here `error` is a flag and the message travels in `data`, the field that holds the rows on
      // success.
      return c.json({ error: true, data: 'Block and department are required.' });
    }
    const rows = pest.reports.filter(
      (r) =>
        !answered.has(String(r['id'])) &&
        String(r['block']) === String(body!['block']) &&
        String(r['dept']) === String(body!['dept']),
    );
    return c.json({ data: rows });
  });

  app.post(`${API}/TovrinPest/pendingItem/`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['id']).length) return badRequest(c, 'Missing id');
    const report = pending(String(body!['id']));
    // The reply is a list of one report or none, so an answered report looks the same to the
    // caller as one that never existed.
    return c.json(report ? [report] : []);
  });

  // One report with the officer's remedy once it is sent; no record for an unknown id.
  app.post(`${API}/TovrinPest/getPestItem/`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['id']).length) return badRequest(c, 'Missing id');
    const id = String(body!['id']);
    const report = pest.reports.find((r) => String(r['id']) === id);
    if (!report) return c.json({});
    // The remedy is joined from the map at reading time. An empty string means that none has been
    // sent yet.
    return c.json({ ...report, officerRemarks: answered.get(id) ?? '' });
  });

  app.get(`${API}/TovrinPest/cropList`, (c) => c.json(pest.crops));

  app.post(`${API}/TovrinPest/getPestDis`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Missing crop, type');
    return c.json(labelsOf(body['crop'], body['type']).map(({ id, name }) => ({ id, name })));
  });

  app.post(`${API}/TovrinPest/getPestDisText`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['id', 'type']).length) return badRequest(c, 'Missing id, type');
    // The body names no crop, so the labels of the given type are gathered from every crop and the
    // first with this id is taken.
    const label = Object.values(pest.labels)
      .flatMap((byType) => byType[String(body!['type'])] ?? [])
      .find((l) => String(l.id) === String(body!['id']));
    return c.json(label ? { tamil_message: label.tamil_message } : {});
  });

  app.post(`${API}/TovrinPest/saveFarmer`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['crop_id', 'type', 'officerRemarks', 'id', 'officerId']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const id = String(body!['id']);
    // Refusing an answered report here keeps the first remedy: without this test a second save
    // would overwrite it in the map.
    if (!pending(id)) {
      return c.json({ error: 'This report is already answered or does not exist.' });
    }
    if (!['Pest', 'Disease', 'custom'].includes(String(body!['type']))) {
      return c.json({ error: 'Unknown issue type.' });
    }
    answered.set(id, String(body!['officerRemarks']));
    return c.json({ status: 'Remedy sent to the farmer' });
  });

  // The farmers' report photos: drawn pictures of a leaf with the report's crop.
  app.get('/people_app_demo/includes/pest_dis_imgs/:name', (c) => {
    const report = pest.reports.find((r) => r['issue_image'] === c.req.param('name'));
    if (!report) return c.text('Not Found', 404);
    // A non-empty `otherCrop` takes precedence over `crop_name`. The text is escaped because it is
    // placed inside the SVG markup below.
    const crop = esc(String(report['otherCrop'] || report['crop_name']));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260"><rect width="400" height="260" fill="#dcedc8"/><ellipse cx="200" cy="120" rx="150" ry="60" fill="#689f38"/><circle cx="160" cy="110" r="14" fill="#8d6e63"/><circle cx="230" cy="135" r="10" fill="#a1887f"/><rect y="210" width="400" height="50" fill="#0008"/><text x="12" y="243" font-family="sans-serif" font-size="20" fill="#fff">${crop}</text></svg>`;
    // The nosniff header makes the browser keep to the declared image type instead of guessing one
    // from the content.
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // Each instance has its own farmers, visits and id counter, so the same id can occur in both.
  // The third argument must match the id field in the visit list used with that instance below.
  const aesa = new LeadFarmers(survey.aesa, survey.aesaVisits, 'aesa_form_id');
  const fixed = new LeadFarmers(survey.fixed, survey.fixedVisits, 'fixed_plot_id');

  app.get(`${API}/aesa/farmerList/:block`, (c) => c.json(aesa.ofBlock(c.req.param('block'))));
  app.get(`${API}/aesa/farmerListFixedPlot/:block`, (c) =>
    c.json(fixed.ofBlock(c.req.param('block'))),
  );
  app.get(`${API}/aesa/aesaDetails/:id`, (c) => c.json(aesa.details(c.req.param('id'))));
  app.get(`${API}/aesa/fixedDetails/:id`, (c) => c.json(fixed.details(c.req.param('id'))));

  // AESA adds no rule of its own, so the callback accepts whatever has passed the shared checks up
  // to that point.
  app.post(`${API}/aesa/saveFarmer`, (c) => aesa.add(c, () => null));
  app.post(`${API}/aesa/saveFarmerPlot`, (c) =>
    fixed.add(c, (farmer) =>
      FIXED_PLOT_CROPS.includes(String(farmer['crop'])) ? null : 'Choose a crop from the list.',
    ),
  );
  app.post(`${API}/aesa/saveVisitAesa`, (c) => aesa.addVisit(c, AESA_VISIT_FIELDS, () => null));
  app.post(`${API}/aesa/saveFixedVisit`, (c) =>
    fixed.addVisit(c, FIXED_VISIT_FIELDS, (visit) => {
      if (!['above', 'below'].includes(String(visit['etl_level']))) return 'Choose the ETL level.';
      const areas = [visit['inspected_area'], visit['infested_area']];
      // Areas must arrive as JSON numbers: 0 and 2.5 pass, while the text "2.5" is refused even
      // though it could be converted.
      return areas.every((a) => typeof a === 'number' && a >= 0)
        ? null
        : 'Areas must be numbers of acres.';
    }),
  );
}
