import { Component, input } from '@angular/core';

/** The registered farmer as the land entries show them above their form. */
export interface BeneficiaryProfile {
  farmerName?: string;
  aadhaarNumber?: string | number;
  mobileNumber?: string | number;
  accountNumber?: string | number;
  ifsc?: string;
  address?: string;
  [field: string]: unknown;
}

/** The first row of a profile reply; a refusal (an object with `error`) or no rows gives none. */
export function firstProfile(reply: unknown): BeneficiaryProfile | null {
  if (!Array.isArray(reply) || !reply.length) return null;
  const first: unknown = reply[0];
  return first && typeof first === 'object' ? (first as BeneficiaryProfile) : null;
}

/** The rows of a list reply, or null for a refusal (an object with `error`) or anything else. */
export function listRows<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (reply as T[]) : null;
}

/** "Profile Details": the farmer's name, masked Aadhaar, mobile, bank details and address. */
@Component({
  selector: 'app-beneficiary-profile',
  template: `
    <section class="card" aria-labelledby="profile-title">
      <h2 id="profile-title" class="card-title">Profile Details</h2>
      <table class="profile">
        <tbody>
          <tr>
            <th scope="row">Farmer Name</th>
            <td>{{ profile()?.farmerName }}</td>
          </tr>
          <tr>
            <th scope="row">Aadhaar Number</th>
            <!-- The server sends the part that may be shown; the mask stands for the rest. -->
            <td>{{ profile() ? '********' + (profile()?.aadhaarNumber ?? '') : '' }}</td>
          </tr>
          <tr>
            <th scope="row">Mobile Number</th>
            <td>{{ profile()?.mobileNumber }}</td>
          </tr>
          <tr>
            <th scope="row">Account Number</th>
            <td>{{ profile()?.accountNumber }}</td>
          </tr>
          <tr>
            <th scope="row">IFSC</th>
            <td>{{ profile()?.ifsc }}</td>
          </tr>
          <tr>
            <td colspan="2" class="address">{{ profile()?.address }}</td>
          </tr>
        </tbody>
      </table>
    </section>
  `,
  styleUrl: './beneficiary-profile.component.scss',
})
export class BeneficiaryProfileComponent {
  readonly profile = input<BeneficiaryProfile | null>(null);
}
