import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { AgroService } from '../../core/api/agro.service';
import { SharedModule } from '../../shared/shared.module';
import { dayMonthYear } from '../../shared/dates/day-month-year';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { ReportDrillDown, ReportRow } from '../drill-down';
import { SharePipe } from '../report-pipes';
import {
  AgroFarmerCard,
  AgroTotals,
  agroTotals,
  maskedAadhaar,
  maskedMobile,
  shortName,
  statusClass,
} from './agro-report';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

interface CardLine {
  symbol: string;
  label: string;
  text: string;
  note?: string;
}

const PLACE_HEADINGS: Record<number, string> = { 1: 'District', 2: 'Block', 3: 'Village' };

/** Free tree-sapling applications of one year, from the districts to one farmer's card. */
@Component({
  selector: 'app-agro-report',
  imports: [SharedModule, SharePipe, MatButtonModule, MatCardModule],
  templateUrl: './agro-report.component.html',
  styleUrls: ['../programme-report.scss', './agro-report.component.scss'],
})
export class AgroReportComponent extends ReportDrillDown {
  private readonly agro = inject(AgroService);

  readonly years = ['2025-26', '2024-25', '2023-24', '2022-23', '2021-22'];
  /** Stays as chosen while the officer drills down and back within the report. */
  readonly yearControl = new FormControl('2023-24', { nonNullable: true });

  result: ReportRow[] = [];
  card: AgroFarmerCard | null = null;
  totals: AgroTotals = agroTotals([]);

  readonly shortName = shortName;
  readonly statusClass = statusClass;
  readonly dayMonthYear = dayMonthYear;

  constructor() {
    super();
    this.yearControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getReportByYear());
  }

  get year(): string {
    return this.yearControl.value;
  }

  get placeHeading(): string {
    return PLACE_HEADINGS[this.level] ?? '';
  }

  get withTarget(): boolean {
    return this.level === 1 || this.level === 2;
  }

  get farmer(): ReportRow {
    return this.card?.['0'] ?? {};
  }

  /** The card's lines, each marked by a symbol in place of a label. */
  get cardLines(): CardLine[] {
    const f = this.farmer;
    const t = (key: string) => (f[key] === null || f[key] === undefined ? '' : String(f[key]));
    return [
      { symbol: 'person', label: 'Farmer', text: t('fname') },
      {
        symbol: 'menu_book',
        label: 'Land owner',
        text: t('land_owner'),
        note: '(As per Land Records)',
      },
      { symbol: 'badge', label: 'Aadhaar', text: maskedAadhaar(f['aadharno']) },
      { symbol: 'call', label: 'Mobile', text: maskedMobile(f['mobileno']) },
      {
        symbol: 'home',
        label: 'Address',
        text: [t('District_Name'), t('Block_Name'), t('Village_Name')].join(', '),
      },
      { symbol: 'location_on', label: 'Land', text: `${t('area')} Acre (${t('surveyno')})` },
      { symbol: 'park', label: 'Seedlings', text: `${t('trees')} (${t('interested_trees')})` },
    ];
  }

  protected load(): void {
    this.fetch(this.agro.getReport(this.param('type'), this.id, this.year), (reply) => {
      if (Array.isArray(reply)) {
        this.result = reply as ReportRow[];
        this.card = null;
      } else {
        // The card level answers with one record: nothing to add up.
        this.result = [];
        this.card = reply && typeof reply === 'object' ? (reply as AgroFarmerCard) : null;
      }
      this.totals = agroTotals(this.result);
    });
  }

  getReportByYear(): void {
    this.reload();
  }

  exportExcel(): void {
    this.exportSheet(this.agro.exportAsXLSX());
  }

  photo(name: unknown): string {
    return typeof name === 'string' && name.trim() !== '' ? uploadedPhotoUrl(name) : '';
  }

  upper(value: unknown): string {
    return value === null || value === undefined ? '' : String(value).toUpperCase();
  }
}
