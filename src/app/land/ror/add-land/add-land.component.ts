/*
 * Shows the farmer named by the route, lists the lands saved for that farmer and offers matches
 * from the land records to add more. Each usable route id sets farmerId and reloads header and
 * lands, while the village list is requested once per component. A search fills the results, and a
 * reported save reloads only the saved lands.
 */
import { DOCUMENT, Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { RorMappedVillage, RorService } from '../../../core/api/ror.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { RorLandFormComponent, RorLandMatch } from '../land-form/land-form.component';
import { VillageSurveySearchComponent } from '../../village-survey-search.component';
import {
  SavedLandRow,
  SavedLandTableComponent,
  SavedLandTableLook,
} from '../../saved-land-table.component';
import { MatCardModule } from '@angular/material/card';
import { MatExpansionModule } from '@angular/material/expansion';
import { LoadState } from '../../../shared/messages/load-state';

/** A land already saved for the farmer. */
export interface RorSavedLand extends SavedLandRow {
  village_name?: string;
}

/**
 * Replies are cast to this shape without a check, so each named field may be absent.
 */
interface FarmerHeader {
  farmerName?: string;
  fatherName?: string;
  mobileNumber?: string;
  [field: string]: unknown;
}

/** A farmer's saved lands, and the land-records search of a mapped village to add more. */
@Component({
  selector: 'app-add-land',
  imports: [
    SharedModule,
    RorLandFormComponent,
    VillageSurveySearchComponent,
    SavedLandTableComponent,
    MatCardModule,
    MatExpansionModule,
  ],
  templateUrl: './add-land.component.html',
  styleUrl: './add-land.component.scss',
})
export class RorAddLandComponent implements OnInit {
  private readonly ror = inject(RorService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  /**
   * defaultView is null for a document without a window, which is why the alert is called with
   * optional chaining.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  farmerId = '';
  farmer: FarmerHeader = {};
  lands: RorSavedLand[] = [];
  villages: RorMappedVillage[] = [];
  villageCode = '';
  /** Unset until the officer types: the search then sends the village code alone. */
  surveyPatta: string | undefined;
  results: RorLandMatch[] = [];
  readonly savedLandsLook: SavedLandTableLook = {
    villageKey: 'village_name',
    ownerHeading: 'Owner',
    pattaInBrackets: false,
    lastHeadings: [''],
  };

  ngOnInit(): void {
    // The stream emits again when Angular reuses this component for another id. farmerId must be
    // assigned before the two loads, since both read the field rather than take an argument.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id') ?? '';
      if (id === '' || id === '0') {
        this.location.back();
        return;
      }
      this.farmerId = id;
      this.loadFarmer();
      this.loadLands();
    });
    this.ror
      .getUserMappedVillages(this.session.officerId(), 'AAO')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply with an error flag or with data that is no array gives an empty list, so
          // villages stays an array.
          this.villages = !reply?.error && Array.isArray(reply?.data) ? reply.data : [];
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * A refused or empty reply clears the earlier matches and then alerts its data text, or a blank
   * when there is none. A request that fails outright is only logged, and the previous matches
   * stay.
   */
  search(): void {
    this.ror
      .getLandBySurveyPatta(this.villageCode, this.surveyPatta)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply || reply.error) {
            this.results = [];
            this.window?.alert(String(reply?.data ?? ''));
            return;
          }
          this.results = Array.isArray(reply.data) ? (reply.data as RorLandMatch[]) : [];
        },
        error: (error: unknown) => console.error(error),
      });
  }

  onLandSaved(): void {
    this.loadLands();
  }

  private loadFarmer(): void {
    this.ror
      .getFarmersByFarmerId(this.farmerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply without data resets the header to an empty object, so the previous farmer's
        // details do not linger.
        next: (reply) => (this.farmer = (reply?.data as FarmerHeader | undefined) ?? {}),
        error: (error: unknown) => console.error(error),
      });
  }

  readonly landsLoad = new LoadState('Could not load the saved lands.');

  private loadLands(): void {
    this.ror
      .getLandByFarmerId(this.farmerId, this.session.officerId())
      .pipe(
        this.landsLoad.watch(() => this.loadLands()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        this.lands =
          !reply?.error && Array.isArray(reply?.data) ? (reply.data as RorSavedLand[]) : [];
      });
  }
}
