/** A cluster needs at least this many members… */
export const MIN_MEMBERS = 8;
/** …whose fallow lands add up to at least this many acres. */
export const MIN_AREA_ACRES = 10;

export interface ClusterMemberRow {
  member_name: string;
  land_area: number | string | null;
  survey_no: string;
}

export interface ClusterTotals {
  members: number;
  area: number;
}

/** An area field's value in acres; empty or unreadable counts 0. */
function acres(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The rows' count and land area. Summed in millionths of an acre, so that areas typed with a
 * few decimals add up exactly (eight rows of 1.25 make 10, never 9.999…).
 */
export function clusterTotals(rows: readonly Pick<ClusterMemberRow, 'land_area'>[]): ClusterTotals {
  const micro = rows.reduce((sum, row) => sum + Math.round(acres(row.land_area) * 1e6), 0);
  return { members: rows.length, area: micro / 1e6 };
}

export interface ClusterGate {
  formValid: boolean;
  mobileVerified: boolean;
  rows: number;
  /** The computed area; "" before the first computation. */
  area: number | '';
}

/** Submit: a complete form, a verified head's mobile, enough members and enough land. */
export function clusterSubmitOpen(gate: ClusterGate): boolean {
  return (
    gate.formValid &&
    gate.mobileVerified &&
    gate.rows >= MIN_MEMBERS &&
    (gate.area === '' || gate.area >= MIN_AREA_ACRES)
  );
}
