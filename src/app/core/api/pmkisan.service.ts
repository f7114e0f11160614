import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { LandParcelCodes, LgLandDetailsReply, lookUpLandRecord } from './land-record';
import { DataReply, MessageReply } from '../../shared/api/replies';

type Row = Record<string, unknown>;

/** A beneficiary row of the income-support scheme. */
export interface PmKisanBeneficiary {
  PMKisanID?: string;
  [field: string]: unknown;
}

/** A family member of a public-distribution card; `pds_ufc` is the ration-card number. */
export interface PdsMember {
  idnumber?: string;
  farmer_name?: string;
  pds_ufc?: string;
  [field: string]: unknown;
}

export interface SaturationFarmerRow {
  farmerId?: string | number;
  [field: string]: unknown;
}

export interface BankRow {
  bank_id: string | number;
  bank_name: string;
}

/** A place of the land records' masters. */
export interface LgdPlaceRow {
  [field: string]: unknown;
}

/** `saveVerifiedData` gives its success text under `messagge`. */
export interface VerifiedDataReply extends MessageReply {
  messagge?: string;
}

export interface VillageDataReply extends DataReply<Row[]> {
  count?: { no_of_records?: string | number };
}

/** Verification of the income-support scheme's beneficiaries, their lands and credit cards. */
@Injectable({ providedIn: 'root' })
export class PmkisanService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  getDataByID(idNumber: unknown): Observable<DataReply<PmKisanBeneficiary[]>> {
    return this.post<DataReply<PmKisanBeneficiary[]>>('pmkisan/getDataByID', {
      IDNumber: idNumber,
    });
  }

  getPDSDatas(aadhaar: unknown): Observable<DataReply<PdsMember[]>> {
    return this.post<DataReply<PdsMember[]>>('pmkisan/getPDSDatas', { aadhaarNumber: aadhaar });
  }

  saveVerifiedData(record: object): Observable<VerifiedDataReply> {
    return this.post<VerifiedDataReply>('pmkisan/saveVerifiedData', record);
  }

  saveVerification(
    pmKisanId: unknown,
    haveLand: unknown,
    reason: unknown,
    verifiedBy: unknown,
  ): Observable<MessageReply> {
    return this.post<MessageReply>('pmkisan/saveVerification', {
      reason,
      PMKisanID: pmKisanId,
      haveLand,
      verifiedBy,
    });
  }

  getSaturationDataByID(farmerCode: unknown): Observable<DataReply<SaturationFarmerRow[]>> {
    return this.post<DataReply<SaturationFarmerRow[]>>('pmkisan_saturation/getFarmer', {
      farmerCode,
    });
  }

  /** `aaoId` is the stored officer `id`. */
  saveVerificationSat(
    farmerId: unknown,
    isEligible: unknown,
    reason: unknown,
    verifiedBy: unknown,
    isBenefited: unknown,
    pmkisanId: unknown,
  ): Observable<MessageReply> {
    return this.post<MessageReply>('pmkisan_saturation/saveVerification', {
      reason,
      farmerId,
      isEligible,
      verifiedBy,
      isBenefited,
      pmkisanId,
      aaoId: this.session.officerId(),
    });
  }

  getKccDataByID(farmerCode: unknown): Observable<DataReply<SaturationFarmerRow[]>> {
    return this.post<DataReply<SaturationFarmerRow[]>>('pmkisan_saturation/getKccFarmer', {
      farmerCode,
    });
  }

  getbanks(): Observable<DataReply<BankRow[]>> {
    return this.get<DataReply<BankRow[]>>('pmkisan_saturation/banks/');
  }

  /** `ackCopy` is the stored name of the acknowledgement photo. */
  kccData(
    farmerId: unknown,
    kccId: unknown,
    kccGiven: unknown,
    bank: unknown,
    kccDate: unknown,
    ackCopy: unknown,
    verifiedBy: unknown,
  ): Observable<MessageReply> {
    return this.post<MessageReply>('pmkisan_saturation/kccData', {
      kccGiven,
      kccId,
      farmerId,
      bank,
      kccDate,
      ack_copy: ackCopy,
      aaoId: this.session.officerId(),
      verifiedBy,
    });
  }

  /** Kind 1 with level 1 and parent 0: districts; level 2: a district's taluks; 3: villages. */
  getMasterByLoc(
    kind: PathValue,
    level: PathValue,
    parentId: PathValue,
  ): Observable<DataReply<LgdPlaceRow[]>> {
    return this.get<DataReply<LgdPlaceRow[]>>(
      apiPath`pmkisan/getMasterByLoc/${kind}/${level}/${parentId}`,
    );
  }

  getVillageData(villageCode: PathValue): Observable<VillageDataReply> {
    return this.get<VillageDataReply>(apiPath`pmkisan/getVillageData/${villageCode}`);
  }

  saveLandVerification(record: object): Observable<MessageReply & { status?: string }> {
    return this.post<MessageReply & { status?: string }>('pmkisan/saveLandVerification', record);
  }

  /** The land-verification record plus `relationship` and `landOwner`. */
  saveParentLandVerification(record: object): Observable<MessageReply & { status?: string }> {
    return this.post<MessageReply & { status?: string }>(
      'pmkisan/saveParentLandVerification',
      record,
    );
  }

  updateNotMatched(pmKisanId: PathValue): Observable<MessageReply> {
    return this.get<MessageReply>(apiPath`pmkisan/updateNotMatched/${pmKisanId}`);
  }

  getVerifiedCount(verifiedBy: unknown): Observable<DataReply<{ vCount?: string | number }>> {
    return this.post<DataReply<{ vCount?: string | number }>>('pmkisan/getVerifiedCount', {
      verifiedBy,
    });
  }

  getPMKReport(level: PathValue, id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`pmkisan/getPMKReport/${level}/${id}`);
  }

  /** Rows by instalment, or one record with an entry per place. */
  getRecoveryData(level: PathValue, id: PathValue): Observable<DataReply<Row[] | Row>> {
    return this.get<DataReply<Row[] | Row>>(apiPath`pmkisan/getRecoveryData/${level}/${id}`);
  }

  /** The state land records' parcel; see `isNoLandRecord` and `landHectares`. */
  getNerolend(...parcel: LandParcelCodes): Observable<LgLandDetailsReply> {
    return lookUpLandRecord<LgLandDetailsReply>(this.http, 'lgLandDetails', parcel);
  }
}
