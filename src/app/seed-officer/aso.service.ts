/*
 * Sends the seed officer's requests and returns their replies as observables, so nothing goes out
 * until a caller subscribes. The three work diary lists pass through withUserId, which puts in the
 * session's user id when the caller has none; the other methods send what they are given. Path
 * values go through the apiPath tag, which keeps each one a single segment, so '2/../9' becomes
 * 2%2F..%2F9.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { JSON_OPTIONS } from '../core/api/client-helpers';
import { PathValue, apiPath } from '../core/api/api-path';
import { StatusTextReply } from '../shared/api/replies';
import { OfficerSessionService } from '../core/auth/officer-session.service';
import {
  AsoLeaveEntry,
  AsoLeaveRow,
  AsoSubTaskRow,
  AsoTaskRow,
  AsoWorkEnd,
  AsoWorkEntry,
  AsoWorkStart,
  ScnDetailRow,
  SeedBillRow,
  SeedConversion,
  SeedFarmRegistration,
  SeedSaveReply,
} from './aso.models';

/**
 * Exported so that a caller can recognise this failure by its message.
 */
export const NO_ASO_USER_ID = 'ASO userId not found. Please log in again.';

/** The lookup path of the seed-certification portal, under its configured base. */
export function scnLookupUrl(scnNumber: string): string {
  // Cuts all trailing slashes, so a base with or without them gives the same address.
  const base = environment.services.seedCertification.replace(/\/+$/, '');
  // Without the encoding, a number such as 'SCN/26 1&x=2' would be split at the & into two
  // parameters; encoded it stays one value, SCN%2F26%201%26x%3D2.
  return `${base}/seed/json/service_scnodetails.php?scnumber=${encodeURIComponent(scnNumber)}`;
}

/** The seed officer's work diary, leave, seed-stage conversions and seed-farm approvals. */
@Injectable({ providedIn: 'root' })
export class AsoService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(OfficerSessionService);

  /**
   * An id of '' or 0 asks for the signed-in officer's own entries: with session user 301 the path
   * ends in /301.
   */
  getWorks(userId: PathValue): Observable<AsoWorkEntry[]> {
    return this.withUserId(userId, (id) =>
      this.http.get<AsoWorkEntry[]>(apiPath`aso/visit/getTaskDoneList/${id}`, JSON_OPTIONS),
    );
  }

  getTaskDoneListByMonth(
    userId: PathValue,
    month: PathValue,
    year: PathValue,
  ): Observable<AsoWorkEntry[]> {
    // Only the user id has a fallback; month and year go out as given, so (null, 12, 2026) ends in
    // /301/12/2026 for session user 301.
    return this.withUserId(userId, (id) =>
      this.http.get<AsoWorkEntry[]>(
        apiPath`aso/visit/getTaskDoneListByMonth/${id}/${month}/${year}`,
        JSON_OPTIONS,
      ),
    );
  }

  getTaskDoneListByYear(userId: PathValue, year: PathValue): Observable<AsoWorkEntry[]> {
    // Follows the same id rule as the month list, with the year as the last segment.
    return this.withUserId(userId, (id) =>
      this.http.get<AsoWorkEntry[]>(
        apiPath`aso/visit/getTaskDoneListByYear/${id}/${year}`,
        JSON_OPTIONS,
      ),
    );
  }

  /** Id 0: the works; a work's `task_id`: its sub-tasks. */
  getTask(id: PathValue): Observable<Array<AsoTaskRow | AsoSubTaskRow>> {
    return this.http.get<Array<AsoTaskRow | AsoSubTaskRow>>(
      apiPath`aso/visit/getTasks/${id}`,
      JSON_OPTIONS,
    );
  }

  /** The start of a work, or its end (which carries `entry_id`). */
  saveWork(form: AsoWorkStart | AsoWorkEnd): Observable<StatusTextReply> {
    return this.http.post<StatusTextReply>('aso/visit/saveTask', form, JSON_OPTIONS);
  }

  saveASOLeave(form: AsoLeaveEntry): Observable<StatusTextReply> {
    return this.http.post<StatusTextReply>('aso/visit/saveASOLeave', form, JSON_OPTIONS);
  }

  /**
   * Unlike the work lists, this has no fallback to the session: an empty id is sent as an empty
   * last segment, so the caller must supply it.
   */
  getASOLeaves(userId: PathValue): Observable<AsoLeaveRow[]> {
    return this.http.get<AsoLeaveRow[]>(apiPath`aso/visit/getASOLeaves/${userId}`, JSON_OPTIONS);
  }

  getBillDetails(billNumber: string): Observable<SeedBillRow> {
    // Sent without JSON_OPTIONS; HttpClient still turns the object into a JSON body. The slash at
    // the end belongs to the address.
    return this.http.post<SeedBillRow>('breeder/getBillDetails/', { billNumber });
  }

  getFBillDetails(billNumber: string): Observable<SeedBillRow> {
    return this.http.post<SeedBillRow>('breeder/getFBillDetails/', { billNumber });
  }

  /** The outside portal: an absolute address, so no token goes with it. */
  getSCNDetails(scnNumber: string): Observable<ScnDetailRow[]> {
    return this.http.get<ScnDetailRow[]>(scnLookupUrl(scnNumber));
  }

  /** Breeder to foundation. */
  saveData(record: SeedConversion): Observable<SeedSaveReply> {
    // The record is wrapped in `data`, as in saveFtoCData; the two saves differ only in their
    // address.
    return this.http.post<SeedSaveReply>('breeder/saveBtoF', { data: record }, JSON_OPTIONS);
  }

  /** Foundation to certified. */
  saveFtoCData(record: SeedConversion): Observable<SeedSaveReply> {
    return this.http.post<SeedSaveReply>('breeder/saveFtoC', { data: record }, JSON_OPTIONS);
  }

  /**
   * The block id has no fallback either; an empty one leaves the path ending in a slash.
   */
  getAppList(blockId: PathValue): Observable<SeedFarmRegistration[]> {
    return this.http.get<SeedFarmRegistration[]>(apiPath`aso/visit/tovrinRegSF/${blockId}`);
  }

  approveData(id: PathValue): Observable<SeedSaveReply> {
    // Only the registration's id is sent, as { id: 17 } for 17.
    return this.http.post<SeedSaveReply>('aso/visit/approveData', { id }, JSON_OPTIONS);
  }

  /** The given id unless missing, blank or 0; then the session's; with neither, no request. */
  private withUserId<T>(given: PathValue, send: (id: string) => Observable<T>): Observable<T> {
    // The number 0 has its own test because String(0) is '0', which is not blank; a text of spaces
    // alone is caught by the trim.
    const missing =
      given === null || given === undefined || given === 0 || String(given).trim() === '';
    // Converted to text, so 301 and '301' give the same path.
    const id = missing ? this.session.officerIdWithFallbacks() : String(given);
    // The failure comes through the observable rather than as a thrown exception, so a caller
    // handles it in the same error callback as a failed request. `send` is not called, so no
    // request is even built.
    if (!id) return throwError(() => new Error(NO_ASO_USER_ID));
    return send(id);
  }
}
