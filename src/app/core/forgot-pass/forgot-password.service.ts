import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { StatusTextReply } from '../../shared/api/replies';
import { JSON_OPTIONS, seg } from '../api/client-helpers';

/** The first path segment chosen by the account's role. */
export type PasswordRoleValue = 'getPassword' | 'getAOPassword';

@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly http = inject(HttpClient);

  /** The user name stays one path segment whatever it holds. */
  getPassword(username: string, role: PasswordRoleValue): Observable<Partial<StatusTextReply>> {
    return this.http.post<Partial<StatusTextReply>>(`${role}/${seg(username)}`, '', JSON_OPTIONS);
  }
}
