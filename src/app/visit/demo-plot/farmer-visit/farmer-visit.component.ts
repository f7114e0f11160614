/*
 * Collects an officer's visit to one demonstration plot and saves it as a single record. Choosing
 * a plot drives the rest: its details load first, then start the requests for crop stages and
 * farmers, all held in one subscription that the next choice cancels. Photo and position arrive
 * asynchronously and are written into the form. The form's validity, the loaded crop and the busy
 * flags decide whether a save may run. The farmer cards live outside the form and are turned into
 * parallel lists when saving.
 */
import { formatDate } from '@angular/common';
import { Component, DestroyRef, LOCALE_ID, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { DemoPlotDetails, DemoPlotService } from '../../../core/api/demo-plot.service';
import { CropStageRow } from '../../../core/api/dropdown.models';
import { DropdownService } from '../../../core/api/dropdown.service';
import { listRows } from '../../../shared/api/replies';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { FieldPhotoService, chosenFile } from '../../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../../shared/field-entry/field-position.service';
import { FarmerManuComponent } from '../../farmer-manu/farmer-manu.component';
import { MONTHS_2024_25, asText, failureText, officerFields } from '../demo-plot.models';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatRadioModule } from '@angular/material/radio';

/** One saved farmer of a plot, as the plot's farmer list gives it. */
export interface DemoPlotFarmer {
  tslyPlotFarmerId?: string | number;
  farmerName?: string;
  area?: string | number;
  variety?: string;
  processedMonth?: string;
  dateOfSowing?: string;
  lastYearYield?: string | number;
  currentYearYield?: string | number;
  /**
   * Other fields of a row are admitted as unknown; loadFarmers() copies just the named ones into a
   * card.
   */
  [field: string]: unknown;
}

/** A farmer card's entries; together the cards make the per-farmer lists of the record. */
interface FarmerCard {
  tslyPlotFarmerId: string | number;
  farmerName: string;
  area: string;
  processedMonth: string;
  variety: string;
  dateOfSowing: string;
  lastYearYield: string | number;
  currentYearYield: string | number;
}

/** The stage at which this season's yield is recorded. */
const HARVEST_STAGE = '76';
/**
 * Validators.minLength lets an empty value pass, so techAdvice carries required as well; 49
 * characters fail and 50 pass.
 */
const MIN_ADVICE = 50;

/** The officer records a visit to a demonstration plot and its farmers' yields. */
@Component({
  selector: 'app-farmer-visit',
  imports: [SharedModule, FarmerManuComponent, MatButtonModule, MatCardModule, MatRadioModule],
  templateUrl: './farmer-visit.component.html',
  styleUrl: './farmer-visit.component.scss',
})
export class FarmerVisitComponent implements OnInit {
  private readonly plots = inject(DemoPlotService);
  private readonly dropdowns = inject(DropdownService);
  private readonly messages = inject(MessageService);
  private readonly photos = inject(FieldPhotoService);
  private readonly positions = inject(FieldPositionService);

