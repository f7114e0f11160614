/*
 * Renders the AESA farmer list in TestBed with a stubbed AesaService and a fake session, then
 * checks what the DOM shows. A test opens the screen with a reply of its own, and the stub notes
 * which block was asked for. Filtering works on the screen already open, so open has to run before
 * filter. Table contents are read back as trimmed text, row by row.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { AesaListComponent } from './aesa-list.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/**
 * The word Samba stands only in the nested note of record 302 and the digits 301 only in the id of
 * the first one. The filter cases depend on this, so new sample values must not contain either
 * text.
 */
const FARMERS = [
  {
    id: 301,
    Village_Name: 'Kavur',
    leadFarmerName: 'Ramasamy P / Periyasamy',
    phoneNumber: '9443098765',
    address: '12, Kovil Street, Kavur',
    selectedVarietyName: 'ADT 53',
    surveyNumber: '112/3',
    areaInAcres: '2.5',
    crop: 'Paddy',
  },
  {
    id: 302,
    Village_Name: 'Pulivaram',
    leadFarmerName: 'Lakshmi S / Subramani',
    phoneNumber: '9865012347',
    address: '3/41, Mettu Street, Pulivaram',
    selectedVarietyName: 'CO 51',
    surveyNumber: '45/1A',
    areaInAcres: '1.75',
    extra: { note: 'Samba' },
  },
];

describe('AesaListComponent', () => {
  let fixture: ComponentFixture<AesaListComponent>;
  // Block arguments the stub received, one entry for one request.
  let asked: unknown[];

  const root = () => fixture.nativeElement as HTMLElement;
  // Reads the DOM anew at each call, so it reflects the last rendering. Index 0 of a row is its
  // number, index 1 the village.
  const cells = () =>
    Array.from(root().querySelectorAll('tbody tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim()),
    );

  async function open(reply: Observable<unknown>) {
    TestBed.configureTestingModule({
      imports: [AesaListComponent],
      providers: [
        provideRouter([]),
        {
          provide: AesaService,
          useValue: { farmerList: (block: unknown) => (asked.push(block), reply) },
        },
        ...fakeSession({ block_id: '123' }),
      ],
    });
    fixture = TestBed.createComponent(AesaListComponent);
    fixture.detectChanges();
    // Asynchronous work started by the first rendering must settle before the second round can
    // draw its outcome.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function filter(text: string) {
    const box = root().querySelector<HTMLInputElement>('[placeholder="Filter Table"]')!;
    box.value = text;
    // Setting value from a script fires no event, so the input event is sent by hand; without it
    // the component would not notice the text.
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => (asked = []));

  it("lists the block's lead farmers under the headers, with add and visit links", async () => {
    await open(of(FARMERS));
    expect(asked).toEqual(['123']);
    expect(root().querySelector('h1')!.textContent).toBe('AESA Farmer List');
    expect(Array.from(root().querySelectorAll('th')).map((th) => th.textContent!.trim())).toEqual([
      'S. No',
      'Village',
      'Farmer Name',
      'Mobile Number',
      'Address',
      'Variety',
      'Survey No',
      'Area (acs)',
      'Visit',
    ]);
    expect(cells()[0]).toEqual([
      '1',
      'Kavur',
      'Ramasamy P / Periyasamy',
      '9443098765',
      '12, Kovil Street, Kavur',
      'ADT 53',
      '112/3',
      '2.5',
      'Visit',
    ]);
    // Links come in document order: the add link first, then one visit link per row ending in the
    // id of its record.
    const links = Array.from(root().querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/farmer/aesa', '/farmer/aesaVisit/301', '/farmer/aesaVisit/302']);
  });

  it.each([
    ['', ['Kavur', 'Pulivaram']],
    ['pulivaram', ['Pulivaram']],
    // Values the table does not show still count: the id and nested records.
    ['301', ['Kavur']],
    ['samba', ['Pulivaram']],
    ['nothing like it', []],
  ])('the filter "%s" keeps %j, numbered from 1', async (text, villages) => {
    await open(of(FARMERS));
    await filter(text);
    expect(cells().map((row) => row[1])).toEqual(villages);
    // Numbers follow the rows shown, not the reply: with "pulivaram" the record 302, second in the
    // reply, gets number 1.
    expect(cells().map((row) => row[0])).toEqual(villages.map((_, i) => String(i + 1)));
  });

  it.each([
    ['an empty block', of([])],
    ['a failed request', throwError(() => new Error('500'))],
  ])('%s shows the headers and no rows', async (_case, reply) => {
    // Mutes console.error for the length of the case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(reply);
    expect(root().querySelectorAll('th')).toHaveLength(9);
    expect(cells()).toEqual([]);
    vi.restoreAllMocks();
  });
});
