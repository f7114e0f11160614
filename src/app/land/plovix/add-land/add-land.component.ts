/*
 * Looks up one land-records parcel and saves it as a new land of the farmer whose id is in the
 * route. A pick enters through getLandDetails, which keeps its codes and pushes it into the
 * lookups subject; the answer becomes parcel, and addLand joins what matched() returns with the
 * kept codes. After a successful save the farmer's lands are loaded again. The subject does not
 * replay, so ngOnInit has to subscribe to it before the first pick.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { ActivatedRoute } from '@angular/router';
import { Subject, switchMap } from 'rxjs';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { LgDropDownComponent } from '../lg-drop-down/lg-drop-down.component';
import { HoldingTypeComponent, ParcelEntry, ParcelOwnerComponent } from '../parcel-entry';
import { emptyParcel, quietly, readParcel } from '../plovix-parcel';
import { shownArea } from '../../../core/api/land-record';
import { PlovixLandRow, PlovixLandService, PlovixVillageChoice } from '../plovix-land.service';

/** Adds a land-records parcel to one registry farmer. */
@Component({
  selector: 'app-add-land',
  imports: [
    MatButtonModule,
    MatCardModule,
    LgDropDownComponent,
    HoldingTypeComponent,
    ParcelOwnerComponent,
  ],
  templateUrl: './add-land.component.html',
  styleUrl: '../plovix-screen.scss',
})
export class PlovixAddLandComponent extends ParcelEntry implements OnInit {
  private readonly _plovix = inject(PlovixLandService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  readonly shownArea = shownArea;
  farmerId = '';
  lands: PlovixLandRow[] = [];
  LandVillageCode = '';
  LandSurveyNumber = '';
  LandSubDivisionNumber = '';

  // A lookup started later replaces one still out: only its answer is shown and saved.
  private readonly lookups = new Subject<PlovixVillageChoice>();

  ngOnInit(): void {
    this.stamp();
    // switchMap passes an inner error on, and one such error would end this subscription for good,
    // so each call is wrapped in quietly. The DestroyRef is handed over explicitly because
    // ngOnInit runs outside an injection context.
    this.lookups
      .pipe(
        switchMap((c) =>
          quietly(this._plovix.getNerolend(c.d_id, c.t_id, c.v_id, c.s_no, c.sd_no)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const parcel = readParcel(reply);
        if (!parcel) {
          this.messages.openDialog('ERROR', 'no record found', 'text-danger');
          return;
        }
        this.parcel = parcel;
      });
    // The router can keep this component while the id changes, so every emission sets the farmer
    // anew. A missing id or '0' goes back before anything is stored.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id') ?? '';
      if (id === '' || id === '0') {
        this.location.back();
        return;
      }
      this.farmerId = id;
      this.session.storeFarmerId(id);
      // loadLands reads farmerId, so it has to follow the assignment above.
      this.loadLands();
    });
  }

  getLandDetails(choice: PlovixVillageChoice): void {
    // Without both numbers nothing is asked, and the parcel and codes of the former pick stay as
    // they were.
    if (!choice.s_no || !choice.sd_no) return;
    // Emptied before the new codes are set, so the previous parcel's owners cannot be saved under
    // the codes of a lookup still out.
    this.parcel = emptyParcel();
    this.LandVillageCode = choice.v_id;
    this.LandSurveyNumber = choice.s_no;
    this.LandSubDivisionNumber = choice.sd_no;
    this.lookups.next(choice);
  }

  addLand(): void {
    if (this.saving) return;
    const land = this.matched();
    if (!land) return;
    saveAndReport(
      this._plovix.saveIndividualLandVerification({
        id: this.farmerId,
        LandVillageCode: this.LandVillageCode,
        LandSurveyNumber: this.LandSurveyNumber,
        LandSubDivisionNumber: this.LandSubDivisionNumber,
        ...land,
        deleteStatus: 'no',
      }),
      this.messages,
      {
        succeeded: statusTextSaved,
        refusal: (reply) => String(reply?.message ?? ''),
        busy: this,
        // The list is read again from the server instead of being extended here.
        onSuccess: () => this.loadLands(),
        destroyRef: this.destroyRef,
      },
    );
  }

  private loadLands(): void {
    this._plovix
      .getFarmerDetails(this.farmerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply, or one whose data is not an array, keeps the rows already shown.
          if (reply && !reply.error && Array.isArray(reply.data)) this.lands = reply.data;
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
