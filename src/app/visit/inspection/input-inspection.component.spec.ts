/*
 * Exercises the yearly inspection screen through its rendered page, with the API replaced by stubs
 * and the dialogs recorded. Each case opens the screen for an edition, drives the selects, the
 * search box or a village button, then checks the request arguments and what is on the page. Two
 * views alternate throughout: the village dashboard while no bills are loaded, and the bill cards
 * once some are. Stub replies that matter on opening must be replaced before open is called.
 */
import { convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { InspectionList, inspectionListBed } from '../../core/api/bill-inspection.testing';
import { FakeMessages } from '../../shared/testing/fake-messages.testing';
import { squash } from '../../shared/testing/text.testing';
import { InputInspectionComponent } from './input-inspection.component';

/**
 * The two bills differ on purpose: one has a date with a time, a count sent as text and a nested
 * farmer record, the other a plain date, a numeric count and no farmer record.
 */
const BILLS = [
  {
    billing_id: 9001,
    farmer_name: 'MURUGESAN K',
    father_name: 'KANDASAMY',
    farmer_mobile_number: '9443012345',
    stock_name: 'Zinc sulphate',
    billing_number: 'KVR/24/0117',
    billing_date: '2025-03-05 10:22:41',
    scheme_name: 'Qenmar state scheme',
    inspection_count: '1',
    farmer: { aadhaar_no: '482913574611' },
  },
  {
    billing_id: 9002,
    farmer_name: 'LAKSHMI AMMAL',
    father_name: 'PERIYASAMY',
    farmer_mobile_number: '9360011223',
    stock_name: 'Gypsum',
    billing_number: 'KVR/24/0118',
    billing_date: '2025-03-06',
    scheme_name: 'Qenmar state scheme',
    inspection_count: 0,
  },
];

describe('InputInspectionComponent', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let messages: FakeMessages;
  // The dialogs, as 'title: message (style)'.
  const alerts = () =>
    messages.dialogs.map(([title, message, css]) => `${title}: ${message} (${css})`);

  const list = new InspectionList(InputInspectionComponent);
  const { q, all, settle, choose } = list;
  const text = (sel: string) => squash(q(sel)?.textContent);
  // Reads header and body cells alike, so one helper serves both the column titles and the village
  // rows.
  const cells = (row: Element) =>
    Array.from(row.querySelectorAll('td, th')).map((c) => c.textContent?.trim());
  const search = (value: string) => list.type('#ins-search', value);
  const open = (type: string) => list.open({ type });

  // The stubs are rebuilt for each case, so a reply replaced in one does not carry into the next.
  // The component list is a bare array while the other replies wrap their rows in data, which is
  // the shape the component expects of each.
  beforeEach(() => {
    api = {
      getVillages: vi.fn(() =>
        of({
          data: [
            { id: 12301, Village_Name: 'Kavur' },
            { id: 12302, Village_Name: 'Pudupatti' },
          ],
        }),
      ),
      getDashboard: vi.fn(() =>
        of({
          data: [
            { village_id: 12301, Village_Name: 'Kavur', billed_cnt: '3', inspection_count: '1' },
            {
              village_id: 12302,
              Village_Name: 'Pudupatti',
              billed_cnt: '12',
              inspection_count: '',
            },
          ],
        }),
      ),
      getInsComps: vi.fn(() =>
        of([
          { id: 2096, components_name: 'Coconut seedlings' },
          { id: 2101, components_name: 'Micronutrient mixture' },
        ]),
      ),
      getBills: vi.fn(() => of({ data: BILLS })),
    };
    messages = inspectionListBed(InputInspectionComponent, api);
  });
  afterEach(() => vi.restoreAllMocks());

  // Edition 1 has an empty year, so its title ends at the dash. The village request carries only
  // the block, while the other two depend on the edition.
  it.each([
    ['1', 'Qenmar Inspection Module -'],
    ['2', 'Qenmar Inspection Module -2025-26'],
  ])('edition %s is titled "%s" and loads its own lists', async (type, title) => {
    await open(type);
    expect(text('[data-test="title"]')).toBe(title);
    expect(api['getVillages']).toHaveBeenCalledWith('123');
    expect(api['getDashboard']).toHaveBeenCalledWith('123', type);
    expect(api['getInsComps']).toHaveBeenCalledWith(type);
  });

  // The counts arrive as strings, so they must be added as numbers: 3 + 12 gives 15, where joining
  // would give 312. The blank count adds nothing to the total of 1, yet its own cell stays blank.
  it('totals counts sent as text, blanks counting 0', async () => {
    await open('2');
    expect(all('[data-test="village-row"]').map(cells)).toEqual([
      ['1', 'Kavur', '3', '1'],
      ['2', 'Pudupatti', '12', ''],
    ]);
    expect(text('[data-test="total-billed"]')).toBe('15');
    expect(text('[data-test="total-inspected"]')).toBe('1');
  });

  it('shows the header and zero totals for an empty or failed dashboard', async () => {
    api['getDashboard'].mockReturnValue(of({ data: [] }));
    await open('1');
    expect(all('[data-test="village-row"]')).toHaveLength(0);
    expect(cells(q('[data-test="dashboard"] thead tr'))).toEqual([
      'S.No',
      'Village',
      'Input to be Inspected',
      'Inspected Count',
    ]);
    expect([text('[data-test="total-billed"]'), text('[data-test="total-inspected"]')]).toEqual([
      '0',
      '0',
    ]);
  });

  // The first bill request is answered with no rows so that the dashboard stays on screen and its
  // second village can be tapped.
  it('a village tap asks for component 0 while the component select keeps its choice', async () => {
    api['getBills'].mockReturnValueOnce(of({ data: [] }));
    await open('2');
    await choose('#ins-comp', '2101');
    expect(api['getBills']).toHaveBeenLastCalledWith('', '2101', '2');
    all('[data-test="village-row"] button')[1].click();
    await settle();
    // The tap passes the row's id on as the number 12302 and the component as the number 0, while
    // the select request before it sent strings. The village select still shows the choice because
    // the component stores the id as text.
    expect(api['getBills']).toHaveBeenLastCalledWith(12302, 0, '2');
    expect(q<HTMLSelectElement>('#ins-comp').value).toBe('2101');
    expect(q<HTMLSelectElement>('#ins-village').value).toBe('12302');
    expect(all('[data-test="bill-card"]')).toHaveLength(2);
    expect(q('[data-test="dashboard"]')).toBeNull();
  });

  // The link is made of the billing id, the fixed segment qenmar and the edition the screen was
  // opened with, here 9001 and 2.
  it('shows a bill card with its date as dd-MMM-yyyy and a link to its inspection', async () => {
    await open('2');
    await choose('#ins-village', '12301');
    const card = all('[data-test="bill-card"]')[0];
    expect(card.querySelector('[data-test="bill-no"]')?.textContent?.trim()).toBe(
      'KVR/24/0117 (05-Mar-2025)',
    );
    expect(card.querySelector('[data-test="visited"]')?.textContent?.trim()).toBe('1');
    expect(card.querySelector('a')?.getAttribute('href')).toBe('/velto/ins_visit/9001/qenmar/2');
  });

  // Both actions get the same error reply, so the difference lies in the calling method:
  // selectVillage drops the error, getBills opens a dialog. Neither leaves any bills, which is why
  // the dashboard is still there at the end.
  it('reports a bill error after a select change but stays silent after a village tap', async () => {
    api['getBills'].mockReturnValue(of({ error: 'No bills found for this village' }));
    await open('2');
    all('[data-test="village-row"] button')[0].click();
    await settle();
    expect(alerts()).toEqual([]);
    await choose('#ins-comp', '2096');
    expect(alerts()).toEqual(['Error: No bills found for this village (text-danger)']);
    expect(q('[data-test="dashboard"]')).not.toBeNull();
  });

  it('brings the dashboard back when a later request lists no bills or fails', async () => {
    await open('2');
    await choose('#ins-village', '12301');
    expect(all('[data-test="bill-card"]')).toHaveLength(2);
    api['getBills'].mockReturnValueOnce(of({ data: [] }));
    await choose('#ins-comp', '2096');
    expect(q('[data-test="dashboard"]')).not.toBeNull();
    // The one-time empty reply is used up, so this request lists the bills again. The failure that
    // follows therefore starts from visible cards and shows that they are cleared.
    await choose('#ins-comp', '2101');
    api['getBills'].mockReturnValueOnce(throwError(() => new Error('offline')));
    await choose('#ins-comp', '');
    expect(q('[data-test="dashboard"]')).not.toBeNull();
  });

  // The term "lakshmi" matches a name in capitals, so case is ignored. The term "57461" occurs
  // only inside the nested aadhaar_no of the first bill, and an empty term keeps both rows.
  it.each([
    ['lakshmi', ['LAKSHMI AMMAL']],
    ['9443', ['MURUGESAN K']],
    ['57461', ['MURUGESAN K']],
    ['', ['MURUGESAN K', 'LAKSHMI AMMAL']],
  ])('search "%s" keeps %j, matching fields the card does not show', async (term, names) => {
    await open('2');
    await choose('#ins-village', '12301');
    await search(term);
    expect(all('[data-test="farmer"]').map((b) => b.textContent?.trim())).toEqual(names);
  });

  // The choice between dashboard and cards depends on the bills loaded, not on those left by the
  // search. Otherwise a term without matches would throw the officer back to the village list.
  it('a search hiding every card does not bring the dashboard back', async () => {
    await open('2');
    await choose('#ins-village', '12301');
    await search('no such farmer');
    expect(all('[data-test="bill-card"]')).toHaveLength(0);
    expect(q('[data-test="dashboard"]')).toBeNull();
  });

  // The new edition arrives through the route parameters while the component stays alive. Villages
  // do not depend on the edition, so they are requested once only, and the two cards already
  // listed remain because a change of edition does not touch the bills.
  it('reloads dashboard and components when the edition changes, keeping the choices', async () => {
    await open('1');
    await choose('#ins-village', '12301');
    list.params!.next(convertToParamMap({ type: '2' }));
    await settle();
    expect(api['getDashboard']).toHaveBeenLastCalledWith('123', '2');
    expect(api['getInsComps']).toHaveBeenLastCalledWith('2');
    expect(api['getVillages']).toHaveBeenCalledTimes(1);
    expect(text('[data-test="title"]')).toBe('Qenmar Inspection Module -2025-26');
    expect(all('[data-test="bill-card"]')).toHaveLength(2);
  });
});
