/*
 * Sends the requests for applications that begin in the farmer app: counts by village or input
 * type, lists, single applicants and the officer's save. The GET calls are typed with their result
 * under `data`, while the POST reads are typed as the bare list or record, so a caller cannot
 * unwrap both in the same way. Paths fall into two families, `tovrin/` and `input/`, with similar
 * names but different replies. Block, department and group always come from the caller, as no
 * session is read here.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { DataReply, StatusTextReply } from '../../shared/api/replies';

/** A village with its number of farmer-app applications. */
export interface TovrinVillageCount {
  id: string | number;
  Village_Name: string;
  /**
   * Optional and possibly text, so convert it and allow for a missing value before comparing or
   * adding.
   */
  cnt?: string | number;
  [field: string]: unknown;
}

/** A pending farmer-app applicant of a village. */
export interface TovrinPendingFarmer {
  /**
   * Only the id is certain to be there. A name may come as `name` or `farmer_name`, and both are
   * optional, so a display needs a fallback.
   */
  id: string | number;
  name?: string;
  farmer_name?: string;
  gender?: string;
  Scheme_Name?: string;
  mobile_number?: string;
  [field: string]: unknown;
}

/** Counts of pending or waiting applications by input type. */
export interface TovrinInputCount {
  /**
   * The type id is what `getPendingList` and `getWaitingCnt` take as `inputTypeId`; it is
   * optional, so check it before passing it on.
   */
  input_type_id?: string | number;
  input_type_name?: string;
  cnt?: string | number;
  [field: string]: unknown;
}

/** An applicant of the fruits and vegetables scheme, read by id. */
export interface FruitsApplicantDetail {
  /**
   * Unlike `TovrinApplicantDetail`, this record has a required id and carries scheme, component
   * and survey fields.
   */
  id: string | number;
  name?: string;
  village_id?: string | number;
  farmer_name?: string;
  aadhaar_number?: string;
  mobile_number?: string;
  gender?: string;
  social_status?: string;
  scheme_id?: string | number;
  component_id?: string | number;
  survey_number?: string;
  sf_area?: string | number;
  crop?: string;
  [field: string]: unknown;
}

/** A farmer-app applicant of the input schemes, read by id. */
export interface TovrinApplicantDetail {
  name?: string;
  village_id?: string | number;
  father_name?: string;
  aadhaar_number?: string;
  mobile_number?: string;
  gender?: string;
  social_status?: string;
  /**
   * Written in camel case among snake-case fields; the names must match the reply's keys exactly,
   * since nothing here maps them.
   */
  farmerId?: string | number;
  farmerPhoto?: string;
  [field: string]: unknown;
}

/** Applications that farmers filed in the farmer app and that officers complete. */
@Injectable({ providedIn: 'root' })
export class TovrinApplicationService extends JsonApiClient {
  /** `deviceId` is the farmer app's identifier from the public registration link. */
  getTovrinQelfdFarmer(deviceId: PathValue): Observable<DataReply<Record<string, unknown>>> {
    return this.get<DataReply<Record<string, unknown>>>(
      apiPath`tovrin/getTovrinQelfdFarmer/${deviceId}`,
    );
  }

  getVillages(blockId: PathValue): Observable<DataReply<TovrinVillageCount[]>> {
    return this.get<DataReply<TovrinVillageCount[]>>(apiPath`tovrin/getVillages/${blockId}`);
  }

  /** The block comes before the input type in the path, though it is the second argument. */
  getVillagesTovrin(
    inputTypeId: PathValue,
    blockId: PathValue,
  ): Observable<DataReply<TovrinVillageCount[]>> {
    return this.get<DataReply<TovrinVillageCount[]>>(
      apiPath`tovrin/getVillagesTovrin/${blockId}/${inputTypeId}`,
    );
  }

  /**
   * Path order follows argument order here, in contrast to `getVillagesTovrin`: 4501, 2 and
   * "horti" give `4501/2/horti`.
   */
  getApplictionList(
    villageId: PathValue,
    inputTypeId: PathValue,
    department: PathValue,
  ): Observable<DataReply<Record<string, unknown>[]>> {
    return this.get<DataReply<Record<string, unknown>[]>>(
      apiPath`tovrin/getApplictionList/${villageId}/${inputTypeId}/${department}`,
    );
  }

  /**
   * Counts for one village, split by input type; `villageFarmerCnt` takes a block and gives one
   * row per village instead.
   */
  getPendingCntByVillage(villageId: unknown, department: unknown): Observable<TovrinInputCount[]> {
    return this.post<TovrinInputCount[]>('tovrin/pendingVillageCnt', {
      village_id: villageId,
      department,
    });
  }

  villageFarmerCnt(blockId: unknown, department: unknown): Observable<TovrinVillageCount[]> {
    return this.post<TovrinVillageCount[]>('tovrin/pendingBlockCnt', {
      block: blockId,
      department,
    });
  }

  /**
   * The village goes under `village`, not `village_id` as in `getPendingCntByVillage`; the two
   * keys are not interchangeable.
   */
  villageFarmerList(villageId: unknown, department: unknown): Observable<TovrinPendingFarmer[]> {
    return this.post<TovrinPendingFarmer[]>('tovrin/pendingBlockList', {
      village: villageId,
      department,
    });
  }

  /**
   * The record is the whole body, so its keys must already be the ones the endpoint expects.
   */
  saveFarmer(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('tovrin/saveAAOApplication', record);
  }

  /**
   * Shares the last path segment with `getFarmerDetailsById` but sits under `tovrin/` and returns
   * another shape, so an id must go to the method of its own scheme.
   */
  getFarmerDetailsFruits(id: unknown): Observable<FruitsApplicantDetail> {
    return this.post<FruitsApplicantDetail>('tovrin/getFarmerDetailsById', { id });
  }

  /** The applicant record itself, not under `data`. */
  getFarmerDetailsById(id: unknown): Observable<TovrinApplicantDetail> {
    return this.post<TovrinApplicantDetail>('input/getFarmerDetailsById', { id });
  }

  /**
   * Filters by department, whereas the list and the waiting count below filter by input type. The
   * group is sent as `aao_group_id` in all three.
   */
  getPendingCount(
    blockId: unknown,
    department: unknown,
    groupId: unknown,
  ): Observable<TovrinInputCount[]> {
    return this.post<TovrinInputCount[]>('input/pendingCnt', {
      block: blockId,
      department,
      aao_group_id: groupId,
    });
  }

  getPendingList(
    blockId: unknown,
    inputTypeId: unknown,
    groupId: unknown,
  ): Observable<Record<string, unknown>[]> {
    return this.post<Record<string, unknown>[]>('input/pendingList', {
      block: blockId,
      input_type_id: inputTypeId,
      aao_group_id: groupId,
    });
  }

  /**
   * Same body as `getPendingList`, but the reply holds counts, not the applications themselves.
   */
  getWaitingCnt(
    blockId: unknown,
    inputTypeId: unknown,
    groupId: unknown,
  ): Observable<TovrinInputCount[]> {
    return this.post<TovrinInputCount[]>('input/getWaitingCnt', {
      block: blockId,
      input_type_id: inputTypeId,
      aao_group_id: groupId,
    });
  }
}
