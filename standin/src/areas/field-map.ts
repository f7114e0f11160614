/*
 * Serves the map's areas level by level, from districts to a district's blocks to a block's
 * villages, then one village's officers. Areas pass through rows, which swaps the fixture's box
 * for a drawn outline. Background tiles all come from one PNG built in memory, so no image file is
 * needed.
 */
import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';
import { API, StandinContext, fixture } from '../context';

/**
 * West, south, east, north, the order in which outline unpacks it.
 */
type Box = [number, number, number, number];
interface Area {
  box?: Box;
  [field: string]: unknown;
}
/**
 * Blocks are keyed by district id, villages by block id and officers by village id.
 */
interface MapFixture {
  districts: Area[];
  blocks: Record<string, Area[]>;
  villages: Record<string, Area[]>;
  officers: Record<string, { contact_point_en?: string; officers: Record<string, string>[] }>;
}

const data = fixture<MapFixture>('field-map.json');

/** A slightly irregular polygon inside the box, so outlines don't look like a grid. */
function outline([w, s, e, n]: Box) {
  // Offsets are tenths of the box. For [0, 0, 10, 10] the ring runs (0,1), (4,0), (10,1), (9,8),
  // (10,10), (5,9), (0,10) and back to (0,1); GeoJSON requires the last point to repeat the first.
  const dx = (e - w) / 10;
  const dy = (n - s) / 10;
  return {
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [w, s + dy],
          [w + 4 * dx, s],
          [e, s + dy],
          [e - dx, n - 2 * dy],
          [e, n],
          [w + 5 * dx, n - dy],
          [w, n],
          [w, s + dy],
        ],
      ],
    },
  };
}

const rows = (areas: Area[] = []) =>
  areas.map(({ box, ...rest }) => ({ ...rest, geojson: box ? outline(box) : null }));

/** One light grey 256x256 PNG for every tile. */
function plainTile(): Buffer {
  const size = 256;
  // One filter byte and three colour bytes per pixel: 769 bytes.
  const row = Buffer.alloc(1 + size * 3, 0xe8);
  // Filter type 0 means unfiltered. Without this the fill value would stand here, which is no
  // valid PNG filter.
  row[0] = 0;
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Makes the value unsigned; writeUInt32BE throws on a negative number.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the body alone, while the CRC covers type and body.
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type), body]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(typed));
    return Buffer.concat([head, typed, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, truecolour, then default compression and filtering, no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function register(app: Hono, _ctx: StandinContext): void {
  app.get(`${API}/api/map/districts`, (c) => c.json({ status: true, data: rows(data.districts) }));

  app.get(`${API}/api/map/blocks`, (c) => {
    const id = c.req.query('district_id');
    if (!id) return c.json({ status: false, message: 'district_id is required' }, 400);
    const blocks = data.blocks[id];
    return c.json(
      blocks?.length ? { status: true, data: rows(blocks) } : { status: false, data: [] },
    );
  });

  app.get(`${API}/api/map/villages`, (c) => {
    const id = c.req.query('block_id');
    if (!id) return c.json({ status: false, message: 'block_id is required' }, 400);
    const villages = data.villages[id];
    return c.json(
      villages?.length ? { status: true, data: rows(villages) } : { status: false, data: [] },
    );
  });

  app.get(`${API}/api/map/village_details`, (c) => {
    const id = c.req.query('village_id');
    if (!id) return c.json({ status: false, message: 'village_id is required' }, 400);
    // Only the village id is given, so the villages of all blocks are searched.
    const village = Object.values(data.villages)
      .flat()
      .find((v) => String(v['village_id']) === id);
    const detail = data.officers[id];
    if (!village || !detail) return c.json({ status: false, message: 'No data' });
    const officers = detail.officers.map((o) => ({
      ...o,
      contact_point_en: detail.contact_point_en,
    }));
    return c.json({
      status: true,
      data: { village_id: Number(id), village_name: village['village_name'], officers },
    });
  });

  // Built once at registration and reused for each tile request.
  const tile = plainTile();
  app.get(
    '/ext/tiles/*',
    () => new Response(new Uint8Array(tile), { headers: { 'content-type': 'image/png' } }),
  );
}
