import { Injectable } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Observable, Subject, catchError, of, tap } from 'rxjs';
import { AecRow } from '../../core/api/scheme-depot.models';
import { NumberChecks } from '../../shared/forms/form-fields';
import { InputRow } from '../scheme-form/depot-input-rows';
import { BACK_END, Field, Value, field, required, setRequired } from '../scheme-form/scheme-form';
import { SchemeRegistrationForm } from '../scheme-form/scheme-registration-form';
import { InputLocation, paccsAsDepots, depotLeftBehind, subsidyTooHigh } from './depot-rules';

/** `SchemeInputRow`: quantity and input are required from the start, the subsidy when shown. */
export function inputRow(values: Record<string, Value> = {}): InputRow {
  return new FormGroup<Record<string, Field>>({
    quantity: field(values['quantity'] ?? '', required),
    units: field(values['units'] ?? ''),
    lot_id: field(values['lot_id'] ?? ''),
    lot_selling_price: field(values['lot_selling_price'] ?? ''),
    subsidy: field(values['subsidy'] ?? ''),
    varietyId: field(values['varietyId'] ?? '', required),
  });
}

/**
 * What the steps of the scheme register share: the form in its saved order, the scheme's
 * components, the input location with its depots, the depot's input rows and the save.
 */
@Injectable()
export class SchemeRegisterState extends SchemeRegistrationForm {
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
  readonly numbers = new NumberChecks(this.f.aadhaarNumber, this.f.mobileNumber);
  protected override readonly componentWhenNone = '0';

  isSchemeSelected = true;
  /** The input location last clicked; the depot, stock requests and labels follow it. */
  appSendBy: InputLocation = '';
  aec_list: AecRow[] = [];

  private readonly scheme$ = new Subject<unknown>();
  private readonly location$ = new Subject<InputLocation>();

  /** The start values, the shared loads, the first depots and one row of each kind. */
  start(): void {
    this.f.regType.setValue('1');
    this.f.schemeType.setValue('scheme');
    this.f.type.setValue('plovix');
    this.wireSharedLoads();
    this.latest(this.scheme$, (schemeId) =>
      this.qenmar.getComps(schemeId as string).pipe(
        tap((reply) => {
          this.comp_list = Array.isArray(reply) ? reply : [];
          this.enableAcc = this.comp_list.some((c) => c.compType === BACK_END);
          if (this.enableAcc) setRequired(this.bankControls(), true);
        }),
      ),
    );
    this.latest(this.location$, (location) => this.depotList(location));
    this.location$.next('');
    this.land.add();
    this.addInput();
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

  /** A scheme chosen (select or kit): its components, then the farmer's earlier applications. */
  getComps(schemeId: unknown): void {
    this.depotInputs.options = [];
    this.depotInputs.clearPicks();
    if (schemeId !== '' && schemeId !== null && schemeId !== undefined) this.scheme$.next(schemeId);
    this.trackApplication();
  }

  /** Every control, row value, row input and toggle goes empty; the number is put back. */
  emptyForm(aadhaar: string): void {
    this.farmerForm.reset();
    this.depotInputs.forgetPicks();
    this.f.aadhaarNumber.setValue(aadhaar);
  }

  // ---- Location and depot -------------------------------------------------------------

  isLocationCheck(location: 'aec' | 'paccs'): void {
    if (depotLeftBehind(this.appSendBy, location)) this.leaveDepot();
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

  private depotList(location: InputLocation): Observable<unknown> {
    const block = this.session.blockId();
    if (location === 'paccs') {
      return this.qenmar.getPaccsList(block).pipe(
        catchError(() => of(null)),
        tap((reply) => (this.aec_list = paccsAsDepots(reply))),
      );
    }
    return this.qenmar.getAeclist(block).pipe(
      tap((reply) => {
        if (Array.isArray(reply)) this.aec_list = reply;
      }),
    );
  }

  get subsidyShown(): boolean {
    return this.isSchemeSelected && !this.f.activeKit.value;
  }

  checkValidSubsidy(index: number): void {
    const row = this.inputs.at(index);
    if (!row) return;
    if (subsidyTooHigh(row.controls['subsidy'].value, this.stateOf(row).availability)) {
      this.alert('Subsidy should not be greater than lot selling price');
      row.controls['subsidy'].setValue('');
    }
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
