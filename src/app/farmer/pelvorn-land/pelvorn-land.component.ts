import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PelvornService } from '../../core/api/pelvorn.service';
import {
  BeneficiaryProfile,
  BeneficiaryProfileComponent,
  firstProfile,
} from '../../shared/beneficiary-profile/beneficiary-profile.component';
import { routeIdOrBack } from '../../shared/routing/route-id';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { PelvornLandFormComponent } from './pelvorn-land-form.component';

/** A scheme beneficiary's profile and land parcels, named by the route. */
@Component({
  selector: 'app-pelvorn-land',
  imports: [BeneficiaryProfileComponent, PelvornLandFormComponent],
  template: `
    @if (farmerId) {
      <div class="page">
        <app-beneficiary-profile [profile]="profile" />
        <app-pelvorn-land-form [farmerId]="farmerId" />
      </div>
    }
  `,
  styles: `
    .page {
      max-width: 640px;
      margin: 0 auto;
      padding: 12px 12px 88px;
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class PelvornLandComponent {
  private readonly pelvorn = inject(PelvornService);
  private readonly session = inject(OfficerSessionService);

  farmerId = '';
  profile: BeneficiaryProfile | null = null;

  constructor() {
    routeIdOrBack(inject(ActivatedRoute), inject(Location))
      .pipe(takeUntilDestroyed())
      .subscribe((id) => {
        this.farmerId = id;
        this.session.storeFarmerId(id);
        this.pelvorn.getFarmerDetails(id).subscribe({
          next: (reply) => (this.profile = firstProfile(reply) ?? this.profile),
          error: (e: unknown) => console.error(e),
        });
      });
  }
}
