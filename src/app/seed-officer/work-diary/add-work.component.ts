import { Component } from '@angular/core';
import { WorkFormComponent } from '../../shared/work-log/work-form.component';
import { WORK_LOG_CLIENT, WorkStartScreen } from '../../shared/work-log/work-log-flow';
import { AsoSubTaskRow } from '../aso.models';
import { ASO_WORK_FORM, AsoWorkLog } from './aso-work-log';

/** Starts a work: its kind, sub-tasks, a start photo and the position. */
@Component({
  selector: 'app-add-work',
  imports: [WorkFormComponent],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AsoWorkLog }],
  template: `<app-work-form [screen]="this" [look]="look" (submitted)="saveReg()" />`,
})
export class AsoAddWorkComponent extends WorkStartScreen<AsoSubTaskRow> {
  readonly look = ASO_WORK_FORM;

  /** Replaces the choice with what the search shows. */
  override selectAll(): void {
    this.chosen = [...this.visibleChoices()];
  }

  saveReg(): void {
    this.submitStart();
  }
}
