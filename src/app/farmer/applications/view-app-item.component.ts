import { Component, computed, input } from '@angular/core';
import { farmerPhotoUrl } from '../../shared/upload/photo-upload.service';
import { SchemeApplicationSheet } from './scheme-application-sheet';

/** The application sheet: farmer and application, land, inputs, the two officers, the notes. */
@Component({
  selector: 'app-view-app-item',
  templateUrl: './view-app-item.component.html',
  styleUrl: './view-app-item.component.scss',
})
export class ViewAppItemComponent {
  readonly data = input.required<SchemeApplicationSheet>();
  protected readonly photoUrl = computed(() => {
    const photo = this.data().farmerPhoto;
    return photo ? farmerPhotoUrl(photo) : '';
  });
}
