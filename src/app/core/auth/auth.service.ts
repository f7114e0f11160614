import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PlainDraftStore } from '../../shared/storage/plain-draft-store';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { OtpLoginReply, writeSessionKeys } from './session-keys';
import { TokenPayload, decodeTokenPayload } from './token-payload';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly _lss = inject(SecureStorageService);
  private readonly router = inject(Router);
  private readonly drafts = inject(PlainDraftStore);

  getToken(): string {
    return this._lss.get('token');
  }

  setToken(token: string): void {
    this._lss.set('token', token);
  }

  /**
   * Stores a verified login. The store and the drafts are cleared first so no earlier officer's
   * keys or forms survive.
   */
  loginWithOtp(reply: OtpLoginReply): void {
    this.clearSession();
    writeSessionKeys(this._lss, reply);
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
      this.logout();
      return false;
    }
    return true;
  }

  logout(): void {
    this.clearSession();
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

  private clearSession(): void {
    this._lss.clearAll();
    this.drafts.clearAll();
  }
}
