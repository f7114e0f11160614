/*
 * Narrows the pending applications in three steps: counts per input type load on start, choosing a
 * type asks for its villages, and choosing a village asks for the applicants of that village and
 * type. Both choices travel through subjects that ngOnInit subscribes to, so a choice emitted
 * before it would be lost. The session supplies the block, department and group values for the
 * requests.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { Subject } from 'rxjs';
import {
  TovrinApplicationService,
  TovrinInputCount,
  TovrinVillageCount,
} from '../../../core/api/tovrin-application.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { latestReplies } from '../../../shared/latest-replies';
import { FilterPipe } from '../../../shared/pipes/filter.pipe';
import { LoadFailedComponent } from '../../../shared/messages/load-failed.component';
import { LoadState } from '../../../shared/messages/load-state';

/** One pending applicant as the list shows it; the filter also searches the other fields. */
export interface TovrinApplicantRow {
  id: string | number;
  name?: string;
  class_Name?: string;
  Village_Name?: string;
  mobile_number?: string;
  aadhaar_number?: string;
  /**
   * Lets a row carry fields not named above; they are typed unknown, so code has to narrow them
   * before use.
   */
  [field: string]: unknown;
}

/**
 * Unwraps a { data: [...] } reply. A null reply, a missing data field or data that is not an
 * array, such as { data: 'none' }, gives []. The rows themselves are cast to T, not checked.
 */
function dataRows<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The block's pending farmer-app applicants by input type and village. */
@Component({
  selector: 'app-tovrin',
  imports: [FormsModule, RouterLink, MatIconModule, FilterPipe, LoadFailedComponent],
  templateUrl: './tovrin.component.html',
  styleUrl: './tovrin.component.scss',
})
export class TovrinComponent implements OnInit {
  private readonly tovrin = inject(TovrinApplicationService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  inputType = '';
  village = '';
  term = '';
  counts: TovrinInputCount[] = [];
  villages: TovrinVillageCount[] = [];
  applicants: TovrinApplicantRow[] = [];
  readonly applicantsLoad = new LoadState();

  private readonly typeChoices = new Subject<string>();
  /**
   * Carries the type along with the village, so the request uses the pair as it stood when the
   * village was chosen.
   */
  private readonly villageChoices = new Subject<{ village: string; inputType: string }>();

  ngOnInit(): void {
    this.tovrin
      .getPendingCount(this.session.blockId(), this.session.department(), this.session.aaoGroupId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // This reply is expected as a bare array, not wrapped in a data field, so dataRows would
        // turn it into [].
        next: (rows) => (this.counts = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
    latestReplies(
      this.typeChoices,
      (type) => this.tovrin.getVillagesTovrin(type, this.session.blockId()),
      this.destroyRef,
    ).subscribe((reply) => (this.villages = dataRows(reply)));
    // Only this pipeline is given a LoadState; the village request above runs without one.
    latestReplies(
      this.villageChoices,
      ({ village, inputType }) =>
        this.tovrin.getApplictionList(village, inputType, this.session.department()),
      this.destroyRef,
      this.applicantsLoad,
    ).subscribe((reply) => (this.applicants = dataRows(reply)));
  }

  chooseType(type: string): void {
    this.inputType = type;
    this.typeChoices.next(type);
  }

  chooseVillage(village: string): void {
    this.village = village;
    this.villageChoices.next({ village, inputType: this.inputType });
  }
}
