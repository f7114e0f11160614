/*
 * Drives a report that narrows from districts to blocks, officers and single visits for one date
 * and report type. Each step sends its request through a shared subscription slot, and a
 * successful reply fills that step's list and moves the selected tab to it. Parsing and arithmetic
 * live in the logic module, so the class holds only view state and the choice of request. Changing
 * the report type drops the rows of every level and starts again from the districts.
 */
import { Component, Injectable, OnDestroy, OnInit, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { Router } from '@angular/router';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  NativeDateAdapter,
  MatNativeDateModule,
} from '@angular/material/core';
import { Observable, Subscription } from 'rxjs';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { AuthService } from '../../core/auth/auth.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { SharedModule } from '../../shared/shared.module';
import { KeepHtmlPipe } from '../pipes/keep-html.pipe';
import {
  AchievementAreaRow,
  AchievementVisitRow,
  DeptCard,
  OfficerAchievementRow,
  ReportType,
  TARGET_PER_OFFICER,
  barWidth,
  buildStateSummary,
  deptCardsAao,
  deptCardsAo,
  formatPercent,
  mapRow,
  matchesFilter,
  num,
  officerStatus,
  parseReportRows,
  reportSubtitle,
  reportTypeOptions,
} from './apc-report.logic';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatTabsModule } from '@angular/material/tabs';

/** The date field shows its date as DD-MM-YYYY; the calendar keeps its own labels. */
@Injectable()
export class DayFirstDateAdapter extends NativeDateAdapter {
  /**
   * These are the format objects the date picker hands back to format, which is what makes the
   * comparison there work.
   */
  private readonly formats = inject(MAT_DATE_FORMATS);

  override format(date: Date, displayFormat: object): string {
    // Compares by identity, not content: only the registered input format becomes 05-12-2026,
    // while month and accessibility labels fall through to the native formatting.
    return displayFormat === this.formats.display.dateInput
      ? formatDate(date, 'dd-MM-yyyy', 'en-US')
      : super.format(date, displayFormat);
  }
}

/**
 * selectTab stores a bare tab index in selectedTab, so the numbers 0 to 3 of these members stand
 * for tab positions and their order matters.
 */
enum Tab {
  District,
  Block,
  Officers,
  Visits,
}

