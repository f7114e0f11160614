import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { DropdownService } from '../../core/api/dropdown.service';
import { FarmerRequestService, VillageOfficersData } from '../../core/api/farmer-request.service';
import { ListReply, listRows } from '../../shared/api/replies';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { computeExpectedVisitDate, expectedVisitDateText } from '../shared/request-vocabulary';
import { FarmerRequestDraft } from './request-draft';
import { RequestPosition, isRecord } from './request-position';
import {
  OfficerContact,
  PlaceOption,
  assignedOfficer,
  blockOfficerList,
  blockOptions,
  districtOptions,
  fieldOfficerList,
  primaryOfficerName,
  villageOptions,
  visitDayOf,
} from './village-officers';

/**
 * The request's place and the village's officers: the district, block and village lists
 * (each choice clears the ones below it), the officers' search for the chosen village, and the
 * visit plan they give. The lists keep their entries from one request to the next.
 */
@Injectable()
export class RequestLocation {
  private readonly dropdown = inject(DropdownService);
  private readonly api = inject(FarmerRequestService);
  private readonly draft = inject(FarmerRequestDraft);
  private readonly position = inject(RequestPosition);
  private readonly destroyRef = inject(DestroyRef);

  districts: PlaceOption[] = [];
  blocks: PlaceOption[] = [];
  villages: PlaceOption[] = [];
  officers: VillageOfficersData | null = null;
  searched = false;
  searching = false;
  error = '';
  // A reply of an earlier search is dropped.
  private run = 0;

  /** Loads the districts and follows the place choices. */
  start(): void {
    this.loadList(this.dropdown.getDistricts(), (rows) => (this.districts = districtOptions(rows)));
    const c = this.draft.controls;
    const changes = [
      [c.district_id, () => this.districtChanged()],
      [c.block_id, () => this.blockChanged()],
      [c.village_id, () => this.reset()],
    ] as const;
    for (const [control, handler] of changes) {
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(handler);
    }
  }

  // ---- the visit plan ------------------------------------------------------------------

  get assignedOfficer(): OfficerContact | null {
    return assignedOfficer(this.officers);
  }

  get fieldOfficerList(): OfficerContact[] {
    return fieldOfficerList(this.officers);
  }

  get blockOfficers(): OfficerContact[] {
    return blockOfficerList(this.officers);
  }

  get primaryOfficerName(): string {
    return primaryOfficerName(this.officers, this.draft.currentPriority);
  }

  /** Recomputed from the device clock on every redraw. */
  get assignedVisitDate(): Date {
    return computeExpectedVisitDate(this.draft.currentPriority, visitDayOf(this.officers));
  }

  get assignedVisitDateLabel(): string {
    return expectedVisitDateText(
      this.draft.currentPriority,
      visitDayOf(this.officers),
      this.officers?.visit_target_dates,
    );
  }

  // ---- places and search ---------------------------------------------------------------

  private loadList(
    list: Observable<ListReply<Record<string, unknown>>>,
    apply: (rows: Record<string, unknown>[]) => void,
  ): void {
    list.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => apply(listRows(reply)),
      // A list that fails to load stays empty.
      error: () => apply([]),
    });
  }

  private districtChanged(): void {
    const form = this.draft.form;
    form.patchValue({ block_id: null, village_id: null }, { emitEvent: false });
    this.blocks = [];
    this.villages = [];
    this.reset();
    const district = form.controls.district_id.value;
    if (!district) return;
    this.loadList(this.dropdown.getBlocks(district), (rows) => {
      // A late reply for a district no longer chosen must not fill the list.
      if (form.controls.district_id.value === district) this.blocks = blockOptions(rows);
    });
  }

  private blockChanged(): void {
    const form = this.draft.form;
    form.patchValue({ village_id: null }, { emitEvent: false });
    this.villages = [];
    this.reset();
    const block = form.controls.block_id.value;
    if (!block) return;
    this.loadList(this.dropdown.getVillagelist(block), (rows) => {
      if (form.controls.block_id.value === block) this.villages = villageOptions(rows);
    });
  }

  /** Closes the search and the plan; the position, the address, the farmer and the request stay. */
  reset(): void {
    this.run++;
    this.searched = false;
    this.searching = false;
    this.officers = null;
    this.position.reset();
  }

  search(): void {
    this.error = '';
    const village = this.draft.controls.village_id.value;
    if (!village) {
      this.error = 'Select District, Block and Village';
      return;
    }
    const run = ++this.run;
    this.position.dropPending();
    this.searching = true;
    this.api
      .getOfficers(village)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (run !== this.run) return;
          this.searching = false;
          if (reply?.status === true && isRecord(reply.data)) {
            this.officers = reply.data;
            this.searched = true;
            this.position.loadVillageBoundary(String(reply.data.village?.village_code ?? ''));
            this.position.capture();
          } else {
            this.error = reply?.message || 'Officers not found for this village';
          }
        },
        error: (error: unknown) => {
          if (run !== this.run) return;
          this.searching = false;
          this.error = apiErrorMessage(error, 'Could not load officer details');
        },
      });
  }
}
