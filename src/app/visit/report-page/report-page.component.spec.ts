/*
 * Drives the monthly report page through its rendered template, with the visit service replaced by
 * a stub. Each request is recorded in calls together with a Subject, so a test decides when and
 * how it is answered and can look at the page while it is still waiting. The clock must be set
 * before the component is created, which is why every test starts with open(); answer() and
 * choose() then move the page on and refresh it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Subject } from 'rxjs';
import {
  FieldVisitService,
  MonthlyReportBody,
  MonthlyReportReply,
} from '../../core/api/field-visit.service';
import { VeltoReportPageComponent } from './report-page.component';

/**
 * Holds the awkward cases on purpose: a visit with blank fields, a day with a time after its date,
 * and a day whose count is 1 although its visit list is empty.
 */
const REPORT: MonthlyReportBody = {
  target_month_days: 16,
  visits_per_day_target: 10,
  target_visits: 160,
  visit_count: 42,
  achievement_percent: 26.25,
  visits_by_date: [
    {
      date: '2026-03-02',
      count: 2,
      visits: [
        {
          visit_time: '10:05',
          farmer_name: 'Selvi R',
          village_name: 'Keezha Kavur',
          villageCode: 634512,
          mobile_number: '9443012345',
        },
        {
          visit_time: '',
          farmer_name: '',
          village_name: '',
          villageCode: 634513,
          mobile_number: '',
        },
      ],
    },
    { date: '2026-03-03 00:00:00', count: 1, visits: [] },
  ],
};

/**
 * One recorded request: the arguments it was made with and the Subject that answers it.
 */
interface Call {
  year: number;
  month: number;
  reply: Subject<MonthlyReportReply>;
}

