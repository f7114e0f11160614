import { Directive, DestroyRef, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, Subject } from 'rxjs';
import { CoreApiService } from '../api/core-api.service';
import { StatusTextReply } from '../../shared/api/replies';
import { AecRow, ComponentRow } from '../api/scheme-depot.models';
import { OfficerSessionService } from '../auth/officer-session.service';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { routeIdOrBack } from '../../shared/routing/route-id';
import { farmerPhotoUrl } from '../../shared/upload/photo-upload.service';
import {
  ApplicationItem,
  ComponentMapping,
  LandTickBox,
  SavedParcel,
  tickBoxes,
  tickedLand,
} from './scheme-application.models';

type Row = Record<string, unknown>;
type Value = string | number | null;
type Reply = { data?: unknown; error?: unknown } | null | undefined;

export type ApplicationControls = {
  farmerId: FormControl<Value>;
  landId: FormControl<Value>;
  cultivatedCrop: FormControl<Value>;
  cultivatedArea: FormControl<Value>;
  schemeId: FormControl<Value>;
  aecId: FormControl<Value>;
  applicantStatus: FormControl<Value>;
  cultivatorName: FormControl<Value>;
};

function control(value: Value, required = false): FormControl<Value> {
  return new FormControl<Value>(value, { validators: required ? [Validators.required] : [] });
}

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

function refused(reply: Reply): boolean {
  const error = reply?.error;
  return error !== undefined && error !== null && error !== '' && error !== false;
}

/** The reply's `data` when the reply is no refusal; a failed request is logged. */
function dataOf<T>(request: Observable<Reply>, destroyRef: DestroyRef, use: (data: T) => void) {
  request.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (reply) => {
      if (!refused(reply) && reply?.data !== undefined && reply.data !== null) {
        use(reply.data as T);
      }
    },
    error: (error: unknown) => console.error(error),
  });
}

/**
 * A scheme input application for a registered farmer (the route's `id`): the farmer and the
 * ticked parcels (acres = 2.47 × hectares), crop, owner or cultivator, the scheme and its inputs
 * added in the "Add Inputs" modal, the AEC, and the save. Screens choose the save, the fields
 * they add and the next step through the hooks.
 */
@Directive()
export abstract class SchemeApplicationFormBase implements OnInit {
  protected readonly api = inject(CoreApiService);
  protected readonly session = inject(OfficerSessionService);
  protected readonly messages = inject(MessageService);
  protected readonly location = inject(Location);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  farmerId = '';
  farmer_data: Row | null = null;
  farmer_land_data: SavedParcel[] = [];
  checkboxesDataList: LandTickBox[] = [];
  checkedIDs: (string | number)[] = [];
  maxArea = 0;
  crop_list: Row[] = [];
  scheme_list: Row[] = [];
  aec_list: AecRow[] = [];
  comp_list: ComponentRow[] = [];
  comp_map: ComponentMapping | null = null;
  applicationDetails: ApplicationItem[] = [];
  isOpenPopup = false;
  textBoxDisabled = true;
  saving = false;

  readonly applicationForm = new FormGroup(this.controls());

  /** Set while `landId` and the area are "0" because of an input without land. */
  private landFromInput = false;
  private readonly schemes = new Subject<string | null>();

  get photoUrl(): string {
    const photo = this.farmer_data?.['farmerPhoto'];
    return typeof photo === 'string' && photo !== '' ? farmerPhotoUrl(photo) : '';
  }

  get saveDisabled(): boolean {
    return this.applicationForm.invalid || this.applicationDetails.length === 0 || this.saving;
  }

  ngOnInit(): void {
    latestReplies(
      this.schemes,
      (id) => (id === null ? EMPTY : this.api.getComponents(id)),
      this.destroyRef,
    ).subscribe((reply) => {
      if (!refused(reply) && Array.isArray(reply?.data))
        this.comp_list = reply.data as ComponentRow[];
    });
    routeIdOrBack(this.route, this.location)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.startFor(id));
    this.getCrop();
    this.getSchemes();
    this.getAEC();
  }

  /** The form's controls; a screen may change their validators or initial values. */
  protected controls(): ApplicationControls {
    return applicationControls();
  }

  /** Fields the screen adds between the officer's fields and `details`. */
  protected extraFields(): Record<string, unknown> {
    return {};
  }

  protected save(record: Record<string, unknown>): Observable<StatusTextReply> {
    return this.api.saveApplication(record);
  }

  /** After a successful save: one step back. */
  protected afterSave(_reply: StatusTextReply): void {
    this.location.back();
  }

  /** An added input whose component carries no land: the application has none. */
  protected inputWithoutLand(): void {
    this.applicationForm.patchValue({ landId: '0', cultivatedArea: '0' });
  }

  private startFor(id: string): void {
    this.farmerId = id;
    this.applicationForm.controls.farmerId.setValue(id);
    this.getFarmerDetail(id);
    this.getFarmerLandDetails(id);
    this.changeSelection();
  }

  getFarmerDetail(id: string): void {
    dataOf<Row>(this.api.getFarmersByFarmerId(id), this.destroyRef, (data) => {
      this.farmer_data = Array.isArray(data) ? ((data[0] as Row) ?? null) : data;
    });
  }

  getFarmerLandDetails(id: string): void {
    dataOf<SavedParcel[]>(
      this.api.getFarmerLandDetails(id) as Observable<Reply>,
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

  onFarmerType(status: 'owner' | 'cultivator'): void {
    this.textBoxDisabled = status === 'owner';
    if (status === 'owner') this.applicationForm.controls.cultivatorName.setValue('');
  }

  getCrop(): void {
    dataOf<Row[]>(this.api.getCrops(), this.destroyRef, (d) => (this.crop_list = d));
  }

  getSchemes(): void {
    dataOf<Row[]>(this.api.getSchemes(), this.destroyRef, (d) => (this.scheme_list = d));
  }

  getAEC(): void {
    dataOf<AecRow[]>(this.api.getAEC(), this.destroyRef, (d) => (this.aec_list = d));
  }

  /**
   * A scheme chosen: its components. Inputs added under the previous scheme go, so an
   * application never carries another scheme's components.
   */
  getComponents(value: string): void {
    this.comp_list = [];
    if (this.applicationDetails.length) {
      this.applicationDetails = [];
      if (this.landFromInput) this.changeSelection();
    }
    this.schemes.next(value === '' ? null : value);
  }

  openPopup(): void {
    this.isOpenPopup = true;
  }

  /** After "Add" in the modal, with the mapping of the component chosen last. */
  onInputOffered(mapping: ComponentMapping | null): void {
    this.comp_map = mapping;
    if (mapping?.isFarmer === 'no') {
      this.inputWithoutLand();
      this.landFromInput = true;
    }
  }

  /** The saved record: the form's whole value, the officer, what the screen adds, the inputs. */
  protected record(): Record<string, unknown> {
    return {
      ...this.applicationForm.getRawValue(),
      officerId: this.session.officerId(),
      addedBy: this.session.officerName(),
      department: this.session.department(),
      ...this.extraFields(),
      details: this.applicationDetails,
    };
  }

  onSubmit(): void {
    if (this.saveDisabled) return;
    saveAndReport(this.save(this.record()), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      // Stays disabled on success: the screen is about to leave.
      settled: (saved) => (this.saving = saved),
      onSuccess: (reply) => this.afterSave(reply),
      destroyRef: this.destroyRef,
    });
  }
}
