import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { DataReply, StatusTextReply } from '../../shared/api/replies';
import { ComponentRow } from './scheme-depot.models';

type Row = Record<string, unknown>;

/** A bill of supplied inputs, with how often it was inspected. */
export interface BillRow {
  billing_id: string | number;
  farmer_name?: string;
  father_name?: string;
  farmer_mobile_number?: string;
  stock_name?: string;
  billing_number?: string;
  billing_date?: string;
  scheme_name?: string;
  inspection_count?: string | number;
  [field: string]: unknown;
}

/** A village with its billed (or registered) and inspected counts. */
export interface VillageInspectionCount {
  village_id: string | number;
  Village_Name: string;
  billed_cnt?: string | number;
  inspection_count?: string | number;
}

export interface BillVillageRow {
  id: string | number;
  Village_Name: string;
}

/** Member "0" is the bill; `visit` the earlier inspections; `stage_list` the crop stages. */
export interface BillDetail {
  '0'?: BillRow;
  visit?: Row[];
  stage_list?: { name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A beneficiary of the machine-planting scheme in a village. */
export interface PlantingBeneficiaryRow {
  reg_id: string | number;
  name?: string;
  father_name?: string;
  aadhaar_no?: string;
  mobile_number?: string;
  survey_no?: string;
  area?: string | number;
  inspection_count?: string | number;
  [field: string]: unknown;
}

/** A machine-planting registration with its documents and visits. */
export interface PlantingRegistrationDetail extends PlantingBeneficiaryRow {
  accountNumber?: string;
  ifscCode?: string;
  voucher_copy?: string;
  adangal_doc?: string;
  /** dd/mm/yyyy */
  adangal_date?: string;
  visit?: Row[];
}

/** Bills of supplied inputs and their inspections, and the machine-planting inspections. */
@Injectable({ providedIn: 'root' })
export class BillInspectionService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  getBills(
    village: unknown,
    componentId: unknown,
    type: unknown,
  ): Observable<DataReply<BillRow[]>> {
    return this.post<DataReply<BillRow[]>>('velto/bill/billList/', {
      village,
      comp: componentId,
      block: this.session.blockId(),
      type,
    });
  }

  billListAAO(village: unknown, componentId: unknown): Observable<DataReply<BillRow[]>> {
    return this.post<DataReply<BillRow[]>>('velto/bill/billListAAO/', {
      village,
      comp: componentId,
      block: this.session.blockId(),
    });
  }

  /** The stored group is the last segment (empty when not stored). */
  getVillages(blockId: PathValue): Observable<DataReply<BillVillageRow[]>> {
    return this.get<DataReply<BillVillageRow[]>>(
      apiPath`velto/bill/villageList/${blockId}/${this.groupId()}`,
    );
  }

  getDashboard(
    blockId: PathValue,
    type: PathValue,
  ): Observable<DataReply<VillageInspectionCount[]>> {
    return this.get<DataReply<VillageInspectionCount[]>>(
      apiPath`velto/bill/villgeBilledCnt/${blockId}/${type}/${this.groupId()}`,
    );
  }

  getDashboardAAOs(
    blockId: PathValue,
    componentId: PathValue,
  ): Observable<DataReply<VillageInspectionCount[]>> {
    return this.get<DataReply<VillageInspectionCount[]>>(
      apiPath`velto/bill/villgeBilledAAOCnt/${blockId}/${componentId}`,
    );
  }

  getInsCompsBYApps(): Observable<ComponentRow[]> {
    return this.get<ComponentRow[]>('velto/bill/getInsCompsBYApps/');
  }

  getInsComps(type: PathValue): Observable<ComponentRow[]> {
    return this.get<ComponentRow[]>(apiPath`velto/qenmar_api/insCompList/${type}`);
  }

  getBillDetail(
    billingId: unknown,
    schemeType: unknown,
    type: unknown,
  ): Observable<DataReply<BillDetail>> {
    return this.post<DataReply<BillDetail>>('velto/bill/getBillDetail/', {
      billingId,
      schemeType,
      type,
    });
  }

  saveVisit(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/bill/saveVisit', form);
  }

  getInsList(village: unknown): Observable<DataReply<PlantingBeneficiaryRow[]>> {
    return this.post<DataReply<PlantingBeneficiaryRow[]>>('api/zpk_inspection/getInsList/', {
      village,
    });
  }

  getZpkDashboard(blockId: PathValue): Observable<DataReply<VillageInspectionCount[]>> {
    return this.get<DataReply<VillageInspectionCount[]>>(
      apiPath`api/zpk_inspection/villgeInsCnt/${blockId}/${this.groupId()}`,
    );
  }

  getAppDetail(registrationId: unknown): Observable<DataReply<PlantingRegistrationDetail>> {
    return this.post<DataReply<PlantingRegistrationDetail>>('api/zpk_inspection/getRegDetail/', {
      regId: registrationId,
    });
  }

  saveZPKVisit(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('api/zpk_inspection/saveVisit', form);
  }

  /** The form holds the stored document names. */
  saveZPKDocUpload(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('api/zpk_inspection/docUpload', form);
  }

  private groupId(): string {
    return this.session.aaoGroupId();
  }
}
