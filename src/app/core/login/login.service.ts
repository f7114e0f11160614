import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { OtpLoginReply } from '../auth/session-keys';

/** Reply of the OTP request: `status` "error" means the OTP was not sent. */
export interface SendOtpReply {
  status?: string | boolean;
  message?: string;
}

/** The verification reply as the login page reads it; `error` set means failure. */
export interface VerifyOtpReply extends OtpLoginReply {
  error?: unknown;
}

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);

  sendOtp(mobile: string, designation: string, deviceId: string): Observable<SendOtpReply> {
    return this.http.post<SendOtpReply>(`${environment.apiUrl}login/sendOtp`, {
      mobile,
      designation,
      device_id: deviceId,
    });
  }

  verifyOtp(
    mobile: string,
    otp: string,
    designation: string,
    deviceId: string,
  ): Observable<VerifyOtpReply> {
    return this.http.post<VerifyOtpReply>(`${environment.apiUrl}login/verifyOtp`, {
      mobile,
      otp,
      designation,
      device_id: deviceId,
    });
  }
}
