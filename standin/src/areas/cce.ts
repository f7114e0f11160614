/*
 * Serves crop cutting targets and the three forms filled in for each of them, strictly in order.
 * The target holds the chain together: saving a form writes its id there, and the next form finds
 * its target by that id. A form is refused once its target carries an id for it, so each is
 * submitted once per target. Targets and saved forms live in module memory shared by the routes,
 * so a save shows in the next dashboard read.
 */
import type { Hono } from 'hono';
import { StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * Crop cutting experiment targets of a block, on the department host outside the API base
 * (`/agri_api/cce/`). The app sends these requests without its token, so the block comes from
 * the path.
 */

interface Target {
  id: number;
  block_id: number;
  /**
   * Other columns pass through untyped. The form1_id, form2_id and form3_id written by the saves
   * land here too, and an empty one means that form is still open.
   */
  [field: string]: unknown;
}

const targets = fixture<Target[]>('cce-targets.json');
/**
 * Firkas are keyed by block id and villages by firka id, which is how the two lookups chain.
 */
const masters = fixture<{
  firkas: Record<string, { id: string; name: string }[]>;
  villages: Record<string, { id: string; name: string }[]>;
  crops: { name: string }[];
  forms1: Record<string, unknown>[];
  forms2: Record<string, unknown>[];
  forms3: Record<string, unknown>[];
}>('cce-masters.json');

/** Saved forms 1 by their id; ids continue after the seeded ones. */
const forms1 = new Map(masters.forms1.map((f) => [Number(f['id']), f]));
/**
 * Each form has its own map and counter, so an id is unique within its form, not across the three.
 * New ids have to start above the seeded ones, or a save would overwrite a seeded form.
 */
let nextForm1Id = 900;
/** Saved forms 2 by their id. */
const forms2 = new Map(masters.forms2.map((f) => [Number(f['id']), f]));
let nextForm2Id = 950;
/** Saved forms 3 by their id. */
const forms3 = new Map(masters.forms3.map((f) => [Number(f['id']), f]));
let nextForm3Id = 980;
let nextPhoto = 1;

const FORM2_REQUIRED = [
  'form1_id',
  'experiment',
  'plot_size',
  'mixture_crop',
  'crop_condition',
  'sdrf_reported',
  'plot_grain_yield',
];

/**
 * crop_name is not listed because it is needed only when no_crop is not 'Yes'; the save checks
 * that separately.
 */
const FORM1_REQUIRED = [
  'target_id',
  'experiment',
  'firka_id',
  'no_crop',
  'irrigation_type',
  'final_survey_no',
  'sowing_date',
  'probable_harvest_date',
];

function shown(t: Target) {
  // Copies the row without its block, so the stored target keeps block_id for the dashboard
  // filter.
  const { block_id: _block, ...row } = t;
  return row;
}

export function register(app: Hono, ctx: StandinContext): void {
  app.get('/agri_api/cce/CceDashboard/getDashboard/:blockId', (c) => {
    const block = c.req.param('blockId');
    // Only a malformed block is an error; a numeric one without targets gives an empty list.
    if (!/^\d+$/.test(block)) return c.json({ status: false, message: 'Invalid block' }, 400);
    return c.json(targets.filter((t) => String(t.block_id) === block).map(shown));
  });

  app.get('/agri_api/cce/CceDashboard/getTarget/:targetId', (c) => {
    const target = targets.find((t) => String(t.id) === c.req.param('targetId'));
    if (!target) return c.json({ status: false, message: 'Target not found' }, 404);
    return c.json(shown(target));
  });

  app.get('/agri_api/cce/CceCommon/getFirkas/:blockId', (c) =>
    c.json(masters.firkas[c.req.param('blockId')] ?? []),
  );

  app.get('/agri_api/cce/CceCommon/getVillages/:firkaId', (c) =>
    c.json(masters.villages[c.req.param('firkaId')] ?? []),
  );

  app.get('/agri_api/cce/CceCommon/getCrops', (c) => c.json(masters.crops));

  app.post('/agri_api/cce/CceCommon/uploadPhoto', async (c) => {
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      return badRequest(c, 'Multipart body expected');
    }
    const file = body['file'];
    // A multipart field may arrive as plain text, so the type is tested before the size; a text
    // `file` field is refused like an empty upload.
    if (!(file instanceof File) || file.size === 0) return badRequest(c, 'No file uploaded');
    if (!String(file.type).startsWith('image/')) return badRequest(c, 'Only images are accepted');
    const type = body['type'] === 'form2' ? 'form2' : 'form1';
    // One counter serves both types: a form1 photo followed by a form2 photo become form1_1 and
    // form2_2. It moves only after the checks, so a refused upload uses no number.
    const photoUrl = `/uploads/cce/${type}_${nextPhoto++}.jpg`;
    // Only a kept photo is recorded, as the general uploads do.
    ctx.record(c.req.path, {
      type,
      userId: body['userId'],
      file: { name: file.name, type: file.type, size: file.size },
      photo_url: photoUrl,
    });
    return c.json({ status: 'success', photo_url: photoUrl });
  });

  app.get('/agri_api/cce/CceForm1/getForm1/:form1Id', (c) => {
    // The map's keys are numbers and the path gives text; without the conversion '900' would not
    // find 900.
    const saved = forms1.get(Number(c.req.param('form1Id')));
    if (!saved) return c.json({ status: false, message: 'Form 1 not found' }, 404);
    return c.json(saved);
  });

  app.post('/agri_api/cce/CceForm1/saveForm1', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, FORM1_REQUIRED);
    if (!body || absent.length) return badRequest(c, `Missing fields: ${absent.join(', ')}`);
    if (body['no_crop'] !== 'Yes' && !body['crop_name'])
      return badRequest(c, 'Missing fields: crop_name');
    const target = targets.find((t) => String(t.id) === String(body['target_id']));
    if (!target) return c.json({ status: 'error', message: 'Target not found' });
    // Checked before an id is taken, so a repeated submission leaves the first form and the
    // counter as they were.
    if (target['form1_id']) {
      return c.json({ status: 'error', message: 'Form 1 already submitted for this target' });
    }
    const id = nextForm1Id++;
    forms1.set(id, { id, ...body });
    // This link opens the next step: form 2 looks for a target with this form1_id and answers
    // 'Form 1 not found' without it.
    target['form1_id'] = id;
    return c.json({ status: 'success', message: 'Form 1 saved', data: { id } });
  });

  app.get('/agri_api/cce/CceForm2/getForm2/:form2Id', (c) => {
    const saved = forms2.get(Number(c.req.param('form2Id')));
    if (!saved) return c.json({ status: false, message: 'Form 2 not found' }, 404);
    return c.json(saved);
  });

  app.get('/agri_api/cce/CceForm2/getForm2ByForm1/:form1Id/:experiment', (c) => {
    const form1Id = c.req.param('form1Id');
    const experiment = c.req.param('experiment');
    const saved = [...forms2.values()].find(
      (f) => String(f['form1_id']) === form1Id && String(f['experiment']) === experiment,
    );
    // No match is a normal answer here, null with status 200, while the lookup by form id answers
    // 404.
    return c.json(saved ?? null);
  });

  app.post('/agri_api/cce/CceForm2/saveForm2', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, FORM2_REQUIRED);
    if (!body || absent.length) return badRequest(c, `Missing fields: ${absent.join(', ')}`);
    const yieldKg = Number(body['plot_grain_yield']);
    // Zero is accepted as a yield; negative values and text that is not a number are refused.
    if (!Number.isFinite(yieldKg) || yieldKg < 0) return badRequest(c, 'Invalid plot_grain_yield');
    // The body names form 1, not the target, so the target is reached through the id that form 1
    // left on it.
    const target = targets.find((t) => String(t['form1_id']) === String(body['form1_id']));
    if (!target) return c.json({ status: 'error', message: 'Form 1 not found' });
    if (target['form2_id']) {
      return c.json({ status: 'error', message: 'Form 2 already submitted for this target' });
    }
    const id = nextForm2Id++;
    forms2.set(id, { id, ...body });
    target['form2_id'] = id;
    return c.json({ status: 'success', message: 'Form 2 saved', data: { id } });
  });

  app.get('/agri_api/cce/CceForm3/getForm3/:form3Id', (c) => {
    const saved = forms3.get(Number(c.req.param('form3Id')));
    if (!saved) return c.json({ status: false, message: 'Form 3 not found' }, 404);
    return c.json(saved);
  });

  app.get('/agri_api/cce/CceForm3/getForm3ByForm2/:form2Id/:experiment', (c) => {
    const form2Id = c.req.param('form2Id');
    const experiment = c.req.param('experiment');
    const saved = [...forms3.values()].find(
      (f) => String(f['form2_id']) === form2Id && String(f['experiment']) === experiment,
    );
    return c.json(saved ?? null);
  });

  app.post('/agri_api/cce/CceForm3/saveForm3', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, [
      'form2_id',
      'experiment',
      'wet_yield',
      'dry_yield',
      'drying_days',
    ]);
    if (!body || absent.length) return badRequest(c, `Missing fields: ${absent.join(', ')}`);
    const [wet, dry, days] = ['wet_yield', 'dry_yield', 'drying_days'].map((k) => Number(body[k]));
    // Written as a negated range so that NaN fails: 'abc' is refused here, while `wet < 0 || wet >
    // 2` would let it through. Both ends count, so 0 and 2 pass, as do 1 and 7 days below.
    if (!(wet >= 0 && wet <= 2)) return badRequest(c, 'wet_yield must be between 0 and 2 kg');
    if (!(dry >= 0)) return badRequest(c, 'Invalid dry_yield');
    if (!(days >= 1 && days <= 7)) return badRequest(c, 'drying_days must be between 1 and 7');
    const target = targets.find((t) => String(t['form2_id']) === String(body['form2_id']));
    if (!target) return c.json({ status: 'error', message: 'Form 2 not found' });
    if (target['form3_id']) {
      return c.json({ status: 'error', message: 'Form 3 already submitted for this target' });
    }
    const id = nextForm3Id++;
    forms3.set(id, { id, ...body });
    // The last link of the chain. No route clears these ids, so a target with all three takes no
    // more forms.
    target['form3_id'] = id;
    return c.json({ status: 'success', message: 'CCE completed', data: { id } });
  });
}
