/*
 * Builds the development settings around one origin, worked out once when the module loads. The
 * department host, the API base and the service addresses are made by joining paths onto it. A
 * fixed local origin steps in where there is no `location`, as outside a browser, or where the
 * browser reports the text 'null' for an opaque origin.
 */
import { Environment } from './environment.model';

// Development and the stand-in server: the department host is whatever origin serves the app,
// and every outside service maps to a path on that origin.
const origin =
  typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost:4300';
/**
 * An origin has no closing slash, so it is added here; apiUrl joins its path on directly.
 */
const departmentHost = `${origin}/`;

/**
 * In the tile template {z}, {x} and {y} stay literal, because only `${...}` is filled in here. The
 * timeouts come to 30 seconds and two minutes.
 */
export const environment: Environment = {
  production: false,
  departmentHost,
  apiUrl: `${departmentHost}veltoII/agri_api/`,
  googleMapsApiKey: '',
  storagePassphrase: 'velto-orvendia-storage-2027',
  devOrigin: origin,
  services: {
    reverseGeocodePrimary: `${origin}/ext/geocode/reverse`,
    addressGeocode: `${origin}/ext/arcgis/rest/services/World/GeocodeServer/reverseGeocode`,
    registryHost: `${origin}/ext/registry/`,
    mapTiles: `${origin}/ext/tiles/{z}/{x}/{y}.png`,
    mapSearch: `${origin}/ext/maps/search/`,
    chatLinkBase: `${origin}/ext/chat/`,
    horticulturePortal: `${origin}/ext/horti/`,
    seedCertification: `${origin}/ext/seedcert/`,
  },
  deployment: {
    departmentName: 'Agriculture & Farmers Welfare Department',
    departmentNameTamil: 'வேளாண்மை மற்றும் உழவர் நலத்துறை',
    stateGovernmentTamil: 'ஓர்வேந்தியா அரசு',
    storePage: `${origin}/ext/store/velto`,
    website: `${origin}/ext/website/`,
    phone: '000-555-0100',
    address: 'Directorate of Agriculture, Orvel Nagar, Orvendia 010005',
    email: 'velto@agri.orvendia.gov.in',
    publisherNotice: [
      'Published by the Agriculture & Farmers Welfare Department, Government of Orvendia.',
      'Developed and maintained by the department\u2019s e-governance cell.',
    ],
    exportVillage: 'Kavur',
  },
  mapCenter: { lat: 11.1271, lng: 78.6569, zoom: 7 },
  hiddenTileMobile: 'kro',
  bookingPlaces: {
    treeFarmLabel: 'Kavur Eco Park - Tharvendi',
    coconutNurseryLabel: 'Government Coconut Nursery, Vellavoram (Tharvendi)',
    coconutDistrict: { id: '12', label: 'Tharvendi' },
    nurseryMapPage: `${origin}/ext/maps/embed/nursery`,
  },
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
};
