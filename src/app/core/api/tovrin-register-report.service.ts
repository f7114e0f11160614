import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { SheetRow } from '../../shared/api/replies';

/** Counts of farmer-app registrations of a place. */
export interface RegistrationCountRow {
  cnt?: string | number;
  pending?: string | number;
  approved?: string | number;
  waiting?: string | number;
  rejection?: string | number;
  [field: string]: unknown;
}

/** A government order, its file under the department's orders. */
export interface GovernmentOrderRow {
  go_number?: string;
  year?: string | number;
  subject?: string;
  section?: string;
  file_name?: string;
  [field: string]: unknown;
}

/** Farmer-app registration reports and exports, and the government-order list. */
@Injectable({ providedIn: 'root' })
export class TovrinRegisterReportService extends JsonApiClient {
  getDistReport(type: PathValue, id: PathValue): Observable<RegistrationCountRow[]> {
    return this.post<RegistrationCountRow[]>(
      apiPath`TovrinRegister/getDistReport/${type}/${id}`,
      {},
    );
  }

  exportDistAsXLSX(type: PathValue, id: PathValue): Observable<SheetRow[]> {
    return this.post<SheetRow[]>(apiPath`TovrinRegister/DistXls/${type}/${id}`, {});
  }

  getReport(
    type: PathValue,
    id: PathValue,
    schemeId: PathValue,
    year: unknown,
  ): Observable<RegistrationCountRow[]> {
    return this.post<RegistrationCountRow[]>(
      apiPath`TovrinRegister/getReport/${type}/${id}/${schemeId}`,
      { year },
    );
  }

  exportAsXLSX(
    type: PathValue,
    id: PathValue,
    schemeId: PathValue,
    year: unknown,
  ): Observable<SheetRow[]> {
    return this.post<SheetRow[]>(apiPath`TovrinRegister/xls/${type}/${id}/${schemeId}`, { year });
  }

  /** The caller passes the stored department. This one request sets no content-type. */
  getGos(department: PathValue): Observable<GovernmentOrderRow[]> {
    return this.http.get<GovernmentOrderRow[]>(apiPath`veltoII/gos/${department}`);
  }
}
