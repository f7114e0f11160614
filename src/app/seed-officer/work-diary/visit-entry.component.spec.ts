/*
 * Checks the work diary through its rendered page, with a service that writes each request as a
 * short text into `calls`. The order of those texts matters, since the screen asks for the full
 * list before a filtered one. `beforeEach` resets the session, log and replies, and `create`
 * renders the screen and so triggers the first load. Session values and first replies therefore
 * have to be set before `create`, while later changes affect only the loads that follow.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { AsoWorkEntry } from '../aso.models';
import { AsoService } from '../aso.service';
import { FakeMessages, FakeSession, dom, screenProviders } from '../aso.testing';
import { LOAD_FAILURES, loadFailure } from '../../shared/messages/load-failed.testing';
import { driverOf } from '../../shared/testing/screen.testing';
import { VisitEntryComponent } from './visit-entry.component';

/**
 * Both photos are named, which makes the entry a finished work; tests override `end_img` to get an
 * open one. An empty `sub` means no sub-tasks.
 */
const closed = (id: number, task: string, sub = ''): AsoWorkEntry => ({
  entry_id: id,
  task_name: task,
  sub,
  start_img: `start_${id}.jpg`,
  end_img: `end_${id}.jpg`,
  added_on: '2026-12-03 10:05:31',
  updated_on: '2026-12-03 11:20:02',
});

