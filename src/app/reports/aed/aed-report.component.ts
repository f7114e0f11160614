/*
 * Supplies the fixed list of tiles from which the report menu is drawn. Nothing is fetched and no
 * route parameter is read, so the list is the same at each address that opens the menu.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { MatCardModule } from '@angular/material/card';

/** The engineering works report menu: one tile per work type, each opening its report at the state level. */
@Component({
  selector: 'app-aedreport',
  imports: [SharedModule, MatCardModule],
  templateUrl: './aed-report.component.html',
  styleUrl: './aed-report.component.scss',
})
export class AedReportComponent {
  /**
   * The trailing `/1/0` is level 1 with id 0, the start of each report's drill-down.
   */
  get tiles(): { caption: string; link: string; icon: string }[] {
    return [
      { caption: 'Creation of Water Source (Community)', link: '/reports/cws/1/0', icon: 'groups' },
      {
        caption: 'Desiltation of Water Bodies using AED Machinery',
        link: '/reports/rws/1/0',
        icon: 'construction',
      },
      { caption: 'Construction of Farm ponds', link: '/reports/cfp/1/0', icon: 'water' },
      { caption: 'Creation of Water Source (SC/ST)', link: '/reports/iws/1/0', icon: 'water_drop' },
    ];
  }
}
