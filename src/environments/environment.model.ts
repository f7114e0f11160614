/** Build-time configuration. Every address, secret and deployment text lives here. */
export interface Environment {
  production: boolean;
  /** Root of the department host, ending in "/". RES/ and agri_api/ paths resolve here. */
  departmentHost: string;
  /** Department REST API base, absolute, ending in "/". */
  apiUrl: string;
  googleMapsApiKey: string;
  storagePassphrase: string;
  /** Origin named in the development-only unreachable-server text. */
  devOrigin: string;
  services: OutsideServices;
  deployment: DeploymentTexts;
  /** Starting centre of the village map. */
  mapCenter: { lat: number; lng: number; zoom: number };
  /** Officer mobile number for which the home screen hides one tile. */
  hiddenTileMobile: string;
  bookingPlaces: BookingPlaces;
  /** Longest wait, in ms, between a request's events before it fails as timed out. */
  requestTimeoutMs: number;
  /** The same for uploads (multipart or file bodies) and file downloads, which take longer. */
  uploadTimeoutMs: number;
}

/** Place texts of the sapling and seedling booking forms; the ids are the server's. */
export interface BookingPlaces {
  /** Label of the single tree-sapling farm (its name and district). */
  treeFarmLabel: string;
  /** Label of the single coconut nursery (its name and, in brackets, its district). */
  coconutNurseryLabel: string;
  /** The single district the coconut form offers. */
  coconutDistrict: { id: string; label: string };
  /** Embedded map page showing the coconut nursery. */
  nurseryMapPage: string;
}

export interface OutsideServices {
  /** First reverse geocoder (Nominatim-style reply). */
  reverseGeocodePrimary: string;
  /** Reverse geocoder of the main client's address lookup (ArcGIS-style reply with `LongLabel`). */
  addressGeocode: string;
  /** Second department host: national farmer registry and flood crop information. */
  registryHost: string;
  /** Map tile template with {z}/{x}/{y}. */
  mapTiles: string;
  /** Map search page, opened with coordinates. */
  mapSearch: string;
  /** Chat-link service base (WhatsApp). */
  chatLinkBase: string;
  /**
   * The horticulture department's host: its portal, opened by a home tile, and the photos of
   * portal applicants and kit beneficiaries under `upload_folder/`.
   */
  horticulturePortal: string;
  /** Seed-certification department lookup. */
  seedCertification: string;
}

export interface DeploymentTexts {
  departmentName: string;
  /** The department's name in Tamil (closing line of the farmer's WhatsApp summary). */
  departmentNameTamil: string;
  /** The state government's name in Tamil (last line of the farmer's WhatsApp summary). */
  stateGovernmentTamil: string;
  storePage: string;
  website: string;
  phone: string;
  address: string;
  email: string;
  publisherNotice: [string, string];
  /** The village name that ends the application list's export file names. */
  exportVillage: string;
}
