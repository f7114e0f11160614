/*
 * Answers reverse-geocoding queries in the reply shapes of two services, both from one seeded list
 * of places. A request's coordinates are parsed and range-checked first, then matched to the
 * nearest place within a distance cap, and the hit is shaped by that service's own reply builder.
 * Nothing is stored between requests, so the same query gives the same reply. The two services
 * report failures differently: only the first uses an HTTP error status.
 */
import type { Context, Hono } from 'hono';
import { StandinContext, fixture } from '../context';

/** The two public reverse-geocoding services, answering from a few seeded places. */

interface Place {
  lat: number;
  lon: number;
  village?: string;
  town?: string;
  city?: string;
  county?: string;
  state_district?: string;
  state: string;
  postcode: string;
  road?: string;
}

const places = fixture<Place[]>('geocode-places.json');
/** Further than this from every seeded place counts as "nowhere we know". */
const MAX_KM = 60;

/**
 * Haversine great-circle distance on a sphere, with inputs in degrees. One degree of latitude
 * comes to about 111.2 km, so a place 0.5 degrees due north (55.6 km) is within MAX_KM and one 0.6
 * degrees away (66.7 km) is not.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.sqrt(a));
}

/**
 * Linear scan; the strict `<` lets the earlier place win a tie. With no places, bestKm stays
 * Infinity and the result is null.
 */
function nearest(lat: number, lon: number): Place | null {
  let best: Place | null = null;
  let bestKm = Infinity;
  for (const p of places) {
    const km = distanceKm(lat, lon, p.lat, p.lon);
    if (km < bestKm) [best, bestKm] = [p, km];
  }
  return bestKm <= MAX_KM ? best : null;
}

/**
 * The blank check must come before Number(), which turns '' into 0, a valid coordinate. The limit
 * is inclusive: with 90, '90' passes while '90.5' and 'abc' give null.
 */
function coordinate(value: string | undefined, limit: number): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

const locality = (p: Place) => p.village ?? p.town ?? p.city ?? '';

/** Reply shape of the first service: `display_name` and the `address` parts. */
function placeReply(p: Place, lat: number, lon: number) {
  // Drops the seed's own coordinates from `address`; the reply carries the asked point instead.
  const { lat: _lat, lon: _lon, ...parts } = p;
  const address = { ...parts, country: 'India', country_code: 'in' };
  const display = [
    p.road,
    p.village,
    p.town,
    p.city,
    p.county,
    p.state_district,
    p.state,
    p.postcode,
    'India',
  ]
    .filter(Boolean)
    .join(', ');
  return {
    place_id: Math.round(Math.abs(lat * 1e4 + lon * 1e2)),
    licence: 'Stand-in data',
    lat: String(lat),
    lon: String(lon),
    display_name: display,
    address,
  };
}

/** Reply shape of the second service: `address` with `LongLabel`, `City`, `Subregion`. */
function labelReply(p: Place, lat: number, lon: number) {
  // Prefers the largest settlement, the reverse of locality(), so a place with both village and
  // city shows each in its own field.
  const city = p.city ?? p.town ?? p.village ?? '';
  return {
    address: {
      Match_addr: [p.road, locality(p)].filter(Boolean).join(', '),
      LongLabel: [p.road, locality(p), p.state_district, p.state, p.postcode, 'IND']
        .filter(Boolean)
        .join(', '),
      ShortLabel: p.road ?? locality(p),
      Addr_type: 'StreetAddress',
      Neighborhood: p.village ?? '',
      City: city,
      Subregion: p.state_district ?? '',
      Region: p.state,
      Postal: p.postcode,
      CountryCode: 'IND',
    },
    location: { x: lon, y: lat, spatialReference: { wkid: 4326, latestWkid: 4326 } },
  };
}

export function register(app: Hono, _ctx: StandinContext): void {
  app.get('/ext/geocode/reverse', (c) => {
    const lat = coordinate(c.req.query('lat'), 90);
    const lon = coordinate(c.req.query('lon'), 180);
    if (lat === null || lon === null) {
      const name = lat === null ? 'lat' : 'lon';
      return c.json(
        { error: { code: 400, message: `Parameter '${name}' missing or invalid.` } },
        400,
      );
    }
    const place = nearest(lat, lon);
    // The real service answers 200 with an error text for the open sea and unmapped land.
    return c.json(place ? placeReply(place, lat, lon) : { error: 'Unable to geocode' });
  });

  // Asked with `location=<lon>,<lat>` (as the main client does) or `latitude`/`longitude`.
  const second = async (c: Context) => {
    let form: Record<string, string> = {};
    if (c.req.method === 'POST' && /form/.test(c.req.header('content-type') ?? '')) {
      form = Object.fromEntries(
        Object.entries(await c.req.parseBody()).filter(([, v]) => typeof v === 'string'),
      ) as Record<string, string>;
    }
    // The query string wins over the form, even when its value is empty, because `??` skips only
    // undefined and null.
    const param = (name: string) => c.req.query(name) ?? form[name];
    const [x, y] = (param('location') ?? '').split(',');
    // Each axis falls back separately: an unusable longitude in `location` is replaced by
    // `longitude` while its latitude is still used.
    const lon = coordinate(x, 180) ?? coordinate(param('longitude'), 180);
    const lat = coordinate(y, 90) ?? coordinate(param('latitude'), 90);
    if (lat === null || lon === null) {
      // Sent with HTTP status 200; the 400 is only in the body, so callers must look for `error`.
      return c.json({
        error: {
          code: 400,
          message: 'Cannot perform query. Invalid query parameters.',
          details: ['Location is invalid.'],
        },
      });
    }
    const place = nearest(lat, lon);
    if (!place) {
      return c.json({
        error: {
          code: 400,
          message: 'Cannot perform query. Invalid query parameters.',
          details: ['Unable to find address for the specified location.'],
        },
      });
    }
    return c.json(labelReply(place, lat, lon));
  };
  const secondPath = '/ext/arcgis/rest/services/World/GeocodeServer/reverseGeocode';
  app.get(secondPath, second);
  app.post(secondPath, second);
}
