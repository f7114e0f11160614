/*
 * Sends the requests for the subsidy reports and for the record-of-rights cleanup, one per method,
 * and passes the reply on unchanged. POST methods put their arguments into the body under the
 * parameter names, so renaming a parameter renames the key that is sent. GET methods build the
 * path with `apiPath`, one segment per value. No session is read: the cleanup calls take the user
 * id as an argument.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { DataReply, MessageReply } from '../../shared/api/replies';

/**
 * Report rows have no fixed columns here, so a reader must check each field before using it.
 */
type Row = Record<string, unknown>;

/** A village mapped to the officer for the record-of-rights cleanup. */
export interface CleanupVillageRow {
  VillageCode: string | number;
  VillageName: string;
}

/** A hamlet of a village with its number of beneficiaries. */
export interface HamletRow {
  HamletVillage: string;
  /**
   * May be missing, or arrive as text; convert it before adding up, since "2" + "3" gives "23".
   */
  cnt?: string | number;
  [field: string]: unknown;
}

/** Drill-down reports on subsidies and the record-of-rights cleanup lists. */
@Injectable({ providedIn: 'root' })
export class SubsidyReportService extends JsonApiClient {
  /** `type` is the level below the state: "block", "village" or "farmer". */
  getReport(
    type: unknown,
    id: unknown,
    year: unknown,
    dept: unknown,
  ): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('subsidyApp/getReport/', { type, id, year, dept });
  }

  getDeptReport(type: unknown, dept: unknown, id: unknown): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('subsidyApp_test/getDeptReport/', { type, dept, id });
  }

  /**
   * The reply's `data` may be a list or a single row, so callers have to tell the two apart, for
   * example with `Array.isArray`.
   */
  getCompReport(
    type: unknown,
    compId: unknown,
    id: unknown,
    dept: unknown,
  ): Observable<DataReply<Row[] | Row>> {
    return this.post<DataReply<Row[] | Row>>('subsidyApp_test/getCompReport/', {
      type,
      compId,
      id,
      dept,
    });
  }

  /**
   * Takes no place id, unlike `getCompReport`; the component and department alone narrow the
   * level.
   */
  getCompTarget(type: unknown, compId: unknown, dept: unknown): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('subsidyApp_test/getCompTarget/', { type, compId, dept });
  }

  /**
   * The method name is shorter than the path's `getCommunityReport`, so search for both when
   * tracing a call.
   */
  getCommReport(type: unknown, id: unknown): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('subsidyApp_test/getCommunityReport/', { type, id });
  }

  getHamletReport(villageId: PathValue): Observable<DataReply<HamletRow[]>> {
    return this.get<DataReply<HamletRow[]>>(apiPath`subsidyApp_test/getHamletReport/${villageId}`);
  }

  /** The hamlet is named by its name, so spaces and slashes in it are encoded. */
  getHamletBeneList(hamletId: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`subsidyApp_test/getHamletBeneList/${hamletId}`);
  }

  getPlovixReport(type: PathValue, id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`Plovix/getReport/${type}/${id}`);
  }

  userMappedVillages(userId: unknown): Observable<DataReply<CleanupVillageRow[]>> {
    return this.post<DataReply<CleanupVillageRow[]>>('ror_report/userMappedVillages/', { userId });
  }

  getAgriList(userId: unknown, villageId: unknown): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('ror_report/getAgriList/', { userId, villageId });
  }

  getnonAgriList(userId: unknown, villageId: unknown): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('ror_report/getnonAgriList/', { userId, villageId });
  }

  /**
   * Needs the user and village besides the land id, the same pair that `getAgriList` takes. The
   * reply is a message, not the shortened list, so a caller that shows the list must update it
   * itself.
   */
  removeAgriRec(landId: unknown, userId: unknown, villageId: unknown): Observable<MessageReply> {
    return this.post<MessageReply>('ror_report/removeAgriRec/', { landId, userId, villageId });
  }

  /**
   * Same body as `removeAgriRec`; only the path tells the two kinds of land apart, so the id must
   * come from the matching list.
   */
  removeNonAgriRec(landId: unknown, userId: unknown, villageId: unknown): Observable<MessageReply> {
    return this.post<MessageReply>('ror_report/removeNonAgriRec/', { landId, userId, villageId });
  }
}
