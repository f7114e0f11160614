/*
 * Supplies what the shared portal application form needs for a horticulture portal applicant: the
 * list's path, the names of the applicant's fields, and the loading of the applicant by id. The
 * template and styles are the shared ones.
 */
import { Component } from '@angular/core';
import { AddInputsComponent } from '../../../core/scheme-application/add-inputs/add-inputs.component';
import { ApplicantTableComponent } from '../../../core/scheme-application/applicant-table/applicant-table.component';
import { ApplicationChoicesComponent } from '../../../core/scheme-application/application-choices/application-choices.component';
import { dataOf } from '../../../core/scheme-application/scheme-input-application-base';
import { SharedModule } from '../../../shared/shared.module';
import { VellomarApplicant } from '../horticulture-apps.service';
import { PortalApplicationForm } from '../portal-apply/portal-application-form';

/** A horticulture portal applicant's scheme input application. */
@Component({
  selector: 'app-ovvellomar-apply',
  imports: [SharedModule, ApplicantTableComponent, AddInputsComponent, ApplicationChoicesComponent],
  templateUrl: '../portal-apply/portal-application-form.html',
  styleUrl: '../portal-apply/portal-application-form.scss',
})
export class OvVellomarApplyComponent extends PortalApplicationForm {
  protected readonly listPath = '/tovrin/ovvellomar';
  /**
   * The first four values are keys of the VellomarApplicant row, so they must match the reply's
   * own spelling, such as village_name beside farmerName. photoFolder is a path instead and keeps
   * its closing slash.
   */
  protected readonly applicantFields = {
    name: 'farmerName',
    village: 'village_name',
    aadhaar: 'aadhaarNo',
    photo: 'farmerPhoto',
    photoFolder: 'upload_folder/ovvellomar/registrations/',
  };

  /**
   * The row and the preset village are set from the same reply, so both belong to one applicant.
   */
  protected loadApplicant(id: string): void {
    dataOf<VellomarApplicant>(this.horti.getFarmersByHortId(id), this.destroyRef, (farmer) => {
      this.applicantRow = farmer;
      this.presetVillage(farmer.villageID);
    });
  }
}
