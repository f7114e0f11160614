/*
 * Builds the requests for schemes, depot inputs, applications and the registry lookup, and hands
 * back each reply as an Observable. GET calls put their ids into the path through `seg`, while
 * POST calls carry them in the body. The group, officer and block that a caller does not pass come
 * from the shared session service. Only `getFilteredSchemesForReg` reshapes its reply; the other
 * methods pass it on as it arrives. The registry lookup takes two calls in order: `getDataByID`
 * starts the seek, then `getFarmerDetails` fetches by its correlation id.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { OfficerSessionService } from '../auth/officer-session.service';
import { JsonApiClient } from './api-path';
import { firstFilled, seg } from './client-helpers';
import { ListReply, StatusTextReply } from '../../shared/api/replies';
import { RegistryFarmerReply, RegistrySeekAck } from './registry.models';
import {
  ActiveSchemesReply,
  ApplicationTrackQuery,
  ApplicationTrackRow,
  DepotAvailability,
  DepotInputRow,
  FilteredSchemes,
  MappedVillagesReply,
  SchemeFilterUpdate,
  SchemeFilterUpdateReply,
  SchemeRow,
  SubsidyOrderReply,
} from './scheme-depot.models';

type Id = string | number;

/**
 * Schemes, depot inputs, scheme applications and the registry lookup. Session values are read
 * when each call is made, so a new sign-in is picked up without a reload.
 */
