import { Component, inject } from '@angular/core';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { SharedModule } from '../../../shared/shared.module';
import { ReportDrillDown, ReportRow } from '../../drill-down';
import { amountTotal, countTotal } from '../../report-level';
import { FigurePipe } from '../../report-pipes';
import {
  BeneficiaryFarmerRow,
  BeneficiaryFarmerTableComponent,
} from '../beneficiary-farmer-table/beneficiary-farmer-table.component';
import { StatusTotals, levelWord, statusTotals } from '../benefit-counts';
import { QelfdMenuComponent } from '../qelfd-menu/qelfd-menu.component';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../../level-load.component';

const LEVEL_WORDS = ['state', 'district', 'block', 'village', 'farmer'];
const PLACE_HEADINGS: Record<number, string> = { 2: 'District', 3: 'Block', 4: 'Village' };

/** A physical (kilograms or numbers) and financial (lakh rupees) target. */
export interface Target {
  phy_target?: string | number;
  fin_target?: string | number;
}

/** Targets keyed by component id (level 1, per department) or district id (level 2), and `total`. */
export type TargetMap = Record<string, Target | undefined>;

/** The totals of a component table. */
export interface ComponentTotals extends StatusTotals {
  total: number;
  quantity: number;
  amount: number;
}

function componentTotals(rows: readonly ReportRow[]): ComponentTotals {
  return {
    ...statusTotals(rows),
    total: countTotal(rows, 'total'),
    quantity: amountTotal(rows, 'quantity'),
    amount: amountTotal(rows, 'amount'),
  };
}

function asMap(value: unknown): TargetMap | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as TargetMap)
    : undefined;
}

function listOf(value: unknown): ReportRow[] {
  return Array.isArray(value) ? (value as ReportRow[]) : [];
}

/** Benefit applications component by component, with targets for the state and by district. */
@Component({
  selector: 'app-comp',
  imports: [
    LevelLoadComponent,
    SharedModule,
    FigurePipe,
    QelfdMenuComponent,
    BeneficiaryFarmerTableComponent,
    MatButtonModule,
  ],
  templateUrl: './comp.component.html',
  styleUrl: '../benefit-reports.scss',
})
export class CompComponent extends ReportDrillDown {
  private readonly reports = inject(SubsidyReportService);

  changeType: string | undefined;
  /** Level 1: the two department lists and their totals. */
  departments: {
    key: 'agri' | 'horti';
    heading: string;
    rows: ReportRow[];
    totals: ComponentTotals;
  }[] = [
    { key: 'agri', heading: 'Agriculture Department', rows: [], totals: componentTotals([]) },
    { key: 'horti', heading: 'Horticulture Department', rows: [], totals: componentTotals([]) },
  ];
  /** Levels 2 to 4: one component's places. */
  places: ReportRow[] = [];
  placeTotals: ComponentTotals = componentTotals([]);
  farmers: BeneficiaryFarmerRow[] = [];
  /** The last targets that came, with the level and component they were asked for. */
  private targets: { key: string; data: unknown } | undefined;

  get placeHeading(): string {
    return PLACE_HEADINGS[this.level] ?? '';
  }

  /** The component's name over the count columns: that of the first row, blank without rows. */
  get componentName(): unknown {
    return this.places[0]?.['components_name'] ?? '';
  }

  /**
   * The targets a cell reads: only those asked for at this level for this component, so a cell
   * stays blank while they are on the way and where they have no entry.
   */
  targetsOf(department?: 'agri' | 'horti'): TargetMap | undefined {
    if (this.targets?.key !== this.targetKey()) return undefined;
    const data = asMap(this.targets.data);
    return department ? asMap(data?.[department]) : data;
  }

  target(key: unknown, department?: 'agri' | 'horti'): Target | undefined {
    return this.targetsOf(department)?.[String(key)];
  }

  private targetKey(): string {
    return [this.level, this.param('compId'), this.param('dept')].join('/');
  }

  placeLink(row: ReportRow): unknown[] {
    return [
      '/reports/qelfd/comp',
      this.nextLevel,
      row['componentId'],
      row['id'],
      row['department'],
    ];
  }

  protected load(): void {
    this.changeType = levelWord(LEVEL_WORDS, this.level);
    if (this.changeType === undefined) return;
    this.getReport(this.changeType, this.param('compId'), this.id, this.param('dept'));
  }

  /** The report of one level and, for the state and its districts, the targets beside it. */
  getReport(type: string, compId: string, id: string, dept: string): void {
    const level = this.level;
    this.fetch(this.reports.getCompReport(type, compId, id, dept), (reply) => {
      const data = reply?.data as unknown;
      if (level === 1) {
        const lists = asMap(data) as Record<string, unknown> | undefined;
        this.departments = this.departments.map((d) => {
          const rows = listOf(lists?.[d.key]);
          return { ...d, rows, totals: componentTotals(rows) };
        });
      } else if (type === 'farmer') {
        this.farmers = listOf(data) as BeneficiaryFarmerRow[];
      } else {
        this.places = listOf(data);
        this.placeTotals = componentTotals(this.places);
      }
    });
    if (level === 1 || level === 2) {
      const key = this.targetKey();
      this.fetchBeside(this.reports.getCompTarget(type, compId, dept), (reply) => {
        this.targets = { key, data: reply?.data };
      });
    }
  }
}
