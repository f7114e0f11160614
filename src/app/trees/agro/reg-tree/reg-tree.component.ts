/*
 * Collects a farmer's sapling application in one reactive form, whose field list carries callbacks
 * into the component's checks and lookups. On start it requests the tree names and districts and
 * takes the language from the route. A mobile number that passes its check is looked up, and a
 * match opens the status page; an Aadhaar number found the same way is emptied instead. Saving
 * goes through the form's validators, then the area and count limits, then sends one body, and a
 * successful save also ends on the status page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { LocationMasterRow } from '../../../shared/api/replies';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { TextChoices } from '../../../shared/multi-select/multi-choices';
import { MultiSelectComponent } from '../../../shared/multi-select/multi-select.component';
import { SharedModule } from '../../../shared/shared.module';
import { accountNumbersMatch } from '../../../shared/validators/account-number';
import { FarmerIdCheckDirective } from '../../../shared/validators/farmer-id-check.directive';
import { IdValidator } from '../../../shared/validators/id-validator';
import { placeLoader } from '../../place-loader';
import { saplingLimitRefusal } from '../sapling-limits';
import { RegTreeChoice, RegTreeField } from './reg-tree.fields';
import {
  PLANTATION_METHODS,
  REG_TREE_ERRORS,
  REG_TREE_TEXTS,
  RegTreeTexts,
  TREE_COUNT_WARNING,
} from './reg-tree.texts';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * Bounds the trees validator, the input's max attribute and the last check in saveReg.
 * TREE_COUNT_WARNING spells the same number out in its text, so the two have to change together.
 */
const MAX_TREES = 10000;
/** The closed lists name this many chosen items, then count the rest. */
const SHOWN_CHOICES = 4;

const SOCIAL_STATUSES: readonly RegTreeChoice[] = [
  { value: 'general', label: 'General' },
  { value: 'sc', label: 'SC' },
  { value: 'st', label: 'ST' },
];

/**
 * The cast only tells the compiler the id's type; nothing is converted at run time.
 */
const placeChoice = (row: LocationMasterRow, label: string): RegTreeChoice => ({
  value: row.id as string | number,
  label,
});

/**
 * Being nonNullable, these controls go back to '' on reset and their values are typed as plain
 * strings.
 */
const text = (validators = [Validators.required]) =>
  new FormControl('', { nonNullable: true, validators });
/**
 * Starts at null, which the required validator refuses. A list passed in replaces the default one,
 * so trees has to name Validators.required again.
 */
const numberField = (validators = [Validators.required]) =>
  new FormControl<number | null>(null, { validators });

