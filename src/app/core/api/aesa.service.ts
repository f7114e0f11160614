import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { CropRow } from './dropdown.models';
import { DataReply, StatusTextReply } from '../../shared/api/replies';

type Row = Record<string, unknown>;

/** A lead farmer (`row`) with the weekly entries recorded for the plot (`result`). */
export interface SurveyFarmerDetail {
  row?: Row;
  result?: Row[];
}

/** A village of the block with its number of ST farmers. */
export interface ScstVillageRow {
  id: string | number;
  Village_Name: string;
  cnt?: string | number;
}

export interface ScstFarmerRow {
  farmerId: string | number;
  farmerDet?: string;
}

/** AESA and fixed-plot survey farmers and visits, and the crops of ST farmers. */
@Injectable({ providedIn: 'root' })
export class AesaService extends JsonApiClient {
  saveFarmer(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aesa/saveFarmer', record);
  }

  saveFarmerPlot(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aesa/saveFarmerPlot', record);
  }

  saveAesaVisit(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aesa/saveVisitAesa', record);
  }

  saveFixedVisit(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('aesa/saveFixedVisit', record);
  }

  farmerList(blockId: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`aesa/farmerList/${blockId}`);
  }

  farmerListFixedPlot(blockId: PathValue): Observable<Row[]> {
    return this.get<Row[]>(apiPath`aesa/farmerListFixedPlot/${blockId}`);
  }

  getFarmer(id: PathValue): Observable<SurveyFarmerDetail> {
    return this.get<SurveyFarmerDetail>(apiPath`aesa/aesaDetails/${id}`);
  }

  getFixdFarmer(id: PathValue): Observable<SurveyFarmerDetail> {
    return this.get<SurveyFarmerDetail>(apiPath`aesa/fixedDetails/${id}`);
  }

  saveFarmerSCST(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('plovix/crop/saveFarmerSCST', record);
  }

  blockSCSTList(blockId: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`plovix/crop/blockSCSTList/${blockId}`);
  }

  getVillagesSCST(blockId: PathValue): Observable<DataReply<ScstVillageRow[]>> {
    return this.get<DataReply<ScstVillageRow[]>>(apiPath`plovix/crop/getVillage/${blockId}`);
  }

  getFarmers(villageId: PathValue): Observable<DataReply<ScstFarmerRow[]>> {
    return this.get<DataReply<ScstFarmerRow[]>>(apiPath`plovix/crop/getFarmers/${villageId}`);
  }

  getCrops(): Observable<DataReply<CropRow[]>> {
    return this.get<DataReply<CropRow[]>>('plovix/crop/getCrop/');
  }
}
