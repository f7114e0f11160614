import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { DayVisit, FieldVisitService, MonthlyReportBody } from '../../core/api/field-visit.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { SharedModule } from '../../shared/shared.module';
import { achievementBarWidth, formatAchievement } from '../ded-dashboard/achievement';
import { formatReportDate } from './report-date';
import { MatSelectModule } from '@angular/material/select';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

export interface ReportDay {
  date: string;
  count: number;
  visits?: DayVisit[] | null;
}

/** The month's report as the page shows it, with the server's gaps filled in. */
export interface MonthlyVisitReport {
  visits_by_date: ReportDay[];
  target_month_days: number;
  visits_per_day_target: number;
  target_visits?: number;
  visit_count?: number;
  achievement_percent?: number;
  [field: string]: unknown;
}

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((label, i) => ({ value: i + 1, label }));

/** The year before, this year and the year after, so the list never goes stale. */
export function yearsAround(year: number): number[] {
  return [year - 1, year, year + 1];
}

export function fillReportDefaults(report: MonthlyReportBody): MonthlyVisitReport {
  return {
    ...report,
    visits_by_date: Array.isArray(report.visits_by_date)
      ? (report.visits_by_date as ReportDay[])
      : [],
    target_month_days: report.target_month_days ?? 16,
    visits_per_day_target: report.visits_per_day_target ?? 10,
  };
}

export type AchievementTone = 'good' | 'fair' | 'poor';

/** From the unrounded value: 99.96 reads 100% but is still short of the target. */
export function achievementTone(value: unknown): AchievementTone {
  const n = Number(value);
  if (n >= 100) return 'good';
  if (n >= 50) return 'fair';
  return 'poor';
}

/** One month of the officer's visits against the programme's monthly target. */
@Component({
  selector: 'app-velto-report-page',
  imports: [
    SharedModule,
    MatSelectModule,
    MatFormFieldModule,
    MatIconModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './report-page.component.html',
  styleUrl: './report-page.component.scss',
})
export class VeltoReportPageComponent implements OnInit {
  private readonly visits = inject(FieldVisitService);
  private readonly destroyRef = inject(DestroyRef);
  private pending: Subscription | null = null;

  year: number;
  month: number;
  readonly years: number[];
  readonly months = MONTHS;
  loading = false;
  errorMsg = '';
  report: MonthlyVisitReport | null = null;

  constructor() {
    const now = new Date();
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
    this.years = yearsAround(this.year);
  }

  ngOnInit(): void {
    this.load();
  }

  onMonthChange(month: number): void {
    this.month = month;
    this.load();
  }

  onYearChange(year: number): void {
    this.year = year;
    this.load();
  }

  /** A new choice drops the request of the previous one, so a late reply can't show under it. */
  load(): void {
    this.pending?.unsubscribe();
    this.loading = true;
    this.errorMsg = '';
    this.pending = this.visits
      .getMonthlyReport(this.year, this.month)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (reply?.status === true && reply.report) {
            this.report = fillReportDefaults(reply.report);
          } else {
            this.errorMsg = 'No data';
          }
        },
        error: (err: unknown) => {
          this.loading = false;
          this.errorMsg = apiErrorMessage(err, 'Failed to load report');
        },
      });
  }

  // Helpers reach the template through methods: the test runner's module transform misses
  // an imported name used as a bare class-field value.
  dayLabel(date: string): string {
    return formatReportDate(date);
  }

  achievementText(value: unknown): string {
    return formatAchievement(value);
  }

  barWidth(value: unknown): string {
    return achievementBarWidth(value);
  }

  tone(value: unknown): AchievementTone {
    return achievementTone(value);
  }

  visitWord(count: unknown): string {
    return count === 1 ? 'visit' : 'visits';
  }
}
