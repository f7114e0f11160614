import { Component, input } from '@angular/core';
import { farmerPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { SharedModule } from '../../../shared/shared.module';
import { creationMark, ownerPosition, ownersShown } from '../district/collection';
import { CollectedLandRow } from '../ror-report.service';
import { RowWindowDirective } from '../../../shared/lists/row-window.directive';

/**
 * A village's collected land records. The full table of the collection drill-down also gives
 * the owners on the patta, who added the record and when, and marks older records; the variants
 * show the 23 columns without them.
 */
@Component({
  selector: 'app-collection-land-table',
  imports: [RowWindowDirective, SharedModule],
  templateUrl: './collection-land-table.component.html',
  styleUrl: '../collection-tables.scss',
})
export class CollectionLandTableComponent {
  readonly rows = input.required<readonly CollectedLandRow[]>();
  readonly full = input(false);

  photoUrl(name: unknown): string | null {
    return typeof name === 'string' && name !== '' ? farmerPhotoUrl(name) : null;
  }

  mark(createdDate: unknown): string | null {
    return this.full() ? creationMark(createdDate) : null;
  }

  owners(numOwners: unknown): unknown {
    return ownersShown(numOwners);
  }

  position(ownerNumber: unknown): number {
    return ownerPosition(ownerNumber);
  }
}
