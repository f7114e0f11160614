import { Injectable, inject } from '@angular/core';

/** "2025-26": the year from 1 April 2025 to 31 March 2026. */
export type FinancialYear = string;

/** Offered by the approval screens, newest first; the department keeps no 2023-24 here. */
export const financialYearOptions: readonly FinancialYear[] = [
  '2026-27',
  '2025-26',
  '2024-25',
  '2022-23',
];

/** The device's clock, so screens and tests agree on "today". */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): Date {
    return new Date();
  }
}

/** The financial year (April start) holding the given local date. */
export function financialYearOf(date: Date): FinancialYear {
  const start = date.getMonth() + 1 >= 4 ? date.getFullYear() : date.getFullYear() - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

@Injectable({ providedIn: 'root' })
export class FinancialYearService {
  private readonly clock = inject(Clock);

  currentFinancialYear(): FinancialYear {
    return financialYearOf(this.clock.now());
  }

  /** The text, trimmed, when it is an offered year; otherwise the current year. */
  resolveFinancialYear(text?: string | null): FinancialYear {
    const year = (text ?? '').trim();
    return financialYearOptions.includes(year) ? year : this.currentFinancialYear();
  }
}
