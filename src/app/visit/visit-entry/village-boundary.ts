/**
 * The village boundary test: whether a position lies inside the village's GeoJSON and, when not,
 * how far it is from the boundary. The geometry library is handed in (`GeoOps`), so the rules
 * here can be tested on their own and the library loads only when a screen needs it.
 */

/** Boundary status sent with the visit: inside, outside, boundary not available. */
export type BoundaryStatus = 1 | 0 | -1;

export type LonLat = [number, number];

type Position = number[];
type Ring = Position[];

interface Geometry {
  type: string;
  coordinates?: unknown;
}

export interface GeoJsonObject {
  type?: unknown;
  features?: unknown;
  geometry?: unknown;
  coordinates?: unknown;
  bbox?: unknown;
}

/** The two geometry operations the test needs (point in polygon, point-to-line distance). */
export interface GeoOps {
  /** True when the point is inside the polygon or on its edge, outside its holes. */
  pointInPolygon(point: LonLat, polygon: Geometry): boolean;
  /** Shortest geodesic distance in meters from the point to the line. */
  pointToLineMeters(point: LonLat, line: Position[]): number;
}

let geoOps: Promise<GeoOps> | null = null;

/** Loads the geometry library on first use; a failed load is tried again next time. */
export function loadGeoOps(): Promise<GeoOps> {
  geoOps ??= importGeoOps().catch((error: unknown) => {
    geoOps = null;
    throw error;
  });
  return geoOps;
}

