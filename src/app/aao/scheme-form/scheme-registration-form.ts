import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, Subject, catchError, map, of, tap } from 'rxjs';
import { IfscBranch, QenmarService } from '../../core/api/qenmar.service';
import {
  ApplicationTrackRow,
  ComponentRow,
  DepotAvailability,
} from '../../core/api/scheme-depot.models';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { injectLandRows } from '../../core/scheme-registration/scheme-registration';
import { StatusTextReply, listRows } from '../../shared/api/replies';
import { emptyUnmatchedAccount } from '../../shared/forms/form-fields';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import {
  refusalMessage,
  saveAndReport,
  statusTextSaved,
} from '../../shared/messages/save-and-report';
import { DepotInputRows, InputRow } from './depot-input-rows';
import {
  BACK_END,
  Field,
  InputRowState,
  depotInputOption,
  field,
  registrationTypes,
  required,
  setRequired,
  text,
} from './scheme-form';

/** The controls of a registration form that the shared steps read and set. */
export interface SchemeRegistrationControls {
  scheme: Field;
  component: Field;
  aadhaarNumber: Field;
  accountNumber: Field;
  reaccountNumber: Field;
  ifscCode: Field;
  eligibleArea: Field;
  totalArea: Field;
  regType: Field;
  aec: Field;
}

/**
 * What the officer's scheme beneficiary registrations share: the land rows and total, the
 * depot's input rows, the component's kind deciding between bank fields and depot inputs, the
 * registration type, the IFSC lookup, the farmer's earlier applications and the save that
 * opens the printed order. Each screen gives its controls, input rows and depot kind.
 */
