import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { finalize } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { reportSaveReply } from '../../seed-officer/aso-replies';
import { WorkPhotoService } from '../../seed-officer/work-diary/work-photo.service';
import { MessageService } from '../../shared/messages/message.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { WorkPhotoField } from './work-photo-field';

/** Ends an open work with a second photo and the position at opening. */
@Component({
  selector: 'app-end-work',
  imports: [SharedModule],
  template: `
    <mat-card class="work-form" appearance="outlined">
      <mat-card-header>
        <mat-card-title>End Work</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <form [formGroup]="form" (ngSubmit)="endWork()" novalidate>
          <label class="work-form__label" for="end-photo"
            >Work Ended Image <span class="work-form__required">*</span></label
          >
          <input
            id="end-photo"
            type="file"
            accept="image/*"
            capture="environment"
            (change)="photo.pick($event)"
          />
          @if (photo.pending > 0) {
            <div class="work-form__status" role="status">
              <mat-spinner diameter="16" aria-hidden="true"></mat-spinner> Uploading photo...
            </div>
          }
          @if (photo.url) {
            <img class="work-form__preview" [src]="photo.url" alt="Work ended photo" />
          }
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
  styleUrl: '../../seed-officer/work-diary/work-form.scss',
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
    this.saving = true;
    this.agro
      .saveWork(body)
      .pipe(
        finalize(() => (this.saving = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reportSaveReply(reply, this.messages)) this.location.back();
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
