/*
 * Sets up the shared works report for community water sources. The template is the one the other
 * works reports use, so the fields below are what makes this page differ.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AedWorksReport } from './aed-works-report';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../level-load.component';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/** Community water source works by district and block, then the block's works. */
@Component({
  selector: 'app-cws',
  imports: [RowWindowDirective, LevelLoadComponent, SharedModule, MatButtonModule],
  templateUrl: './aed-works-report.component.html',
  styleUrl: './aed-reports.scss',
})
export class CwsReportComponent extends AedWorksReport {
  readonly title = 'Community Water Source Report';
  /**
   * A different word from the `aedwsr` path of the water-source summary, which is a separate
   * report with a similar title.
   */
  readonly base = 'cws';
  readonly stages: AedWorksReport['stages'] = 'four';
  readonly list: AedWorksReport['list'] = 'group';

  /**
   * Returns the service call's result untouched; nothing here handles the reply.
   */
  protected summary(type: string, id: string) {
    return this.aed.getReportCWS(type, id);
  }

  protected works(id: string) {
    return this.aed.getReportCWSv(id);
  }
}
