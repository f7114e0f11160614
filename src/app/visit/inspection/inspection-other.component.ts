/*
 * Drives the inspection list for a single component taken from the route, with the block coming
 * from the session. The first route parameters load the dashboard and the component list, and
 * later ones change only comp. Select changes and village taps both end in load, which uses the
 * current comp and fills farmer_list for the cards. The two paths differ only in whether an error
 * in the reply opens a dialog.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  BillInspectionService,
  BillRow,
  VillageInspectionCount,
} from '../../core/api/bill-inspection.service';
import { ComponentRow } from '../../core/api/scheme-depot.models';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { BillCardsComponent } from './bill-cards.component';
import { VillageCountTableComponent } from '../../shared/village-count-table/village-count-table.component';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** Inspections of one component outside the yearly editions: its villages and their bills. */
@Component({
  selector: 'app-inspection-other',
  imports: [
    SharedModule,
    VillageCountTableComponent,
    BillCardsComponent,
    MatCardModule,
    MatProgressBarModule,
  ],
  templateUrl: './inspection-other.component.html',
})
export class InspectionOtherComponent implements OnInit {
  private readonly _input = inject(BillInspectionService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  block_id = '';
  comp = '0';
  comp_list: ComponentRow[] = [];
  result: VillageInspectionCount[] = [];
  farmer_list: BillRow[] = [];
  village = '';
  term = '';
  loadingBills = false;
  /**
   * Set on the first route parameters and never cleared, so the opening requests run once in the
   * life of the component.
   */
  private loaded = false;

  ngOnInit(): void {
    this.block_id = this.session.blockId();
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Using || sends an empty id to '0' as well as a missing one. The assignment has to precede
      // getDashboard, which reads comp, and the early return, so that a later route change still
      // reaches the select and the links.
      this.comp = params.get('id') || '0';
      // The dashboard stays that of the component the screen was opened for.
      if (this.loaded) return;
      this.loaded = true;
      this.getDashboard(this.block_id);
      this.getInsComps();
    });
  }

  getDashboard(blockId: string): void {
    this._input.getDashboardAAOs(blockId, this.comp).subscribe({
      // An error in the reply counts as no villages, even if rows came with it.
      next: (reply) => (this.result = reply?.error ? [] : (reply?.data ?? [])),
      error: (error) => console.error(error),
    });
  }

  getInsComps(): void {
    this._input.getInsCompsBYApps().subscribe({
      next: (reply) => (this.comp_list = Array.isArray(reply) ? reply : []),
      error: (error) => console.error(error),
    });
  }

  /** Bills of the tapped village (or none yet) and the chosen component, after a select change. */
  getBills(): void {
    this.load(this.village, true);
  }

  /**
   * The field keeps the id as text for later select changes, while this request passes it on
   * unchanged: a tap on 12301 sends the number, and a following getBills sends "12301".
   */
  selectVillage(villageId: string | number): void {
    this.village = String(villageId);
    this.load(villageId, false);
  }

  /**
   * Clears the old bills before asking, so a refused or failed request ends with an empty list.
   * alertError governs only errors inside a reply; a failed request is logged in either case.
   */
  private load(village: unknown, alertError: boolean): void {
    this.farmer_list = [];
    this.loadingBills = true;
    this._input.billListAAO(village, this.comp).subscribe({
      next: (reply) => {
        this.loadingBills = false;
        if (reply?.error) {
          if (alertError) this.messages.openDialog('Error', String(reply.error), 'text-danger');
          return;
        }
        this.farmer_list = reply?.data ?? [];
      },
      error: (error) => {
        this.loadingBills = false;
        console.error(error);
      },
    });
  }

  /** The entry's last segment carries the component, as there is no edition here. */
  readonly linkFor = (bill: BillRow): unknown[] => [
    '/velto/ins_visit',
    bill.billing_id,
    'aao',
    this.comp || '0',
  ];
}
