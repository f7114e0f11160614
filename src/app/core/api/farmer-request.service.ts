import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FlagReply } from '../../shared/api/replies';

export interface RequestOfficer {
  name: string;
  mobile: string;
  [field: string]: unknown;
}

/** Who serves a village and when, as the officers lookup answers it. */
export interface VillageOfficersData {
  village?: { village_code: string | number; name: string };
  assigned_officer?: RequestOfficer | null;
  aao_list?: RequestOfficer[];
  aao?: RequestOfficer | RequestOfficer[] | null;
  ao?: RequestOfficer[];
  scheduled_visit_day?: string | null;
  contact_point?: { visit_day?: string | null; [field: string]: unknown } | null;
  /** Expected visit dates keyed by priority. */
  visit_target_dates?: Record<string, string>;
  [field: string]: unknown;
}

export type VillageOfficersReply = FlagReply<{ data: VillageOfficersData }>;

export type RequestBoundaryReply = FlagReply<{ geojson: unknown }>;

/** The body of a farmer's visit request, keys in the order they are sent. */
export interface FarmerVisitRequest {
  district_id: number;
  block_id: number;
  village_id: string;
  village_code: string | number;
  village_name: string;
  aadhaar_number: string;
  farmer_id: string;
  farmer_name: string;
  father_name: string;
  mobile_number: string;
  gender: string;
  social_category: string;
  land_count: number;
  total_extent: number;
  request_type: string;
  purpose_type: string;
  description: string;
  priority: string;
  latitude: number | null;
  longitude: number | null;
  address: string;
  is_within_boundary: number | null;
  photos: string[];
  aao_name: string;
  aao_mobile: string;
  ao_name: string;
  ao_mobile: string;
  expected_visit_date: string;
}

/** One step of a request's progress as the server sends it. */
export interface RequestProgressStep {
  key: string;
  labelEn: string;
  labelTa: string;
  state?: 'done' | 'current' | 'pending' | string;
  done?: boolean;
  pending?: boolean;
}

export type RequestSubmitReply = FlagReply<{
  request_number: string;
  assigned_officer: string;
  expected_visit_date: string;
  tracking_status: string;
  timeline: RequestProgressStep[];
}>;

export interface LinkedVisitEntry {
  id: number | string;
  visit_image_url?: string;
  latitude?: number | string;
  longitude?: number | string;
  visit_date?: string;
  visit_time?: string;
  address?: string;
}

/** A farmer's request as the tracking list, the inbox and its detail view receive it. */
export interface FarmerRequestRow {
  id: number | string;
  request_number?: string;
  priority?: string;
  request_type?: string;
  status?: string;
  farmer_name?: string;
  father_name?: string;
  mobile_number?: string;
  farmer_id?: string | number | null;
  village_code?: string | number;
  village_name?: string;
  address?: string;
  description?: string;
  expected_visit_date?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  photo_count?: number;
  photos?: string[];
  officer_solution?: string | null;
  officer_visit_image_url?: string | null;
  officer_visit_latitude?: number | string | null;
  officer_visit_longitude?: number | string | null;
  visit_entry_id?: number | string | null;
  visit_entry?: LinkedVisitEntry | null;
  timeline?: RequestProgressStep[];
  [field: string]: unknown;
}

export type RequestListReply = FlagReply<{ requests: FarmerRequestRow[] }>;
export type RequestDetailReply = FlagReply<{ request: FarmerRequestRow }>;
export type PendingCountReply = FlagReply<{ count: number }>;

export type OfficerListFilter = 'open' | 'completed' | 'all';

/** The officer's answer to a request; the photo fields travel only with a photo. */
export interface SolutionRecord {
  id: number | string;
  officer_solution: string;
  officer_visit_image?: string;
  officer_visit_latitude?: number | string;
  officer_visit_longitude?: number | string;
}

/**
 * Farmers' visit requests and the officers' answers. Addresses are absolute under `apiUrl`:
 * the public request page calls them without a session, so they then go without a token.
 */
@Injectable({ providedIn: 'root' })
export class FarmerRequestService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiUrl}velto/farmer-request/`;

  getOfficers(villageCode: string | number): Observable<VillageOfficersReply> {
    return this.http.post<VillageOfficersReply>(`${this.base}officers`, {
      village_code: String(villageCode),
    });
  }

  getVillageBoundary(villageCode: string | number): Observable<RequestBoundaryReply> {
    const code = encodeURIComponent(String(villageCode));
    return this.http.get<RequestBoundaryReply>(`${this.base}boundary?villageCode=${code}`);
  }

  submit(request: FarmerVisitRequest): Observable<RequestSubmitReply> {
    return this.http.post<RequestSubmitReply>(`${this.base}submit`, request);
  }

  /** Spaces, hyphens and any other non-digit are dropped; the caller validates the number. */
  trackByAadhaar(aadhaar: string | number): Observable<RequestListReply> {
    return this.http.post<RequestListReply>(`${this.base}track`, {
      aadhaar_number: String(aadhaar ?? '').replace(/\D/g, ''),
    });
  }

  getOfficerPendingCount(): Observable<PendingCountReply> {
    return this.http.post<PendingCountReply>(`${this.base}officer_pending_count`, {});
  }

  getOfficerList(filter: OfficerListFilter | string = 'open'): Observable<RequestListReply> {
    return this.http.post<RequestListReply>(`${this.base}officer_list`, { filter });
  }

  getOfficerDetail(id: number | string): Observable<RequestDetailReply> {
    return this.http.post<RequestDetailReply>(`${this.base}officer_detail`, { id });
  }

  saveSolution(record: SolutionRecord): Observable<RequestDetailReply> {
    return this.http.post<RequestDetailReply>(`${this.base}save_solution`, record);
  }
}
