import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { finalize } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { AsoWorkEnd, Coordinate } from '../aso.models';
import { reportSaveReply } from '../aso-replies';
import { AsoService } from '../aso.service';
import { WorkPhotoService } from './work-photo.service';

/** Ends an open work with a second photo and position. */
@Component({
  selector: 'app-end-work',
  imports: [SharedModule],
  template: `
    <mat-card class="work-form" appearance="outlined">
      <mat-card-header>
        <mat-card-title>End Work</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <form [formGroup]="form" (ngSubmit)="saveReg()" novalidate>
          <label class="work-form__label" for="end-photo"
            >&nbsp;Work Ended Image&nbsp;<span class="work-form__required">*</span></label
          >
          <input
            id="end-photo"
            type="file"
            accept="image/*"
            capture="environment"
            (change)="onFileSelect($event)"
          />
          <input type="hidden" formControlName="end_img" />
          @if (pendingUploads > 0) {
            <div class="work-form__status" role="status">
              <mat-spinner diameter="16" aria-hidden="true"></mat-spinner> Uploading photo...
            </div>
          }
          @if (photoUrl()) {
            <img class="work-form__preview" [src]="photoUrl()" alt="Work ended photo" />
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
  styleUrl: './work-form.scss',
})
export class AsoEndWorkComponent implements OnInit {
  private readonly aso = inject(AsoService);
  private readonly photos = inject(WorkPhotoService);
  private readonly geolocation = inject(GeolocationService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    end_img: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  entryId = '';
  end_lat: Coordinate = '';
  end_long: Coordinate = '';
  /** Photos still compressing or uploading; each new pick uploads again. */
  pendingUploads = 0;
  saving = false;

  ngOnInit(): void {
    this.entryId = this.route.snapshot.paramMap.get('id') ?? '';
    this.geolocation
      .getPosition()
      .then((fix) => {
        this.end_lat = fix.lat;
        this.end_long = fix.lng;
      })
      .catch(() => undefined);
  }

  photoUrl(): string {
    const name = this.form.controls.end_img.value;
    return name ? uploadedPhotoUrl(name) : '';
  }

  async onFileSelect(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    this.pendingUploads++;
    const stored = await this.photos.upload(file, 'end_img');
    this.pendingUploads--;
    if (stored) this.form.controls.end_img.setValue(stored);
  }

  saveReg(): void {
    if (this.form.invalid || this.saving) return;
    const record: AsoWorkEnd = {
      ...this.form.getRawValue(),
      entry_id: this.entryId,
      end_lat: this.end_lat,
      end_long: this.end_long,
    };
    this.saving = true;
    this.aso
      .saveWork(record)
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
