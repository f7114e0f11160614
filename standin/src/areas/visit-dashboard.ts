/**
 * The officer's daily dashboard, monthly visit report and leave.
 *
 * Visits saved by other areas count here too: call `recordVisit({ officerId, savedAt, record })`
 * with the posted visit record (`villageCode`, `farmer_name`, `mobile_number`, `crop_id`,
 * `visit_date` as yyyy-mm-dd, `visit_time`), and it shows on today's list and in the month.
 */
import type { Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

interface ScheduledVillage {
  villageName: string;
  villageCode: string;
  contact_point_en: string;
}

interface Programme {
  target_per_day: number;
  /**
   * Null makes the monthly report count 16 days, though its reply still shows the null.
   */
  target_month_days: number | null;
  /**
   * Null makes the monthly report count 10 visits a day.
   */
  visits_per_day_target: number | null;
  /** Villages scheduled on each weekday, by English weekday name. */
  schedule: Record<string, ScheduledVillage[]>;
}

/** A seeded visit dated relative to today: `days_ago`, or `month_offset` with `day`. */
interface SeededVisit {
  officer_id: number;
  /**
   * Ignored when month_offset is set. With neither, the visit falls on today.
   */
  days_ago?: number;
  month_offset?: number;
  day?: number;
  /** Visits a village of today's schedule instead of a fixed one. */
  scheduled_index?: number;
  /**
   * The fixed village; it and village_name are overridden when scheduled_index is set.
   */
  villageCode?: string;
  village_name?: string;
  visit_time: string;
  farmer_name: string;
  mobile_number: string;
  crop_id: string;
}

interface StoredLeave {
  officer_id: number;
  /**
   * leaveDay reads this first and falls back to leave_date. Leaves saved here fill only `date`.
   */
  date?: string;
  leave_date?: string;
  leave_name: string;
  reason: string;
  remarks: string;
  leave_type: string;
}

interface LeaveReason {
  id: number;
  leave_name: string;
  leave_tamil_name: string;
}

/** One visit on a calendar day of India, as the dashboard and the report list it. */
interface DayVisit {
  officerId: number;
  /**
   * Always text in year-month-day order: the match on today, the month prefix and the sorting all
   * compare it as a string.
   */
  date: string;
  visit_time: string;
  farmer_name: string;
  villageCode: string;
  village_name: string;
  mobile_number: string;
  /**
   * For a recorded visit this is the crop's name when the id is known, otherwise the id as sent.
   */
  crop_id: string;
}

const programmes = fixture<Record<string, Programme>>('visit-programme.json');
const seededVisits = fixture<SeededVisit[]>('visit-seeded-visits.json');
const leaveReasons = fixture<LeaveReason[]>('visit-leave-reasons.json');
/**
 * save_leave appends to this array, and the visit reset does not touch it.
 */
const leaves = fixture<StoredLeave[]>('visit-leaves.json');

/** Visits saved since the stand-in started. */
const recordedVisits: DayVisit[] = [];

/**
 * Any failure to load gives the fallback, so the module still starts without that fixture and
 * merely knows fewer names.
 */
function optionalFixture<T>(name: string, fallback: T): T {
  try {
    return fixture<T>(name);
  } catch {
    return fallback;
  }
}

const villageNames = new Map<string, string>();
for (const p of Object.values(programmes)) {
  for (const v of Object.values(p.schedule).flat()) {
    // A schedule entry with a blank name is skipped so it cannot overwrite a name already found.
    if (v.villageName) villageNames.set(v.villageCode, v.villageName);
  }
}
for (const v of optionalFixture<Array<{ villageCode: string; villageName: string }>>(
  'visit-entry-villages.json',
  [],
)) {
  // Runs after the schedules, so this name wins when both know the code. Keys are text because
  // recordVisit looks codes up as text.
  villageNames.set(String(v.villageCode), v.villageName);
}

const cropNames = new Map<string, string>();
const crops = optionalFixture<{ crops?: Record<string, Array<{ id: number; crop: string }>> }>(
  'visit-entry-crops.json',
  {},
);
// The numeric id becomes a text key, since a posted crop_id is turned into text before the lookup.
for (const c of Object.values(crops.crops ?? {}).flat()) cropNames.set(String(c.id), c.crop);

const ZONE = 'Asia/Kolkata';
/**
 * Checks the shape only; isCalendarDay also checks that the day exists.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day in India, yyyy-mm-dd. */
function indiaYmd(at: Date = new Date()): string {
  // The en-CA locale writes year-month-day. The zone decides the day: 19:00 UTC on 2027-01-31 is
  // already 2027-02-01 in India.
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(at);
}

function indiaTime(at: Date): string {
  // Two digits and the h23 cycle write five past midnight as 00:05, so times sort correctly as
  // text.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
}

function indiaWeekday(ymd: string): string {
  const [y, m, d] = ymd.split('-').map(Number);
  // Built and formatted in UTC, so the host's own zone cannot move the day. The long English name
  // must match the schedule's keys: 2027-02-01 gives 'Monday'.
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
    weekday: 'long',
    timeZone: 'UTC',
  });
}

