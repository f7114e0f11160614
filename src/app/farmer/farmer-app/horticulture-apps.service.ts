import { Injectable } from '@angular/core';
import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from '../../core/api/api-path';
import { JSON_HEADERS } from '../../core/api/client-helpers';
import { DataReply, StatusTextReply } from '../../shared/api/replies';
import { filePath } from '../../shared/url/url-segment';
import { environment } from '../../../environments/environment';

/** A block or village of the portal lists, with its number of applications. */
export interface VellomarCountRow {
  id: string | number;
  name?: string;
  cnt?: string | number;
  [field: string]: unknown;
}

/** One horticulture portal application of a village. */
export interface VellomarApplicationRow {
  farmerID: string | number;
  farmerName?: string;
  uniqueID?: string;
  schemeName?: string;
  subComponentName?: string;
  farmerMobileNo?: string;
  aadhaarNo?: string;
  [field: string]: unknown;
}

/** The portal applicant the application form is raised for. */
export interface VellomarApplicant {
  farmerName?: string;
  /** The photo's file name on the horticulture host. */
  farmerPhoto?: string;
  village_name?: string;
  villageID?: string | number;
  aadhaarNo?: string;
  [field: string]: unknown;
}

/** One kit request of the kit endpoint. */
export interface DrevoKitRow {
  reqId: string | number;
  beneficiaryName?: string;
  regId?: string;
  approvedKit?: string;
  approvedKitQty?: string | number;
  contactNo?: string;
  aadhaarNo?: string;
  beneficiaryImage?: string;
  registeredVillageName?: string;
  villageID?: string | number;
  farmerMobileNo?: string;
  socialStatus?: string;
  [field: string]: unknown;
}

/** The kit endpoint's request lists; `error` carries its refusal text. */
export interface KitBillingReply {
  kit_billing_data?: DrevoKitRow[];
  error?: string;
  [field: string]: unknown;
}

export interface KitBlockRow {
  id: string | number;
  Block_Name?: string;
}

export interface KitVillageRow {
  id: string | number;
  Village_Name?: string;
}

export interface VillageRow {
  id: string | number;
  Village_Name?: string;
  [field: string]: unknown;
}

/**
 * Every key and value percent-encoded in full, so a value can neither end its parameter ("&"),
 * add another ("="), nor turn into a space on the server ("+"), as Angular's default codec allows.
 */
const STRICT_QUERY: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

type QueryValue = string | number | null | undefined;

/** A photo on the horticulture department's host: a folder there and the stored file name. */
export function horticulturePhotoUrl(folder: string, storedName: string): string {
  return `${environment.services.horticulturePortal}${folder}${filePath(storedName)}`;
}

/** The kit endpoint's path. */
export const KIT_ENDPOINT = 'AgriApi.php';

/** The horticulture portal's applications (kept by the department's server) and the kit endpoint. */
@Injectable({ providedIn: 'root' })
export class HorticultureAppsService extends JsonApiClient {
  getBlockapps(districtId: PathValue, type = 'block'): Observable<DataReply<VellomarCountRow[]>> {
    return this.get(apiPath`tovrin/hortiApps/${districtId}/${type}`);
  }

  getVillageapps(blockId: PathValue, type = 'village'): Observable<DataReply<VellomarCountRow[]>> {
    return this.get(apiPath`tovrin/hortiApps/${blockId}/${type}`);
  }

  getApps(villageId: PathValue, type = 'list'): Observable<DataReply<VellomarApplicationRow[]>> {
    return this.get(apiPath`tovrin/hortiApps/${villageId}/${type}`);
  }

  syncData(blockId: PathValue): Observable<unknown> {
    return this.get(apiPath`tovrin/syncData/${blockId}`);
  }

  /** The typed text is one path segment, whatever it holds. */
  syncDataApp(text: PathValue): Observable<unknown> {
    return this.get(apiPath`tovrin/syncDataApp/${text}`);
  }

  getVillages(blockId: PathValue): Observable<DataReply<VillageRow[]>> {
    return this.get(apiPath`tovrin/getVillages/${blockId}`);
  }

  getFarmersByHortId(farmerId: unknown): Observable<DataReply<VellomarApplicant>> {
    return this.post('tovrin/getFarmersByHortId', { farmerId });
  }

  saveTovrinApplication(record: object): Observable<StatusTextReply> {
    return this.post('tovrin/saveApplication', record);
  }

  getBlockKitapps(districtId: QueryValue): Observable<KitBlockRow[]> {
    return this.kit('kitBlockMaster', { distID: districtId });
  }

  getVillageKitapps(blockId: QueryValue): Observable<KitVillageRow[]> {
    return this.kit('kitVillageMaster', { blockId });
  }

  getKitApps(blockId: QueryValue, villageId: QueryValue): Observable<KitBillingReply> {
    return this.kit('kit', { blockId, villageId });
  }

  syncKitData(blockId: PathValue): Observable<unknown> {
    return this.get(apiPath`tovrin/syncKitData/${blockId}`);
  }

  getFarmersByKitId(reqId: QueryValue): Observable<KitBillingReply> {
    return this.kit('reqKitApp', { reqId });
  }

  saveKitApplication(record: object): Observable<StatusTextReply> {
    return this.post('tovrin/saveKitApplication', record);
  }

  updateKitData(reqId: QueryValue): Observable<unknown> {
    return this.kit('updateKitBillStatus', { post_req_id: reqId });
  }

  /** `endpoint` first, then the operation's own keys; every value stays inside its parameter. */
  private kit<T>(endpoint: string, query: Record<string, QueryValue>): Observable<T> {
    let params = new HttpParams({ encoder: STRICT_QUERY }).set('endpoint', endpoint);
    for (const [key, value] of Object.entries(query)) {
      params = params.set(key, value === null || value === undefined ? '' : String(value));
    }
    return this.http.get<T>(KIT_ENDPOINT, { headers: JSON_HEADERS, params });
  }
}
