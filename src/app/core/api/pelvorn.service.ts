/*
 * Wraps the `pelvorn` endpoints in typed methods on top of `JsonApiClient`. Lookups by plain ids
 * mostly go out as GET with the ids in the path, while records, Aadhaar numbers and farmer ids
 * travel in a POST body. Nothing is stored between calls, so a caller passes the ids from one
 * reply on to the next request itself. The reply types are compile-time promises only; no method
 * here checks what the server sent.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { MessageReply, SheetRow, StatusTextReply } from '../../shared/api/replies';

type Row = Record<string, unknown>;

/** A farmer already registered in the scheme with an Aadhaar number. */
export interface PelvornRegisteredFarmer {
  farmerId: string | number;
  /**
   * Other fields are allowed but typed `unknown`, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/** What the state e-governance agency holds for an Aadhaar number. */
export interface OvegaFarmerRecord extends MessageReply {
  /**
   * Every field is optional, so a screen filling a form from this record has to cope with any of
   * them being absent.
   */
  farmerName?: string;
  address?: string;
  aadhaarNumber?: string;
  mobileNumber?: string;
  smartcardNumber?: string;
  ifsc?: string;
  accountNumber?: string;
}

/** A village panchayat of the scheme; `yesr` is its scheme year, such as "2023-24". */
export interface PelvornPanchayatRow {
  id: string | number;
  VillagePanchayatName?: string;
  yesr?: string;
  [field: string]: unknown;
}

export interface PelvornCropRow {
  id: string | number;
  [field: string]: unknown;
}

/** A report row: panchayats and component counts. */
export interface PelvornReportRow {
  totalPanchayat?: string | number;
  powerTiller?: string | number;
  farmPond?: string | number;
  borewell?: string | number;
  [field: string]: unknown;
}

/** The Pelvorn village scheme: registration, lands and crops, panchayats, exports and report. */
@Injectable({ providedIn: 'root' })
export class PelvornService extends JsonApiClient {
  /**
   * The number goes in the body, which keeps it out of the address. The reply is typed as a list,
   * so a caller should check for an empty one before reading the first farmer.
   */
  verifyAadhaarMobile(aadhaar: unknown): Observable<PelvornRegisteredFarmer[]> {
    return this.post<PelvornRegisteredFarmer[]>('pelvorn/verifyAadhaarMobile/', {
      aadhaarNumber: aadhaar,
    });
  }

  getOVEGAData(aadhaar: unknown): Observable<OvegaFarmerRecord> {
    return this.post<OvegaFarmerRecord>('pelvorn/getOVEGAData', { aadhaarNumber: aadhaar });
  }

  /** `data` of the reply is the new beneficiary's id. */
  saveFarmer(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('pelvorn/saveFarmer', record);
  }

  /**
   * The reply is either a list of rows or a message object; `Array.isArray` tells them apart, and
   * reading rows without that test does not type-check.
   */
  getFarmerDetails(farmerId: unknown): Observable<Row[] | MessageReply> {
    return this.post<Row[] | MessageReply>('pelvorn/getFarmerDetails', { farmerId });
  }

  getFarmerLandDetails(farmerId: unknown): Observable<Row[] | MessageReply> {
    return this.post<Row[] | MessageReply>('pelvorn/getFarmerLandDetails', { farmerId });
  }

  saveLand(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('pelvorn/saveLand', record);
  }

  getMajorCrop(): Observable<PelvornCropRow[] | MessageReply> {
    // The closing slash is part of the path and the request table expects it.
    return this.get<PelvornCropRow[] | MessageReply>('pelvorn/getMajorCrop/');
  }

  /**
   * Takes the id of a major crop, so it follows a choice from `getMajorCrop`; id 4 asks
   * `pelvorn/getIndCrop/4`.
   */
  getIndCrop(majorCropId: PathValue): Observable<PelvornCropRow[] | MessageReply> {
    return this.get<PelvornCropRow[] | MessageReply>(apiPath`pelvorn/getIndCrop/${majorCropId}`);
  }

  getPanchayat(blockId: PathValue): Observable<PelvornPanchayatRow[]> {
    return this.get<PelvornPanchayatRow[]>(apiPath`pelvorn/getPanchayat/${blockId}`);
  }

  /** The first row's `yesr` is the panchayat's scheme year. */
  getPanchayatName(panchayatId: PathValue): Observable<PelvornPanchayatRow[]> {
    return this.get<PelvornPanchayatRow[]>(apiPath`pelvorn/getPanchayatName/${panchayatId}`);
  }

  /**
   * The method and its endpoint differ in name: this asks `downloadData`. It yields sheet rows as
   * JSON, not a finished file.
   */
  exportData(userId: PathValue, department: PathValue): Observable<SheetRow[]> {
    return this.get<SheetRow[]>(apiPath`pelvorn/downloadData/${userId}/${department}`);
  }

  getRecordsFund(userId: PathValue, department: PathValue): Observable<SheetRow[]> {
    return this.get<SheetRow[]>(apiPath`pelvorn/getRecordsFund/${userId}/${department}`);
  }

  /**
   * The parameters are split between path and body: type 2, id 12 and year "2023-24" POST `{ year:
   * '2023-24' }` to `pelvorn/getReport/2/12`.
   */
  getReport(type: PathValue, id: PathValue, year: unknown): Observable<PelvornReportRow[]> {
    return this.post<PelvornReportRow[]>(apiPath`pelvorn/getReport/${type}/${id}`, { year });
  }

  /**
   * Takes the same arguments as `getReport` and splits them the same way, but asks the `xls` path
   * and yields sheet rows. Keep the two in step so that an export matches the report on screen.
   */
  exportAsXLSX(type: PathValue, id: PathValue, year: unknown): Observable<SheetRow[]> {
    return this.post<SheetRow[]>(apiPath`pelvorn/xls/${type}/${id}`, { year });
  }

  saveFlood(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('pelvorn/saveFlood', record);
  }

  /**
   * Differs from `saveFlood` only in its path. The record is sent unchanged, so whatever
   * identifies the entry to update must already be in it.
   */
  updateFloodData(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('pelvorn/updateFloodData', record);
  }

  getDistBlock(id: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`pelvorn/getDistBlock/${id}`);
  }

  getCrop(id: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`pelvorn/getCrop/${id}`);
  }

  /**
   * All three values share one type, so the compiler cannot notice a swapped pair; their order
   * here is their order in the path.
   */
  getVillageData(a: PathValue, b: PathValue, c: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`pelvorn/getVillageData/${a}/${b}/${c}`);
  }

  /**
   * The spelling of the last path word is part of the address, so renaming the method must leave
   * the path text alone.
   */
  getVillageAffecedData(a: PathValue, b: PathValue, c: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`pelvorn/getVillageAffecedData/${a}/${b}/${c}`);
  }
}
