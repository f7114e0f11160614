import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient } from './api-path';
import { DataReply, StatusTextReply } from '../../shared/api/replies';

/** A farmer's pest or disease report from the farmer app. */
export interface PestReport {
  id?: string | number;
  crop_id?: string | number;
  issue_image?: string;
  name?: string;
  Village_Name?: string;
  otherCrop?: string;
  crop_name?: string;
  remarks?: string;
  created_date?: string;
  mobile_number?: string;
  officerRemarks?: string;
  [field: string]: unknown;
}

export interface PestCropRow {
  id: string | number;
  crop_name: string;
  tamil_crop_name?: string;
}

export interface PestDiseaseRow {
  id: string | number;
  name: string;
}

/** `tamil_message` is the remedy text in Tamil. */
export interface PestRemedyText {
  tamil_message?: string;
}

/** Farmers' pest and disease reports waiting for an officer's remedy. */
@Injectable({ providedIn: 'root' })
export class PestService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  /** With `error`, `data` holds the text to show. */
  getPestPendingList(): Observable<DataReply<PestReport[] | string>> {
    return this.post<DataReply<PestReport[] | string>>('TovrinPest/pendingList', {
      block: this.session.blockId(),
      dept: this.session.department(),
    });
  }

  /** A list holding the report; its first row's `crop_id` picks the crop. */
  getPestPendingItem(id: unknown): Observable<PestReport[]> {
    return this.post<PestReport[]>('TovrinPest/pendingItem/', { id });
  }

  /** The report with its remedy. */
  getPestItem(id: unknown): Observable<PestReport> {
    return this.post<PestReport>('TovrinPest/getPestItem/', { id });
  }

  getCropList(): Observable<PestCropRow[]> {
    return this.get<PestCropRow[]>('TovrinPest/cropList');
  }

  getPestDisList(cropId: unknown, type: unknown): Observable<PestDiseaseRow[]> {
    return this.post<PestDiseaseRow[]>('TovrinPest/getPestDis', { crop: cropId, type });
  }

  /** Same request as `getPestDisList`. */
  getPestDis(cropId: unknown, type: unknown): Observable<PestDiseaseRow[]> {
    return this.getPestDisList(cropId, type);
  }

  getPestDisText(id: unknown, type: unknown): Observable<PestRemedyText> {
    return this.post<PestRemedyText>('TovrinPest/getPestDisText', { id, type });
  }

  /** The remedy with `status` "correct" and the officer's name, designation and mobile. */
  saveFarmer(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('TovrinPest/saveFarmer', record);
  }
}
