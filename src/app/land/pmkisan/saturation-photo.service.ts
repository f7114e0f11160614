import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SuccessReply } from '../../shared/api/replies';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';

/** The two photo uploads of the saturation drive; both lie on the department host. */
export const KCC_UPLOAD_PATH = 'agri_api/Pmkisan_saturation/uploadKCC';
export const FARM_PHOTO_UPLOAD_PATH = 'agri_api/organic/uploadImg';

/** `data` is the stored file name when `status` is "success", else the failure text. */
export type SaturationPhotoReply = SuccessReply<string>;

export function kccPhotoUrl(storedName: string): string {
  return `${environment.departmentHost}agri_api/kcc_uploads/${storedName}`;
}

export function farmPhotoUrl(storedName: string): string {
  return `${environment.departmentHost}agri_api/organic_uploads/${storedName}`;
}

/**
 * Compresses a photo with the small preset and posts it as the multipart field `file`;
 * a failed compression errors the stream before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class SaturationPhotoService {
  private readonly http = inject(HttpClient);
  private readonly compression = inject(PhotoCompressionService);

  uploadKCC(file: File): Observable<SaturationPhotoReply> {
    return this.upload(KCC_UPLOAD_PATH, file);
  }

  uploadImg(file: File): Observable<SaturationPhotoReply> {
    return this.upload(FARM_PHOTO_UPLOAD_PATH, file);
  }

  private upload(path: string, file: File): Observable<SaturationPhotoReply> {
    return from(this.compression.compress(file, 'small')).pipe(
      switchMap((small) => {
        const form = new FormData();
        form.append('file', small, small.name);
        return this.http.post<SaturationPhotoReply>(path, form);
      }),
    );
  }
}
