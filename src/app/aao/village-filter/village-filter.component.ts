/*
 * Shows an officer the villages mapped to them and lets them tick which schemes belong in the head
 * quarter's filter. On opening, the session values are read first; then the two lists load
 * independently, each with its own loading flag. Ticking rewrites active_status on the row in
 * memory, and the update derives the ids to send from those same rows, so the rows are the one
 * record of what is chosen. Subscriptions are tied to the component's DestroyRef and end with the
 * screen.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { MappedVillageRow, SchemeFilterRow } from '../../core/api/scheme-depot.models';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { noRefusalSaved, refusalMessage, refusalText } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { MatButtonModule } from '@angular/material/button';

/** Whether a scheme is in the head quarter's filter: any value that reads as the number 1. */
export function inFilter(status: unknown): boolean {
  if (status === null || status === undefined || status === '') return false;
  // Number() lets 1, '1', ' 1 ' and true all count as in the filter, while '0', 2 and text such as
  // 'yes' (NaN) count as out.
  return Number(status) === 1;
}

const UPDATE_FAILED = 'Failed to update scheme filter';

/**
 * Gives '' for a non-string and for a text of blanks only, so the callers' || chains move on to
 * their next fallback.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The villages mapped to the officer's head quarter, and the head quarter's scheme filter. */
@Component({
  selector: 'app-village-filter',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './village-filter.component.html',
  styleUrl: './village-filter.component.scss',
})
export class VillageFilterComponent implements OnInit {
  private readonly api = inject(SchemeDepotService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * defaultView is null for a document without a window, which is why alert() calls it through ?.
   * and then does nothing.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  placeName = '';
  officerName = '';
  headQuarterId = '';
  villages: MappedVillageRow[] = [];
  schemes: SchemeFilterRow[] = [];
  loadingVillages = false;
  loadingSchemes = false;
  schemeError = '';
  updating = false;

  ngOnInit(): void {
    this.placeName = this.session.headQuarterWithFallbacks();
    this.officerName = this.session.officerName();
    this.headQuarterId = this.session.groupOrHeadQuarterId();
    this.loadVillages();
    this.loadSchemes();
  }

  villageName(row: MappedVillageRow): string {
    return row.Village_Name || row.villageName || '';
  }

  ticked(row: SchemeFilterRow): boolean {
    return inFilter(row.active_status);
  }

  /** Changes the row on the device only; nothing is sent until the update. */
  toggle(row: SchemeFilterRow): void {
    // Writes text, though inFilter also reads numbers: 1 becomes '0', and a null status becomes
    // '1' on the first click.
    row.active_status = inFilter(row.active_status) ? '0' : '1';
  }

  update(): void {
    const headQuarterId = this.currentHeadQuarter();
    if (!headQuarterId) {
      this.alert('Head quarter not found. Please log in again.');
      return;
    }
    // Sends the whole set of ticked ids, not just the changes: rows 3 ('1'), 4 ('0') and 7 (1)
    // give [3, 7]. With nothing ticked an empty array is still sent.
    const schemeId = this.schemes.filter((s) => inFilter(s.active_status)).map((s) => s.id);
    this.updating = true;
    this.api
      .updateSchemeFilter({ headQuarterId, schemeId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Cleared before the alert, because window.alert blocks until the officer dismisses it.
          this.updating = false;
          // Updated only by a reply that says so; an empty one updated nothing.
          if (noRefusalSaved(reply)) this.alert(trimmed(reply.message) || 'Scheme filter updated');
          else this.alert(refusalMessage(reply) || refusalText(reply, UPDATE_FAILED));
        },
        error: () => {
          this.updating = false;
          this.alert(UPDATE_FAILED);
        },
      });
  }

  private loadVillages(): void {
    const officer = this.session.officerId();
    // Without an officer id no request goes out: the list stays empty and the loading flag is
    // never raised.
    if (!officer) return;
    this.loadingVillages = true;
    // Ends with the screen, so leaving the page drops a village request still pending.
    this.api
      .getMappedVillages(officer, this.session.blockId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loadingVillages = false;
          this.villages = Array.isArray(reply?.village_list) ? reply.village_list : [];
        },
        error: () => {
          this.loadingVillages = false;
          this.villages = [];
        },
      });
  }

  private loadSchemes(): void {
    const id = this.currentHeadQuarter();
    if (!id) {
      this.schemeError = 'Head quarter ID not found. Log in again.';
      return;
    }
    // Keeps the id the list is loaded for, so a later update goes to the same head quarter.
    this.headQuarterId = id;
    this.loadingSchemes = true;
    this.schemeError = '';
    this.api
      .getActiveSchemes(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loadingSchemes = false;
          this.schemes = Array.isArray(reply?.scheme_list) ? reply.scheme_list : [];
          // A successful reply without schemes is also explained through schemeError, with the
          // server's own message first.
          if (!this.schemes.length) {
            this.schemeError = trimmed(reply?.message) || 'No active schemes returned from server.';
          }
        },
        error: (failure: unknown) => {
          this.loadingSchemes = false;
          this.schemes = [];
          // HttpErrorResponse.error carries the response body, so a message sent by the server
          // wins over the error's own message. A body that is plain text or null has no message
          // and falls through.
          const body = failure instanceof HttpErrorResponse ? failure.error : null;
          this.schemeError =
            trimmed((body as { message?: unknown } | null)?.message) ||
            trimmed((failure as { message?: unknown } | null)?.message) ||
            'Failed to load schemes.';
        },
      });
  }

  /**
   * The stored id wins; the session is asked again only while the field is still empty.
   */
  private currentHeadQuarter(): string {
    return this.headQuarterId || this.session.groupOrHeadQuarterId();
  }

  private alert(message: string): void {
    this.window?.alert(message);
  }
}