/** A real yyyy-mm-dd day: 2027-02-30 is not one. */
function isCalendarDay(ymd: string): boolean {
  if (!YMD.test(ymd)) return false;
  const [y, m, d] = ymd.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls an impossible day over instead of failing: 2027-02-30 becomes 2 March, so the
  // month no longer matches.
  return at.getUTCFullYear() === y && at.getUTCMonth() === m - 1 && at.getUTCDate() === d;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Shifts a yyyy-mm-dd day; months keep the day, clamped to the month's length. */
function shiftDay(ymd: string, days: number, months = 0): string {
  const [y, m, d] = ymd.split('-').map(Number);
  // When months is not zero, the days argument is ignored.
  if (months) {
    // Starting from day one keeps a long month from spilling over: 31 March less one month is
    // first taken as 1 February.
    const first = new Date(Date.UTC(y, m - 1 + months, 1));
    // Day 0 of the following month is the last day of this one, so 2027-03-31 shifted by -1 month
    // is clamped to 2027-02-28.
    const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0));
    const day = Math.min(d, last.getUTCDate());
    return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}-${pad(day)}`;
  }
  // Date.UTC carries across month ends: 2027-03-01 shifted by -1 day gives 2027-02-28.
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

function todaysSchedule(officerId: number, today: string): ScheduledVillage[] {
  // An officer without a programme, or a weekday without an entry, has an empty schedule.
  return programmes[String(officerId)]?.schedule[indiaWeekday(today)] ?? [];
}

/** The seeded visits placed on real days around today, then the visits saved since start. */
function visitsOf(officerId: number): DayVisit[] {
  // Worked out on every call, so the seeded visits move along with the calendar while the process
  // runs.
  const today = indiaYmd();
  const seeded = seededVisits
    .filter((v) => v.officer_id === officerId)
    .map((v): DayVisit | null => {
      let date: string;
      if (v.month_offset !== undefined) {
        // Only the year and month of the shifted day are used; the day comes from the seed, or is
        // 1.
        const [y, m] = shiftDay(today, 0, v.month_offset).split('-');
        date = `${y}-${m}-${pad(v.day ?? 1)}`;
      } else {
        date = shiftDay(today, -(v.days_ago ?? 0));
      }
      let villageCode = v.villageCode ?? '';
      let villageName = v.village_name ?? '';
      if (v.scheduled_index !== undefined) {
        const village = todaysSchedule(officerId, today)[v.scheduled_index];
        // Today's schedule may be too short for this index, and then the visit is left out for the
        // day.
        if (!village) return null;
        villageCode = village.villageCode;
        villageName = village.villageName;
      }
      return {
        officerId,
        date,
        visit_time: v.visit_time,
        farmer_name: v.farmer_name,
        villageCode,
        village_name: villageName,
        mobile_number: v.mobile_number,
        crop_id: v.crop_id,
      };
    })
    .filter((v): v is DayVisit => v !== null);
  // Date and time are compared as one string, oldest first. The dashboard list and the report's
  // grouping both depend on this order.
  return [...seeded, ...recordedVisits.filter((v) => v.officerId === officerId)].sort((a, b) =>
    `${a.date} ${a.visit_time}`.localeCompare(`${b.date} ${b.visit_time}`),
  );
}

function text(value: unknown): string {
  // Only null and undefined become empty; 0 stays '0'.
  return value === null || value === undefined ? '' : String(value).trim();
}

/** Called by the visit save so its visit counts on the dashboard and in the month. */
export function recordVisit(saved: {
  officerId: number;
  savedAt?: string;
  record: Record<string, unknown>;
}): void {
  // The saving time serves only to fill in a date or time the record lacks.
  const at = saved.savedAt ? new Date(saved.savedAt) : new Date();
  const record = saved.record ?? {};
  const date = text(record['visit_date']);
  const code = text(record['villageCode']);
  const crop = text(record['crop_id']);
  // Names are looked up now and stored with the visit. An unknown village gets an empty name, and
  // a time such as '09:30:15' is cut to '09:30'.
  recordedVisits.push({
    officerId: saved.officerId,
    date: YMD.test(date) ? date : indiaYmd(at),
    visit_time: text(record['visit_time']).slice(0, 5) || indiaTime(at),
    farmer_name: text(record['farmer_name']),
    villageCode: code,
    village_name: villageNames.get(code) ?? '',
    mobile_number: text(record['mobile_number']),
    crop_id: cropNames.get(crop) ?? crop,
  });
}

function percent(done: number, target: number): number {
  // Scaling by 10000 before rounding keeps two decimals: 1 of 3 gives 33.33. A target of zero
  // gives 0 instead of a division by zero, and results above 100 are not capped.
  return target > 0 ? Math.round((done / target) * 10000) / 100 : 0;
}

function leavesOf(officerId: number): StoredLeave[] {
  return leaves.filter((l) => l.officer_id === officerId);
}

function leaveDay(leave: StoredLeave): string {
  const raw = text(leave.date || leave.leave_date);
  // Turns dd-mm-yyyy into yyyy-mm-dd, so '05-02-2027' becomes '2027-02-05' and can be sorted and
  // compared. Any other form is returned unchanged.
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(raw);
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : raw;
}

export function register(app: Hono, ctx: StandinContext): void {
  // Journeys that check the seeded day call this first: visits saved by other journeys go.
  app.post('/__standin/visit-dashboard/reset', (c) => {
    // Empties the constant array in place.
    recordedVisits.length = 0;
    return c.json({ status: true });
  });

  app.post(`${API}/velto/visit/dashboard_data`, (c) => {
    // The officer comes from the token's claims, not from the body, so each login sees its own
    // visits.
    const officerId = ctx.claims(c).user_id;
    const programme = programmes[String(officerId)];
    if (!programme) {
      return c.json({ status: false, message: 'No visit programme is mapped to your login.' });
    }
    const today = indiaYmd();
    const scheduled = todaysSchedule(officerId, today);
    const todays = visitsOf(officerId).filter((v) => v.date === today);
    // Several visits to one village each count towards the day's total, but the village is one
    // entry here, and one visit takes it off the not-visited list.
    const visitedCodes = new Set(todays.map((v) => v.villageCode));
    const weekday = indiaWeekday(today);
    return c.json({
      status: true,
      message: 'Dashboard',
      target_per_day: programme.target_per_day,
      today_visited_count: todays.length,
      achievement_percent: percent(todays.length, programme.target_per_day),
      today_scheduled_villages: scheduled.map((v) => ({ ...v, visit_day: weekday })),
      today_visit_list: todays.map((v) => ({
        farmer_name: v.farmer_name,
        villageName: v.village_name,
        villageCode: v.villageCode,
        visit_time: v.visit_time,
        crop_id: v.crop_id,
      })),
      not_visited_villages: scheduled
        .filter((v) => !visitedCodes.has(v.villageCode))
        .map(({ villageName, villageCode, contact_point_en }) => ({
          villageName,
          villageCode,
          contact_point_en,
        })),
    });
  });

  app.post(`${API}/velto/visit/monthly_report`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['year', 'month']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    // Number accepts text, so '2027' and 2027 both work; anything else that is no integer is
    // refused below.
    const year = Number(body!['year']);
    const month = Number(body!['month']);
    if (!Number.isInteger(year) || year < 2000 || year > 2100) {
      return badRequest(c, 'year must be a four-digit year');
    }
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      return badRequest(c, 'month must be between 1 and 12');
    }
    const officerId = ctx.claims(c).user_id;
    const programme = programmes[String(officerId)];
    if (!programme) {
      return c.json({ status: false, message: 'No visit programme is mapped to your login.' });
    }
    // The padding and the closing hyphen matter: 2027 and 2 give '2027-02-', which matches the
    // stored dates.
    const prefix = `${year}-${pad(month)}-`;
    const visits = visitsOf(officerId).filter((v) => v.date.startsWith(prefix));
    const byDate = new Map<string, DayVisit[]>();
    // A Map keeps insertion order, and the visits arrive sorted, so the report's days run from
    // oldest to newest.
    for (const v of visits) byDate.set(v.date, [...(byDate.get(v.date) ?? []), v]);
    // The server works its target out with the programme's defaults when none is set.
    const days = programme.target_month_days ?? 16;
    const perDay = programme.visits_per_day_target ?? 10;
    // With neither value set the target is 16 times 10, or 160, and 40 visits make 25 percent. A
    // stored 0 is kept, because the defaults replace only null or undefined.
    const target = days * perDay;
    return c.json({
      status: true,
      message: 'Monthly report',
      report: {
        year,
        month,
        target_month_days: programme.target_month_days,
        visits_per_day_target: programme.visits_per_day_target,
        target_visits: target,
        visit_count: visits.length,
        achievement_percent: percent(visits.length, target),
        visits_by_date: [...byDate.entries()].map(([date, list]) => ({
          date,
          count: list.length,
          visits: list.map((v) => ({
            visit_time: v.visit_time,
            farmer_name: v.farmer_name,
            village_name: v.village_name,
            villageCode: v.villageCode,
            mobile_number: v.mobile_number,
          })),
        })),
      },
    });
  });

  app.get(`${API}/veltoII/getMasterLeaves`, (c) => c.json(leaveReasons));

  app.post(`${API}/velto/visit/leave_list`, (c) => {
    const officerId = ctx.claims(c).user_id;
    // Newest first. The filter and map build a new array, so sorting does not reorder the stored
    // leaves, and each date is sent in the form it was stored.
    const entries = leavesOf(officerId)
      .map(({ officer_id: _id, ...row }) => row)
      .sort((a, b) => leaveDay(b as StoredLeave).localeCompare(leaveDay(a as StoredLeave)));
    return c.json({ status: true, message: 'Leave list', entries });
  });

  app.post(`${API}/velto/visit/save_leave`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    const absent = missing(body, ['leave_date', 'leave_type', 'reason']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const date = text(body['leave_date']);
    // Only yyyy-mm-dd passes, the form leaveDay produces, so the duplicate check below can compare
    // plain text.
    if (!isCalendarDay(date)) {
      return badRequest(c, 'leave_date must be a date as yyyy-mm-dd');
    }
    const type = text(body['leave_type']);
    if (type !== 'leave' && type !== 'not_visited') {
      return badRequest(c, 'leave_type must be "leave" or "not_visited"');
    }
    const remarks = text(body['remarks']);
    const officerId = ctx.claims(c).user_id;
    // One entry per officer and day, whichever leave_type it has. leaveDay lets a stored
    // dd-mm-yyyy date match as well.
    if (leavesOf(officerId).some((l) => leaveDay(l) === date)) {
      return c.json({ status: false, message: 'Leave already entered for this date' }, 409);
    }
    const reasonId = text(body['reason']);
    // The reason may be an id from the list or other text; when no id matches, the text itself is
    // stored as the leave's name.
    const known = leaveReasons.find((r) => String(r.id) === reasonId);
    leaves.push({
      officer_id: officerId,
      date,
      leave_name: known?.leave_name ?? reasonId,
      reason: reasonId,
      remarks,
      leave_type: type,
    });
    return c.json({ status: true, message: 'Leave saved successfully' });
  });
}
