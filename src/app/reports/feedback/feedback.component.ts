import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { CoreApiService } from '../../core/api/core-api.service';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { LatestOnly } from '../drill-down';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** The four ratings, in the order shown; the Tamil text is what is saved. */
export const FEEDBACK_RATINGS = ['மிக நன்று', 'நன்று', 'பரவாயில்லை', 'சரியில்லை'];

/** The feedback record of an id as the server keeps it. */
export interface FeedbackRecord {
  feedback?: string | null;
  remarks?: string | null;
  billing_id?: unknown;
  [field: string]: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A farmer's rating and remark on one input-distribution record, given once. */
@Component({
  selector: 'app-feedback',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './feedback.component.html',
  styleUrl: './feedback.component.scss',
})
export class FeedbackComponent implements OnInit {
  private readonly api = inject(CoreApiService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new LatestOnly();

  readonly ratings = FEEDBACK_RATINGS;
  // A remark of spaces only counts as given.
  readonly farmerForm = new FormGroup({
    feedback: new FormControl('', { nonNullable: true, validators: Validators.required }),
    remarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  id: string | number = 0;
  record: FeedbackRecord = {};
  saving = false;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id = params.get('id') ?? 0;
      this.getFeedBack();
    });
  }

  /** Once the record is billed the feedback counts as given and cannot be saved again. */
  get given(): boolean {
    const billing = this.record.billing_id;
    return billing !== undefined && billing !== null && billing !== '' && billing !== 0;
  }

  getFeedBack(): void {
    const current = this.loads.begin();
    this.api
      .getFeedback(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          // An id with no feedback yet may answer with nothing: the form stays empty.
          this.record = reply && typeof reply === 'object' ? (reply as FeedbackRecord) : {};
          this.farmerForm.setValue({
            feedback: text(this.record.feedback),
            remarks: text(this.record.remarks),
          });
        },
        error: (error: unknown) => console.error(error),
      });
  }

  onSubmit(): void {
    if (this.farmerForm.invalid || this.saving || this.given) return;
    saveAndReport(
      this.api.saveFeedback({ ...this.farmerForm.getRawValue(), id: this.id }),
      this.messages,
      {
        succeeded: statusTextSaved,
        successTitle: 'Your Feedback Submited . Thank you for your response ',
        busy: this,
        onSuccess: () => this.location.back(),
        destroyRef: this.destroyRef,
      },
    );
  }
}
