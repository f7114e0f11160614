/*
 * Reads the officer's profile and passes updates on to `ProfileUpdateService`, which owns that
 * request's address and headers. `HttpClient` sends nothing until the returned observable is
 * subscribed to, and sends anew for each subscription.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ProfileReply, ProfileUpdate, ProfileUpdateReply } from './profile.models';
import { ProfileUpdateService } from './profile-update.service';

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly updates = inject(ProfileUpdateService);

  getProfile(): Observable<ProfileReply> {
    return this.http.get<ProfileReply>(`${environment.apiUrl}velto/profile/profile`);
  }

  updateProfile(body: ProfileUpdate): Observable<ProfileUpdateReply> {
    return this.updates.updateProfile(body);
  }
}
