import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from '../../core/api/api-path';
import { SuccessReply } from '../../shared/api/replies';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { CceCropRow, CceFormRecord, CceMasterRow, CcePhotoReply, CceTarget } from './cce.models';

/**
 * The crop cutting experiments on the department host (`agri_api/cce/`). The block and the
 * officer are read from the session at each call; saves stamp them into the record posted.
 */
@Injectable({ providedIn: 'root' })
export class CceService extends JsonApiClient {
  private readonly session = inject(OfficerSessionService);

  getDashboard(): Observable<CceTarget[]> {
    return this.get<CceTarget[]>(
      apiPath`agri_api/cce/CceDashboard/getDashboard/${this.session.blockId()}`,
    );
  }

  getTarget(targetId: PathValue): Observable<CceTarget> {
    return this.get<CceTarget>(apiPath`agri_api/cce/CceDashboard/getTarget/${targetId}`);
  }

  getForm1(form1Id: PathValue): Observable<CceFormRecord> {
    return this.get<CceFormRecord>(apiPath`agri_api/cce/CceForm1/getForm1/${form1Id}`);
  }

  saveForm1(record: CceFormRecord): Observable<SuccessReply> {
    return this.post<SuccessReply>('agri_api/cce/CceForm1/saveForm1', this.stamped(record));
  }

  getForm2(form2Id: PathValue): Observable<CceFormRecord> {
    return this.get<CceFormRecord>(apiPath`agri_api/cce/CceForm2/getForm2/${form2Id}`);
  }

  getForm2ByForm1(form1Id: PathValue, experiment: PathValue): Observable<CceFormRecord> {
    return this.get<CceFormRecord>(
      apiPath`agri_api/cce/CceForm2/getForm2ByForm1/${form1Id}/${experiment}`,
    );
  }

  saveForm2(record: CceFormRecord): Observable<SuccessReply> {
    return this.post<SuccessReply>('agri_api/cce/CceForm2/saveForm2', this.stamped(record));
  }

  getForm3(form3Id: PathValue): Observable<CceFormRecord> {
    return this.get<CceFormRecord>(apiPath`agri_api/cce/CceForm3/getForm3/${form3Id}`);
  }

  getForm3ByForm2(form2Id: PathValue, experiment: PathValue): Observable<CceFormRecord> {
    return this.get<CceFormRecord>(
      apiPath`agri_api/cce/CceForm3/getForm3ByForm2/${form2Id}/${experiment}`,
    );
  }

  saveForm3(record: CceFormRecord): Observable<SuccessReply> {
    return this.post<SuccessReply>('agri_api/cce/CceForm3/saveForm3', this.stamped(record));
  }

  getFirkas(blockId: PathValue): Observable<CceMasterRow[]> {
    return this.get<CceMasterRow[]>(apiPath`agri_api/cce/CceCommon/getFirkas/${blockId}`);
  }

  getVillages(firkaId: PathValue): Observable<CceMasterRow[]> {
    return this.get<CceMasterRow[]>(apiPath`agri_api/cce/CceCommon/getVillages/${firkaId}`);
  }

  getCrops(): Observable<CceCropRow[]> {
    return this.get<CceCropRow[]>('agri_api/cce/CceCommon/getCrops');
  }

  /** Multipart, so no JSON content-type; the file goes exactly as picked. */
  uploadPhoto(file: Blob, type: 'form1' | 'form2'): Observable<CcePhotoReply> {
    const form = new FormData();
    form.append('file', file);
    form.append('type', type);
    form.append('userId', String(this.session.officerId()));
    return this.http.post<CcePhotoReply>('agri_api/cce/CceCommon/uploadPhoto', form);
  }

  /** The caller's record itself, with the officer and block written over any values there. */
  private stamped(record: CceFormRecord): CceFormRecord {
    record['userId'] = this.session.officerId();
    record['block_id'] = this.session.blockId();
    return record;
  }
}