@Injectable({ providedIn: 'root' })
export class SchemeDepotService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  /**
   * Fallback id for the scheme lists. Its callers treat an empty result differently: `getSchemes`
   * replaces it with "0", while `getActiveSchemes` sends it on as it is.
   */
  private group(): string {
    return this.session.groupOrHeadQuarterId();
  }

  /** An absent block asks for block "0"; an empty one leaves the last segment empty. */
  getMappedVillages(officerId?: Id | null, blockId?: Id | null): Observable<MappedVillagesReply> {
    // Tests for null and undefined only, so '' passes through unchanged; a plain `||` would turn
    // '' into "0" and change the request.
    const block = blockId === null || blockId === undefined ? '0' : blockId;
    return this.get(`velto/filter/getMappedVillages/${seg(officerId)}/${seg(block)}`);
  }

  getActiveSchemes(headQuarterId?: Id | null): Observable<ActiveSchemesReply> {
    // An id given by the caller wins; the session is asked only when `firstFilled` yields a falsy
    // value.
    const id = firstFilled(headQuarterId) || this.group();
    return this.get<ActiveSchemesReply>(`velto/filter/getSchemes/${seg(id)}`);
  }

  /** The schemes whose `active_status` is 1 (number or text), shaped for a choice list. */
  getFilteredSchemesForReg(headQuarterId?: Id | null): Observable<FilteredSchemes> {
    // Resolved here as well as in `getActiveSchemes`, because the mapping below needs the id that
    // was asked for when the reply names none.
    const id = firstFilled(headQuarterId) || this.group();
    return this.getActiveSchemes(id).pipe(
      map((reply) => {
        // A null reply or a list that is not an array counts as no schemes, so the result is empty
        // with both counts 0 instead of an error.
        const all = Array.isArray(reply?.scheme_list) ? reply.scheme_list : [];
        // `Number` lets 1 and "1" through; null becomes 0 and a missing status NaN, so both are
        // dropped.
        const kept = all.filter((row) => Number(row.active_status) === 1);
        const replyId = reply?.headQuarterId;
        // Id and name each appear under two keys, so readers of either spelling work.
        // `totalActiveCount` is the length of the list before the filter: five rows of which three
        // have status 1 give `filteredCount` 3 and `totalActiveCount` 5.
        return {
          data: kept.map((row) => ({
            id: row.id,
            schemeId: row.id,
            scheme_name: row.scheme_name,
            schemeName: row.scheme_name,
          })),
          filteredCount: kept.length,
          totalActiveCount: all.length,
          headQuarterId:
            replyId === null || replyId === undefined || replyId === '' ? id : String(replyId),
        };
      }),
    );
  }

  /**
   * The filter is nested under `data`, unlike the flat bodies of the other POST calls here.
   */
  updateSchemeFilter(filter: SchemeFilterUpdate): Observable<SchemeFilterUpdateReply> {
    return this.post('velto/filter/update_scheme_filter', { data: filter });
  }

  getSchemes(): Observable<{ data?: SchemeRow[]; error?: unknown }> {
    return this.get(`velto/depo/schemeList/${seg(this.group() || '0')}`);
  }

  /** `sentBy` names the kind of depot: "aec" for an extension centre, "paccs" for a society. */
  getDepoInputs(depotId: Id, componentId: Id, sentBy: string): Observable<DepotInputRow[]> {
    return this.get(`velto/depo/depoInputs/${seg(depotId)}/${seg(componentId)}/${seg(sentBy)}`);
  }

  /**
   * Takes a variety where `getDepoInputs` takes a component, and is typed as one object, not a
   * list of rows. The spelling in the path is part of the address, so correcting it would change
   * the request.
   */
  getDepoAvailablity(depotId: Id, varietyId: Id, sentBy: string): Observable<DepotAvailability> {
    return this.get(
      `velto/depo/getDepoAvailablity/${seg(depotId)}/${seg(varietyId)}/${seg(sentBy)}`,
    );
  }

  /** On success `data` is the new application id. */
  saveData(form: object): Observable<StatusTextReply<Id>> {
    return this.post('velto/scheme/saveData', form);
  }

  saveDataNew(form: object): Observable<StatusTextReply<Id>> {
    return this.post('velto/scheme_live/saveData', form);
  }

  getApplicationTrack(
    query: ApplicationTrackQuery,
  ): Observable<{ result?: ApplicationTrackRow[] | null }> {
    // Typed as an open record so that a key can be added after the literal.
    const body: Record<string, unknown> = {
      aadhaarNumber: query.aadhaarNumber,
      block_id: query.block_id,
      schemeId: query.schemeId,
    };
    // The key is left out altogether when no component is chosen, and the body then has three
    // keys. The value sent is the query's own, not the result of `firstFilled`.
    if (firstFilled(query.component_id)) body['component_id'] = query.component_id;
    return this.post('velto/scheme_live/getApplicationTrack', body);
  }

  getApplicationById(blockId: Id, applicationId: Id): Observable<SubsidyOrderReply> {
    return this.post('velto/scheme/getApplicationById/', {
      block_id: blockId,
      appId: applicationId,
    });
  }

  getSchemeReport(blockId: Id, year: string): Observable<{ data?: unknown[] }> {
    // Read when the method is called, not on subscription: an Observable kept across a new sign-in
    // still names the earlier officer.
    const officer = this.session.officerId();
    return this.get(`velto/depo/blockSchemeWise/${seg(blockId)}/${seg(officer)}/${seg(year)}`);
  }

  getVillageReport(blockId: Id, year: string): Observable<{ data?: unknown[] }> {
    const officer = this.session.officerId();
    return this.get(`velto/depo/getVillageReport/${seg(blockId)}/${seg(officer)}/${seg(year)}`);
  }

  selectFarmerList(
    selectedId: Id,
    type: string | number,
    year: string,
  ): Observable<{ data?: unknown[]; error?: unknown }> {
    return this.post('velto/depo/selectFarmerList/', {
      aao_user_id: this.session.officerId(),
      selectedId,
      type,
      year,
    });
  }

  /**
   * Takes no arguments: officer and block both come from the session at the moment of the call.
   */
  fetchApplications(): Observable<{ data?: unknown[] }> {
    return this.post('velto/depo/fetchApplications/', {
      aao_user_id: this.session.officerId(),
      block_id: this.session.blockId(),
    });
  }

  /** The department's own registry portal, asked when the national registry refuses. */
  getPlovixDataByID(aadhaar: string): Observable<RegistryFarmerReply> {
    return this.post('velto/app/plovixData', { aadhaarNumber: aadhaar });
  }

  /** The registry seek, on the second department host: no token goes there. */
  getDataByID(aadhaar: string): Observable<RegistrySeekAck> {
    // Host and path are joined without a separator, so `registryHost` must end with a slash.
    return this.post(`${environment.services.registryHost}agristack/seekApi/seek`, {
      aadhaarNumber: aadhaar,
    });
  }

  /** The registry fetch by the seek's correlation id. */
  getFarmerDetails(correlationId: string): Observable<RegistryFarmerReply> {
    return this.post(`${environment.services.registryHost}agristack/agristack/getFData/`, {
      correlation_id: correlationId,
    });
  }

  getBills(village: Id): Observable<ListReply<Record<string, unknown>>> {
    return this.post('velto/bill/billList/', { village });
  }

  getInsList(village: Id): Observable<ListReply<Record<string, unknown>>> {
    return this.post('api/zpk_inspection/getInsList/', { village });
  }
}
