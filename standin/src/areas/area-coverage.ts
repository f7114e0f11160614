/*
 * Keeps monthly crop area entries in a module-level array and serves them one block at a time. The
 * block is taken from the token's claims; a block id in the path or body is only compared with it.
 * A save goes through the missing-field check, the field rules and the duplicate test before it
 * replaces or appends an entry, so a refused save changes nothing. Lists read the same array and
 * show a change at once.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { officerById } from './login';
import { villagesOfBlock } from './master';

/**
 * The block's monthly crop area entries (area reconciliation): villages and crops to choose
 * from, the saved entries of a block and department, saves, updates and deletes. An officer
 * reads and changes only the entries of the block in their token.
 */

interface Crop {
  fm_crop_id: number;
  CropName: string;
}

interface Entry {
  id: number;
  block_id: number;
  department: string;
  year: string;
  month: number;
  villageId: number;
  cropId: number;
  irrigationType: 'I' | 'U';
  /**
   * A save stores this only for crops that take a method; the list returns null when it is absent.
   */
  cropMethod?: string;
  areaHa: number;
  userId: string;
  addedBy: string;
}

const { crops, varieties } = fixture<{ crops: Crop[]; varieties: Record<string, string[]> }>(
  'area-crops.json',
);
const entries = fixture<Entry[]>('area-entries.json');
/**
 * Rises only when an entry is inserted, so updates use no id and the id of a deleted entry is not
 * given out again.
 */
let nextId = 7100;

const PADDY = 1;
const SUGARCANE = 27;
/**
 * Keyed by crop id. A crop found neither here nor through METHOD_KIND takes no method.
 */
const METHODS: Record<number, string[]> = {
  [PADDY]: ['SRI', 'NON_SRI', 'DIRECT_SEEDED'],
  [SUGARCANE]: ['RATOON', 'PLANTED'],
};
/** Red rice is a paddy too; the server asks its method like paddy's. */
const METHOD_KIND: Record<number, number> = { 31: PADDY };

const forbidden = (c: Context) =>
  c.json({ status: 'failed', message: 'You may only use the entries of your own block.' }, 403);

/**
 * Converted to a number because entries are matched to it with ===, which would never equate '123'
 * and 123.
 */
function tokenBlock(ctx: StandinContext, c: Context): number {
  return Number(ctx.claims(c).block);
}

function departmentOf(ctx: StandinContext, c: Context): string {
  // Department id 2 decides before the department text is looked at. An unknown officer, or one
  // with an empty department, counts as 'agri'.
  const user = officerById(Number(ctx.claims(c).user_id))?.user ?? {};
  if (String(user['departmentId'] ?? '') === '2') return 'horti';
  return String(user['department'] ?? 'agri') || 'agri';
}

/** A saved entry as the list returns it, with the village and crop names beside the ids. */
function listRow(e: Entry) {
  // Names are looked up on each read, and an id without a match shows '' instead of dropping the
  // row.
  const village = villagesOfBlock(e.block_id).find((v) => v.id === e.villageId);
  const crop = crops.find((x) => x.fm_crop_id === e.cropId);
  return {
    id: e.id,
    year: e.year,
    month: e.month,
    villageId: e.villageId,
    Village_Name: village?.Village_Name ?? '',
    cropId: e.cropId,
    crop: crop?.CropName ?? '',
    irrigationType: e.irrigationType,
    cropMethod: e.cropMethod ?? null,
    areaHa: e.areaHa,
  };
}

/**
 * Tests the text, not the converted number: '1e1' converts to 10 and would pass as a month, but it
 * is not all digits.
 */
const wholeNumber = (v: unknown) => /^\d+$/.test(String(v));

/** The refusal of a save, or null when the entry can be stored. */
function refusal(body: Record<string, unknown>, block: number): string | null {
  const month = Number(body['month']);
  if (!wholeNumber(body['month']) || month < 1 || month > 12) return 'Invalid month';
  if (!/^\d{4}-\d{2}$/.test(String(body['year']))) return 'Invalid year';
  // Ids are compared as text, so a body may send the village as 5 or '5'.
  if (!villagesOfBlock(block).some((v) => String(v.id) === String(body['villageId']))) {
    return 'The village is not in your block';
  }
  const cropId = Number(body['cropId']);
  if (!crops.some((x) => x.fm_crop_id === cropId)) return 'Unknown crop';
  if (body['irrigationType'] !== 'I' && body['irrigationType'] !== 'U') {
    return 'Invalid irrigation type';
  }
  const area = Number(body['areaHa']);
  if (!Number.isFinite(area) || area < 0.01) return 'Area must be at least 0.01 ha';
  // Crop 31 maps to 1 and so gets the three paddy methods; 27 has no mapping and is looked up as
  // itself; a crop in neither table gives undefined, which means no method.
  const methods = METHODS[METHOD_KIND[cropId] ?? cropId];
  const method = body['cropMethod'];
  if (methods && !methods.includes(String(method ?? ''))) return 'Choose the crop method';
  // Such a crop may omit the key or send ''. Any other value is refused, null included.
  if (!methods && method !== undefined && method !== '') return 'This crop takes no crop method';
  return null;
}

