import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient } from '../../core/api/api-path';
import { DataReply } from '../../core/api/replies';

type Count = string | number;

/** A place's collection at levels 1 to 3; counts come as numbers or digit texts. */
export interface CollectionSummaryRow {
  id: string | number;
  name?: string;
  aao_target?: Count;
  aaoAgri?: Count;
  aaoNonAgri?: Count;
  aho_target?: Count;
  ahoAgri?: Count;
  ahoNonAgri?: Count;
  prec?: Count;
  /** Level 3: the officer who works the village. */
  officerName?: string;
  roleName?: string;
  mobileNumber?: string;
  [field: string]: unknown;
}

/** A collected land record of a village (levels 4 and 5). */
export interface CollectedLandRow {
  ownerName?: string;
  DistrictName?: string;
  Sub_District_Name?: string;
  VillageName?: string;
  pattaNo?: string;
  surveyNo?: string;
  subDivNo?: string;
  numOwners?: Count;
  ownerNumber?: Count;
  area?: Count;
  farmerName?: string;
  ownerType?: string;
  fatherName?: string;
  District_Name?: string;
  Block_Name?: string;
  Village_Name?: string;
  gender?: string;
  mobileNumber?: string;
  aadhaarNumber?: string;
  nameAsPerAadhaar?: string;
  socialStatus?: string;
  farmerPhoto?: string;
  accountNumber?: string;
  ifscCode?: string;
  addedBy?: string;
  createdDate?: string;
  [field: string]: unknown;
}

/** A subdivision of a village recorded as in non-agricultural use. */
export interface NonAgriUseRow {
  ownerName?: string;
  surveyNo?: string;
  subDivNo?: string;
  area?: Count;
  ownerType?: string;
  addedBy?: string;
  createdDate?: string;
  [field: string]: unknown;
}

/** `arr` lists a village's non-agricultural-use subdivisions; above a village, per-place counts. */
export interface NonUseReply {
  error?: string | boolean;
  data?: { arr?: NonAgriUseRow[] | unknown[]; obj?: unknown };
}

export interface CollectionPlaceNames {
  DistrictName?: string;
  Sub_District_Name?: string;
}

export type CollectionReportRow = CollectionSummaryRow | CollectedLandRow;

/** Land-record collection reports, by level type word ("district", "taluk", "village", "farmer"). */
@Injectable({ providedIn: 'root' })
export class RorReportService extends JsonApiClient {
  getReport(type: string, id: string): Observable<DataReply<CollectionReportRow[]>> {
    return this.post<DataReply<CollectionReportRow[]>>('ror_report/getReport/', { type, id });
  }

  getReportNonUse(type: string, id: string): Observable<NonUseReply> {
    return this.post<NonUseReply>('ror_report/getReportNonUse/', { type, id });
  }

  /** `type` "district" or "taluk". */
  getName(type: string, id: string): Observable<DataReply<CollectionPlaceNames>> {
    return this.post<DataReply<CollectionPlaceNames>>('ror_report/getName/', { type, id });
  }
}
