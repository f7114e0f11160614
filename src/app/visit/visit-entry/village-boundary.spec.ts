/*
 * Checks the boundary rules on small hand-made squares near 11° north, so each expected distance
 * can be worked out from degrees. The geometry cases run against the real library, loaded once
 * before the tests, while the text and reply cases need no geometry. Points are written longitude
 * first as in GeoJSON, but evaluateBoundary takes latitude first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  GeoOps,
  LonLat,
  boundaryDistanceText,
  boundaryGeoJson,
  boundaryStatusText,
  evaluateBoundary,
  getBoundaryDistanceMeters,
  isPointInsideGeoJson,
  loadGeoOps,
} from './village-boundary';

// A 0.02° square village with a 0.004° square tank in the middle that is not part of it.
const OUTER = [
  [78.1, 11.0],
  [78.12, 11.0],
  [78.12, 11.02],
  [78.1, 11.02],
  [78.1, 11.0],
];
/**
 * Being the second ring of the polygon makes this a hole. It runs clockwise while the outer ring
 * runs counterclockwise, and it repeats its first point to close.
 */
const HOLE = [
  [78.108, 11.008],
  [78.108, 11.012],
  [78.112, 11.012],
  [78.112, 11.008],
  [78.108, 11.008],
];
const withHole = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [OUTER, HOLE] } },
  ],
};
/**
 * Starts 0.08° east of the first square's eastern edge, which leaves a wide gap for the point that
 * lies between the parts.
 */
const FAR_PART = [
  [78.2, 11.0],
  [78.21, 11.0],
  [78.21, 11.01],
  [78.2, 11.01],
  [78.2, 11.0],
];
const multi = {
  type: 'Feature',
  properties: {},
  geometry: { type: 'MultiPolygon', coordinates: [[OUTER], [FAR_PART]] },
};

/** Meters along a meridian per degree on the sphere the distances use. */
const M_PER_DEG = (Math.PI / 180) * 6371008.8;

let ops: GeoOps;
// Loading is asynchronous, so it has to finish before a test passes ops on.
beforeAll(async () => {
  ops = await loadGeoOps();
});

describe('isPointInsideGeoJson', () => {
  // In the bounding box case the point lies within the ring but west and south of the box. The
  // false result therefore shows that the box is tested first and decides alone.
  it.each<[string, LonLat, unknown, boolean]>([
    ['inside the polygon', [78.102, 11.002], withHole, true],
    ['on the outer edge', [78.11, 11.0], withHole, true],
    ['on a corner', [78.1, 11.0], withHole, true],
    ['inside the hole', [78.11, 11.01], withHole, false],
    ['outside the polygon', [78.13, 11.01], withHole, false],
    ['in the second part of a MultiPolygon', [78.205, 11.005], multi, true],
    ['between the parts of a MultiPolygon', [78.15, 11.005], multi, false],
    ['a bare Polygon geometry', [78.102, 11.002], { type: 'Polygon', coordinates: [OUTER] }, true],
    [
      'a FeatureCollection without features',
      [78.102, 11.002],
      { type: 'FeatureCollection', features: [] },
      false,
    ],
    [
      'a line among the features is skipped, the polygon still counts',
      [78.102, 11.002],
      {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            geometry: {
              type: 'LineString',
              coordinates: [
                [78, 11],
                [78.3, 11.3],
              ],
            },
          },
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [OUTER] } },
        ],
      },
      true,
    ],
    [
      'a bounding box that excludes the point',
      [78.102, 11.002],
      { type: 'Polygon', coordinates: [OUTER], bbox: [78.11, 11.01, 78.12, 11.02] },
      false,
    ],
  ])('%s', (_name, point, geojson, expected) => {
    expect(isPointInsideGeoJson(point, geojson as never, ops)).toBe(expected);
  });
});

