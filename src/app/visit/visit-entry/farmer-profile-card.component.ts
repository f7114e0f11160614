/*
 * Shows a registry farmer's details and, when there are land parcels, a table of them. Both inputs
 * pass through computed signals that apply `farmerView` and `landView`, so the template reads only
 * the converted values and they are recomputed only when an input changes. Village, taluk,
 * district and address disappear when empty, while the other six rows stay even without a value.
 */
import { Component, computed, input } from '@angular/core';
import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';
import { farmerView, landView } from './registry-farmer-view';

/** What the registry knows of the farmer, and the farmer's land parcels. */
@Component({
  selector: 'app-farmer-profile-card',
  template: `
    <section class="profile" data-test="farmer-profile">
      <h3>Farmer Profile</h3>
      <dl>
        <dt>Farmer ID</dt>
        <dd>{{ view().farmerId }}</dd>
        <dt>Name</dt>
        <dd>{{ view().farmerName }}</dd>
        <dt>Father</dt>
        <dd>{{ view().fatherName }}</dd>
        <dt>Mobile</dt>
        <dd>{{ view().mobileNumber }}</dd>
        <dt>Gender</dt>
        <dd>{{ view().gender }}</dd>
        <dt>Social Status</dt>
        <dd>{{ view().socialStatus }}</dd>
        @if (view().village_name) {
          <dt>Village</dt>
          <dd>{{ view().village_name }}</dd>
        }
        @if (view().taluk_name) {
          <dt>Taluk</dt>
          <dd>{{ view().taluk_name }}</dd>
        }
        @if (view().district_name) {
          <dt>District</dt>
          <dd>{{ view().district_name }}</dd>
        }
        @if (view().address) {
          <dt>Address</dt>
          <dd>{{ view().address }}</dd>
        }
      </dl>
      @if (landRows().length) {
        <h4>Land Details ({{ landRows().length }})</h4>
        <table>
          <thead>
            <tr>
              <th>Village</th>
              <th>Survey No</th>
              <th>Area</th>
            </tr>
          </thead>
          <tbody>
            @for (land of landRows(); track $index) {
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
  readonly farmer = input.required<RegistryFarmer>();
  /**
   * Null is accepted as well as an empty list; both leave out the heading and the table.
   */
  readonly lands = input<RegistryLand[] | null>([]);

  /**
   * A required input throws if read before it is bound; a computed signal runs on first read, here
   * from the template, when the binding is set. The `{}` covers a null farmer at run time, so
   * `farmerView` still receives an object.
   */
  protected readonly view = computed(() => farmerView(this.farmer() ?? {}));
  /**
   * `map` also passes the index and the array, so a second parameter added to `landView` would
   * receive the row number unless this call is wrapped.
   */
  protected readonly landRows = computed(() => (this.lands() ?? []).map(landView));
}
