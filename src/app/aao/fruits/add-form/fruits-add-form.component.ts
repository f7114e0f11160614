/*
 * Completes an applicant's request for depot inputs and posts it with the officer's details. The
 * route id leads to the stored record, which fills the form; its scheme then brings the list of
 * components. Scheme and depot choices go through two subjects, each turned into requests whose
 * replies refresh the component list or the input options. The input blocks live in a row helper
 * whose array is also part of the form, so an incomplete block holds back the save like any other
 * field. The subjects are subscribed before the record is requested, since a subject doesn't keep
 * a value for later subscribers.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { CoreApiService } from '../../../core/api/core-api.service';
import { CropRow } from '../../../core/api/dropdown.models';
import { QenmarService } from '../../../core/api/qenmar.service';
import { LocationMasterRow } from '../../../shared/api/replies';
import {
  AecRow,
  ComponentRow,
  DepotAvailability,
  DepotInputRow,
  SchemeRow,
} from '../../../core/api/scheme-depot.models';
import { SchemeDepotService } from '../../../core/api/scheme-depot.service';
import {
  FruitsApplicantDetail,
  TovrinApplicationService,
} from '../../../core/api/tovrin-application.service';
import { RegisteredNumberCheck } from '../../../core/farmer-registration/registered-number-check';
import { latestReplies } from '../../../shared/latest-replies';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { routeIdOrBack } from '../../../shared/routing/route-id';
import { SharedModule } from '../../../shared/shared.module';
import { digitNumbers } from '../../../shared/validators/id-validator';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { FruitsMenuComponent } from '../fruits-menu/fruits-menu.component';
import { DepotInputRows, InputRow } from '../../scheme-form/depot-input-rows';
import {
  type Field as RowField,
  depotInputOption,
  field as rowField,
  text,
} from '../../scheme-form/scheme-form';
import { DepotInputsComponent, DepotInputsLook } from '../../scheme-form/depot-inputs.component';
import { SelectFieldComponent } from '../../../shared/forms/select-field.component';

type Value = string | number | null;
type Field = FormControl<Value>;

const required = Validators.required;

/**
 * Starts empty and required unless told otherwise; an empty list of validators makes the field
 * optional.
 */
function field(validators = [required]): Field {
  return new FormControl<Value>('', { validators });
}

/**
 * Builds new controls on each call, because two blocks sharing controls would share their values.
 * The units are not required: they are taken from the depot's stock, not typed.
 */
function inputBlock(): InputRow {
  return new FormGroup<Record<string, RowField>>({
    quantity: rowField('', required),
    units: rowField(''),
    varietyId: rowField('', required),
  });
}

const INPUTS_LOOK: DepotInputsLook = {
  idPrefix: 'fa',
  rowClass: 'input-block',
  heading: 'Inputs Add - ',
  headingLevel: 3,
  pickerLabel: null,
  pickerInField: true,
  stock: 'note',
  quantityLabel: 'Required Quantity',
  quantityRequired: false,
  quantityDecimal: true,
  removeText: 'X Remove Product',
  addClass: 'btn outline',
  addMark: 'plus',
  addText: 'Add Input',
};

/**
 * Accepts a bare array or one under data, so [x] and { data: [x] } both give [x]; anything else,
 * null included, gives an empty list. The type is asserted and the rows themselves aren't checked.
 */
function rowsOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * Completes a farmer-app applicant's input application: the applicant's record, read-only
 * where the applicant gave it, then village, community, gender, land, crop, scheme and
 * component, the depot and its inputs with the quantities asked for.
 */
