/** Figures and rows of the public visit achievement report. */

export const TARGET_PER_OFFICER = 10;

/**
 * The value goes to the API unchanged as the report type, and it also selects cards, subtitle and
 * the visit request.
 */
export type ReportType = 'aao' | 'ao';
/**
 * Each key is both a property of an area row and the prefix of its reply fields, as in agri_count,
 * so renaming one breaks the reading of replies.
 */
export type DeptKey = 'agri' | 'horti' | 'agrimark';
const DEPTS: DeptKey[] = ['agri', 'horti', 'agrimark'];

/**
 * The key picks the figures of an area row that the card stands for.
 */
export interface DeptCard {
  key: DeptKey;
  label: string;
  css: 'dept-agri' | 'dept-horti' | 'dept-agrimark';
}

export const reportTypeOptions: { value: ReportType; label: string }[] = [
  { value: 'aao', label: 'AAO / AHO / AAO-AB (Field Officers)' },
  { value: 'ao', label: 'AO / HO / Deputy AO / Deputy HO' },
];

export const deptCardsAao: DeptCard[] = [
  { key: 'agri', label: 'Agriculture (AAO)', css: 'dept-agri' },
  { key: 'horti', label: 'Horticulture (AHO)', css: 'dept-horti' },
  { key: 'agrimark', label: 'Agri Marketing (AAO-AB)', css: 'dept-agrimark' },
];

/**
 * There is no agrimark card here, though mapRow still works out its figures for every row.
 */
export const deptCardsAo: DeptCard[] = [
  { key: 'agri', label: 'AO / Deputy AO', css: 'dept-agri' },
  { key: 'horti', label: 'HO / Deputy HO', css: 'dept-horti' },
];

/**
 * The fields stay unknown because they come straight from a reply; only the id is certain, as
 * parseReportRows sets it.
 */
export type ReportRow = Record<string, unknown> & { id: string };

/**
 * The counts are finite numbers, with 0 for whatever was missing. farmerPercent may exceed 100,
 * since a percentage sent by the server is taken as it is.
 */
export interface DeptFigures {
  totalOfficers: number;
  visitedOfficers: number;
  leave: number;
  notReported: number;
  farmerTarget: number;
  farmerVisited: number;
  farmerPercent: number;
}

export interface AchievementAreaRow extends Record<DeptKey, DeptFigures> {
  id: string;
  title: string;
}

/**
 * The figures may come as text, null or not at all, so read them through num or formatPercent
 * before calculating or showing them.
 */
export interface OfficerAchievementRow {
  userId: number | string;
  aao_name?: string;
  department_label?: string;
  department?: string;
  mobile_number?: string;
  achievement_percent?: number | string | null;
  visit_target?: number | string | null;
  visit_count?: number | string | null;
  visit_status?: string;
  reason?: string;
  panchayat?: string;
}

export interface AchievementVisitRow {
  id: string;
  farmer_name?: string;
  workType?: string;
  visit_date?: string;
  crop?: string;
  crop_stage?: string;
  crop_condition?: string;
  recomandation?: string;
  address?: string;
  latitude?: string | number | null;
  longitude?: string | number | null;
  visit_image?: string;
}

/** Any value as a finite number; everything else counts as 0. */
export function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  // "abc" turns into NaN and "Infinity" into Infinity; either would spread through every sum, so
  // both become 0.
  return Number.isFinite(n) ? n : 0;
}

/**
 * Zero and the empty string count as present, so a reported 0 is not replaced by a fallback.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/** The rows of a reply given as a list or as an object keyed by id. */
export function parseReportRows(reply: unknown, idField: string): ReportRow[] {
  if (reply === null || reply === undefined || reply === '') return [];
  // The caller's field is tried first, then the shared id fields, then the fallback. Keyed objects
  // skip the plain id field unless the caller names it, so their key stands in instead.
  const idOf = (row: Record<string, unknown>, fallback: string, withId: boolean) => {
    const fields = withId
      ? [idField, 'district_id', 'block_id', 'id']
      : [idField, 'district_id', 'block_id'];
    const found = fields.map((f) => row[f]).find(present);
    return String(found ?? fallback);
  };
  if (Array.isArray(reply)) {
    return reply.map((el, i) => {
      // An element that is not an object becomes an empty row instead of being dropped, so the
      // positions used as ids still match the list.
      const row = el && typeof el === 'object' ? (el as Record<string, unknown>) : {};
      // The id follows the spread so that the string form replaces an id of another type in the
      // row.
      return { ...row, id: idOf(row, String(i), true) };
    });
  }
  if (typeof reply === 'object') {
    // Integer-like keys come first in ascending order and the rest in insertion order, so the rows
    // may not follow the order of the reply text.
    return Object.entries(reply as Record<string, unknown>).map(([key, value]) => {
      const row = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
      return { ...row, id: idOf(row, key, false) };
    });
  }
  return [];
}

