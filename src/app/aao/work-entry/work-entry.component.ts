/*
 * Lists the officer's works and decides whether a new one may be started. Opening the screen sends
 * two requests side by side, the works and the officer check, and either may answer first. Their
 * results meet in canAdd, which needs both, so the "Add Work" link stays hidden while one is
 * pending or has failed. The list can be loaded again through Retry; the officer check runs once
 * per opening.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { AgroService, WorkRow } from '../../core/api/agro.service';
import { OfficerStatusReply } from '../../core/api/core-api.models';
import { CoreApiService } from '../../core/api/core-api.service';
import { LoadState } from '../../shared/messages/load-state';
import { SharedModule } from '../../shared/shared.module';
import { WorkEntryWorkListItemComponent, isOpenWork } from './work-list-item.component';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** The block officer's works; a new one may start only when none is open and the post is held. */
@Component({
  selector: 'app-work-entry',
  imports: [SharedModule, WorkEntryWorkListItemComponent, MatButtonModule, MatProgressBarModule],
  template: `
    <section class="works">
      @if (loading) {
        <mat-progress-bar mode="indeterminate" aria-label="Loading works"></mat-progress-bar>
      }
      @if (canAdd()) {
        <a mat-flat-button class="works__add" routerLink="/work-entry/add">Add Work</a>
      }
      @if (isVacant()) {
        <p class="works__refused">This User is Mapped as Vacant Position</p>
      }
      @if (isDeactivated()) {
        <p class="works__refused">This User Deactivated</p>
      }
      <hr />
      @for (work of works; track work.id) {
        <app-work-list-item [item]="work"></app-work-list-item>
      }
      <app-load-failed [state]="worksLoad" />
    </section>
  `,
  styles: `
    .works {
      padding: 12px;
    }
    .works__add {
      width: 100%;
    }
    .works__refused {
      color: #c62828;
      margin: 6px 0;
    }
  `,
})
export class WorkEntryComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly core = inject(CoreApiService);
  private readonly destroyRef = inject(DestroyRef);

  works: WorkRow[] = [];
  /** Until the list has arrived nobody knows whether a work is open. */
  worksLoaded = false;
  hasOpenWork = false;
  /**
   * Starts as refused and turns true only when the officer check answers with neither refusal.
   */
  allowed = false;
  /**
   * Stays null while the check is pending or after it failed, so neither refusal message shows
   * then.
   */
  userStatus: OfficerStatusReply | null = null;
  loading = false;
  readonly worksLoad = new LoadState('Could not load the works.');

  ngOnInit(): void {
    this.loadWorks();
    this.core
      .checkAOUserData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.userStatus = reply;
          this.allowed = !isVacant(reply) && !isDeactivated(reply);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** The works; until they arrive, "Add Work" stays away, and a failure says so with Retry. */
  loadWorks(): void {
    // Raised here and lowered in finalize, which runs on completion, error and unsubscription
    // alike, so the progress bar does not outlast a failed try.
    this.loading = true;
    this.agro
      .getWorks()
      .pipe(
        this.worksLoad.watch(() => this.loadWorks()),
        finalize(() => (this.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => {
        this.works = Array.isArray(rows) ? rows : [];
        // Derived afresh from the full list on each arrival, so a reload cannot leave an old
        // answer behind.
        this.hasOpenWork = this.works.some(isOpenWork);
        this.worksLoaded = true;
      });
  }

  canAdd(): boolean {
    // An empty list passes as well: with no works, hasOpenWork is false and the first work can be
    // started.
    return this.allowed && this.worksLoaded && !this.hasOpenWork;
  }

  isVacant(): boolean {
    return !this.allowed && isVacant(this.userStatus);
  }

  isDeactivated(): boolean {
    return !this.allowed && isDeactivated(this.userStatus);
  }
}

/**
 * Compares the exact text, so a missing reply or field counts as not vacant; isDeactivated reads a
 * different field, and both can hold at once.
 */
function isVacant(reply: OfficerStatusReply | null): boolean {
  return reply?.currentStatus === 'Vacant';
}

function isDeactivated(reply: OfficerStatusReply | null): boolean {
  return reply?.user_status === 'deactive';
}
