/*
 * Loads one application by the `uid` in the route together with the session's block id, and holds
 * its row for display. Each change of the path parameters starts a new request and drops the one
 * still under way, so a late reply cannot overwrite a newer one.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { AgroService, TreeApplicationRow } from '../../../core/api/agro.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';

/** The documents of a verification, under their Tamil captions. */
export const APPLICATION_DOCUMENTS = [
  { field: 'aadhaar_doc', caption: 'ஆதார் அட்டை' },
  { field: 'bank_doc', caption: 'வங்கி கணக்கு புத்தகம்' },
  { field: 'field_photo', caption: 'நிலத்தின் புகைப்படம்' },
] as const;

/** One verified sapling application, read-only, with its three documents. */
@Component({
  selector: 'app-view-application',
  imports: [SharedModule],
  templateUrl: './view-application.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class AgroViewApplicationComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly documents = APPLICATION_DOCUMENTS;
  /**
   * An empty row instead of null lets fields be read before the reply; each is then undefined.
   */
  application: TreeApplicationRow = {};

  /**
   * A path without `uid` asks for 0, and a reply without a first row resets `application` to an
   * empty row.
   */
  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        switchMap((params) =>
          this.agro.printFarmer(params.get('uid') ?? 0, this.session.blockId()).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner request, a failure ends only that request: the route stays
              // followed and the next uid still loads. `EMPTY` emits nothing, so `application` is
              // left as it was.
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => (this.application = reply?.data?.[0] ?? {}));
  }

  /**
   * A name such as 'aadhar_1.jpg' goes through `uploadedPhotoUrl`; a missing, empty or non-text
   * value gives an empty string.
   */
  documentUrl(field: (typeof APPLICATION_DOCUMENTS)[number]['field']): string {
    const name = this.application[field];
    return typeof name === 'string' && name !== '' ? uploadedPhotoUrl(name) : '';
  }
}
