/*
 * Shows the seed-farm registrations of the officer's block as cards and lets a pending one be
 * approved. The list is loaded when the screen opens and again after an approval is answered,
 * whether it succeeded or failed. A row is not edited locally: a changed status, and with it the
 * loss of the button, arrives through `getAppList`. The template uses the raw status for the
 * colour class and the button test, and title-cases it only for display.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { SeedFarmRegistration } from '../aso.models';
import { AsoService } from '../aso.service';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The block's seed-farm registrations from the farmer app, with approval of pending ones. */
@Component({
  selector: 'app-sf-tovrin',
  imports: [SharedModule, MatButtonModule, MatCardModule, MatProgressSpinnerModule],
  template: `
    <section class="sf">
      <h2 class="sf__heading">Seed Farmer Registration List</h2>
      @if (loading) {
        <div class="sf__loading" role="status">
          <mat-spinner diameter="18" aria-hidden="true"></mat-spinner> Loading...
        </div>
      }
      @for (row of list; track row.id) {
        <mat-card class="sf__card" appearance="outlined" data-test="registration">
          <mat-card-content>
            <div>
              <b>{{ row.farmerName }}</b>&nbsp;<small class="sf__village"
                >({{ row.Village_Name }})</small
              >
            </div>
            <div>
              <b>{{ row.priorityNumber }}</b> ({{ registeredOn(row.createdDate) }})
            </div>
            <div>{{ row.mobileNumber }}</div>
            <div>
              <b class="sf__status" [ngClass]="statusClass(row.approveStatus)">{{
                row.approveStatus | titlecase
              }}</b>
            </div>
            <div>Area : {{ row.area }}</div>
            <div>cropName : {{ row.cropName }}</div>
            @if (row.approveStatus === 'pending') {
              <button mat-stroked-button type="button" class="sf__approve" (click)="approve(row)">
                Approve
              </button>
            }
          </mat-card-content>
        </mat-card>
      }
    </section>
  `,
  styles: `
    .sf {
      padding: 12px;
    }
    .sf__heading {
      margin: 0 0 12px;
      font-size: 1.15rem;
    }
    .sf__loading {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .sf__card {
      margin-bottom: 10px;
      line-height: 1.6;
    }
    .sf__village {
      color: #666;
    }
    .sf__approve {
      margin-top: 6px;
    }
    .text-pending {
      color: #1565c0;
    }
    .text-approved {
      color: #2e7d32;
    }
    .text-rejected {
      color: #c62828;
    }
  `,
})
export class SfTovrinComponent implements OnInit {
  private readonly aso = inject(AsoService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  /**
   * Handed over explicitly because `takeUntilDestroyed` is called from methods that may run
   * outside an injection context, such as a click, where it could not find the reference itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Rows are tracked by `id` in the template, so ids are expected to be unique within a reply.
   */
  list: SeedFarmRegistration[] = [];
  loading = false;

  ngOnInit(): void {
    this.getAppList();
  }

  /**
   * Reads the block id from the session on each call, so a reload uses the value that holds at
   * that time.
   */
  getAppList(): void {
    // The list is not emptied here, so during a reload the earlier cards stay visible under the
    // spinner.
    this.loading = true;
    this.aso
      .getAppList(this.session.blockIdWithFallbacks())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          // A reply that is not a list, such as an error object, becomes an empty list, because
          // the template loops over this field.
          this.list = Array.isArray(reply) ? reply : [];
        },
        // Leaves `list` alone, so the cards already shown remain after a failed reload; after a
        // failed first load it is still empty.
        error: (error: unknown) => {
          this.loading = false;
          console.error(error);
        },
      });
  }

  /**
   * Sent at once, with no confirmation. Whatever the answer, the list is asked for again: a
   * refusal often means the registration changed meanwhile, and the cards then show how it stands.
   */
  approve(row: SeedFarmRegistration): void {
    // `statusTextSaved` decides from the reply whether the approval counts as saved, so a request
    // that succeeds over HTTP can still end in `onFailure`, for example `{ error: ... }` or an
    // empty `status`.
    saveAndReport(this.aso.approveData(row.id), this.messages, {
      succeeded: statusTextSaved,
      onSuccess: () => this.getAppList(),
      onFailure: () => this.getAppList(),
      destroyRef: this.destroyRef,
    });
  }

  /** Only text-pending, text-approved and text-rejected carry a colour. */
  statusClass(status: string): string {
    // Letter case is kept: 'pending' gives `text-pending`, while 'Pending' gives `text-Pending`,
    // which no style rule matches.
    return `text-${status}`;
  }

  /**
   * Turns '2026-12-02 10:14:05' into '02-12-2026'. A text without a time zone is read as local
   * time, so the day does not shift. With no date the result is empty and the card shows bare
   * brackets.
   */
  registeredOn(value: string | undefined): string {
    if (!value) return '';
    try {
      return formatDate(value, 'dd-MM-y', 'en-US');
    } catch {
      // `formatDate` throws on text it cannot read as a date. Without this catch one bad value
      // would break the rendering of the list; with it the raw text is shown.
      return value;
    }
  }
}
