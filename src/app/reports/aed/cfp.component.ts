/*
 * Fills in what AedWorksReport leaves open for farm ponds: texts, layout choices and the two
 * service calls. It keeps no rows of its own; state and loading are inherited.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AedWorksReport } from './aed-works-report';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../level-load.component';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/** Farm pond works by district and block, then the block's works. */
@Component({
  selector: 'app-cfp',
  imports: [RowWindowDirective, LevelLoadComponent, SharedModule, MatButtonModule],
  templateUrl: './aed-works-report.component.html',
  styleUrl: './aed-reports.scss',
})
export class CfpComponent extends AedWorksReport {
  readonly title = 'Creation of Farmpond Report';
  readonly base = 'cfp';
  /**
   * Typed from the base class's own field, so the choice follows any change of the values accepted
   * there.
   */
  readonly stages: AedWorksReport['stages'] = 'single';
  readonly list: AedWorksReport['list'] = 'pond';

  protected summary(type: string, id: string) {
    return this.aed.getReportCFP(type, id);
  }

  /**
   * Takes only a block's id, where the summary also needs the level in `type`.
   */
  protected works(id: string) {
    return this.aed.getReportCFPv(id);
  }
}