  private readonly session = inject(OfficerSessionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  readonly form = new FormGroup({
    tslyPlotSelectionId: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    techAdvice: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_ADVICE)],
    }),
    cropCodition: new FormControl('Healthy', {
      nonNullable: true,
      validators: Validators.required,
    }),
    cropStage: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pestDetails: new FormControl('', { nonNullable: true }),
    infectedArea: new FormControl<number | string | null>(null),
    recommendation: new FormControl('', { nonNullable: true }),
    image: new FormControl('', { nonNullable: true, validators: Validators.required }),
    latitude: new FormControl<number | null>(null, Validators.required),
    longitude: new FormControl<number | null>(null, Validators.required),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  plotChoices: Record<string, unknown>[] = [];
  /**
   * Null until the chosen plot's details arrive; canSave() needs its crop and withinPlot its
   * totalArea.
   */
  details: DemoPlotDetails | null = null;
  stages: CropStageRow[] = [];
  farmers: FarmerCard[] = [];
  readonly visitDate = formatDate(new Date(), 'dd-MM-yyyy', this.locale);
  /** Sowing dates can't lie after today on the phone's calendar. */
  readonly latestSowing = formatDate(new Date(), 'yyyy-MM-dd', this.locale);
  locating = false;
  uploading = false;
  saving = false;
  private plotRequests = new Subscription();
  /**
   * Number of the latest photo pick; an upload that finishes under an older number is ignored.
   */
  private photoPick = 0;

  get months() {
    return MONTHS_2024_25;
  }

  ngOnInit(): void {
    const { tslyPlotSelectionId, cropCodition } = this.form.controls;
    tslyPlotSelectionId.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.plotChanged(id));
    // The first 'Healthy' emits no change, so applyCondition() doesn't run for it; the pest
    // controls start without validators, which fits that value.
    cropCodition.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.applyCondition());
    // The field is read at destroy time, so this ends the requests of the latest plot choice, not
    // those of the subscription present now.
    this.destroyRef.onDestroy(() => this.plotRequests.unsubscribe());
    this.plots
      .mappedVillagesByAAO(this.session.blockId(), this.session.aaoGroupId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.plotChoices = listRows(reply)),
        error: (error: unknown) => console.error(error),
      });
    // Not awaited, so the form can be filled in while the position is still being found.
    if (this.positions.isSupported()) void this.getLocation();
  }

  unhealthy(): boolean {
    // The condition options must use exactly this spelling and case, or the pest fields never
    // become required.
    return this.form.controls.cropCodition.value === 'UnHealthy';
  }

  showsCurrentYield(): boolean {
    return asText(this.form.controls.cropStage.value) === HARVEST_STAGE;
  }

  photoUrl(name: string): string {
    return uploadedPhotoUrl(name);
  }

  cardTitle(card: FarmerCard, index: number): string {
    // Index 0, name 'FARMER A' and area '2.00' give "1 ) farmer a (2.00 acs)".
    return `${index + 1} ) ${card.farmerName.toLowerCase()} (${card.area} acs)`;
  }

  async onFileSelect(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) return;
    const pick = ++this.photoPick;
    this.uploading = true;
    const stored = await this.photos.upload(file, 'visit_image');
    // If pick 1 is still uploading when pick 2 starts, photoPick becomes 2; pick 1 then stops here
    // and leaves uploading true for pick 2.
    if (pick !== this.photoPick) return;
    this.uploading = false;
    // A null result leaves the earlier photo name, if there is one, in the form.
    if (stored !== null) this.form.controls.image.setValue(stored);
  }

  async getLocation(): Promise<void> {
    this.locating = true;
    // The finally block clears the flag on the early return and on a rejected lookup too.
    try {
      const fix = await this.positions.position();
      if (!fix) return;
      // Set before the address is awaited, so the coordinates are kept even if the address lookup
      // fails.
      this.form.patchValue({ latitude: fix.lat, longitude: fix.lng });
      const address = await this.positions.address(fix, 'label-city-subregion');
      this.form.controls.address.setValue(address);
    } finally {
      this.locating = false;
    }
  }

  canSave(): boolean {
    // Requiring the crop blocks saving while a plot's details are loading, and after they failed
    // to load.
    return this.form.valid && !!this.details?.crop && !this.saving && !this.uploading;
  }

  save(): void {
    if (!this.canSave()) return;
    // Each list is mapped from the same array, so position i means the same farmer in all of them:
    // cards with yields 20 and 25 give currentYearYield [20, 25].
    const list = <K extends keyof FarmerCard>(key: K) => this.farmers.map((f) => f[key]);
    const body = {
      ...this.form.getRawValue(),
      ...officerFields(this.session),
      dateOfSowing: list('dateOfSowing'),
      currentYearYield: list('currentYearYield'),
      variety: list('variety'),
      lastYearYield: list('lastYearYield'),
      tslyPlotFarmerId: list('tslyPlotFarmerId'),
      // The cards let the month be changed; sent so the change isn't silently dropped.
      processedMonth: list('processedMonth'),
    };
    saveAndReport(this.plots.saveFarmerVisitData(body), this.messages, {
      succeeded: statusTextSaved,
      refusal: failureText,
      busy: this,
      onSuccess: () => void this.router.navigateByUrl('/velto/demoReport'),
      destroyRef: this.destroyRef,
    });
  }

  /** Details, stages and farmers of an earlier choice are dropped with its requests. */
  private plotChanged(id: string): void {
    this.plotRequests.unsubscribe();
    // A closed RxJS Subscription tears down at once whatever is added to it, so the new choice
    // needs a fresh one.
    this.plotRequests = new Subscription();
    // The stages offered depend on the plot's crop; clearing the pick also makes the form invalid
    // until a new one is chosen.
    this.form.controls.cropStage.setValue('');
    this.details = null;
    this.stages = [];
    this.farmers = [];
    if (!id) return;
    this.plotRequests.add(
      this.plots.getPlotDetails(id).subscribe({
        next: (details) => {
          // A reply that isn't an object counts as no details, which keeps canSave() false and
          // loads no stages or farmers.
          this.details = details && typeof details === 'object' ? details : null;
          // The limit comes from details, outside the control, so an area already typed has to be
          // checked again by hand when they arrive.
          this.form.controls.infectedArea.updateValueAndValidity();
          if (!this.details) return;
          // Waits for the details because the crop id is found there; the farmers need just the
          // plot id.
          this.loadStages(this.details.cropId);
          this.loadFarmers(id);
        },
        error: (error: unknown) => console.error(error),
      }),
    );
  }

  private loadStages(cropId: unknown): void {
    this.plotRequests.add(
      this.dropdowns.getCropStage(asText(cropId)).subscribe({
        next: (reply) => (this.stages = listRows(reply)),
        error: (error: unknown) => console.error(error),
      }),
    );
  }

  private loadFarmers(plotId: string): void {
    this.plotRequests.add(
      this.plots.getFarmersByPlot(plotId).subscribe({
        // Null or missing ids and yields become empty strings, while a yield of 0 stays 0 because
        // ?? doesn't replace it.
        next: (reply) =>
          (this.farmers = (listRows(reply) as DemoPlotFarmer[]).map((f) => ({
            tslyPlotFarmerId: f.tslyPlotFarmerId ?? '',
            farmerName: asText(f.farmerName),
            area: asText(f.area),
            processedMonth: asText(f.processedMonth),
            variety: asText(f.variety),
            dateOfSowing: asText(f.dateOfSowing),
            lastYearYield: f.lastYearYield ?? '',
            currentYearYield: f.currentYearYield ?? '',
          }))),
        error: (error: unknown) => console.error(error),
      }),
    );
  }

  /** The pest block is required only while the crop is unhealthy. */
  private applyCondition(): void {
    const { pestDetails, infectedArea, recommendation } = this.form.controls;
    if (this.unhealthy()) {
      pestDetails.setValidators(Validators.required);
      // setValidators replaces the earlier list, so switching back and forth doesn't pile up
      // validators.
      infectedArea.setValidators([Validators.required, this.withinPlot]);
      recommendation.setValidators(Validators.required);
    } else {
      for (const c of [pestDetails, infectedArea, recommendation]) c.clearValidators();
    }
    // Changing validators doesn't rerun them; without this the controls and the form would keep
    // their old validity.
    for (const c of [pestDetails, infectedArea, recommendation]) c.updateValueAndValidity();
  }

  /**
   * An arrow field keeps this bound when the function is handed over bare as a validator. With a
   * totalArea of 2.5, an entry of 2.5 passes and 3 gives aboveTotalArea.
   */
  private readonly withinPlot = (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    // Emptiness is left to the required validator, so one missing entry doesn't raise two errors.
    if (value === null || value === '') return null;
    // Without details this is NaN, and every comparison with NaN is false, so an entered area
    // fails until the details are there.
    const limit = Number(this.details?.totalArea);
    return Number(value) <= limit ? null : { aboveTotalArea: true };
  };
}
