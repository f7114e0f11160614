import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpContext } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { SESSIONLESS } from '../auth/open-pages';
import { OfficerSessionService } from '../auth/officer-session.service';
import { OtpLoginReply, PASSWORD_SIGN_INS, PasswordDesignation } from '../auth/session-keys';
import { firstPagePath } from './first-page';

/** Reply of the OTP request: `status` "error" means the OTP was not sent. */
export interface SendOtpReply {
  status?: string | boolean;
  message?: string;
}

/** The verification reply as the login page reads it; `error` set means failure. */
export interface VerifyOtpReply extends OtpLoginReply {
  error?: unknown;
}

/** Reply of a password sign-in: `status` "success" with the token and the officer's record. */
export interface PasswordLoginReply {
  status?: string;
  message?: string;
  token?: string;
  user?: Record<string, unknown>;
}

/** A password sign-in's success: its token and the officer's record. */
export interface PasswordSignIn {
  token: string;
  user: Record<string, unknown>;
}

/** How a password sign-in ended; "incomplete" when the number or the password is missing. */
export type PasswordLoginOutcome = 'signed-in' | 'refused' | 'incomplete';

/** A sign-in carries no earlier session, also when one signs in again over a screen. */
const sessionless = () => ({ context: new HttpContext().set(SESSIONLESS, true) });

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(OfficerSessionService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);

  sendOtp(mobile: string, designation: string, deviceId: string): Observable<SendOtpReply> {
    return this.http.post<SendOtpReply>(
      `${environment.apiUrl}login/sendOtp`,
      {
        mobile,
        designation,
        device_id: deviceId,
      },
      sessionless(),
    );
  }

  verifyOtp(
    mobile: string,
    otp: string,
    designation: string,
    deviceId: string,
  ): Observable<VerifyOtpReply> {
    return this.http.post<VerifyOtpReply>(
      `${environment.apiUrl}login/verifyOtp`,
      {
        mobile,
        otp,
        designation,
        device_id: deviceId,
      },
      sessionless(),
    );
  }

  /**
   * A password sign-in of the designation's module with the number and password as typed. Gives
   * the token and the officer's record on "success" with a token; any other reply, an unknown
   * designation or a failed request is a refusal. Stores nothing: that is the caller's.
   */
  passwordLogin(
    designation: string,
    mobileNumber: string,
    password: string,
  ): Observable<PasswordSignIn | 'refused' | 'incomplete'> {
    // Only the designations of the password sign-ins, never a name the record inherits.
    const path = Object.hasOwn(PASSWORD_SIGN_INS, designation)
      ? PASSWORD_SIGN_INS[designation as PasswordDesignation].path
      : '';
    if (!path) return of('refused');
    if (!mobileNumber || !password) return of('incomplete');
    return this.http
      .post<PasswordLoginReply | null>(
        `${environment.apiUrl}${path}`,
        { mobile_number: mobileNumber, password },
        sessionless(),
      )
      .pipe(
        map((reply) => {
          const token = typeof reply?.token === 'string' ? reply.token.trim() : '';
          if (reply?.status !== 'success' || !token) return 'refused';
          const user = reply.user && typeof reply.user === 'object' ? reply.user : {};
          return { token, user };
        }),
        catchError((error: unknown) => {
          console.error(error);
          return of('refused' as const);
        }),
      );
  }

  /**
   * The login page's password sign-in: on success the session starts afresh with the token and
   * every field of the user record, each under its own key, and the officer goes to the first
   * page of that session; a refusal stores nothing.
   */
  checkLogin(
    designation: string,
    mobileNumber: string,
    password: string,
  ): Observable<PasswordLoginOutcome> {
    return this.passwordLogin(designation, mobileNumber, password).pipe(
      map((outcome): PasswordLoginOutcome => {
        if (typeof outcome === 'string') return outcome;
        // Nothing of an earlier session stays; nor do forms another officer left on the phone.
        this.auth.loginWithPassword(outcome.token, outcome.user);
        void this.router.navigateByUrl(firstPagePath(this.session));
        return 'signed-in';
      }),
    );
  }
}
