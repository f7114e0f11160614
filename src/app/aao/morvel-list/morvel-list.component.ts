/*
 * Loads the block's villages and the dashboard's counts on opening, then one village's
 * beneficiaries for each choice. The select and the dashboard both push into a single subject, and
 * the subscription made in the constructor turns a choice into a request. That subscription has to
 * exist before the first push, because a plain Subject doesn't replay values to late subscribers.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Subject, finalize } from 'rxjs';
import {
  BillInspectionService,
  BillVillageRow,
  PlantingBeneficiaryRow,
  VillageInspectionCount,
} from '../../core/api/bill-inspection.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { latestReplies } from '../../shared/latest-replies';
import { LoadState } from '../../shared/messages/load-state';
import { VillageCountTableComponent } from '../../shared/village-count-table/village-count-table.component';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** The block's machine-planting beneficiaries: a village dashboard, then a village's cards. */
@Component({
  selector: 'app-morvel-list',
  imports: [
    SharedModule,
    VillageCountTableComponent,
    MatButtonModule,
    MatIconModule,
    MatCardModule,
    MatProgressBarModule,
  ],
  templateUrl: './morvel-list.component.html',
  styleUrl: './morvel-list.component.scss',
})
export class MorvelListComponent implements OnInit {
  private readonly _input = inject(BillInspectionService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly villageChosen = new Subject<unknown>();

  village_list: BillVillageRow[] = [];
  result: VillageInspectionCount[] = [];
  farmer_list: PlantingBeneficiaryRow[] = [];
  village = '';
  term = '';
  loading = false;
  readonly listLoad = new LoadState();

  constructor() {
    // Only the latest choice's list applies: a slower reply for an earlier village is dropped.
    latestReplies(
      this.villageChosen,
      (village) => {
        // Cleared before the request goes out, so the previous village's farmers don't stand under
        // the new choice while it loads.
        this.farmer_list = [];
        this.loading = true;
        // finalize also runs on an error or an unsubscribe, so the flag's fall doesn't depend on a
        // reply arriving.
        return this._input.getInsList(village).pipe(finalize(() => (this.loading = false)));
      },
      this.destroyRef,
      this.listLoad,
    ).subscribe((reply) => {
      // A reply carrying an error leaves the list empty, as the choice left it.
      if (!reply?.error) this.farmer_list = reply?.data ?? [];
    });
  }

  ngOnInit(): void {
    const blockId = this.session.blockId();
    this._input.getVillages(blockId).subscribe({
      next: (reply) => (this.village_list = reply?.data ?? []),
      error: (error) => console.error(error),
    });
    this._input.getZpkDashboard(blockId).subscribe({
      next: (reply) => (this.result = reply?.data ?? []),
      error: (error) => console.error(error),
    });
  }

  /** The select's change: its value as text, "" for "Select Village". */
  getInsList(): void {
    this.villageChosen.next(this.village);
  }

  /** A dashboard village: the select shows it, and its list loads as if chosen there. */
  selectVillage(villageId: string | number): void {
    // Keeps the text form that getInsList sends: an id of 412 puts "412" in the field, while the
    // request below gets 412 as given.
    this.village = String(villageId);
    this.villageChosen.next(villageId);
  }
}
