/*
 * Loads the schemes of the officer's filter and reacts to the scheme choices on the page. The list
 * and its counts belong to this component, while the form, the chosen component and the display
 * flags live in the SchemeRegisterState shared with the other steps. Choosing scheme or non-scheme
 * changes values, flags and required validators together, and these have to stay in step: a hidden
 * field left required would block the save. A new scheme empties the component before the
 * components of that scheme are requested.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SchemeRow } from '../../core/api/scheme-depot.models';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { SelectFieldComponent } from '../../shared/forms/select-field.component';
import { SharedModule } from '../../shared/shared.module';
import { setRequired } from '../scheme-form/scheme-form';
import { FILTER_FAILED, schemeFilterWarning, subsidyAskedUnder } from './scheme-choice-rules';
import { SchemeBankStepComponent } from './scheme-bank-step.component';
import { SchemeRegisterState } from './scheme-register-state';
import { ToggleGroupComponent } from './toggle-group.component';

/**
 * Scheme or not, the scheme of the officer's filter and its component, the registration type,
 * the bank account a back-ended component pays to, and the input location.
 */
@Component({
  selector: 'app-scheme-choice-step',
  imports: [SharedModule, SelectFieldComponent, ToggleGroupComponent, SchemeBankStepComponent],
  templateUrl: './scheme-choice-step.component.html',
  styleUrl: './scheme-register-step.scss',
})
export class SchemeChoiceStepComponent implements OnInit {
  private readonly depot = inject(SchemeDepotService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  readonly state = inject(SchemeRegisterState);
  /**
   * Field initialisers run in order, so this line has to stay below the injection of state.
   */
  private readonly f = this.state.f;

  scheme_list: SchemeRow[] = [];
  filteredSchemeCount = 0;
  totalActiveSchemeCount = 0;
  /**
   * Holds either the warning for an empty filter or the load failure; an empty text means neither.
   */
  schemeFilterError = '';

  ngOnInit(): void {
    this.loadSchemeFilter();
  }

  loadSchemeFilter(): void {
    // Cleared first, so a message from an earlier load does not stand while a new reply is
    // awaited.
    this.schemeFilterError = '';
    // The subscription ends with the component. The DestroyRef is passed in because this method
    // runs outside an injection context, where takeUntilDestroyed cannot find one itself.
    this.depot
      .getFilteredSchemesForReg(this.session.groupOrHeadQuarterId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.scheme_list = reply.data;
          this.filteredSchemeCount = reply.filteredCount;
          this.totalActiveSchemeCount = reply.totalActiveCount;
          this.schemeFilterError = schemeFilterWarning(reply.filteredCount);
        },
        // A failure leaves an empty list and a count of 0, but its own message, so it is not
        // mistaken for a filter without schemes. The total keeps its last value, which is 0 when
        // the first load fails.
        error: () => {
          this.scheme_list = [];
          this.filteredSchemeCount = 0;
          this.schemeFilterError = FILTER_FAILED;
        },
      });
  }

  /**
   * Switches the form between the two kinds of registration. Depot, quantity and variety are left
   * alone, as they apply to both.
   */
  isSchemeCheck(value: 'scheme' | 'nonScheme'): void {
    const state = this.state;
    this.f.schemeType.setValue(value);
    const pair = [this.f.scheme, this.f.component];
    const bank = state.bankControls();
    const subsidies = state.depotInputs.controls('subsidy');
    if (value === 'scheme') {
      state.isSchemeSelected = true;
      // Opens the bank fields whatever component is chosen; choosing a billed component afterwards
      // hides them again.
      state.enableAcc = true;
      setRequired([...pair, ...bank], true);
      // Depends on the component already chosen: a billed one makes the subsidy of the rows
      // required, a back-ended one or none does not.
      setRequired(subsidies, subsidyAskedUnder(state.chosenComponent()));
    } else {
      state.isSchemeSelected = false;
      state.enableAcc = false;
      setRequired([...pair, ...bank], false);
      // Emptied as well as made optional, so no scheme or account from before remains in a
      // non-scheme registration.
      for (const c of [...pair, ...bank]) c.setValue(null);
      setRequired(subsidies, false);
    }
  }

  /** The scheme select. A new scheme also empties the component chosen under the last one. */
  onSchemeSelect(): void {
    // Nothing here compares with the previous scheme, so choosing the same one again empties the
    // component too.
    this.f.component.setValue('');
    this.state.getComps(this.f.scheme.value);
  }
}
