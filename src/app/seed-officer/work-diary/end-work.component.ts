/*
 * Connects the shared end-of-work flow to the seed officer's client: the form works on this screen
 * object, and its `submitted` event reaches the inherited `submitEnd` by way of `saveReg`.
 */
import { Component } from '@angular/core';
import { WorkFormComponent } from '../../shared/work-log/work-form.component';
import { WORK_LOG_CLIENT, WorkEndScreen } from '../../shared/work-log/work-log-flow';
import { ASO_WORK_FORM, AsoWorkLog } from './aso-work-log';

/** Ends an open work with a second photo and position. */
@Component({
  selector: 'app-end-work',
  imports: [WorkFormComponent],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AsoWorkLog }],
  template: `<app-work-form [screen]="this" [look]="look" (submitted)="saveReg()" />`,
})
export class AsoEndWorkComponent extends WorkEndScreen {
  readonly look = ASO_WORK_FORM;

  saveReg(): void {
    this.submitEnd();
  }
}
