import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AddInputsComponent } from '../../../core/scheme-application/add-inputs/add-inputs.component';
import { ApplicantTableComponent } from '../../../core/scheme-application/applicant-table/applicant-table.component';
import { ApplicationChoicesComponent } from '../../../core/scheme-application/application-choices/application-choices.component';
import { carriesError } from '../../../shared/messages/save-and-report';
import { StatusTextReply } from '../../../shared/api/replies';
import { apiErrorMessage } from '../../../shared/messages/api-error-message';
import { SaveReport, noRefusalSaved, refusalText } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { DrevoKitRow } from '../horticulture-apps.service';
import { PortalApplicationForm } from '../portal-apply/portal-application-form';

export const KIT_REQUEST_NOT_FOUND = 'No kit request found for this id.';
export const BILL_STATUS_NOT_UPDATED =
  'The application is saved, but the bill status of the kit request was not updated';

/**
 * A kit beneficiary's scheme input application. The record carries the beneficiary's name,
 * Aadhaar, mobile and social status from the kit request, so it saves only once the request has
 * loaded; after a saved application the request's bill status is updated before the list opens.
 */
@Component({
  selector: 'app-drevo-apply',
  imports: [SharedModule, ApplicantTableComponent, AddInputsComponent, ApplicationChoicesComponent],
  templateUrl: '../portal-apply/portal-application-form.html',
  styleUrl: '../portal-apply/portal-application-form.scss',
})
export class DrevoApplyComponent extends PortalApplicationForm {
  protected readonly listPath = '/tovrin/drevo';
  protected readonly applicantFields = {
    name: 'beneficiaryName',
    village: 'registeredVillageName',
    aadhaar: 'aadhaarNo',
    photo: 'beneficiaryImage',
    photoFolder: 'upload_folder/kit_finyr_23/beneficiary_photos/',
  };

  /** Set once the form is left, so a late bill status reply takes no one back to the list. */
  private left = false;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  /** The kit request's first row. */
  get kit(): DrevoKitRow | null {
    return this.applicantRow as DrevoKitRow | null;
  }

  override get saveDisabled(): boolean {
    return super.saveDisabled || this.kit === null;
  }

  protected loadApplicant(id: string): void {
    this.horti
      .getFarmersByKitId(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const row = carriesError(reply) ? undefined : reply?.kit_billing_data?.[0];
          if (!row) {
            this.applicantNotice = carriesError(reply)
              ? refusalText(reply, KIT_REQUEST_NOT_FOUND)
              : KIT_REQUEST_NOT_FOUND;
            return;
          }
          this.applicantRow = row;
          this.presetVillage(row.villageID);
        },
        error: (error: unknown) => {
          console.error(error);
          this.applicantNotice = apiErrorMessage(error);
        },
      });
  }

  protected override extraFields(): Record<string, unknown> {
    const k = this.kit;
    return {
      farmerName: k?.beneficiaryName,
      aadhaarNo: k?.aadhaarNo,
      farmerMobileNo: k?.farmerMobileNo,
      socialStatus: k?.socialStatus,
      ...super.extraFields(),
    };
  }

  protected override save(record: Record<string, unknown>): Observable<StatusTextReply> {
    return this.horti.saveKitApplication(record);
  }

  /** The success is told once the bill status has gone through. */
  protected override saveReport(): Partial<SaveReport<StatusTextReply>> {
    return { successText: null };
  }

  protected override afterSave(reply: StatusTextReply): void {
    // Not tied to the screen: the update goes through even if the officer leaves meanwhile.
    this.horti.updateKitData(this.farmerId).subscribe({
      next: (update) => {
        // Only a reply that refuses nothing updated the bill status; an empty one did not.
        if (!noRefusalSaved(update)) {
          this.billStatusFailed(refusalText(update, ''));
          return;
        }
        this.messages.openDialog('Success', String(reply.status ?? ''), 'text-success');
        this.toList();
      },
      error: (error: unknown) => this.billStatusFailed(apiErrorMessage(error, '')),
    });
  }

  /** The application stands, so the list opens all the same: a second save would repeat it. */
  private billStatusFailed(reason: string): void {
    const text = reason ? `${BILL_STATUS_NOT_UPDATED}: ${reason}` : `${BILL_STATUS_NOT_UPDATED}.`;
    this.messages.openDialog('Failed', text, 'text-danger');
    this.toList();
  }

  /** Back to the list, unless the officer has gone elsewhere while the update was due. */
  private toList(): void {
    if (!this.left) super.afterSave({ status: '' });
  }
}
