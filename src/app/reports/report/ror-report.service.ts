import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient } from '../../core/api/api-path';
import { DataReply } from '../../shared/api/replies';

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
  /** Level 3, and the pilot villages: the officer who works the village. */
  officerName?: string;
  roleName?: string;
  mobileNumber?: string;
  /** The pilot villages and the joint patta holdings also count the revenue department. */
  vao_target?: Count;
  vaoAch?: Count;
  aaoAch?: Count;
  ahoAch?: Count;
  /** The number of farmers. */
  cnt?: Count;
  /** A pilot village: where it lies. */
  DistrictName?: string;
  Sub_District_Name?: string;
  VillageName?: string;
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

/**
 * For a village `arr` lists its non-agricultural-use subdivisions; above a village `arr` maps
 * each place's id to its not-in-use counts and `obj` lists the counts of all places.
 */
export interface NonUseReply {
  error?: string | boolean;
  data?: { arr?: NonAgriUseRow[] | Record<string, unknown> | unknown; obj?: unknown };
}

export interface CollectionPlaceNames {
  DistrictName?: string;
  Sub_District_Name?: string;
}

export type CollectionReportRow = CollectionSummaryRow | CollectedLandRow;

/** A place id as the reports send it: the address's text, or the pilot set's number 1. */
export type PlaceId = string | number;

/**
 * The report calls of the collection drill-downs, the same under each report's own area:
 * by level type word ("district", "taluk", "village", "farmer") and place id.
 */
export abstract class CollectionReportClient extends JsonApiClient {
  /** The report's area of the API, ending in "/". */
  protected abstract readonly area: string;

  getReport(type: string, id: PlaceId): Observable<DataReply<CollectionReportRow[]>> {
    return this.post<DataReply<CollectionReportRow[]>>(`${this.area}getReport/`, { type, id });
  }

  getReportNonUse(type: string, id: PlaceId): Observable<NonUseReply> {
    return this.post<NonUseReply>(`${this.area}getReportNonUse/`, { type, id });
  }

  /** `type` "district" or "taluk". */
  getName(type: string, id: PlaceId): Observable<DataReply<CollectionPlaceNames>> {
    return this.post<DataReply<CollectionPlaceNames>>(`${this.area}getName/`, { type, id });
  }
}

/** Land-record collection reports. */
@Injectable({ providedIn: 'root' })
export class RorReportService extends CollectionReportClient {
  protected readonly area = 'ror_report/';
}