describe('VeltoReportPageComponent', () => {
  let calls: Call[];
  let fixture: ComponentFixture<VeltoReportPageComponent>;

  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }
  function text(sel: string, root: ParentNode = el()): string {
    return root.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }
  function last(): Call {
    return calls[calls.length - 1];
  }
  // Takes unknown so that null and malformed replies can be sent too. The default call is looked
  // up at the time of answering, so it is the newest request unless a test passes an older one.
  function answer(reply: unknown, call = last()): void {
    call.reply.next(reply as MonthlyReportReply);
    call.reply.complete();
    fixture.detectChanges();
  }
  // The constructor reads the clock once for the month, the year and the list of years, so setting
  // the time after creation would change nothing.
  function open(now: Date): void {
    vi.setSystemTime(now);
    fixture = TestBed.createComponent(VeltoReportPageComponent);
    fixture.detectChanges();
  }
  // The options exist only once the panel has opened, and they render in an overlay outside the
  // fixture, hence the change detection after the click and the search through the whole document.
  async function choose(select: 'month' | 'year', label: string): Promise<void> {
    (el().querySelector(`[data-test="${select}"] .mat-mdc-select-trigger`) as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    const option = Array.from(document.querySelectorAll('mat-option')).find(
      (o) => o.textContent?.trim() === label,
    ) as HTMLElement;
    option.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  function optionsOf(select: 'month' | 'year'): string[] {
    (el().querySelector(`[data-test="${select}"] .mat-mdc-select-trigger`) as HTMLElement).click();
    fixture.detectChanges();
    const labels = Array.from(document.querySelectorAll('mat-option')).map((o) =>
      o.textContent!.trim(),
    );
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    return labels;
  }

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so whenStable and the select's own
    // asynchronous work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: FieldVisitService,
          useValue: {
            // Returns a Subject that has not emitted, so the page stays in its loading state until
            // the test answers.
            getMonthlyReport: (year: number, month: number) => {
              const reply = new Subject<MonthlyReportReply>();
              calls.push({ year, month, reply });
              return reply;
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // choose() and optionsOf() search the whole document, so options left over from one test would
    // mix with those of the next.
    document.querySelectorAll('.cdk-overlay-container').forEach((c) => (c.innerHTML = ''));
  });

  it('opens on the current month and year and loads it at once', async () => {
    open(new Date(2026, 2, 15));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text('.report__title')).toBe('Monthly Velto Report');
    expect(text('[data-test="month"]')).toBe('March');
    expect(text('[data-test="year"]')).toBe('2026');
    // The single entry shows that opening loads once. The date's month 2 is March, which the
    // service receives as 3.
    expect(calls.map((c) => [c.year, c.month])).toEqual([[2026, 3]]);
    expect(text('.report__loading')).toBe('Loading report…');
  });

  // The first and last day of a year are the dates where a slip of one day or one time zone would
  // shift the whole list.
  it.each([
    [new Date(2025, 0, 1), ['2024', '2025', '2026']],
    [new Date(2029, 11, 31), ['2028', '2029', '2030']],
  ])('on %s offers the years around the current one', (now, years) => {
    open(now);
    expect(optionsOf('year')).toEqual(years);
    expect(text('[data-test="year"]')).toBe(String(now.getFullYear()));
  });

  it('offers the twelve months in order', () => {
    open(new Date(2026, 2, 15));
    expect(optionsOf('month')).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
  });

  it('shows the summary and the days in server order', () => {
    open(new Date(2026, 2, 15));
    answer({ status: true, report: REPORT });
    expect(el().querySelector('.report__loading')).toBeNull();
    expect(text('[data-test="days"]')).toBe('16');
    expect(text('[data-test="per-day"]')).toBe('10');
    expect(text('[data-test="target"]')).toBe('160');
    expect(text('[data-test="recorded"]')).toBe('42');
    // The fixture's 26.25 is rounded to one decimal for display.
    expect(text('[data-test="achievement"]')).toBe('26.3%');
    expect(text('.report__section')).toBe('Date-wise Visits');

    const days = Array.from(el().querySelectorAll('[data-test="day"]'));
    expect(days.map((d) => [text('.day__date', d), text('.day__count', d)])).toEqual([
      ['Mon, 02 Mar, 2026', '2 visits'],
      ['Tue, 03 Mar, 2026', '1 visit'],
    ]);
    // The blank visit shows dashes for time and farmer and falls back to the village code for its
    // village. Its mobile element must be absent, not just empty, which is why null is expected.
    const visits = Array.from(days[0].querySelectorAll('[data-test="visit"]'));
    expect(
      visits.map((v) => [
        text('.visit__time', v),
        text('.visit__farmer', v),
        text('.visit__village', v),
        v.querySelector('.visit__mobile')?.textContent ?? null,
      ]),
    ).toEqual([
      ['10:05', 'Selvi R', 'Keezha Kavur', '9443012345'],
      ['—', '—', '634513', null],
    ]);
  });

  // Only null and undefined are replaced by 16 and 10. A zero sent by the server is a real figure
  // and must stay.
  it.each([
    ['absent', { target_month_days: undefined, visits_per_day_target: undefined }, '16', '10'],
    ['null', { target_month_days: null, visits_per_day_target: null }, '16', '10'],
    ['zero', { target_month_days: 0, visits_per_day_target: 0 }, '0', '0'],
  ])('%s programme figures', (_name, fields, days, perDay) => {
    open(new Date(2026, 2, 15));
    answer({ status: true, report: { ...REPORT, ...fields } });
    expect(text('[data-test="days"]')).toBe(days);
    expect(text('[data-test="per-day"]')).toBe(perDay);
  });

  // An object keyed by date is no array, so it is replaced by an empty list and never reaches the
  // day loop.
  it.each([
    ['absent', undefined],
    ['not a list', { '2026-03-02': 3 }],
    ['empty', []],
  ])('a %s visits_by_date shows the empty state', (_name, value) => {
    open(new Date(2026, 2, 15));
    answer({ status: true, report: { ...REPORT, visits_by_date: value } });
    expect(text('[data-test="empty"]')).toContain('No visits recorded for this month.');
    expect(el().querySelector('[data-test="day"]')).toBeNull();
  });

  // The three outputs treat the number differently. 99.96 reads 100% once rounded, but its tone
  // and bar use the unrounded value, so it stays "fair" at 99.96%. Above 100 the text goes on
  // growing while the bar stops at 100%.
  it.each([
    [100, '100%', 'good', '100%'],
    [99.96, '100%', 'fair', '99.96%'],
    [50, '50%', 'fair', '50%'],
    [49.99, '50%', 'poor', '49.99%'],
    [150, '150%', 'good', '100%'],
    [0, '0%', 'poor', '0%'],
    [2345, '2,345%', 'good', '100%'],
  ])('achievement %j reads %s, tone %s, bar %s', (value, shown, tone, width) => {
    open(new Date(2026, 2, 15));
    answer({ status: true, report: { ...REPORT, achievement_percent: value } });
    expect(text('[data-test="achievement"]')).toBe(shown);
    expect(el().querySelector('[data-tone]')?.getAttribute('data-tone')).toBe(tone);
    expect((el().querySelector('.bar__fill') as HTMLElement).style.width).toBe(width);
  });

  // A false status wins even when a report comes with it, and a null reply must not throw.
  it.each([
    ['a false status', 'No data', { status: false, report: REPORT }],
    ['no report', 'No data', { status: true }],
    ['nothing in it', 'No data', null],
  ])('a reply with %s shows "%s"', (_name, message, reply) => {
    open(new Date(2026, 2, 15));
    answer(reply);
    expect(text('.report__error')).toBe(message);
    expect(el().querySelector('.summary')).toBeNull();
  });

  // The message in the server's error body is preferred; an error that carries nothing gets the
  // page's fallback text.
  it.each([
    [
      new HttpErrorResponse({ status: 500, error: { message: 'Report service down' } }),
      'Report service down',
    ],
    [undefined, 'Failed to load report'],
  ])('a failed request shows its message', (error, message) => {
    open(new Date(2026, 2, 15));
    last().reply.error(error);
    fixture.detectChanges();
    expect(text('.report__error')).toBe(message);
    expect(el().querySelector('.report__loading')).toBeNull();
  });

  // Starting a load clears the error but not the report, and only a good reply replaces it. So
  // after January fails, March's 42 visits are still shown under the error.
  it('choosing a month loads it and keeps the earlier report beneath a failure', async () => {
    open(new Date(2026, 2, 15));
    answer({ status: true, report: REPORT });
    await choose('month', 'January');
    expect(calls.map((c) => [c.year, c.month])).toEqual([
      [2026, 3],
      [2026, 1],
    ]);
    expect(text('.report__loading')).toBe('Loading report…');
    answer({ status: false });
    expect(text('[data-test="month"]')).toBe('January');
    expect(text('.report__error')).toBe('No data');
    expect(text('[data-test="recorded"]')).toBe('42');
  });

  // Only the year changes; the month stays at 3 from the opening date.
  it('choosing a year loads that year for the chosen month', async () => {
    open(new Date(2026, 2, 15));
    await choose('year', '2025');
    expect(last()).toMatchObject({ year: 2025, month: 3 });
    answer({ status: true, report: { ...REPORT, visit_count: 7 } });
    expect(text('[data-test="recorded"]')).toBe('7');
  });

  it('a new choice cancels the previous request, so its late reply is never shown', async () => {
    open(new Date(2026, 2, 15));
    // Kept before the new choice, because last() will point to February's request afterwards.
    const march = calls[0];
    await choose('month', 'February');
    // Checks the unsubscribing itself; the late answer below then has no listener, so 99 never
    // appears and the page goes on loading until February's own reply arrives.
    expect(march.reply.observed).toBe(false);
    answer({ status: true, report: { ...REPORT, visit_count: 99 } }, march);
    expect(text('.report__loading')).toBe('Loading report…');
    answer({ status: true, report: { ...REPORT, visit_count: 5 } });
    expect(text('[data-test="recorded"]')).toBe('5');
  });
});
