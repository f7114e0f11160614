import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { CoreApiService } from '../../../core/api/core-api.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import {
  REJECT_QUESTION,
  listRows,
  refused,
  sendDecision,
} from '../../../shared/application-status/application-status';
import { latestReplies } from '../../../shared/latest-replies';
import { MessageService } from '../../../shared/messages/message.service';
import { routeIdOrBack } from '../../../shared/routing/route-id';
import { ViewAppItemComponent } from '../view-app-item.component';
import { SchemeApplicationSheet } from '../scheme-application-sheet';

/**
 * One application's sheet, with the block officer's decision under it: a pending application
 * is approved or rejected, an approved one can still be rejected; a decided one shows its status.
 */
@Component({
  selector: 'app-view-application',
  imports: [ViewAppItemComponent],
  templateUrl: './farmer-view-application.component.html',
  styleUrl: './farmer-view-application.component.scss',
})
export class FarmerViewApplicationComponent implements OnInit {
  private readonly api = inject(CoreApiService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  appId = '';
  /** Only a block officer decides. */
  canDecide = false;
  sheet: SchemeApplicationSheet | null = null;
  saving = false;

  private readonly loads = new Subject<string>();

  get status(): string {
    return String(this.sheet?.applicationStatus ?? '');
  }

  ngOnInit(): void {
    this.canDecide = this.session.isBlockOfficer();
    latestReplies(this.loads, (id) => this.api.getApplicationById(id), this.destroyRef).subscribe(
      (reply) => {
        if (refused(reply)) return;
        this.sheet = listRows<SchemeApplicationSheet>(reply)[0] ?? null;
      },
    );
    routeIdOrBack(this.route, this.location, 'appid')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        this.appId = id;
        this.loadSheet();
      });
  }

  loadSheet(): void {
    this.loads.next(this.appId);
  }

  approve(): void {
    if (this.saving) return;
    this.decide(this.api.approveApplication(this.appId), 'Approved');
  }

  /** "Reject" and "Reject after Approval" alike, once the officer confirms. */
  reject(): void {
    if (this.saving || !this.window?.confirm(REJECT_QUESTION)) return;
    this.decide(this.api.rejectApplication(this.appId), 'Rejected');
  }

  private decide(
    request: ReturnType<CoreApiService['approveApplication']>,
    decided: 'Approved' | 'Rejected',
  ): void {
    sendDecision(request, decided, this.messages, this, () => this.loadSheet(), this.destroyRef);
  }
}