/** visited / target × 100 to one decimal, halves upward. */
export function percentOf(visited: number, target: number): number {
  // Scaling by 1000 before rounding keeps one decimal: 7 of 30 gives 233.3, rounded to 233, then
  // 23.3. A target of 0 gives 0 instead of a division by zero.
  return target > 0 ? Math.round((visited * 1000) / target) / 10 : 0;
}

/**
 * Builds one department's figures from the prefixed fields, preferring what the server sent. For
 * target, percent and not reported, a sent 0 counts as missing and the figure is derived.
 */
export function buildDept(row: Record<string, unknown>, prefix: DeptKey): DeptFigures {
  const f = (ending: string) => row[`${prefix}${ending}`];
  const totalOfficers = num(f('_count'));
  const visitedOfficers = num(f('_visited_officers'));
  const leave = num(f('_leave'));
  const farmerTarget = num(f('_target')) || TARGET_PER_OFFICER * totalOfficers;
  // Only a null or absent achievement falls back to the visits field; a reported 0 stays 0.
  const farmerVisited = num(present(f('_achievement')) ? f('_achievement') : f('_visits'));
  const farmerPercent = num(f('_percent')) || percentOf(farmerVisited, farmerTarget);
  const notReported =
    num(f('_not_reported')) || Math.max(0, totalOfficers - visitedOfficers - leave);
  return {
    totalOfficers,
    visitedOfficers,
    leave,
    notReported,
    farmerTarget,
    farmerVisited,
    farmerPercent,
  };
}

export function mapRow(row: ReportRow, nameField: string): AchievementAreaRow {
  // Takes the first name that isn't empty: the caller's field, then district, then block, and a
  // dash if none is filled.
  const title =
    [row[nameField], row['district_name'], row['block_name']]
      .map((v) => (present(v) ? String(v) : ''))
      .find((v) => v !== '') ?? '—';
  return {
    id: String(row.id),
    title,
    agri: buildDept(row, 'agri'),
    horti: buildDept(row, 'horti'),
    agrimark: buildDept(row, 'agrimark'),
  };
}

/**
 * Adds up the counts but works the percentage out again from the totals, because averaging the
 * districts' percentages would weigh small and large districts alike.
 */
export function sumDept(rows: AchievementAreaRow[], key: DeptKey): DeptFigures {
  const sum = (pick: (d: DeptFigures) => number) => rows.reduce((s, r) => s + pick(r[key]), 0);
  const totalOfficers = sum((d) => d.totalOfficers);
  const farmerVisited = sum((d) => d.farmerVisited);
  // The state counts 10 visits per officer whatever the districts' own targets say.
  const farmerTarget = TARGET_PER_OFFICER * totalOfficers;
  return {
    totalOfficers,
    visitedOfficers: sum((d) => d.visitedOfficers),
    leave: sum((d) => d.leave),
    notReported: sum((d) => d.notReported),
    farmerTarget,
    farmerVisited,
    farmerPercent: percentOf(farmerVisited, farmerTarget),
  };
}

/**
 * Without rows each sum keeps its starting 0, so the result is a full row of zeros and never null.
 */
export function buildStateSummary(rows: AchievementAreaRow[]): AchievementAreaRow {
  return {
    id: 'state',
    title: 'State Total',
    agri: sumDept(rows, 'agri'),
    horti: sumDept(rows, 'horti'),
    agrimark: sumDept(rows, 'agrimark'),
  };
}

export function matchesFilter(row: { title: string }, term: string): boolean {
  const needle = term.trim().toLowerCase();
  // A blank search text matches every row.
  return !needle || row.title.toLowerCase().includes(needle);
}

export function barWidth(percent: unknown): number {
  // A percentage of 150 fills the bar at 100, and junk counts as 0.
  return Math.min(100, Math.max(0, num(percent)));
}

/** At least one integer digit and at most one decimal. */
export function formatPercent(value: unknown): string {
  // 23.34 becomes "23.3" and 30 stays "30", without a trailing zero.
  return String(Math.round(num(value) * 10) / 10);
}

export function reportSubtitle(type: ReportType): string {
  const tail = ` farmer visits / officer / day`;
  return type === 'ao'
    ? `AO / HO field visits — target ${TARGET_PER_OFFICER}${tail}`
    : `Target ${TARGET_PER_OFFICER}${tail}`;
}

/**
 * A visit outranks a reason, so an officer marked visited shows as such even with a reason given.
 * The texts are compared exactly: only "Leave" is a warning, and other reasons show their own
 * wording as bad.
 */
export function officerStatus(o: OfficerAchievementRow): { text: string; css: string } {
  if (o.visit_status === 'visited') return { text: 'Visited', css: 'ok' };
  if (o.reason) return { text: o.reason, css: o.reason === 'Leave' ? 'warn' : 'bad' };
  return { text: 'Not reported', css: 'bad' };
}

export { DEPTS };
