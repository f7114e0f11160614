import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { SavedParcelTableComponent } from '../../core/land-record-form/saved-parcel-table.component';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { FloodLandState } from './flood-land-state';

/** The parcels saved for the farmer so far, each in its card. */
@Component({
  selector: 'app-flood-saved-parcels',
  imports: [SharedModule, SavedParcelTableComponent],
  templateUrl: './flood-saved-parcels.component.html',
  styleUrl: './flood-land-step.scss',
})
export class FloodSavedParcelsComponent {
  readonly state = inject(FloodLandState);
  readonly photoUrl = uploadedPhotoUrl;
}
