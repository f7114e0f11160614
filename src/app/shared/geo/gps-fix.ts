/** A position in decimal degrees, unrounded: the one position type screens and services pass around. */
export interface GpsFix {
  lat: number;
  lng: number;
}

/** The model `app-my-geo-location` emits: the coordinates as text, address always empty. */
export interface GpsFixText {
  latitude: string;
  longitude: string;
  address: string;
}

/** What the upload field that reads the photo's position emits; '' when the photo had none. */
export interface PhotoGpsFix {
  farmer_Photo: string;
  lat: number | '';
  lang: number | '';
}
