import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WORK_LOG_CLIENT, WorkEndScreen } from '../../shared/work-log/work-log-flow';
import { AsoWorkLog } from './aso-work-log';
import { WorkPhotoFieldComponent } from './work-photo-field.component';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** Ends an open work with a second photo and position. */
@Component({
  selector: 'app-end-work',
  imports: [SharedModule, WorkPhotoFieldComponent, MatButtonModule, MatCardModule],
  providers: [{ provide: WORK_LOG_CLIENT, useClass: AsoWorkLog }],
  template: `
    <mat-card class="work-form" appearance="outlined">
      <mat-card-header>
        <mat-card-title>End Work</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <form [formGroup]="form" (ngSubmit)="saveReg()" novalidate>
          <app-work-photo
            kind="end_img"
            label="Work Ended Image"
            inputId="end-photo"
            (stored)="form.controls.end_img.setValue($event)"
          ></app-work-photo>
          <input type="hidden" formControlName="end_img" />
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
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class AsoEndWorkComponent extends WorkEndScreen {
  saveReg(): void {
    this.submitEnd();
  }
}
