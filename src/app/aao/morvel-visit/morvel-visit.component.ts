/*
 * Collects one inspection and posts it for the registration named in the route. The base class
 * loads that registration and handles the save's outcome, while the entry object gathers photo,
 * language, remarks and position as the steps are filled in. Opening has to accept the route id
 * first, because saveVisit sends the reg_id stored then.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FieldEntry, officerStamp } from '../../shared/field-entry/field-entry';
import { FieldEntryStepsComponent } from '../../shared/field-entry/field-entry-steps.component';
import { FieldPositionService } from '../../shared/field-entry/field-position.service';
import { SharedModule } from '../../shared/shared.module';
import { MorvelRegistrationComponent } from './morvel-registration.component';
import { RegistrationScreen } from './registration-screen';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/**
 * Posted as crop_stage_id when the stage is chosen, so changing this text changes what is saved.
 */
export const MACHINE_TRANSPLANTED = 'Machine Transplated';

/** One field inspection of a machine-planting beneficiary: stage, photo, remarks, position, age. */
@Component({
  selector: 'app-morvel-visit',
  imports: [
    SharedModule,
    MorvelRegistrationComponent,
    FieldEntryStepsComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressBarModule,
  ],
  templateUrl: './morvel-visit.component.html',
  styleUrl: './morvel-visit.component.scss',
})
export class MorvelVisitComponent extends RegistrationScreen implements OnInit {
  private readonly positions = inject(FieldPositionService);

  readonly stage = MACHINE_TRANSPLANTED;
  crop_stage_id = '';
  isActive = false;
  readonly entry = new FieldEntry();

  ngOnInit(): void {
    // Without a usable id the screen is already going back, so no position is looked up.
    if (!this.openRegistration()) return;
    void this.positions.fill(this.entry.position, 'label-city-subregion');
  }

  /** Photo and position; stage, language, remarks and the age box don't hold the form back. */
  get valid(): boolean {
    return this.entry.complete;
  }

  saveVisit(): void {
    // Checked here as well as by the button: a second call during a save, or one during a photo
    // upload, posts nothing.
    if (!this.valid || this.saving || this.entry.uploading) return;
    const { entry } = this;
    this.saveAndGoBack(
      this._input.saveZPKVisit({
        crop_stage_id: this.crop_stage_id,
        fieldPhoto: entry.fieldPhoto,
        myLang: entry.myLang,
        latitude: entry.position.latitude,
        longitude: entry.position.longitude,
        address: entry.position.address,
        isActive: this.isActive,
        officerId: this.session.officerId(),
        reg_id: this.reg_id,
        remarks: entry.remarks,
        ...officerStamp(this.session, true),
      }),
    );
  }
}
