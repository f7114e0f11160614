/*
 * Posts a field officer's daily tours and fetches a month of them, as JSON rows or as a finished
 * PDF. Each method just builds a request and returns its Observable, so nothing is sent until the
 * caller subscribes, and a second subscription sends it again. No reply is cached or inspected and
 * no error is caught here.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { JSON_HEADERS } from '../../core/api/client-helpers';

export type TravelMode = 'Bus' | 'Bike' | 'Car' | 'Walk';

/** One day's tour as posted. */
export interface TourEntry {
  tour_date: string;
  start_place: string;
  start_time: string;
  reached_place: string;
  travel_mode: string;
  distance: number;
  reached_time: string;
  work_completed_time: string;
  work_description: string;
  /**
   * Travel and work time are carried both in minutes and in hours, as 50 and 0.83; they are posted
   * as given, with no check that they agree.
   */
  travel_minutes: number;
  worked_minutes: number;
  travel_hours: number;
  worked_hours: number;
  user_id: string;
  aao_id: string;
  district_id: string;
  block_id: string;
  dept: string;
  design: 'AAO' | 'AHO';
}

/** A stored entry of the month; older rows name the completion time differently. */
export interface TourReportRow {
  id: string | number;
  tour_date?: string;
  start_place?: string;
  start_time?: string;
  reached_place?: string;
  travel_mode?: string;
  reached_time?: string;
  work_completed_time?: string;
  work_completed?: string;
  work_completion_time?: string;
  work_description?: string;
  [field: string]: unknown;
}

export interface TourSaveReply {
  /**
   * The service passes this flag on unread, so a caller has to look at it even when the HTTP call
   * succeeds.
   */
  success?: boolean;
  message?: string;
}

export interface TourReportReply {
  success?: boolean;
  data?: TourReportRow[];
}

/** The field officer's tour diary. */
@Injectable({ providedIn: 'root' })
export class AaoTourService {
  private readonly http = inject(HttpClient);

  saveEntry(entry: TourEntry): Observable<TourSaveReply> {
    return this.http.post<TourSaveReply>('tour/save', entry, { headers: JSON_HEADERS });
  }

  /** `month` as yyyy-MM. */
  getMonthlyReport(month: string, userId: string): Observable<TourReportReply> {
    // HttpParams is immutable: set returns a new object, so the calls must be chained.
    return this.http.get<TourReportReply>('tour/monthly_report', {
      headers: JSON_HEADERS,
      params: new HttpParams().set('month', month).set('user_id', userId),
    });
  }

  /** The server-made PDF of the month. */
  downloadPdf(month: string, userId: string): Observable<Blob> {
    // Without the blob response type HttpClient would try to parse the PDF bytes as JSON and fail.
    return this.http.get('tour/export_pdf', {
      headers: JSON_HEADERS,
      params: new HttpParams().set('month', month).set('user_id', userId),
      responseType: 'blob',
    });
  }
}
