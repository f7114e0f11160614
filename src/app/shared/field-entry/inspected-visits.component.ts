/*
 * Lists recorded inspections as one table per visit, or draws nothing at all, not even the
 * heading, when there are none. The parent passes the rows in, and the template turns each row's
 * stored photo name into an image address and its server date into display text through two
 * functions held as fields. Nothing is loaded, changed or reported back here.
 */
import { Component, input } from '@angular/core';
import { SharedModule } from '../shared.module';
import { uploadedPhotoUrl } from '../upload/photo-upload.service';
import { serverDateText } from './server-date';

/** One inspection already recorded. */
export interface InspectedVisit {
  officerDetails?: unknown;
  designation?: unknown;
  fieldPhoto?: unknown;
  inspection_date?: unknown;
  cropStage?: unknown;
  remarks?: unknown;
  /**
   * Rows may carry further fields, and because every value is unknown, a reader has to convert it
   * before use, as the template does with '' + for the photo.
   */
  [field: string]: unknown;
}

/** "Already Inspected List": the earlier inspections, numbered from 1, each with its photo. */
@Component({
  selector: 'app-inspected-visits',
  imports: [SharedModule],
  template: `
    @if (visits().length) {
      <h4>Already Inspected List</h4>
      @for (v of visits(); track $index; let i = $index) {
        <table class="visit-table" data-test="visit">
          <tr>
            <td class="officer" data-test="visit-officer">
              {{ i + 1 }}){{ v.officerDetails }}-{{ v.designation }}
            </td>
            <td rowspan="4" class="photos">
              <img [src]="photoUrl('' + v.fieldPhoto)" width="150" alt="Inspection photo" />
              @if (extraPhoto()) {
                <img
                  [src]="photoUrl(extraPhoto())"
                  width="150"
                  [alt]="extraPhotoAlt()"
                  data-test="extra-photo"
                />
              }
            </td>
          </tr>
          <tr>
            <td>Visited Date - {{ dateText(v.inspection_date) }}</td>
          </tr>
          <tr>
            <td>Stage - {{ v.cropStage }}</td>
          </tr>
          <tr>
            <td>{{ v.remarks }}</td>
          </tr>
        </table>
      }
    }
  `,
  styles: `
    .visit-table {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 8px;
    }
    .officer {
      background: #e8f5e9;
      font-weight: 500;
    }
    .photos img {
      display: block;
      margin-bottom: 4px;
    }
  `,
})
export class InspectedVisitsComponent {
  /**
   * The entries have no key of their own in the template: they are tracked by index and shown in
   * the order given, so sorting is up to the parent.
   */
  readonly visits = input<InspectedVisit[]>([]);
  /** A stored photo shown beside every entry (the same one each time), when given. */
  readonly extraPhoto = input('');
  readonly extraPhotoAlt = input('');

  readonly photoUrl = uploadedPhotoUrl;
  /**
   * Held as a field because a template reaches only the members of its class. A null date leaves
   * nothing after "Visited Date - ".
   */
  readonly dateText = serverDateText;
}
