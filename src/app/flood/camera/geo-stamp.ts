import { GeoStampBand } from '../../shared/photo/geo-stamp-band';
import { PlaceLookupReply } from '../../shared/geo/reverse-geocode-address';

/** The band under the damage photo: four lines, 32 pixels each, plus 40. */
export const GEO_BAND: GeoStampBand = {
  placement: 'below',
  height: 168,
  fill: 'rgba(17, 24, 39, 0.9)',
  font: 'bold 18px sans-serif',
  textColor: '#e0ecff',
  left: 20,
  textBaseline: 'middle',
  firstLineY: 36,
  lineStep: 32,
};

/** The place reply as the band reads it: the address parts and the coordinates it carries. */
export type GeoPlace = PlaceLookupReply & { lat?: string | number; lon?: string | number };

export interface GeoStampInput {
  place: GeoPlace | null;
  visitDate: string;
  visitTime: string;
  officerName: string;
  department: string;
}

const PLACE_PARTS = ['village', 'city', 'town', 'state_district', 'state', 'postcode'] as const;
const NOT_AVAILABLE = 'Not available';

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/** The place's named parts joined by ", ", else its display name. */
export function placeLine(place: GeoPlace | null): string {
  const parts = PLACE_PARTS.map((k) => place?.address?.[k]).filter(filled);
  if (parts.length) return parts.join(', ');
  return filled(place?.display_name) ? String(place.display_name) : '';
}

/** The four band lines, each a label, ": " and its value. */
export function geoStampLines(input: GeoStampInput): string[] {
  const { place } = input;
  const location = placeLine(place) || NOT_AVAILABLE;
  const latLong =
    filled(place?.lat) || filled(place?.lon)
      ? `${place?.lat ?? ''}, ${place?.lon ?? ''}`
      : NOT_AVAILABLE;
  const department = (input.department || 'Dept').toUpperCase();
  return [
    `Location: ${location}`,
    `Lat-Long: ${latLong}`,
    `Visited Date: ${input.visitDate} Time: ${input.visitTime}`,
    `Visited By: ${input.officerName || 'Unknown'}, ${department}`,
  ];
}

/** Two-digit day and month and the four-digit year, joined by "/". */
export function visitDateText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}
