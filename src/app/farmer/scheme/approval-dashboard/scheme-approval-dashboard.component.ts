/*
 * Shows how many of the block's applications stand in each status for one financial year, beside
 * the signed-in officer's details. The year comes from the address or from the user's choice; both
 * routes set `year` and call `load`, which sends it through `loads` to the count request. The
 * reply replaces `counts`, while a failure sets `error` and leaves the stream ready for another
 * try.
 */
import { DecimalPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { apiErrorMessage } from '../../../shared/messages/api-error-message';
import { BlockAppCounts, BlockApplicationService, BlockStatus } from '../block-application.service';
import { FinancialYearService, financialYearOptions } from '../financial-year';

/**
 * `key` is the status used by the service, and `label` is what the officer reads: "completed"
 * appears as Distributed.
 */
export const STATUS_CARDS: { key: BlockStatus; label: string; colour: string }[] = [
  { key: 'pending', label: 'Pending', colour: 'blue' },
  { key: 'approved', label: 'Approved', colour: 'amber' },
  { key: 'completed', label: 'Distributed', colour: 'green' },
  { key: 'rejected', label: 'Rejected', colour: 'red' },
];

/** The block's application counts per status for one financial year. */
@Component({
  selector: 'app-scheme-approval-dashboard',
  imports: [FormsModule, RouterLink, MatIconModule, DecimalPipe],
  templateUrl: './scheme-approval-dashboard.component.html',
  styleUrl: './scheme-approval-dashboard.component.scss',
})
export class SchemeApprovalDashboardComponent implements OnInit {
  private readonly blocks = inject(BlockApplicationService);
  private readonly session = inject(OfficerSessionService);
  private readonly years = inject(FinancialYearService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A stream of years rather than direct calls, so that switchMap can drop the reply of a year no
   * longer chosen.
   */
  private readonly loads = new Subject<string>();

  loading = true;
  error = '';
  counts: BlockAppCounts = { pending: 0, approved: 0, completed: 0, rejected: 0 };
  readonly cards = STATUS_CARDS;
  /**
   * `yearOptions` below tests this starting value, so the order of the two fields matters; a later
   * choice does not rebuild the options.
   */
  year = this.years.currentFinancialYear();
  // From April 2027 the fixed list lacks the current year; it is offered all the same.
  readonly yearOptions = financialYearOptions.includes(this.year)
    ? [...financialYearOptions]
    : [this.year, ...financialYearOptions];
  /**
   * Read once when the component is created. `||` treats an empty text like a missing one, so an
   * empty unique code falls back to the username and a line with nothing stored shows a dash.
   */
  readonly officer = [
    ['Officer Name:', this.session.name()],
    ['Designation:', this.session.designation()],
    ['Username:', this.session.uniqueCode() || this.session.username()],
    ['Mobile Number:', this.session.mobNum() || this.session.mobileNumber()],
  ].map(([label, value]) => ({ label, value: value || '—' }));

  ngOnInit(): void {
    this.loads
      .pipe(
        switchMap((year) => {
          this.loading = true;
          // Clears the error of the former attempt, so a retry starts with the loading state
          // alone.
          this.error = '';
          return this.blocks.getBlockAppCount(undefined, year).pipe(
            catchError((e: unknown) => {
              this.loading = false;
              this.error = apiErrorMessage(e, 'Could not load application counts');
              // Caught inside switchMap: the failed request ends without counts, and `load` can be
              // called again.
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((counts) => {
        this.counts = counts;
        this.loading = false;
      });
    // Emits on subscription and so starts the first load; the `loads` subscription above must
    // already exist, as a Subject keeps nothing for late subscribers.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.year = this.years.resolveFinancialYear(params.get('year'));
      this.load();
    });
  }

  chooseYear(year: string): void {
    // Taken as given, without `resolveFinancialYear`, which is applied to the address only. An
    // older option such as 2022-23 can therefore be loaded by choice.
    this.year = year;
    this.load();
  }

  load(): void {
    // Sends the present `year`, so calling it again after a failure repeats the same request.
    this.loads.next(this.year);
  }
}
