/*
 * Loads the block's villages once and the farmers again on each village choice. getFarmers empties
 * the list and emits the village on a subject; the pipeline set up in ngOnInit makes the request,
 * and only the reply to the last choice fills the list. A failed farmer request is tracked in
 * farmersLoad, a failed village request only goes to the console.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { latestReplies } from '../../shared/latest-replies';
import { LoadState } from '../../shared/messages/load-state';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { MatIconModule } from '@angular/material/icon';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/** A farmer as the server lists it after registration; other fields may come beside these. */
export interface RegisteredFarmer {
  farmerId: string | number;
  farmerName?: string;
  fatherName?: string;
  Village_Name?: string;
  mobileNumber?: string;
  aadhaarNumber?: string;
  farmerPhoto?: string;
  addedBy?: string;
  [field: string]: unknown;
}

/** The block's registered farmers by village, searchable in every field. */
@Component({
  selector: 'app-list',
  imports: [SharedModule, MatIconModule, RowWindowDirective],
  templateUrl: './farmer-list.component.html',
  styleUrl: './farmer-list.component.scss',
})
export class FarmerListComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly api = inject(CoreApiService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  block_id = '';
  village_list: LocationMasterRow[] = [];
  farmer_list: RegisteredFarmer[] = [];
  term: string | undefined = undefined;
  readonly farmersLoad = new LoadState();

  private readonly villages = new Subject<string>();

  ngOnInit(): void {
    this.block_id = this.session.blockId();
    latestReplies(
      this.villages,
      (v) => this.api.getFarmersByBlock(v),
      this.destroyRef,
      this.farmersLoad,
    ).subscribe((reply) => {
      // A reply with an error, or whose data is not an array, is passed over. getFarmers has
      // already emptied the list, so { error: 'No farmers' } ends up looking the same as { data:
      // [] }.
      if (reply?.error === undefined && Array.isArray(reply?.data)) {
        this.farmer_list = reply.data as RegisteredFarmer[];
      }
    });
    this.getVillage(this.block_id);
    // Has to come after the subscription above: a Subject does not replay, so a '' emitted earlier
    // would be lost and no farmers would load until a village was chosen.
    this.getFarmers();
  }

  getVillage(blockId: string): void {
    this.agro
      .getMasters(3, blockId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.village_list = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
  }

  /** The chosen village's farmers, or the whole block's for "" or no event. */
  getFarmers(event?: Event): void {
    // Cleared before asking, so the former village's farmers do not stand under the new choice
    // while the request runs or after it fails.
    this.farmer_list = [];
    // Without an event, as in the call from ngOnInit, the chain gives undefined and so ''; a
    // select standing at '12301' gives '12301'.
    const village = (event?.target as HTMLSelectElement | null)?.value ?? '';
    this.villages.next(village);
  }
}
