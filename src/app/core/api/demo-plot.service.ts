import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { AddressLookupReply } from './core-api.models';
import { CoreApiService } from './core-api.service';
import { CropRow } from './dropdown.models';
import { DataReply, StatusTextReply } from '../../shared/api/replies';

type Row = Record<string, unknown>;

/**
 * Form model of a demonstration-plot or inspection visit. The underscore accessors give the
 * visit screens one set of names for the photo and the position.
 */
export class DemoPlotVisit {
  village = '';
  farmerName = '';
  mobileNumber = '';
  demo_id = '';
  crop = '';
  surveyNo = '';
  crop_stage_id = '';
  technologies = '';
  area = '';
  dateOfSowing = '';
  lastYearYield = '';
  /** Stored photo name. */
  fieldPhoto = '';
  /** Stored document names. */
  voucher_copy = '';
  adangal_doc = '';
  adangal_date = '';
  crop_condition_id = '';
  /** The recommendation text. */
  recomandation = '';
  pest_dis_id = '';
  latitude = '';
  treeCnt = 0;
  /** Dictation language. */
  myLang = '';
  longitude = '';
  address = '';

  get _visit_image(): string {
    return this.fieldPhoto;
  }
  set _visit_image(value: string) {
    this.fieldPhoto = value;
  }

  get _latitude(): string {
    return this.latitude;
  }
  set _latitude(value: string) {
    this.latitude = value;
  }

  get _longitude(): string {
    return this.longitude;
  }
  set _longitude(value: string) {
    this.longitude = value;
  }

  get _address(): string {
    return this.address;
  }
  set _address(value: string) {
    this.address = value;
  }
}

/** The village's chosen crop, when it has one. */
export interface DemoCropOfVillage {
  cropId?: string | number;
  cropName?: string;
  /** Acres. */
  area?: string | number;
}

/** A farmer of a village register (`getAllFarmers`, `getVospaFarmers`). */
export interface DemoVillageFarmer {
  farmerId: string | number;
  name: string;
}

/** One plot farmer, or the plot selection record of a village. */
export interface DemoPlotFarmerRecord {
  type?: string;
  farmerId?: string | number;
  vospaId?: string | number;
  area?: string | number;
  processedMonth?: string;
  village?: string | number;
  tslyPlotSelectionId?: string | number;
  [field: string]: unknown;
}

export interface DemoPlotDetails {
  crop?: string;
  /** Acres. */
  totalArea?: string | number;
  cropId?: string | number;
  [field: string]: unknown;
}

/** The one-crop-per-village programme: plots, their farmers and visits. */
@Injectable({ providedIn: 'root' })
export class DemoPlotService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);
  private readonly coreApi = inject(CoreApiService);

  /** A plot selection with its farmers. */
  saveFarmerData(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/demo/saveFarmer', form);
  }

  editFarmerData(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/demo/editFarmerData', form);
  }

  addFarmerData(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/demo/addFarmerData', form);
  }

  /** A visit with its per-farmer rows. */
  saveFarmerVisitData(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/demo/saveFarmerVisit', form);
  }

  getAAOFarmers(groupId: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`velto/demo/getAAOFarmers/${groupId}`);
  }

  getFarmersByPlot(plotId: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`velto/demo/getFarmersByPlot/${plotId}`);
  }

  farmerDetailsById(id: PathValue): Observable<DemoPlotFarmerRecord> {
    return this.get<DemoPlotFarmerRecord>(apiPath`velto/demo/farmerDetailsById/${id}`);
  }

  farmerDetailsByVillId(villageId: PathValue): Observable<DemoPlotFarmerRecord> {
    return this.get<DemoPlotFarmerRecord>(apiPath`velto/demo/farmerDetailsByVillId/${villageId}`);
  }

  getCropId(villageId: PathValue): Observable<DataReply<DemoCropOfVillage>> {
    return this.get<DataReply<DemoCropOfVillage>>(apiPath`velto/demo/getCropId/${villageId}`);
  }

  mappedVillagesByAAO(blockId: PathValue, groupId: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`velto/demo/getVillagesByAAO/${blockId}/${groupId}`);
  }

  getPlotDetails(plotId: PathValue): Observable<DemoPlotDetails> {
    return this.get<DemoPlotDetails>(apiPath`velto/demo/getPlotDetails/${plotId}`);
  }

  getCrop(): Observable<CropRow[]> {
    return this.get<CropRow[]>('velto/demo/getCrop');
  }

  getAAOGroupReports(): Observable<DataReply<Row[]>> {
    return this.post<DataReply<Row[]>>('velto/demo/getAAOGroupReports/', {
      aao_group_id: this.session.aaoGroupId(),
    });
  }

  getFarmerDetByType(village: unknown, farmerId: unknown, type: unknown): Observable<Row> {
    return this.post<Row>('velto/demo/getFarmerDetByType/', { village, farmerId, type });
  }

  /** Farmers of the Plovix register. */
  getAllFarmers(village: PathValue): Observable<DemoVillageFarmer[]> {
    return this.get<DemoVillageFarmer[]>(apiPath`velto/demo/getFarmerByVillage/${village}`);
  }

  /** Farmers of the department's in-house register. */
  getVospaFarmers(village: PathValue): Observable<DemoVillageFarmer[]> {
    return this.get<DemoVillageFarmer[]>(apiPath`velto/demo/getFarmerByVospa/${village}`);
  }

  /** The outside address lookup of the main client, by longitude then latitude; no token. */
  getAddress(
    longitude: number | string,
    latitude: number | string,
  ): Observable<AddressLookupReply> {
    return this.coreApi.getAddress(longitude, latitude);
  }

  saveDemoData(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/demo/saveDemoData', form);
  }

  saveDemoDataVisit(form: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('velto/demo/saveDemoDataVisit', form);
  }

  getTechnologies(): Observable<Row[]> {
    return this.get<Row[]>('velto/demo/getTechnologies');
  }

  getFarmerDetails(id: PathValue): Observable<Row> {
    return this.get<Row>(apiPath`velto/demo/getFarmerDetails/${id}`);
  }

  getFarmers(id: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`velto/demo/getFarmers/${id}`);
  }

  getVillagelist(blockId: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`velto/demo/getVillagelist/${blockId}`);
  }
}
