import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient } from '../../../core/api/api-path';
import { DataReply, StatusTextReply } from '../../../shared/api/replies';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { PortalFarmerRow } from '../portal-farmer/portal-farmer.component';

export interface OrganicCrop {
  id: string | number;
  crop: string;
}

/** The organic farmer register: a registry farmer found by Aadhaar within the officer's district. */
@Injectable({ providedIn: 'root' })
export class OrganicService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  /** `distId` is the stored `district_id`; an Aadhaar number never typed leaves `uid` out. */
  getDataByUID(aadhaarNumber: string | undefined): Observable<DataReply<PortalFarmerRow[]>> {
    return this.post<DataReply<PortalFarmerRow[]>>('organic/getDataByUID', {
      uid: aadhaarNumber,
      distId: this.session.districtId(),
    });
  }

  /** The crop list itself, or a body with `error`. */
  crops(): Observable<OrganicCrop[] | { error?: unknown }> {
    return this.get<OrganicCrop[] | { error?: unknown }>('organic/cropList');
  }

  saveFarmer(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('organic/saveFarmer', record);
  }
}
