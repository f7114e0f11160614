import { Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { BeneficiaryProfileComponent } from '../../shared/beneficiary-profile/beneficiary-profile.component';
import { SharedModule } from '../../shared/shared.module';
import { FloodMenuComponent } from '../flood-menu/flood-menu.component';
import { FloodCropStepComponent } from './flood-crop-step.component';
import { FloodExtentStepComponent } from './flood-extent-step.component';
import { FloodLandForm } from './flood-land-form';
import { FloodLandState } from './flood-land-state';
import { FloodParcelLookup } from './flood-parcel-lookup';
import { FloodParcelStepComponent } from './flood-parcel-step.component';
import { FloodSavedParcelsComponent } from './flood-saved-parcels.component';
import { FloodTempleDocumentsComponent } from './flood-temple-documents.component';
import { FloodVisitStepComponent } from './flood-visit-step.component';
import { TempleUploads } from './temple-uploads';

export {
  CULTIVATED_ALERT,
  DAMAGED_ALERT,
  MIN_EXTENT,
  NO_CROP_DATA_ALERT,
  NO_LAND_RECORD_ALERT,
} from './flood-land-rules';

/**
 * A registered relief farmer's damaged parcels: crop, land, the extent of the damage, the temple
 * documents and a geotagged field photo, one parcel at a time; the saved ones are listed below.
 * Each of these is a step of its own; the page holds the form, the lookup, the documents and the
 * save they share.
 */
@Component({
  selector: 'app-land',
  imports: [
    SharedModule,
    FloodMenuComponent,
    BeneficiaryProfileComponent,
    FloodCropStepComponent,
    FloodParcelStepComponent,
    FloodExtentStepComponent,
    FloodTempleDocumentsComponent,
    FloodVisitStepComponent,
    FloodSavedParcelsComponent,
    MatButtonModule,
    MatProgressBarModule,
  ],
  providers: [FloodLandForm, FloodParcelLookup, TempleUploads, FloodLandState],
  templateUrl: './flood-land.component.html',
  styleUrls: ['./flood-land-step.scss', './flood-land.component.scss'],
})
export class FloodLandComponent implements OnInit {
  readonly land = inject(FloodLandForm);
  readonly state = inject(FloodLandState);

  ngOnInit(): void {
    this.state.start();
  }
}
