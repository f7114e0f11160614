/*
 * Collects a subsidy registration in one reactive form and saves it with the officer's ids,
 * building on `SchemeRegistrationForm` for the land rows, input rows, bank controls and save step.
 * Picks travel through four subjects that `wireLoads` turns into requests: a village brings its
 * detail, the detail asks for the farmers, a picked farmer asks for his details, and those fill
 * the form. A scheme pick separately loads its components. The subjects hold nothing back for late
 * subscribers, so `wireLoads` must run before the first pick. `onSubmit` checks validity, the two
 * numbers and the areas, in that order, before anything is sent.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { EMPTY, Observable, Subject, catchError, tap } from 'rxjs';
import { DemoPlotService, DemoVillageFarmer } from '../../core/api/demo-plot.service';
import { CropRow, MasterVillageRow } from '../../core/api/dropdown.models';
import { DropdownService } from '../../core/api/dropdown.service';
import { REVENUE_VILLAGE } from '../../core/api/land-rows';
import { plovixBeneficiaryControls } from '../../core/scheme-registration/scheme-registration';
import { LgdVillageDetail } from '../../core/api/qenmar.service';
import { listRows } from '../../shared/api/replies';
import { AecRow, SchemeRow } from '../../core/api/scheme-depot.models';
import { PickerOption } from '../../shared/search-select/search-select.component';
import { SharedModule } from '../../shared/shared.module';
import { NumberChecks } from '../../shared/forms/form-fields';
import { BankAccountFieldsComponent } from '../../shared/forms/bank-account-fields.component';
import { FarmerIdentityFieldsComponent } from '../../shared/forms/farmer-identity-fields.component';
import { Field, Value, field, required, setRequired, text } from '../scheme-form/scheme-form';
import { IfscCardComponent } from '../scheme-form/ifsc-card.component';
import { TrackTableComponent } from '../scheme-form/track-table.component';
import { InputRow } from '../scheme-form/depot-input-rows';
import { DepotInputsComponent, DepotInputsLook } from '../scheme-form/depot-inputs.component';
import { SchemeRegistrationForm } from '../scheme-form/scheme-registration-form';
import { RadioRowComponent } from '../../shared/forms/radio-row.component';
import { StatusGenderRadiosComponent } from '../../shared/forms/status-gender-radios.component';
import { VillageFarmerPickerComponent } from '../../shared/forms/village-farmer-picker.component';
import { LandRowsTableComponent } from '../../core/scheme-registration/land-rows-table.component';
import { SelectFieldComponent } from '../../shared/forms/select-field.component';
import { CropFieldComponent } from '../../shared/forms/crop-field.component';

/**
 * The two registers a farmer can come from. The radio control itself may also be empty, and the
 * code that requests the list then falls back to `plovix`.
 */
type FarmerSource = 'plovix' | 'vospa';

/** Every depot request of this form asks for extension-centre stock, whatever is ticked. */
const DEPOT_KIND = 'aec';
/** The bank fields show before a component is chosen when one reads exactly so. */
const BANK_COMP_TYPE = 'Backend';

const INPUTS_LOOK: DepotInputsLook = {
  idPrefix: 'sr',
  rowClass: 'input-box',
  heading: ' Inputs Add -',
  headingLevel: 2,
  pickerLabel: 'Available AEC Inputs ',
  pickerInField: false,
  stock: 'status',
  quantityLabel: 'Required Quantity ',
  quantityRequired: false,
  quantityDecimal: false,
  removeText: 'X Remove Product',
  addClass: 'btn outline',
  addMark: '',
  addText: ' Add Input ',
};

/** An input row: the input and its quantity are required from the start. */
function inputRow(): InputRow {
  // `units` has no validator, so a row with a variety and a quantity is valid while its units are
  // still empty.
  return new FormGroup<Record<string, Field>>({
    quantity: field('', required),
    units: field(''),
    varietyId: field('', required),
  });
}

/**
 * The older beneficiary register: a village's Plovix (or town and hilly) farmer, lands, crop,
 * scheme and component, bank account or depot inputs, saved and then printed as the order.
 */
