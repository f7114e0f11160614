/*
 * Supplies the Qenmar request, link and card to a list screen whose rows, status and loading are
 * inherited. A status chosen in the list goes to the inherited `load`, while `listOf` provides the
 * request for it. The rows that come back are drawn through the template as cards.
 */
import { Component, inject } from '@angular/core';
import { QenmarService } from '../../../core/api/qenmar.service';
import { ApplicationStatus } from '../../../shared/application-status/application-status';
import { StatusListComponent } from '../../../shared/application-status/status-list.component';
import { StatusListScreen } from '../../applications/status-list-screen';
import { QenmarApplicationRow } from '../qenmar-application';
import { QenmarCardComponent } from '../qenmar-card.component';

/**
 * The block's Qenmar component applications by status. Every id lists the block: the officer's
 * own list carries no Qenmar rows.
 */
@Component({
  selector: 'app-qenmar-applist',
  imports: [StatusListComponent, QenmarCardComponent],
  template: `
    <app-status-list
      title="Qenmar Application List"
      [rows]="rows"
      [status]="status"
      [load]="listLoad"
      [opens]="opens"
      (choose)="load($event)"
    >
      <ng-template let-row><app-qenmar-card [application]="row" /></ng-template>
    </app-status-list>
  `,
})
export class QenmarApplistComponent extends StatusListScreen<QenmarApplicationRow> {
  /**
   * An arrow function, since it is handed to the list as a value. Row 8101 opens
   * /farmer/qenmar_viewapp/8101.
   */
  protected readonly opens = (row: QenmarApplicationRow) => ['/farmer/qenmar_viewapp', row.id];
  private readonly api = inject(QenmarService);

  /**
   * Only the status shapes the request; the route id is accepted to fit the base class.
   */
  protected listOf(_routeId: string, status: ApplicationStatus) {
    return this.api.getBlockApplicationListByStatus(status);
  }
}
