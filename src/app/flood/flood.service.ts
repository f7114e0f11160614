import { HttpEvent, HttpEventType } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from '../core/api/api-path';
import { OvegaFarmerRecord } from '../core/api/pelvorn.service';
import { SheetRow, StatusTextReply, SuccessReply } from '../shared/api/replies';

/** One event of `uploadDocument`: progress while sending, the stored file on the last one. */
export interface DocumentUploadProgress {
  progress?: number;
  filename?: string;
  path?: string;
  url?: string;
  done?: true;
  /** The whole refused reply, or "Upload failed" when the reply had no body. */
  error?: unknown;
}

/** What the document upload stores: name, path and address of the file. */
export interface StoredDocument {
  filename?: string;
  path?: string;
  url?: string;
}

export interface FloodCropRow {
  id: string | number;
  cropName?: string;
}

/** A block's inundation entry; photos are stored paths or absolute addresses. */
export interface InundationRow {
  Village_Name?: string;
  crop?: string;
  farmerCnt?: string | number;
  areaAffected?: string | number;
  officerName?: string;
  officerId?: string | number;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  createdAt?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** The record of the crop inundation entry. */
export interface InundationEntry {
  villageId: string;
  cropId: string;
  areaAffected: number | null;
  farmerCnt: number | null;
  photo1: string;
  photo2: string;
  photo3: string;
  officerId: string;
  officerName: string;
}

/** The record of the village crop-damage entry; figures untouched since opening stay "0". */
export interface VillageDamageEntry {
  villageId: string;
  cropId: string;
  irrigationType: string;
  areaPlantedSMF: number | string;
  areaPlantedOther: number | string;
  areaInundationSMF: number | string;
  areaInundationOther: number | string;
  farmerCntInundationSMF: number | string;
  farmerCntInundationOther: number | string;
  fieldPhoto: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  aaoApproveStatus: 'approved';
  aaoName: string;
}

/** A flood-relief farmer as registered. */
export interface ReliefFarmer {
  address: string;
  farmerName: string;
  smartcardNumber: string;
  season: string;
  calamity: string;
  year: number | string;
  aadhaarNumber: string;
  mobileNumber: string;
  ifsc: string;
  ownerType: string;
  type: string;
  accountNumber: string;
  addedId: string;
  addedBy: string;
}

export interface NamedRow {
  name?: string;
  [field: string]: unknown;
}

export interface RegisteredReliefFarmer {
  farmerId: string | number;
  [field: string]: unknown;
}

type Rows<T = Record<string, unknown>> = Observable<
  T[] | { error?: unknown; [f: string]: unknown }
>;

/** The department API's flood area; replies and failures go to the screens. */
@Injectable({ providedIn: 'root' })
export class FloodService extends JsonApiClient {
  saveFlood(entry: VillageDamageEntry): Observable<StatusTextReply> {
    return this.post('floodApp/saveFlood', entry);
  }

  /** On success `data` is the new farmer's id. */
  saveFarmer(farmer: ReliefFarmer): Observable<StatusTextReply> {
    return this.post('floodApp/saveFarmer', farmer);
  }

  saveLand(land: object): Observable<StatusTextReply> {
    return this.post('floodApp/saveLand', land);
  }

  getDistBlock(blockId: PathValue): Observable<unknown> {
    return this.get(apiPath`floodApp/getDistBlock/${blockId}`);
  }

  getSeason(): Observable<{ data?: NamedRow[]; error?: unknown }> {
    return this.get('floodApp/seasonByMonth/');
  }

  getSeasonName(): Observable<{ data?: NamedRow; error?: unknown }> {
    return this.get('floodApp/getSeasonName/');
  }

  getCalamity(): Observable<{ data?: NamedRow[]; error?: unknown }> {
    return this.get('floodApp/getCalamity/');
  }

  getMajorCrop(): Rows {
    return this.get('floodApp/getMajorCrop/');
  }

