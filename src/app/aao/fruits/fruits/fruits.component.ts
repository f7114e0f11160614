/*
 * Lists villages with their applicant counts and loads the applicants of the village that is open.
 * A toggle changes openVillage and pushes it into a subject; latestReplies turns that into a
 * request and passes on only the newest reply, so a slow answer for an earlier village cannot
 * overwrite the list. Both streams end with the component, and a reply that is not an array
 * becomes an empty list.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Subject } from 'rxjs';
import {
  TovrinApplicationService,
  TovrinPendingFarmer,
  TovrinVillageCount,
} from '../../../core/api/tovrin-application.service';
import { latestReplies } from '../../../shared/latest-replies';
import { FilterPipe } from '../../../shared/pipes/filter.pipe';
import { LoadFailedComponent } from '../../../shared/messages/load-failed.component';
import { LoadState } from '../../../shared/messages/load-state';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { FruitsFarmerListComponent } from '../farmer-list/fruits-farmer-list.component';

/** The block's farmer-app applicants by village: one village open at a time. */
@Component({
  selector: 'app-fruits',
  imports: [FormsModule, FilterPipe, FruitsFarmerListComponent, LoadFailedComponent],
  templateUrl: './fruits.component.html',
  styleUrl: './fruits.component.scss',
})
export class FruitsComponent implements OnInit {
  private readonly tovrin = inject(TovrinApplicationService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  villages: TovrinVillageCount[] = [];
  applicants: TovrinPendingFarmer[] = [];
  openVillage: TovrinVillageCount['id'] | null = null;
  term = '';
  readonly villagesLoad = new LoadState();
  readonly applicantsLoad = new LoadState();

  private department = '';
  private readonly toggles = new Subject<TovrinVillageCount['id'] | null>();

  ngOnInit(): void {
    // Read first, since the count request and the applicant requests all use this field.
    this.department = this.session.department();
    this.loadVillages();
    // Subscribed during initialisation because a Subject does not replay: a toggle sent earlier
    // would be lost.
    latestReplies(
      this.toggles,
      (village) => this.tovrin.villageFarmerList(village, this.department),
      this.destroyRef,
      this.applicantsLoad,
    ).subscribe((rows) => (this.applicants = Array.isArray(rows) ? rows : []));
  }

  loadVillages(): void {
    // The method passes itself to watch as the reload action, so a repeat reads the block id from
    // the session again.
    this.tovrin
      .villageFarmerCnt(this.session.blockId(), this.department)
      .pipe(
        this.villagesLoad.watch(() => this.loadVillages()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => (this.villages = Array.isArray(rows) ? rows : []));
  }

  toggle(village: TovrinVillageCount): void {
    // Opening 12301 and then 12302 leaves 12302; toggling 12302 again gives null.
    this.openVillage = this.openVillage === village.id ? null : village.id;
    // Null is sent as well, so closing a panel supersedes a request still under way for it.
    this.toggles.next(this.openVillage);
  }
}