@Component({
  selector: 'app-apc-report',
  imports: [
    SharedModule,
    KeepHtmlPipe,
    MatInputModule,
    MatSelectModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatExpansionModule,
    MatDatepickerModule,
    MatNativeDateModule,
    MatTabsModule,
  ],
  templateUrl: './apc-report.component.html',
  styleUrl: './apc-report.component.scss',
  providers: [{ provide: DateAdapter, useClass: DayFirstDateAdapter }],
})
export class ApcReportComponent implements OnInit, OnDestroy {
  private readonly api = inject(CoreApiService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  /**
   * A template reaches only members of its class, so these imported values are exposed as fields.
   */
  readonly reportTypeOptions = reportTypeOptions;
  readonly targetPerOfficer = TARGET_PER_OFFICER;
  readonly photoUrl = uploadedPhotoUrl;

  /**
   * May become null when the date field is cleared, so the methods that use it after the start
   * check it first.
   */
  mdate: Date | null = new Date();
  reportType: ReportType = 'aao';
  term = '';
  loading = false;
  dist_list: AchievementAreaRow[] = [];
  block_list: AchievementAreaRow[] = [];
  officer_list: OfficerAchievementRow[] = [];
  farmer_list: AchievementVisitRow[] = [];
  stateSummary: AchievementAreaRow | null = null;
  selectedTab = Tab.District;
  /** Decided once when the page opens, so rendering never ends a stored session. */
  showBackToLogin = false;

  private slot?: Subscription;

  ngOnInit(): void {
    this.showBackToLogin = !this.auth.isAuthenticated();
    // The field initialiser has just set today's date, so the assertion holds here.
    this.getDistReport(this.mdate!);
  }

  /**
   * Drops a reply still under way, so it can't write into a page that has been left.
   */
  ngOnDestroy(): void {
    this.slot?.unsubscribe();
  }

  get activeDeptCards(): DeptCard[] {
    return this.reportType === 'ao' ? deptCardsAo : deptCardsAao;
  }

  get reportSubtitle(): string {
    return reportSubtitle(this.reportType);
  }

  getD(): void {
    if (this.mdate && !this.loading) this.getDistReport(this.mdate);
  }

  getDistReport(date: Date): void {
    this.loading = true;
    this.load(this.api.getDistReport(this.dayFirst(date), this.reportType), {
      next: (reply) => {
        this.loading = false;
        // The rows get their string ids first and their figures second; the state total is then
        // summed from the mapped rows and not taken from the reply.
        this.dist_list = parseReportRows(reply, 'district_id').map((r) =>
          mapRow(r, 'district_name'),
        );
        this.stateSummary = buildStateSummary(this.dist_list);
        // The blocks belonged to the earlier district load, so they go when new districts arrive.
        this.block_list = [];
        this.selectedTab = Tab.District;
      },
      error: () => {
        this.loading = false;
        this.dist_list = [];
        // Null means there is no total at all, unlike an empty reply, which gives a total of
        // zeros.
        this.stateSummary = null;
      },
    });
  }

  /**
   * The tab moves only when the reply arrives; on an error the block list is emptied and the
   * current tab stays.
   */
  getBlockReport(districtId: string): void {
    if (!this.mdate) return;
    this.load(this.api.getBlockReport(this.dayFirst(this.mdate), districtId, this.reportType), {
      next: (reply) => {
        this.block_list = parseReportRows(reply, 'block_id').map((r) => mapRow(r, 'block_name'));
        this.selectedTab = Tab.Block;
      },
      error: () => (this.block_list = []),
    });
  }

  getAAOReport(blockId: string): void {
    if (!this.mdate) return;
    this.load(this.api.getAAOReport(this.dayFirst(this.mdate), blockId, this.reportType), {
      next: (reply) => {
        // The officers come wrapped in aao_report. A null reply or a value that is not a list
        // gives an empty list, and the rows are kept as sent, without mapRow.
        const rows = (reply as { aao_report?: unknown })?.aao_report;
        this.officer_list = Array.isArray(rows) ? (rows as OfficerAchievementRow[]) : [];
        this.selectedTab = Tab.Officers;
      },
      error: () => (this.officer_list = []),
    });
  }

  getFarmerReport(userId: number | string): void {
    if (!this.mdate) return;
    // Emptied before the request, so the visits of the officer chosen earlier don't stand under
    // the new one while the reply is pending.
    this.farmer_list = [];
    // Both visit requests take the year first, unlike the district, block and officer requests,
    // which use dayFirst.
    const day = formatDate(this.mdate, 'yyyy-MM-dd', 'en-US');
    const request =
      this.reportType === 'ao'
        ? this.api.getAOFarmerReport(userId, day)
        : this.api.getFarmerDataByDate(userId, day);
    this.load(request, {
      next: (reply) => {
        // The parser guarantees a string id; the cast only tells the compiler about the other
        // fields and checks nothing at run time.
        this.farmer_list = parseReportRows(reply, 'id') as unknown as AchievementVisitRow[];
        this.selectedTab = Tab.Visits;
      },
      error: () => (this.farmer_list = []),
    });
  }

  onReportTypeChange(): void {
    this.dist_list = [];
    this.block_list = [];
    this.officer_list = [];
    this.farmer_list = [];
    this.stateSummary = null;
    this.term = '';
    // Unlike getD this does not wait for a running load, because load cancels the pending one
    // anyway.
    if (this.mdate) this.getDistReport(this.mdate);
  }

  matchesFilter(row: AchievementAreaRow): boolean {
    return matchesFilter(row, this.term);
  }

  barWidth(percent: unknown): number {
    return barWidth(percent);
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  backToLogin(): void {
    void this.router.navigate(['/login']);
  }

  percent(value: unknown): string {
    return formatPercent(value);
  }

  officerPercent(o: OfficerAchievementRow): string {
    const v = o.achievement_percent;
    // A missing figure shows a bare "%", whereas a real 0 shows "0%".
    return v === null || v === undefined || v === '' ? '%' : `${formatPercent(v)}%`;
  }

  officerTarget(o: OfficerAchievementRow): number {
    // A target that is missing, unreadable or 0 falls back to 10.
    return num(o.visit_target) || TARGET_PER_OFFICER;
  }

  visitCount(o: OfficerAchievementRow): number {
    return num(o.visit_count);
  }

  status(o: OfficerAchievementRow) {
    return officerStatus(o);
  }

  private dayFirst(date: Date): string {
    // Formats the local calendar day of the chosen date; en-US is the locale Angular carries
    // without registration.
    return formatDate(date, 'dd-MM-yyyy', 'en-US');
  }

  /** One request at a time: the newest load cancels the one still pending. */
  private load<T>(request: Observable<T>, observer: { next: (v: T) => void; error: () => void }) {
    // Cancelling comes before subscribing, so an older reply can't arrive after a newer one and
    // overwrite its list or tab.
    this.slot?.unsubscribe();
    this.slot = request.subscribe(observer);
  }
}
