import { formatDate } from '@angular/common';

/** A server date in the given form; text that is not a date is shown as it came. */
export function requestDateText(
  value: string | Date | null | undefined,
  locale: string,
  format: 'mediumDate' | 'fullDate' = 'mediumDate',
): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value, format, locale);
  } catch {
    return String(value);
  }
}

export function capitalised(value: string | null | undefined): string {
  const text = value ?? '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}
