import { Directive } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { farmerPhotoUrl } from '../../shared/upload/photo-upload.service';
import { LandTickBox, SavedParcel, tickBoxes, tickedLand } from './scheme-application.models';
import {
  InputApplicationControls,
  SchemeInputApplicationBase,
  Value,
  control,
  dataOf,
} from './scheme-input-application-base';
import { LoadState } from '../../shared/messages/load-state';

type Row = Record<string, unknown>;
type Reply = { data?: unknown; error?: unknown } | null | undefined;

export type ApplicationControls = InputApplicationControls & {
  landId: FormControl<Value>;
  cultivatedCrop: FormControl<Value>;
};

/** The application form's controls, in the order the saved record keeps them. */
export function applicationControls(): ApplicationControls {
  return {
    farmerId: control('', true),
    landId: control(''),
    cultivatedCrop: control('', true),
    cultivatedArea: control(''),
    schemeId: control('', true),
    aecId: control('', true),
    applicantStatus: control('owner', true),
    cultivatorName: control(''),
  };
}

/**
 * A scheme input application for a registered farmer (the route's `id`): the farmer and the
 * ticked parcels (acres = 2.47 × hectares), crop, owner or cultivator, the scheme and its inputs
 * added in the "Add Inputs" modal, the AEC, and the save. Screens choose the save, the fields
 * they add and the next step through the hooks.
 */
@Directive()
export abstract class SchemeApplicationFormBase extends SchemeInputApplicationBase<ApplicationControls> {
  farmer_data: Row | null = null;
  farmer_land_data: SavedParcel[] = [];
  checkboxesDataList: LandTickBox[] = [];
  checkedIDs: (string | number)[] = [];
  maxArea = 0;
  crop_list: Row[] = [];

  get photoUrl(): string {
    const photo = this.farmer_data?.['farmerPhoto'];
    return typeof photo === 'string' && photo !== '' ? farmerPhotoUrl(photo) : '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.getCrop();
  }

  /** The form's controls; a screen may change their validators or initial values. */
  protected controls(): ApplicationControls {
    return applicationControls();
  }

  protected openFor(id: string): void {
    this.getFarmerDetail(id);
    this.getFarmerLandDetails(id);
    this.changeSelection();
  }

  /** An added input whose component carries no land: the application has none. */
  protected override inputWithoutLand(): void {
    super.inputWithoutLand();
    this.applicationForm.controls.landId.setValue('0');
  }

  protected override inputsCleared(): void {
    this.changeSelection();
  }

  getFarmerDetail(id: string): void {
    dataOf<Row>(this.api.getFarmersByFarmerId(id), this.destroyRef, (data) => {
      this.farmer_data = Array.isArray(data) ? ((data[0] as Row) ?? null) : data;
    });
  }

  /** The farmer's saved parcels to tick; a failure shows with Retry instead of no parcels. */
  readonly parcelsLoad = new LoadState('Could not load the farmer’s lands.');

  getFarmerLandDetails(id: string): void {
    dataOf<SavedParcel[]>(
      (this.api.getFarmerLandDetails(id) as Observable<Reply>).pipe(
        this.parcelsLoad.watch(() => this.getFarmerLandDetails(id)),
      ),
      this.destroyRef,
      (data) => {
        if (!Array.isArray(data)) return;
        this.farmer_land_data = data;
        this.fillCheckList(data);
      },
    );
  }

  fillCheckList(parcels: SavedParcel[]): void {
    this.checkboxesDataList = [...this.checkboxesDataList, ...tickBoxes(parcels)];
  }

  /** The ticks decide the land; with none ticked the area keeps what it held. */
  changeSelection(): void {
    const ticked = tickedLand(this.checkboxesDataList);
    this.checkedIDs = ticked.ids;
    this.maxArea = ticked.acres;
    this.landFromInput = false;
    this.applicationForm.controls.landId.setValue(ticked.landId);
    if (ticked.ids.length) this.applicationForm.controls.cultivatedArea.setValue(ticked.acres);
  }

  getCrop(): void {
    dataOf<Row[]>(this.api.getCrops(), this.destroyRef, (d) => (this.crop_list = d));
  }
}
