/*
 * Tests the screen that lists a department's orders, with a stubbed report service and a fake
 * session. A test changes `department` or `getGos` first and then calls create(), since the
 * request goes out while the screen starts. The outcome is read from the rendered cards, and the
 * filter is driven through the real input box.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import { GosComponent } from './gos.component';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { driverOf } from '../../shared/testing/screen.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';

/**
 * The rows are made for the filter cases: one section is in lower case, one file name has a space,
 * and the last order mentions 2025 in a nested note although its year is 2023.
 */
const ORDERS = [
  {
    go_number: 'G.O.(Ms) No.112',
    year: '2025',
    subject: 'Crop insurance scheme - notification of crops for Kharif',
    section: 'AGRI-2',
    file_name: 'go_112_2025.pdf',
  },
  {
    go_number: 'G.O.(Ms) No.87',
    year: '2024',
    subject: 'Millet mission - supply of seed kits',
    section: 'agri-4',
    file_name: 'go 87.pdf',
  },
  {
    go_number: 'G.O.(D) No.2031',
    year: '2023',
    subject: 'Soil health card camps',
    section: 'AGRI-1',
    file_name: 'go_2031_2023.pdf',
    extra: { note: 'revised 2025' },
  },
];

describe('GosComponent', () => {
  let fixture: ComponentFixture<GosComponent>;
  // The session stub is given a function that reads this variable, so a test can still change it
  // before create().
  let department: string;
  let getGos: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el().querySelectorAll('[data-test="go"]')) as HTMLElement[];
  const heads = () => cards().map((c) => c.querySelector('mat-card-title')!.textContent!.trim());

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(GosComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // Setting the value alone goes unnoticed by Angular; the input event is what reports the new
  // text.
  async function filter(value: string): Promise<void> {
    const box = el().querySelector('input[placeholder="Filter Here"]') as HTMLInputElement;
    box.value = value;
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    department = 'agri';
    getGos = vi.fn(() => of(ORDERS));
    TestBed.configureTestingModule({
      imports: [GosComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: TovrinRegisterReportService, useValue: { getGos } },
        ...fakeSession(() => ({ department: department })),
      ],
    });
  });

  it("lists the department's orders with subject, section and a download in a new window", async () => {
    await create();
    expect(getGos).toHaveBeenCalledWith('agri');
    expect(el().querySelector('h1')!.textContent).toBe("G.O's & Guide lines");
    expect(heads()).toEqual([
      'G.O.(Ms) No.112 - (2025)',
      'G.O.(Ms) No.87 - (2024)',
      'G.O.(D) No.2031 - (2023)',
    ]);
    const first = cards()[0];
    expect(first.querySelector('.gos__subject')!.textContent).toBe(ORDERS[0].subject);
    expect(first.querySelector('.gos__section')!.textContent).toBe('Section : AGRI-2');
    const link = first.querySelector('a') as HTMLAnchorElement;
    expect(link.textContent!.trim()).toBe('Download');
    expect(link.target).toBe('_blank');
    // Only the end of the address is compared, because `href` gives the full address including the
    // test page's host.
    expect(link.href).toMatch(/\/vospa\/documents\/go\/go_112_2025\.pdf$/);
    // A file name is one path segment, whatever it holds.
    expect((cards()[1].querySelector('a') as HTMLAnchorElement).href).toMatch(
      /\/vospa\/documents\/go\/go%2087\.pdf$/,
    );
  });

  // 'AGRI-4' finds the section written 'agri-4', so case is ignored. '2025' also finds the order
  // of 2023 through its nested note, so the search goes below the top-level fields. The empty term
  // keeps all three orders and 'tractor' keeps none.
  it.each([
    ['AGRI-4', ['G.O.(Ms) No.87 - (2024)']],
    ['MILLET', ['G.O.(Ms) No.87 - (2024)']],
    ['2031', ['G.O.(D) No.2031 - (2023)']],
    ['2025', ['G.O.(Ms) No.112 - (2025)', 'G.O.(D) No.2031 - (2023)']],
    ['', ['G.O.(Ms) No.112 - (2025)', 'G.O.(Ms) No.87 - (2024)', 'G.O.(D) No.2031 - (2023)']],
    ['tractor', []],
  ])('the filter %j keeps %j', async (term, shown) => {
    await create();
    await filter(term);
    expect(heads()).toEqual(shown);
  });

  it.each([['an empty reply', () => of([])]])('%s shows only the title', async (_, reply) => {
    getGos.mockImplementation(reply);
    await create();
    // With nothing to filter, the input box is left out as well.
    expect(el().querySelector('input')).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(el().textContent!.trim()).toBe("G.O's & Guide lines");
  });

  it('a failed request says so under the title; Retry shows the orders', async () => {
    // Keeps expected error output out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The working stub is kept, because the next line replaces it and Retry needs it back.
    const orders = getGos.getMockImplementation()!;
    getGos.mockImplementation(() => throwError(() => new Error('offline')));
    await create();
    expect(cards()).toHaveLength(0);
    expect(loadFailure(driverOf(fixture))).toBe('Could not load the orders. offline Retry');
    // Must come before the click, since Retry asks the service again and would otherwise meet the
    // same error.
    getGos.mockImplementation(orders);
    driverOf(fixture).click('Retry');
    expect(loadFailure(driverOf(fixture))).toBeNull();
    // Retry has to bring the cards as well as remove the failure text.
    expect(cards().length).toBeGreaterThan(0);
  });

  it('a session without department asks with an empty department', async () => {
    // The request is still made, with an empty string as its argument, and is not skipped.
    department = '';
    await create();
    expect(getGos).toHaveBeenCalledWith('');
  });
});