export function register(app: Hono, ctx: StandinContext): void {
  app.get(`${API}/area/getVillages/:blockId`, (c) => {
    if (c.req.param('blockId') !== String(tokenBlock(ctx, c))) return forbidden(c);
    return c.json(
      villagesOfBlock(tokenBlock(ctx, c)).map((v) => ({
        id: v.id,
        Village_Name: v.Village_Name,
        tamil_village_name: v.tamil_village_name,
        lgd_village_code: v.lgd_village_code,
      })),
    );
  });

  app.get(`${API}/area/getAgriCrops`, (c) => c.json(crops));

  app.get(`${API}/area/getVarieties/:cropId`, (c) =>
    c.json((varieties[c.req.param('cropId')] ?? []).map((name) => ({ variety: name }))),
  );

  // The path ends in the department, which may be empty: both spellings are routed.
  const result = (c: Context) => {
    const block = tokenBlock(ctx, c);
    if (c.req.param('blockId') !== String(block)) return forbidden(c);
    // The route without a department leaves this undefined, and the officer's own department is
    // used.
    const department = c.req.param('department') || departmentOf(ctx, c);
    return c.json(
      entries.filter((e) => e.block_id === block && e.department === department).map(listRow),
    );
  };
  app.get(`${API}/area/getResult/:blockId/:department`, result);
  app.get(`${API}/area/getResult/:blockId/`, result);

  app.post(`${API}/area/saveReconciliation`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    const absent = missing(body, [
      'year',
      'month',
      'villageId',
      'cropId',
      'irrigationType',
      'areaHa',
    ]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const block = tokenBlock(ctx, c);
    const refused = refusal(body, block);
    // A broken rule is answered with the default status 200 and 'failed' in the body, so a client
    // must read `status` and not rely on the HTTP code.
    if (refused) return c.json({ status: 'failed', message: refused });

    // Values are converted before the duplicate test, which compares with ===: a month sent as '4'
    // has to equal a stored 4. An empty method is left off the record.
    const record: Omit<Entry, 'id'> = {
      block_id: block,
      department: departmentOf(ctx, c),
      year: String(body['year']),
      month: Number(body['month']),
      villageId: Number(body['villageId']),
      cropId: Number(body['cropId']),
      irrigationType: body['irrigationType'] as 'I' | 'U',
      ...(body['cropMethod'] ? { cropMethod: String(body['cropMethod']) } : {}),
      areaHa: Number(body['areaHa']),
      userId: String(body['userId'] ?? ''),
      addedBy: String(body['addedBy'] ?? ''),
    };
    const updating = body['id'] !== undefined && body['id'] !== null && body['id'] !== '';
    // An entry is unique by all its fields except the area and who entered it. An update leaves
    // its own id out of the comparison; otherwise changing just the area would collide with the
    // entry being changed.
    const same = (e: Entry) =>
      e.block_id === block &&
      e.department === record.department &&
      e.year === record.year &&
      e.month === record.month &&
      e.villageId === record.villageId &&
      e.cropId === record.cropId &&
      e.irrigationType === record.irrigationType &&
      (e.cropMethod ?? '') === (record.cropMethod ?? '') &&
      (!updating || String(e.id) !== String(body['id']));
    if (entries.some(same)) {
      return c.json({
        status: 'failed',
        message: 'An entry for this month, village, crop and irrigation already exists',
      });
    }
    if (updating) {
      // The block is part of the search, so an id from another block reads as not found.
      const index = entries.findIndex(
        (e) => String(e.id) === String(body['id']) && e.block_id === block,
      );
      if (index < 0) return c.json({ status: 'failed', message: 'Entry not found' });
      // The entry is replaced whole, not merged: a method missing from the body is gone
      // afterwards. The stored id is kept, so it stays a number even when the body sends text.
      entries[index] = { id: entries[index].id, ...record };
      return c.json({ status: 'success', message: 'Area reconciliation updated successfully' });
    }
    entries.push({ id: nextId++, ...record });
    return c.json({ status: 'success', message: 'Area reconciliation saved successfully' });
  });

  app.post(`${API}/area/deleteRec`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['id', 'block_id']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const block = tokenBlock(ctx, c);
    // A wrong block is answered with status 200 and 'failed' here, while the reading routes answer
    // 403.
    if (String(body!['block_id']) !== String(block)) {
      return c.json({
        status: 'failed',
        message: 'You may only use the entries of your own block.',
      });
    }
    const index = entries.findIndex(
      (e) => String(e.id) === String(body!['id']) && e.block_id === block,
    );
    if (index < 0) return c.json({ status: 'failed', message: 'Entry not found' });
    entries.splice(index, 1);
    return c.json({ status: 'success', message: 'Entry deleted' });
  });

  app.post(`${API}/area/saveArea`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    return c.json({ status: 'success', message: 'Saved' });
  });
}