@Component({
  selector: 'app-subsidy-register',
  imports: [
    SharedModule,
    SelectFieldComponent,
    CropFieldComponent,
    DepotInputsComponent,
    RadioRowComponent,
    StatusGenderRadiosComponent,
    VillageFarmerPickerComponent,
    LandRowsTableComponent,
    FarmerIdentityFieldsComponent,
    BankAccountFieldsComponent,
    TrackTableComponent,
    IfscCardComponent,
  ],
  templateUrl: './subsidy-register.component.html',
  styleUrl: './subsidy-register.component.scss',
})
export class SubsidyRegisterComponent extends SchemeRegistrationForm implements OnInit {
  private readonly dropdown = inject(DropdownService);
  private readonly demo = inject(DemoPlotService);

  /** The controls in the order the saved registration keeps. */
  readonly farmerForm = new FormGroup({
    ...plovixBeneficiaryControls(),
    farmerType: field('', required),
    cropId: field('', required),
    socialStatus: field('', required),
    gender: field('', required),
    eligibleArea: field('', required),
    totalArea: this.totalArea,
    aec: field('', required),
    appSendBy: field('aec', required),
    regType: field('', required),
    schemeType: field('', required),
    items: this.land.rows,
    inputs: this.inputs,
  });
  /**
   * `totalArea`, `land.rows` and `inputs` come from the base class, which is constructed before
   * these fields, so the form can take them in here. Changes made through the base class therefore
   * show up in this form's value and validity.
   */
  readonly f = this.farmerForm.controls;
  /**
   * Works on the form's own two controls, so `onSubmit` can have them checked again just before
   * saving. It has to be declared after `f`, because fields initialise from top to bottom.
   */
  readonly numbers = new NumberChecks(this.f.aadhaarNumber, this.f.mobileNumber);

  readonly inputsLook = INPUTS_LOOK;
  readonly blockName = this.session.blockName();
  villages: MasterVillageRow[] = [];
  villageType = '';
  farmerOptions: PickerOption[] = [];
  chosenFarmer: PickerOption | null = null;
  scheme_list: SchemeRow[] = [];
  aec_list: AecRow[] = [];
  crops: CropRow[] = [];

  isSchemeSelected = false;
  /**
   * Set by `villageDetail` once the village's type is known. Until then only the Plovix source is
   * offered.
   */
  townOffered = false;

  readonly farmerTypes = [
    { value: 'Owner', label: 'Owner' },
    { value: 'Cultivator', label: 'Cultivator' },
  ];
  private readonly plovixOnly = [{ value: 'plovix', label: 'Plovix' }];
  private readonly bothSources = [
    ...this.plovixOnly,
    { value: 'vospa', label: 'Town /Hilly Farmers' },
  ];

  /**
   * Hands back one of two fixed arrays instead of building one per call. A getter bound in a
   * template runs on every change detection, and a new array each time would look like a changed
   * input to the child component.
   */
  get sources(): { value: string; label: string }[] {
    return this.townOffered ? this.bothSources : this.plovixOnly;
  }

  /**
   * Plain subjects drop a value that nobody is subscribed to, which is why `ngOnInit` wires them
   * before loading anything.
   */
  private readonly villageDetail$ = new Subject<string>();
  private readonly farmers$ = new Subject<{ village: string; source: FarmerSource }>();
  private readonly details$ = new Subject<{ village: string; farmerId: Value; type: Value }>();
  private readonly scheme$ = new Subject<string>();

  ngOnInit(): void {
    // Both controls get a value before the user acts. With `plovix` preset, picking a village is
    // enough to load a farmer list without touching the source radio.
    this.f.regType.setValue('1');
    this.f.type.setValue('plovix');
    this.wireLoads();

    const block = this.session.blockId();
    this.load(this.dropdown.getVillagelistByGroup(block), (r) => (this.villages = listRows(r)));
    this.load(this.depot.getSchemes(), (r) => (this.scheme_list = listRows(r)));
    // A reply that is not an array leaves `aec_list` as it was, which is empty at this point.
    this.load(this.qenmar.getAeclist(block), (r) => {
      if (Array.isArray(r)) this.aec_list = r;
    });
    this.load(this.qenmar.getCroplist(), (r) => (this.crops = r?.data ?? []));
    this.land.add();
    this.addInput();
  }

