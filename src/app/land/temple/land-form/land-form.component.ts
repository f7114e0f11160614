/*
 * Takes one land-register match from its parent, fills a form from it and saves the result as
 * temple land. On init the match becomes a `PattaOwners`, whose values are patched into the
 * controls; an owner change hands those controls back to the same object. Submitting adds the
 * officer's identity to the form's values, sends them through the land-records service and, on
 * success, emits `landSaved` to the parent.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { RorService } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { PattaOwners, RorLandMatch, landMatchControls } from '../../patta-match';
import { LAND_STATUSES } from '../land-statuses';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** One land-register match saved as a temple or institutional land with its status. */
@Component({
  selector: 'app-land-form',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './land-form.component.html',
  styleUrl: './land-form.component.scss',
})
export class TempleLandFormComponent implements OnInit {
  private readonly ror = inject(RorService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) landDatas: RorLandMatch = {};
  /** Declared for the entry screen's binding; the form does not use them. */
  @Input() farmerId: unknown;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the name the entry screen may bind
  @Input('g_type') gType: unknown;
  @Output() readonly landSaved = new EventEmitter<string>();

  readonly landData = new FormGroup(landMatchControls());
  readonly statuses = LAND_STATUSES;
  /**
   * Holds an empty match until `ngOnInit`: inputs are not yet set when fields are initialised, so
   * the real one can only be read there.
   */
  patta = new PattaOwners({});
  saving = false;
  /**
   * `slice(2, 8)` drops the leading `0.` and keeps up to six base-36 characters: 0.4fzyo82m gives
   * `temple-4fzyo8`.
   */
  readonly idPrefix = `temple-${Math.random().toString(36).slice(2, 8)}`;

  ngOnInit(): void {
    this.patta = new PattaOwners(this.landDatas ?? {});
    this.landData.patchValue(this.patta.values);
  }

  onOwnerChange(): void {
    this.patta.applyOwner(this.landData.controls);
  }

  onSubmit(): void {
    if (this.landData.invalid || this.saving) return;
    // `getRawValue` also includes disabled controls, which `value` would leave out. The officer
    // fields follow the spread, so they win over form fields of the same name.
    const body = {
      landData: {
        ...this.landData.getRawValue(),
        addedBy: `${this.session.officerName()}-${this.session.mobileNumber()}`,
        userId: this.session.officerId(),
      },
    };
    saveAndReport(this.ror.saveTempleLand(body), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.landSaved.emit('saved'),
      destroyRef: this.destroyRef,
    });
  }
}
