/*
 * Collects one beneficiary registration in a typed form and posts it together with the officer's
 * details. Opening the page loads the lists that depend on the block or on nothing; later choices
 * push into subjects, and each subject's handler keeps just the reply to its latest request. A
 * scheme brings its components and decides whether bank details are required, a village brings the
 * detail the land rows need, and a picked farmer fills the registry fields. Saving passes the form
 * rules first and then the number checks, which may empty a field and stop the post.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { EMPTY, Observable, Subject, tap } from 'rxjs';
import { DemoPlotService, DemoVillageFarmer } from '../../../core/api/demo-plot.service';
import { CropRow, MasterVillageRow } from '../../../core/api/dropdown.models';
import { DropdownService } from '../../../core/api/dropdown.service';
import { QenmarService } from '../../../core/api/qenmar.service';
import { AecRow, ComponentRow, SchemeRow } from '../../../core/api/scheme-depot.models';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { LandRowsTableComponent } from '../../../core/scheme-registration/land-rows-table.component';
import {
  injectLandRows,
  plovixBeneficiaryControls,
  injectQenmarSave,
  qenmarOfficerFields,
} from '../../../core/scheme-registration/scheme-registration';
import { AlertComponent } from '../../../shared/alert/alert.component';
import { listRows } from '../../../shared/api/replies';
import { BankAccountFieldsComponent } from '../../../shared/forms/bank-account-fields.component';
import { FarmerIdentityFieldsComponent } from '../../../shared/forms/farmer-identity-fields.component';
import {
  NumberChecks,
  Value,
  emptyUnmatchedAccount,
  field,
  required,
  setRequired,
  text,
} from '../../../shared/forms/form-fields';
import { RadioRowComponent } from '../../../shared/forms/radio-row.component';
import { StatusGenderRadiosComponent } from '../../../shared/forms/status-gender-radios.component';
import { VillageFarmerPickerComponent } from '../../../shared/forms/village-farmer-picker.component';
import { latestReplies } from '../../../shared/latest-replies';
import { SearchMultiSelectComponent } from '../../../shared/search-select/search-multi-select.component';
import { PickerOption } from '../../../shared/search-select/search-select.component';
import { IdValidator } from '../../../shared/validators/id-validator';
import { SelectFieldComponent } from '../../../shared/forms/select-field.component';
import { CropFieldComponent } from '../../../shared/forms/crop-field.component';

/** A component whose bank account is recorded at registration. */
const BANK_COMP_TYPE = 'Backend';

/** The registry's fields a picked farmer fills, empty ones included. */
const REGISTRY_FIELDS = [
  'vospaId',
  'vospaCode',
  'farmerName',
  'fatherName',
  'mobileNumber',
  'aadhaarNumber',
  'accountNumber',
  'reaccountNumber',
  'ifscCode',
  'gender',
  'socialStatus',
] as const;

/**
 * Registers a village's Plovix farmer as a beneficiary of the Qenmar scheme: scheme and its
 * components, the registry's details, bank account for a back-ended component, category, crop,
 * land parcels from the land records and the extension centre.
 */
