import { Component, DestroyRef, DOCUMENT, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Observable } from 'rxjs';
import { farmerPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { DataSheetExport, DataSheetRow } from '../../../shared/export/data-sheet-export';
import { SharedModule } from '../../../shared/shared.module';
import { reportLevel } from '../../report-level';
import {
  CollectedLandRow,
  CollectionPlaceNames,
  CollectionReportRow,
  CollectionSummaryRow,
  NonAgriUseRow,
  RorReportService,
} from '../ror-report.service';
import {
  CollectionComputed,
  CollectionTotals,
  collectionComputed,
  collectionPlaceHeading,
  collectionTotals,
  collectionTypeWord,
  creationMark,
  grandPercent,
  ownerPosition,
  ownersShown,
} from './collection';

/** Land records collected from the record of rights, from the state's districts to one village. */
@Component({
  selector: 'app-district',
  imports: [SharedModule],
  templateUrl: './district.component.html',
  styleUrl: './district.component.scss',
})
export class DistrictComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly reports = inject(RorReportService);
  private readonly sheet = inject(DataSheetExport);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** Replies of a level the officer has already left are dropped, so rows never sit under another level's headings. */
  private load = 0;

  level = NaN;
  nextLevel = NaN;
  id = '';
  rows: CollectionReportRow[] = [];
  computed: CollectionComputed[] = [];
  totals: CollectionTotals = collectionTotals([]);
  percent: number | null = null;
  nonAgriRows: NonAgriUseRow[] = [];
  names: CollectionPlaceNames = {};
  /** The heading rows print the day the screen was first opened. */
  readonly openedAt = new Date();

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.show(params));
  }

  get summaryLevel(): boolean {
    return this.level >= 1 && this.level <= 3;
  }

  get landLevel(): boolean {
    return this.level === 4 || this.level === 5;
  }

  get placeHeading(): string {
    return collectionPlaceHeading(this.level);
  }

  get summaryRows(): CollectionSummaryRow[] {
    return this.rows as CollectionSummaryRow[];
  }

  get landRows(): CollectedLandRow[] {
    return this.rows as CollectedLandRow[];
  }

  exportAsXLSX(): void {
    const type = collectionTypeWord(this.level);
    if (type === undefined) return;
    this.reports
      .getReport(type, this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.error || !Array.isArray(reply?.data)) {
            console.error('Export reply holds no rows', reply);
            return;
          }
          this.sheet.save(reply.data as DataSheetRow[]).catch((err: unknown) => console.error(err));
        },
        error: (err: unknown) => console.error(err),
      });
  }

  printSection(): void {
    this.document.defaultView?.print();
  }

  photoUrl(name: unknown): string | null {
    return typeof name === 'string' && name !== '' ? farmerPhotoUrl(name) : null;
  }

  mark(createdDate: unknown): string | null {
    return creationMark(createdDate);
  }

  owners(numOwners: unknown): unknown {
    return ownersShown(numOwners);
  }

  position(ownerNumber: unknown): number {
    return ownerPosition(ownerNumber);
  }

  private show(params: ParamMap): void {
    this.level = reportLevel(params.get('type'));
    this.nextLevel = this.level + 1;
    this.id = params.get('id') ?? '';
    const load = ++this.load;
    const type = collectionTypeWord(this.level);
    if (type === undefined) return;

    if (this.level === 2 || this.level === 3) {
      this.apply(
        load,
        this.reports.getName(this.level === 2 ? 'district' : 'taluk', this.id),
        (r) => {
          if (r?.data && typeof r.data === 'object') this.names = r.data;
        },
      );
    }
    this.apply(load, this.reports.getReport(type, this.id), (r) => {
      this.rows = Array.isArray(r?.data) ? r.data : [];
      this.computed = this.summaryLevel ? this.summaryRows.map(collectionComputed) : [];
      this.totals = collectionTotals(this.summaryLevel ? this.summaryRows : []);
      this.percent = grandPercent(this.totals);
    });
    this.apply(load, this.reports.getReportNonUse(type, this.id), (r) => {
      const arr = r?.data?.arr;
      this.nonAgriRows = Array.isArray(arr) ? (arr as NonAgriUseRow[]) : [];
    });
  }

  private apply<T>(load: number, request: Observable<T>, use: (reply: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (load === this.load) use(reply);
      },
      error: (err: unknown) => console.error(err),
    });
  }
}
