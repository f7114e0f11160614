import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MultiSelectComponent } from '../multi-select/multi-select.component';
import { SharedModule } from '../shared.module';
import { SubTaskChoice } from './sub-task-choices';
import { WorkEndScreen, WorkStartScreen } from './work-log-flow';
import { WorkPhotoKind } from './work-photo.service';

/** What one officer's work log shows its own way on the same form. */
export interface WorkFormLook {
  /** The work select carries the `required` mark. */
  taskMarkedRequired: boolean;
  /** The stored photo name also sits in a hidden form field. */
  hiddenPhotoField: boolean;
  /** Each photo's words before the red star, spaced as the log writes them, and its preview's alt. */
  photo: Record<WorkPhotoKind, { caption: string; alt: string }>;
}

/**
 * The "Add Work" or "End Work" card of either officer's work log: for a start the work and its
 * sub-tasks, then the photo with its upload indicator and preview, then the save button.
 */
@Component({
  selector: 'app-work-form',
  imports: [
    SharedModule,
    MultiSelectComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './work-form.component.html',
  styleUrl: './work-form.scss',
})
export class WorkFormComponent {
  @Input({ required: true }) screen!: WorkStartScreen<SubTaskChoice> | WorkEndScreen;
  @Input({ required: true }) look!: WorkFormLook;
  @Output() readonly submitted = new EventEmitter<void>();

  get start(): WorkStartScreen<SubTaskChoice> | null {
    return this.screen instanceof WorkStartScreen ? this.screen : null;
  }

  get photoId(): string {
    return this.start ? 'start-photo' : 'end-photo';
  }
}
