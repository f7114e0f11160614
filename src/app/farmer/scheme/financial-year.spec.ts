import { TestBed } from '@angular/core/testing';
import { Clock, FinancialYearService, financialYearOf } from './financial-year';

describe('financial year', () => {
  it.each([
    [new Date(2026, 2, 31, 23, 59), '2025-26'],
    [new Date(2026, 3, 1, 0, 0), '2026-27'],
    [new Date(2027, 3, 1), '2027-28'],
    [new Date(2099, 3, 1), '2099-00'],
    [new Date(2108, 0, 15), '2107-08'],
  ])('on %s is %s', (date, year) => {
    expect(financialYearOf(date)).toBe(year);
  });

  function service(today: Date): FinancialYearService {
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: { now: () => today } }],
    });
    return TestBed.inject(FinancialYearService);
  }

  it.each<[string | null | undefined, string]>([
    [' 2024-25 ', '2024-25'],
    ['2022-23', '2022-23'],
    ['2023-24', '2025-26'],
    ['', '2025-26'],
    [null, '2025-26'],
    [undefined, '2025-26'],
  ])('resolves %j to %s on 1 January 2026', (text, year) => {
    expect(service(new Date(2026, 0, 1)).resolveFinancialYear(text)).toBe(year);
  });

  it('reads the current year from the clock', () => {
    expect(service(new Date(2027, 3, 1)).currentFinancialYear()).toBe('2027-28');
  });
});
