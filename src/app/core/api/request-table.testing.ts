import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { expect } from 'vitest';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { ApiBaseUrlInterceptor } from '../interceptors/api-base-url.interceptor';
import { AuthInterceptor } from '../interceptors/auth.interceptor';

/** One row of a client's request table: the call and the request it must send. */
export interface RequestRow<S> {
  op: string;
  call: (service: S) => Observable<unknown>;
  method: 'GET' | 'POST';
  /** The address with its query, as sent by the client. */
  url: string;
  /** Expected body; object keys are compared in order. GET rows leave it out. */
  body?: unknown;
  /** True: the "content-type" header is set by hand; false: no such header. */
  jsonHeader: boolean;
  /** The operation shapes its reply, so only the one emission is checked, not its value. */
  shapesReply?: true;
}

/** Plain test bed for a client: the real HttpClient, a testing backend, optional extra providers. */
export function setUpClientTest(providers: unknown[] = []): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      ...(providers as never[]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Test bed with the app's base-URL and token interceptors, for checks of the address rule. */
export function setUpInterceptedClientTest(): HttpTestingController {
  return setUpClientTest([
    provideRouter([]),
    { provide: HTTP_INTERCEPTORS, useClass: ApiBaseUrlInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
  ]);
}

export const TEST_TOKEN = 'header.payload.sig';

/** The session store emptied, holding only `token` when one is given. */
export function emptySession(token = ''): SecureStorageService {
  const lss = TestBed.inject(SecureStorageService);
  lss.clearAll();
  if (token) lss.set('token', token);
  return lss;
}

/** A plain test bed with an empty session and `client` made from it. */
export function openClient<S>(client: Type<S>): {
  http: HttpTestingController;
  lss: SecureStorageService;
  service: S;
} {
  const http = setUpClientTest();
  const lss = emptySession();
  return { http, lss, service: TestBed.inject(client) };
}

/** Through the interceptors: the request lands on `url` and carries `authorization` (or none). */
export function expectRouted(
  http: HttpTestingController,
  call: () => Observable<unknown>,
  url: string,
  authorization: string | null,
): void {
  call().subscribe();
  const req = http.expectOne((r) => r.url === url, url);
  expect(req.request.headers.get('Authorization')).toBe(authorization);
  req.flush({});
}

function expectSameShape(actual: unknown, expected: unknown): void {
  expect(actual).toEqual(expected);
  if (expected && typeof expected === 'object' && !Array.isArray(expected)) {
    expect(Object.keys(actual as object)).toEqual(Object.keys(expected));
  }
}

/** Runs one row: subscribes, checks the single request sent, and that its reply arrives unchanged. */
export function expectRequest<S>(
  http: HttpTestingController,
  service: S,
  row: RequestRow<S>,
): void {
  const replies: unknown[] = [];
  row.call(service).subscribe((r) => replies.push(r));
  const req = http.expectOne(() => true, row.op);
  expect(req.request.method).toBe(row.method);
  expect(req.request.urlWithParams).toBe(row.url);
  if (row.method === 'GET') expect(req.request.body).toBeNull();
  else expectSameShape(req.request.body, row.body);
  expect(req.request.headers.get('content-type')).toBe(row.jsonHeader ? 'application/json' : null);
  const reply = { status: true, op: row.op };
  req.flush(reply);
  if (row.shapesReply) expect(replies).toHaveLength(1);
  else expect(replies).toEqual([reply]);
  http.verify();
}
