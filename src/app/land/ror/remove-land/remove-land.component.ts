/*
 * Lets an officer pick one of the mapped villages, see its agricultural and non-agricultural lands
 * and remove single entries. Starting up stores the officer id and fetches the villages;
 * `loadLists` then fetches both tables for the current `userId` and `villageId`. A removal sends
 * the row's id with the same pair and, once it succeeds, goes through `loadLists` again, so the
 * tables show what the server now holds instead of being edited locally. `villageId` therefore has
 * to hold the new choice before `loadLists` is called.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';
import { DataReply, MessageReply } from '../../../shared/api/replies';
import { CleanupVillageRow, SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { noErrorSaved } from '../../land-replies';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** A land saved against a farmer. */
export interface AgriUseLandRow {
  landId?: string | number;
  ownerName?: string;
  surveyNo?: string;
  subDivNo?: string;
  area?: string | number;
  farmerName?: string;
  ownerType?: string;
  [field: string]: unknown;
}

/** A temple or institutional land. */
export interface NonAgriUseLandRow {
  templeLandId?: string | number;
  surveyNo?: string;
  subDivNo?: string;
  area?: string | number;
  ownerType?: string;
  [field: string]: unknown;
}

/**
 * The common shape of the two list calls, which lets `load` serve both row types.
 */
type ListRequest<T> = (userId: string, villageId: string) => Observable<DataReply<T[]>>;

/** What has been collected in the officer's mapped villages, with removal of wrong entries. */
@Component({
  selector: 'app-remove-land',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './remove-land.component.html',
  styleUrl: './remove-land.component.scss',
})
export class RemoveLandComponent implements OnInit {
  private readonly reports = inject(SubsidyReportService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  userId = '';
  villages: CleanupVillageRow[] = [];
  villageId = '';
  agriRows: AgriUseLandRow[] = [];
  nonAgriRows: NonAgriUseLandRow[] = [];

  /**
   * The latest request of each list, kept apart so that a new request for one list cancels its own
   * predecessor and leaves the other list's request running. An entry is absent until the first
   * load.
   */
  private readonly lists: Partial<Record<'agri' | 'nonAgri', Subscription>> = {};

  ngOnInit(): void {
    // Has to come before the requests, since the village, list and removal calls all pass this id.
    this.userId = this.session.officerId();
    this.reports
      .userMappedVillages(this.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply whose `data` is missing or not an array counts as no villages, so the field
        // stays an array.
        next: (reply) => (this.villages = Array.isArray(reply?.data) ? reply.data : []),
        error: (error: unknown) => console.error(error),
      });
  }

  /** Both lists of the chosen village, also for "Select Village"; only the latest replies apply. */
  loadLists(): void {
    // The two requests start one after the other without waiting, so either table may fill first.
    this.load(
      'nonAgri',
      (u, v) => this.reports.getnonAgriList(u, v),
      (rows) => (this.nonAgriRows = rows),
    );
    this.load(
      'agri',
      (u, v) => this.reports.getAgriList(u, v),
      (rows) => (this.agriRows = rows),
    );
  }

  removeAgri(row: AgriUseLandRow): void {
    this.remove(this.reports.removeAgriRec(row.landId, this.userId, this.villageId));
  }

  removeNonAgri(row: NonAgriUseLandRow): void {
    this.remove(this.reports.removeNonAgriRec(row.templeLandId, this.userId, this.villageId));
  }

  /** Removes at once, without a question; a refusal is told and both tables stay. */
  private remove(request: Observable<MessageReply>): void {
    // `noErrorSaved` decides from the reply whether the removal counts as done. The null text
    // means a success opens no dialog.
    saveAndReport(request, this.messages, {
      succeeded: noErrorSaved,
      successText: null,
      // The village is read when the reply arrives. If the officer has switched villages
      // meanwhile, the reload is for the village now chosen, not the one the removal was sent for.
      onSuccess: () => this.loadLists(),
      destroyRef: this.destroyRef,
    });
  }

  private load<T>(
    which: 'agri' | 'nonAgri',
    ask: ListRequest<T>,
    apply: (rows: T[]) => void,
  ): void {
    // Without this, a slow reply for an earlier village could overwrite the newer one: choose
    // 638101, then 638102, and the late rows of 638101 would end up on screen. On the first load
    // there is nothing to cancel.
    this.lists[which]?.unsubscribe();
    this.lists[which] = ask(this.userId, this.villageId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => apply(Array.isArray(reply?.data) ? reply.data : []),
        error: (error: unknown) => console.error(error),
      });
  }
}
