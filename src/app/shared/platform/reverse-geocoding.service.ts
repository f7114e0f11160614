import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LabelLookupReply, PlaceLookupReply } from '../geo/reverse-geocode-address';

/** Place names for a position from the public reverse-geocoding service (absolute, no token). */
@Injectable({ providedIn: 'root' })
export class ReverseGeocodingService {
  private readonly http = inject(HttpClient);

  /** Failures go to the caller; turn the reply into text with `placeAddressText`. */
  getVillageInfo(lat: number | string, lng: number | string): Observable<PlaceLookupReply> {
    return this.http.get<PlaceLookupReply>(environment.services.reverseGeocodePrimary, {
      params: { lat: String(lat), lon: String(lng), format: 'json' },
    });
  }

  /** The label lookup (`LongLabel`, `City`, `Subregion`), longitude first; absolute, no token. */
  getAddress(longitude: number | string, latitude: number | string): Observable<LabelLookupReply> {
    return this.http.post<LabelLookupReply>(environment.services.addressGeocode, '', {
      params: { f: 'pjson', featureTypes: '', location: `${longitude},${latitude},` },
    });
  }
}
