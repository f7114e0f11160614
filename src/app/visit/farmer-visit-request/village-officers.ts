/*
 * Turns the officer lookup reply and raw place rows into the contacts, names and choice lists a
 * visit request needs. The officer functions accept a null reply and answer with null, an empty
 * list, an empty string or a fixed text. They build on one(), which evens out the shapes of `aao`,
 * and the option builders share text(), which copes with differing key names.
 */
import { RequestOfficer, VillageOfficersData } from '../../core/api/farmer-request.service';

/** An officer of the lookup reply as the visit plan shows it. */
export interface OfficerContact extends RequestOfficer {
  designation?: string;
}

/**
 * `aao` may be a list or a single object; an empty list, a plain string or a missing value gives
 * null.
 */
function one(value: VillageOfficersData['aao']): OfficerContact | null {
  if (Array.isArray(value)) return value[0] ?? null;
  return value && typeof value === 'object' ? value : null;
}

/** The officer who gets the request: the named one, else the first field officer, else `aao`. */
export function assignedOfficer(data: VillageOfficersData | null): OfficerContact | null {
  if (!data) return null;
  return data.assigned_officer ?? data.aao_list?.[0] ?? one(data.aao);
}

export function fieldOfficerList(data: VillageOfficersData | null): OfficerContact[] {
  if (!data) return [];
  // An empty `aao_list` falls through to `aao`, which adds at most one officer.
  if (data.aao_list?.length) return data.aao_list;
  const aao = one(data.aao);
  return aao ? [aao] : [];
}

export function blockOfficerList(data: VillageOfficersData | null): OfficerContact[] {
  return Array.isArray(data?.ao) ? data.ao : [];
}

export const ANY_FIELD_OFFICER = 'Any available field officer';

export function primaryOfficerName(data: VillageOfficersData | null, priority: string): string {
  // An emergency names nobody in particular, even when the reply has an assigned officer.
  if (priority === 'emergency') return ANY_FIELD_OFFICER;
  // With `||`, an officer whose name is empty also gives way to the first block officer, then to
  // the dash.
  return assignedOfficer(data)?.name || blockOfficerList(data)[0]?.name || '—';
}

/** The officer's regular visit day the date rule uses. */
export function visitDayOf(data: VillageOfficersData | null): string {
  const day = data?.scheduled_visit_day || data?.contact_point?.visit_day;
  return typeof day === 'string' ? day : '';
}

/** A row of a place choice list. */
export interface PlaceOption {
  id: string;
  name: string;
  villageCode?: string;
}

type Row = Record<string, unknown>;

/**
 * The first key with a non-empty value wins: { District_Name: '', name: 'Kavur' } gives 'Kavur'.
 * Zero counts as a value and becomes '0'.
 */
function text(row: Row, ...keys: string[]): string {
  for (const k of keys) {
    const v = row[k];
    if (v !== null && v !== undefined && String(v) !== '') return String(v);
  }
  return '';
}

export function districtOptions(rows: readonly Row[]): PlaceOption[] {
  return rows.map((r) => ({
    id: text(r, 'id'),
    name: text(r, 'District_Name', 'district_name', 'name'),
  }));
}

export function blockOptions(rows: readonly Row[]): PlaceOption[] {
  return rows.map((r) => ({
    id: text(r, 'id'),
    name: text(r, 'Block_Name', 'block_name', 'name'),
  }));
}

export function villageOptions(rows: readonly Row[]): PlaceOption[] {
  return rows.map((r) => {
    // The code doubles as the option's id; a row with only id 7 gets '7' for both.
    const code = text(r, 'villageCode', 'id');
    return { id: code, villageCode: code, name: text(r, 'villageName', 'Village_Name', 'name') };
  });
}
