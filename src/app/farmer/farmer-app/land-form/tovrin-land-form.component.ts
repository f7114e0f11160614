import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { carriesError } from '../../../shared/messages/save-and-report';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { CoreApiService } from '../../../core/api/core-api.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import {
  LandPlace,
  LandRecordFormComponent,
} from '../../../core/land-record-form/land-record-form.component';
import { isNoId } from '../../../shared/routing/route-id';
import { TovrinMenuComponent } from '../tovrin-menu/tovrin-menu.component';

/** The applicant's land as the farmer app holds it. */
export interface TovrinApplicantLand {
  ov_taluk_id?: string;
  ov_village_id?: string;
  crop?: string | number;
  survey_number?: string;
  sf_area?: string | number;
}

/**
 * The land parcels of an applicant who became a registered farmer, with the land the applicant
 * gave in the farmer app shown and its taluk and village preset; that land's crop is handed on
 * to the application. The officer says whether the patta is online or manual.
 */
@Component({
  selector: 'app-land-form',
  imports: [TovrinMenuComponent, LandRecordFormComponent],
  template: `@if (farmerId) {
    <app-menu />
    <app-land-record-form [farmerId]="farmerId" [pattaChoice]="true" [place]="place">
      <div afterPlace class="info" role="note">
        Registered Land Survey Nos : <b>{{ land.survey_number }}</b> and Area (Acres)
        <b>{{ land.sf_area }}</b>
      </div>
    </app-land-record-form>
  }`,
  styles: `
    .info {
      margin: 0 0 12px;
      padding: 10px 12px;
      box-sizing: border-box;
      border-radius: 6px;
      background: #e3f2fd;
    }
    b {
      color: #b71c1c;
    }
  `,
})
export class TovrinLandFormComponent implements OnInit {
  private readonly api = inject(CoreApiService);
  private readonly session = inject(OfficerSessionService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  farmerId = '';
  land: TovrinApplicantLand = {};
  /** The taluk and village of the applicant's land, once its reply is in. */
  place: LandPlace | null = null;

  ngOnInit(): void {
    this.session.storeApplicantKey('cropId', '');
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    if (isNoId(id)) {
      this.location.back();
      return;
    }
    this.session.storeApplicantKey('farmerId', id);
    this.farmerId = id;
    this.api
      .getTovrinLandDetails(this.session.tovrinFarmerId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (carriesError(reply)) return;
          const data = (reply as { data?: unknown }).data;
          if (!data || typeof data !== 'object' || Array.isArray(data)) return;
          this.land = data as TovrinApplicantLand;
          this.place = {
            taluk: String(this.land.ov_taluk_id ?? ''),
            village: String(this.land.ov_village_id ?? ''),
          };
          this.session.storeApplicantKey('cropId', this.land.crop);
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