@Directive()
export abstract class SchemeRegistrationForm {
  protected readonly qenmar = inject(QenmarService);
  protected readonly depot = inject(SchemeDepotService);
  protected readonly messages = inject(MessageService);
  protected readonly router = inject(Router);
  protected readonly session = inject(OfficerSessionService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly totalArea = field('', required);
  readonly land = injectLandRows(this.totalArea);
  readonly depotInputs: DepotInputRows = new DepotInputRows({
    newRow: () => this.newInputRow(),
    availability: (variety): Observable<DepotAvailability> =>
      this.depot.getDepoAvailablity(text(this.f.aec.value), variety as string, this.depotKind()),
    destroyRef: this.destroyRef,
  });
  readonly inputs = this.depotInputs.rows;

  abstract readonly f: SchemeRegistrationControls;

  comp_list: ComponentRow[] = [];
  trackResults: ApplicationTrackRow[] = [];
  ifsc_det: IfscBranch | null = null;
  saving = false;
  isAdvanced = false;
  hideFields = false;
  enableAcc = false;
  billType = 'For Billing';

  readonly schemeTypes = [
    { value: 'scheme', label: 'Scheme' },
    { value: 'nonScheme', label: 'Non Scheme' },
  ];
  readonly locations = [
    { value: 'aec', label: 'AEC' },
    { value: 'paccs', label: 'PACCS' },
  ];

  /** What the depot's inputs are asked for under while no component is chosen. */
  protected readonly componentWhenNone: string = '';

  private readonly depotItems$ = new Subject<string>();
  private readonly ifsc$ = new Subject<string>();
  private readonly track$ = new Subject<void>();

  /** An empty input row of this form. */
  protected abstract newInputRow(): InputRow;
  /** The depot kind the stock requests name (`aec`, `paccs`). */
  protected abstract depotKind(): string;
  /** Whether a billed component asks for the depot and the inputs. */
  protected abstract depotRequiredWhenBilled(): boolean;

  /** Type "1" is labelled by the kind of the chosen component. */
  get registrationTypes() {
    return registrationTypes(this.billType);
  }

  get inputsShown(): boolean {
    return !this.hideFields && !this.isAdvanced;
  }

  /** Applies only the latest request of `source`. */
  protected latest<T>(source: Observable<T>, run: (value: T) => Observable<unknown>): void {
    latestReplies(source, run, this.destroyRef).subscribe();
  }

  /** The depot's inputs, the IFSC's branch and the earlier applications; call from ngOnInit. */
  protected wireSharedLoads(): void {
    this.latest(this.depotItems$, (depotId) =>
      this.depot
        .getDepoInputs(
          depotId,
          text(this.f.component.value) || this.componentWhenNone,
          this.depotKind(),
        )
        .pipe(
          map((rows) => listRows(rows).map(depotInputOption)),
          // Without the depot's list no row can keep an input it may not hold.
          catchError(() => of([])),
          tap((options) => {
            if (text(this.f.aec.value) === depotId) this.depotInputs.offer(options);
          }),
        ),
    );
    this.latest(this.ifsc$, (code) =>
      this.qenmar.getIFSCDet(code).pipe(
        catchError(() => of(null)),
        tap((reply) => {
          if (reply?.BANK) {
            this.ifsc_det = reply;
            this.f.ifscCode.updateValueAndValidity();
          } else {
            this.f.ifscCode.setErrors({ invalidIfsc: true });
          }
        }),
      ),
    );
    this.latest(this.track$, () => {
      const component = text(this.f.component.value);
      return this.depot
        .getApplicationTrack({
          aadhaarNumber: text(this.f.aadhaarNumber.value),
          block_id: this.session.blockId(),
          schemeId: text(this.f.scheme.value),
          component_id: component || null,
        })
        .pipe(
          tap((reply) => {
            const rows = reply?.result;
            this.trackResults = Array.isArray(rows) && rows.length ? rows : [];
          }),
        );
    });
  }

  // ---- Component and registration type ------------------------------------------------

  /** The component select. */
  checkInputs(): void {
    const chosen = this.chosenComponent();
    const bank = this.bankControls();
    const depotAndInputs = [
      this.f.aec,
      ...this.rowControls('quantity'),
      ...this.rowControls('varietyId'),
    ];
    if (chosen?.componentType === BACK_END) {
      this.billType = 'Backend Subsidy';
      this.enableAcc = true;
      this.hideFields = true;
      setRequired(bank, true);
      setRequired(depotAndInputs, false);
    } else if (chosen) {
      this.billType = 'For Billing';
      this.enableAcc = false;
      this.hideFields = false;
      setRequired(bank, false);
      setRequired(depotAndInputs, this.depotRequiredWhenBilled());
    } else {
      this.hideFields = false;
      setRequired(depotAndInputs, false);
    }
    this.trackApplication();
  }

  isAdvancedCheck(value: string): void {
    this.f.regType.setValue(value);
    const backEnded = this.chosenComponent()?.componentType === BACK_END;
    this.isAdvanced = !(value === '1' && !backEnded);
    setRequired(
      [this.f.aec, ...this.rowControls('quantity'), ...this.rowControls('varietyId')],
      !this.isAdvanced,
    );
  }

  chosenComponent(): ComponentRow | undefined {
    const id = text(this.f.component.value);
    return id ? this.comp_list.find((c) => text(c.id) === id) : undefined;
  }

  trackApplication(): void {
    this.track$.next();
  }

  // ---- Lands --------------------------------------------------------------------------

  /** The eligible area may not exceed the total. */
  checkArea(): void {
    if (this.eligibleAboveTotal()) {
      this.alert('Eligible Area less then total Area');
      this.f.eligibleArea.setValue('');
    }
  }

  protected eligibleAboveTotal(): boolean {
    return Number(this.f.eligibleArea.value || 0) > Number(this.f.totalArea.value || 0);
  }

  // ---- Bank ---------------------------------------------------------------------------

  /** Leaving the confirmation: two different numbers empty both fields. */
  validAccno(): void {
    emptyUnmatchedAccount(this.f.accountNumber, this.f.reaccountNumber);
  }

  /** Leaving the IFSC: the branch card, or `invalidIfsc` on the field. */
  validIFSC(): void {
    this.ifsc_det = null;
    this.ifsc$.next(text(this.f.ifscCode.value));
  }

  // ---- Depot and inputs ---------------------------------------------------------------

  /** A depot chosen: its inputs replace the last depot's in the list and in the rows. */
  getDepoInputs(): void {
    this.depotInputs.leaveDepot();
    this.depotItems$.next(text(this.f.aec.value));
  }

  stateOf(row: AbstractControl): InputRowState {
    return this.depotInputs.stateOf(row);
  }

  addInput(): void {
    this.depotInputs.add();
  }

  // ---- Save ---------------------------------------------------------------------------

  /** Sends the registration; once saved, opens the printed order of the new application. */
  protected saveThenOpenOrder(request: Observable<StatusTextReply<unknown>>): void {
    this.saving = true;
    saveAndReport(request, this.messages, {
      // Without the new application's id there is no order to open: report it, keep the form.
      succeeded: (reply) => statusTextSaved(reply) && text(reply?.data) !== '',
      // A refusal's message reads better than the code some refusals carry.
      refusal: refusalMessage,
      failureText:
        'The server did not confirm the application. Check the registers before saving again.',
      settled: (saved) => (this.saving = saved),
      onSuccess: (reply) =>
        this.router.navigateByUrl(`/aao/printApp/${encodeURIComponent(text(reply.data))}`),
      destroyRef: this.destroyRef,
    });
  }

  // ---- Helpers ------------------------------------------------------------------------

  bankControls(): Field[] {
    return [this.f.accountNumber, this.f.reaccountNumber, this.f.ifscCode];
  }

  protected rowControls(name: string): AbstractControl[] {
    return this.depotInputs.controls(name);
  }

  alert(message: string): void {
    this.window?.alert(message);
  }
}
