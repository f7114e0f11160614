import { Component, inject } from '@angular/core';
import { TaskRow } from '../../core/api/agro.service';
import { WorkPhotoService } from '../../shared/work-log/work-photo.service';
import { SharedModule } from '../../shared/shared.module';
import { MultiSelectComponent } from '../../shared/multi-select/multi-select.component';
import { WORK_LOG_CLIENT, WorkStartScreen } from '../../shared/work-log/work-log-flow';
import { AgroWorkLog } from './agro-work-log';
import { WorkPhotoField } from './work-photo-field';
import { WorkPhotoInputComponent } from './work-photo-input.component';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** Starts a work: the task, its sub-tasks, a start photo and the position at opening. */
@Component({
  selector: 'app-add-work',
  imports: [
    SharedModule,
    MultiSelectComponent,
    WorkPhotoInputComponent,
    MatButtonModule,
    MatCardModule,
  ],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AgroWorkLog }],
  templateUrl: './add-work.component.html',
  // One look for both officers' work logs.
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class WorkEntryAddWorkComponent extends WorkStartScreen<TaskRow> {
  readonly photo = new WorkPhotoField(
    inject(WorkPhotoService),
    'start_img',
    this.form.controls.start_img,
  );

  startWork(): void {
    this.submitStart();
  }
}
