/*
 * Sets up the shared works report for rehabilitation works. It holds only constants and two calls
 * to the inherited service, with no state that could outlast a level.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AedWorksReport } from './aed-works-report';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../level-load.component';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/** Rehabilitation works by district and block, then the block's works. */
@Component({
  selector: 'app-rws',
  imports: [RowWindowDirective, LevelLoadComponent, SharedModule, MatButtonModule],
  templateUrl: './aed-works-report.component.html',
  styleUrl: './aed-reports.scss',
})
export class RwsComponent extends AedWorksReport {
  readonly title = 'Rehabilitation Works';
  readonly base = 'rws';
  /**
   * Shares this choice with the farm pond report, while `list` gives each its own kind of works
   * table.
   */
  readonly stages: AedWorksReport['stages'] = 'single';
  readonly list: AedWorksReport['list'] = 'rehabilitation';

  protected summary(type: string, id: string) {
    return this.aed.getReportRWS(type, id);
  }

  /**
   * The counterpart of `summary` for the last step, where single works replace the counts by
   * place.
   */
  protected works(id: string) {
    return this.aed.getReportRWSv(id);
  }
}