@Component({
  selector: 'app-add-form',
  imports: [SharedModule, SelectFieldComponent, DepotInputsComponent, FruitsMenuComponent],
  templateUrl: './fruits-add-form.component.html',
  styleUrl: './fruits-add-form.component.scss',
})
export class FruitsAddFormComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly api = inject(CoreApiService);
  private readonly qenmar = inject(QenmarService);
  private readonly depot = inject(SchemeDepotService);
  private readonly tovrin = inject(TovrinApplicationService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  village_list: LocationMasterRow[] = [];
  crop_list: CropRow[] = [];
  scheme_list: SchemeRow[] = [];
  comp_list: ComponentRow[] = [];
  aec_list: AecRow[] = [];
  /**
   * Null until a record has arrived; the form then also reads from it whether the applicant was
   * already added.
   */
  farmer: FruitsApplicantDetail | null = null;
  /** Set once the route named an applicant; until then nothing is shown. */
  opened = false;
  aadhaarError = '';
  mobileError = '';
  saving = false;

  readonly inputsLook = INPUTS_LOOK;
  readonly depotInputs: DepotInputRows = new DepotInputRows({
    newRow: inputBlock,
    // Reads the depot at the time of the call. The arrow function is also what lets it mention the
    // form's controls, which are assigned further down.
    availability: (variety): Observable<DepotAvailability> =>
      this.depot.getDepoAvailablity(text(this.f.aec.value), variety as string, 'aec'),
    units: (availability) => text(availability?.units),
    destroyRef: this.destroyRef,
  });
  /**
   * The same array the helper adds to and removes from, placed in the form below, so a new or
   * removed block changes the form's validity and value at once.
   */
  readonly inputs = this.depotInputs.rows;
  /**
   * The order of these fields is the order of the keys in the posted record, which the tests
   * check.
   */
  readonly farmerForm = new FormGroup({
    village: field(),
    farmerName: field(),
    fatherName: field(),
    aadhaarNumber: field([required, Validators.minLength(12)]),
    mobileNumber: field([required, Validators.minLength(10)]),
    socialStatus: field(),
    gender: field(),
    scheme: field(),
    component: field(),
    aec: field(),
    survey_number: field(),
    area: field(),
    cropId: field(),
    aadhaarVerified: field([]),
    inputs: this.inputs,
  });
  readonly f = this.farmerForm.controls;

  /**
   * The flag tells an officer's own change of scheme from the one made by filling in the record;
   * only the former may clear the component.
   */
  private readonly components = new Subject<{ scheme: string; chosenByOfficer: boolean }>();
  private readonly depotChoices = new Subject<{ aec: string; component: string }>();
  /**
   * The two checks must come after the controls above, because they are handed their control right
   * here.
   */
  protected readonly aadhaarCheck = this.numberCheck('aadhaar');
  protected readonly mobileCheck = this.numberCheck('mobile');

  get alreadyAdded(): boolean {
    return this.farmer?.['status'] === 'alreadyAdded';
  }

  ngOnInit(): void {
    // Cleared first, so that an earlier applicant's id isn't left in storage if the route names
    // nobody.
    this.session.storeFarmerId('');
    const block = this.session.blockId();
    this.load(this.agro.getMasters(3, block), (rows) => (this.village_list = rowsOf(rows)));
    this.load(this.qenmar.getAeclist(block), (rows) => (this.aec_list = rowsOf(rows)));
    this.load(this.qenmar.getCroplist(), (reply) => (this.crop_list = rowsOf(reply)));
    // The form opens with one empty block, and its required fields keep the save closed until it
    // is filled.
    this.addInput();

    // The subscriber below receives only the rows, so the choice behind the latest request is kept
    // here for it.
    let asked: { scheme: string; chosenByOfficer: boolean } = {
      scheme: '',
      chosenByOfficer: false,
    };
    latestReplies(
      this.components,
      (choice) => {
        asked = choice;
        return this.qenmar.getComps(choice.scheme);
      },
      this.destroyRef,
    ).subscribe((rows) => {
      this.comp_list = rowsOf<ComponentRow>(rows);
      // A component of the scheme the officer left no longer belongs to the application.
      const component = text(this.f.component.value);
      // With component 3101 held and a switch to scheme 32, whose list has only 3201, the field is
      // emptied. Ids are compared as texts, since one side may be a number and the other a
      // select's text. After a prefill the component stays even when the list lacks it.
      if (asked.chosenByOfficer && !this.comp_list.some((c) => text(c.id) === component)) {
        this.f.component.setValue('');
      }
    });
    latestReplies(
      this.depotChoices,
      ({ aec, component }) => this.depot.getDepoInputs(aec, component, 'aec'),
      this.destroyRef,
    ).subscribe((rows) => {
      this.depotInputs.options = rowsOf<DepotInputRow>(rows).map(depotInputOption);
    });

    // For an id of "0" this goes back and nothing below runs, so no record is requested.
    routeIdOrBack(this.route, this.location)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        this.opened = true;
        // Stored before the record is requested; the record's own id may replace it when the reply
        // comes.
        this.session.storeFarmerId(id);
        this.load(this.tovrin.getFarmerDetailsFruits(id), (detail) => this.prefill(detail));
        this.load(this.depot.getSchemes(), (reply) => (this.scheme_list = rowsOf(reply)));
      });
  }

  /** The option value that shows "Male" or "Female" for the held value, whatever its case. */
  genderValue(option: 'male' | 'female'): string {
    // Giving the matching option the held spelling lets the select show it without changing the
    // value: for a held "FEMALE", the option "female" answers "FEMALE" and "male" answers "male".
    const held = text(this.f.gender.value);
    return held.toLowerCase() === option ? held : option;
  }

  uniqueAadhaar(): void {
    this.aadhaarCheck.run();
  }

  uniqueMobile(): void {
    this.mobileCheck.run();
  }

  onSchemeChange(): void {
    this.components.next({ scheme: text(this.f.scheme.value), chosenByOfficer: true });
  }

  /**
   * Sends "0" as the component when none is chosen, so the depot's inputs can be asked for without
   * one.
   */
  onDepotChange(): void {
    this.depotChoices.next({
      aec: text(this.f.aec.value),
      component: text(this.f.component.value) || '0',
    });
  }

  addInput(): void {
    this.depotInputs.add();
  }

  onSubmit(): void {
    // Pending covers validators still waiting for an answer: such a form is neither valid nor
    // invalid, so the first test alone would let it through.
    if (this.farmerForm.invalid || this.farmerForm.pending || this.alreadyAdded || this.saving)
      return;
    this.saving = true;
    // Numbers typed or stored with spaces or hyphens are reduced to digits here. The raw value
    // also includes disabled controls, which the plain form value would leave out. The officer's
    // fields come last and so follow the form's in the record.
    const record = {
      ...digitNumbers(this.farmerForm.getRawValue()),
      district: this.session.districtId(),
      block: this.session.blockId(),
      officerId: this.session.officerId(),
      addedBy: this.session.officerName(),
    };
    saveAndReport(this.tovrin.saveFarmer(record), this.messages, {
      succeeded: statusTextSaved,
      successTitle: 'Insert Data Success',
      // After a success the flag stays set, which blocks a second save while the list opens. After
      // a failure it drops, and the officer can correct the form and try again.
      settled: (saved) => (this.saving = saved),
      onSuccess: () => void this.router.navigateByUrl('/fruits/'),
      destroyRef: this.destroyRef,
    });
  }

  private prefill(detail: FruitsApplicantDetail): void {
    // A reply that isn't an object leaves the form empty and the stored id at the route's.
    if (!detail || typeof detail !== 'object') return;
    this.farmer = detail;
    // Missing values become empty texts, so the required fields among them show as unfilled. The
    // depot and the input blocks aren't named here and keep what the officer has entered.
    this.farmerForm.patchValue({
      farmerName: detail.name ?? '',
      village: detail.village_id ?? '',
      fatherName: detail.farmer_name ?? '',
      aadhaarNumber: detail.aadhaar_number ?? '',
      mobileNumber: detail.mobile_number ?? '',
      gender: detail.gender ?? '',
      socialStatus: detail.social_status ?? '',
      scheme: detail.scheme_id ?? '',
      component: detail.component_id ?? '',
      survey_number: detail.survey_number ?? '',
      area: detail.sf_area ?? '',
      cropId: detail.crop ?? '',
    });
    // Setting the scheme's control doesn't send this request, so it is made here, marked as not
    // chosen by the officer to keep the record's component.
    this.components.next({ scheme: text(detail.scheme_id), chosenByOfficer: false });
    // An id of 0 or an empty text would still be stored; only a missing one leaves the route's id
    // in place.
    if (detail.id !== undefined && detail.id !== null) this.session.storeFarmerId(detail.id);
  }

  /**
   * Ties one check to its number's control and to the message shown for it. Both kinds use the
   * same request, which is given only the number.
   */
  private numberCheck(kind: 'aadhaar' | 'mobile'): RegisteredNumberCheck {
    return new RegisteredNumberCheck(
      kind,
      kind === 'aadhaar' ? this.f.aadhaarNumber : this.f.mobileNumber,
      (n) => this.api.verifyAadhaarMobile(n),
      (note) => (kind === 'aadhaar' ? (this.aadhaarError = note) : (this.mobileError = note)),
      this.destroyRef,
    );
  }

  /** A load whose failure is only logged; the list keeps what it held. */
  private load<T>(request: Observable<T>, apply: (reply: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: apply,
      error: (error: unknown) => console.error(error),
    });
  }
}
