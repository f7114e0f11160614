import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AgroService } from '../../core/api/agro.service';
import { WorkPhotoService } from '../../shared/work-log/work-photo.service';
import { MessageService } from '../../shared/messages/message.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { WorkPhotoField } from './work-photo-field';
import { WorkPhotoInputComponent } from './work-photo-input.component';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';

/** Ends an open work with a second photo and the position at opening. */
@Component({
  selector: 'app-end-work',
  imports: [SharedModule, WorkPhotoInputComponent],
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
export class WorkEntryEndWorkComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly geolocation = inject(GeolocationService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    end_img: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly photo = new WorkPhotoField(
    inject(WorkPhotoService),
    'end_img',
    this.form.controls.end_img,
  );

  workId: string | number = 0;
  end_lat: number | '' = '';
  end_long: number | '' = '';
  saving = false;

  ngOnInit(): void {
    this.workId = this.route.snapshot.paramMap.get('id') || 0;
    this.geolocation
      .getPosition()
      .then((fix) => {
        this.end_lat = fix.lat;
        this.end_long = fix.lng;
      })
      .catch(() => undefined);
  }

  endWork(): void {
    if (this.form.invalid || this.saving) return;
    const body = {
      end_img: this.form.controls.end_img.value,
      id: this.workId,
      end_lat: this.end_lat,
      end_long: this.end_long,
    };
    saveAndReport(this.agro.saveWork(body), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
