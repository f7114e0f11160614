import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MessageService } from '../../shared/messages/message.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { AsoWorkEnd, Coordinate } from '../aso.models';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { AsoService } from '../aso.service';
import { WorkPhotoFieldComponent } from './work-photo-field.component';

/** Ends an open work with a second photo and position. */
@Component({
  selector: 'app-end-work',
  imports: [SharedModule, WorkPhotoFieldComponent],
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
export class AsoEndWorkComponent implements OnInit {
  private readonly aso = inject(AsoService);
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

  saveReg(): void {
    if (this.form.invalid || this.saving) return;
    const record: AsoWorkEnd = {
      ...this.form.getRawValue(),
      entry_id: this.entryId,
      end_lat: this.end_lat,
      end_long: this.end_long,
    };
    saveAndReport(this.aso.saveWork(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
