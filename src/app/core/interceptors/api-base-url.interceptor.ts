import { Injectable } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:|^\/\//i;
/** Paths served at the department host's root, outside the API base. */
const HOST_ROOT_PREFIXES = ['RES/', 'agri_api/'];

/** Resolves a request path the way every client expects. */
export function resolveApiUrl(url: string): string {
  if (ABSOLUTE.test(url)) return url;
  const path = url.replace(/^\/+/, '');
  if (HOST_ROOT_PREFIXES.some((p) => path.startsWith(p))) return environment.departmentHost + path;
  return environment.apiUrl + path;
}

@Injectable()
export class ApiBaseUrlInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = resolveApiUrl(req.url);
    return next.handle(url === req.url ? req : req.clone({ url }));
  }
}
