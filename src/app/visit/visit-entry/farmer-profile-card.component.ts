import { Component, Input } from '@angular/core';
import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';
import { FarmerView, LandView, farmerView, landView } from './registry-farmer-view';

/** What the registry knows of the farmer, and the farmer's land parcels. */
@Component({
  selector: 'app-farmer-profile-card',
  template: `
    <section class="profile" data-test="farmer-profile">
      <h3>Farmer Profile</h3>
      <dl>
        <dt>Farmer ID</dt>
        <dd>{{ farmer.farmerId }}</dd>
        <dt>Name</dt>
        <dd>{{ farmer.farmerName }}</dd>
        <dt>Father</dt>
        <dd>{{ farmer.fatherName }}</dd>
        <dt>Mobile</dt>
        <dd>{{ farmer.mobileNumber }}</dd>
        <dt>Gender</dt>
        <dd>{{ farmer.gender }}</dd>
        <dt>Social Status</dt>
        <dd>{{ farmer.socialStatus }}</dd>
        @if (farmer.village_name) {
          <dt>Village</dt>
          <dd>{{ farmer.village_name }}</dd>
        }
        @if (farmer.taluk_name) {
          <dt>Taluk</dt>
          <dd>{{ farmer.taluk_name }}</dd>
        }
        @if (farmer.district_name) {
          <dt>District</dt>
          <dd>{{ farmer.district_name }}</dd>
        }
        @if (farmer.address) {
          <dt>Address</dt>
          <dd>{{ farmer.address }}</dd>
        }
      </dl>
      @if (lands.length) {
        <h4>Land Details ({{ lands.length }})</h4>
        <table>
          <thead>
            <tr>
              <th>Village</th>
              <th>Survey No</th>
              <th>Area</th>
            </tr>
          </thead>
          <tbody>
            @for (land of lands; track $index) {
              <tr>
                <td>{{ land.village }}</td>
                <td>{{ land.surveyNo }}/{{ land.subDivNo }}</td>
                <td>{{ land.area }}</td>
              </tr>
            }
          </tbody>
        </table>
      }
    </section>
  `,
  styles: `
    .profile {
      border: 1px solid #dadce0;
      border-radius: 8px;
      padding: 8px 12px;
      margin: 8px 0;
      background: #f8fbff;
    }
    h3,
    h4 {
      margin: 4px 0 8px;
    }
    dl {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 2px 12px;
      margin: 0;
    }
    dt {
      color: #5f6368;
    }
    dd {
      margin: 0;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      text-align: left;
      padding: 4px;
      border-bottom: 1px solid #eee;
    }
  `,
})
export class FarmerProfileCardComponent {
  farmer: FarmerView = farmerView({});
  lands: LandView[] = [];

  @Input({ required: true, alias: 'farmer' }) set farmerRecord(value: RegistryFarmer) {
    this.farmer = farmerView(value ?? {});
  }

  @Input({ alias: 'lands' }) set landRecords(value: RegistryLand[] | null | undefined) {
    this.lands = (value ?? []).map(landView);
  }
}
