import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { amountValue } from './report-level';

/** A part's share of a whole, in percent; null when the whole is 0, so there is no share. */
export function share(part: unknown, whole: unknown): number | null {
  const of = amountValue(whole);
  return of === 0 ? null : (amountValue(part) / of) * 100;
}

/** A share in a number format ("1.0-0" unless told), or "-" when its whole is 0. */
export function shareText(part: unknown, whole: unknown, format = '1.0-0'): string {
  const value = share(part, whole);
  return value === null ? '-' : formatNumber(value, 'en-US', format);
}

/** A share as `shareText` writes it. */
@Pipe({ name: 'share' })
export class SharePipe implements PipeTransform {
  transform(part: unknown, whole: unknown, format = '1.0-0'): string {
    return shareText(part, whole, format);
  }
}

/** A number or numeric text in a number format; anything else as it came, so one odd cell cannot break a table. */
export function figure(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? formatNumber(n, 'en-US', format) : String(value);
}

/** A cell in a number format ("1.2-2", "1.0-2", ...); a value that is no number shows as it came. */
@Pipe({ name: 'figure' })
export class FigurePipe implements PipeTransform {
  transform(value: unknown, format: string): string {
    return figure(value, format);
  }
}
