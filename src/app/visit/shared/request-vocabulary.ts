/**
 * The fixed choice tables of a farmer's visit request, its default progress timeline and the
 * rule that turns a priority and the field officer's visit day into the expected visit date.
 * Shared by the public request page, its tracking list and the officers' inbox.
 */

export interface VocabularyEntry {
  /** The code stored and sent. */
  value: string;
  labelEn: string;
  labelTa: string;
}

export const requestTypes: readonly VocabularyEntry[] = [
  { value: 'crop_damage', labelEn: 'Crop Damage', labelTa: 'பயிர் சேதம்' },
  { value: 'pest_disease', labelEn: 'Pest & Disease', labelTa: 'பூச்சி & நோய்' },
  { value: 'crop_advisory', labelEn: 'Crop Advisory', labelTa: 'பயிர் ஆலோசனை' },
  { value: 'scheme_clarification', labelEn: 'Scheme Clarification', labelTa: 'திட்ட விளக்கம்' },
  { value: 'machinery', labelEn: 'Machinery Requirement', labelTa: 'இயந்திர தேவை' },
  { value: 'irrigation', labelEn: 'Irrigation Issue', labelTa: 'பாசன பிரச்சினை' },
  { value: 'officer_visit', labelEn: 'Officer Visit Request', labelTa: 'அலுவலர் வருகை கோரிக்கை' },
  { value: 'other', labelEn: 'Other', labelTa: 'மற்றவை' },
];

export const purposeTypes: readonly VocabularyEntry[] = [
  { value: 'crop_inspection', labelEn: 'Crop Inspection', labelTa: 'பயிர் ஆய்வு' },
  { value: 'damage_assessment', labelEn: 'Damage Assessment', labelTa: 'சேதம் மதிப்பீடு' },
  { value: 'pest_monitoring', labelEn: 'Pest Monitoring', labelTa: 'பூச்சி கண்காணிப்பு' },
  { value: 'field_verification', labelEn: 'Field Verification', labelTa: 'வயல் சரிபார்ப்பு' },
  { value: 'scheme_verification', labelEn: 'Scheme Verification', labelTa: 'திட்ட சரிபார்ப்பு' },
  { value: 'advisory_visit', labelEn: 'Advisory Visit', labelTa: 'ஆலோசனை வருகை' },
  { value: 'other', labelEn: 'Other', labelTa: 'மற்றவை' },
];

/** The English label of a request type; a value outside the table comes back unchanged. */
export function requestTypeLabel(value: string | null | undefined): string {
  const entry = requestTypes.find((t) => t.value === value);
  return entry ? entry.labelEn : (value ?? '');
}

export type RequestPriority = 'normal' | 'urgent' | 'emergency';

export const requestPriorities: readonly { value: RequestPriority; label: string }[] = [
  { value: 'normal', label: 'Normal' },
  { value: 'urgent', label: 'Urgent' },
  { value: 'emergency', label: 'Emergency' },
];

export const priorityHints: Readonly<Record<RequestPriority, { en: string }>> = {
  normal: { en: 'Next week on scheduled visit day' },
  urgent: { en: 'Next scheduled visit day' },
  emergency: { en: 'Tomorrow — any field officer may visit your farm' },
};

/** "urgent" and "emergency" as chosen; anything else counts as "normal". */
export function effectivePriority(value: unknown): RequestPriority {
  return value === 'urgent' || value === 'emergency' ? value : 'normal';
}

/** The colour class of a priority wherever the form shows it. */
export function priorityClass(value: unknown): string {
  return `priority-${effectivePriority(value)}`;
}

/**
 * One step of a request's progress: the server sends `state`; the default timeline below
 * uses the `done` and `pending` flags instead.
 */
export interface RequestTimelineStep {
  key: string;
  labelEn: string;
  labelTa: string;
  state?: 'done' | 'current' | 'pending' | string;
  done?: boolean;
  pending?: boolean;
}

/** Shown after a submission when the server sends no timeline of its own. */
export const timeline: readonly RequestTimelineStep[] = [
  { key: 'submitted', labelEn: 'Request Submitted', labelTa: 'கோரிக்கை பதிவு', done: true },
  { key: 'assigned', labelEn: 'Officer Assigned', labelTa: 'அலுவலர் நியமனம்', done: true },
  { key: 'scheduled', labelEn: 'Visit Scheduled', labelTa: 'வருகை திட்டம்', pending: true },
  { key: 'completed', labelEn: 'Visit Completed', labelTa: 'வருகை முடிந்தது', done: false },
  {
    key: 'recommendation',
    labelEn: 'Recommendation Issued',
    labelTa: 'பரிந்துரை வழங்கப்பட்டது',
    done: false,
  },
  { key: 'closed', labelEn: 'Closed', labelTa: 'மூடப்பட்டது', done: false },
];

/** Monday 1 to Sunday 7. */
export const weekdayNumbers: Readonly<Record<string, number>> = {
  MON: 1,
  MONDAY: 1,
  TUE: 2,
  TUES: 2,
  TUESDAY: 2,
  WED: 3,
  WEDNESDAY: 3,
  THU: 4,
  THUR: 4,
  THURSDAY: 4,
  FRI: 5,
  FRIDAY: 5,
  SAT: 6,
  SATURDAY: 6,
  SUN: 7,
  SUNDAY: 7,
};

/** A day name in any case, whole or by its first three letters; null for anything else. */
export function parseWeekday(text: string | null | undefined): number | null {
  const day = String(text ?? '')
    .trim()
    .toUpperCase();
  if (!day) return null;
  return weekdayNumbers[day] ?? weekdayNumbers[day.slice(0, 3)] ?? null;
}

function localMidnight(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** Moves the calendar date, so a daylight-saving change never shifts the day. */
function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

function isoWeekday(day: Date): number {
  return day.getDay() || 7;
}

/**
 * The expected visit date, at local midnight:
 * emergency tomorrow; normal the visit day of next week (today + 7 without a visit day);
 * urgent the first visit day after today (tomorrow + 7 without one).
 */
export function computeExpectedVisitDate(
  priority: string | null | undefined,
  visitDay: string | null | undefined,
  now: Date = new Date(),
): Date {
  const today = localMidnight(now);
  const tomorrow = addDays(today, 1);
  if (priority === 'emergency') return tomorrow;

  const target = parseWeekday(visitDay);
  if (priority === 'normal') {
    if (target === null) return addDays(today, 7);
    const nextMonday = addDays(today, 8 - isoWeekday(today));
    return addDays(nextMonday, target - 1);
  }

  if (target === null) return addDays(tomorrow, 7);
  return addDays(tomorrow, (target - isoWeekday(tomorrow) + 7) % 7);
}

/** yyyy-MM-dd of the local calendar date. */
export function localDateText(day: Date): string {
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const dd = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${mm}-${dd}`;
}

/**
 * The date text a request carries: the server's target date for this priority when it gave
 * one, else the computed date as yyyy-MM-dd.
 */
export function expectedVisitDateText(
  priority: RequestPriority,
  visitDay: string | null | undefined,
  targetDates: Partial<Record<string, string | null>> | null | undefined,
  now: Date = new Date(),
): string {
  const fromServer = targetDates?.[priority];
  if (typeof fromServer === 'string' && fromServer.trim() !== '') return fromServer;
  return localDateText(computeExpectedVisitDate(priority, visitDay, now));
}
