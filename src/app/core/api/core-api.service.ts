import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient, approvalStamp } from './api-path';
import { firstFilled, seg } from './client-helpers';
import { ListReply, StatusTextReply } from '../../shared/api/replies';
import { AecRow } from './scheme-depot.models';
import {
  AddressLookupReply,
  CropInfoReply,
  LeaveReason,
  OfficerStatusReply,
  ReportKind,
} from './core-api.models';

type Id = string | number;
type Row = Record<string, unknown>;
type Rows = Observable<ListReply<Row>>;
type Saved = Observable<StatusTextReply>;
type DataOf<T> = Observable<{ data?: T; error?: unknown; message?: string }>;

/** "ao" only for exactly "ao"; every other value, or none, asks for the field officers' report. */
function reportKind(type?: string | null): ReportKind {
  return type === 'ao' ? 'ao' : 'aao';
}

/**
 * The main client of the department API. Paths are relative (the base-URL rule completes them)
 * except the two outside services. Session values are read when each call is made.
 */
@Injectable({ providedIn: 'root' })
export class CoreApiService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);
  private readonly geocoding = inject(ReverseGeocodingService);

  /** A POST whose arguments are all in the path: the body is the empty text. */
  private postEmpty<T>(path: string): Observable<T> {
    return this.post<T>(path, '');
  }

  private dept(): string {
    return seg(this.session.department());
  }

  // Visit programme: basic data, daily visits, leave and reports.

  saveBasicData(form: object): Saved {
    return this.post('master/saveAaoBasicData', form);
  }

  getAllBasicData(): Observable<{ basic_data?: Row[]; error?: unknown }> {
    return this.post('master/getAllBasicData', { aao_group_id: this.session.aaoGroupId() });
  }

  getBasicPanchayatData(panchayatId: Id): Observable<Row[]> {
    return this.post('master/getBasicPanchayatData', { panchayat_id: panchayatId });
  }

  saveDailyData(form: object): Saved {
    return this.post('veltoII/saveDailyVisit', form);
  }

  getMasterLeaves(): Observable<LeaveReason[]> {
    return this.http.get<LeaveReason[]>('veltoII/getMasterLeaves');
  }

  saveOfficerVisit(form: object): Saved {
    return this.post('veltoII/saveOfficerVisit', form);
  }

  /** The argument, else stored `id`, else stored `contect_id`, else "0". */
  checkAOUserData(officerId?: Id | null): Observable<OfficerStatusReply> {
    const id = firstFilled(officerId, this.session.officerId(), this.session.contactId()) || '0';
    return this.http.get<OfficerStatusReply>(`velto/velto/checkAOUserData/${seg(id)}`);
  }

  /** `date` as yyyy-MM-dd. */
  getFarmerDataByDate(userId: Id, date: string): Rows {
    return this.postEmpty(`master/getKavranoDetailbyUser/${seg(userId)}/${seg(date)}`);
  }

  /** `date` as yyyy-MM-dd. */
  getAOFarmerReport(userId: Id, date: string): Rows {
    return this.postEmpty(`master/getAOVisitDetailbyUser/${seg(userId)}/${seg(date)}`);
  }

  /** `date` as dd-MM-yyyy. */
  getDistReport(date: string, type?: string | null): Rows {
    return this.get(`master/district_report/${seg(date)}/${reportKind(type)}`);
  }

  getBlockReport(date: string, districtId: Id, type?: string | null): Rows {
    return this.get(`master/block_report/${seg(date)}/${seg(districtId)}/${reportKind(type)}`);
  }

  getAAOReport(
    date: string,
    blockId: Id,
    type?: string | null,
  ): Observable<{ aao_report?: Row[]; error?: unknown }> {
    return this.get(`master/aao_report/${seg(date)}/${seg(blockId)}/${reportKind(type)}`);
  }

  // Passwords.

  /** The caller adds `aao_group_id` to the form. */
  updatePassword(form: object): Saved {
    return this.post('master/updatePassword', form);
  }

  /** The caller adds `userId` to the form. */
  updateASOPassword(form: object): Saved {
    return this.post('aso/visit/cPass', form);
  }

  // Farmers of the subsidy application area.

  getVospaFarmerData(village: Id, farmerCode: string): Observable<Row[]> {
    return this.post('subsidyApp/farmerData', {
      district: this.session.districtId(),
      block: this.session.blockId(),
      village,
      farmer_code: farmerCode,
    });
  }

  /** An Aadhaar or a mobile number; an empty list means the number is not yet registered. */
  verifyAadhaarMobile(number: string): Observable<Array<{ farmerId?: Id; [f: string]: unknown }>> {
    return this.get(`subsidyApp/verifyAadhaarMobile/${seg(number)}`);
  }

  verifyAadhaarPMKISAN(
    aadhaar: string,
  ): Observable<{ Farmer_Name?: string; [f: string]: unknown }> {
    return this.post('subsidyApp/verifyAadhaarPMKISAN', { aadhaarNumber: aadhaar });
  }

  getFarmersByBlock(village: Id): DataOf<Row[]> {
    return this.post('subsidyApp/getFarmersByBlock/', {
      district: this.session.districtId(),
      block: this.session.blockId(),
      village,
    });
  }

  saveFarmer(record: object): Saved {
    return this.post('subsidyApp/saveFarmer', record);
  }

  getOTP(mobile: string | number): Saved {
    return this.post('subsidyApp/saveOTP/', { mobileNumber: mobile });
  }

  /** `error` in the reply means a wrong OTP. */
  verifyOTP(mobile: string | number, otp: string): Saved {
    return this.post('subsidyApp/verifyOTP/', { mobileNumber: mobile, otpNumber: otp });
  }

  getFarmersByFarmerId(farmerId: Id): DataOf<Row[]> {
    return this.post('subsidyApp/getFarmersByFarmerId', { farmerId });
  }

  // Land records.

  getNerolendTaluk(district: Id): DataOf<Row[]> {
    return this.post('subsidyApp/getNerolendTaluk/', { district });
  }

  getNerolendVillage(district: Id, taluk: Id): Observable<Row[]> {
    return this.post('subsidyApp/getNerolendVillage/', { district, taluk });
  }

  getlgdTaluk(district: Id): DataOf<Row[]> {
    return this.get(`floodApp/getLgdTaluk/${seg(district)}`);
  }

  getLgdVillage(taluk: Id): DataOf<Row[]> {
    return this.get(`floodApp/getLgdVillage/${seg(taluk)}`);
  }

  getPelvornPanchayat(block: Id): Observable<Row[]> {
    return this.get(`subsidyApp/getPelvornPanchayat/${seg(block)}`);
  }

  /** The lookup record names village, survey and subdivision numbers as the caller chooses. */
  getLandDetails(query: object): Observable<Row> {
    return this.post('subsidyApp/getLandDetails', query);
  }

  /** `areaHa` above 0 means a land record exists. */
  getLandFloodDetails(
    villageId: Id,
    surveyNumber: string,
    subDivNumber: string,
  ): Observable<{ areaHa?: number | string; [f: string]: unknown }> {
    return this.post('floodApp/lgLandDetails', {
      village_id: villageId,
      surveyNumber,
      subDivNumber,
    });
  }

  saveLand(record: object): Saved {
    return this.post('subsidyApp/saveland', record);
  }

  getFarmerLandDetails(farmerId: Id): DataOf<Row[]> {
    return this.post('subsidyApp/getFarmerLandDetails', { farmerId });
  }

  getTovrinLandDetails(tovrinId: Id): DataOf<Row[]> {
    return this.post('input/getTovrinLandDetails', { tovrinId });
  }

  // Schemes, depot inputs and applications; the department segment is stored `department`.

  getCrops(): DataOf<Row[]> {
    return this.get(`subsidyApp/getCrops/${this.dept()}`);
  }

  getSchemes(): DataOf<Row[]> {
    return this.get(`subsidyApp/getSchemes/${this.dept()}`);
  }

  getAEC(): DataOf<AecRow[]> {
    return this.get(`subsidyApp/getAEC/${this.dept()}/${seg(this.session.blockId())}`);
  }

  getComponents(schemeId: Id): DataOf<Row[]> {
    return this.get(`subsidyApp/getComponents/${this.dept()}/${seg(schemeId)}`);
  }

  getComponentMapping(componentId: Id): DataOf<Row> {
    return this.post('subsidyApp/getComponentMapping', {
      componentId,
      department: this.session.department(),
    });
  }

  getStockType(): DataOf<Row[]> {
    return this.get(`subsidyApp/getStockType/${this.dept()}`);
  }

  getStocks(stockTypeId: Id): DataOf<Row[]> {
    return this.get(`subsidyApp/getStocks/${this.dept()}/${seg(stockTypeId)}`);
  }

  getClass(stockId: Id): DataOf<Row[]> {
    return this.get(`subsidyApp/getClass/${this.dept()}/${seg(stockId)}`);
  }

  getVariety(classId: Id): DataOf<Row[]> {
    const block = seg(this.session.blockId());
    return this.get(`subsidyApp/getVariety/${this.dept()}/${seg(classId)}/${block}`);
  }

  saveApplication(record: object): Saved {
    return this.post('subsidyApp/saveApplication', record);
  }

  saveTovrinApplication(record: object): Saved {
    return this.post('input/saveApplication', record);
  }

  getAAOapplicationListByStatus(status: Id): DataOf<Row[]> {
    return this.post('subsidyApp/getAAOapplicationListByStatus', {
      officerId: this.session.officerId(),
      status,
    });
  }

  getBlockApplicationList(): DataOf<Row[]> {
    return this.post('subsidyApp/getBlockApplicationList', {
      blockId: this.session.blockId(),
      department: this.session.department(),
    });
  }

  getBlockApplicationListByStatus(status: Id): DataOf<Row[]> {
    return this.post('subsidyApp/getBlockApplicationListByStatus', {
      blockId: this.session.blockId(),
      department: this.session.department(),
      status,
    });
  }

  getApplicationById(applicationId: Id): DataOf<Row[]> {
    return this.post('subsidyApp/getApplicationById', { applicationId });
  }

  approveApplication(applicationId: Id): Saved {
    return this.post('subsidyApp/approveApplication', {
      applicationId,
      ...approvalStamp(this.session),
    });
  }

  rejectApplication(applicationId: Id): Saved {
    return this.post('subsidyApp/rejectApplication', {
      applicationId,
      ...approvalStamp(this.session),
    });
  }

  saveClusterReg(record: object): Observable<StatusTextReply & { error?: unknown }> {
    return this.post('subsidyApp/saveClusterReg', record);
  }

  saveReject(record: object): Saved {
    return this.post('input/saveReject', record);
  }

  saveFeedback(record: object): Saved {
    return this.post('input/saveFeedback', record);
  }

  getFeedback(id: Id): Observable<{ feedback?: string; remarks?: string; [f: string]: unknown }> {
    return this.post('input/getFeedback/', { id });
  }

  // Outside services: absolute addresses, so no token and no base-URL rewrite.

  getAddress(
    longitude: number | string,
    latitude: number | string,
  ): Observable<AddressLookupReply> {
    return this.geocoding.getAddress(longitude, latitude) as Observable<AddressLookupReply>;
  }

  /** `success` 1 with `data` as the parcel's crop rows. */
  getCropInfo(
    lgdVillageCode: Id,
    surveyNumber: string,
    subDivisionNumber: string,
    seasonCode: Id,
    year: Id,
  ): Observable<CropInfoReply> {
    return this.http.post<CropInfoReply>(
      `${environment.services.registryHost}flood/api/send-crop-info`,
      {
        village_lgd_code: lgdVillageCode,
        survey_number: surveyNumber,
        sub_division_number: subDivisionNumber,
        season_code: seasonCode,
        year,
      },
    );
  }

  // Called by no screen today; they complete the client's interface with the server.

  /** The LGD places at a position. */
  getGeoLGD(latitude: Id, longitude: Id): Observable<unknown> {
    return this.get(`master/latLog/${seg(latitude)}/${seg(longitude)}`);
  }

  geoVillageSelect(villageIds: Id[] | string): Observable<unknown> {
    return this.post('master/geoVillageSelect/', { villageIds });
  }

  saveDailyVisitData(record: object): Saved {
    return this.post('veltoII/saveDailyVisitData', record);
  }

  saveAAOLeave(form: object): Saved {
    return this.post('veltoII/saveAAOLeave', form);
  }

  saveAOLeave(form: object): Saved {
    return this.post('veltoII/saveAOLeave', form);
  }

  getAAOLeaves(id: Id): Rows {
    return this.postEmpty(`master/getAAOLeaves/${seg(id)}`);
  }

  getAOLeaves(id: Id): Rows {
    return this.postEmpty(`master/getAOLeaves/${seg(id)}`);
  }

  getAllFarmerData(): Rows {
    return this.post('master/getAllFarmerData', { aao_group_id: this.session.aaoGroupId() });
  }

  checkUserData(): Observable<OfficerStatusReply> {
    return this.http.get<OfficerStatusReply>(
      `velto/velto/checkUserData/${seg(this.session.aaoGroupId())}`,
    );
  }

  getAAOapplicationList(): DataOf<Row[]> {
    return this.post('subsidyApp/getAAOapplicationList', { officerId: this.session.officerId() });
  }
}
