/*
 * Drives the inspection list of a yearly edition: villages with their counts first, then the bills
 * of a chosen village. The block comes from the session and the edition from the route, and each
 * new edition reloads the counts and the components but not the villages. Bills arrive by two
 * paths, a select change through getBills or a dashboard tap through selectVillage, and both fill
 * farmer_list. linkFor then turns each bill into the route of its inspection entry.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  BillInspectionService,
  BillRow,
  BillVillageRow,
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

/** The yearly edition "1" is 2024-25 and shows no year; every other edition is 2025-26. */
export function editionYear(type: string): string {
  return type === '1' ? '' : '2025-26';
}

/** The field officer's villages with billed inputs to inspect, and the bills of a village. */
@Component({
  selector: 'app-input-inspection',
  imports: [
    SharedModule,
    VillageCountTableComponent,
    BillCardsComponent,
    MatCardModule,
    MatProgressBarModule,
  ],
  templateUrl: './input-inspection.component.html',
})
export class InputInspectionComponent implements OnInit {
  private readonly _input = inject(BillInspectionService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  block_id = '';
  type = '';
  year = '';
  comp_list: ComponentRow[] = [];
  village_list: BillVillageRow[] = [];
  result: VillageInspectionCount[] = [];
  farmer_list: BillRow[] = [];
  comp = '';
  village = '';
  term = '';
  loadingBills = false;
  /**
   * Marks that one edition has been loaded. Comparing types alone would not do, since type starts
   * as '' and a route without the parameter also gives '', so the first load would be skipped.
   */
  private seen = false;

  ngOnInit(): void {
    // Must be set before the subscription below, because the route parameters are delivered on
    // subscribing and the handler passes block_id to its requests.
    this.block_id = this.session.blockId();
    this.getVillage(this.block_id);
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const type = params.get('type') ?? '';
      // The same edition again (a query change) reloads nothing.
      if (this.seen && type === this.type) return;
      this.seen = true;
      this.type = type;
      this.year = editionYear(type);
      this.getDashboard(this.block_id, type);
      this.getInsComps(type);
    });
  }

  getVillage(blockId: string): void {
    this._input.getVillages(blockId).subscribe({
      next: (reply) => (this.village_list = reply?.data ?? []),
      error: (error) => console.error(error),
    });
  }

  getDashboard(blockId: string, type: string): void {
    this._input.getDashboard(blockId, type).subscribe({
      next: (reply) => (this.result = reply?.data ?? []),
      error: (error) => console.error(error),
    });
  }

  getInsComps(type: string): void {
    this._input.getInsComps(type).subscribe({
      // A reply that is an object, such as one carrying an error, becomes an empty list, so the
      // select never receives something it cannot iterate.
      next: (reply) => (this.comp_list = Array.isArray(reply) ? reply : []),
      error: (error) => console.error(error),
    });
  }

  /** Bills of the chosen village and component, after a select change. */
  getBills(): void {
    // Emptying the list first means that an error, a failure or a reply without data leaves no
    // bills of the previous choice.
    this.farmer_list = [];
    this.loadingBills = true;
    this._input.getBills(this.village, this.comp, this.type).subscribe({
      next: (reply) => {
        this.loadingBills = false;
        if (reply?.error) {
          this.messages.openDialog('Error', String(reply.error), 'text-danger');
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

  /** A dashboard village lists its bills of every component (0), whatever the select shows. */
  selectVillage(villageId: string | number): void {
    this.farmer_list = [];
    // The select works with text, so the id is stored as a string, while the request gets it as it
    // came. comp is left alone, and a later getBills combines it with this village.
    this.village = String(villageId);
    this.loadingBills = true;
    this._input.getBills(villageId, 0, this.type).subscribe({
      next: (reply) => {
        this.loadingBills = false;
        if (!reply?.error) this.farmer_list = reply?.data ?? [];
      },
      error: (error) => {
        this.loadingBills = false;
        console.error(error);
      },
    });
  }

  /**
   * An arrow function keeps this bound when the cards component calls it as a plain function. type
   * is read at each call, so links follow the current edition.
   */
  readonly linkFor = (bill: BillRow): unknown[] => [
    '/velto/ins_visit',
    bill.billing_id,
    'qenmar',
    this.type,
  ];
}
