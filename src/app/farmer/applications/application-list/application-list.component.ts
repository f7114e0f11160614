import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Subject } from 'rxjs';
import { CoreApiService } from '../../../core/api/core-api.service';
import { ApplicationStatus, listRows } from '../../../shared/application-status/application-status';
import { StatusListComponent } from '../../../shared/application-status/status-list.component';
import { latestReplies } from '../../../shared/latest-replies';
import { CardItemComponent } from '../card-item.component';
import { SchemeApplicationRow } from '../scheme-application-sheet';

/** The officer's own applications (id "0") or the block's (any other id), by status. */
@Component({
  selector: 'app-application-list',
  imports: [StatusListComponent, CardItemComponent, RouterLink],
  template: `
    <app-status-list
      title="Application List"
      [rows]="rows"
      [status]="status"
      (choose)="load($event)"
    >
      <ng-template let-row>
        <a class="open" [routerLink]="['/farmer/viewapp', row.applicationId]">
          <app-card-item [application]="row" />
        </a>
      </ng-template>
    </app-status-list>
  `,
  styles: `
    .open {
      display: block;
      text-decoration: none;
      color: inherit;
    }
  `,
})
export class ApplicationListComponent implements OnInit {
  private readonly api = inject(CoreApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  own = false;
  status: ApplicationStatus = 'pending';
  rows: SchemeApplicationRow[] = [];

  private readonly requests = new Subject<{ own: boolean; status: ApplicationStatus }>();

  ngOnInit(): void {
    latestReplies(
      this.requests,
      ({ own, status }) =>
        own
          ? this.api.getAAOapplicationListByStatus(status)
          : this.api.getBlockApplicationListByStatus(status),
      this.destroyRef,
    ).subscribe((reply) => (this.rows = listRows<SchemeApplicationRow>(reply)));
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.own = params.get('id') === '0';
      this.load('pending');
    });
  }

  load(status: ApplicationStatus): void {
    this.status = status;
    this.rows = [];
    this.requests.next({ own: this.own, status });
  }
}