describe('getBoundaryDistanceMeters', () => {
  it('measures a point in the hole to the hole ring, not to the outer ring', () => {
    // The hole's centre is 0.002° from each side of the hole and 0.01° from the outer ring.
    const d = getBoundaryDistanceMeters([78.11, 11.01], withHole as never, ops)!;
    // 0.002° is about 222 m, and the limits of 0.0019° and 0.0021° are about 211 m and 234 m. The
    // outer ring is over 1000 m away, so measuring to the wrong ring would fail.
    expect(d).toBeGreaterThan(0.0019 * M_PER_DEG);
    expect(d).toBeLessThan(0.0021 * M_PER_DEG);
  });

  it('takes the nearest ring of any part of a MultiPolygon', () => {
    // 0.005° east of the first part, 0.045° west of the second.
    const d = getBoundaryDistanceMeters([78.125, 11.01], multi as never, ops)!;
    // A degree of longitude shrinks with the cosine of the latitude, about 0.98 here, so 0.005° is
    // some 546 m. The lower limit includes that factor and the upper one does not, giving about
    // 524 m to 578 m.
    expect(d).toBeGreaterThan(0.0048 * M_PER_DEG * Math.cos((11 * Math.PI) / 180));
    expect(d).toBeLessThan(0.0052 * M_PER_DEG);
  });

  // An empty collection and a bare point both yield no line to measure to, and the answer is null
  // rather than 0, which would read as being on the boundary.
  it('has no distance without lines', () => {
    expect(
      getBoundaryDistanceMeters([78, 11], { type: 'FeatureCollection', features: [] }, ops),
    ).toBeNull();
    expect(
      getBoundaryDistanceMeters([78, 11], { type: 'Point', coordinates: [78, 11] }, ops),
    ).toBeNull();
  });
});

describe('boundaryDistanceText', () => {
  // The unit is chosen before rounding, so 999.6 stays in meters and reads 1000. Likewise 9999 is
  // 9.999 km, still below 10, and keeps two decimals as 10.00, while 10000 gives 10.0 and loses
  // its trailing .0.
  it.each<[number | null, string]>([
    [0.4, '0 meters'],
    [0.5, '1 meters'],
    [999.4, '999 meters'],
    [999.6, '1000 meters'],
    [1000, '1.00 km'],
    [1500, '1.50 km'],
    [9999, '10.00 km'],
    [10000, '10 km'],
    [12345, '12.3 km'],
    [null, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s m reads "%s"', (meters, text) => {
    expect(boundaryDistanceText(meters)).toBe(text);
  });
});

// A null geojson falls through to data, and text that fails to parse gives null instead of
// throwing.
describe('boundaryGeoJson', () => {
  const polygon = { type: 'Polygon', coordinates: [OUTER] };
  it.each<[string, unknown, unknown]>([
    ['at the top', { geojson: polygon }, polygon],
    ['inside data', { data: { geojson: polygon } }, polygon],
    ['as JSON text', { geojson: JSON.stringify(polygon) }, polygon],
    ['as text that is not JSON', { geojson: 'n/a' }, null],
    ['missing', { status: false, message: 'none' }, null],
    ['null', { geojson: null, data: null }, null],
    ['no reply', null, null],
  ])('%s', (_name, reply, expected) => {
    expect(boundaryGeoJson(reply)).toEqual(expected);
  });
});

describe('evaluateBoundary', () => {
  it('gives the four states', () => {
    expect(evaluateBoundary({ geojson: withHole }, 11.002, 78.102, ops)).toEqual({
      status: 1,
      distanceMeters: 0,
    });
    // The point is 0.01° east of the edge, about 1090 m, hence the limit of 1000.
    const outside = evaluateBoundary({ geojson: withHole }, 11.01, 78.13, ops);
    expect(outside.status).toBe(0);
    expect(outside.distanceMeters).toBeGreaterThan(1000);
    expect(evaluateBoundary({ status: false }, 11.01, 78.13, ops)).toEqual({
      status: -1,
      distanceMeters: null,
    });
    // A reply with an empty collection still counts as a boundary: the status is outside, not
    // unavailable, and only the distance is unknown.
    expect(
      evaluateBoundary({ geojson: { type: 'FeatureCollection', features: [] } }, 11, 78, ops),
    ).toEqual({ status: 0, distanceMeters: null });
  });

  // 1234 m becomes 1.234 km and is cut to 1.23. Without a distance the outside text drops its
  // second half.
  it.each<[1 | 0 | -1 | null, number | null, string]>([
    [null, null, 'Boundary not checked'],
    [1, 0, 'Inside village boundary'],
    [0, 1234, 'Outside village boundary - You are 1.23 km outside boundary'],
    [0, null, 'Outside village boundary'],
    [-1, null, 'Boundary not available — submit allowed'],
  ])('status %s with %s m reads "%s"', (status, distance, text) => {
    expect(boundaryStatusText(status, distance)).toBe(text);
  });
});
