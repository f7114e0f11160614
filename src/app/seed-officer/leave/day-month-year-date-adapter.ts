/*
 * Makes Material's date field print days as DD-MM-YYYY. The formats object puts a marker string in
 * dateInput, and the adapter recognises that marker in format, leaving other formats to the native
 * adapter.
 */
import { Injectable } from '@angular/core';
import { MAT_NATIVE_DATE_FORMATS, MatDateFormats, NativeDateAdapter } from '@angular/material/core';

/** The field shows the chosen day as DD-MM-YYYY; the calendar keeps its own labels. */
export const DAY_MONTH_YEAR = 'DD-MM-YYYY';

/**
 * Use it together with the adapter below, since the native one expects an options object, not a
 * string.
 */
export const DAY_MONTH_YEAR_FORMATS: MatDateFormats = {
  ...MAT_NATIVE_DATE_FORMATS,
  display: { ...MAT_NATIVE_DATE_FORMATS.display, dateInput: DAY_MONTH_YEAR },
};

@Injectable()
export class DayMonthYearDateAdapter extends NativeDateAdapter {
  override format(date: Date, displayFormat: object | string): string {
    if (displayFormat !== DAY_MONTH_YEAR) return super.format(date, displayFormat as object);
    const two = (n: number) => String(n).padStart(2, '0');
    // Months count from zero, hence the added one: new Date(2027, 0, 14) gives 14-01-2027.
    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  }
}
