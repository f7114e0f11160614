import { inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import type { OfficerSessionService } from '../auth/officer-session.service';
import { JSON_OPTIONS, seg } from './client-helpers';

/** A value placed in a request path. */
export type PathValue = string | number | null | undefined;

/**
 * Builds a request path from a template, every placed value URI-component encoded as one
 * segment: apiPath`aedApp/getStages/${type}/${id}` never lets a value add or climb segments.
 */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let path = parts[0];
  values.forEach((value, i) => (path += seg(value) + parts[i + 1]));
  return path;
}

/** The acting officer, as approvals and rejections record them. */
export interface ApprovalStamp {
  approvedOfficerId: string;
  approvedOfficerName: string;
}

/** The contact id, and the name and designation joined by "--", read at call time. */
export function approvalStamp(
  session: Pick<OfficerSessionService, 'contactId' | 'name' | 'designation'>,
): ApprovalStamp {
  return {
    approvedOfficerId: session.contactId(),
    approvedOfficerName: `${session.name()}--${session.designation()}`,
  };
}

/**
 * Base of the clients whose every request sets "content-type" to JSON by hand, GETs included.
 * Paths are relative unless a method says otherwise; replies and failures go to the caller.
 */
export abstract class JsonApiClient {
  protected readonly http = inject(HttpClient);

  protected get<T>(path: string): Observable<T> {
    return this.http.get<T>(path, JSON_OPTIONS);
  }

  protected post<T>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(path, body, JSON_OPTIONS);
  }
}
