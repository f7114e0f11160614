import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  map,
  merge,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { DropdownService } from '../../core/api/dropdown.service';
import { CropRow, MasterPlaceRow, MasterVillageRow } from '../../core/api/dropdown.models';
import { FieldVisitService } from '../../core/api/field-visit.service';
import { registryLandRow } from '../../core/api/land-rows';
import { KitRow, LgdVillageDetail } from '../../core/api/qenmar.service';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
  VISIT_ENTRY_LOOKUP,
} from '../../core/api/registry-farmer-lookup.service';
import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';
import { listRows } from '../../shared/api/replies';
import {
  AecRow,
  DepotAvailability,
  KitItemRow,
  SchemeRow,
} from '../../core/api/scheme-depot.models';
import { SharedModule } from '../../shared/shared.module';
import { NumberChecks } from '../../shared/forms/form-fields';
import { AADHAAR_INVALID } from '../../shared/validators/farmer-id-check';
import { IdValidator } from '../../shared/validators/id-validator';
import {
  BACK_END,
  Field,
  Value,
  depotInputOption,
  field,
  keepDigits,
  required,
  setRequired,
  text,
} from '../scheme-form/scheme-form';
import { InputRow } from '../scheme-form/depot-input-rows';
import { DepotInputsComponent, DepotInputsLook } from '../scheme-form/depot-inputs.component';
import { SchemeRegistrationForm } from '../scheme-form/scheme-registration-form';
import {
  LandRowsTableComponent,
  LandTableLook,
} from '../../core/scheme-registration/land-rows-table.component';
import { IfscCardComponent } from '../scheme-form/ifsc-card.component';
import { TrackTableComponent } from '../scheme-form/track-table.component';
import { ToggleGroupComponent } from './toggle-group.component';
import { SelectFieldComponent } from '../../shared/forms/select-field.component';
import { CropFieldComponent } from '../../shared/forms/crop-field.component';
import { GENDERS, SOCIAL_STATUSES } from '../../shared/forms/status-gender-radios.component';

type Location = '' | 'aec' | 'paccs';

const LAND_LOOK: LandTableLook = {
  headings: ['SurveyNo', 'SubDiv', 'Area(acs)', 'X'],
  placeholders: { survey: 'Enter Survey No', subDiv: 'Enter Sub Div No', area: 'Area' },
  getText: ' GET ',
  getClass: 'btn primary',
  removeText: 'Remove',
  removeNarrowText: '×',
  addClass: 'btn outline no-print',
  addMark: false,
  ownersHeading: 'Owner Names',
};

const INPUTS_LOOK: DepotInputsLook = {
  idPrefix: 'reg',
  rowClass: 'input-box',
  heading: 'Input ',
  headingLevel: 3,
  pickerLabel: 'Input ',
  pickerInField: false,
  stock: 'rate',
  quantityLabel: 'Required Quantity',
  quantityRequired: true,
  quantityDecimal: false,
  removeText: 'Remove',
  addClass: 'btn outline no-print',
  addMark: null,
  addText: ' Add Input ',
};

/** `SchemeInputRow`: quantity and input are required from the start, the subsidy when shown. */
function inputRow(values: Record<string, Value> = {}): InputRow {
  return new FormGroup<Record<string, Field>>({
    quantity: field(values['quantity'] ?? '', required),
    units: field(values['units'] ?? ''),
    lot_id: field(values['lot_id'] ?? ''),
    lot_selling_price: field(values['lot_selling_price'] ?? ''),
    subsidy: field(values['subsidy'] ?? ''),
    varietyId: field(values['varietyId'] ?? '', required),
  });
}

/** A subsidy above the row's highest rate; without stock any subsidy above 0 is too high. */
export function subsidyTooHigh(subsidy: unknown, availability: DepotAvailability | null): boolean {
  if (subsidy === null || subsidy === undefined || subsidy === '') return false;
  const cap = availability ? availability.max_price : 0;
  if (cap === null || cap === undefined || cap === '') return false;
  return Number(subsidy) > Number(cap);
}

