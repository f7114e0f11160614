import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from '../../core/api/api-path';
import { LandParcelCodes, LgLandDetailsReply, lookUpLandRecord } from '../../core/api/land-record';
import { DataReply, StatusTextReply } from '../../shared/api/replies';

/** A place of the registry's masters: districts by `DistrictCode`, the others by `PlaceCode`. */
export interface LgdPlaceRow {
  DistrictCode?: string | number;
  DistrictName?: string;
  PlaceCode?: string | number;
  PlaceName?: string;
}

/** A registry farmer as the village lists give it. */
export interface PlovixFarmerRow {
  farmerId?: string | number;
  farmername?: string;
  fathername?: string;
  mobile_number?: string;
  idNumber?: string;
  ufc_number?: string;
  pds_address?: string;
  members_in_family_tamil?: string;
  [field: string]: unknown;
}

/** A registry land; the village land list adds its farmer's fields. */
export interface PlovixLandRow extends PlovixFarmerRow {
  id?: string | number;
  LandVillageCode?: string | number;
  LandSurveyNumber?: string;
  LandSubDivisionNumber?: string;
  ownerArea?: string;
  LandOwnerNamePattaChitta?: string;
}

/** The picker's choice: a village, with the list page or the parcel typed on the add-land screen. */
export interface PlovixVillageChoice {
  d_id: string;
  t_id: string;
  v_id: string;
  pageNo?: number;
  s_no?: string;
  sd_no?: string;
}

/** Holding type codes, as the registry stores them. */
export type HoldingType = 'owner' | 'legalhier' | 'tenent' | 'enjoyment';

/** The body of both land saves; the not-matching verification sends four of its fields. */
export interface PlovixLandVerification {
  id: string | number;
  LandVillageCode?: string;
  LandSurveyNumber?: string;
  LandSubDivisionNumber?: string;
  pattaNumber: string;
  totalArea?: number;
  ownerArea?: string;
  LandOwnerNamePattaChitta?: string;
  haveLand?: HoldingType;
  numOwners?: number;
  verifiedBy: string;
  deleteStatus: 'yes' | 'no';
}

/** The Plovix registry's farmers and lands, and the land records' parcels they are checked with. */
@Injectable({ providedIn: 'root' })
export class PlovixLandService extends JsonApiClient {
  getMasterByLoc(
    type: PathValue,
    level: PathValue,
    parent: PathValue,
  ): Observable<DataReply<LgdPlaceRow[]>> {
    return this.get<DataReply<LgdPlaceRow[]>>(
      apiPath`plovix/getMasterByLoc/${type}/${level}/${parent}`,
    );
  }

  /** One page of the village's lands, each with its farmer's fields. */
  getVillageData(villageCode: PathValue, pageNo: number): Observable<DataReply<PlovixLandRow[]>> {
    return this.post<DataReply<PlovixLandRow[]>>('plovix/villageData', {
      lgdVillageCode: villageCode,
      pageNo,
    });
  }

  /** One page of the village's farmers. */
  getVillageData2(
    villageCode: PathValue,
    pageNo: number,
  ): Observable<DataReply<PlovixFarmerRow[]>> {
    return this.post<DataReply<PlovixFarmerRow[]>>('plovix/villageFarmers', {
      lgdVillageCode: villageCode,
      pageNo,
    });
  }

  /** The parcel from the registry's land-records path, outside `apiUrl` (no token). */
  getNerolend(...parcel: LandParcelCodes): Observable<LgLandDetailsReply> {
    return lookUpLandRecord<LgLandDetailsReply>(this.http, 'lgLandDetails', parcel, 'Landdetail');
  }

  saveLandVerification(body: PlovixLandVerification): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('plovix/updateLand', body);
  }

  saveIndividualLandVerification(body: PlovixLandVerification): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('plovix/updateLandIndividual', body);
  }

  getFarmerDetails(farmerId: PathValue): Observable<DataReply<PlovixLandRow[]>> {
    return this.post<DataReply<PlovixLandRow[]>>('plovix/getFarmerDetails', { id: farmerId });
  }
}
