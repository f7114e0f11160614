/*
 * Fetches the outlines of the three map levels and the officers of one village. Below the
 * districts, each call takes the id of the chosen area and sends it as query text. Nothing is sent
 * until the caller subscribes, and unsubscribing aborts a running request, which the map screen
 * relies on when a newer choice replaces an older one.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { GeoJsonObject } from 'geojson';
import { FlagReply } from '../../shared/api/replies';

/** One outline row of the district, block or village level. */
export interface MapAreaRow {
  /**
   * Which id and name are read depends on the level the row is drawn for, so all are optional.
   */
  district_id?: number | string;
  district_name?: string;
  block_id?: number | string;
  block_name?: string;
  village_id?: number | string;
  village_name?: string;
  /**
   * A row without an outline is skipped when drawing.
   */
  geojson?: GeoJsonObject | null;
}

export interface VillageOfficer {
  officerName: string;
  designationName: string;
  mobileNumber: string;
  headQuarterName?: string;
  visit_day?: string;
  contact_point_en?: string;
}

export interface VillageOfficerDetail {
  village_id: number | string;
  /**
   * When missing or empty, the panel takes its title from the tapped row.
   */
  village_name?: string;
  officers?: VillageOfficer[];
}

export type MapAreaReply = FlagReply<{ data: MapAreaRow[] }>;
export type VillageDetailReply = FlagReply<{ data: VillageOfficerDetail }>;

/** Client of the department API's map area. */
@Injectable({ providedIn: 'root' })
export class MapApiService {
  private readonly http = inject(HttpClient);

  getDistricts(): Observable<MapAreaReply> {
    return this.http.get<MapAreaReply>('api/map/districts');
  }

  getBlocks(districtId: number | string): Observable<MapAreaReply> {
    // HttpParams is immutable, so the result of set() is what must be kept; id 12 is sent as
    // district_id=12.
    const params = new HttpParams().set('district_id', String(districtId));
    return this.http.get<MapAreaReply>('api/map/blocks', { params });
  }

  getVillages(blockId: number | string): Observable<MapAreaReply> {
    const params = new HttpParams().set('block_id', String(blockId));
    return this.http.get<MapAreaReply>('api/map/villages', { params });
  }

  getVillageDetails(villageId: number | string): Observable<VillageDetailReply> {
    const params = new HttpParams().set('village_id', String(villageId));
    return this.http.get<VillageDetailReply>('api/map/village_details', { params });
  }
}
