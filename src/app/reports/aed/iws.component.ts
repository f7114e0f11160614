/*
 * Sets up the shared works report for individual water sources, giving the inherited code its
 * wording, its layout choices and the calls for the summary and the works list.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AedWorksReport } from './aed-works-report';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../level-load.component';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/** Individual water source works for SC/ST farmers by district and block, then the block's works. */
@Component({
  selector: 'app-iws',
  imports: [RowWindowDirective, LevelLoadComponent, SharedModule, MatButtonModule],
  templateUrl: './aed-works-report.component.html',
  styleUrl: './aed-reports.scss',
})
export class IwsComponent extends AedWorksReport {
  readonly title = 'Individual Water Source Report';
  readonly base = 'iws';
  /**
   * The same choice as the community report; the two differ in `list`, so a change to this layout
   * touches both pages.
   */
  readonly stages: AedWorksReport['stages'] = 'four';
  readonly list: AedWorksReport['list'] = 'farmer';

  protected summary(type: string, id: string) {
    return this.aed.getReportIWS(type, id);
  }

  /**
   * `this.aed` is inherited, so this class injects nothing itself.
   */
  protected works(id: string) {
    return this.aed.getReportIWSv(id);
  }
}
