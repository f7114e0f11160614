/*
 * Lists scheme applications by status, choosing the service call from the route's id. The
 * inherited StatusListScreen works with listOf, the shared status list draws the rows and reports
 * a chosen status back to load, and each row is rendered as a card.
 */
import { Component, inject } from '@angular/core';
import { CoreApiService } from '../../../core/api/core-api.service';
import { ApplicationStatus } from '../../../shared/application-status/application-status';
import { StatusListComponent } from '../../../shared/application-status/status-list.component';
import { CardItemComponent } from '../card-item.component';
import { SchemeApplicationRow } from '../scheme-application-sheet';
import { StatusListScreen } from '../status-list-screen';

/** The officer's own applications (id "0") or the block's (any other id), by status. */
@Component({
  selector: 'app-application-list',
  imports: [StatusListComponent, CardItemComponent],
  template: `
    <app-status-list
      title="Application List"
      [rows]="rows"
      [status]="status"
      [load]="listLoad"
      [opens]="opens"
      (choose)="load($event)"
    >
      <ng-template let-row><app-card-item [application]="row" /></ng-template>
    </app-status-list>
  `,
})
export class ApplicationListComponent extends StatusListScreen<SchemeApplicationRow> {
  /**
   * Gives the router link parts for a row: applicationId 7001 opens /farmer/viewapp/7001.
   */
  protected readonly opens = (row: SchemeApplicationRow) => ['/farmer/viewapp', row.applicationId];
  private readonly api = inject(CoreApiService);

  /**
   * The id is compared as text, so only exactly '0' selects the first call.
   */
  protected listOf(routeId: string, status: ApplicationStatus) {
    return routeId === '0'
      ? this.api.getAAOapplicationListByStatus(status)
      : this.api.getBlockApplicationListByStatus(status);
  }
}
