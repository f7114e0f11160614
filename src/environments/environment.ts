/*
 * Holds the production settings as one object of fixed values. Start-up code reads `production` to
 * switch on the framework's production mode and to register the service worker. The object has the
 * same interface as the development settings, so a required key added there must be filled in
 * both.
 */
import { Environment } from './environment.model';

// Production: the department host is fixed at build time. Point a build at another host by
// changing `departmentHost` (and the outside-service bases) here.
const departmentHost = 'https://velto.agri.orvendia.gov.in/';

/**
 * apiUrl is joined to the host without a slash between them, so a replacement host must keep its
 * closing "/". The outside-service bases do not follow departmentHost and are changed one by one.
 * The coconut district's id is '6' here and '12' in the development settings under the same label,
 * so ids cannot be copied from one to the other.
 */
export const environment: Environment = {
  production: true,
  departmentHost,
  apiUrl: `${departmentHost}veltoII/agri_api/`,
  googleMapsApiKey: '',
  storagePassphrase: 'velto-orvendia-storage-2027',
  devOrigin: 'http://localhost:4200',
  services: {
    reverseGeocodePrimary: 'https://nominatim.openstreetmap.org/reverse',
    addressGeocode:
      'https://geocode.arcgis.com/arcgis/rest/services/World/GeocodeServer/reverseGeocode',
    registryHost: 'https://fr.agri.orvendia.gov.in/',
    mapTiles: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    mapSearch: 'https://www.google.com/maps/search/',
    chatLinkBase: 'https://wa.me/',
    horticulturePortal: 'https://horti.orvendia.gov.in/',
    seedCertification: 'https://seedcert.orvendia.gov.in/',
  },
  deployment: {
    departmentName: 'Agriculture & Farmers Welfare Department',
    departmentNameTamil: 'வேளாண்மை மற்றும் உழவர் நலத்துறை',
    stateGovernmentTamil: 'ஓர்வேந்தியா அரசு',
    storePage: 'https://play.google.com/store/apps/details?id=in.gov.orvendia.velto',
    website: 'https://agri.orvendia.gov.in/',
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
    coconutDistrict: { id: '6', label: 'Tharvendi' },
    nurseryMapPage:
      'https://www.google.com/maps/embed?pb=!1m14!1m12!1m3!1d3000!2d78.1172!3d11.0168!2m3!1f0!2f0!3f0!3m2!1i1024!2i768!4f13.1!5e0!3m2!1sen!2sin',
  },
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
};