  private load<T>(request: Observable<T>, use: (reply: T) => void): void {
    // `destroyRef` is passed explicitly because this runs from `ngOnInit`, outside an injection
    // context, where `takeUntilDestroyed()` without an argument would throw.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: use,
      // A failed list keeps its initial empty value. Without this handler RxJS would rethrow the
      // failure as an unhandled error.
      error: () => undefined,
    });
  }

  /** Each cascade applies only its latest request. */
  private wireLoads(): void {
    this.wireSharedLoads();
    // Bound because the method is called below without `this.` in front, which would otherwise
    // lose the component.
    const latest = this.latest.bind(this);
    latest(this.villageDetail$, (village) => this.villageDetail(village));
    latest(this.farmers$, ({ village, source }) =>
      (source === 'vospa'
        ? this.demo.getVospaFarmers(village)
        : this.demo.getAllFarmers(village)
      ).pipe(
        tap((rows) => {
          this.farmerOptions = listRows<DemoVillageFarmer>(rows).map((r) => ({
            value: r.farmerId,
            label: text(r.name),
          }));
        }),
      ),
    );
    // A null reply is treated as an empty record, so `fillFarmer` blanks the fields. A failed
    // request is caught on the inner request, so the error does not travel on into the stream of
    // later picks.
    latest(this.details$, ({ village, farmerId, type }) =>
      this.demo.getFarmerDetByType(village, farmerId, type).pipe(
        tap((detail) => this.fillFarmer(detail ?? {})),
        catchError(() => {
          // Without the details the id would pair with nothing typed: let it go too.
          this.f.farmerId.setValue('');
          this.chosenFarmer = null;
          return EMPTY;
        }),
      ),
    );
    latest(this.scheme$, (schemeId) =>
      this.qenmar.getComps(schemeId).pipe(
        tap((reply) => {
          this.comp_list = Array.isArray(reply) ? reply : [];
          // A component may have been chosen while the request was running. The list is still
          // replaced, but the bank fields then keep the state that choice gave them.
          if (this.f.component.value) return;
          // Decides from the whole list: with component types `Depot` and `Backend` the result is
          // true, while `backend` alone gives false because the comparison is exact.
          this.enableAcc = this.comp_list.some((c) => c.compType === BANK_COMP_TYPE);
          if (this.enableAcc) setRequired(this.bankControls(), true);
        }),
      ),
    );
  }

  protected newInputRow(): InputRow {
    // Returns a new group on each call, so two rows never share a control.
    return inputRow();
  }

  protected depotKind(): string {
    return DEPOT_KIND;
  }

  /** An advance selection keeps them hidden, so they are not asked for yet. */
  protected depotRequiredWhenBilled(): boolean {
    return !this.isAdvanced;
  }

  // ---- Scheme and component -----------------------------------------------------------

  isSchemeCheck(value: string): void {
    this.f.schemeType.setValue(value);
    const pair = [this.f.scheme, this.f.component];
    this.isSchemeSelected = value === 'scheme';
    // Scheme and component are required only while `scheme` is the chosen type. For another type
    // the rule is lifted and both are emptied, since a required control left blank would keep the
    // form invalid and block `onSubmit`.
    setRequired(pair, this.isSchemeSelected);
    if (!this.isSchemeSelected) for (const c of pair) c.setValue('');
  }

  /** The scheme select: its components, and no inputs of the last scheme's depot choice. */
  onSchemeSelect(): void {
    // Runs before the empty check, so clearing the scheme select also empties the depot options.
    // The steps after the check need a chosen scheme.
    this.depotInputs.options = [];
    const schemeId = text(this.f.scheme.value);
    if (!schemeId) return;
    this.depotInputs.clearPicks();
    // The components of one scheme do not carry over to another.
    this.f.component.setValue('');
    // Sent only after the component is emptied. With the last scheme's component still in place,
    // the reply handler would return early and never work out `enableAcc` for the new list.
    this.scheme$.next(schemeId);
  }

  // ---- Village and farmer -------------------------------------------------------------

  onVillageSelect(): void {
    this.farmerForm.patchValue({
      vospaId: '',
      vospaCode: '',
      farmerName: '',
      fatherName: '',
      mobileNumber: '',
      aadhaarNumber: '',
      gender: '',
      socialStatus: '',
    });
    this.chosenFarmer = null;
    // Asks for the village detail only. The farmer request follows from `villageDetail`, because
    // the village type decides which sources are allowed.
    this.villageDetail$.next(text(this.f.village.value));
  }

  private villageDetail(village: string): Observable<LgdVillageDetail> {
    return this.qenmar.getLgdVillage(village).pipe(
      tap((detail) => {
        // Ids are compared as text because the select's value was already turned into text, while
        // the row's id may be a number.
        const row = this.villages.find((v) => text(v.id) === village);
        this.villageType = text(row?.['villageType']);
        // Every type other than `REVENUE_VILLAGE` offers the second source. When it is not
        // offered, a ticked `vospa` is cleared first, so the source worked out below becomes
        // `plovix`.
        this.townOffered = this.villageType !== REVENUE_VILLAGE;
        if (!this.townOffered && this.f.type.value === 'vospa') this.f.type.setValue('');
        // The list follows the ticked source, so the pick and its details are one register's.
        const source: FarmerSource = this.f.type.value === 'vospa' ? 'vospa' : 'plovix';
        this.farmers$.next({ village, source });
        this.land.setVillageDetail(detail);
      }),
    );
  }

  /** A farmer source radio. */
  onSourceSelect(source: string): void {
    const village = text(this.f.village.value);
    // Without a village there is nothing to list, so the radio is reset and no request goes out.
    if (!village) {
      this.alert('Please Select Village');
      this.f.type.setValue('');
      return;
    }
    this.f.type.setValue(source);
    this.farmers$.next({ village, source: source === 'vospa' ? 'vospa' : 'plovix' });
  }

  /** A pick in "Farmer List": the id now, the details once they come. */
  onFarmerPick(entry: PickerOption): void {
    this.chosenFarmer = entry;
    // Until its details come, nothing of the last farmer may go with the new id.
    this.farmerForm.patchValue({
      farmerId: entry.value,
      vospaId: '',
      vospaCode: '',
      farmerName: '',
      fatherName: '',
      mobileNumber: '',
      aadhaarNumber: '',
      gender: '',
      socialStatus: '',
    });
    // Emitted after the blanking above. In the other order, a reply that arrived synchronously
    // would be filled in and then wiped.
    this.details$.next({
      village: text(this.f.village.value),
      farmerId: entry.value,
      type: this.f.type.value,
    });
  }

  private fillFarmer(detail: Record<string, unknown>): void {
    // A key that is missing or null in the reply becomes an empty string, so a required field
    // without data leaves the form invalid instead of holding null.
    const v = (key: string) => (detail[key] as Value) ?? '';
    this.farmerForm.patchValue({
      vospaId: v('vospaId'),
      vospaCode: v('vospaCode'),
      farmerName: v('farmerName'),
      fatherName: v('fatherName'),
      mobileNumber: v('mobileNumber'),
      aadhaarNumber: v('aadhaarNumber'),
    });
    // Called between the two patches: the identity fields already hold the reply, while gender and
    // social status are still as they were before it.
    this.trackApplication();
    this.farmerForm.patchValue({ gender: v('gender'), socialStatus: v('socialStatus') });
  }

  // ---- Depot and inputs ---------------------------------------------------------------

  /** The input location only marks the saved record; the depots stay the extension centres. */
  isLocationCheck(location: string): void {
    this.f.appSendBy.setValue(location);
  }

  // ---- Save ---------------------------------------------------------------------------

  onSubmit(): void {
    // `saving` stops a second click from sending the same registration while the first is under
    // way.
    if (this.saving || this.farmerForm.invalid) return;
    // A number the checks emptied is not sent.
    if (!this.numbers.checkBoth()) return;
    // Compares two controls with each other, which the `required` rules on the single fields
    // cannot do. The registration stays in the form for correction.
    if (this.eligibleAboveTotal()) {
      this.alert('Eligible Area less then total Area');
      return;
    }
    this.saveThenOpenOrder(this.depot.saveData(this.registration()));
  }

  /** The form's value in its order, then the officer's fields. */
  private registration(): Record<string, unknown> {
    // `getRawValue` also includes disabled controls, which `value` would leave out. The officer's
    // fields come after the spread, so they win if a form key has the same name.
    return {
      ...this.farmerForm.getRawValue(),
      user_id: this.session.officerId(),
      district_id: this.session.districtId(),
      block_id: this.session.blockId(),
      aao_group_id: this.session.groupOrHeadQuarterId(),
      officerDetails: `${this.session.officerName()}-${this.session.mobileNumber()}`,
    };
  }
}
