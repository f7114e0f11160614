/*
 * Loads one application by the `appId` in the route, keeps its row, item list and QR text for the
 * order, and lets a pending one be approved or rejected. Each route change pushes a key into
 * `loads`; the stream set up in `ngOnInit` fetches it and hands the reply to `take`, which fills
 * the fields or sets `error`. `approve` and `reject` check the status and the `saving` flag,
 * collect what they need from the user and pass their request to `decide`, which leaves for the
 * pending list after a success.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, switchMap } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { apiErrorMessage } from '../../../shared/messages/api-error-message';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport } from '../../../shared/messages/save-and-report';
import { QrCodeComponent } from '../../../shared/qr-code/qr-code.component';
import { BlockApplicationService, BlockDecisionReply } from '../block-application.service';
import {
  billLine,
  blockOrderQrText,
  decisionSucceeded,
  maskedAadhaar,
  maskedMobile,
  ownerLine,
  printedDate,
  subsidyPerUnit,
  titleCase,
} from './print-values';

type Row = Record<string, unknown>;

/**
 * Multiplied by the row's cultivable area on approval: an area of 2.5 sends 2.5 × 800 = 2000.
 */
const SUBSIDY_PER_ACRE = 800;

/** One block application as its printed order, with the block officer's decision. */
@Component({
  selector: 'app-ao-print-application',
  imports: [RouterLink, QrCodeComponent],
  templateUrl: './ao-print-application.component.html',
  styleUrl: './ao-print-application.component.scss',
})
export class AoPrintApplicationComponent implements OnInit {
  private readonly blocks = inject(BlockApplicationService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /**
   * Null when the document has no window, hence the `?.` on every use.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<number>();

  appId = 0;
  loading = true;
  error = '';
  row: Row | null = null;
  items: Row[] = [];
  qrText = '';
  saving = false;
  readonly departmentTamil = environment.deployment.departmentNameTamil;
  readonly v = { maskedMobile, maskedAadhaar, printedDate, ownerLine, billLine, subsidyPerUnit };

  ngOnInit(): void {
    // Subscribed before the route below: `paramMap` emits at once and a Subject does not replay,
    // so in the other order the first key would be lost.
    this.loads
      .pipe(
        switchMap((key) => {
          // A newer key makes switchMap drop the request still running, so a late reply for the
          // earlier application cannot reach `take`.
          this.loading = true;
          this.error = '';
          return this.blocks.getAecApplication(key).pipe(
            catchError((e: unknown) => {
              this.loading = false;
              this.error = apiErrorMessage(e, 'Failed to load application');
              // Caught on the inner request, so a failure ends that request alone and a later key
              // can still load.
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => this.take(reply as Row | null));
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // A missing parameter counts as 0 and "abc" gives NaN, which the next line turns into 0;
      // both end in the error branch without a request, as does a negative key.
      const key = Number(params.get('appId') ?? 0);
      this.appId = Number.isFinite(key) ? key : 0;
      if (this.appId > 0) {
        this.loads.next(this.appId);
      } else {
        this.loading = false;
        this.error = 'Invalid application';
      }
    });
  }

  private take(reply: Row | null): void {
    this.loading = false;
    // The text form is matched by exact case here. A reply that passes must also carry an object
    // in `row` before anything is shown.
    const found = reply?.['status'] === true || reply?.['status'] === 'success';
    const row = reply?.['row'];
    if (found && row && typeof row === 'object') {
      this.row = row as Row;
      // Items come from `result` beside the row, not from inside it; anything but an array prints
      // as no items.
      this.items = Array.isArray(reply['result']) ? (reply['result'] as Row[]) : [];
      this.qrText = blockOrderQrText(this.row);
    } else {
      // An absent or empty `message` falls through to the fixed text.
      this.error = String(reply?.['message'] ?? '') || 'Application not found';
    }
  }

  get status(): string {
    // Without a row this is an empty string, so `pending` is false and neither decision can start
    // before the application has loaded.
    return String(this.row?.['block_status'] ?? '').toLowerCase();
  }

  get pending(): boolean {
    return this.status === 'pending';
  }

  get heading(): string {
    return titleCase(this.row?.['block_status']);
  }

  get listStatus(): string {
    // A status outside these three, including the empty one before loading, is treated as pending.
    return ['completed', 'rejected', 'approved'].includes(this.status) ? this.status : 'pending';
  }

  itemName(item: Row): string {
    return [item['stock_name'], item['class_name'], item['variety_name']].join(', ');
  }

  print(): void {
    this.window?.print();
  }

  approve(): void {
    if (!this.pending || this.saving) return;
    if (!this.window?.confirm('Approve this application?')) return;
    // The outer `|| 0` catches NaN from a text that is no number, so the amount sent is then 0.
    const area = Number(this.row?.['cultivable_area'] || 0) || 0;
    this.decide(
      this.blocks.approveApp(this.appId, { subsidy_amount: SUBSIDY_PER_ACRE * area }),
      'Approved',
      'Approve failed',
    );
  }

  reject(): void {
    if (!this.pending || this.saving) return;
    const answer = this.window?.prompt('Rejection reason (required):');
    // Cancel gives null and a missing window undefined; both leave silently. An OK with nothing
    // but blanks goes on to the dialog below.
    if (answer === null || answer === undefined) return;
    const reason = answer.trim();
    if (!reason) {
      this.messages.openDialog('Required', 'Please enter rejection reason', 'text-warning');
      return;
    }
    this.decide(this.blocks.rejectApp(this.appId, reason), 'Rejected', 'Reject failed');
  }

  /**
   * Shared end of both decisions. The component hands itself over as `busy`, and it carries the
   * `saving` flag that `approve` and `reject` test before sending.
   */
  private decide(request: Observable<BlockDecisionReply>, done: string, failed: string): void {
    saveAndReport(request, this.messages, {
      succeeded: decisionSucceeded,
      // The server's own message wins; the fixed wording covers an absent or empty one.
      successText: (reply) => reply.message || done,
      failureText: failed,
      refusal: (reply) => reply?.message || failed,
      busy: this,
      onSuccess: (_, closed) =>
        closed.subscribe({
          // Navigation hangs on completion of `closed`, not on a value from it, so a stream that
          // ends without emitting still leads to the list.
          complete: () => void this.router.navigateByUrl('/qenmar/applications/pending'),
        }),
      destroyRef: this.destroyRef,
    });
  }
}
