import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';

/** The programme reports' landing page: the same two report tiles for every user. */
@Component({
  selector: 'app-reports',
  imports: [SharedModule],
  templateUrl: './reports.component.html',
  styleUrl: './reports.component.scss',
})
export class ReportsComponent {
  readonly tiles = [
    { caption: 'Agro Forest Report', link: '/reports/agro/1/0' },
    { caption: 'Millet Year Report', link: '/reports/millets' },
  ];
}
