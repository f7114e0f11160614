import { HttpBackend, HttpClient, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { filePath } from '../url/url-segment';
import { SuccessReply } from '../api/replies';

/** Both resolve at the department host's root (outside the API base), so they carry no token. */
export const FARMER_UPLOAD_PATH = 'agri_api/subsidyApp/farmerUpload';
export const GENERAL_UPLOAD_PATH = 'RES/api/Fileupload';

/** `data` holds the stored file name when `status` is "success", else the failure text. */
export type PhotoUploadReply = SuccessReply<string>;

/** Where a photo stored through the farmer-photo upload is shown from. */
export function farmerPhotoUrl(storedName: string): string {
  return `${environment.departmentHost}agri_api/farmer_photo/${filePath(storedName)}`;
}

/** Where a photo stored through the general upload is shown from. */
export function uploadedPhotoUrl(storedName: string): string {
  return `${environment.departmentHost}RES/uploads/${filePath(storedName)}`;
}

/** The stored name of a successful upload reply, or null. */
export function storedPhotoName(reply: PhotoUploadReply | null | undefined): string | null {
  return reply?.status === 'success' && typeof reply.data === 'string' && reply.data !== ''
    ? reply.data
    : null;
}

/** Multipart photo uploads; parts go in the order the server reads them. */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  private readonly http = inject(HttpClient);
  // Past every interceptor of the app: no API base, no token, no loading overlay.
  private readonly direct = new HttpClient(inject(HttpBackend));

  farmerUpload(file: File, documentType: string, village = '0'): Observable<PhotoUploadReply> {
    return this.http.post<PhotoUploadReply>(
      FARMER_UPLOAD_PATH,
      farmerForm(file, documentType, village),
    );
  }

  /** The same upload as a stream of progress events ending in the response. */
  farmerUploadWithProgress(
    file: File,
    documentType: string,
    village = '0',
  ): Observable<HttpEvent<PhotoUploadReply>> {
    return this.http.post<PhotoUploadReply>(
      FARMER_UPLOAD_PATH,
      farmerForm(file, documentType, village),
      {
        reportProgress: true,
        observe: 'events',
      },
    );
  }

  fileUpload(file: File, documentType: string): Observable<PhotoUploadReply> {
    return this.http.post<PhotoUploadReply>(GENERAL_UPLOAD_PATH, generalForm(file, documentType));
  }

  /**
   * The general upload sent straight from the web view to the host's absolute address, outside
   * the app's request pipeline, as the damage survey's camera sends its photo.
   */
  fileUploadDirect(file: File, documentType: string): Observable<PhotoUploadReply> {
    return this.direct.post<PhotoUploadReply>(
      `${environment.departmentHost}${GENERAL_UPLOAD_PATH}`,
      generalForm(file, documentType),
    );
  }
}

function generalForm(file: File, documentType: string): FormData {
  const form = new FormData();
  form.append('file', file, file.name);
  form.append('document_type', documentType);
  return form;
}

function farmerForm(file: File, documentType: string, village: string): FormData {
  const form = new FormData();
  form.append('file', file, file.name);
  form.append('village', village);
  form.append('document_type', documentType);
  return form;
}
