/*
 * Lets an officer search a mapped village by survey or patta, lists the lands already added there
 * and offers the matching parcels for adding. A search starts two separate requests: one fills the
 * table of added lands, the other the parcels behind the land forms. Removing a row or saving a
 * form repeats only the table request, so the parcels on screen stay as they are. Each request
 * cancels its own predecessor, so the last one asked decides what is shown. The village and text
 * are read from the fields when a request starts.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { RorMappedVillage, RorService } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { noErrorSaved } from '../../land-replies';
import { RorLandMatch } from '../../patta-match';
import { TempleLandFormComponent } from '../land-form/land-form.component';
import { VillageSurveySearchComponent } from '../../village-survey-search.component';
import {
  SavedLandRow,
  SavedLandTableComponent,
  SavedLandTableLook,
} from '../../saved-land-table.component';
import { isCultivated } from '../land-statuses';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatExpansionModule } from '@angular/material/expansion';
import { LoadState } from '../../../shared/messages/load-state';

/** A temple or institutional land already added for the village. */
export interface TempleLandRow extends SavedLandRow {
  templeLandId?: string | number;
  /**
   * The table reads this column through villageKey in addedLandsLook, so the two spellings must
   * stay the same.
   */
  VillageName?: string;
  ownerType?: string;
  cultivatorId?: string | number;
  landId?: string | number;
}

/**
 * Gives '' for null and undefined, so neither word reaches an alert or a path; 0 still becomes
 * '0'.
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Marks parcels of a mapped village as temple, institutional or other non-farm land. */
@Component({
  selector: 'app-entry',
  imports: [
    SharedModule,
    TempleLandFormComponent,
    VillageSurveySearchComponent,
    SavedLandTableComponent,
    MatButtonModule,
    MatIconModule,
    MatCardModule,
    MatExpansionModule,
  ],
  templateUrl: './entry.component.html',
  styleUrl: './entry.component.scss',
})
export class TempleEntryComponent implements OnInit {
  private readonly ror = inject(RorService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  /**
   * defaultView is null in a document without a window, hence the optional call to alert.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  village_list: RorMappedVillage[] = [];
  lgdVillageCode = '';
  /** Unset until the officer types: the searches then send the village code alone. */
  surveyPatta: string | undefined;
  temple_land_list: TempleLandRow[] = [];
  land_list: RorLandMatch[] = [];
  readonly addedLandsLook: SavedLandTableLook = {
    villageKey: 'VillageName',
    ownerHeading: 'Temple',
    pattaInBrackets: true,
    lastHeadings: ['Cultivator', 'X'],
  };

  private tableRequest?: Subscription;
  private matchRequest?: Subscription;

  ngOnInit(): void {
    this.ror
      .getUserMappedVillages(this.session.officerId(), 'AAO')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused or malformed reply leaves the list as it was, which is empty at this point.
          if (reply && !reply.error && Array.isArray(reply.data)) this.village_list = reply.data;
        },
        error: (error: unknown) => console.error(error),
      });
  }

  get(): void {
    this.loadTable();
    // Without this, a slow reply to an earlier search could replace the parcels of the newer one.
    this.matchRequest?.unsubscribe();
    this.matchRequest = this.ror
      .getLandBySurveyPatta(this.lgdVillageCode, this.surveyPatta)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply || reply.error) {
            // Clears the parcels before the alert, which blocks the page until it is closed, so
            // the old matches are not kept after a refused search.
            this.land_list = [];
            this.window?.alert(shown(reply?.data));
            return;
          }
          this.land_list = Array.isArray(reply.data) ? (reply.data as RorLandMatch[]) : [];
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** Removes at once, without a question; a refusal is told and the row stays. */
  remove(row: TempleLandRow): void {
    saveAndReport(
      this.ror.removeRecTemple(row.templeLandId, this.session.officerId()),
      this.messages,
      {
        succeeded: noErrorSaved,
        successText: null,
        // The row is not taken out locally; the table is asked for again with the village and text
        // entered by then, which may differ from the last search.
        onSuccess: () => this.loadTable(),
        destroyRef: this.destroyRef,
      },
    );
  }

  onLandSaved(): void {
    // Only the table is reloaded. A new parcel lookup would replace land_list and with it the
    // forms the officer is working in.
    this.loadTable();
  }

  cultivated(row: TempleLandRow): boolean {
    return isCultivated(row.ownerType);
  }

  hasCultivator(row: TempleLandRow): boolean {
    // A missing id becomes NaN, which is not above 0, so it counts as no cultivator just like 0;
    // the text '3' counts as one.
    return Number(row.cultivatorId) > 0;
  }

  cultivatorPath(id: unknown): string {
    // An id of 9001 gives /ror/cultivator/9001; a missing id leaves the last part empty.
    return `/ror/cultivator/${shown(id)}`;
  }

  /**
   * Fields are set up before ngOnInit and before any search, so loadTable can rely on this one
   * although it is declared below the methods.
   */
  readonly tableLoad = new LoadState('Could not load the added temple lands.');

  /** The added lands for the village and text now entered; only the latest reply applies. */
  private loadTable(): void {
    // Searches, removals and saves share this one subscription, so a reload after a removal also
    // cancels a search still under way, and the other way round.
    this.tableRequest?.unsubscribe();
    this.tableRequest = this.ror
      .getTempleLandDetails(this.lgdVillageCode, this.surveyPatta)
      .pipe(
        this.tableLoad.watch(() => this.loadTable()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A refusal empties the table and is only logged. The alert is left to the parcel lookup
          // in get, so one search does not raise two.
          if (!reply || reply.error) {
            console.error(reply?.data);
            this.temple_land_list = [];
            return;
          }
          this.temple_land_list = Array.isArray(reply.data) ? (reply.data as TempleLandRow[]) : [];
        },
      });
  }
}