/**
 * Registers a farmer found by Aadhaar (national registry, else the Plovix portal) as a scheme
 * beneficiary with lands, crop, kit or scheme and component, bank account or depot inputs, and
 * opens the printed order of the saved application.
 */
@Component({
  selector: 'app-agristack-sch-reg',
  imports: [
    SharedModule,
    SelectFieldComponent,
    CropFieldComponent,
    LandRowsTableComponent,
    DepotInputsComponent,
    ToggleGroupComponent,
    TrackTableComponent,
    IfscCardComponent,
  ],
  templateUrl: './agristack-sch-reg.component.html',
  styleUrl: './agristack-sch-reg.component.scss',
})
export class AgristackSchRegComponent extends SchemeRegistrationForm implements OnInit {
  private readonly dropdown = inject(DropdownService);
  private readonly fieldVisit = inject(FieldVisitService);
  private readonly registry = inject(RegistryFarmerLookup);

  /** The controls in the order the saved registration keeps. */
  readonly farmerForm = new FormGroup({
    scheme: field('', required),
    component: field('', required),
    village: field('', required),
    type: field('', required),
    farmerName: field('', required),
    farmerId: field('', required),
    district: field('', required),
    block: field('', required),
    vospaId: field(''),
    vospaCode: field(0),
    fatherName: field('', required),
    mobileNumber: field('', required),
    aadhaarNumber: field('', [required, Validators.minLength(12), Validators.maxLength(12)]),
    appSendBy: field(null),
    accountNumber: field(''),
    reaccountNumber: field(''),
    ifscCode: field(''),
    farmerType: field('', required),
    cropId: field('', required),
    socialStatus: field('', required),
    gender: field('', required),
    eligibleArea: field('', required),
    totalArea: this.totalArea,
    activeKit: field(null),
    kitId: field(''),
    regType: field(''),
    schemeType: field('', required),
    items: this.land.rows,
    aec: field('', required),
    inputs: this.inputs,
  });
  readonly f = this.farmerForm.controls;
  readonly inputsLook = INPUTS_LOOK;
  readonly landLook = LAND_LOOK;
  protected override readonly componentWhenNone = '0';

  districts: MasterPlaceRow[] = [];
  blocks: MasterPlaceRow[] = [];
  villages: MasterVillageRow[] = [];
  crops: CropRow[] = [];
  mappedVillageCount = 0;
  villageType = '';
  readonly numbers = new NumberChecks(this.f.aadhaarNumber, this.f.mobileNumber);

  kit_list: KitRow[] = [];
  scheme_list: SchemeRow[] = [];
  filteredSchemeCount = 0;
  totalActiveSchemeCount = 0;
  schemeFilterError = '';
  isSchemeSelected = true;
  appSendBy: Location = '';
  aec_list: AecRow[] = [];

  readonly socialStatuses = SOCIAL_STATUSES;
  readonly genders = GENDERS;

  private readonly lookups$ = new Subject<string>();
  private readonly blocks$ = new Subject<unknown>();
  private readonly villages$ = new Subject<unknown>();
  private readonly villageDetail$ = new Subject<unknown>();
  private readonly kitList$ = new Subject<boolean>();
  private readonly kit$ = new Subject<unknown>();
  private readonly kitPicks$ = new Subject<{ depot: string | number; rows: InputRow[] }>();
  private readonly scheme$ = new Subject<unknown>();
  private readonly location$ = new Subject<Location>();

