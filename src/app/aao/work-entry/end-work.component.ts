import { Component, inject } from '@angular/core';
import { WorkPhotoService } from '../../shared/work-log/work-photo.service';
import { SharedModule } from '../../shared/shared.module';
import { WORK_LOG_CLIENT, WorkEndScreen } from '../../shared/work-log/work-log-flow';
import { AgroWorkLog } from './agro-work-log';
import { WorkPhotoField } from './work-photo-field';
import { WorkPhotoInputComponent } from './work-photo-input.component';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** Ends an open work with a second photo and the position at opening. */
@Component({
  selector: 'app-end-work',
  imports: [SharedModule, WorkPhotoInputComponent, MatButtonModule, MatCardModule],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AgroWorkLog }],
  template: `
    <mat-card class="work-form" appearance="outlined">
      <mat-card-header>
        <mat-card-title>End Work</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <form [formGroup]="form" (ngSubmit)="endWork()" novalidate>
          <app-work-photo-input
            [field]="photo"
            inputId="end-photo"
            caption="Work Ended Image"
            altText="Work ended photo"
          ></app-work-photo-input>
          <button
            mat-flat-button
            type="submit"
            class="work-form__submit"
            [disabled]="form.invalid || saving"
          >
            {{ saving ? 'Saving...' : 'End Work' }}
          </button>
        </form>
      </mat-card-content>
    </mat-card>
  `,
  // One look for both officers' work logs.
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class WorkEntryEndWorkComponent extends WorkEndScreen {
  readonly photo = new WorkPhotoField(
    inject(WorkPhotoService),
    'end_img',
    this.form.controls.end_img,
  );

  endWork(): void {
    this.submitEnd();
  }
}
