import { Injectable } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { REQUEST_TIMED_OUT } from '../../shared/messages/api-error-message';

/** Files going up or coming down take longer than a JSON round trip. */
function isTransfer(req: HttpRequest<unknown>): boolean {
  const body = req.body;
  const fileBody =
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob);
  return fileBody || req.responseType === 'blob' || req.responseType === 'arraybuffer';
}

/**
 * Gives every request a time limit, so a stalled one ends like any other failed request (an
 * `HttpErrorResponse` with status 0) instead of holding the screen and the loading overlay.
 * The limit runs between events, so an upload that keeps reporting progress is not cut off.
 */
@Injectable()
export class TimeoutInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limit = isTransfer(req) ? environment.uploadTimeoutMs : environment.requestTimeoutMs;
    return next.handle(req).pipe(
      timeout({
        each: limit,
        with: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                status: 0,
                statusText: REQUEST_TIMED_OUT,
                url: req.urlWithParams,
                error: null,
              }),
          ),
      }),
    );
  }
}