async function importGeoOps(): Promise<GeoOps> {
  const [pip, ptl] = await Promise.all([
    import('@turf/boolean-point-in-polygon'),
    import('@turf/point-to-line-distance'),
  ]);
  const inside = pip.booleanPointInPolygon;
  const distance = ptl.pointToLineDistance;
  return {
    pointInPolygon: (point, polygon) =>
      inside(point, polygon as Parameters<typeof inside>[1], { ignoreBoundary: false }),
    pointToLineMeters: (point, line) =>
      distance(
        point,
        { type: 'LineString', coordinates: line },
        {
          units: 'meters',
          method: 'geodesic',
        },
      ),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The GeoJSON object of a boundary reply (`geojson`, else `data.geojson`), or null when there is
 * none. Some servers store the boundary as JSON text; text that parses to an object is read too.
 */
export function boundaryGeoJson(reply: unknown): GeoJsonObject | null {
  if (!isRecord(reply)) return null;
  const data = reply['data'];
  const candidate = reply['geojson'] ?? (isRecord(data) ? data['geojson'] : undefined);
  if (typeof candidate === 'string') {
    try {
      const parsed: unknown = JSON.parse(candidate);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isRecord(candidate) ? candidate : null;
}

/** The features of a FeatureCollection, or the one Feature or bare geometry. */
function items(geojson: GeoJsonObject): GeoJsonObject[] {
  if (geojson.type === 'FeatureCollection') {
    return Array.isArray(geojson.features) ? geojson.features.filter(isRecord) : [];
  }
  return [geojson];
}

/** The geometry of a Feature, or the object itself when it is a bare geometry. */
function geometryOf(item: GeoJsonObject): Geometry | null {
  const g = item.type === 'Feature' ? item.geometry : item;
  return isRecord(g) && typeof g['type'] === 'string' ? (g as unknown as Geometry) : null;
}

function outsideBbox(point: LonLat, bbox: unknown): boolean {
  if (!Array.isArray(bbox) || bbox.length < 4 || !bbox.every((n) => typeof n === 'number')) {
    return false;
  }
  const [w, s, e, n] = bbox.length >= 6 ? [bbox[0], bbox[1], bbox[3], bbox[4]] : bbox;
  return point[0] < w || point[0] > e || point[1] < s || point[1] > n;
}

function isRingList(value: unknown): value is Ring[] {
  return Array.isArray(value) && value.every((ring) => Array.isArray(ring));
}

/**
 * True when any polygon of the boundary contains the point (holes excluded, edges included).
 * Lines and points contain nothing; an object with a bounding box contains nothing outside it.
 */
export function isPointInsideGeoJson(
  point: LonLat,
  geojson: GeoJsonObject,
  ops: Pick<GeoOps, 'pointInPolygon'>,
): boolean {
  if (outsideBbox(point, geojson.bbox)) return false;
  return items(geojson).some((item) => {
    if (item !== geojson && outsideBbox(point, item.bbox)) return false;
    const geometry = geometryOf(item);
    if (!geometry || (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon')) {
      return false;
    }
    if (!Array.isArray(geometry.coordinates) || geometry.coordinates.length === 0) return false;
    return ops.pointInPolygon(point, { type: geometry.type, coordinates: geometry.coordinates });
  });
}

/** The lines of the boundary: every ring of its polygons, and its line strings. */
export function boundaryLines(geojson: GeoJsonObject): Position[][] {
  const lines: Position[][] = [];
  for (const item of items(geojson)) {
    const geometry = geometryOf(item);
    const c = geometry?.coordinates;
    switch (geometry?.type) {
      case 'Polygon':
        if (isRingList(c)) lines.push(...c);
        break;
      case 'MultiPolygon':
        if (Array.isArray(c))
          for (const polygon of c) if (isRingList(polygon)) lines.push(...polygon);
        break;
      case 'LineString':
        if (Array.isArray(c)) lines.push(c as Position[]);
        break;
      case 'MultiLineString':
        if (isRingList(c)) lines.push(...c);
        break;
    }
  }
  // A line needs two points to have a distance.
  return lines.filter((line) => line.length >= 2);
}

/** Meters from the point to the nearest line of the boundary; null when it has no line. */
export function getBoundaryDistanceMeters(
  point: LonLat,
  geojson: GeoJsonObject,
  ops: Pick<GeoOps, 'pointToLineMeters'>,
): number | null {
  let best: number | null = null;
  for (const line of boundaryLines(geojson)) {
    const d = ops.pointToLineMeters(point, line);
    if (Number.isFinite(d) && (best === null || d < best)) best = d;
  }
  return best;
}

/** "999 meters", "1.00 km", "12.3 km", "10 km"; empty without a finite distance. */
export function boundaryDistanceText(meters: number | null | undefined): string {
  if (meters === null || meters === undefined || !Number.isFinite(meters)) return '';
  // Halves up: 0.5 m reads "1 meters", 999.6 m reads "1000 meters".
  if (meters < 1000) return `${Math.floor(meters + 0.5)} meters`;
  const km = meters / 1000;
  const text = km.toFixed(km >= 10 ? 1 : 2).replace(/\.0$/, '');
  return `${text} km`;
}

/** The result of one boundary test. */
export interface BoundaryResult {
  status: BoundaryStatus;
  /** 0 inside, the distance outside (null when the boundary has no line), null when unknown. */
  distanceMeters: number | null;
}

/** Tests a position against a boundary reply: no GeoJSON means the boundary is not available. */
export function evaluateBoundary(
  reply: unknown,
  lat: number,
  lng: number,
  ops: GeoOps,
): BoundaryResult {
  const geojson = boundaryGeoJson(reply);
  if (!geojson) return { status: -1, distanceMeters: null };
  const point: LonLat = [lng, lat];
  if (isPointInsideGeoJson(point, geojson, ops)) return { status: 1, distanceMeters: 0 };
  return { status: 0, distanceMeters: getBoundaryDistanceMeters(point, geojson, ops) };
}

/** Texts and badge of each boundary state. */
export function boundaryStatusText(
  status: BoundaryStatus | null,
  distanceMeters: number | null,
): string {
  switch (status) {
    case 1:
      return 'Inside village boundary';
    case 0: {
      const d = boundaryDistanceText(distanceMeters);
      return d
        ? `Outside village boundary - You are ${d} outside boundary`
        : 'Outside village boundary';
    }
    case -1:
      return 'Boundary not available — submit allowed';
    default:
      return 'Boundary not checked';
  }
}

export function boundaryBadgeClass(status: BoundaryStatus | null): string {
  switch (status) {
    case 1:
      return 'badge-success';
    case 0:
      return 'badge-danger';
    case -1:
      return 'badge-warning';
    default:
      return 'badge-secondary';
  }
}
