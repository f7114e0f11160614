import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { OfficerSessionService } from '../../core/auth/officer-session.service';

export type BlockStatus = 'pending' | 'approved' | 'completed' | 'rejected';

export interface BlockAppCounts {
  pending: number;
  approved: number;
  completed: number;
  rejected: number;
}

export interface BlockApplicationRow {
  app_id?: string | number;
  appId?: string | number;
  application_id?: string;
  aao_name?: string;
  tamil_aao_name?: string;
  Village_Name?: string;
  farmer_name?: string;
  mobile_number?: string;
  aadhaar_number?: string;
  scheme_name?: string;
  components_name?: string;
  cultivable_area?: string | number;
  farmer_type?: string;
  block_status?: string;
  application_status?: string;
  [field: string]: unknown;
}

/** A block decision's reply: `status` and `message`. */
export interface BlockDecisionReply {
  status?: unknown;
  message?: string;
  [field: string]: unknown;
}

export interface DecisionOptions {
  block_id?: string;
  officer_name?: string;
  subsidy_amount?: number;
}

const JSON_HEADERS = new HttpHeaders({ 'content-type': 'application/json' });

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The Qenmar block approval endpoints; addresses are absolute under `apiUrl`. */
@Injectable({ providedIn: 'root' })
export class BlockApplicationService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(OfficerSessionService);
  private readonly base = `${environment.apiUrl}velto/Block/`;

  getBlockAppCount(block?: string, year?: string): Observable<BlockAppCounts> {
    const b = block ?? this.session.blockId();
    const query = year ? `?year=${encodeURIComponent(year)}` : '';
    return this.http
      .get<{ data?: Record<string, unknown> }>(
        `${this.base}blockAppCnt/${encodeURIComponent(b)}${query}`,
        { headers: JSON_HEADERS },
      )
      .pipe(
        map((reply) => {
          const data = reply?.data ?? {};
          const n = (k: BlockStatus) => Number(data[k] ?? 0) || 0;
          return {
            pending: n('pending'),
            approved: n('approved'),
            completed: n('completed'),
            rejected: n('rejected'),
          };
        }),
      );
  }

  getAecApplication(key: string | number, block?: string): Observable<unknown> {
    const b = block ?? this.session.blockId();
    const query = blank(b) ? '' : `?block_id=${encodeURIComponent(b)}`;
    return this.http.get<unknown>(
      `${this.base}aecApplication/${encodeURIComponent(String(key))}${query}`,
      { headers: JSON_HEADERS },
    );
  }

  approveApp(key: string | number, options: DecisionOptions = {}): Observable<BlockDecisionReply> {
    return this.http.post<BlockDecisionReply>(
      `${this.base}approveApp`,
      {
        app_id: key,
        block_id: options.block_id ?? this.session.blockId(),
        officer_name: options.officer_name ?? this.officerLabel(),
        ...(options.subsidy_amount !== undefined ? { subsidy_amount: options.subsidy_amount } : {}),
      },
      { headers: JSON_HEADERS },
    );
  }

  rejectApp(
    key: string | number,
    remarks: string,
    options: DecisionOptions = {},
  ): Observable<BlockDecisionReply> {
    return this.http.post<BlockDecisionReply>(
      `${this.base}rejectApp`,
      {
        app_id: key,
        block_id: options.block_id ?? this.session.blockId(),
        remarks,
        officer_name: options.officer_name ?? this.officerLabel(),
      },
      { headers: JSON_HEADERS },
    );
  }

  getApplicationListByStatus(
    status: string,
    block?: string,
    year?: string,
  ): Observable<BlockApplicationRow[]> {
    return this.http
      .post<{ data?: unknown }>(
        `${this.base}getApplicationList`,
        {
          type: status,
          block_id: String(block ?? this.session.blockId()),
          ...(year ? { year } : {}),
        },
        { headers: JSON_HEADERS },
      )
      .pipe(
        map((reply) => (Array.isArray(reply?.data) ? (reply.data as BlockApplicationRow[]) : [])),
      );
  }

  /** The acting officer as the decisions record them: name — designation. */
  officerLabel(): string {
    return [this.session.name(), this.session.designation()]
      .filter((part) => part.trim() !== '')
      .join(' — ');
  }
}
