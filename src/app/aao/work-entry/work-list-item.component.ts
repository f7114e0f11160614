import { Component, Input } from '@angular/core';
import { WorkRow } from '../../core/api/agro.service';
import { SharedModule } from '../../shared/shared.module';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { SplitStrPipe } from './split-str.pipe';

/** A work stays open until its end photo is stored. */
export function isOpenWork(work: WorkRow | null | undefined): boolean {
  const end = work?.end_img;
  return end === null || end === undefined || end === '';
}

/** One work: its task, sub-tasks, both photos and, while open, "End Work". */
@Component({
  selector: 'app-work-list-item',
  imports: [SharedModule, SplitStrPipe],
  template: `
    <mat-card class="work-item" appearance="outlined">
      <mat-card-header>
        <mat-card-title class="work-item__title">{{ item.task_name }}</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <ol class="work-item__subs">
          @for (sub of item.sub | splitstr: ','; track $index) {
            <li>{{ sub }}</li>
          }
        </ol>
        <table class="work-item__photos">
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
                @if (item.end_img) {
                  <img [src]="photoUrl(item.end_img)" width="100" alt="End photo" />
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
          <a mat-flat-button class="work-item__end" [routerLink]="['/work-entry/end', item.id]"
            >End Work</a
          >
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
    .work-item__times td {
      font-size: 0.8rem;
      color: #555;
    }
    .work-item__end {
      margin-top: 6px;
    }
  `,
})
export class WorkEntryWorkListItemComponent {
  @Input({ required: true }) item!: WorkRow;

  isOpen(): boolean {
    return isOpenWork(this.item);
  }

  photoUrl(name: string): string {
    return uploadedPhotoUrl(name);
  }
}
