import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, it } from 'vitest';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { RequestRow, expectRequest, setUpClientTest } from './request-table.testing';

/** A block officer's session as the clients read it. */
export const OFFICER_SESSION: Record<string, string> = {
  id: '101',
  contect_id: '201',
  aao_group_id: '5501',
  block_id: '123',
  department: 'agri',
  name: 'செந்தில் குமார்',
  design: 'AO',
};

/** A row for a GET that sets the JSON content-type by hand. */
export function getRow<S>(op: string, call: (s: S) => Observable<unknown>, url: string) {
  return { op, call, method: 'GET', url, jsonHeader: true } satisfies RequestRow<S>;
}

/** A row for a POST with a body that sets the JSON content-type. */
export function postRow<S>(
  op: string,
  call: (s: S) => Observable<unknown>,
  url: string,
  body: unknown,
) {
  return { op, call, method: 'POST', url, body, jsonHeader: true } satisfies RequestRow<S>;
}

/** A row for a GET that sets no content-type of its own. */
export function plainGetRow<S>(op: string, call: (s: S) => Observable<unknown>, url: string) {
  return { op, call, method: 'GET', url, jsonHeader: false } satisfies RequestRow<S>;
}

/** A row for a POST with a body that leaves the content-type to the HTTP client. */
export function plainPostRow<S>(
  op: string,
  call: (s: S) => Observable<unknown>,
  url: string,
  body: unknown,
) {
  return { op, call, method: 'POST', url, body, jsonHeader: false } satisfies RequestRow<S>;
}

/**
 * Runs a client's request table in the current `describe`, with `session` in the encrypted
 * store (the real one, so keys are read the way the app reads them).
 */
export function runRequestTable<S>(
  client: Type<S>,
  rows: RequestRow<S>[],
  session: Record<string, string> = OFFICER_SESSION,
): void {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    http = setUpClientTest();
    const store = TestBed.inject(SecureStorageService);
    for (const [key, value] of Object.entries(session)) store.set(key, value);
  });

  afterEach(() => localStorage.clear());

  it.each(rows)('$op sends its request', (row) => {
    expectRequest(http, TestBed.inject(client), row);
  });
}
