/*
 * Finds the area of the parcel named in the form and then the crops grown on it, and fills the
 * taluk and village lists used to name it. `start` must run first, since choices and lookups pass
 * through Subjects that it subscribes to. A lookup compares its own parcel with the form before it
 * uses each reply, so an answer for a parcel no longer named changes nothing.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, filter, merge, switchMap } from 'rxjs';
import { CropInfoReply } from '../../core/api/core-api.models';
import { CoreApiService } from '../../core/api/core-api.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { latestReplies } from '../../shared/latest-replies';
import { CROP_INFO_SEASON, CropInfoLine, cropInfoLine, cropInfoRows } from './crop-info';
import { FloodLandForm } from './flood-land-form';
import {
  LgdTalukRow,
  LgdVillageRow,
  NO_CROP_DATA_ALERT,
  NO_LAND_RECORD_ALERT,
  ParcelQuery,
  text,
} from './flood-land-rules';

/**
 * The parcel named by taluk, village, survey and sub-division: its area from the land records,
 * then the crops grown on it, dropped once another parcel is named.
 */
@Injectable()
export class FloodParcelLookup {
  private readonly api = inject(CoreApiService);
  private readonly session = inject(OfficerSessionService);
  private readonly land = inject(FloodLandForm);
  private readonly destroyRef = inject(DestroyRef);

  taluks: LgdTalukRow[] = [];
  villages: LgdVillageRow[] = [];
  cropInfo: CropInfoLine[] = [];

  private readonly talukChoices = new Subject<string>();
  private readonly lookups = new Subject<ParcelQuery>();
  /** The parcel whose area the form holds from the land records. */
  private lookedUp: ParcelQuery | null = null;

  start(): void {
    this.api
      .getlgdTaluk(this.session.districtId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply with an error or without a list leaves the present taluks in place.
          if (reply?.error === undefined && Array.isArray(reply?.data)) {
            this.taluks = reply.data as unknown as LgdTalukRow[];
          }
        },
        error: (error: unknown) => console.error(error),
      });
    // Another parcel named: the area and crops found for the last one no longer belong to it.
    const { village, surveyNumber, subDivisonNumber } = this.land.f;
    merge(village.valueChanges, surveyNumber.valueChanges, subDivisonNumber.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Nothing to drop when no area was found, or when the form still names the same parcel.
        // After a lookup of 214/3A, changing the survey number to 215 passes this line and clears
        // the result.
        if (!this.lookedUp || this.land.namesParcel(this.lookedUp)) return;
        this.lookedUp = null;
        this.cropInfo = [];
        // On temple land the total area stays and only the crops are dropped.
        if (!this.land.isTemple) this.land.f.totalArea.setValue('');
      });
    latestReplies(
      this.talukChoices,
      (code) => this.api.getLgdVillage(code),
      this.destroyRef,
    ).subscribe((reply) => {
      if (reply?.error === undefined && Array.isArray(reply?.data)) {
        this.villages = reply.data as unknown as LgdVillageRow[];
      }
    });
    latestReplies(this.lookups, (query) => this.lookUp(query), this.destroyRef).subscribe((reply) =>
      this.showCropInfo(reply),
    );
  }

  getLgdVillage(): void {
    // Emptying the village also fires the listener above, so a result found in the former village
    // is dropped.
    this.land.f.village.setValue('');
    this.villages = [];
    this.talukChoices.next(text(this.land.f.taluk.value));
  }

  getLandDetails(): void {
    // Cleared before asking, so the former crops are not shown if the lookup fails.
    this.cropInfo = [];
    this.lookups.next(this.land.parcel());
  }

  /** The parcel's area, then, when it has one, the crops grown on it. */
  private lookUp(query: ParcelQuery): Observable<CropInfoReply> {
    const { village, surveyNumber, subDivisonNumber } = query;
    return this.api.getLandFloodDetails(village, surveyNumber, subDivisonNumber).pipe(
      switchMap((reply) => {
        // The parcel is compared first, so an outdated area is never written and raises no alert.
        // `EMPTY` ends the lookup without a value, and the crops are not asked for.
        if (!this.land.namesParcel(query) || !this.applyArea(reply?.areaHa)) return EMPTY;
        // Noted only once the area is in the form; from here on, naming another parcel clears it.
        this.lookedUp = query;
        const { code, year } = CROP_INFO_SEASON;
        return this.api.getCropInfo(village, surveyNumber, subDivisonNumber, code, year);
      }),
      filter(() => this.land.namesParcel(query)),
    );
  }

  private applyArea(areaHa: unknown): boolean {
    if (this.land.applyArea(areaHa)) return true;
    this.land.alert(NO_LAND_RECORD_ALERT);
    // The area of an earlier lookup must not stay beside a parcel that has no record.
    this.land.f.totalArea.setValue('');
    return false;
  }

  private showCropInfo(reply: CropInfoReply): void {
    const rows = cropInfoRows(reply);
    if (rows) this.cropInfo = rows.map(cropInfoLine);
    else this.land.alert(NO_CROP_DATA_ALERT);
  }
}
