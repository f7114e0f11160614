import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { MultiSelectComponent } from '../../shared/multi-select/multi-select.component';
import { WORK_LOG_CLIENT, WorkStartScreen } from '../../shared/work-log/work-log-flow';
import { AsoSubTaskRow } from '../aso.models';
import { AsoWorkLog } from './aso-work-log';
import { WorkPhotoFieldComponent } from './work-photo-field.component';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** Starts a work: its kind, sub-tasks, a start photo and the position. */
@Component({
  selector: 'app-add-work',
  imports: [
    SharedModule,
    MultiSelectComponent,
    WorkPhotoFieldComponent,
    MatButtonModule,
    MatCardModule,
  ],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AsoWorkLog }],
  templateUrl: './add-work.component.html',
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class AsoAddWorkComponent extends WorkStartScreen<AsoSubTaskRow> {
  /** Replaces the choice with what the search shows. */
  override selectAll(): void {
    this.chosen = [...this.visibleChoices()];
  }

  saveReg(): void {
    this.submitStart();
  }
}
