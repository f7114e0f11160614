import { Directive, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { StatusTextReply } from '../../../shared/api/replies';
import { isNoId } from '../../../shared/routing/route-id';
import {
  InputApplicationControls,
  SchemeInputApplicationBase,
  Value,
  control,
  dataOf,
} from '../../../core/scheme-application/scheme-input-application-base';
import {
  HorticultureAppsService,
  VillageRow,
  horticulturePhotoUrl,
} from '../horticulture-apps.service';

export type PortalApplicationControls = InputApplicationControls & {
  vellomarSurveyNo: FormControl<Value>;
  village: FormControl<Value>;
};

/** The portal and kit application form's controls, in the order the saved record keeps them. */
export function portalApplicationControls(): PortalApplicationControls {
  return {
    farmerId: control('', true),
    vellomarSurveyNo: control('', true),
    village: control('', true),
    cultivatedArea: control('', true),
    schemeId: control('', true),
    aecId: control('', true),
    applicantStatus: control('owner', true),
    cultivatorName: control(''),
  };
}

/** What the form's table shows of the applicant. */
export interface PortalApplicantView {
  name: unknown;
  village: unknown;
  aadhaar: unknown;
  /** Empty when the applicant has no photo. */
  photoUrl: string;
}

/** The fields of the screen's applicant record the table shows, and the photos' folder. */
export interface ApplicantFields {
  name: string;
  village: string;
  aadhaar: string;
  photo: string;
  /** The folder on the horticulture host, ending in "/". */
  photoFolder: string;
}

/**
 * A scheme input application for an applicant of the horticulture department (portal or kit):
 * the survey number and village typed in place of land records, marked `tovrinStatus` 2, and back
 * to the screen's list after a save.
 */
@Directive()
export abstract class PortalApplicationForm extends SchemeInputApplicationBase<PortalApplicationControls> {
  protected readonly horti = inject(HorticultureAppsService);
  protected readonly router = inject(Router);

  village_list: VillageRow[] = [];
  /** Why the applicant could not be shown, where the screen says. */
  applicantNotice = '';

  /** The applicant's record as its request gave it; null until it has loaded. */
  applicantRow: Record<string, unknown> | null = null;

  protected abstract readonly applicantFields: ApplicantFields;

  /** The list the screen returns to after a save. */
  protected abstract readonly listPath: string;

  /** Asks for the applicant of the route's id. */
  protected abstract loadApplicant(id: string): void;

  /** The applicant as the table shows it; null until the applicant has loaded. */
  get applicant(): PortalApplicantView | null {
    const row = this.applicantRow;
    if (!row) return null;
    const f = this.applicantFields;
    const photo = row[f.photo];
    return {
      name: row[f.name],
      village: row[f.village],
      aadhaar: row[f.aadhaar],
      photoUrl:
        typeof photo === 'string' && photo ? horticulturePhotoUrl(f.photoFolder, photo) : '',
    };
  }

  protected controls(): PortalApplicationControls {
    return portalApplicationControls();
  }

  protected openFor(id: string): void {
    dataOf<VillageRow[]>(
      this.horti.getVillages(this.session.blockId()),
      this.destroyRef,
      (rows) => (this.village_list = Array.isArray(rows) ? rows : []),
    );
    this.loadApplicant(id);
  }

  /**
   * The applicant's village, as the select's options hold it; a request recorded without a
   * village (id 0) leaves the choice to the officer rather than saving village 0.
   */
  protected presetVillage(villageId: unknown): void {
    const id = villageId === null || villageId === undefined ? '' : String(villageId);
    this.applicationForm.controls.village.setValue(isNoId(id) ? '' : id);
  }

  protected override extraFields(): Record<string, unknown> {
    return { tovrinStatus: 2 };
  }

  protected override save(record: Record<string, unknown>): Observable<StatusTextReply> {
    return this.horti.saveTovrinApplication(record);
  }

  protected override afterSave(_reply: StatusTextReply): void {
    void this.router.navigateByUrl(this.listPath);
  }
}
