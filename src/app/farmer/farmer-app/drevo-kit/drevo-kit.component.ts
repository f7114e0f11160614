/*
 * Lists the kit requests for a chosen block and village. The district's blocks load at the start;
 * choosing a block asks for its villages, and choosing a village asks for its requests. Both
 * choices go through subjects subscribed once in ngOnInit, so a choice only pushes a value and the
 * reply handlers fill the lists. Refused and failed kit requests both end up in errorLine.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { Observable, Subject, catchError, of, switchMap } from 'rxjs';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { latestReplies } from '../../../shared/latest-replies';
import { AlertComponent } from '../../../shared/alert/alert.component';
import { apiErrorMessage } from '../../../shared/messages/api-error-message';
import { FilterPipe } from '../../../shared/pipes/filter.pipe';
import {
  DrevoKitRow,
  HorticultureAppsService,
  KitBillingReply,
  KitBlockRow,
  KitVillageRow,
} from '../horticulture-apps.service';

/** The value of the fixed "Empty Village" option: requests recorded without a village. */
export const EMPTY_VILLAGE = '0';

/**
 * Anything but an array, such as null or an error object, becomes an empty list, so the template
 * can loop over the result. The rows themselves are not checked.
 */
const rowsOf = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/** The kit requests of a block's village, as the kit endpoint lists them. */
@Component({
  selector: 'app-drevo-kit',
  imports: [FormsModule, RouterLink, MatIconModule, FilterPipe, AlertComponent],
  templateUrl: './drevo-kit.component.html',
  styleUrl: '../ovvellomar/ovvellomar.component.scss',
})
export class DrevoKitComponent implements OnInit {
  private readonly horti = inject(HorticultureAppsService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly emptyVillage = EMPTY_VILLAGE;
  block = '';
  village = '';
  term = '';
  errorLine = '';
  blocks: KitBlockRow[] = [];
  villages: KitVillageRow[] = [];
  kits: DrevoKitRow[] = [];

  private readonly blockChoices = new Subject<string>();
  /**
   * Carries the block along with the village, so a request uses the pair as it was at the moment
   * of the choice.
   */
  private readonly villageChoices = new Subject<{ block: string; village: string }>();

  ngOnInit(): void {
    this.horti
      .getBlockKitapps(this.session.districtId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.blocks = rowsOf(rows)),
        error: (error: unknown) => console.error(error),
      });
    latestReplies(
      this.blockChoices,
      (block) => this.horti.getVillageKitapps(block),
      this.destroyRef,
    ).subscribe((rows) => (this.villages = rowsOf(rows)));
    // switchMap drops the request of an earlier village when a new one is chosen, so a slow old
    // reply cannot overwrite the newer list.
    this.villageChoices
      .pipe(
        switchMap(({ block, village }) => this.kitRequests(block, village)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // An empty body arrives as null: no requests, nothing to tell.
        this.kits = Array.isArray(reply?.kit_billing_data) ? reply.kit_billing_data : [];
        // Sets the line only on an error; chooseVillage has already emptied it.
        if (reply?.error) this.errorLine = String(reply.error);
      });
  }

  chooseBlock(block: string): void {
    this.block = block;
    this.blockChoices.next(block);
  }

  chooseVillage(village: string): void {
    this.village = village;
    // Emptied before the request goes out, so an old error does not stand beside a village still
    // loading.
    this.errorLine = '';
    this.villageChoices.next({ block: this.block, village });
  }

  /** A failed request shows in the error line like the endpoint's own refusal. */
  private kitRequests(block: string, village: string): Observable<KitBillingReply> {
    // The error is caught inside the single request. Caught after switchMap, it would end the
    // stream, and later village choices would go unanswered.
    return this.horti
      .getKitApps(block, village)
      .pipe(catchError((error: unknown) => of({ error: apiErrorMessage(error) })));
  }
}
