import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { DataReply, StatusTextReply } from '../../shared/api/replies';

type Row = Record<string, unknown>;

/** The amounts of a work; the first row of `getFinance`'s `data`. */
export interface WorkFinance {
  amount?: string | number;
  drilling?: string | number;
  pumpset?: string | number;
  power?: string | number;
  irrigation?: string | number;
  [field: string]: unknown;
}

/** A recorded stage of a work; `eType` "eb" marks a power connection. */
export interface WorkStage {
  workImage?: string;
  eType?: string;
  [field: string]: unknown;
}

/** Agricultural engineering works: water sources, farm ponds, rehabilitation, power tillers. */
@Injectable({ providedIn: 'root' })
export class AedService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  /** Rehabilitation works. */
  saveRWS(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aedApp/saveRWS', record);
  }

  /** Community water sources. */
  saveCWS(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aedApp/saveCWS', record);
  }

  /** Individual water sources and farm ponds. */
  saveIBW(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aedApp/saveIBW', record);
  }

  /** Power tillers. */
  savePT(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aedApp/savePT', record);
  }

  /** The stored officer's works; input type 1 individual water source, 2 farm pond. */
  getIBW(inputType: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/get_ibw/${this.officerId()}/${inputType}`);
  }

  getCWS(): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/get_cws/${this.officerId()}`);
  }

  getRWS(): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/get_rws/${this.officerId()}`);
  }

  saveFinance(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aedApp/saveFinance', record);
  }

  getFinance(type: PathValue, id: PathValue): Observable<DataReply<WorkFinance[]>> {
    return this.get<DataReply<WorkFinance[]>>(apiPath`aedApp/getFinance/${type}/${id}`);
  }

  /** A stage photo, remarks, date and amount. */
  saveStages(type: PathValue, record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>(apiPath`aedApp/saveStages/${type}`, record);
  }

  getStages(type: PathValue, id: PathValue, stage: PathValue): Observable<DataReply<WorkStage[]>> {
    return this.get<DataReply<WorkStage[]>>(apiPath`aedApp/getStages/${type}/${id}/${stage}`);
  }

  getReport(type: PathValue, id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/Report/${type}/${id}`);
  }

  /** Kind "cws" gives the community water-source report, any other the individual one. */
  getCWSReport(type: PathValue, id: PathValue, kind: unknown): Observable<DataReply<Row[]>> {
    return kind === 'cws'
      ? this.get<DataReply<Row[]>>(apiPath`aedApp/Report_CWS/${type}/${id}`)
      : this.get<DataReply<Row[]>>(apiPath`aedApp/Report_IWS/${type}/${id}`);
  }

  getReportCWS(type: PathValue, id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportCWS/${type}/${id}`);
  }

  getReportCWSv(id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportCWSv/${id}`);
  }

  getReportIWS(type: PathValue, id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportIWS/${type}/${id}`);
  }

  getReportIWSv(id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportIWSv/${id}`);
  }

  getReportCFP(type: PathValue, id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportCFP/${type}/${id}`);
  }

  getReportCFPv(id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportCFPv/${id}`);
  }

  getReportRWS(type: PathValue, id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportRWS/${type}/${id}`);
  }

  getReportRWSv(id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`aedApp/getReportRWSv/${id}`);
  }

  private officerId(): string {
    return this.session.officerId();
  }
}