@Component({
  selector: 'app-add-farmer',
  imports: [
    ReactiveFormsModule,
    AlertComponent,
    SearchMultiSelectComponent,
    SelectFieldComponent,
    CropFieldComponent,
    RadioRowComponent,
    StatusGenderRadiosComponent,
    VillageFarmerPickerComponent,
    FarmerIdentityFieldsComponent,
    BankAccountFieldsComponent,
    LandRowsTableComponent,
  ],
  templateUrl: './qenmar-add-farmer.component.html',
  styleUrl: './qenmar-add-farmer.component.scss',
})
export class QenmarAddFarmerComponent implements OnInit {
  private readonly dropdown = inject(DropdownService);
  private readonly qenmar = inject(QenmarService);
  private readonly demo = inject(DemoPlotService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Created before the land rows and the form, because both receive this same control: the rows
   * are handed it for the total and the form saves it. Field initialisers run from top to bottom,
   * so these lines cannot be swapped.
   */
  readonly totalArea = field('', required);
  private readonly save = injectQenmarSave();
  readonly land = injectLandRows(this.totalArea);

  /** The controls in the order the saved record keeps. */
  readonly farmerForm = new FormGroup({
    ...plovixBeneficiaryControls(),
    cropId: field('', required),
    socialStatus: field('', required),
    gender: field('', required),
    category: field('', required),
    totalArea: this.totalArea,
    aec: field('', required),
    items: this.land.rows,
  });
  /**
   * Shorthand for the typed controls; it has to follow the form, and `numbers` below has to follow
   * it.
   */
  readonly f = this.farmerForm.controls;
  readonly numbers = new NumberChecks(this.f.aadhaarNumber, this.f.mobileNumber);

  readonly blockName = this.session.blockName();
  villages: MasterVillageRow[] = [];
  scheme_list: SchemeRow[] = [];
  aec_list: AecRow[] = [];
  crops: CropRow[] = [];
  /**
   * Options are what the chosen scheme offers, while `chosenComponents` keeps the officer's picks
   * in the order they were made.
   */
  componentOptions: PickerOption[] = [];
  chosenComponents: PickerOption[] = [];
  farmerOptions: PickerOption[] = [];
  chosenFarmer: PickerOption | null = null;
  /**
   * Stays false until a component list with a back-ended row arrives.
   */
  enableAcc = false;
  /**
   * While true, `onSubmit` returns at once, so a second click cannot post the same farmer twice.
   */
  saving = false;

  readonly sources = [{ value: 'plovix', label: 'Plovix' }];
  readonly categories = [
    { value: 'SF', label: 'SF' },
    { value: 'MF', label: 'MF' },
    { value: 'Others', label: 'Others' },
  ];

  /**
   * Null stands for no scheme and still has to be sent, because it displaces a request in
   * progress.
   */
  private readonly scheme$ = new Subject<string | null>();
  private readonly villageDetail$ = new Subject<string>();
  private readonly farmers$ = new Subject<string>();
  /**
   * Carries the village together with the farmer id, so that a details request uses the pair as it
   * stood at the pick.
   */
  private readonly details$ = new Subject<{ village: string; farmerId: Value }>();

  ngOnInit(): void {
    // Subscribed before anything else, since a plain Subject does not replay values sent before
    // there is a listener.
    this.wireLoads();
    // Starts the form with one empty land row to fill in.
    this.land.add();
    const block = this.session.blockId();
    this.load(this.dropdown.getVillagelist(block), (r) => (this.villages = listRows(r)));
    this.load(this.qenmar.getSchemes(), (r) => (this.scheme_list = listRows(r)));
    this.load(this.qenmar.getAeclist(block), (r) => {
      // A reply that is not an array is ignored, which leaves the list empty and still iterable.
      if (Array.isArray(r)) this.aec_list = r;
    });
    this.load(this.qenmar.getCroplist(), (r) => (this.crops = r?.data ?? []));
  }

  /**
   * For requests made once at opening. A failure is logged and leaves that list empty while the
   * others load on, and leaving the page ends the subscription. `destroyRef` is passed in because
   * `ngOnInit` runs outside an injection context.
   */
  private load<T>(request: Observable<T>, use: (reply: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: use,
      error: (error: unknown) => console.error(error),
    });
  }

  /** Each cascade applies only its latest request. */
  private wireLoads(): void {
    // The replies are applied by the `tap` inside each `run`, so the subscription itself needs no
    // handler.
    const latest = <T>(source: Observable<T>, run: (value: T) => Observable<unknown>) =>
      latestReplies(source, run, this.destroyRef).subscribe();

    latest(this.scheme$, (schemeId) =>
      schemeId === null
        ? EMPTY
        : this.qenmar.getComps(schemeId).pipe(tap((reply) => this.useComponents(reply))),
    );
    latest(this.villageDetail$, (village) =>
      this.qenmar.getLgdVillage(village).pipe(tap((detail) => this.land.setVillageDetail(detail))),
    );
    latest(this.farmers$, (village) =>
      this.demo.getAllFarmers(village).pipe(
        tap((rows) => {
          this.farmerOptions = listRows<DemoVillageFarmer>(rows).map((r) => ({
            value: r.farmerId,
            label: text(r.name),
          }));
        }),
      ),
    );
    latest(this.details$, ({ village, farmerId }) =>
      this.demo
        .getFarmerDetByType(village, farmerId, this.f.type.value)
        .pipe(tap((detail) => this.fillFarmer(detail ?? {}))),
    );
  }

  // ---- Scheme and components ----------------------------------------------------------

  onSchemeSelect(): void {
    // Options and choice are cleared right away, not when the reply comes, so the old scheme's
    // components cannot be picked while the new list loads.
    this.componentOptions = [];
    this.chooseComponents([]);
    const schemeId = text(this.f.scheme.value);
    // "SELECT" also drops a list still due for the scheme chosen before.
    this.scheme$.next(schemeId || null);
  }

