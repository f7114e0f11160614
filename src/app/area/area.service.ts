/*
 * Turns the area screen's reads and writes into server requests through the inherited get and
 * post. Reads put their ids into the path by way of the apiPath tag, while writes send a body to a
 * fixed path; only getResult also depends on the signed-in session.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from '../core/api/api-path';
import { LocationMasterRow, SuccessReply } from '../shared/api/replies';
import { OfficerSessionService } from '../core/auth/officer-session.service';
import { AgriCropRow, AreaReconciliationEntry, AreaReconciliationRow } from './area.models';

/** The block's monthly crop area entries. Every request sets the JSON content-type by hand. */
@Injectable({ providedIn: 'root' })
export class AreaService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  getVillages(blockId: PathValue): Observable<LocationMasterRow[]> {
    return this.get<LocationMasterRow[]>(apiPath`area/getVillages/${blockId}`);
  }

  getCrops(): Observable<AgriCropRow[]> {
    return this.get<AgriCropRow[]>('area/getAgriCrops');
  }

  getVarieties(cropId: PathValue): Observable<unknown> {
    return this.get<unknown>(apiPath`area/getVarieties/${cropId}`);
  }

  /** The department is read at each call, so a new sign-in is honoured at once. */
  getResult(blockId: PathValue): Observable<AreaReconciliationRow[]> {
    // The path is built here, not on subscription, so an observable kept and subscribed to again
    // still asks for the earlier department.
    const department = this.session.department();
    return this.get<AreaReconciliationRow[]>(apiPath`area/getResult/${blockId}/${department}`);
  }

  deleteRec(id: PathValue, blockId: PathValue): Observable<unknown> {
    // The server's key is block_id, unlike the parameter's name.
    return this.post<unknown>('area/deleteRec', { id, block_id: blockId });
  }

  saveArea(record: object): Observable<unknown> {
    // The record is posted as given, with no check of its fields.
    return this.post<unknown>('area/saveArea', record);
  }

  saveReconciliation(entry: AreaReconciliationEntry): Observable<SuccessReply> {
    return this.post<SuccessReply>('area/saveReconciliation', entry);
  }
}
