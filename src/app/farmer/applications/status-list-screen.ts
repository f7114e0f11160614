import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { ApplicationStatus, listRows } from '../../shared/application-status/application-status';
import { latestReplies } from '../../shared/latest-replies';
import { LoadState } from '../../shared/messages/load-state';

type ListReply = { error?: unknown; data?: unknown };

/**
 * A list of applications by status under `app-status-list`: the route's `id` is read on every
 * change and the pending list loaded; each status empties the list at once, and only the reply
 * to the latest request fills it.
 */
@Directive()
export abstract class StatusListScreen<Row> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  routeId = '';
  status: ApplicationStatus = 'pending';
  rows: Row[] = [];
  readonly listLoad = new LoadState();

  private readonly requests = new Subject<{ id: string; status: ApplicationStatus }>();

  /** The list request for the route's id and a status. */
  protected abstract listOf(routeId: string, status: ApplicationStatus): Observable<ListReply>;

  ngOnInit(): void {
    latestReplies(
      this.requests,
      ({ id, status }) => this.listOf(id, status),
      this.destroyRef,
      this.listLoad,
    ).subscribe((reply) => (this.rows = listRows<Row>(reply)));
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.routeId = params.get('id') ?? '';
      this.load('pending');
    });
  }

  load(status: ApplicationStatus): void {
    this.status = status;
    this.rows = [];
    this.requests.next({ id: this.routeId, status });
  }
}
