/*
 * Renders one diary entry as a card with its sub-tasks, two photos, two times and a link to finish
 * it. The parent hands in the entry and the link's route, and the card only reads them: it keeps
 * no state of its own and emits nothing. One test on the end photo's name decides both the
 * right-hand photo cell and the link, so the two can't appear together.
 */
import { Component, Input } from '@angular/core';
import { SplitStringPipe } from '../pipes/split-string.pipe';
import { SharedModule } from '../shared.module';
import { uploadedPhotoUrl } from '../upload/photo-upload.service';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** What one logged work shows on its card. */
export interface WorkLogEntry {
  task_name?: string | null;
  /**
   * Several sub-tasks in one string, parted by commas: "Pits,Stakes" gives two list items. A comma
   * inside a sub-task's own text would split it too.
   */
  sub?: string | null;
  start_img?: string | null;
  /**
   * Doubles as the state of the work: null, undefined and the empty string all mean it hasn't
   * ended, and other text is taken as a stored photo name.
   */
  end_img?: string | null;
  added_on?: string | null;
  updated_on?: string | null;
}

/** A work stays open until its end photo is stored. */
export function isOpenWork(work: WorkLogEntry | null | undefined): boolean {
  // A missing work reads as undefined here, so it counts as open rather than throwing.
  const end = work?.end_img;
  return end === null || end === undefined || end === '';
}

/**
 * One logged work: its task, sub-tasks, both photos and, while open, "End Work".
 * Each officer's list gives the route of its own end screen.
 */
@Component({
  selector: 'app-work-log-item',
  imports: [SharedModule, SplitStringPipe, MatButtonModule, MatCardModule],
  template: `
    <mat-card class="work-item" appearance="outlined">
      <mat-card-header>
        <mat-card-title class="work-item__title">{{ item.task_name }}</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <ol class="work-item__subs">
          @for (sub of item.sub | splitString: ','; track $index) {
            <li>{{ sub }}</li>
          }
        </ol>
        <table class="work-item__photos" [class.work-item__photos--rounded]="roundedPhotos">
          <thead>
            <tr>
              <th>Start</th>
              <th>End</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>
                @if (item.start_img) {
                  <img [src]="photoUrl(item.start_img)" width="100" alt="Start photo" />
                }
              </td>
              <td>
                @if (!isOpen()) {
                  <img [src]="photoUrl(item.end_img!)" width="100" alt="End photo" />
                }
              </td>
            </tr>
            <tr class="work-item__times">
              <td>{{ item.added_on }}</td>
              <td>{{ item.updated_on }}</td>
            </tr>
          </tbody>
        </table>
        @if (isOpen()) {
          <a mat-flat-button class="work-item__end" [routerLink]="endLink">End Work</a>
        }
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    .work-item {
      margin-bottom: 10px;
    }
    .work-item__title {
      font-size: 1rem;
    }
    .work-item__subs {
      margin: 6px 0;
      padding-left: 20px;
    }
    .work-item__photos {
      width: 100%;
      border-collapse: collapse;
      th,
      td {
        width: 50%;
        padding: 4px;
        text-align: left;
        vertical-align: top;
      }
    }
    .work-item__photos--rounded img {
      border-radius: 4px;
    }
    .work-item__times td {
      font-size: 0.8rem;
      color: #555;
    }
    .work-item__end {
      margin-top: 6px;
    }
  `,
})
export class WorkLogItemComponent {
  @Input({ required: true }) item!: WorkLogEntry;
  /** Where "End Work" leads for this work. */
  @Input({ required: true }) endLink!: (string | number)[];
  /** The seed officer's diary shows its photos with rounded corners. */
  @Input() roundedPhotos = false;

  /**
   * The template calls this twice, and the non-null assertion on `item.end_img` relies on it: that
   * branch is rendered only when the name is neither null nor undefined. Loosening the check would
   * let a missing name reach `photoUrl`.
   */
  isOpen(): boolean {
    return isOpenWork(this.item);
  }

  /**
   * A template can reach only members of its class, so the imported function needs this wrapper.
   */
  photoUrl(name: string): string {
    return uploadedPhotoUrl(name);
  }
}