  getIndCrop(cropClassId: PathValue): Rows {
    return this.get(apiPath`floodApp/getIndCrop/${cropClassId}`);
  }

  getFarmerDetails(farmerId: PathValue): Rows {
    return this.post('floodApp/getFarmerDetails', { farmerId });
  }

  getOVEGAData(aadhaarNumber: string): Observable<OvegaFarmerRecord | null> {
    return this.post('floodApp/getOVEGAData', { aadhaarNumber });
  }

  getFarmerLandDetails(farmerId: PathValue): Rows {
    return this.post('floodApp/getFarmerLandDetails', { farmerId });
  }

  /** A non-empty list means the number is already registered. */
  verifyAadhaarMobile(aadhaarNumber: string): Observable<RegisteredReliefFarmer[]> {
    return this.post('floodApp/verifyAadhaarMobile/', { aadhaarNumber });
  }

  getCrop(department: PathValue): Observable<FloodCropRow[]> {
    return this.get(apiPath`floodApp/getCrop/${department}`);
  }

  getIndentedList(blockId: PathValue): Observable<InundationRow[]> {
    return this.get(apiPath`floodApp/getIndentedList/${blockId}`);
  }

  /** Fields named like the crop-damage form's fields fill that form. */
  getVillageData(
    villageId: PathValue,
    cropId: PathValue,
    irrigationType: PathValue,
  ): Observable<Record<string, unknown>> {
    return this.get(apiPath`floodApp/getVillageData/${villageId}/${cropId}/${irrigationType}`);
  }

  exportData(officerId: PathValue, department: PathValue): Observable<SheetRow[]> {
    return this.get(apiPath`floodApp/downloadData/${officerId}/${department}`);
  }

  getRecordsFund(officerId: PathValue, department: PathValue): Observable<SheetRow[]> {
    return this.get(apiPath`floodApp/getRecordsFund/${officerId}/${department}`);
  }

  /** The affected-area counterpart of `getVillageData`, taking the same three path values. */
  getVillageAffecedData(
    villageId: PathValue,
    cropId: PathValue,
    irrigationType: PathValue,
  ): Observable<unknown> {
    return this.get(
      apiPath`floodApp/getVillageAffecedData/${villageId}/${cropId}/${irrigationType}`,
    );
  }

  updateFloodData(entry: InundationEntry): Observable<StatusTextReply> {
    return this.post('floodApp/updateFloodData', entry);
  }

  /**
   * The village crop-damage entry's field photo, at the department host's root (no token);
   * `data` is the stored file name when `status` is "success".
   */
  fieldUpload(file: File): Observable<SuccessReply<string>> {
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('document_type', 'field');
    return this.http.post<SuccessReply<string>>('agri_api/floodApp/fieldUpload', form);
  }

  /** Multipart, so no content-type of our own: the browser writes the boundary. */
  uploadDocument(file: File): Observable<DocumentUploadProgress> {
    const form = new FormData();
    form.append('file', file);
    return this.http
      .post<SuccessReply<StoredDocument>>('floodApp/uploadDocument', form, {
        reportProgress: true,
        observe: 'events',
      })
      .pipe(map(uploadProgress));
  }
}

/** One upload event as the screens read it. */
export function uploadProgress(
  event: HttpEvent<SuccessReply<StoredDocument> | null>,
): DocumentUploadProgress {
  switch (event.type) {
    case HttpEventType.Sent:
      return { progress: 0 };
    case HttpEventType.UploadProgress:
      return { progress: Math.round((event.loaded / (event.total || 1)) * 100) };
    case HttpEventType.Response: {
      const body = event.body;
      // Only a stored name makes the document taken: a success without one stored nothing.
      const filename = body?.data?.filename;
      if (body && body.status === 'success' && typeof filename === 'string' && filename.trim()) {
        const { path, url } = body.data!;
        return { progress: 100, filename, path, url, done: true };
      }
      return { error: body ?? 'Upload failed' };
    }
    default:
      return {};
  }
}