  /** A back-ended component among them shows the bank fields and makes them required. */
  private useComponents(reply: ComponentRow[]): void {
    const rows = Array.isArray(reply) ? reply : [];
    this.componentOptions = rows.map((c) => ({ value: c.id, label: text(c.components_name) }));
    // Looks at every component the scheme offers, chosen or not, and compares exactly: 'Backend'
    // counts and 'backEnd' does not.
    this.enableAcc = rows.some((c) => c.compType === BANK_COMP_TYPE);
    // Called with false as well, which lifts the rule a previous scheme had set.
    setRequired(this.bankControls(), this.enableAcc);
  }

  /** Every change of the choice: the ids in the order chosen. */
  chooseComponents(chosen: PickerOption[]): void {
    this.chosenComponents = chosen;
    // Picking 7103 and then 7101 gives '7103,7101'. No choice gives an empty string, which the
    // control's required rule rejects.
    this.f.component.setValue(chosen.map((c) => c.value).join(','));
  }

  // ---- Village and farmer -------------------------------------------------------------

  onVillageSelect(): void {
    // Details read for a farmer of the old village must not be saved under the new one.
    // `patchValue` touches just the controls named here, so the category, crop and land rows keep
    // their values.
    this.farmerForm.patchValue({
      type: '',
      vospaId: '',
      vospaCode: '',
      farmerName: '',
      fatherName: '',
      mobileNumber: '',
      accountNumber: '',
      reaccountNumber: '',
      ifscCode: '',
      aadhaarNumber: '',
      gender: '',
      socialStatus: '',
    });
    const village = text(this.f.village.value);
    // An empty selection sends no request.
    if (village) this.villageDetail$.next(village);
  }

  /** The "Plovix" radio. */
  changeType(source: string): void {
    const village = text(this.f.village.value);
    if (!village) {
      this.alert('Please Select Village');
      // Clears the control so that the radio does not stay marked when no list was requested.
      this.f.type.setValue('');
      return;
    }
    this.f.type.setValue(source);
    this.farmers$.next(village);
  }

  onFarmerPick(entry: PickerOption): void {
    this.chosenFarmer = entry;
    // The id is stored at once, while the other details follow with the reply.
    this.f.farmerId.setValue(entry.value);
    this.details$.next({ village: text(this.f.village.value), farmerId: entry.value });
  }

  private fillFarmer(detail: Record<string, unknown>): void {
    const values: Record<string, Value> = {};
    // A missing or null value becomes an empty string, so nothing of the farmer picked before
    // stays in the form. Keys outside the list are not copied.
    for (const key of REGISTRY_FIELDS) values[key] = (detail[key] as Value) ?? '';
    this.farmerForm.patchValue(values);
  }

  // ---- Bank ---------------------------------------------------------------------------

  validAccno(): void {
    // The pair is compared by the shared helper, which empties both fields on a mismatch and
    // accepts a difference in leading zeros.
    emptyUnmatchedAccount(this.f.accountNumber, this.f.reaccountNumber);
  }

  /** A code of the wrong shape is emptied; there is no lookup on this form. */
  validIFSC(): void {
    if (!IdValidator.ifsc(this.f.ifscCode.value)) this.f.ifscCode.setValue('');
  }

  // ---- Save ---------------------------------------------------------------------------

  onSubmit(): void {
    // The form rules come first, so the number checks run on a form that is otherwise ready to
    // send.
    if (this.saving || this.farmerForm.invalid) return;
    // A number the checks just emptied is not sent: the officer sees its note and fixes it.
    if (!this.numbers.checkBoth()) return;
    // The record is built after the checks, from the values they left. The page passes itself
    // along to the shared save.
    this.save(this.qenmar.saveFarmerData(this.record()), this);
  }

  /** The form's value in its order, then the officer's fields. */
  private record(): Record<string, unknown> {
    // `getRawValue` keeps disabled controls in the record. The officer's fields are spread last,
    // so they follow the form's keys and would win over one of the same name.
    return { ...this.farmerForm.getRawValue(), ...qenmarOfficerFields(this.session) };
  }

  private bankControls() {
    // The three fields that become required, or stop being so, together.
    return [this.f.accountNumber, this.f.reaccountNumber, this.f.ifscCode];
  }

  private alert(message: string): void {
    // `defaultView` is null for a document without a window, in which case no message is shown.
    this.window?.alert(message);
  }
}
