/*
 * Shows a district's applications in three steps: blocks, then the villages of a block, then the
 * applications of a village. Each step has a Subject that carries the chosen value, and ngOnInit
 * ties it through latestReplies to a portal request whose rows land in a field. The choose methods
 * and the sync actions push into those Subjects instead of requesting lists themselves. A sync
 * first waits for the portal's reply and then pushes the matching reload.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { Observable, Subject } from 'rxjs';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { latestReplies } from '../../../shared/latest-replies';
import { FilterPipe } from '../../../shared/pipes/filter.pipe';
import { LoadFailedComponent } from '../../../shared/messages/load-failed.component';
import { LoadState } from '../../../shared/messages/load-state';
import {
  HorticultureAppsService,
  VellomarApplicationRow,
  VellomarCountRow,
} from '../horticulture-apps.service';

/**
 * Gives an empty list when the reply is null, has no `data`, or has `data` that is not an array,
 * so { error: 'x' } clears the list. The rows themselves are cast, not checked.
 */
function dataRows<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The horticulture portal's applications of the officer's district, by block and village. */
@Component({
  selector: 'app-ovvellomar',
  imports: [FormsModule, RouterLink, MatIconModule, FilterPipe, LoadFailedComponent],
  templateUrl: './ovvellomar.component.html',
  styleUrl: './ovvellomar.component.scss',
})
export class OvVellomarComponent implements OnInit {
  private readonly horti = inject(HorticultureAppsService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  block = '';
  village = '';
  term = '';
  blocks: VellomarCountRow[] = [];
  villages: VellomarCountRow[] = [];
  apps: VellomarApplicationRow[] = [];
  readonly appsLoad = new LoadState();

  private readonly blockLoads = new Subject<string>();
  private readonly villageLoads = new Subject<string>();
  /** Every load of the cards, so a sync's reload and a new village choice never cross. */
  private readonly listLoads = new Subject<string>();

  /**
   * The Subjects keep nothing for late subscribers, so the three subscriptions must stand before
   * loadBlocks pushes its first value.
   */
  ngOnInit(): void {
    latestReplies(
      this.blockLoads,
      () => this.horti.getBlockapps(this.session.districtId(), 'block'),
      this.destroyRef,
    ).subscribe((reply) => (this.blocks = dataRows(reply)));
    latestReplies(
      this.villageLoads,
      (block) => this.horti.getVillageapps(block, 'village'),
      this.destroyRef,
    ).subscribe((reply) => (this.villages = dataRows(reply)));
    latestReplies(
      this.listLoads,
      (village) => this.horti.getApps(village, 'list'),
      this.destroyRef,
      this.appsLoad,
    ).subscribe((reply) => (this.apps = dataRows(reply)));
    this.loadBlocks('');
  }

  /** The block list, with `chosen` chosen again once the list is asked for. */
  loadBlocks(chosen: string): void {
    this.block = chosen;
    this.blockLoads.next(chosen);
  }

  /**
   * Asks for villages only; `village` and `apps` keep their values until chooseVillage runs.
   */
  chooseBlock(block: string): void {
    this.block = block;
    this.villageLoads.next(block);
  }

  chooseVillage(village: string): void {
    this.village = village;
    this.listLoads.next(village);
  }

  /** The block's applications fetched from the portal; then fresh counts. */
  syncData(): void {
    const block = this.block;
    // The callback reads `this.block` again, so a block chosen while the sync was running stays
    // chosen.
    this.afterReply(this.horti.syncData(block), () => this.loadBlocks(this.block));
  }

  /** The applications matching the typed text fetched from the portal; then the village again. */
  getData(): void {
    this.afterReply(this.horti.syncDataApp(this.term), () => this.listLoads.next(this.village));
  }

  /**
   * A failed request is logged and skips `then`, leaving the lists as they were. The DestroyRef is
   * passed explicitly because this runs outside an injection context.
   */
  private afterReply(request: Observable<unknown>, then: () => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => then(),
      error: (error: unknown) => console.error(error),
    });
  }
}
