import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DataReply } from '../../shared/api/replies';
import { CollectionReportClient, PlaceId } from './ror-report.service';

/** How many holdings of a place have one owner type. */
export interface OwnerTypeCountRow {
  OwnerType?: string;
  cnt?: string | number;
  [field: string]: unknown;
}

/** Collection of joint patta holdings under 23 cents: the collection reports' calls, and owner types. */
@Injectable({ providedIn: 'root' })
export class RorReportLessService extends CollectionReportClient {
  protected readonly area = 'ror_report_less/';

  getLandReport(type: string, id: PlaceId): Observable<DataReply<OwnerTypeCountRow[]>> {
    return this.post<DataReply<OwnerTypeCountRow[]>>('ror_report_less/getLandReport/', {
      type,
      id,
    });
  }
}
