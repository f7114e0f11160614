import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PlainDraftStore } from '../../shared/storage/plain-draft-store';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { OpenPageCheck } from './open-pages';
import { SessionExpiry } from './session-expiry.service';
import {
  OfficerUser,
  OtpLoginReply,
  passwordReplyOwner,
  replyOwner,
  sessionOwner,
  writePasswordKeys,
  writeSessionKeys,
} from './session-keys';
import { TokenPayload, decodeTokenPayload } from './token-payload';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly _lss = inject(SecureStorageService);
  private readonly router = inject(Router);
  private readonly drafts = inject(PlainDraftStore);
  private readonly expiry = inject(SessionExpiry);
  private readonly openPage = inject(OpenPageCheck);

  getToken(): string {
    return this._lss.get('token');
  }

  setToken(token: string): void {
    this._lss.set('token', token);
  }

  /**
   * Stores a verified login. The store is cleared first so no earlier session's keys survive;
   * the drafts stay only when they are this officer's own.
   */
  loginWithOtp(reply: OtpLoginReply): void {
    this.drafts.keepFor(replyOwner(reply));
    this._lss.clearAll();
    writeSessionKeys(this._lss, reply);
  }

  /**
   * A sign-in over a screen whose session had ended. The same officer's keys are written over the
   * store, so the values screens hand on stay with the screen; another officer starts afresh, as
   * at the login page. Gives whether it was the same officer.
   */
  resumeWith(reply: OtpLoginReply): boolean {
    const owner = replyOwner(reply);
    const same = owner !== '' && owner === this.owner();
    if (same) writeSessionKeys(this._lss, reply);
    else this.loginWithOtp(reply);
    return same;
  }

  /**
   * Stores a password sign-in: the token and every field of the user record. As with the OTP
   * sign-in, the store is cleared first and the drafts stay only when they are this officer's.
   */
  loginWithPassword(token: string, user: OfficerUser | null | undefined): void {
    this.drafts.keepFor(passwordReplyOwner(token, user));
    this._lss.clearAll();
    writePasswordKeys(this._lss, token, user);
  }

  /** `resumeWith` for a password sign-in over a screen. Gives whether it was the same officer. */
  resumeWithPassword(token: string, user: OfficerUser | null | undefined): boolean {
    const owner = passwordReplyOwner(token, user);
    const same = owner !== '' && owner === this.owner();
    if (same) writePasswordKeys(this._lss, token, user);
    else this.loginWithPassword(token, user);
    return same;
  }

  /** Who the stored session belongs to; "" when it names no officer. */
  owner(): string {
    return sessionOwner((key) => this._lss.get(key));
  }

  isAuthenticated(): boolean {
    const token = this.getToken();
    if (!token) return false;
    let claims: TokenPayload;
    try {
      claims = decodeTokenPayload(token);
    } catch {
      return false;
    }
    if (typeof claims.exp === 'number' && Date.now() >= claims.exp * 1000) {
      // An open page carries on without the dead session.
      if (this.openPage.shown()) this.endSession();
      else this.logout();
      return false;
    }
    return true;
  }

  /** Ends the session and shows /login. The drafts stay for their officer's next sign-in. */
  logout(): void {
    this.endSession();
    void this.router.navigate(['/login']);
  }

  getUserData(): TokenPayload | null {
    const token = this.getToken();
    if (!token) return null;
    try {
      return decodeTokenPayload(token);
    } catch {
      return null;
    }
  }

  profileCompletionRequired(): boolean {
    const stored = this._lss.get('profile_required');
    if (stored === '1') return true;
    if (stored === '0') return false;
    const claims = this.getUserData();
    if (!claims) return false;
    if (claims.profile_required === 1 || claims.profile_required === true) return true;
    if (['1', '2', '3'].includes(String(claims.role ?? ''))) {
      return this._lss.get('velto_profile_completed') !== '1';
    }
    return false;
  }

  private endSession(): void {
    this._lss.clearAll();
    this.expiry.end();
  }
}
