import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concat, map, of, switchMap, timer } from 'rxjs';
import {
  RegistryFarmer,
  RegistryFarmerReply,
  RegistryLand,
  RegistrySeekAck,
} from './registry.models';
import { SchemeDepotService } from './scheme-depot.service';

/** How a screen runs the lookup: the wait before the fetch and how strictly the seek is read. */
export interface RegistryLookupSettings {
  /** Wait between the acknowledgement and the fetch, in milliseconds. */
  fetchDelayMs: number;
  /** Also require an `error` object whose `code` is null before accepting the acknowledgement. */
  requireNullErrorCode: boolean;
}

export const VISIT_ENTRY_LOOKUP: RegistryLookupSettings = {
  fetchDelayMs: 500,
  requireNullErrorCode: true,
};

export const FARMER_REQUEST_LOOKUP: RegistryLookupSettings = {
  fetchDelayMs: 400,
  requireNullErrorCode: false,
};

export type RegistrySource = 'agristack' | 'plovix';

/**
 * What the lookup reports. A run emits at most one `fallback` (the registry refused the seek or
 * could not be reached, so the Plovix portal is asked next), then exactly one final event, then
 * completes. It never errors: a failed request arrives as `failed` with its error.
 */
export type RegistryLookupEvent =
  | { kind: 'fallback'; reason: 'refused' | 'unreachable' }
  | { kind: 'found'; source: RegistrySource; farmer: RegistryFarmer; lands: RegistryLand[] }
  | { kind: 'notFound'; source: RegistrySource }
  | { kind: 'failed'; source: RegistrySource; error: unknown };

/** The correlation id of an accepted seek, or null when the registry refused it. */
export function seekCorrelationId(
  reply: RegistrySeekAck | null | undefined,
  settings: RegistryLookupSettings,
): string | null {
  const msg = reply?.message;
  if (!msg || typeof msg !== 'object' || msg.ackStatus !== 'ACK') return null;
  const id = msg.correlationId;
  if (id === null || id === undefined || String(id) === '') return null;
  if (settings.requireNullErrorCode) {
    const err = msg.error;
    if (!err || typeof err !== 'object' || err.code !== null) return null;
  }
  return String(id);
}

/** The farmer and lands of a fetch or Plovix reply; a reply without a farmer means not found. */
export function farmerOutcome(
  source: RegistrySource,
  reply: RegistryFarmerReply | null | undefined,
): RegistryLookupEvent {
  const data = reply?.data;
  const farmer = data && typeof data === 'object' ? data.farmer : null;
  if (!farmer || typeof farmer !== 'object') return { kind: 'notFound', source };
  const lands = Array.isArray(data?.lands) ? data.lands : [];
  return { kind: 'found', source, farmer, lands };
}

/**
 * An Aadhaar number to a registry farmer and lands: the national registry's seek, then after a
 * short wait the fetch by correlation id; a refused or failed seek falls back to the Plovix
 * portal. A fetch that finds nothing or fails does not fall back. The caller validates the
 * number first and turns the events into its own messages.
 */
@Injectable({ providedIn: 'root' })
export class RegistryFarmerLookup {
  private readonly api = inject(SchemeDepotService);

  lookup(
    aadhaar: string,
    settings: RegistryLookupSettings = VISIT_ENTRY_LOOKUP,
  ): Observable<RegistryLookupEvent> {
    const seek$ = this.api.getDataByID(aadhaar).pipe(
      map((reply) => ({ reached: true as const, id: seekCorrelationId(reply, settings) })),
      catchError(() => of({ reached: false as const, id: null })),
    );
    return seek$.pipe(
      switchMap((seek) => {
        if (seek.id !== null) return this.fetch(seek.id, settings.fetchDelayMs);
        const reason = seek.reached ? 'refused' : 'unreachable';
        return concat(of<RegistryLookupEvent>({ kind: 'fallback', reason }), this.plovix(aadhaar));
      }),
    );
  }

  private fetch(correlationId: string, delayMs: number): Observable<RegistryLookupEvent> {
    return timer(delayMs).pipe(
      switchMap(() => this.api.getFarmerDetails(correlationId)),
      map((reply) => farmerOutcome('agristack', reply)),
      catchError((error: unknown) =>
        of<RegistryLookupEvent>({ kind: 'failed', source: 'agristack', error }),
      ),
    );
  }

  private plovix(aadhaar: string): Observable<RegistryLookupEvent> {
    return this.api.getPlovixDataByID(aadhaar).pipe(
      map((reply) => farmerOutcome('plovix', reply)),
      catchError((error: unknown) =>
        of<RegistryLookupEvent>({ kind: 'failed', source: 'plovix', error }),
      ),
    );
  }
}
