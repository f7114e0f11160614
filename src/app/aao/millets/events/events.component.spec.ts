/*
 * Drives the events page through what it renders: the month field, the button and the table. A
 * fake service stands in for the network and a fake session holds district 12, so the tests can
 * compare the requests made and the rows shown. beforeEach creates the component but leaves the
 * first settle() to each test, which gives a test room to queue its own replies. Opening the page
 * already makes one request, and the later tests allow for it.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { MilletService } from '../../../core/api/millet.service';
import { farmerPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { currentMonth } from '../../../shared/millet-events/millet-event-row';
import { MilletEventsComponent } from './events.component';
import { SelectorDriver } from '../../../shared/testing/selector-driver.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/**
 * The counts agree, 42 + 38 = 30 + 44 + 6 = 80, and the date is ISO text that the table has to
 * reformat.
 */
const EVENT = {
  District_Name: 'Tharvendi',
  Block_Name: 'Kavur',
  Village_Name: 'Kavur',
  venue: 'PUMS Kavur',
  date: '2026-12-04',
  activity: 'School awareness programme',
  departments: 'Agriculture, School Education',
  men: 42,
  women: 38,
  gen: 30,
  sc: 44,
  st: 6,
  outcome: 'Ragi dishes tasted',
  eventPhoto: 'ep_1.jpg',
};

describe('MilletEventsComponent', () => {
  let fixture: ComponentFixture<MilletEventsComponent>;
  let getAllEventsRep: ReturnType<typeof vi.fn>;

  // The driver takes a function because fixture is assigned anew in beforeEach, after this line
  // has run.
  const { el, q, settle } = new SelectorDriver(() => fixture);
  // Line breaks and runs of spaces become one space, so the expected texts don't depend on the
  // template's layout.
  const cells = (row: Element) =>
    Array.from(row.querySelectorAll('td'), (c) => c.textContent?.replace(/\s+/g, ' ').trim());

  // Setting value from code fires no event, so the input event is sent by hand. The page settles
  // before the click so that the component already holds the new month.
  async function getEvents(month: string): Promise<void> {
    const input = q<HTMLInputElement>('#ev-month');
    input.value = month;
    input.dispatchEvent(new Event('input'));
    await settle();
    Array.from(el().querySelectorAll('button'))
      .find((b) => b.textContent?.trim() === 'Get Events')!
      .click();
    await settle();
  }

  beforeEach(() => {
    getAllEventsRep = vi.fn(() =>
      of({ data: [EVENT, { ...EVENT, eventPhoto: '', venue: 'Market' }] }),
    );
    TestBed.configureTestingModule({
      imports: [MilletEventsComponent],
      providers: [
        provideZoneChangeDetection(),
        provideRouter([]),
        { provide: MilletService, useValue: { getAllEventsRep } },
        ...fakeSession({ district_id: '12' }),
      ],
    });
    fixture = TestBed.createComponent(MilletEventsComponent);
  });

  it("opens on this month of the officer's district, in two header rows", async () => {
    await settle();
    expect(getAllEventsRep).toHaveBeenCalledWith('12', currentMonth());
    expect(q<HTMLInputElement>('#ev-month').value).toBe(currentMonth());
    // Seven single headings on top plus the five below the two participant headings make the
    // twelve cells of a body row.
    const [top, bottom] = Array.from(el().querySelectorAll('thead tr'), (r) =>
      Array.from(r.children, (c) => c.textContent?.trim()),
    );
    expect(top).toEqual([
      'Place',
      'Venue',
      'Date',
      'Activity',
      'Participating Departments',
      "Participants(No's)",
      "Participants(No's)",
      'Outcome',
      'Photo',
    ]);
    expect(bottom).toEqual(['Men', 'Women', 'Gen', 'SC', 'ST']);
    expect(q('a').getAttribute('href')).toBe('/millets/new-event');
  });

  it('lists each event with its place, dd/MM/yyyy date and a thumbnail only when it has a photo', async () => {
    await settle();
    const rows = Array.from(el().querySelectorAll('[data-test="event"]'));
    expect(cells(rows[0]!)).toEqual([
      'Tharvendi(Kavur-Kavur)',
      'PUMS Kavur',
      '04/12/2026',
      'School awareness programme',
      'Agriculture, School Education',
      '42',
      '38',
      '30',
      '44',
      '6',
      'Ragi dishes tasted',
      '',
    ]);
    expect(rows[0]!.querySelector('img')?.getAttribute('src')).toBe(farmerPhotoUrl('ep_1.jpg'));
    expect(rows[1]!.querySelector('img')).toBeNull();
  });

  it('"Get Events" asks for the month in the field, an empty one as it is', async () => {
    await settle();
    await getEvents('2026-10');
    await getEvents('');
    // The first call is the one made on opening, so it is left out.
    expect(getAllEventsRep.mock.calls.slice(1)).toEqual([
      ['12', '2026-10'],
      ['12', ''],
    ]);
  });

  it('only the latest month asked for fills the table', async () => {
    const october = new Subject<object>();
    const november = new Subject<object>();
    // Replies are used up in order: the empty one on opening, then October and November, which the
    // test answers by hand.
    getAllEventsRep
      .mockReturnValueOnce(of({ data: [] }))
      .mockReturnValueOnce(october)
      .mockReturnValueOnce(november);
    await settle();
    await getEvents('2026-10');
    await getEvents('2026-11');
    november.next({ data: [{ ...EVENT, venue: 'November venue' }] });
    // October answers last and with two rows; if it were still accepted, the table would hold two
    // rows instead of one.
    october.next({ data: [EVENT, EVENT] });
    await settle();
    const rows = el().querySelectorAll('[data-test="event"]');
    expect(rows).toHaveLength(1);
    expect(rows[0]!.textContent).toContain('November venue');
  });
});
