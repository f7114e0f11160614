/*
 * Checks the page that shows a block's dashboard until a village is chosen, and then that
 * village's beneficiaries as cards with a search. A shared driver opens the page with a fake
 * service whose methods are mocks, so a test can change a reply before the step that asks for it.
 * Much of the data mixes numbers with numbers as text, because totals, search and counters must
 * cope with both. Subjects stand in for slow replies where the order of arrival matters.
 */
import { Subject, of, throwError } from 'rxjs';
import { InspectionList, inspectionListBed } from '../../core/api/bill-inspection.testing';
import { MorvelListComponent } from './morvel-list.component';

/**
 * None of its fields holds the digits 98, which lets the search tests below change one field at a
 * time.
 */
const RAMAN = {
  reg_id: 7001,
  name: 'RAMAN P',
  father_name: 'PERUMAL',
  aadhaar_no: '4829 1357 4610',
  mobile_number: '9443012345',
  survey_no: '112/3A',
  area: '2.40',
  inspection_count: '2',
};
const MEENAKSHI = {
  reg_id: 7002,
  name: 'MEENAKSHI S',
  father_name: 'SELVAN',
  aadhaar_no: '7315 9024 6681',
  mobile_number: '9360045127',
  survey_no: '87/1',
  area: '1.15',
  inspection_count: 0,
  // A field the card doesn't show, nested: the search still looks into it.
  bank: { branch: 'Kavur 98 Road' },
};
/**
 * Shares the mobile number with MEENAKSHI, so one search can find two cards. The null bank shows
 * that the search gets past an empty nested field.
 */
const KARUPPASAMY = { ...MEENAKSHI, reg_id: 7003, name: 'KARUPPASAMY V', bank: null, area: '3.00' };

