/*
 * Draws its inputs as a fixed three-row table and keeps no state of its own. The photo cell spans
 * those three rows, so adding a row means raising its rowspan as well.
 */
import { Component, input } from '@angular/core';

/** The applicant an application is raised for: name, village and Aadhaar, the photo beside. */
@Component({
  selector: 'app-applicant-table',
  template: `
    <table class="farmer">
      @if (caption()) {
        <caption>
          {{
            caption()
          }}
        </caption>
      }
      <tbody>
        <tr>
          <th scope="row">Farmer</th>
          <td>{{ name() }}</td>
          <td rowspan="3" class="photo">
            @if (photoUrl()) {
              <img [src]="photoUrl()" [alt]="photoAlt()" width="100" height="100" />
            }
          </td>
        </tr>
        <tr>
          <th scope="row">Village</th>
          <td>{{ village() }}</td>
        </tr>
        <tr>
          <th scope="row">Aadhaar</th>
          <td>{{ aadhaar() }}</td>
        </tr>
      </tbody>
    </table>
  `,
  styles: `
    :host {
      display: block;
    }
    .farmer {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 12px;
    }
    caption {
      padding-bottom: 6px;
      font-weight: 500;
      text-align: left;
    }
    th,
    td {
      padding: 4px 6px;
      border: 1px solid #cfd8dc;
      text-align: left;
    }
    th {
      width: 6rem;
      color: #37474f;
      font-weight: 500;
    }
    .photo {
      width: 104px;
      text-align: center;
    }
    img {
      object-fit: cover;
      border-radius: 4px;
    }
  `,
})
export class ApplicantTableComponent {
  /**
   * Typed unknown so that a field of a loosely typed record can be bound directly. Interpolation
   * shows null and undefined as empty text, so the table keeps its rows while the farmer is still
   * loading.
   */
  readonly name = input<unknown>();
  readonly village = input<unknown>();
  readonly aadhaar = input<unknown>();
  /** Empty: no photo. */
  readonly photoUrl = input('');
  /**
   * Used only when photoUrl is set, as the image is not drawn otherwise.
   */
  readonly photoAlt = input('Farmer photo');
  /**
   * An empty string leaves the caption element out altogether.
   */
  readonly caption = input('');
}
