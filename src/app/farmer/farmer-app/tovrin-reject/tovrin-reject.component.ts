/*
 * Records an officer's decision on one applicant and returns to the previous screen once the
 * server confirms it. On opening, the route's id is kept for the record and also stored in the
 * session. Submitting joins the form's values with that id and the officer's details and hands
 * them to saveAndReport, which judges the reply; a failed save leaves the form as it was.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { CoreApiService } from '../../../core/api/core-api.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';

/** Rejects a farmer-app applicant or puts the applicant on hold, with the officer's remarks. */
@Component({
  selector: 'app-reject',
  imports: [SharedModule],
  templateUrl: './tovrin-reject.component.html',
  styleUrl: '../../../core/farmer-registration/registration-form.scss',
})
export class TovrinRejectComponent implements OnInit {
  private readonly api = inject(CoreApiService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  applicantId = '';
  /**
   * Handed to saveAndReport through `busy: this`, which marks the component while a request runs.
   */
  saving = false;

  /**
   * Both controls are non-nullable, so the record gets strings and not null.
   */
  readonly rejectForm = new FormGroup({
    approval_status: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    officerRemarks: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    this.applicantId = this.route.snapshot.paramMap.get('id') ?? '';
    // The applicant bar on other screens builds its "Add Farmer" link from this key. farmerId and
    // cropId are left alone.
    this.session.storeApplicantKey('tovrinFarmerId', this.applicantId);
  }

  onSubmit(): void {
    // Stops a second submission while the first is still under way.
    if (this.rejectForm.invalid || this.saving) return;
    const decision = {
      ...this.rejectForm.getRawValue(),
      id: this.applicantId,
      officerId: this.session.officerId(),
      addedBy: this.session.officerName(),
    };
    saveAndReport(this.api.saveReject(decision), this.messages, {
      // Done only when the reply's `status` says what became of the applicant.
      succeeded: statusTextSaved,
      successText: null,
      busy: this,
      // Opens its own dialog, hence the null successText above, and then leaves the screen.
      onSuccess: (reply) => {
        // The department names this dialog so, in the danger style, whatever it says.
        this.messages.openDialog('Application  Status', String(reply.status), 'text-danger');
        this.location.back();
      },
      destroyRef: this.destroyRef,
    });
  }
}
