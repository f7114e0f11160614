/*
 * Shows one application as a small read-only table with Tamil headings, fed by a single input and
 * sending nothing back. Without an applicant the headings stay and the cells are empty; the cells
 * that join several values are wrapped in a condition, so their slashes don't appear alone.
 */
import { Component, input } from '@angular/core';
import { TreeApplicationRow } from '../../../core/api/agro.service';
import { SharedModule } from '../../../shared/shared.module';

/** The applicant above the lifted and survival counts: name, places, numbers and saplings. */
@Component({
  selector: 'app-sapling-applicant',
  imports: [SharedModule],
  template: `
    <table class="booking__table" lang="ta">
      <tbody>
        <tr>
          <th scope="row">விவசாயி பெயர் :</th>
          <td>{{ applicant()?.fname | uppercase }}</td>
        </tr>
        <tr>
          <th scope="row">மாவட்டம் / வட்டாரம் / கிராமம் :</th>
          <td>
            @if (applicant(); as a) {
              {{ a.District_Name }} / {{ a.Block_Name }} / {{ a.Village_Name }}
            }
          </td>
        </tr>
        <tr>
          <th scope="row">ஆதார் எண் / கைபேசி எண் :</th>
          <td>
            @if (applicant(); as a) {
              {{ a.aadharno }} / <b>{{ a.mobileno }}</b>
            }
          </td>
        </tr>
        <tr>
          <th scope="row">மரக்கன்றுகள் எண்ணிக்கை :</th>
          <td>
            <b>{{ applicant()?.trees }}</b>
          </td>
        </tr>
      </tbody>
    </table>
  `,
  styleUrl: '../../booking.scss',
})
export class SaplingApplicantComponent {
  /**
   * Optional, so a parent can render the table before its application has loaded; the signal
   * refreshes the cells once a value is set.
   */
  readonly applicant = input<TreeApplicationRow | undefined>();
}
