import { Component, input } from '@angular/core';

/** A column of the visits table: its heading and the field of the saved visit it shows. */
export interface VisitColumn {
  heading: string;
  field: string;
}

/** The visits saved for a lead farmer, newest as the server lists them, numbered. */
@Component({
  selector: 'app-visit-history',
  template: `
    <div class="visit__scroll" tabindex="0" role="region" aria-label="Earlier visits">
      <table class="visit__history">
        <thead>
          <tr>
            <th>S.No</th>
            @for (c of columns(); track c.field) {
              <th>{{ c.heading }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (v of rows(); track $index; let i = $index) {
            <tr>
              <td>{{ i + 1 }}</td>
              @for (c of columns(); track c.field) {
                <td>{{ v[c.field] }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styleUrl: './visit-history.component.scss',
})
export class VisitHistoryComponent {
  readonly columns = input.required<readonly VisitColumn[]>();
  readonly rows = input.required<readonly Record<string, unknown>[]>();
}
