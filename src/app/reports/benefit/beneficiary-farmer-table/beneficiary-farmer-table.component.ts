import { Component, input } from '@angular/core';
import { farmerPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { SharedModule } from '../../../shared/shared.module';
import { ReportRow } from '../../drill-down';
import { RowWindowDirective } from '../../../shared/lists/row-window.directive';

/** One benefit item of a farmer's application. */
export interface BenefitItem {
  componentName?: string;
  stockName?: string;
  varietyName?: string;
  quantity?: string | number;
  units?: string;
}

/** A village's beneficiary farmer, one application with its items, as the benefit reports list it. */
export interface BeneficiaryFarmerRow extends ReportRow {
  farmerPhoto?: string;
  farmerName?: string;
  fatherName?: string;
  mobileNumber?: string;
  aadhaarNumber?: string;
  socialStatus?: string;
  gender?: string;
  schemeName?: string;
  details?: BenefitItem[];
  applicationStatus?: string;
  distributedBy?: string;
  address?: { LongLabel?: string } | null;
  addedBy?: string;
  department?: string;
  officerNumber?: string;
}

/** Only a benefit handed over, or about to be, names who distributes it. */
const DISTRIBUTING = ['distributed', 'approved'];

/** The beneficiary farmers of one village, the last level of the benefit reports. */
@Component({
  selector: 'app-beneficiary-farmer-table',
  imports: [RowWindowDirective, SharedModule],
  templateUrl: './beneficiary-farmer-table.component.html',
  styleUrl: '../benefit-reports.scss',
})
export class BeneficiaryFarmerTableComponent {
  readonly rows = input.required<readonly BeneficiaryFarmerRow[]>();
  /** The registration status report capitalises and colours the status; the others show it as sent. */
  readonly colouredStatus = input(false);

  photoUrl(name: unknown): string | null {
    return typeof name === 'string' && name !== '' ? farmerPhotoUrl(name) : null;
  }

  distributedBy(row: BeneficiaryFarmerRow): string {
    return DISTRIBUTING.includes(String(row.applicationStatus)) ? (row.distributedBy ?? '') : '';
  }

  items(row: BeneficiaryFarmerRow): BenefitItem[] {
    return Array.isArray(row.details) ? row.details : [];
  }
}
