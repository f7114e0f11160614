/*
 * Backs the soil sample form: on opening it fills in the collector, loads villages and crops and
 * asks for the device position, each independently of the others. Typing in the farmer box feeds a
 * stream that searches by district, chosen village and text and yields the suggestions.
 * Subscriptions end with the component. A failed village load is reported through a load state
 * with a retry, while the other failures leave their fields or lists as they are.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { EMPTY, Observable, catchError, map, of, switchMap } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { CropRow } from '../../../core/api/dropdown.models';
import { DropdownService } from '../../../core/api/dropdown.service';
import { LocationMasterRow } from '../../../shared/api/replies';
import { LoadState } from '../../../shared/messages/load-state';
import { GeolocationService } from '../../../shared/platform/geolocation.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { FarmerIdCheckDirective } from '../../../shared/validators/farmer-id-check.directive';
import { SoilFarmerSearchService } from '../soil-farmer-search.service';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** The search starts once the farmer box holds this many characters. */
const SEARCH_FROM = 3;

/** The soil sample collection form (Annexure-I). */
@Component({
  selector: 'app-soil',
  imports: [
    SharedModule,
    FarmerIdCheckDirective,
    MatAutocompleteModule,
    MatButtonModule,
    MatCardModule,
  ],
  templateUrl: './soil.component.html',
  styleUrl: './soil.component.scss',
})
export class SoilComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly dropdowns = inject(DropdownService);
  private readonly geolocation = inject(GeolocationService);
  private readonly farmerSearch = inject(SoilFarmerSearchService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    village: new FormControl('', { nonNullable: true }),
    aao_name: new FormControl('', { nonNullable: true }),
    latitude: new FormControl<number | ''>('', { nonNullable: true }),
    longitude: new FormControl<number | ''>('', { nonNullable: true }),
    searchStr: new FormControl('', { nonNullable: true }),
    aadhar_no: new FormControl<number | string | null>(null),
    land_type: new FormControl('', { nonNullable: true }),
    crop: new FormControl('', { nonNullable: true }),
  });

  readonly irrigationSources = ['canal', 'tank', 'well', 'bore well', 'Rainfed'];
  villages: LocationMasterRow[] = [];
  readonly villagesLoad = new LoadState('Could not load the villages.');
  crops: CropRow[] = [];
  /**
   * A placeholder with an empty list until ngOnInit connects it to the farmer box.
   */
  farmerOptions$: Observable<string[]> = of([]);

  ngOnInit(): void {
    this.form.controls.aao_name.setValue(
      `${this.session.officerName()}-${this.session.mobileNumber()}`,
    );
    this.loadVillages();
    this.dropdowns
      .getCrop()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply that is not an array counts as no crops, so the list can be looped over in any
        // case.
        next: (rows) => (this.crops = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
    // The form does not wait for the fix. When it is refused, latitude and longitude keep their
    // empty strings.
    this.geolocation
      .getPosition()
      .then((fix) => this.form.patchValue({ latitude: fix.lat, longitude: fix.lng }))
      .catch(() => undefined);
    // switchMap drops the running search when the text changes, so a slow reply for "mur" cannot
    // replace the suggestions for "muru".
    this.farmerOptions$ = this.form.controls.searchStr.valueChanges.pipe(
      switchMap((typed) => this.searchFarmers(typed ?? '')),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The block's villages: the sample and the farmer search hang on one, so a failure is told. */
  loadVillages(): void {
    // The callback given to watch() runs this method again, so a retry builds a fresh request with
    // the block id read anew from the session.
    this.agro
      .getMasters(3, this.session.blockId())
      .pipe(
        this.villagesLoad.watch(() => this.loadVillages()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => (this.villages = Array.isArray(rows) ? rows : []));
  }

  /**
   * Below three characters an empty list clears the suggestions without a request. Otherwise the
   * reply is filtered again here: "MUT" is sent as typed but compared in lower case, and entries
   * that are not strings are dropped.
   */
  private searchFarmers(typed: string): Observable<string[]> {
    if (typed.length < SEARCH_FROM) return of([]);
    const needle = typed.toLowerCase();
    return this.farmerSearch
      .getFarmers(this.session.districtId(), this.form.controls.village.value, typed)
      .pipe(
        map((rows) =>
          (Array.isArray(rows) ? rows : []).filter(
            (r) => typeof r === 'string' && r.toLowerCase().includes(needle),
          ),
        ),
        catchError((error: unknown) => {
          // Caught inside the inner stream on purpose of survival: an error passed on would end
          // farmerOptions$, and later typing would search no more. EMPTY just completes this one
          // search.
          console.error(error);
          return EMPTY;
        }),
      );
  }
}
