/*
 * Renders the pending-report list against a stubbed service and reads the resulting page. Each
 * test passes its reply stream to open, which builds the component and runs the first change
 * detection, so a synchronous reply is already on screen when open returns. Messages go to the
 * dialogs array, which shows whether the officer was told of a problem.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PestService } from '../../../core/api/pest.service';
import { PestComponent } from './pest.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';

/**
 * The first report has an empty otherCrop and shows the listed crop; the second has both names, so
 * it shows which one wins.
 */
const REPORTS = [
  {
    id: 5012,
    name: 'Murugesan K',
    Village_Name: 'Siruvel Pudur',
    mobile_number: '9443012345',
    crop_id: 1,
    crop_name: 'Paddy',
    otherCrop: '',
    remarks: 'இலைகள் காய்ந்து',
    issue_image: 'pest_5012.jpg',
    created_date: '2026-12-29 08:42:10',
  },
  {
    id: 5021,
    name: 'Senthil Kumar R',
    Village_Name: 'Keezhaiyoram',
    mobile_number: '9751234560',
    crop_id: 4,
    crop_name: 'Banana',
    otherCrop: 'Nendran banana',
    remarks: 'மஞ்சள் கோடுகள்',
    issue_image: 'pest_5021.jpg',
    created_date: '2026-12-31 10:15:02',
  },
];

describe('PestComponent', () => {
  let fixture: ComponentFixture<PestComponent>;
  let dialogs: string[][];

  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(root().querySelectorAll('.pest__card'));
  // Runs of whitespace shrink to one space, so template line breaks do not affect the text checks.
  const text = () => root().textContent!.replace(/\s+/g, ' ');

  function open(reply: Observable<unknown>) {
    TestBed.configureTestingModule({
      imports: [PestComponent],
      providers: [
        provideRouter([]),
        { provide: PestService, useValue: { getPestPendingList: () => reply } },
        fakeMessages({ into: dialogs }).provider,
      ],
    });
    fixture = TestBed.createComponent(PestComponent);
    fixture.detectChanges();
  }

  // The fresh array must exist before open runs, since open hands it to the message fake.
  beforeEach(() => (dialogs = []));

  it('shows one card per pending report with the typed-in crop winning', () => {
    open(of({ data: REPORTS }));
    expect(root().querySelector('.pest__title')!.textContent).toBe('Pest / disease monitoring');
    expect(cards()).toHaveLength(2);
    const [first, second] = cards().map((c) => c.textContent!.replace(/\s+/g, ' '));
    expect(first).toContain('Murugesan K (Siruvel Pudur)');
    expect(first).toContain('Paddy · இலைகள் காய்ந்து');
    expect(first).toContain('Posted 2026-12-29 08:42:10');
    expect(second).toContain('Nendran banana · மஞ்சள் கோடுகள்');
    // The match is case-sensitive: "Nendran banana ·" does not contain "Banana ·", which would
    // appear if crop_name had been used.
    expect(second).not.toContain('Banana ·');

    const call = cards()[1].querySelector<HTMLAnchorElement>('.pest__call')!;
    expect(call.getAttribute('href')).toBe('tel:9751234560');
    expect(call.getAttribute('aria-label')).toBe('Call farmer');
    const remedy = cards()[1].querySelector<HTMLAnchorElement>('.pest__remedy')!;
    expect(remedy.getAttribute('href')).toBe('/pest/remedy/5021');
    expect(cards()[0].querySelector('img')!.getAttribute('src')).toMatch(
      /people_app_demo\/includes\/pest_dis_imgs\/pest_5012\.jpg$/,
    );
    expect(dialogs).toEqual([]);
  });

  it('shows neither cards nor the empty text while loading', () => {
    // A Subject stays silent until told to emit, which holds the page in its loading state.
    const pending = new Subject<unknown>();
    open(pending);
    expect(cards()).toHaveLength(0);
    expect(text()).not.toContain('No pending pest or disease reports.');
    pending.next({ data: [] });
    // The component sets loaded on completion, so next alone would not bring up the empty text.
    pending.complete();
    fixture.detectChanges();
    expect(text()).toContain('No pending pest or disease reports.');
  });

  // Both failures end with an empty list, but a refusal opens a dialog with the server's text
  // while a transport failure is logged without one.
  it.each([
    [
      'a refusal',
      of({ error: true, data: 'Block not mapped' }),
      [['Failed', 'Block not mapped', 'text-danger']],
    ],
    ['a transport failure', throwError(() => new Error('offline')), []],
  ])('after %s the list is empty and says so', (_case, reply, shown) => {
    // Keeps the error logged in the transport case out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open(reply);
    expect(cards()).toHaveLength(0);
    expect(text()).toContain('No pending pest or disease reports.');
    expect(dialogs).toEqual(shown);
    vi.restoreAllMocks();
  });
});