  ngOnInit(): void {
    this.f.regType.setValue('1');
    this.f.schemeType.setValue('scheme');
    this.f.type.setValue('plovix');
    this.wireLoads();

    this.dropdown
      .getDistricts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.districts = listRows(reply);
          const district = this.session.districtId();
          this.f.district.setValue(district);
          this.blocks$.next(district);
        },
        error: () => undefined,
      });
    this.villages$.next(null);
    this.loadSchemeFilter();
    this.location$.next('');
    this.qenmar
      .getCroplist()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.crops = reply?.data ?? []), error: () => undefined });
    this.land.add();
    this.addInput();
  }

  /** Each lookup or cascade applies only its latest request. */
  private wireLoads(): void {
    this.wireSharedLoads();
    const latest = this.latest.bind(this);

    latest(this.lookups$, (aadhaar) =>
      this.registry
        .lookup(aadhaar, VISIT_ENTRY_LOOKUP)
        .pipe(concatMap((event) => this.onLookupEvent(event, aadhaar))),
    );
    latest(this.blocks$, (district) =>
      this.dropdown.getBlocks(district as string).pipe(tap((r) => (this.blocks = listRows(r)))),
    );
    latest(this.villages$, (block) => this.mappedVillages(block));
    latest(this.villageDetail$, (village) => this.villageDetail(village));
    latest(this.kitList$, (ticked) => this.kitList(ticked));
    latest(this.kit$, (kitId) => this.kitRows(kitId));
    latest(this.kitPicks$, (kit) => this.kitPicks(kit));
    latest(this.scheme$, (schemeId) =>
      this.qenmar.getComps(schemeId as string).pipe(
        tap((reply) => {
          this.comp_list = Array.isArray(reply) ? reply : [];
          this.enableAcc = this.comp_list.some((c) => c.compType === BACK_END);
          if (this.enableAcc) setRequired(this.bankControls(), true);
        }),
      ),
    );
    latest(this.location$, (location) => this.depotList(location));
  }

  protected newInputRow(): InputRow {
    return inputRow();
  }

  protected depotKind(): string {
    return this.appSendBy;
  }

  protected depotRequiredWhenBilled(): boolean {
    return true;
  }

  // ---- Farmer -------------------------------------------------------------------------

  /** "Get": the registry seek, its fetch, or the Plovix portal. */
  getDataByID(): void {
    const aadhaar = text(this.f.aadhaarNumber.value).replace(/\s/g, '');
    if (!IdValidator.aadhaar(aadhaar)) {
      this.numbers.aadhaarError = AADHAAR_INVALID;
      this.messages.openDialog(
        'Validation',
        'Please enter a valid 12-digit Aadhaar number, then tap Get.',
        'text-warning',
      );
      return;
    }
    this.numbers.aadhaarError = '';
    this.lookups$.next(aadhaar);
  }

  private onLookupEvent(event: RegistryLookupEvent, aadhaar: string): Observable<unknown> {
    switch (event.kind) {
      case 'fallback':
        if (event.reason === 'refused') {
          this.messages.openDialog(
            'Agristack',
            'Farmer record not found in Agristack. Loading data from Plovix portal…',
            'text-warning',
          );
        } else {
          this.messages.openDialog(
            'Network',
            'Could not reach Agristack. Trying Plovix portal…',
            'text-danger',
          );
        }
        return EMPTY;
      case 'found':
        if (event.source === 'agristack') {
          this.registryFill(event.farmer, event.lands);
          return EMPTY;
        }
        return this.plovixFill(event.farmer, event.lands, aadhaar);
      case 'notFound':
        if (event.source === 'plovix') {
          this.messages.openDialog(
            'Info',
            'Farmer record not available in the Agristack & Plovix portal .',
            'text-danger',
          );
          this.emptyForm(aadhaar);
        }
        return EMPTY;
      default:
        return EMPTY;
    }
  }

  private fillFarmer(farmer: RegistryFarmer, type: 'AgriStack' | 'Plovix'): void {
    this.farmerForm.patchValue({
      farmerId: (farmer.farmerId as Value) ?? null,
      farmerName: farmer.farmerName ?? null,
      fatherName: farmer.fatherName ?? null,
      mobileNumber: farmer.mobileNumber ?? null,
      socialStatus: farmer.socialStatus ?? null,
      gender: farmer.gender ?? null,
      type,
      farmerType: 'Owner',
    });
  }

  private registryFill(farmer: RegistryFarmer, lands: RegistryLand[]): void {
    this.fillFarmer(farmer, 'AgriStack');
    this.land.replace(lands.map((l) => registryLandRow(l, 'ownerType')));
    const first = lands[0];
    if (!first) return;
    this.f.district.setValue((first.District as Value) ?? null);
    this.blocks$.next(first.District);
    this.f.block.setValue((first.Block as Value) ?? null);
    this.villages$.next(first.Block);
    this.f.village.setValue((first.village_id as Value) ?? null);
    this.villageDetail$.next(first.village_id);
  }

  /** The portal's farmer replaces everything typed so far; its place lists load in turn. */
  private plovixFill(farmer: RegistryFarmer, lands: RegistryLand[], aadhaar: string) {
    this.emptyForm(aadhaar);
    this.fillFarmer(farmer, 'Plovix');
    this.land.replace(lands.map((l) => registryLandRow(l, 'ownerName')));
    const first = lands[0];
    if (!first) return EMPTY;
    this.f.district.setValue((first.District as Value) ?? null);
    return this.dropdown.getBlocks(first.District as string).pipe(
      tap((reply) => {
        this.blocks = listRows(reply);
        this.f.block.setValue((first.Block as Value) ?? null);
      }),
      switchMap(() => this.dropdown.getVillagelistByGroup(first.Block as string)),
      tap((reply) => {
        this.villages = listRows(reply);
        this.f.village.setValue((first.village_id as Value) ?? null);
      }),
      switchMap(() => this.villageDetail(first.village_id)),
    );
  }

  /** Every control, row value, row input and toggle goes empty; the number is put back. */
  private emptyForm(aadhaar: string): void {
    this.farmerForm.reset();
    this.depotInputs.forgetPicks();
    this.f.aadhaarNumber.setValue(aadhaar);
  }

  /** Only digits reach the Aadhaar field. */
  keepDigits(control: AbstractControl, event: Event): void {
    keepDigits(control, event);
  }

  choose(control: AbstractControl, value: string): void {
    control.setValue(value);
    control.markAsDirty();
  }

  // ---- Place --------------------------------------------------------------------------

  getBlocks(): void {
    this.blocks$.next(this.f.district.value);
  }

  getVillageList(): void {
    this.villages$.next(this.f.block.value);
  }

  /** The block's villages, narrowed to the officer's mapped ones when there are any. */
  private mappedVillages(block: unknown): Observable<unknown> {
    const blockId = text(block) || this.session.blockId();
    const mapped$ = this.fieldVisit.getVillages().pipe(
      map((reply) => {
        const codes = (reply?.villages ?? []).map((v) => text(v.villageCode).trim());
        return new Set(codes.filter((c) => c !== ''));
      }),
      catchError(() => of(new Set<string>())),
    );
    return mapped$.pipe(
      switchMap((codes) =>
        this.dropdown.getVillagelistByGroup(blockId).pipe(
          tap((reply) => {
            const all = listRows(reply);
            this.villages = codes.size
              ? all.filter((v) => codes.has(text(v.lgd_village_code).trim()))
              : all;
            this.mappedVillageCount = this.villages.length;
          }),
        ),
      ),
    );
  }

  getLgdVillage(): void {
    const village = this.f.village.value;
    if (village === '' || village === null) {
      this.alert('Please Select Village');
      return;
    }
    this.villageDetail$.next(village);
  }

  private villageDetail(village: unknown): Observable<LgdVillageDetail> {
    return this.qenmar.getLgdVillage(village as string).pipe(
      tap((detail) => {
        this.land.setVillageDetail(detail);
        const row = this.villages.find((v) => text(v.id) === text(village));
        this.villageType = text(row?.['villageType']);
      }),
    );
  }

  // ---- Kit ----------------------------------------------------------------------------

  /** Unticked, a kit list or kit still on its way is dropped; what a kit filled stays. */
  onKitCheckboxChange(): void {
    const ticked = !!this.f.activeKit.value;
    this.kitList$.next(ticked);
    if (ticked) return;
    this.kit$.next(null);
    this.kit_list = [];
    this.f.kitId.setValue('');
  }

  private kitList(ticked: boolean): Observable<unknown> {
    if (!ticked) return EMPTY;
    return this.qenmar.loadKitDropdownData(this.session.blockId()).pipe(
      catchError(() => of(null)),
      tap((reply) => (this.kit_list = reply?.data ?? [])),
    );
  }

  getKitDetails(): void {
    const kitId = this.f.kitId.value;
    if (kitId === '' || kitId === null) {
      this.kit$.next(null);
      this.kitPicks$.next({ depot: '', rows: [] });
      this.farmerForm.patchValue({ scheme: '', component: '', aec: '' });
      this.inputs.clear();
      return;
    }
    this.kit$.next(kitId);
  }

  /** A kit's rows become the input rows, each with the kit depot's matching item. */
  private kitRows(kitId: unknown): Observable<unknown> {
    if (kitId === null) return EMPTY;
    return this.qenmar.getKitDetailsByBlockId(kitId as string).pipe(
      switchMap((reply) => {
        const rows: KitItemRow[] = Array.isArray(reply?.data) ? reply.data : [];
        const first = rows[0];
        if (!first) return EMPTY;
        this.isSchemeSelected = true;
        this.farmerForm.patchValue({
          schemeType: 'scheme',
          scheme: first.scheme_id,
          component: first.component_id,
          aec: first.aec_id,
        });
        this.getComps(first.scheme_id);
        this.inputs.clear();
        const added = rows.map((r) => {
          return this.depotInputs.add(
            inputRow({
              quantity: r.kit_qty,
              units: r.unit,
              lot_id: r.lot_id,
              lot_selling_price: r.lot_selling_price,
              subsidy: r.subsidy,
              varietyId: r.variety_id,
            }),
          );
        });
        this.kitPicks$.next({ depot: first.aec_id, rows: added });
        return EMPTY;
      }),
    );
  }

  /** Each kit row's input in the kit's depot; these stay asked for when the box is unticked. */
  private kitPicks({
    depot,
    rows,
  }: {
    depot: string | number;
    rows: InputRow[];
  }): Observable<unknown> {
    return merge(
      ...rows.map((row) =>
        this.depot.getDepoInputs(depot, text(this.f.component.value), this.appSendBy).pipe(
          tap((items) => {
            this.depotInputs.options = listRows(items).map(depotInputOption);
            const variety = text(row.controls['varietyId'].value);
            const entry = this.depotInputs.options.find((o) => text(o.value) === variety);
            this.depotInputs.stateOf(row).chosen = entry ?? null;
          }),
          catchError(() => EMPTY),
        ),
      ),
    );
  }

  // ---- Scheme and component -----------------------------------------------------------

  loadSchemeFilter(): void {
    this.schemeFilterError = '';
    this.depot
      .getFilteredSchemesForReg(this.session.groupOrHeadQuarterId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.scheme_list = reply.data;
          this.filteredSchemeCount = reply.filteredCount;
          this.totalActiveSchemeCount = reply.totalActiveCount;
          if (!reply.filteredCount) {
            this.schemeFilterError =
              'No schemes selected in your filter. Open Scheme & village mapping to enable schemes.';
          }
        },
        error: () => {
          this.scheme_list = [];
          this.filteredSchemeCount = 0;
          this.schemeFilterError = 'Could not load scheme filter. Try again or open mapping page.';
        },
      });
  }

  isSchemeCheck(value: 'scheme' | 'nonScheme'): void {
    this.f.schemeType.setValue(value);
    const bank = this.bankControls();
    if (value === 'scheme') {
      this.isSchemeSelected = true;
      this.enableAcc = true;
      setRequired([this.f.scheme, this.f.component, ...bank], true);
      const chosen = this.chosenComponent();
      const billed = !!chosen && chosen.componentType !== BACK_END;
      setRequired(this.rowControls('subsidy'), billed);
    } else {
      this.isSchemeSelected = false;
      this.enableAcc = false;
      setRequired([this.f.scheme, this.f.component, ...bank], false);
      for (const c of [this.f.scheme, this.f.component, ...bank]) c.setValue(null);
      setRequired(this.rowControls('subsidy'), false);
    }
  }

  /** The scheme select. A new scheme also empties the component chosen under the last one. */
  onSchemeSelect(): void {
    this.f.component.setValue('');
    this.getComps(this.f.scheme.value);
  }

  /** A scheme chosen (select or kit): its components, then the farmer's earlier applications. */
  getComps(schemeId: unknown): void {
    this.depotInputs.options = [];
    this.depotInputs.clearPicks();
    if (schemeId !== '' && schemeId !== null && schemeId !== undefined) this.scheme$.next(schemeId);
    this.trackApplication();
  }

  // ---- Location, depot and inputs -----------------------------------------------------

  isLocationCheck(location: 'aec' | 'paccs'): void {
    // Before a click the depots offered are the extension centres.
    if (location !== (this.appSendBy || 'aec')) this.leaveDepot();
    this.appSendBy = location;
    this.f.appSendBy.setValue(location);
    if (location === 'paccs') this.aec_list = [];
    this.location$.next(location);
  }

  /** A depot of the other location goes, and with it every row's input from it. */
  private leaveDepot(): void {
    this.f.aec.setValue('');
    this.depotInputs.leaveDepot();
    this.depotInputs.clearPicks();
  }

  get locationLabel(): string {
    return this.appSendBy.toUpperCase();
  }

  private depotList(location: Location): Observable<unknown> {
    const block = this.session.blockId();
    if (location === 'paccs') {
      return this.qenmar.getPaccsList(block).pipe(
        catchError(() => of(null)),
        tap((reply) => {
          this.aec_list = Array.isArray(reply)
            ? reply.map((p) => ({ aec_id: p.paccs_id, aec_name: p.paccs_name }))
            : [];
        }),
      );
    }
    return this.qenmar.getAeclist(block).pipe(
      tap((reply) => {
        if (Array.isArray(reply)) this.aec_list = reply;
      }),
    );
  }

  checkValidSubsidy(index: number): void {
    const row = this.inputs.at(index);
    if (!row) return;
    if (subsidyTooHigh(row.controls['subsidy'].value, this.stateOf(row).availability)) {
      this.alert('Subsidy should not be greater than lot selling price');
      row.controls['subsidy'].setValue('');
    }
  }

  get subsidyShown(): boolean {
    return this.isSchemeSelected && !this.f.activeKit.value;
  }

  // ---- Save ---------------------------------------------------------------------------

  onSubmit(): void {
    if (this.saving || this.farmerForm.invalid) return;
    // Both checks run, so both notes show; a number they emptied is not sent.
    if (!this.numbers.checkBoth()) return;
    if (this.eligibleAboveTotal()) {
      this.alert('Eligible Area less then total Area');
      return;
    }
    if (this.inputsShown && this.subsidyShown) {
      const high = this.inputs.controls.some((row) =>
        subsidyTooHigh(row.controls['subsidy'].value, this.stateOf(row).availability),
      );
      if (high) {
        this.alert('Subsidy should not be greater than lot selling price');
        return;
      }
    }
    this.saveThenOpenOrder(this.depot.saveDataNew(this.registration()));
  }

  /** `SchemeRegistration`: the form's value in its order, then the officer's fields. */
  private registration(): Record<string, unknown> {
    const id = this.session.officerId();
    const group = this.session.groupOrHeadQuarterId();
    return {
      ...this.farmerForm.getRawValue(),
      user_id: id,
      aao_group_id: group,
      officerDetails: `${this.session.officerName()}-${this.session.mobileNumber()}`,
      version: 'veltoII',
      departmentId: this.session.departmentId() || '',
      headQuarterId: this.session.headQuarterId() || group,
      veltoUserId: id,
    };
  }
}
