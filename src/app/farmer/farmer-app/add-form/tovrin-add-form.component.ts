import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { StatusTextReply } from '../../../shared/api/replies';
import {
  TovrinApplicantDetail,
  TovrinApplicationService,
} from '../../../core/api/tovrin-application.service';
import {
  FarmerRegistrationFormBase,
  RegistrationControls,
  registrationControls,
} from '../../../core/farmer-registration/farmer-registration-form-base';
import { RegistrationFieldsComponent } from '../../../core/farmer-registration/registration-fields/registration-fields.component';
import { isNoId } from '../../../shared/routing/route-id';
import { SharedModule } from '../../../shared/shared.module';
import { TovrinMenuComponent } from '../tovrin-menu/tovrin-menu.component';
import { MatIconModule } from '@angular/material/icon';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Confirms a farmer-app applicant as a registered farmer: the applicant's own record, its
 * identity read-only, saved without OTP; an applicant already registered goes on to the land.
 */
@Component({
  selector: 'app-add-form',
  imports: [SharedModule, RegistrationFieldsComponent, TovrinMenuComponent, MatIconModule],
  templateUrl: './tovrin-add-form.component.html',
  styleUrl: '../../../core/farmer-registration/registration-form.scss',
})
export class TovrinAddFormComponent extends FarmerRegistrationFormBase implements OnInit {
  private readonly tovrin = inject(TovrinApplicationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  protected override saveSuccessTitle = 'Insert Data Success';

  applicantId = '';
  farmer_data: TovrinApplicantDetail = {};

  get alreadyAdded(): boolean {
    return this.farmer_data['status'] === 'alreadyAdded';
  }

  override ngOnInit(): void {
    this.session.storeApplicantKey('farmerId', '');
    super.ngOnInit();
    this.applicantId = this.route.snapshot.paramMap.get('id') ?? '';
    this.session.storeApplicantKey('tovrinFarmerId', this.applicantId);
    if (isNoId(this.applicantId)) {
      this.location.back();
      return;
    }
    this.prefill();
  }

  protected override controls(): RegistrationControls {
    const { mobileVerified: _mobile, otpNumber: _otp, ...controls } = registrationControls();
    return controls;
  }

  protected override afterSave(reply: StatusTextReply): void {
    void this.router.navigate(['/tovrin/land', text((reply as { data?: unknown }).data)]);
  }

  override get saveDisabled(): boolean {
    return this.alreadyAdded || super.saveDisabled;
  }

  private prefill(): void {
    this.tovrin
      .getFarmerDetailsById(this.applicantId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const detail = reply ?? {};
          this.farmer_data = detail;
          const c = this.farmerForm.controls;
          c['farmerName'].setValue(text(detail.name));
          c['village'].setValue(text(detail.village_id));
          c['fatherName'].setValue(text(detail.father_name));
          c['aadhaarNumber'].setValue(text(detail.aadhaar_number));
          c['mobileNumber'].setValue(text(detail.mobile_number));
          c['gender'].setValue(text(detail.gender));
          c['socialStatus'].setValue(text(detail.social_status));
          c['farmerPhoto'].setValue(text(detail.farmerPhoto));
          this.farmer_Photo = text(detail.farmerPhoto);
          this.session.storeApplicantKey('farmerId', detail.farmerId);
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
