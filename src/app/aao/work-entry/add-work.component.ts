import { Component } from '@angular/core';
import { TaskRow } from '../../core/api/agro.service';
import { WorkFormComponent } from '../../shared/work-log/work-form.component';
import { WORK_LOG_CLIENT, WorkStartScreen } from '../../shared/work-log/work-log-flow';
import { AGRO_WORK_FORM, AgroWorkLog } from './agro-work-log';

/** Starts a work: the task, its sub-tasks, a start photo and the position at opening. */
@Component({
  selector: 'app-add-work',
  imports: [WorkFormComponent],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AgroWorkLog }],
  template: `<app-work-form [screen]="this" [look]="look" (submitted)="startWork()" />`,
})
export class WorkEntryAddWorkComponent extends WorkStartScreen<TaskRow> {
  readonly look = AGRO_WORK_FORM;

  startWork(): void {
    this.submitStart();
  }
}
