/*
 * Feeds the place selects from three request streams: blocks by district, mapped villages by
 * block, and detail by village. start() has to run first, since it subscribes the streams that the
 * select handlers and placeOf push into. A registry farmer goes through those streams side by
 * side, whereas a portal farmer gets one chained observable that runs only when the caller
 * subscribes to it. Results end up in the public lists here and in the form and land rows of the
 * shared state.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, map, of, switchMap, tap } from 'rxjs';
import { DropdownService } from '../../core/api/dropdown.service';
import { MasterPlaceRow, MasterVillageRow } from '../../core/api/dropdown.models';
import { FieldVisitService } from '../../core/api/field-visit.service';
import { LgdVillageDetail, QenmarService } from '../../core/api/qenmar.service';
import { RegistryLand } from '../../core/api/registry.models';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { listRows } from '../../shared/api/replies';
import { latestReplies } from '../../shared/latest-replies';
import { Value, text } from '../scheme-form/scheme-form';
import { mappedVillageCodes, villagesInMapping } from './farmer-rules';
import { SchemeRegisterState } from './scheme-register-state';

/**
 * The farmer's district, block and village with their lists, and the chosen village's detail
 * that decides whether land areas may be typed. Each cascade applies only its latest request.
 */
@Injectable()
export class SchemePlaces {
  private readonly dropdown = inject(DropdownService);
  private readonly fieldVisit = inject(FieldVisitService);
  private readonly qenmar = inject(QenmarService);
  private readonly session = inject(OfficerSessionService);
  private readonly state = inject(SchemeRegisterState);
  private readonly destroyRef = inject(DestroyRef);
  private readonly f = this.state.f;

  districts: MasterPlaceRow[] = [];
  blocks: MasterPlaceRow[] = [];
  villages: MasterVillageRow[] = [];
  mappedVillageCount = 0;
  /**
   * Comes from the chosen village's row in the list, not from the detail reply.
   */
  villageType = '';

  private readonly blocks$ = new Subject<unknown>();
  private readonly villages$ = new Subject<unknown>();
  private readonly villageDetail$ = new Subject<unknown>();

  /** The session's district with its blocks, and the session block's mapped villages. */
  start(): void {
    const latest = <T>(source: Observable<T>, run: (value: T) => Observable<unknown>) =>
      latestReplies(source, run, this.destroyRef).subscribe();
    // The streams are kept apart so that a new district displaces only an earlier block request
    // and leaves village requests alone.
    latest(this.blocks$, (district) =>
      this.dropdown.getBlocks(district as string).pipe(tap((r) => (this.blocks = listRows(r)))),
    );
    latest(this.villages$, (block) => this.mappedVillages(block));
    latest(this.villageDetail$, (village) => this.villageDetail(village));

    this.dropdown
      .getDistricts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The district is preset only once its list has arrived. If that request fails, the
        // district stays unset and no blocks are asked for here.
        next: (reply) => {
          this.districts = listRows(reply);
          const district = this.session.districtId();
          this.f.district.setValue(district);
          this.blocks$.next(district);
        },
        error: () => undefined,
      });
    // Null stands for no chosen block, which mappedVillages replaces with the session's block, so
    // the villages need not wait for the districts.
    this.villages$.next(null);
  }

  getBlocks(): void {
    // Reads the control, so the select must have written its new value before this is called.
    this.blocks$.next(this.f.district.value);
  }

  getVillageList(): void {
    this.villages$.next(this.f.block.value);
  }

  /** The village select; its empty entry is refused. */
  getLgdVillage(): void {
    const village = this.f.village.value;
    if (village === '' || village === null) {
      this.state.alert('Please Select Village');
      // Nothing is pushed for the empty entry, so the detail of the village chosen before stays in
      // force.
      return;
    }
    this.villageDetail$.next(village);
  }

  /** The registry's first land places the farmer; its lists load as a choice would. */
  placeOf(first: RegistryLand): void {
    // The controls are set without waiting for their lists, and the three requests run in
    // parallel. With a first land of District 12, Block 123 and village_id 12301, all three values
    // are in the form before any asynchronous reply. A missing value becomes null in its control.
    this.f.district.setValue((first.District as Value) ?? null);
    this.blocks$.next(first.District);
    this.f.block.setValue((first.Block as Value) ?? null);
    this.villages$.next(first.Block);
    this.f.village.setValue((first.village_id as Value) ?? null);
    this.villageDetail$.next(first.village_id);
  }

  /** The portal's first land: each list in turn, the village's whole list, then its detail. */
  portalPlaceOf(first: RegistryLand): Observable<unknown> {
    this.f.district.setValue((first.District as Value) ?? null);
    // Each switchMap starts its request only after the step before has stored its list and set its
    // control, so the villages are in place when villageDetail searches them. Errors are not
    // caught here: a failing step ends the chain and the error goes to the subscriber.
    return this.dropdown.getBlocks(first.District as string).pipe(
      tap((reply) => {
        this.blocks = listRows(reply);
        this.f.block.setValue((first.Block as Value) ?? null);
      }),
      switchMap(() => this.dropdown.getVillagelistByGroup(first.Block as string)),
      tap((reply) => {
        this.villages = listRows(reply);
        this.f.village.setValue((first.village_id as Value) ?? null);
      }),
      switchMap(() => this.villageDetail(first.village_id)),
    );
  }

  /** The block's villages, narrowed to the officer's mapped ones when there are any. */
  private mappedVillages(block: unknown): Observable<unknown> {
    const blockId = text(block) || this.session.blockId();
    // A failed mapping request counts as having no mapped villages, so the block's village list is
    // still asked for.
    const mapped$ = this.fieldVisit.getVillages().pipe(
      map((reply) => mappedVillageCodes(reply?.villages ?? [])),
      catchError(() => of(new Set<string>())),
    );
    // The codes have to be known first because the village list is filtered as soon as it arrives.
    return mapped$.pipe(
      switchMap((codes) =>
        this.dropdown.getVillagelistByGroup(blockId).pipe(
          tap((reply) => {
            this.villages = villagesInMapping(listRows(reply), codes);
            // Counted after the narrowing, so it can be smaller than the number of villages in the
            // block.
            this.mappedVillageCount = this.villages.length;
          }),
        ),
      ),
    );
  }

  private villageDetail(village: unknown): Observable<LgdVillageDetail> {
    return this.qenmar.getLgdVillage(village as string).pipe(
      tap((detail) => {
        this.state.land.setVillageDetail(detail);
        // Compared as text because a select may give '12301' where the list holds the number
        // 12301. The search uses the list loaded when the reply arrives, and a village not in it
        // sets the type from a missing row.
        const row = this.villages.find((v) => text(v.id) === text(village));
        this.villageType = text(row?.['villageType']);
      }),
    );
  }
}
