import { PaccsRow } from '../../core/api/qenmar.service';
import { AecRow, DepotAvailability } from '../../core/api/scheme-depot.models';

/** Where the inputs come from: none clicked yet, an extension centre or a cooperative. */
export type InputLocation = '' | 'aec' | 'paccs';

/** A subsidy above the row's highest rate; without stock any subsidy above 0 is too high. */
export function subsidyTooHigh(subsidy: unknown, availability: DepotAvailability | null): boolean {
  if (subsidy === null || subsidy === undefined || subsidy === '') return false;
  const cap = availability ? availability.max_price : 0;
  if (cap === null || cap === undefined || cap === '') return false;
  return Number(subsidy) > Number(cap);
}

/**
 * Whether a click on `clicked` leaves the chosen depot at another location. Before any click
 * the depots offered are the extension centres.
 */
export function depotLeftBehind(current: InputLocation, clicked: 'aec' | 'paccs'): boolean {
  return clicked !== (current || 'aec');
}

/** The cooperatives as depots; a reply that is not a list gives none. */
export function paccsAsDepots(reply: unknown): AecRow[] {
  if (!Array.isArray(reply)) return [];
  return (reply as PaccsRow[]).map((p) => ({
    aec_id: p.paccs_id,
    aec_name: p.paccs_name,
  }));
}
