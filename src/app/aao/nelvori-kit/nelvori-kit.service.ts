import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient } from '../../core/api/api-path';
import { SuccessReply } from '../../shared/api/replies';

/** A nutrition-kit application of the block; the server may send more fields, all kept. */
export interface NelvoriKitApplication {
  district_name?: string;
  block_name?: string;
  village_name?: string;
  beneficiary_name?: string;
  other_name?: string;
  mobileno?: string;
  gender_type?: string;
  social_status?: string;
  kit_name?: string;
  registered_qty?: string | number;
  [field: string]: unknown;
}

/** The Nelvori scheme's nutrition-kit applications and their recommendation to an AEC. */
@Injectable({ providedIn: 'root' })
export class NelvoriKitService extends JsonApiClient {
  /** `status` "success" with the applications in `data`. */
  getKitDetailsByBlockId(blockId: string): Observable<SuccessReply<NelvoriKitApplication[]>> {
    return this.post<SuccessReply<NelvoriKitApplication[]>>('nelvori/getFarmerList/', {
      block_id: blockId,
    });
  }

  /** `status` "success" when recommended, else `message` says why not. */
  recommendApplication(recommendation: object): Observable<SuccessReply> {
    return this.post<SuccessReply>('nelvori/submitApp', recommendation);
  }
}
