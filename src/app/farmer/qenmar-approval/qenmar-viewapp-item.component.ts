/*
 * Turns an application into a table of label and value, driven by a constant list and not by
 * markup for each field. Rows appear in the order of that list, and a field it leaves out, such as
 * `compStatus`, is not shown.
 */
import { Component, input } from '@angular/core';
import { QenmarApplicationSheet } from './qenmar-application';

/**
 * `keyof` makes a mistyped field a compile error. Each field may appear once only, because the
 * template tracks rows by it.
 */
const ROWS: readonly [label: string, field: keyof QenmarApplicationSheet][] = [
  ['Farmer Name', 'farmerName'],
  ['Village Name', 'Village_Name'],
  ['Aadhaar Number', 'aadhaarNumber'],
  ['Mobile Number', 'mobileNumber'],
  ['Account Number', 'accountNumber'],
  ['IFSC', 'ifscCode'],
  ['SocialStatus', 'socialStatus'],
  ['Scheme Name', 'scheme_name'],
  ['Component name', 'components_name'],
  ['Survey No', 'surveyNumbers'],
  ['Area (acres)', 'totalArea'],
];

/** The component application's sheet: the beneficiary, the account, the land. */
@Component({
  selector: 'app-qenmar-viewapp-item',
  template: `
    <table class="sheet">
      <tbody>
        @for (r of rows; track r[1]) {
          <tr>
            <th scope="row">{{ r[0] }}</th>
            <td>{{ data()[r[1]] }}</td>
          </tr>
        }
      </tbody>
    </table>
    <h2>Input Details</h2>
  `,
  styleUrl: '../applications/view-app-item.component.scss',
})
export class QenmarViewappItemComponent {
  readonly data = input.required<QenmarApplicationSheet>();
  /**
   * Templates see class members but not module constants, so the list is exposed here.
   */
  protected readonly rows = ROWS;
}
