import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { LandParcelCodes, TreeLandRecordReply, lookUpLandRecord } from './land-record';
import {
  LocationMasterRow,
  MessageReply,
  SheetRow,
  StatusTextReply,
} from '../../shared/api/replies';

/** The `status` of a sapling application; only the field verification sends one ("approved"). */
export type TreeApplicationStatus =
  'pending' | 'approved' | 'lifted' | 'inspect' | 'planted' | 'survival';

/** One free-sapling application as the department's lists return it. */
export interface TreeApplicationRow {
  id?: string | number;
  fname?: string;
  mobileno?: string;
  aadharno?: string;
  accountno?: string;
  ifsccode?: string;
  district?: string | number;
  block?: string | number;
  village?: string | number;
  District_Name?: string;
  Block_Name?: string;
  Village_Name?: string;
  socialstatus?: string;
  gender?: string;
  surveyno?: string;
  /** Acres. */
  area?: string | number;
  /** Saplings asked for, then confirmed by the field verification. */
  trees?: string | number;
  interested_trees?: string;
  cultivation_type?: string;
  is_sfmf?: string;
  /** A financial year such as "2024-25". */
  year?: string;
  status?: TreeApplicationStatus | string;
  /** "yes" or "no". */
  isBilled?: string;
  /** "yes" once the mobile number is confirmed by OTP. */
  otp_verified?: string;
  /** The verifying officer's mobile number; empty before the field verification. */
  updated_by?: string;
  updated_on?: string;
  latitude?: string | number;
  longitude?: string | number;
  aadhaar_doc?: string;
  bank_doc?: string;
  field_photo?: string;
  [field: string]: unknown;
}

/** Counts of a block's applications by status (the first element of the reply). */
export interface BlockStatusCounts {
  survival?: string | number;
  inspect?: string | number;
  planted?: string | number;
  lifted?: string | number;
  approved?: string | number;
  pending?: string | number;
}

/** A village of the block with applications. */
export interface RegisteredVillageRow {
  village: string | number;
  tamil_village_name?: string;
  reg_cnt?: string | number;
  [field: string]: unknown;
}

/** Land-records codes of an application's village. */
export interface SaplingLandCodes {
  district_code: string | number;
  taluk_code: string | number;
  village_code: string | number;
}

/** One application: member "0" and its village's land-records codes; `error` when none. */
export interface RegFarmerDetail {
  '0'?: TreeApplicationRow;
  land?: SaplingLandCodes[];
  error?: string;
}

/** For "village" the village's applications (or `error`); for "id" a `RegFarmerDetail`. */
export interface RegFarmersReply {
  data?: TreeApplicationRow[] | RegFarmerDetail;
}

/** A species offered (`tree_names`, asked with 0), or a species row of an application. */
export interface TreeSpeciesRow {
  id?: string | number;
  tree_names?: string;
  name_tamil?: string;
  /** Saplings of the species lifted so far. */
  tree_count?: string | number;
  [field: string]: unknown;
}

/** A species of an application's saplings: lifted and planted, and counted alive. */
export interface TreeCountRow {
  id: string | number;
  name?: string;
  tree_count?: string | number;
  survival?: string | number;
  [field: string]: unknown;
}

/** A sapling application as the form edits it; every field is text. */
export interface TreeRegistration {
  /** Plantation methods, joined by ",". */
  cultivation_type: string;
  district: string;
  block: string;
  village: string;
  /** "yes" or "no": a small or marginal farmer. */
  is_sfmf: string;
  fname: string;
  aadharno: string;
  mobileno: string;
  accountno: string;
  ifsccode: string;
  /** One or more, as "1/2b,1/2c". */
  surveyno: string;
  gender: string;
  socialstatus: string;
  /** Preferred species names, joined by ",". */
  interested_trees: string;
  trees: string;
  /** Acres. */
  area: string;
  latitude: string;
  longitude: string;
}

/** A new, empty application: every field empty except `is_sfmf` "no". */
export function emptyTreeRegistration(): TreeRegistration {
  return {
    cultivation_type: '',
    district: '',
    block: '',
    village: '',
    is_sfmf: 'no',
    fname: '',
    aadharno: '',
    mobileno: '',
    accountno: '',
    ifsccode: '',
    surveyno: '',
    gender: '',
    socialstatus: '',
    interested_trees: '',
    trees: '',
    area: '',
    latitude: '',
    longitude: '',
  };
}

/** The land records' owner lookup of a parcel. */
export type LandOwnerLookupReply = TreeLandRecordReply;

export interface TreeReportRow {
  Approved?: string | number;
  Farmer_count?: string | number;
  Trees_count?: string | number;
  survival?: string | number;
  [field: string]: unknown;
}

/** A task (`task_id`, `task_name`) or a sub-task (`id`, `sub_task_name`). */
export interface TaskRow {
  task_id?: string | number;
  task_name?: string;
  id?: string | number;
  sub_task_name?: string;
}

/** A day's work entry; an empty `end_img` marks a work still open. */
export interface WorkRow {
  id: string | number;
  task_name?: string;
  sub?: string;
  start_img?: string;
  end_img?: string;
  added_on?: string;
  updated_on?: string;
}

export interface TreeBillReply {
  data?: { error?: string; status?: string };
}

/** Rejection of a sapling application. */
export interface AgroRejection {
  id: string | number;
  officerId: string | number;
  addedBy: string | number;
  [reasonField: string]: unknown;
}

