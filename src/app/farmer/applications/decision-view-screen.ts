import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { REJECT_QUESTION, sendDecision } from '../../shared/application-status/application-status';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import { carriesError, noRefusalSaved } from '../../shared/messages/save-and-report';
import { routeIdOrBack } from '../../shared/routing/route-id';

type Reply = { error?: unknown; data?: unknown };

/**
 * One application's sheet with the block officer's decision under it. The route's `appid` is
 * read on every change (an id naming no record goes back); a refused or failed sheet request
 * keeps what was shown; a decision that succeeds loads the sheet again.
 */
@Directive()
export abstract class DecisionViewScreen<
  Sheet,
  SheetReply extends Reply = Reply,
> implements OnInit {
  protected readonly session = inject(OfficerSessionService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(DOCUMENT).defaultView;

  appId = '';
  /**
   * Everyone but a field officer is offered the decision; the server refuses those who may not
   * decide, and that refusal is shown.
   */
  canDecide = false;
  sheet: Sheet | null = null;
  saving = false;

  private readonly loads = new Subject<string>();

  protected abstract fetchSheet(appId: string): Observable<SheetReply>;
  /** The sheet a reply that is no refusal carries. */
  protected abstract sheetOf(reply: SheetReply): Sheet | null;
  protected abstract rejectRequest(appId: string): Observable<Reply>;
  /** What a decision's reply must carry to count as done; by default only no refusal. */
  protected decisionSaved: (reply: Reply | null | undefined) => boolean = noRefusalSaved;
  /** Runs once per id read from the route, after the sheet is asked for. */
  protected opened(_appId: string): void {}

  ngOnInit(): void {
    this.canDecide = !this.session.isAaoRole();
    latestReplies(this.loads, (id) => this.fetchSheet(id), this.destroyRef).subscribe((reply) => {
      if (!carriesError(reply)) this.sheet = this.sheetOf(reply);
    });
    routeIdOrBack(this.route, this.location, 'appid')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        this.appId = id;
        this.loadSheet();
        this.opened(id);
      });
  }

  loadSheet(): void {
    this.loads.next(this.appId);
  }

  /** Rejects once the officer confirms. */
  reject(): void {
    if (this.saving || !this.window?.confirm(REJECT_QUESTION)) return;
    this.decide(this.rejectRequest(this.appId), 'Rejected');
  }

  protected decide(request: Observable<Reply>, decided: 'Approved' | 'Rejected'): void {
    if (this.saving) return;
    sendDecision(
      request,
      decided,
      this.messages,
      this,
      () => this.loadSheet(),
      this.destroyRef,
      this.decisionSaved,
    );
  }
}
