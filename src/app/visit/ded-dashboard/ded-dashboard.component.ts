import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FarmerRequestService } from '../../core/api/farmer-request.service';
import { FieldVisitService, VisitDashboardReply } from '../../core/api/field-visit.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { SharedModule } from '../../shared/shared.module';
import { achievementBarWidth, formatAchievement } from './achievement';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** One list of the day on the dashboard; `warning` marks the villages still to visit. */
interface DaySection {
  testId: string;
  title: string;
  headings: string[];
  emptyText: string;
  warning: boolean;
}

/** The field officer's day: target, visits so far, and the villages still to visit. */
@Component({
  selector: 'app-velto-ded-dashboard',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatProgressSpinnerModule],
  templateUrl: './ded-dashboard.component.html',
  styleUrl: './ded-dashboard.component.scss',
})
export class VeltoDedDashboardComponent implements OnInit {
  private readonly visits = inject(FieldVisitService);
  private readonly requests = inject(FarmerRequestService);
  private readonly destroyRef = inject(DestroyRef);

  loading = true;
  errorMsg = '';
  data: VisitDashboardReply | null = null;
  farmerRequestCount = 0;

  readonly scheduledSection: DaySection = {
    testId: 'scheduled',
    title: "Today's Scheduled Villages",
    headings: ['Village', 'Contact Point', 'Visit Day'],
    emptyText: 'No villages scheduled for today',
    warning: false,
  };
  readonly visitsSection: DaySection = {
    testId: 'visits',
    title: "Today's Visit List",
    headings: ['Farmer', 'Village', 'Time', 'Crop'],
    emptyText: 'No visits yet',
    warning: false,
  };
  readonly notVisitedSection: DaySection = {
    testId: 'not-visited',
    title: 'Not Visited',
    headings: ['Village', 'Contact Point'],
    emptyText: 'All scheduled villages visited!',
    warning: true,
  };

  ngOnInit(): void {
    this.load();
    this.loadPendingCount();
  }

  load(): void {
    this.loading = true;
    this.errorMsg = '';
    this.visits
      .getDashboard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (reply?.status === true) this.data = reply;
          else this.errorMsg = 'Unable to load dashboard';
        },
        error: (err: unknown) => {
          this.loading = false;
          this.errorMsg = apiErrorMessage(err, 'Failed to load dashboard');
        },
      });
  }

  // Helpers reach the template through methods: the test runner's module transform misses
  // an imported name used as a bare class-field value.
  achievementText(value: unknown): string {
    return formatAchievement(value);
  }

  barWidth(value: unknown): string {
    return achievementBarWidth(value);
  }

  /** Asked once per visit to the page; a failure leaves the banner as it was. */
  private loadPendingCount(): void {
    this.requests
      .getOfficerPendingCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.status === true) this.farmerRequestCount = Number(reply.count) || 0;
        },
        error: () => undefined,
      });
  }
}
