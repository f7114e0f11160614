import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiPath } from '../../core/api/api-path';

/** The farmer search of the department host's mapping service (outside the API, no token). */
@Injectable({ providedIn: 'root' })
export class SoilFarmerSearchService {
  private readonly http = inject(HttpClient);

  /** Texts naming a farmer and the farmer's code; the village may be empty. */
  getFarmers(districtId: string, villageId: string, text: string): Observable<string[]> {
    return this.http.get<string[]>(
      environment.departmentHost +
        apiPath`vospa/mapping/getFarmers/${districtId}/${villageId}/${text}`,
    );
  }
}
