/*
 * Builds the requests that fill the choice lists and hands back their observables without mapping
 * replies or catching errors. Arguments travel either as path segments passed through `seg`, on a
 * GET or on a POST with an empty text body, or as fields of a JSON body. Group and department come
 * from the officer session inside the methods that need them. They are read when the method is
 * called, not on subscription, so an observable that is kept still carries the values it was built
 * with.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient } from './api-path';
import { firstFilled, seg } from './client-helpers';
import { ListReply } from '../../shared/api/replies';
import {
  BlockOfficerRow,
  CropConditionRow,
  CropRow,
  CropStageRow,
  MasterPlaceRow,
  MasterVillageRow,
  PanchayatRow,
  PestDiseaseAdvice,
  PestDiseaseRow,
  TaskRow,
} from './dropdown.models';

type Id = string | number;
type Rows<T> = Observable<ListReply<T>>;

/** Master data for the choice lists. Session values are read when each call is made. */
@Injectable({ providedIn: 'root' })
export class DropdownService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  /** These endpoints take their arguments in the path; the body is the empty text. */
  private postEmpty<T>(path: string): Observable<T> {
    // `T` is inferred from the caller's declared return type, for example
    // `ListReply<MasterPlaceRow>` in `getDistricts`. It is a compile-time label only; nothing here
    // checks the reply.
    return this.post<T>(path, '');
  }

  private group(): string {
    return this.session.groupOrHeadQuarterId();
  }

  private department(): string {
    return this.session.department();
  }

  getDistricts(): Rows<MasterPlaceRow> {
    return this.postEmpty('master/getDistricts');
  }

  getBlocks(districtId: Id): Rows<MasterPlaceRow> {
    return this.postEmpty(`master/getBlocks/${seg(districtId)}`);
  }

  getVillagelist(blockId: Id): Rows<MasterVillageRow> {
    return this.get(`master/3/${seg(blockId)}`);
  }

  getVillagelistByGroup(blockId: Id): Rows<MasterVillageRow> {
    // A missing group becomes '0', so the last segment is not left blank: block 12 without a group
    // asks for `.../12/0`.
    return this.get(`master/getVillagelistByGroup/${seg(blockId)}/${seg(this.group() || '0')}`);
  }

  /** Villages of the one-crop-per-village programme. */
  getVillageTSLYlist(blockId: Id): Rows<MasterVillageRow> {
    return this.get(`master/getVillageTSLYlist/3/${seg(blockId)}`);
  }

  getAllPanchayat(groupId: Id): Rows<PanchayatRow> {
    return this.post('master/getAllPanchayat', { aao_group_id: groupId });
  }

  getAllFarmers(): Observable<{ farmer_list?: unknown[]; panchayat?: unknown[] }> {
    // The group goes into the body as the session gives it, without the '0' fallback of
    // `getVillagelistByGroup`.
    return this.post('master/getAllFarmers', { aao_group_id: this.group() });
  }

  /** The officer's visits of one date; the server reads the officer from both keys. */
  getKavranoDetailById(groupId: Id, date: string): Rows<Record<string, unknown>> {
    return this.post('master/getKavranoDetailById', {
      userId: groupId,
      aao_group_id: groupId,
      date,
    });
  }

  getBlockAAOS(blockId: Id, department?: string | null): Rows<BlockOfficerRow> {
    // A blank department falls back to 'agri'. The session's department is not consulted here,
    // unlike in `getCrop` and `taskList`.
    const dept = firstFilled(department) || 'agri';
    return this.postEmpty(`master/getBlockAAOS/${seg(blockId)}/${seg(dept)}`);
  }

  getAllDate(groupId: Id): Rows<Record<string, unknown>> {
    return this.postEmpty(`master/getAAODates/${seg(groupId)}`);
  }

  getORemarks(groupId: Id): Rows<Record<string, unknown>> {
    return this.postEmpty(`master/getORemarks/${seg(groupId)}`);
  }

  getCrop(): Rows<CropRow> {
    return this.postEmpty(`master/getCrop/${seg(this.department())}`);
  }

  getCropStage(cropId: Id): Rows<CropStageRow> {
    return this.postEmpty(`master/getCropStage/${seg(cropId)}`);
  }

  getCropCondition(): Rows<CropConditionRow> {
    return this.postEmpty('master/getCropCondition');
  }

  /** `type` is the crop condition: 1 pest, 2 disease. */
  getPestDis(cropId: Id, type: Id): Rows<PestDiseaseRow> {
    // For example, crop 4 with type 2 asks for `master/getPestDis/4/2`, the diseases of that crop.
    return this.postEmpty(`master/getPestDis/${seg(cropId)}/${seg(type)}`);
  }

  getPestDisRecom(pestDiseaseId: Id, type: Id): Observable<PestDiseaseAdvice> {
    return this.postEmpty(`master/getPestDisRecom/${seg(pestDiseaseId)}/${seg(type)}`);
  }

  taskList(categoryId: Id): Rows<TaskRow> {
    return this.get(`veltoII/taskNew/${seg(this.department())}/${seg(categoryId)}`);
  }

  subtaskList(taskId: Id): Rows<TaskRow> {
    return this.get(`veltoII/subtask/${seg(taskId)}`);
  }

  /** This endpoint takes no hand-set header. */
  getVillagelistWithGeo(blockId: Id, latLong: string): Rows<MasterVillageRow> {
    // Calls `http` directly because going through `this.post` would bring the client's own header
    // handling back.
    return this.http.post<ListReply<MasterVillageRow>>('master/villages', {
      block_id: blockId,
      latLong,
    });
  }
}