describe('VisitEntryComponent', () => {
  let fixture: ComponentFixture<VisitEntryComponent>;
  let session: FakeSession;
  let calls: string[];
  // A function, unlike `month` and `year`, so that tests can make the full list fail as well as
  // change its rows.
  let all: () => Observable<AsoWorkEntry[]>;
  let month: AsoWorkEntry[];
  let year: AsoWorkEntry[];

  function create() {
    TestBed.configureTestingModule({
      imports: [VisitEntryComponent],
      providers: [
        provideRouter([]),
        ...screenProviders(new FakeMessages(), session),
        {
          provide: AsoService,
          useValue: {
            // Logs the request, then returns the reply that `all` gives at that moment.
            getWorks: (id: string) => (calls.push(`all ${id}`), all()),
            getTaskDoneListByMonth: (id: string, m: number, y: number) => (
              calls.push(`month ${id} ${m} ${y}`),
              of(month)
            ),
            getTaskDoneListByYear: (id: string, y: number) => (
              calls.push(`year ${id} ${y}`),
              of(year)
            ),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(VisitEntryComponent);
    fixture.detectChanges();
    return dom(fixture);
  }

  // Queries the page anew on each call, so it reflects the latest rendering.
  const cards = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-work-list-item'));
  const thisYear = new Date().getFullYear();
  // `getMonth` counts from 0, while the screen and the service calls count months from 1.
  const thisMonth = new Date().getMonth() + 1;

  beforeEach(() => {
    session = new FakeSession();
    calls = [];
    month = [];
    year = [];
    all = () => of([closed(1, 'Seed Farm Inspection'), closed(2, 'Seed Sample Collection')]);
  });

  it('lists every work of the officer, with "Add Work" while none is open', () => {
    const ui = create();
    expect(calls).toEqual(['all 301']);
    expect(cards()).toHaveLength(2);
    expect(ui.button('Add Work')?.getAttribute('href')).toBe('/aso/visit_entry/add');
    expect(ui.button('End Work')).toBeUndefined();
  });

  it.each([
    ['an empty end photo', ''],
    ['no end photo', undefined],
    ['a null end photo', null],
  ])('with %s the work is open under every filter', (_case, endImg) => {
    // The override comes after the spread, so it replaces the photo name that `closed` filled in.
    all = () =>
      of([
        closed(1, 'Seed Farm Inspection'),
        { ...closed(7, 'Seed Sales Point'), end_img: endImg },
      ]);
    const ui = create();
    expect(ui.button('Add Work')).toBeUndefined();
    // The link ends in the id of the open entry, 7, not that of the finished one.
    expect(ui.button('End Work')?.getAttribute('href')).toBe('/aso/visit_entry/end/7');
    // A month without works still hides "Add Work".
    ui.choose('select[name=reportType]', 'month');
    // The month reply is empty, yet the work still counts as open, because that is decided from
    // the full list.
    expect(cards()).toHaveLength(0);
    expect(ui.button('Add Work')).toBeUndefined();
    ui.choose('select[name=reportType]', 'year');
    expect(ui.button('Add Work')).toBeUndefined();
  });

  it('asks for the chosen month and year, and keeps the year when switching to year-wise', () => {
    const ui = create();
    ui.choose('select[name=reportType]', 'month');
    expect(ui.q('select[name=month]')).not.toBeNull();
    const years = ui.all('select[name=year] option').map((o) => o.textContent!.trim());
    expect(years).toEqual([0, 1, 2, 3, 4].map((i) => String(thisYear - i)));
    // Angular names options bound to non-text values "index: value". The years run downwards from
    // this year, so index 2 is two years back; in the next choice, index 2 of the months is 3.
    ui.choose('select[name=year]', '2: ' + (thisYear - 2));
    ui.choose('select[name=month]', '2: 3');
    // Set only now, so the single card must come from the load that the next choice starts.
    month = [closed(5, 'Seed Processing Unit Visit')];
    ui.choose('select[name=year]', '1: ' + (thisYear - 1));
    expect(cards()).toHaveLength(1);
    ui.choose('select[name=reportType]', 'year');
    expect(ui.q('select[name=month]')).toBeNull();
    // The opening view makes one request. Each of the five choices after it makes two: the full
    // list, then the filtered one with the month and year selected at that time.
    expect(calls).toEqual([
      'all 301',
      `all 301`,
      `month 301 ${thisMonth} ${thisYear}`,
      'all 301',
      `month 301 ${thisMonth} ${thisYear - 2}`,
      'all 301',
      `month 301 3 ${thisYear - 2}`,
      'all 301',
      `month 301 3 ${thisYear - 1}`,
      'all 301',
      `year 301 ${thisYear - 1}`,
    ]);
  });

  it('a failed list leaves the screen as it was and asks for no filtered list', () => {
    const ui = create();
    ui.choose('select[name=reportType]', 'month');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    all = () => throwError(() => new Error('offline'));
    // Clears the earlier requests, so the next check sees only what the failing load asked for.
    calls = [];
    ui.choose('select[name=reportType]', 'year');
    // No 'year' request follows, because the filtered list is requested only once the full list
    // has answered.
    expect(calls).toEqual(['all 301']);
    expect(error).toHaveBeenCalled();
    // The finding that no work is open dates from the earlier load and outlives the failure.
    expect(ui.button('Add Work')).toBeDefined();
    // The stream survives a failure: the next choice loads again.
    all = () => of([closed(1, 'Seed Farm Inspection')]);
    // The select already stands at 'year', so the test goes through 'all' to choose it afresh.
    year = [closed(3, 'Seed Sample Collection')];
    ui.choose('select[name=reportType]', 'all');
    ui.choose('select[name=reportType]', 'year');
    expect(cards()).toHaveLength(1);
    expect(ui.text('app-work-list-item')).toContain('Seed Sample Collection');
  });

  it.each(LOAD_FAILURES)(
    'a diary that failed (%s) says so, not an empty diary, and Retry lists the works',
    (_case, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Keeps the working reply, to be put back just before Retry.
      const works = all;
      // Set before `create`, so the very first load fails and there are no earlier works to show.
      all = () => throwError(() => failure);
      create();
      const driver = driverOf(fixture);
      expect(loadFailure(driver)).toMatch(/^Could not load the works\. .+ Retry$/);
      all = works;
      driver.click('Retry');
      // One request from opening the screen and one from Retry; the 'all' view needs no second
      // request for either.
      expect(calls).toEqual(['all 301', 'all 301']);
      expect(loadFailure(driver)).toBeNull();
      expect(cards()).toHaveLength(2);
      // The test runs once for each kind of failure, so the console spy is removed before the next
      // run.
      vi.restoreAllMocks();
    },
  );

  it('without a user id loads nothing, says why in the console and offers "Add Work"', () => {
    // Must precede `create`, because the id is read once, when the screen starts.
    session.userId = '';
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ui = create();
    expect(calls).toEqual([]);
    expect(error).toHaveBeenCalledWith('ASO visit entry: userId missing — log in again as ASO');
    // Nothing was loaded, so no work is known to be open and the button keeps its initial state.
    expect(ui.button('Add Work')).toBeDefined();
  });

  it('a card numbers the non-empty sub-tasks and shows both photos from the uploads', () => {
    // Splitting the first text at its commas gives five pieces, three of them empty; only the two
    // named sub-tasks may be numbered.
    all = () =>
      of([
        closed(1, 'Seed Farm Inspection', ',Isolation distance check,,Roguing of off-types,'),
        { ...closed(2, 'Seed Sample Collection'), end_img: '' },
      ]);
    create();
    const [first, open] = cards();
    expect(Array.from(first.querySelectorAll('ol li')).map((li) => li.textContent!.trim())).toEqual(
      ['Isolation distance check', 'Roguing of off-types'],
    );
    expect(first.querySelector('ol')!.tagName).toBe('OL');
    const srcs = (card: Element) =>
      Array.from(card.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(srcs(first)).toEqual([uploadedPhotoUrl('start_1.jpg'), uploadedPhotoUrl('end_1.jpg')]);
    // An empty end photo must produce no image at all, so the open work shows just its start
    // photo.
    expect(srcs(open)).toEqual([uploadedPhotoUrl('start_2.jpg')]);
    expect(first.textContent).toContain('2026-12-03 10:05:31');
    expect(first.textContent).toContain('2026-12-03 11:20:02');
  });
});
