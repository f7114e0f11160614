/*
 * Renders the report page over a stubbed service and checks the cards, the filter and the outcomes
 * without entries. Each test calls open first, because it installs the reply and creates the
 * fixture that the other helpers read. The replies are synchronous observables, so entries are
 * filled or the error is handled during the first change detection.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { DemoPlotService } from '../../../core/api/demo-plot.service';
import { DemoReportComponent } from './demo-report.component';

/**
 * The entries differ where the page has to cope: 5101 has a photo, a position and a valid date,
 * while 5102 has an empty image and an unreadable date, and keeps a farmer's name in a nested
 * list.
 */
const ENTRIES = [
  {
    id: 5101,
    Village_Name: 'Vellavoram',
    crop: 'Black gram',
    dateOfVisit: '2024-12-30',
    techAdvice: 'Seed treatment with Rhizobium given',
    cropCodition: 'UnHealthy',
    latitude: '11.0171',
    longitude: '78.1169',
    address: 'Vellavoram Main Road, Kavur',
    image: 'visit_image_1.jpg',
    pestDetails: 'Yellow mosaic on border rows',
    infectedArea: '0.40',
    recommendation: 'Rogue out affected plants',
  },
  {
    id: 5102,
    Village_Name: 'Kavur',
    crop: 'Groundnut',
    dateOfVisit: 'not a date',
    techAdvice: 'Gypsum application',
    cropCodition: 'Healthy',
    image: '',
    farmers: [{ name: 'LAKSHMI AMMAL' }],
  },
];

describe('DemoReportComponent', () => {
  let fixture: ComponentFixture<DemoReportComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el().querySelectorAll<HTMLElement>('[data-test="report-entry"]'));
  const filterBox = () => el().querySelector<HTMLInputElement>('input[placeholder="Filter Here"]');

  async function open(reply: Observable<unknown>): Promise<void> {
    TestBed.configureTestingModule({
      imports: [DemoReportComponent],
      providers: [
        provideZoneChangeDetection(),
        provideRouter([]),
        { provide: DemoPlotService, useValue: { getAAOGroupReports: () => reply } },
      ],
    });
    fixture = TestBed.createComponent(DemoReportComponent);
    // Repeated rounds let work that finishes after one render appear in the next.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }
  async function filter(text: string): Promise<void> {
    // Works only after a reply with entries, since the box isn't rendered for an empty list.
    const box = filterBox()!;
    box.value = text;
    // Setting value from code fires no event, so the page learns of the text only through this
    // one.
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows one card per entry with its table', async () => {
    await open(of({ data: ENTRIES }));
    expect(el().textContent).toContain('Tessaly Report');
    expect(cards()).toHaveLength(2);
    const first = cards()[0];
    expect(first.querySelector('mat-card-title')?.textContent?.trim()).toBe('Vellavoram');
    expect(first.querySelector('[data-test="visit-date"]')?.textContent?.trim()).toBe(
      '30-Dec-2024',
    );
    expect(first.querySelector('[data-test="geo"]')?.textContent?.trim()).toBe(
      '11.0171 , 78.1169 , Vellavoram Main Road, Kavur',
    );
    // Only the end of the address is matched, leaving the host open.
    expect(first.querySelector('img')?.getAttribute('src')).toMatch(
      /RES\/uploads\/visit_image_1\.jpg$/,
    );
    expect(first.querySelector('img')?.getAttribute('width')).toBe('200');
    expect(first.querySelector('[data-test="recommendation"]')?.textContent?.trim()).toBe(
      'Rogue out affected plants',
    );
    // An unreadable date is shown as sent instead of breaking the list.
    expect(cards()[1].querySelector('[data-test="visit-date"]')?.textContent?.trim()).toBe(
      'not a date',
    );
    expect(cards()[1].querySelector('img')).toBeNull();
  });

  it.each([
    ['', ['Vellavoram', 'Kavur']],
    ['MOSAIC', ['Vellavoram']],
    ['5102', ['Kavur']],
    ['lakshmi', ['Kavur']],
    ['nothing like this', []],
  ])('the filter %j keeps %j', async (text, villages) => {
    await open(of({ data: ENTRIES }));
    // The cases reach beyond the visible title: "MOSAIC" matches pestDetails whatever its case,
    // "5102" the numeric id, and "lakshmi" a name inside the farmers list.
    await filter(text);
    expect(cards().map((c) => c.querySelector('mat-card-title')?.textContent?.trim())).toEqual(
      villages,
    );
    // The box must survive a filter without matches, or the text could not be changed back.
    expect(filterBox()).not.toBeNull();
  });

  it.each([
    ['an empty list', of({ data: [] })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('%s shows only the tabs and the heading', async (_name, reply) => {
    // The component logs a failed request; the mock keeps that expected error out of the test
    // output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(reply);
    expect(el().querySelectorAll('app-farmer-manu a')).toHaveLength(3);
    expect(filterBox()).toBeNull();
    expect(cards()).toHaveLength(0);
    log.mockRestore();
  });
});
