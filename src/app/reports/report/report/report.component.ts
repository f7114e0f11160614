import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { RorService } from '../../../core/api/ror.service';
import { DataReply, SheetRow } from '../../../shared/api/replies';
import { DataSheetExport } from '../../../shared/export/data-sheet-export';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { countTotal } from '../../report-level';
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
  private readonly sheet = inject(DataSheetExport);
  private readonly destroyRef = inject(DestroyRef);

  targets: CollectionTargetRow[] = [];
  achievements: CollectionAchievementRow[] = [];
  /** Blank (null) until the reply has come. */
  targetTotal: number | null = null;
  achievementTotal: number | null = null;

  ngOnInit(): void {
    const userId = this.session.officerId();
    this.list<CollectionTargetRow>(this.ror.userRORTarget(userId, DESIGNATION), (rows) => {
      this.targets = rows;
      this.targetTotal = countTotal(rows, 'target');
    });
    this.list<CollectionAchievementRow>(this.ror.userReportAch(userId, DESIGNATION), (rows) => {
      this.achievements = rows;
      this.achievementTotal = countTotal(rows, 'ach');
    });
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
    this.download(this.ror.userRORTargetExport(this.session.officerId(), row.lgd_village_code));
  }

  downloadBalance(row: CollectionAchievementRow): void {
    this.download(this.ror.userRORBalanceExport(this.session.officerId(), row.VillageCode));
  }

  private list<T>(request: Observable<DataReply<unknown>>, show: (rows: T[]) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply?.error) return;
        show(Array.isArray(reply?.data) ? (reply.data as T[]) : []);
      },
      error: (err: unknown) => console.error(err),
    });
  }

  private download(request: Observable<SheetRow[]>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (rows) => {
        // Anything but a list of rows is a refusal: no file rather than an empty one.
        if (!Array.isArray(rows)) {
          console.error('Export reply is not a list of rows', rows);
          return;
        }
        this.sheet.save(rows).catch((err: unknown) => console.error(err));
      },
      error: (err: unknown) => console.error(err),
    });
  }
}
