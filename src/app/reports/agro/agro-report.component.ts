/*
 * Loads one level of the sapling report for the chosen year and holds what the template draws.
 * Levels that answer with a list fill `result` and its totals; the farmer's level answers with one
 * record, which fills `card` instead. `load` sets all three from each reply, so a list and a card
 * are never shown together. Address parameters, year, fetching and the export come from the
 * inherited drill-down.
 */
import { Component, inject } from '@angular/core';
import { AgroService } from '../../core/api/agro.service';
import { SharedModule } from '../../shared/shared.module';
import { dayMonthYear } from '../../shared/dates/day-month-year';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { ReportRow } from '../drill-down';
import { YearlyReportDrillDown } from '../yearly-drill-down';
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
import { ProgrammeReportCardComponent } from '../programme-report-card.component';
import { ReportTableComponent } from '../report-table.component';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/**
 * `label` carries in words what `symbol` shows as a picture; `note` is extra text that only some
 * lines have.
 */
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
  imports: [
    RowWindowDirective,
    SharedModule,
    SharePipe,
    ProgrammeReportCardComponent,
    ReportTableComponent,
  ],
  templateUrl: './agro-report.component.html',
  styleUrls: ['../programme-report.scss', './agro-report.component.scss'],
})
export class AgroReportComponent extends YearlyReportDrillDown {
  private readonly agro = inject(AgroService);

  /**
   * The years on offer, newest first; a new season has to be added here by hand.
   */
  readonly years = ['2025-26', '2024-25', '2023-24', '2022-23', '2021-22'];

  result: ReportRow[] = [];
  card: AgroFarmerCard | null = null;
  /**
   * Starts from an empty list, so each total has its key before the first reply.
   */
  totals: AgroTotals = agroTotals([]);

  /**
   * Templates see only members of the class, so imported functions must be assigned to fields to
   * be called there.
   */
  readonly shortName = shortName;
  readonly statusClass = statusClass;
  readonly dayMonthYear = dayMonthYear;

  get placeHeading(): string {
    return PLACE_HEADINGS[this.level] ?? '';
  }

  get withTarget(): boolean {
    return this.level === 1 || this.level === 2;
  }

  /**
   * Falls back to an empty record, so `cardLines` can be read before a card has arrived.
   */
  get farmer(): ReportRow {
    return this.card?.['0'] ?? {};
  }

  /** The card's lines, each marked by a symbol in place of a label. */
  get cardLines(): CardLine[] {
    const f = this.farmer;
    // Only null and undefined become blank; a 0 is kept and shown as "0".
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
        // `typeof null` is "object", so the check on `reply` itself is what keeps an empty answer
        // from passing as a card.
        this.card = reply && typeof reply === 'object' ? (reply as AgroFarmerCard) : null;
      }
      // Must follow the assignment of `result`; on the card level it clears the totals of the list
      // shown before.
      this.totals = agroTotals(this.result);
    });
  }

  exportExcel(): void {
    this.exportSheet(this.agro.exportAsXLSX());
  }

  /**
   * An absent or blank file name gives an empty string instead of an address that leads to no
   * photo.
   */
  photo(name: unknown): string {
    return typeof name === 'string' && name.trim() !== '' ? uploadedPhotoUrl(name) : '';
  }

  upper(value: unknown): string {
    return value === null || value === undefined ? '' : String(value).toUpperCase();
  }
}
