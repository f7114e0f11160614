import { Component } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';

export interface DepotReportLink {
  label: string;
  /** Absent while the report has no screen: the bar is then a link to "#" that goes nowhere. */
  route?: string;
}

export const DEPOT_REPORT_LINKS: readonly DepotReportLink[] = [
  { label: 'Stock Availabilty', route: '/depo/stock' },
  { label: 'Billing Report' },
  { label: 'Application Report' },
  { label: 'Cashbook Report' },
  { label: 'Transfer Stock Report' },
  { label: 'Remittance Report' },
];

/** The menu of the extension centres' online billing reports. */
@Component({
  selector: 'app-depo-report',
  imports: [SharedModule],
  templateUrl: './depo-report.component.html',
  styleUrl: './depo-report.component.scss',
})
export class DepoReportComponent {
  readonly links = DEPOT_REPORT_LINKS;
}
