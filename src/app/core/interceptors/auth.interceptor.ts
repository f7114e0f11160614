import { Injectable, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { OpenPageCheck, SESSIONLESS } from '../auth/open-pages';
import { SessionExpiry } from '../auth/session-expiry.service';
import { ErrorReplyBody } from '../../shared/api/replies';

/** The department's own paths: the API base and the RES/ and agri_api/ areas at the host root. */
export function isDepartmentUrl(url: string): boolean {
  const host = environment.departmentHost;
  return [environment.apiUrl, `${host}RES/`, `${host}agri_api/`].some((base) =>
    url.startsWith(base),
  );
}

@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly expiry = inject(SessionExpiry);
  private readonly openPage = inject(OpenPageCheck);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Decided when the request leaves: an open page's request stays one when its reply comes.
    if (req.context.get(SESSIONLESS) || this.openPage.shown()) return next.handle(req);
    const token = this.auth.getToken();
    // Only the API base gets the session; what goes elsewhere goes without one.
    const attached = req.url.startsWith(environment.apiUrl) ? token : '';
    const sent = attached
      ? req.clone({ setHeaders: { Authorization: `Bearer ${attached}` } })
      : req;
    return next.handle(sent).pipe(
      catchError((err: unknown) => {
        if (err instanceof HttpErrorResponse) this.handleError(err, req.url, attached);
        return throwError(() => err);
      }),
    );
  }

  private handleError(err: HttpErrorResponse, url: string, sessionSent: string): void {
    const body = (err.error && typeof err.error === 'object' ? err.error : {}) as ErrorReplyBody;
    if (err.status === 403) {
      const asksCompletion =
        body.profileIncomplete === true ||
        (typeof body.message === 'string' && /complete profile/i.test(body.message));
      if (asksCompletion) void this.router.navigate(['/complete-profile']);
    }
    // Only the department host can end the session; an outside service's 401 is its own affair.
    if (err.status === 401 && isDepartmentUrl(url)) this.sessionRefused(body, sessionSent);
  }

  /**
   * The screen stays and the officer signs in again over it, for a request that carried the
   * session. Requests in flight together all come back 401: only the first, while the session
   * they were sent with is still the stored one, tells the officer and asks; a reply for a
   * session since renewed or ended does nothing.
   */
  private sessionRefused(body: ErrorReplyBody, sessionSent: string): void {
    if (!sessionSent) {
      // Signing in again would not change the answer to a request that carried no session: with
      // one stored, the refusal is the screen's own failure; with none, the login page is next.
      if (!this.auth.getToken()) this.auth.logout();
      return;
    }
    if (sessionSent !== this.auth.getToken() || this.expiry.signingIn) return;
    if (body.sessionInvalid === true && typeof body.message === 'string') {
      globalThis.alert?.(body.message);
    }
    this.expiry.ask();
  }
}
