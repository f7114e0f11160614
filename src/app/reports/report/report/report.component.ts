import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { RorService } from '../../../core/api/ror.service';
import { DataReply } from '../../../shared/api/replies';
import { LoadState } from '../../../shared/messages/load-state';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { countTotal } from '../../report-level';
import { injectReportExport } from '../../../shared/export/report-export';
import { MatButtonModule } from '@angular/material/button';

/** A village of the officer with the number of subdivisions to be collected there. */
export interface CollectionTargetRow {
  village?: string;
  target?: string | number;
  lgd_village_code?: string | number;
  [field: string]: unknown;
}

/** A village of the officer with the number collected; `VillageCode` is the drill-down's id. */
export interface CollectionAchievementRow {
  village?: string;
  ach?: string | number;
  VillageCode?: string | number;
  [field: string]: unknown;
}

/** The report asks as a field officer whatever the signed-in role. */
const DESIGNATION = 'AAO';

/** The officer's villages: land-record targets with their lists, and what has been collected. */
@Component({
  selector: 'app-report',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './report.component.html',
  styleUrl: './report.component.scss',
})
export class ReportComponent implements OnInit {
  private readonly ror = inject(RorService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  targets: CollectionTargetRow[] = [];
  achievements: CollectionAchievementRow[] = [];
  /** Blank (null) until the reply has come. */
  targetTotal: number | null = null;
  achievementTotal: number | null = null;
  /** A failed list says so with Retry rather than looking like an officer without villages. */
  readonly targetsLoad = new LoadState();
  readonly achievementsLoad = new LoadState();
  /** The village lists' downloads, one at a time. */
  readonly downloads = injectReportExport();

  ngOnInit(): void {
    this.loadTargets();
    this.loadAchievements();
  }

  loadTargets(): void {
    const request = this.ror.userRORTarget(this.session.officerId(), DESIGNATION);
    this.list<CollectionTargetRow>(
      request,
      this.targetsLoad,
      () => this.loadTargets(),
      (rows) => {
        this.targets = rows;
        this.targetTotal = countTotal(rows, 'target');
      },
    );
  }

  loadAchievements(): void {
    const request = this.ror.userReportAch(this.session.officerId(), DESIGNATION);
    this.list<CollectionAchievementRow>(
      request,
      this.achievementsLoad,
      () => this.loadAchievements(),
      (rows) => {
        this.achievements = rows;
        this.achievementTotal = countTotal(rows, 'ach');
      },
    );
  }

  /** The download cell of either table: the list it stands for. */
  downloadList(
    list: 'target' | 'balance',
    row: CollectionTargetRow & CollectionAchievementRow,
  ): void {
    if (list === 'target') this.downloadTarget(row);
    else this.downloadBalance(row);
  }

  downloadTarget(row: CollectionTargetRow): void {
    this.downloads.run(
      this.ror.userRORTargetExport(this.session.officerId(), row.lgd_village_code),
    );
  }

  downloadBalance(row: CollectionAchievementRow): void {
    this.downloads.run(this.ror.userRORBalanceExport(this.session.officerId(), row.VillageCode));
  }

  private list<T>(
    request: Observable<DataReply<unknown>>,
    state: LoadState,
    again: () => void,
    show: (rows: T[]) => void,
  ): void {
    request.pipe(state.watch(again), takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      if (reply?.error) return;
      show(Array.isArray(reply?.data) ? (reply.data as T[]) : []);
    });
  }
}
