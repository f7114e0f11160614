/*
 * Drives the dashboard through its rendered page, with both services stubbed by Subjects so that a
 * test decides when and how each request settles. The setup already runs the first change
 * detection, so one dashboard request and one count request are pending when a test body starts.
 * The answer and fail helpers settle a dashboard request and redraw the page. The count Subject is
 * driven directly, so its effect shows only after a later redraw.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { FarmerRequestService, PendingCountReply } from '../../core/api/farmer-request.service';
import { FieldVisitService, VisitDashboardReply } from '../../core/api/field-visit.service';
import { VeltoDedDashboardComponent } from './ded-dashboard.component';

/**
 * Village 634513 has a blank name and no contact point, so its rows must fall back to the code and
 * a dash. Tests spread this reply and override single fields, so a change to its lists shifts the
 * expected rows and badge counts.
 */
const FULL: VisitDashboardReply = {
  status: true,
  target_per_day: 10,
  today_visited_count: 4,
  achievement_percent: 40,
  today_scheduled_villages: [
    {
      villageName: 'Keezha Kavur',
      villageCode: 634512,
      contact_point_en: 'Panchayat office',
      visit_day: 'Monday',
    },
    { villageName: '', villageCode: 634513, visit_day: 'Monday' },
  ],
  today_visit_list: [
    {
      farmer_name: 'Murugan K',
      villageName: 'Keezha Kavur',
      villageCode: 634512,
      visit_time: '10:15',
      crop_id: 'Paddy',
    },
  ],
  not_visited_villages: [{ villageName: '', villageCode: 634513 }],
};

