import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody } from '../context';

/**
 * Master data of the place choice lists: districts, blocks and villages (district 12
 * "Tharvendi" with block 123 "Kavur" is the seeded officers' own), panchayats and the block's
 * field officers. The crop masters are served with the visit entry's stand-in.
 *
 * Villages carry their LGD code (`lgd_village_code`, also as `villageCode`): the code the
 * officers' village lists, the farmer-request lookups and the registry lands use.
 */

interface District {
  id: number;
  District_Name: string;
  tamil_dist_name: string;
  lgd_district_code: number;
}

interface Block {
  id: number;
  district_id: number;
  Block_Name: string;
  tamil_block_name: string;
  lgd_block_code: number;
}

interface Village {
  id: number;
  block_id: number;
  lgd_village_code: number;
  Village_Name: string;
  tamil_village_name: string;
  headQuarterId: number;
  villageType: string;
  tsly: boolean;
}

interface Places {
  districts: District[];
  blocks: Block[];
  villages: Village[];
  panchayats: { id: number; aao_group_id: number; panchayat: string; tamil_panchayat: string }[];
  blockOfficers: Array<Record<string, unknown> & { block_id: number; department: string }>;
}

const places = fixture<Places>('master-places.json');

/** A path value as a whole number, or null when it is not one. */
function idParam(c: Context, name: string): number | null {
  const text = c.req.param(name) ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A village row in every spelling the screens read. */
function villageRow(v: Village) {
  return {
    id: v.id,
    villageCode: v.lgd_village_code,
    Village_Name: v.Village_Name,
    villageName: v.Village_Name,
    tamil_village_name: v.tamil_village_name,
    villageNameTamil: v.tamil_village_name,
    lgd_village_code: v.lgd_village_code,
    LgdVillageCode: v.lgd_village_code,
    villageType: v.villageType,
    block_id: v.block_id,
    headQuarterId: v.headQuarterId,
  };
}

export function villagesOfBlock(blockId: number): Village[] {
  return places.villages.filter((v) => v.block_id === blockId);
}

/** The seeded village with this LGD code, if any. */
export function villageByLgd(code: string | number): Village | undefined {
  return places.villages.find((v) => String(v.lgd_village_code) === String(code));
}

export function register(app: Hono, ctx: StandinContext): void {
  // The public farmer visit request page picks its place without a login.
  ctx.publicPaths.add('master/getDistricts');
  ctx.publicPaths.add('master/getBlocks/');
  ctx.publicPaths.add('master/3/');

  app.post(`${API}/master/getDistricts`, (c) => c.json(places.districts));

  app.post(`${API}/master/getBlocks/:districtId`, (c) => {
    const district = idParam(c, 'districtId');
    if (district === null) return badRequest(c, 'A numeric district id is required');
    return c.json(places.blocks.filter((b) => b.district_id === district));
  });

  app.get(`${API}/master/3/:blockId`, (c) => {
    const block = idParam(c, 'blockId');
    if (block === null) return badRequest(c, 'A numeric block id is required');
    return c.json(villagesOfBlock(block).map(villageRow));
  });

  app.get(`${API}/master/getVillagelistByGroup/:blockId/:group`, (c) => {
    const block = idParam(c, 'blockId');
    const group = idParam(c, 'group');
    if (block === null) return badRequest(c, 'A numeric block id is required');
    // Group "0" is an officer without a headquarters: no villages are mapped to it.
    return c.json(
      villagesOfBlock(block)
        .filter((v) => v.headQuarterId === group)
        .map(villageRow),
    );
  });

  app.get(`${API}/master/getVillageTSLYlist/3/:blockId`, (c) => {
    const block = idParam(c, 'blockId');
    if (block === null) return badRequest(c, 'A numeric block id is required');
    return c.json(
      villagesOfBlock(block)
        .filter((v) => v.tsly)
        .map(villageRow),
    );
  });

  app.post(`${API}/master/getAllPanchayat`, async (c) => {
    const body = await jsonBody(c);
    const group = Number(body?.['aao_group_id']);
    return c.json(places.panchayats.filter((p) => p.aao_group_id === group));
  });

  app.post(`${API}/master/getBlockAAOS/:blockId/:department`, (c) => {
    const block = idParam(c, 'blockId');
    const department = c.req.param('department');
    if (block === null) return badRequest(c, 'A numeric block id is required');
    return c.json(
      places.blockOfficers.filter((o) => o.block_id === block && o.department === department),
    );
  });
}
