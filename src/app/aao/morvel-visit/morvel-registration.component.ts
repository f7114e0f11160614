import { Component, input } from '@angular/core';
import { PlantingRegistrationDetail } from '../../core/api/bill-inspection.service';
import { InspectedVisitsComponent } from '../../shared/field-entry/inspected-visits.component';
import { SharedModule } from '../../shared/shared.module';
import { MatCardModule } from '@angular/material/card';

/** A machine-planting registration and the inspections recorded on it, above both its forms. */
@Component({
  selector: 'app-morvel-registration',
  imports: [SharedModule, InspectedVisitsComponent, MatCardModule],
  template: `
    <table class="reg-table" data-test="registration">
      <tr>
        <th>Farmer</th>
        <td>{{ reg()?.name }}</td>
      </tr>
      <tr>
        <th>Father Name</th>
        <td>{{ reg()?.father_name }}</td>
      </tr>
      <tr>
        <th>Mobile Number</th>
        <td>{{ reg()?.mobile_number }}</td>
      </tr>
      <tr>
        <th>Aadhaar Number</th>
        <td>{{ reg()?.aadhaar_no }}</td>
      </tr>
      <tr>
        <th>Survey Nos</th>
        <td>{{ reg()?.survey_no }}</td>
      </tr>
      <tr>
        <th>Area (acres)</th>
        <td>{{ reg()?.area }}</td>
      </tr>
      <tr>
        <th>Account Number</th>
        <td>{{ reg()?.accountNumber }}</td>
      </tr>
      <tr>
        <th>IFSC</th>
        <td>{{ reg()?.ifscCode }}</td>
      </tr>
    </table>
    @if (reg()?.visit?.length) {
      <mat-card class="visits">
        <mat-card-content>
          <app-inspected-visits
            [visits]="reg()?.visit ?? []"
            [extraPhoto]="reg()?.voucher_copy ?? ''"
            extraPhotoAlt="Voucher copy"
          />
        </mat-card-content>
      </mat-card>
    }
  `,
  styles: `
    .reg-table {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 8px;
    }
    .reg-table th,
    .reg-table td {
      border: 1px solid #ddd;
      padding: 4px 6px;
      text-align: left;
    }
    .reg-table th {
      width: 45%;
    }
    .visits {
      margin-bottom: 8px;
    }
  `,
})
export class MorvelRegistrationComponent {
  /** Null until the registration arrives, and after a failed request. */
  readonly reg = input<PlantingRegistrationDetail | null>(null);
}