describe('MorvelListComponent', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;

  const list = new InspectionList(MorvelListComponent);
  const { el, q, settle } = list;
  const names = () =>
    Array.from(el().querySelectorAll('[data-test="name"]'), (n) => n.textContent?.trim());
  const dashboard = () => q('app-village-count-table');
  const choose = (value: string) => list.choose('#ml-village', value);
  const search = (value: string) => list.type('#ml-search', value);
  const open = () => list.open();

  beforeEach(() => {
    // The dashboard counts come as text in one row and as numbers in the other, so adding them
    // without conversion would join texts instead of summing.
    api = {
      getVillages: vi.fn(() =>
        of({
          data: [
            { id: 12301, Village_Name: 'Kavur' },
            { id: 12302, Village_Name: 'Siruvel Pudur' },
          ],
        }),
      ),
      getZpkDashboard: vi.fn(() =>
        of({
          data: [
            { village_id: 12301, Village_Name: 'Kavur', billed_cnt: '3', inspection_count: 1 },
            {
              village_id: 12302,
              Village_Name: 'Siruvel Pudur',
              billed_cnt: 2,
              inspection_count: '0',
            },
          ],
        }),
      ),
      getInsList: vi.fn(() => of({ data: [RAMAN, MEENAKSHI, KARUPPASAMY] })),
    };
    inspectionListBed(MorvelListComponent, api);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads the villages and the dashboard of the stored block on opening', async () => {
    await open();
    expect(api['getVillages']).toHaveBeenCalledWith('123');
    expect(api['getZpkDashboard']).toHaveBeenCalledWith('123');
    expect(Array.from(q<HTMLSelectElement>('#ml-village').options, (o) => o.text)).toEqual([
      'Select Village',
      'Kavur',
      'Siruvel Pudur',
    ]);
    // '3' and 2 make 5; for the inspections below, 1 and '0' make 1.
    expect(q('[data-test="total-billed"]').textContent?.trim()).toBe('5');
    expect(q('[data-test="total-inspected"]').textContent?.trim()).toBe('1');
    // The cards are asked for only once a village is chosen.
    expect(api['getInsList']).not.toHaveBeenCalled();
  });

  it('a dashboard without data shows the header and totals of 0', async () => {
    // The reply has no data at all, and the villages fail on top; neither may keep the page from
    // showing.
    api['getZpkDashboard'].mockReturnValue(of({}));
    api['getVillages'].mockReturnValue(throwError(() => new Error('offline')));
    await open();
    expect(q('[data-test="total-billed"]').textContent?.trim()).toBe('0');
    expect(q('[data-test="total-inspected"]').textContent?.trim()).toBe('0');
    // The single option left is 'Select Village'.
    expect(q<HTMLSelectElement>('#ml-village').options).toHaveLength(1);
  });

  it('shows the dashboard exactly while the unfiltered card list is empty', async () => {
    // Left unanswered at first, so the state during loading can be looked at.
    const reply = new Subject<object>();
    api['getInsList'].mockReturnValue(reply);
    await open();
    expect(dashboard()).not.toBeNull();
    await choose('12301');
    // Still loading: the dashboard stays.
    expect(dashboard()).not.toBeNull();
    expect(q('[data-test="loading"]')).not.toBeNull();
    reply.next({ data: [RAMAN, MEENAKSHI] });
    await settle();
    expect(dashboard()).toBeNull();
    expect(names()).toEqual(['RAMAN P', 'MEENAKSHI S']);
    // A search that hides every card does not bring the dashboard back.
    await search('nobody');
    expect(names()).toEqual([]);
    // The dashboard depends on the loaded list, which still holds two cards, and not on the
    // filtered one.
    expect(dashboard()).toBeNull();
  });

  // The refusal also carries a row: with an error in the reply, its data must not be shown.
  it.each([
    ['an empty list', of({ data: [] })],
    ['a refusal', of({ error: 'No registrations', data: [RAMAN] })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('%s leaves no cards and the dashboard again', async (_name, reply) => {
    await open();
    await choose('12301');
    // Three cards are on screen first, so the empty list afterwards proves that the old ones were
    // removed.
    expect(names()).toHaveLength(3);
    api['getInsList'].mockReturnValue(reply);
    await choose('12302');
    expect(names()).toEqual([]);
    expect(dashboard()).not.toBeNull();
  });

  it('"Select Village" posts the empty text', async () => {
    await open();
    await choose('12301');
    // Going back to the first option is a choice like another: it sends '' and doesn't skip the
    // request.
    await choose('');
    expect(api['getInsList'].mock.calls).toEqual([['12301'], ['']]);
  });

  it('a village of the dashboard shows in the select and loads its list', async () => {
    await open();
    // The second row is Siruvel Pudur, village 12302.
    q<HTMLButtonElement>('[data-test="village-row"]:nth-child(2) button').click();
    await settle();
    expect(q<HTMLSelectElement>('#ml-village').value).toBe('12302');
    // The id comes from the dashboard row as a number, whereas a choice in the select sends text;
    // the select must still show the matching option.
    expect(api['getInsList']).toHaveBeenCalledWith(12302);
    expect(names()).toHaveLength(3);
  });

  it('only the latest choice applies: a late reply for an earlier village is dropped', async () => {
    const first = new Subject<object>();
    const second = new Subject<object>();
    // The first reply belongs to village 12301 and the second to 12302, in the order of the
    // choices.
    api['getInsList'].mockReturnValueOnce(first).mockReturnValueOnce(second);
    await open();
    await choose('12301');
    await choose('12302');
    second.next({ data: [KARUPPASAMY] });
    // Arrives last but belongs to the village left behind; if it counted, two other names would
    // replace the one expected.
    first.next({ data: [RAMAN, MEENAKSHI] });
    await settle();
    expect(names()).toEqual(['KARUPPASAMY V']);
  });

  // 'ram' tests the case, '2.4' a part of the area 2.40 and '7003' an id stored as a number. '98'
  // is found only in MEENAKSHI's nested bank branch, a field that no card shows. The empty term
  // brings all three cards back.
  it.each([
    ['ram', ['RAMAN P']],
    ['98', ['MEENAKSHI S']],
    ['2.4', ['RAMAN P']],
    ['7003', ['KARUPPASAMY V']],
    ['9360045127', ['MEENAKSHI S', 'KARUPPASAMY V']],
    ['', ['RAMAN P', 'MEENAKSHI S', 'KARUPPASAMY V']],
  ])('the search %j looks into every field, ignoring case', async (term, shown) => {
    await open();
    await choose('12301');
    await search(term);
    expect(names()).toEqual(shown);
  });

  it('"98" finds the digits in any field: Aadhaar, mobile, survey, area or id', async () => {
    // Rows A to E hold 98 in one field each, in the order Aadhaar, mobile, survey, area and id. F
    // holds it nowhere and must drop out, which shows that the filter is at work.
    api['getInsList'].mockReturnValue(
      of({
        data: [
          { ...RAMAN, reg_id: 1, name: 'A', aadhaar_no: '2098 0000 0000' },
          { ...RAMAN, reg_id: 2, name: 'B', mobile_number: '9800000000' },
          { ...RAMAN, reg_id: 3, name: 'C', survey_no: '198/2' },
          { ...RAMAN, reg_id: 4, name: 'D', area: '0.98' },
          { ...RAMAN, reg_id: 98, name: 'E' },
          { ...RAMAN, reg_id: 6, name: 'F' },
        ],
      }),
    );
    await open();
    await choose('12301');
    await search('98');
    expect(names()).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('each card leads to its own inspection and documents', async () => {
    await open();
    await choose('12301');
    // The second card is MEENAKSHI with id 7002, so links built from the first row or from a
    // position in the list would fail.
    const card = el().querySelectorAll('[data-test="beneficiary-card"]')[1]!;
    const links = Array.from(card.querySelectorAll('a'), (a) => [
      a.textContent?.trim(),
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['Inspection', '/aao/zpk_visit/7002'],
      ['Docs (Adangal & Voucher Copy)', '/aao/doc_upload/7002'],
    ]);
    // Her inspection_count is the number 0, which must appear as 0 and not as a blank.
    expect(card.querySelector('[data-test="visited"]')?.textContent?.trim()).toBe('0');
  });
});
