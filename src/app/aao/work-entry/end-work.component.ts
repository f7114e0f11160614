/*
 * Ends a work by passing the component itself to the shared form as its screen; the form's
 * submitted event comes back through endWork to the inherited submitEnd, with AgroWorkLog provided
 * as the client.
 */
import { Component } from '@angular/core';
import { WorkFormComponent } from '../../shared/work-log/work-form.component';
import { WORK_LOG_CLIENT, WorkEndScreen } from '../../shared/work-log/work-log-flow';
import { AGRO_WORK_FORM, AgroWorkLog } from './agro-work-log';

/** Ends an open work with a second photo and the position at opening. */
@Component({
  selector: 'app-end-work',
  imports: [WorkFormComponent],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AgroWorkLog }],
  template: `<app-work-form [screen]="this" [look]="look" (submitted)="endWork()" />`,
})
export class WorkEntryEndWorkComponent extends WorkEndScreen {
  readonly look = AGRO_WORK_FORM;

  endWork(): void {
    this.submitEnd();
  }
}
