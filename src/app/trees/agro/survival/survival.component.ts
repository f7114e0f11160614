/*
 * Loads an application with its planted species, takes a survival photo and saves the number of
 * living trees row by row. `load` runs for each `uid` the route gives and sends two independent
 * requests, one for the applicant and one for the rows. A photo goes through two steps, the upload
 * and then the link to the application, and `unlocked` records that the counts are open.
 * `saveCount` leaves the checking and sending of a single row to the shared count helpers.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { AgroService, TreeApplicationRow } from '../../../core/api/agro.service';
import { FieldPhotoPick, FieldPhotoService } from '../../../shared/field-entry/field-photo.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { printedApplicant } from '../sapling-applicant/applicant-of';
import { CountTableComponent } from '../count-table/count-table.component';
import { SaplingApplicantComponent } from '../sapling-applicant/sapling-applicant.component';
import { CountRow, countRow, saveCountRow, storedCount, survivalRefusal } from '../sapling-counts';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/**
 * A count row with the number planted, which is the upper limit for the survivors entered in it.
 */
interface SurvivalRow extends CountRow {
  planted: number;
}

/** The trees alive of each species, saved only once the application has a survival photo. */
@Component({
  selector: 'app-survival',
  imports: [SharedModule, SaplingApplicantComponent, CountTableComponent, MatProgressBarModule],
  templateUrl: './survival.component.html',
  styleUrls: ['../../booking.scss', './survival.component.scss'],
})
export class SurvivalComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(OfficerSessionService);
  private readonly photo = new FieldPhotoPick(inject(FieldPhotoService));
  /**
   * Not private, unlike the other injected members; the component passes itself to `saveCountRow`.
   */
  readonly destroyRef = inject(DestroyRef);

  uid = '';
  applicant?: TreeApplicationRow;
  rows: SurvivalRow[] = [];
  survivalImage = '';
  /** Opens once the application has a survival photo; never closes again here. */
  unlocked = false;
  saving = false;
  linking = false;

  ngOnInit(): void {
    // Subscribed rather than read once, so a new `uid` on the same instance loads again.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.uid = params.get('uid') ?? '';
      this.load();
    });
  }

  get uploading(): boolean {
    return this.photo.uploading;
  }

  photoUrl(name: string): string {
    return uploadedPhotoUrl(name);
  }

  /**
   * The id from the fetched application, or the route's `uid` as long as there is none.
   */
  private get applicationId(): unknown {
    return this.applicant?.id ?? this.uid;
  }

  private load(): void {
    this.agro
      .printFarmer(this.uid, this.session.blockId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.applicant = printedApplicant(reply);
          this.survivalImage = String(this.applicant?.['survival_image'] ?? '');
          // Only ever sets the flag, so an answer without a photo does not lock counts opened by
          // an upload meanwhile.
          if (this.survivalImage) this.unlocked = true;
        },
        error: (error: unknown) => console.error(error),
      });
    this.agro
      .getSurvivalTrees(this.uid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A row with `tree_count` "200" and `survival` "188" starts with 188 in its field and 200
        // as its limit. An answer that is not a list gives an empty table.
        next: (rows) =>
          (this.rows = (Array.isArray(rows) ? rows : []).map((r) => ({
            ...countRow(r.id, r.name, r.survival),
            planted: storedCount(r.tree_count),
          }))),
        error: (error: unknown) => console.error(error),
      });
  }

  async onFileSelect(event: Event): Promise<void> {
    const stored = await this.photo.choose(event, 'survival', 'tree');
    // No stored name means no link request, and the photo shown before stays.
    if (!stored) return;
    // Set before the link is answered, so the stored photo appears whatever the outcome.
    this.survivalImage = stored;
    this.linking = true;
    saveAndReport(this.agro.updateSurvivalImg(this.applicationId, stored), this.messages, {
      succeeded: statusTextSaved,
      settled: () => (this.linking = false),
      onSuccess: () => (this.unlocked = true),
      // The photo is stored, so any answer to the link opens the counts, a refusal too; only a
      // request that got no answer leaves them locked.
      onFailure: (_reply, error) => {
        if (error === undefined) this.unlocked = true;
      },
      destroyRef: this.destroyRef,
    });
  }

  /**
   * The refusal is worked out from the field as it stands at the click. With 200 planted, 200 goes
   * out, 201 is refused, and an empty field is sent as 0.
   */
  saveCount(row: SurvivalRow): void {
    saveCountRow(
      row,
      survivalRefusal(row.planted, row.field.value),
      (count) => this.agro.saveTreeSurveyCount(this.applicationId, row.id, count),
      this.messages,
      this,
    );
  }
}