/** The farmer's application for free tree saplings, in Tamil or English. */
@Component({
  selector: 'app-reg-tree',
  imports: [
    SharedModule,
    MultiSelectComponent,
    FarmerIdCheckDirective,
    MatButtonModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './reg-tree.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class RegTreeComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    mobileno: numberField(),
    district: text(),
    block: text(),
    village: text(),
    fname: text(),
    gender: text(),
    socialstatus: text(),
    aadharno: numberField(),
    accountno: text(),
    reaccountno: text(),
    ifsccode: text(),
    surveyno: text(),
    area: numberField(),
    trees: numberField([Validators.required, Validators.min(1), Validators.max(MAX_TREES)]),
  });

  /**
   * Field initialisers run from top to bottom, so this has to stay below agro, destroyRef and
   * form.
   */
  readonly places = placeLoader(this.agro, this.form.controls, this.destroyRef);
  /**
   * Starts without choices; ngOnInit fills them when the tree names arrive.
   */
  readonly species = new TextChoices([], SHOWN_CHOICES);
  readonly methods = new TextChoices([...PLANTATION_METHODS], SHOWN_CHOICES);
  readonly errors = REG_TREE_ERRORS;
  /** The fields in the form's order, labelled in its language. */
  readonly fields: readonly RegTreeField[] = [
    {
      id: 'rt-mobile',
      name: 'mobileno',
      kind: 'farmer-id',
      check: 'mobile',
      passed: () => this.lookUpMobile(),
      // Drops a pending lookup, so a late answer about the earlier number can't navigate away
      // while the field is being corrected.
      refused: () => this.mobileLookup?.unsubscribe(),
    },
    {
      id: 'rt-district',
      name: 'district',
      kind: 'select',
      emptyChoice: true,
      // Choices are functions, not stored arrays, so each call reads the rows loaded by then and
      // labels them in the current language.
      choices: () => this.places.districts.map((d) => placeChoice(d, this.districtLabel(d))),
    },
    {
      id: 'rt-block',
      name: 'block',
      kind: 'select',
      emptyChoice: true,
      choices: () => this.places.blocks.map((b) => placeChoice(b, this.blockLabel(b))),
    },
    {
      id: 'rt-village',
      name: 'village',
      kind: 'select',
      emptyChoice: true,
      choices: () => this.places.villages.map((v) => placeChoice(v, this.villageLabel(v))),
    },
    { id: 'rt-name', name: 'fname', kind: 'text', autocomplete: 'name' },
    {
      id: 'rt-gender',
      name: 'gender',
      kind: 'select',
      choices: () => [
        { value: 'male', label: this.t.male },
        { value: 'female', label: this.t.female },
      ],
    },
    {
      id: 'rt-social',
      name: 'socialstatus',
      kind: 'select',
      emptyChoice: true,
      choices: () => SOCIAL_STATUSES,
    },
    {
      id: 'rt-aadhaar',
      name: 'aadharno',
      kind: 'farmer-id',
      check: 'aadhaar',
      passed: () => this.lookUpAadhaar(),
      refused: () => this.forgetAadhaarLookup(),
      taken: () => this.aadhaarTaken,
    },
    {
      id: 'rt-account',
      name: 'accountno',
      kind: 'text',
      type: 'password',
      inputmode: 'numeric',
      autocomplete: 'off',
    },
    {
      id: 'rt-reaccount',
      name: 'reaccountno',
      kind: 'text',
      inputmode: 'numeric',
      autocomplete: 'off',
      left: () => this.validAccno(),
      error: () => (this.isValidAcc ? null : this.errors.account),
    },
    {
      id: 'rt-ifsc',
      name: 'ifsccode',
      kind: 'text',
      autocapitalize: 'characters',
      left: () => this.validIFSC(),
      error: () => (this.isValidIFSC ? null : this.errors.ifsc),
    },
    { id: 'rt-survey', name: 'surveyno', kind: 'text', hint: 'surveyHint' },
    { id: 'rt-area', name: 'area', kind: 'number', inputmode: 'decimal', step: 'any' },
    {
      id: 'rt-trees',
      name: 'trees',
      kind: 'number',
      inputmode: 'numeric',
      min: '1',
      max: String(MAX_TREES),
    },
  ];

  /**
   * Only 'en' selects English; any other route value falls back to Tamil in the texts getter.
   */
  lang = 'tm';
  /** The Aadhaar number last checked already has an application. */
  aadhaarTaken = false;
  /**
   * True until the first check, so no error shows on a field nobody has left yet.
   */
  isValidAcc = true;
  isValidIFSC = true;
  saving = false;
  /** The mobile number of the last save, for the status page. */
  savedMobile = '';

  /**
   * Each lookup keeps its own subscription, so a new or refused number cancels just the lookup of
   * its own field.
   */
  private mobileLookup?: Subscription;
  private aadhaarLookup?: Subscription;

  get t(): RegTreeTexts {
    return REG_TREE_TEXTS[this.lang === 'en' ? 'en' : 'tm'];
  }

  ngOnInit(): void {
    // The gender select has no empty choice, so its control needs a value that matches one of the
    // two options from the start.
    this.form.controls.gender.setValue('male');
    this.agro
      .getTreeDetail(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply that isn't an array gives an empty list, and a row without a name becomes ''.
        next: (rows) =>
          (this.species.choices = (Array.isArray(rows) ? rows : []).map((r) =>
            String(r.tree_names ?? ''),
          )),
        error: (error: unknown) => console.error(error),
      });
    // The route can emit again while the component lives, so a changed lang parameter switches the
    // texts without rebuilding the form.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.lang = params.get('lang') ?? 'tm'));
    this.places.loadDistricts();
  }

  districtLabel(d: LocationMasterRow): string {
    return (this.lang === 'en' ? d.District_Name : d.tamil_dist_name) ?? '';
  }

  blockLabel(b: LocationMasterRow): string {
    return (this.lang === 'en' ? b.Block_Name : b.tamil_block_name) ?? '';
  }

  /**
   * Shows both names whatever the language; a missing one leaves its side of the dash blank.
   */
  villageLabel(v: LocationMasterRow): string {
    return `${v.Village_Name ?? ''} - ${v.tamil_village_name ?? ''}`;
  }

  /** A number that already has an application opens its status page. */
  lookUpMobile(): void {
    const number = this.form.controls.mobileno.value;
    // Cancels the previous lookup first, so of two quick checks only the later number's answer can
    // navigate.
    this.mobileLookup?.unsubscribe();
    this.mobileLookup = this.agro
      .verifyMobile(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          const first = Array.isArray(rows) ? rows[0] : undefined;
          // Compared as strings, so a number held as text in the reply still matches the numeric
          // control value.
          if (first && String(first.mobileno) === String(number)) {
            void this.router.navigate(['/agro/status-tree', String(number)]);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** An Aadhaar number that already has an application is emptied. */
  lookUpAadhaar(): void {
    const control = this.form.controls.aadharno;
    const number = control.value;
    // Clears the taken flag as well as the old lookup, so the message about an earlier number
    // doesn't stay while the new one is checked.
    this.forgetAadhaarLookup();
    this.aadhaarLookup = this.agro
      .verifyMobile(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // A number typed since the lookup started is the one the next check is about.
          if (!Array.isArray(rows) || rows.length === 0 || control.value !== number) return;
          // The flag outlives the emptied field, so the message can stay; the null value fails the
          // required validator and blocks saving until another number is entered.
          this.aadhaarTaken = true;
          control.setValue(null);
          this.messages.openDialog(
            'Duplicate Registration',
            'This Aadharnumber Already Registred',
            'text-danger',
          );
        },
        error: (error: unknown) => console.error(error),
      });
  }

  forgetAadhaarLookup(): void {
    this.aadhaarTaken = false;
    this.aadhaarLookup?.unsubscribe();
  }

  /**
   * A mismatch empties both fields, not just the confirmation, so both numbers must be typed again
   * and the form stays invalid until then.
   */
  validAccno(): void {
    const { accountno, reaccountno } = this.form.controls;
    this.isValidAcc = accountNumbersMatch(accountno.value, reaccountno.value);
    if (!this.isValidAcc) {
      accountno.setValue('');
      reaccountno.setValue('');
    }
  }

  /**
   * A refused code is emptied, which makes the required validator block saving.
   */
  validIFSC(): void {
    const control = this.form.controls.ifsccode;
    this.isValidIFSC = IdValidator.ifsc(control.value);
    if (!this.isValidIFSC) control.setValue('');
  }

  saveReg(): void {
    // The saving flag makes a second press do nothing while the first request is still running.
    if (this.form.invalid || this.saving) return;
    const v = this.form.getRawValue();
    // Runs before the count check below, so 2 acres with 10000 saplings gets the limit message
    // (8000 allowed), while 2.5 acres with 10000 passes here and gets the count warning.
    const refusal = saplingLimitRefusal(v.area, v.trees);
    if (refusal) {
      this.messages.openDialog('ERROR', refusal, 'text-danger');
      return;
    }
    // The chosen names travel as one comma-separated string; neither list is a form control, so
    // the form's validators don't require a choice.
    const interested_trees = this.species.chosen.join(',');
    const cultivation_type = this.methods.chosen.join(',');
    // The max validator lets exactly 10000 through, so that count ends here with a warning; 9999
    // goes on.
    if (Number(v.trees) >= MAX_TREES) {
      this.messages.openDialog('Failed', TREE_COUNT_WARNING, 'text-warning');
      return;
    }
    // The confirmation account number is left out, as it only serves the comparison on the page.
    // Number fields are sent as numbers.
    const body = {
      mobileno: Number(v.mobileno),
      district: v.district,
      block: v.block,
      village: v.village,
      fname: v.fname,
      gender: v.gender,
      socialstatus: v.socialstatus,
      aadharno: Number(v.aadharno),
      accountno: v.accountno,
      ifsccode: v.ifsccode,
      surveyno: v.surveyno,
      area: Number(v.area),
      trees: Number(v.trees),
      interested_trees,
      cultivation_type,
    };
    // Kept apart from the control, so the status page opens for the number that was sent even if
    // the field is edited meanwhile.
    this.savedMobile = String(v.mobileno);
    this.saving = true;
    saveAndReport(this.agro.saveRegistration(body), this.messages, {
      succeeded: statusTextSaved,
      settled: () => (this.saving = false),
      onSuccess: () => void this.router.navigate(['/agro/status-tree', this.savedMobile]),
      destroyRef: this.destroyRef,
    });
  }
}