describe('VeltoDedDashboardComponent', () => {
  // One Subject per getDashboard call, in call order: index 0 is the request of the first load,
  // index 1 that of the first Refresh.
  let dashboard: Subject<VisitDashboardReply>[];
  let count: Subject<PendingCountReply>;
  let fixture: ComponentFixture<VeltoDedDashboardComponent>;
  let countCalls: number;

  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }
  // Whitespace is collapsed so that template line breaks don't matter. A missing element also
  // reads as "", so tests of absence query the element itself.
  function text(sel: string): string {
    return el().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }
  // An empty list comes back as one row with a single cell, because its message sits in the table
  // body too.
  function rows(section: string): string[][] {
    return Array.from(el().querySelectorAll(`[data-test="${section}"] tbody tr`)).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim()),
    );
  }
  function refreshButton(): HTMLButtonElement {
    return el().querySelector('.dash__refresh') as HTMLButtonElement;
  }
  // The default index is worked out at each call, so it targets the newest request. One value
  // followed by completion matches how an HttpClient call answers.
  function answer(reply: VisitDashboardReply, call = dashboard.length - 1): void {
    dashboard[call].next(reply);
    dashboard[call].complete();
    fixture.detectChanges();
  }
  // An error ends the Subject, so this request can't answer afterwards; recovery needs a Refresh,
  // which adds a new one.
  function fail(error: unknown, call = dashboard.length - 1): void {
    dashboard[call].error(error);
    fixture.detectChanges();
  }

  beforeEach(() => {
    dashboard = [];
    count = new Subject();
    countCalls = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: FieldVisitService,
          useValue: {
            getDashboard: () => {
              // A new Subject for each call, since one that has completed or failed could not
              // answer a later Refresh.
              const s = new Subject<VisitDashboardReply>();
              dashboard.push(s);
              return s;
            },
          },
        },
        {
          provide: FarmerRequestService,
          useValue: {
            getOfficerPendingCount: () => {
              countCalls++;
              return count;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(VeltoDedDashboardComponent);
    // The first change detection runs ngOnInit, which sends both requests; before it the dashboard
    // array is empty and answer would have nothing to settle.
    fixture.detectChanges();
  });

  it('opens loading, with Refresh disabled, and asks for both at once', () => {
    expect(text('.dash__title')).toBe('Daily Dashboard');
    expect(text('.dash__subtitle')).toBe("Scheduled villages & today's visits");
    expect(text('.dash__loading')).toBe('Loading dashboard…');
    expect(refreshButton().disabled).toBe(true);
    expect(refreshButton().textContent).toContain('Loading...');
    expect(dashboard.length).toBe(1);
    expect(countCalls).toBe(1);
  });

  it('shows targets, achievement and the three lists in server order', () => {
    answer({ ...FULL, achievement_percent: 123.45 });
    expect(el().querySelector('.dash__loading')).toBeNull();
    expect(refreshButton().disabled).toBe(false);
    expect(refreshButton().textContent).toContain('Refresh');
    expect(text('[data-test="target"]')).toBe('10');
    expect(text('[data-test="visited"]')).toBe('4');
    // The two displays part above 100: 123.45 is rounded up to 123.5 for the text, while the bar
    // stops at full width.
    expect(text('[data-test="achievement"]')).toBe('123.5%');
    expect((el().querySelector('.bar__fill') as HTMLElement).style.width).toBe('100%');
    expect(text('[data-test="scheduled"] .badge:not(.badge--soft)')).toBe('2');
    expect(rows('scheduled')).toEqual([
      ['Keezha Kavur', 'Panchayat office', 'Monday'],
      ['634513', '—', 'Monday'],
    ]);
    expect(rows('visits')).toEqual([['Murugan K', 'Keezha Kavur', '10:15', 'Paddy']]);
    expect(rows('not-visited')).toEqual([['634513', '—']]);
    expect(text('[data-test="not-visited"] .badge--amber')).toBe('1');
  });

  it.each([
    [0, '0%', '0%'],
    [50, '50%', '50%'],
    [45.96, '46%', '45.96%'],
    [2345, '2,345%', '100%'],
  ])('achievement %j reads %s and fills %s', (value, shown, width) => {
    // The width is clamped but not rounded, so 45.96 reads 46% yet fills 45.96%; 2345 gets a
    // thousands separator in the text and a full bar.
    answer({ ...FULL, achievement_percent: value });
    expect(text('[data-test="achievement"]')).toBe(shown);
    expect((el().querySelector('.bar__fill') as HTMLElement).style.width).toBe(width);
  });

  it.each([
    ['empty', { today_scheduled_villages: [], today_visit_list: [], not_visited_villages: [] }],
    [
      'absent',
      {
        today_scheduled_villages: undefined,
        today_visit_list: undefined,
        not_visited_villages: undefined,
      },
    ],
  ])('%s lists show the empty rows and no badges', (_name, lists) => {
    // Spreading copies undefined values as well, so the "absent" case really overwrites the lists
    // of FULL.
    answer({ ...FULL, ...lists } as VisitDashboardReply);
    expect(rows('scheduled')).toEqual([['No villages scheduled for today']]);
    expect(rows('visits')).toEqual([['No visits yet']]);
    expect(rows('not-visited')).toEqual([['All scheduled villages visited!']]);
    expect(el().querySelector('[data-test="not-visited"] .dash__empty--success')).not.toBeNull();
    // An empty list drops its badge altogether instead of showing 0.
    expect(el().querySelectorAll('.dash__section-title .badge').length).toBe(0);
  });

  it.each([
    [
      'a reply with a false status',
      () => answer({ status: false } as VisitDashboardReply),
      'Unable to load dashboard',
    ],
    [
      'an empty reply',
      () => answer(null as unknown as VisitDashboardReply),
      'Unable to load dashboard',
    ],
    [
      'a server error',
      () =>
        fail(new HttpErrorResponse({ status: 500, error: { message: 'Database unavailable' } })),
      'Database unavailable',
    ],
    ['an error without text', () => fail(undefined), 'Failed to load dashboard'],
  ])('a first load failing with %s shows the message and no figures', (_name, act, message) => {
    // The table holds functions, not results, because the Subjects they settle are created in
    // beforeEach, after the table is built.
    act();
    expect(text('.dash__error')).toBe(message);
    expect(el().querySelector('.dash__cards')).toBeNull();
    expect(refreshButton().disabled).toBe(false);
  });

  it('a failed Refresh keeps the earlier figures beneath the error; a good one replaces them', () => {
    answer(FULL);
    refreshButton().click();
    fixture.detectChanges();
    expect(dashboard.length).toBe(2);
    // Loading hides the figures, although the component still holds the first reply; that is what
    // lets them return beneath the error.
    expect(el().querySelector('.dash__cards')).toBeNull();
    fail(new HttpErrorResponse({ status: 502, statusText: 'Bad Gateway' }));
    // Without a message in the error body, the status code and status text are shown.
    expect(text('.dash__error')).toBe('502 Bad Gateway');
    expect(text('[data-test="target"]')).toBe('10');

    refreshButton().click();
    fixture.detectChanges();
    // load() clears the old message before it sends the request, so the error goes away while the
    // retry is still pending.
    expect(el().querySelector('.dash__error')).toBeNull();
    answer({ ...FULL, target_per_day: 12, today_visited_count: 9 });
    expect(text('[data-test="target"]')).toBe('12');
    expect(text('[data-test="visited"]')).toBe('9');
  });

  describe('pending request banner', () => {
    it('shows a count of 3 and leads to the inbox', async () => {
      // The dashboard request is still unanswered here, so the banner doesn't wait for the
      // figures.
      count.next({ status: true, count: 3 });
      fixture.detectChanges();
      const link = el().querySelector('.dash__requests') as HTMLAnchorElement;
      expect(link.textContent!.trim()).toBe('3 farmer visit request(s) pending — view');
      expect(link.getAttribute('href')).toBe('/velto/farmer-requests');
      const router = TestBed.inject(Router);
      // No routes are configured, so navigation is mocked and only its target is checked.
      const nav = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      link.click();
      // RouterLink passes a UrlTree rather than a string; converting it gives the path.
      expect(String(nav.mock.calls[0][0])).toBe('/velto/farmer-requests');
    });

    it.each([
      ['a count of 0', () => count.next({ status: true, count: 0 })],
      ['a missing count', () => count.next({ status: true })],
      ['a false status', () => count.next({ status: false, count: 5 })],
      ['a failed request', () => count.error(new HttpErrorResponse({ status: 500 }))],
    ])('shows nothing for %s', (_name, act) => {
      act();
      // This answer also redraws the page, so the checks see the outcome of both requests. A false
      // status hides even a count of 5, and a failed count must not raise the dashboard's error.
      answer(FULL);
      expect(el().querySelector('.dash__requests')).toBeNull();
      expect(el().querySelector('.dash__error')).toBeNull();
    });

    it('keeps its count when the count answers after the dashboard, and Refresh does not ask again', () => {
      answer(FULL);
      count.next({ status: true, count: 2 });
      fixture.detectChanges();
      refreshButton().click();
      // The click has already called load() synchronously, so this settles the second request, not
      // the completed first one.
      answer({ ...FULL, target_per_day: 8 });
      expect(countCalls).toBe(1);
      expect(text('.dash__requests')).toContain('2 farmer visit request(s) pending');
    });
  });

  it('ignores replies that arrive after the page is left', () => {
    const first = dashboard[0];
    fixture.destroy();
    // With no subscriber left on either Subject, a late reply can't reach the destroyed component.
    expect(first.observed).toBe(false);
    expect(count.observed).toBe(false);
  });
});