/** The department's older `RES/` area and the tree-sapling booking and billing paths. */
@Injectable({ providedIn: 'root' })
export class AgroService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  /** Level 1 with parent 0: districts; 2: a district's blocks; 3: a block's villages. */
  getMasters(level: PathValue, parentId: PathValue): Observable<LocationMasterRow[]> {
    return this.post<LocationMasterRow[]>(apiPath`RES/api/Masters/${level}/${parentId}`, '');
  }

  saveRegistration(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('RES/api/Treeregister', form);
  }

  /** Applications already holding the number; a non-empty list means a duplicate. */
  verifyMobile(number: PathValue): Observable<TreeApplicationRow[]> {
    return this.get<TreeApplicationRow[]>(apiPath`RES/api/Mobileverify/${number}`);
  }

  verifyOTP(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('RES/api/Mobileverify', form);
  }

  getOTP(mobile: PathValue): Observable<MessageReply> {
    return this.get<MessageReply>(apiPath`RES/api/Awardregister/${mobile}`);
  }

  /** An empty text or `error` means the award was not saved. */
  saveAward(form: object): Observable<MessageReply | ''> {
    return this.post<MessageReply | ''>('RES/api/Awardregister', form);
  }

  saveInspection(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('RES/api/Agroinspection', form);
  }

  getStatusCount(blockId: PathValue): Observable<BlockStatusCounts[]> {
    return this.get<BlockStatusCounts[]>(apiPath`RES/api/Blockdashboard/${blockId}`);
  }

  getFarmersByStatus(blockId: PathValue, status: PathValue): Observable<TreeApplicationRow[]> {
    return this.post<TreeApplicationRow[]>(
      apiPath`RES/api/Blockdashboard/${blockId}/${status}`,
      {},
    );
  }

  getRegVillages(blockId: PathValue): Observable<RegisteredVillageRow[]> {
    return this.get<RegisteredVillageRow[]>(apiPath`RES/api/Regvillage/${blockId}`);
  }

  /** `variable` "id" for one application, "village" for a village's list. */
  getRegFarmers(variable: 'id' | 'village', value: unknown): Observable<RegFarmersReply> {
    return this.post<RegFarmersReply>('RES/api/Regvillage/', { variable, value });
  }

  printFarmer(id: unknown, updatedBy: unknown): Observable<{ data?: TreeApplicationRow[] }> {
    return this.post<{ data?: TreeApplicationRow[] }>('RES/api/Printapp/', {
      id,
      updatedby: updatedBy,
    });
  }

  /** 0 lists the species offered; an application id gives that application's species. */
  getTreeDetail(registrationId: PathValue): Observable<TreeSpeciesRow[]> {
    return this.get<TreeSpeciesRow[]>(apiPath`RES/api/Treedetail/${registrationId}`);
  }

  saveTreeCount(farmerId: unknown, treeId: unknown, count: unknown): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('RES/api/Treedetail/', {
      farmer_id: farmerId,
      tree_id: treeId,
      tree_count: count,
    });
  }

  saveTreeSurveyCount(
    farmerId: unknown,
    id: unknown,
    survival: unknown,
  ): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('RES/api/saveTreeSurveyCount/', {
      farmer_id: farmerId,
      id,
      survival,
    });
  }

  getSurvivalTrees(farmerId: PathValue): Observable<TreeCountRow[]> {
    return this.get<TreeCountRow[]>(apiPath`TreeBookingHorti/treeList/${farmerId}`);
  }

  /** Rows for levels 1 to 4; the farmer level answers with one record. */
  getReport(
    type: PathValue,
    id: PathValue,
    year: unknown,
  ): Observable<TreeReportRow[] | Record<string, unknown>> {
    return this.post<TreeReportRow[] | Record<string, unknown>>(
      apiPath`RES/api/Report/${type}/${id}`,
      { year },
    );
  }

  /** The whole sapling list as flat rows for the spreadsheet export. */
  exportAsXLSX(): Observable<SheetRow[]> {
    return this.get<SheetRow[]>('TreeBookingHorti/xls/');
  }

  /** 0 lists the tasks of the stored department; another id lists that task's sub-tasks. */
  getTask(parentTaskId: PathValue): Observable<TaskRow[]> {
    const department = this.session.department();
    return this.get<TaskRow[]>(apiPath`RES/api/Task/${parentTaskId}/${department}`);
  }

  saveWork(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('RES/api/Task', form);
  }

  getWorks(): Observable<WorkRow[]> {
    return this.post<WorkRow[]>('RES/api/Tasklist/', { added_by: this.session.contactId() });
  }

  saveTreeBill(id: unknown, depotId: unknown): Observable<TreeBillReply> {
    return this.post<TreeBillReply>('onlineBill/saveTreeBill', { id, aecId: depotId });
  }

  /** `image` is the stored photo name. */
  updateSurvivalImg(id: unknown, image: unknown): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('onlineBill/updateSurvivalImg', { id, img: image });
  }

  saveReject(record: AgroRejection): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('input/saveAgroReject', record);
  }

  /** The land records' chitta of a parcel; see `isNoLandRecord` and `landOwners`. */
  getNerolend(...parcel: LandParcelCodes): Observable<LandOwnerLookupReply> {
    return lookUpLandRecord<TreeLandRecordReply>(this.http, 'index', parcel);
  }
}
