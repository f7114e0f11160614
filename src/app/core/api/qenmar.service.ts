import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient, PathValue, apiPath, approvalStamp } from './api-path';
import { ParcelAreaReply } from './land-record';
import { CropRow } from './dropdown.models';
import { DataReply, MessageReply, StatusTextReply } from '../../shared/api/replies';
import { AecRow, ComponentRow, KitItemRow, SchemeRow } from './scheme-depot.models';

/** A primary cooperative society; callers map it onto `AecRow`. */
export interface PaccsRow {
  paccs_id: string | number;
  paccs_name: string;
}

export interface QenmarFarmer {
  villageId?: string | number;
  Village_Name?: string;
  farmerName?: string;
  fatherName?: string;
  mobileNumber?: string;
  aadhaarNumber?: string;
  socialStatus?: string;
  gender?: string;
  totalArea?: string | number;
  [field: string]: unknown;
}

export interface QenmarLand {
  surveyNo?: string;
  subDivNo?: string;
  area?: string | number;
  [field: string]: unknown;
}

export interface QenmarFarmerDetail extends MessageReply {
  farmer?: QenmarFarmer;
  land?: QenmarLand[];
}

export interface KitRow {
  kit_id: string | number;
  kit_number: string;
}

/** Branch of an IFSC code; no `BANK` member means the code is unknown. */
export interface IfscBranch {
  BANK?: string;
  BRANCH?: string;
  IFSC?: string;
  ADDRESS?: string;
  CITY1?: string;
  CITY2?: string;
  STATE?: string;
}

/** A component application of the scheme. */
export interface QenmarApplication extends MessageReply {
  status?: string;
  totalArea?: string | number;
  qenmarFarmerId?: string | number;
  [field: string]: unknown;
}

/** `villageType` "RevenueVillage": the village's land areas come only from the land records. */
export interface LgdVillageDetail {
  lgd_village_code: string | number;
  villageType?: string;
}

/** The Qenmar state scheme: masters, beneficiaries, applications and their block approval. */
@Injectable({ providedIn: 'root' })
export class QenmarService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  getSchemes(): Observable<SchemeRow[]> {
    return this.get<SchemeRow[]>('master/schemes/1/0');
  }

  getComps(schemeId: PathValue): Observable<ComponentRow[]> {
    return this.get<ComponentRow[]>(apiPath`master/schemes/2/${schemeId}`);
  }

  compList(): Observable<ComponentRow[]> {
    return this.get<ComponentRow[]>('master/compList');
  }

  getCroplist(): Observable<DataReply<CropRow[]>> {
    return this.get<DataReply<CropRow[]>>('master/getCrops/agri');
  }

  getAeclist(blockId: PathValue): Observable<AecRow[] | MessageReply> {
    return this.get<AecRow[] | MessageReply>(apiPath`velto/qenmar_api/getAec/${blockId}`);
  }

  getPaccsList(blockId: PathValue): Observable<PaccsRow[]> {
    return this.get<PaccsRow[]>(apiPath`velto/qenmar_api/getPaccsList/${blockId}`);
  }

  farmerDetailsById(farmerId: unknown): Observable<QenmarFarmerDetail> {
    return this.post<QenmarFarmerDetail>('velto/qenmar_api/farmerDetailsById/', {
      id: farmerId,
      // No field officer's login writes aao_group_id; the head quarter stands in.
      aao_group_id: this.session.groupOrHeadQuarterId(),
    });
  }

  loadKitDropdownData(blockId: PathValue): Observable<DataReply<KitRow[]>> {
    return this.get<DataReply<KitRow[]>>(apiPath`velto/kit/kitBlockList/${blockId}`);
  }

  getKitDetailsByBlockId(kitId: PathValue): Observable<DataReply<KitItemRow[]>> {
    return this.get<DataReply<KitItemRow[]>>(apiPath`velto/kit/getKitDetailsById/${kitId}`);
  }

  getIFSCDet(ifsc: PathValue): Observable<IfscBranch> {
    return this.get<IfscBranch>(apiPath`master/getIFSCDet/${ifsc}`);
  }

  approveApplication(
    inputId: unknown,
    quantity: unknown,
    subsidy: unknown,
    eligibleArea: unknown,
    qenmarFarmerId: unknown,
  ): Observable<MessageReply> {
    return this.post<MessageReply>('velto/qenmar_api/approveApplication', {
      inputId,
      quantity,
      subsidy,
      ...approvalStamp(this.session),
      eligibleArea,
      qenmarFarmerId,
    });
  }

  approveApplicationDepo(
    inputId: unknown,
    quantity: unknown,
    depotId: unknown,
    eligibleArea: unknown,
    qenmarFarmerId: unknown,
  ): Observable<MessageReply> {
    return this.post<MessageReply>('velto/qenmar_api/approveApplicationDepo', {
      inputId,
      quantity,
      aec: depotId,
      eligibleArea,
      qenmarFarmerId,
      ...approvalStamp(this.session),
    });
  }

  rejectApplication(applicationId: unknown): Observable<MessageReply> {
    return this.post<MessageReply>('velto/qenmar_api/rejectApplication', {
      applicationId,
      ...approvalStamp(this.session),
    });
  }

  getApplicationById(id: unknown): Observable<QenmarApplication> {
    return this.post<QenmarApplication>('velto/qenmar_api/getApplicationById/', { id });
  }

  /** The stored block's component applications of one status. */
  getBlockApplicationListByStatus(status: PathValue): Observable<DataReply<QenmarApplication[]>> {
    const blockId = this.session.blockId();
    return this.get<DataReply<QenmarApplication[]>>(
      apiPath`velto/qenmar/getBlockApplicationListByStatus/${status}/${blockId}`,
    );
  }

  getLgdVillage(villageId: PathValue): Observable<LgdVillageDetail> {
    return this.get<LgdVillageDetail>(apiPath`master/getLgdVillage/${villageId}`);
  }

  farmerList(groupId: PathValue): Observable<QenmarFarmer[]> {
    return this.get<QenmarFarmer[]>(apiPath`velto/qenmar/getFarmers/${groupId}`);
  }

  farmerCompList(groupId: PathValue, componentId: PathValue): Observable<QenmarFarmer[]> {
    return this.get<QenmarFarmer[]>(apiPath`velto/qenmar/getFarmers/${groupId}/${componentId}`);
  }

  /** Parcel area by LGD village code; see `parcelAreaFound`. */
  getLandDetails(
    lgdVillageCode: unknown,
    surveyNumber: unknown,
    subDivNumber: unknown,
  ): Observable<ParcelAreaReply> {
    return this.post<ParcelAreaReply>('tirmalo/soilsample/getLandDetails', {
      villageId: lgdVillageCode,
      surveyNumber,
      subDivNumber,
    });
  }

  saveFarmerData(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/qenmar/saveFarmerNew', form);
  }

  /** The form carries `qenmarFarmerId`. */
  updateFarmerData(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/qenmar/updateFarmerData', form);
  }
}
