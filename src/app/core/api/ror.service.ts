import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { DataReply, MessageReply, SheetRow, StatusTextReply } from '../../shared/api/replies';

/** The farmer found by Aadhaar, flat (not under `data`). */
export interface RorFarmerLookupReply {
  error?: string | boolean;
  message?: string;
  farmerId?: string | number;
  farmerName?: string;
  fatherName?: string;
  nameAsPerAadhaar?: string;
  mobileNumber?: string;
  village?: string;
  district?: string;
  block?: string;
  farmerPhoto?: string;
  accountNumber?: string;
  ifscCode?: string;
}

/** A village mapped to the officer. */
export interface RorMappedVillage {
  lgd_village_code?: string | number;
  village_tname?: string;
  [field: string]: unknown;
}

/** A village's target and achievement of record-of-rights entry. */
export interface RorProgressRow {
  village?: string;
  target?: string | number;
  ach?: string | number;
  notUse?: string | number;
  lgd_village_code?: string | number;
  VillageCode?: string | number;
  [field: string]: unknown;
}

/** A temple land's total area and what cultivators already hold of it. */
export interface TempleAreaReply {
  temple?: { area?: string | number; [field: string]: unknown };
  land?: { surveyNo?: string; subDivNo?: string; pattaNo?: string; area?: string | number | null };
}

export interface RorCropRow {
  id: string | number;
  crop?: string;
  [field: string]: unknown;
}

type Row = Record<string, unknown>;

/** Record-of-rights entry: farmers, cultivators, lands, temple lands and their reports. */
@Injectable({ providedIn: 'root' })
export class RorService extends JsonApiClient {
  /** `data` holds `error` when not saved, else the saved farmer. */
  saveFarmer(record: object): Observable<StatusTextReply<Row>> {
    return this.post<StatusTextReply<Row>>('ror/saveFarmer', record);
  }

  saveCultivator(record: object, landId: PathValue): Observable<StatusTextReply> {
    return this.post<StatusTextReply>(apiPath`ror/saveCultivator/${landId}`, record);
  }

  saveLand(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('ror/saveLand', record);
  }

  saveTempleLand(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('ror/saveTempleLand', record);
  }

  getUIDData(aadhaar: unknown): Observable<RorFarmerLookupReply> {
    return this.post<RorFarmerLookupReply>('ror/getUIDData', { aadhaarNumber: aadhaar });
  }

  /** The caller passes the stored `secureKey` (empty when not stored). */
  getUIDCulData(aadhaar: unknown, secureKey: unknown): Observable<RorFarmerLookupReply> {
    return this.post<RorFarmerLookupReply>('ror/getUIDCulData', {
      aadhaarNumber: aadhaar,
      secureKey,
    });
  }

  getFarmersByFarmerId(farmerId: unknown): Observable<DataReply<Row>> {
    return this.post<DataReply<Row>>('ror/getFarmersByFarmerId', { farmerId });
  }

  /** The screens pass the designation "AAO". */
  getUserMappedVillages(
    userId: unknown,
    designation: unknown,
  ): Observable<DataReply<RorMappedVillage[]>> {
    return this.userQuery<RorMappedVillage[]>('ror/getUserMappedVillages', userId, designation);
  }

  userReport(userId: unknown, designation: unknown): Observable<DataReply<RorProgressRow[]>> {
    return this.userQuery<RorProgressRow[]>('ror/userReport', userId, designation);
  }

  userReportLess(userId: unknown, designation: unknown): Observable<DataReply<RorProgressRow[]>> {
    return this.userQuery<RorProgressRow[]>('ror/userReportLess', userId, designation);
  }

  userRORTarget(userId: unknown, designation: unknown): Observable<DataReply<RorProgressRow[]>> {
    return this.userQuery<RorProgressRow[]>('ror/userRORTarget', userId, designation);
  }

  userReportAch(userId: unknown, designation: unknown): Observable<DataReply<RorProgressRow[]>> {
    return this.userQuery<RorProgressRow[]>('ror/userRORAch', userId, designation);
  }

  userRORTargetExport(userId: unknown, villageId: unknown): Observable<SheetRow[]> {
    return this.post<SheetRow[]>('ror/userRORTargetExport', { userId, villId: villageId });
  }

  userRORBalanceExport(userId: unknown, villageId: unknown): Observable<SheetRow[]> {
    return this.post<SheetRow[]>('ror_report/userRORBalanceExport', { userId, villId: villageId });
  }

  /** With `error`, `data` holds the text to show. */
  getLandBySurveyPatta(
    lgdVillageCode: unknown,
    surveyPatta: unknown,
  ): Observable<DataReply<Row[] | string>> {
    return this.post<DataReply<Row[] | string>>('ror/getLandBySurveyPatta', {
      lgdVillageCode,
      surveyPatta,
    });
  }

  getLandByrorId(rorId: unknown): Observable<Row> {
    return this.post<Row>('ror/getLandByrorId', { rorId });
  }

  getLandByFarmerId(farmerId: unknown, userId: unknown): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('ror/getLandByFarmerId', { farmerId, userId });
  }

  getTempleLandDetails(
    lgdVillageCode: unknown,
    surveyPatta: unknown,
  ): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('ror/getTempleLandDetails', { lgdVillageCode, surveyPatta });
  }

  removeRec(landId: unknown, userId: unknown): Observable<MessageReply> {
    return this.post<MessageReply>('ror/removeRec', { landId, userId });
  }

  removeRecTemple(landId: unknown, userId: unknown): Observable<MessageReply> {
    return this.post<MessageReply>('ror/removeRecTemple', { landId, userId });
  }

  /** `cropType` as chosen on the form, such as "Perennial". */
  getCrop(cropType: PathValue): Observable<RorCropRow[]> {
    return this.get<RorCropRow[]>(apiPath`ror/getCrop/${cropType}`);
  }

  getTempleArea(landId: PathValue): Observable<TempleAreaReply> {
    return this.get<TempleAreaReply>(apiPath`ror/getTempleArea/${landId}`);
  }

  private userQuery<T>(path: string, userId: unknown, designation: unknown) {
    return this.post<DataReply<T>>(path, { userId, designation });
  }
}
