import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The working day the diary accepts, in minutes after midnight (both ends included). */
const DAY_START = 6 * 60;
const DAY_END = 18 * 60;

/**
 * A clock text as minutes after midnight, or null when unreadable. "09:30" and "09:30:00" both
 * read as 570: the hours are the leading digits of the first piece, the minutes the leading digits
 * of the first two characters of the second.
 */
export function clockMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split(':');
  if (pieces.length < 2) return null;
  const hours = /^\d+/.exec(pieces[0].trim());
  const minutes = /^\d+/.exec(pieces[1].slice(0, 2));
  if (!hours || !minutes) return null;
  return 60 * Number(hours[0]) + Number(minutes[0]);
}

/** Minutes from one clock text to another, raised to 0; null when either is unreadable. */
export function minutesBetween(from: unknown, to: unknown): number | null {
  const a = clockMinutes(from);
  const b = clockMinutes(to);
  if (a === null || b === null) return null;
  return Math.max(0, b - a);
}

/** Minutes as hours, rounded half up to two decimals (50 minutes give 0.83). */
export function hoursOf(minutes: number): number {
  return Math.round((minutes / 60) * 100 + Number.EPSILON) / 100;
}

/** Hours with exactly two decimals, or "-" when there is no value. */
export function hoursDisplay(minutes: number | null): string {
  return minutes === null ? '-' : hoursOf(minutes).toFixed(2);
}

/** A working-day time: `required` when empty, `timeFormat` when unreadable, `timeRange` outside 06:00–18:00. */
export const workingTimeValidator: ValidatorFn = (control: AbstractControl) => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return { required: true };
  const minutes = clockMinutes(value);
  if (minutes === null) return { timeFormat: true };
  return minutes < DAY_START || minutes > DAY_END ? { timeRange: true } : null;
};

/** Start ≤ reached ≤ completed, checked only once all three times are filled. */
export const timeOrderValidator: ValidatorFn = (
  group: AbstractControl,
): ValidationErrors | null => {
  const start = clockMinutes(group.get('start_time')?.value);
  const reached = clockMinutes(group.get('reached_time')?.value);
  const completed = clockMinutes(group.get('work_completed_time')?.value);
  if (start === null || reached === null || completed === null) return null;
  const failures: ValidationErrors = {};
  if (reached < start) failures['reached_before_start'] = true;
  if (completed < reached) failures['completed_before_reached'] = true;
  return Object.keys(failures).length ? { sequence: failures } : null;
};

/** A calendar day as yyyy-mm-dd, read in the device's own time zone (the day as picked). */
export function calendarDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The month of a date as yyyy-MM. */
export function calendarMonth(date: Date): string {
  return calendarDay(date).slice(0, 7);
}
