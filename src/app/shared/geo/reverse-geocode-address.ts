/** Reply of the reverse lookup behind `ReverseGeocodingService.getVillageInfo`. */
export interface PlaceLookupReply {
  display_name?: string;
  address?: {
    village?: string;
    town?: string;
    city?: string;
    county?: string;
    state_district?: string;
    state?: string;
    postcode?: string;
    [part: string]: string | undefined;
  };
}

/** Reply of the second lookup (the main client's `getAddress`). */
export interface LabelLookupReply {
  address?: {
    LongLabel?: string;
    City?: string;
    Subregion?: string;
    [field: string]: unknown;
  };
}

/** The answer of either reverse-geocoding service. */
export type ReverseGeocodeAddress = PlaceLookupReply | LabelLookupReply;

const PLACE_PARTS = ['village', 'town', 'city', 'county', 'state_district', 'state'] as const;

function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The address text of a place lookup: its non-empty parts from village up to state, joined by
 * ", " (the field visit entry adds the postcode last); else `display_name`; else "".
 */
export function placeAddressText(
  reply: PlaceLookupReply | null | undefined,
  withPostcode = false,
): string {
  const address = reply?.address ?? {};
  const keys: readonly string[] = withPostcode ? [...PLACE_PARTS, 'postcode'] : PLACE_PARTS;
  const parts = keys.map((k) => address[k]).filter(present);
  if (parts.length) return parts.join(', ');
  return present(reply?.display_name) ? reply.display_name : '';
}

/** True when the lookup places the position in a village. */
export function isInVillage(reply: PlaceLookupReply | null | undefined): boolean {
  return present(reply?.address?.village);
}

/** Ways screens store the label lookup's address. */
export type LabelAddressForm = 'json' | 'label-city-subregion' | 'label';

/**
 * The stored text of a label lookup: the JSON of the whole `address` object, or
 * `LongLabel, City, Subregion`, or `LongLabel` alone. Missing fields become "".
 */
export function labelAddressText(
  reply: LabelLookupReply | null | undefined,
  form: LabelAddressForm,
): string {
  const address = reply?.address;
  const field = (v: unknown) => (typeof v === 'string' ? v : '');
  switch (form) {
    case 'json':
      return address ? JSON.stringify(address) : '';
    case 'label':
      return field(address?.LongLabel);
    case 'label-city-subregion':
      return [address?.LongLabel, address?.City, address?.Subregion].map(field).join(', ');
  }
}
