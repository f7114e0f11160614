import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FlagReply } from '../../shared/api/replies';

/** A village assigned to an officer, linked across systems by its LGD code. */
export interface VillageAssignment {
  villageCode: string | number;
  villageName: string;
  villageNameTamil?: string;
  headQuarterId?: string | number;
  [field: string]: unknown;
}

export interface ScheduledVillage {
  villageName: string;
  villageCode: string | number;
  contact_point_en?: string;
  visit_day?: string;
}

export interface TodayVisit {
  farmer_name: string;
  villageName: string;
  villageCode: string | number;
  visit_time: string;
  crop_id: string | number;
}

/** The daily dashboard figures, all worked out by the server for the token's officer. */
export type VisitDashboardReply = FlagReply<{
  target_per_day: number | string;
  today_visited_count: number | string;
  achievement_percent: number;
  today_scheduled_villages: ScheduledVillage[];
  today_visit_list: TodayVisit[];
  not_visited_villages: ScheduledVillage[];
}>;

export type VillagesReply = FlagReply<{ villages: VillageAssignment[] }>;

/** A village boundary: `geojson` at the top or inside `data`; neither means none on record. */
export interface VillageBoundaryReply {
  status?: boolean;
  geojson?: unknown;
  data?: { geojson?: unknown } | null;
  message?: string;
}

/** One visit as posted by the visit entry. */
export interface VeltoVisitEntry {
  userId: string;
  headQuarterId?: string | number;
  villageCode: string | number;
  farmer_type: 'agristack' | 'other';
  farmer_source: 'agristack' | 'others';
  farmer_id: string | number | null;
  farmer_name: string;
  mobile_number: string;
  crop_id: string | number;
  crop_stage_id: string | number;
  crop_condition_id: string | number;
  pest_dis_id: string | number;
  recommendation: string;
  lang: string;
  visit_image: string;
  latitude: number;
  longitude: number;
  address: string;
  is_within_boundary: number;
  visit_date: string;
  visit_time: string;
  device_id: string;
  farmer_visit_request_id?: number;
}

export interface VisitWhatsapp {
  valid?: boolean;
  wa_url?: string;
  message?: string;
  reason?: string;
}

export type VisitEntryReply = FlagReply<{ whatsapp: VisitWhatsapp }>;

export interface LeaveRecord {
  leave_date: string;
  leave_type: string;
  reason: string;
  remarks: string;
  headQuarterId?: string | number;
}

/** A recorded leave as the server sends it; field names vary between server versions. */
export interface LeaveHistoryEntry {
  date?: string;
  leave_date?: string;
  leave_name?: string;
  reason?: string;
  remarks?: string;
  leave_type?: string;
}

export type LeaveHistoryReply =
  | LeaveHistoryEntry[]
  | { status?: boolean; entries?: LeaveHistoryEntry[]; data?: LeaveHistoryEntry[] };

export interface DayVisit {
  visit_time: string;
  farmer_name: string;
  village_name: string;
  villageCode: string | number;
  mobile_number: string;
}

export interface MonthlyReportBody {
  visits_by_date?: Array<{ date: string; count: number; visits?: DayVisit[] | null }> | null;
  target_month_days?: number | null;
  visits_per_day_target?: number | null;
  target_visits?: number;
  visit_count?: number;
  achievement_percent?: number;
  [field: string]: unknown;
}

export type MonthlyReportReply = FlagReply<{ report: MonthlyReportBody }>;

/** True for a real block id: not absent, not empty, not "0" (compared as text). */
function isRealBlock(blockId: string | number | null | undefined): boolean {
  if (blockId === null || blockId === undefined) return false;
  const text = String(blockId);
  return text !== '' && text !== '0';
}

/**
 * The officers' own visit records. Addresses are absolute under `apiUrl`, so the base-URL rule
 * leaves them alone and the token goes with them whenever one is stored.
 */
@Injectable({ providedIn: 'root' })
export class FieldVisitService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiUrl}velto/visit/`;

  getDashboard(): Observable<VisitDashboardReply> {
    return this.http.post<VisitDashboardReply>(`${this.base}dashboard_data`, {});
  }

  /** Without a real block the server answers for the officer the token names. */
  getVillages(blockId?: string | number | null): Observable<VillagesReply> {
    const body = isRealBlock(blockId) ? { block_id: blockId } : {};
    return this.http.post<VillagesReply>(`${this.base}villages`, body);
  }

  getVillageBoundary(villageCode: string | number): Observable<VillageBoundaryReply> {
    return this.http.get<VillageBoundaryReply>(`${environment.apiUrl}api/village-boundary`, {
      params: { villageCode: String(villageCode) },
    });
  }

  saveVisitEntry(record: VeltoVisitEntry): Observable<VisitEntryReply> {
    return this.http.post<VisitEntryReply>(`${environment.apiUrl}api/velto-visit-entry`, record);
  }

  /** A 409 error status means leave is already entered for that date. */
  saveLeave(record: LeaveRecord): Observable<FlagReply> {
    return this.http.post<FlagReply>(`${this.base}save_leave`, record);
  }

  getLeaveHistory(): Observable<LeaveHistoryReply> {
    return this.http.post<LeaveHistoryReply>(`${this.base}leave_list`, {});
  }

  getMonthlyReport(year: number, month: number): Observable<MonthlyReportReply> {
    return this.http.post<MonthlyReportReply>(`${this.base}monthly_report`, { year, month });
  }

  getFarmers(villageCode: string | number): Observable<FlagReply> {
    return this.http.post<FlagReply>(`${this.base}farmers`, { villageCode });
  }

  saveVisit(record: object): Observable<FlagReply> {
    return this.http.post<FlagReply>(`${this.base}save`, record);
  }

  previewWhatsappMessage(record: object): Observable<VisitEntryReply> {
    return this.http.post<VisitEntryReply>(`${environment.apiUrl}api/velto-visit-whatsapp`, record);
  }
}
