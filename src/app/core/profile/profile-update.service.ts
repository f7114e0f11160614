import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Observable, of, retry, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ProfilePhotoReply, ProfileUpdate, ProfileUpdateReply } from './profile.models';

/** A failure worth one more try: no reply reached us, or the server itself broke. */
export function isTransientFailure(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status >= 500);
}

/** Uploads the profile photo and saves the profile fields of the completion screen. */
@Injectable({ providedIn: 'root' })
export class ProfileUpdateService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiUrl}velto/profile/`;

  /** Sent once more at once after a network or server failure; a reply the server gave stands. */
  uploadProfilePhoto(file: File): Observable<ProfilePhotoReply> {
    const form = new FormData();
    form.append('file', file, file.name);
    return this.http.post<ProfilePhotoReply>(`${this.base}upload_photo`, form).pipe(
      retry({
        count: 1,
        delay: (error: unknown) => (isTransientFailure(error) ? of(0) : throwError(() => error)),
      }),
    );
  }

  updateProfile(body: ProfileUpdate): Observable<ProfileUpdateReply> {
    return this.http.post<ProfileUpdateReply>(`${this.base}update`, body, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    });
  }
}
