/*
 * Exercises the inspection screen opened for one component rather than for an edition, using
 * stubbed replies and recorded dialogs. The cases follow the component id from the route into the
 * dashboard request, then through select changes and village taps into the bill requests and card
 * links. They also fix what must not happen: the dashboard is requested once, whatever the select
 * or the route does later.
 */
import { convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { InspectionList, inspectionListBed } from '../../core/api/bill-inspection.testing';
import { FakeMessages } from '../../shared/testing/fake-messages.testing';
import { InspectionOtherComponent } from './inspection-other.component';

const BILL = {
  billing_id: 9201,
  farmer_name: 'VALLIAMMAI T',
  father_name: 'THANGAVEL',
  farmer_mobile_number: '9626047813',
  stock_name: 'Hybrid maize seed',
  billing_number: 'KVR/NADP/0009',
  billing_date: '2025-06-21 10:02:00',
  scheme_name: 'NADP maize demonstration',
  inspection_count: '0',
};

describe('InspectionOtherComponent', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let messages: FakeMessages;
  // The dialogs, as 'title: message (style)'.
  const alerts = () =>
    messages.dialogs.map(([title, message, css]) => `${title}: ${message} (${css})`);

  const list = new InspectionList(InspectionOtherComponent);
  const { q, all, settle } = list;
  const text = (sel: string) => q(sel)?.textContent?.trim();
  const choose = (value: string) => list.choose('#io-comp', value);
  const search = (value: string) => list.type('#io-search', value);
  // A null id opens the route without the parameter at all, which is how the fallback to component
  // 0 is reached.
  const open = (id: string | null) => list.open(id === null ? {} : { id });

  // Fresh stubs for each case keep replaced replies and call counts apart. The counts are text and
  // add up to 3 + 12 = 15 billed and 1 + 4 = 5 inspected.
  beforeEach(() => {
    api = {
      getDashboardAAOs: vi.fn(() =>
        of({
          data: [
            { village_id: 12301, Village_Name: 'Kavur', billed_cnt: '3', inspection_count: '1' },
            {
              village_id: 12302,
              Village_Name: 'Siruvel Pudur',
              billed_cnt: '12',
              inspection_count: '4',
            },
          ],
        }),
      ),
      getInsCompsBYApps: vi.fn(() =>
        of([
          { id: 2192, components_name: 'NADP maize demonstration' },
          { id: 2195, components_name: 'NADP pulses demonstration' },
        ]),
      ),
      billListAAO: vi.fn(() => of({ data: [BILL] })),
    };
    messages = inspectionListBed(InspectionOtherComponent, api);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens on the route component: title, select and dashboard of that component', async () => {
    await open('2192');
    expect(text('[data-test="title"]')).toBe('Qenmar Inspection Module');
    expect(api['getDashboardAAOs']).toHaveBeenCalledWith('123', '2192');
    expect(q<HTMLSelectElement>('#io-comp').value).toBe('2192');
    expect(text('[data-test="total-billed"]')).toBe('15');
  });

  // With no option for 2192 the browser select has nothing to mark, hence index -1. The component
  // keeps the id from the route and does not wait for the list before requesting the dashboard.
  it('shows no choice when the component is not listed, still asking for it', async () => {
    api['getInsCompsBYApps'].mockReturnValue(of([{ id: 2195, components_name: 'NADP pulses' }]));
    await open('2192');
    expect(q<HTMLSelectElement>('#io-comp').selectedIndex).toBe(-1);
    expect(api['getDashboardAAOs']).toHaveBeenCalledWith('123', '2192');
  });

  it.each([
    [null, '0'],
    ['2195', '2195'],
  ])('route id %s asks for component %s', async (id, comp) => {
    await open(id);
    expect(api['getDashboardAAOs']).toHaveBeenCalledWith('123', comp);
  });

  // The error comes inside a normal reply, not as a failed request, so the component has to turn
  // it into an empty result itself.
  it('a dashboard error leaves no rows and totals 0', async () => {
    api['getDashboardAAOs'].mockReturnValue(of({ error: 'No bills for this component' }));
    await open('2192');
    expect(all('[data-test="village-row"]')).toHaveLength(0);
    expect([text('[data-test="total-billed"]'), text('[data-test="total-inspected"]')]).toEqual([
      '0',
      '0',
    ]);
  });

  // The search affects only which rows are drawn. With no row left the totals are still 15 and 5,
  // since they are taken from the full result.
  it('the search narrows the village rows while the totals count every row', async () => {
    await open('2192');
    await search('siruvel');
    expect(all('[data-test="village-row"]')).toHaveLength(1);
    await search('no such village');
    expect(all('[data-test="village-row"]')).toHaveLength(0);
    expect(text('[data-test="total-billed"]')).toBe('15');
    expect(text('[data-test="total-inspected"]')).toBe('5');
  });

  // An empty first reply leaves the dashboard in place so that a village can be tapped afterwards.
  // No village is known at the first request, hence ''.
  it('after another component, the dashboard stays and a tapped village lists the new one', async () => {
    api['billListAAO'].mockReturnValueOnce(of({ data: [] }));
    await open('2192');
    await choose('2195');
    expect(api['billListAAO']).toHaveBeenLastCalledWith('', '2195');
    expect(api['getDashboardAAOs']).toHaveBeenCalledTimes(1);
    all('[data-test="village-row"] button')[0].click();
    await settle();
    // Unlike the edition screen, a tap here keeps the chosen component instead of asking for 0,
    // and the same component ends the card's link.
    expect(api['billListAAO']).toHaveBeenLastCalledWith(12301, '2195');
    const link = q('[data-test="bill-card"] a');
    expect(link.getAttribute('href')).toBe('/velto/ins_visit/9201/aao/2195');
  });

  // The error reply is the same both times, but only the select path asks for a dialog. Choosing
  // 2192 again still sends a request, because getBills does not compare the choice with the
  // earlier one.
  it('reports a bill error after a select change, not after a village tap', async () => {
    api['billListAAO'].mockReturnValue(of({ error: 'No bills found' }));
    await open('2192');
    all('[data-test="village-row"] button')[1].click();
    await settle();
    expect(alerts()).toEqual([]);
    await choose('2192');
    expect(alerts()).toEqual(['Error: No bills found (text-danger)']);
    expect(q('[data-test="dashboard"]')).not.toBeNull();
  });

  // The component id is taken over before the check that stops a second load, so the select moves
  // to 2195 while both opening requests stay at one call.
  it('a later route change updates the component without reloading', async () => {
    await open('2192');
    list.params!.next(convertToParamMap({ id: '2195' }));
    await settle();
    expect(q<HTMLSelectElement>('#io-comp').value).toBe('2195');
    expect(api['getDashboardAAOs']).toHaveBeenCalledTimes(1);
    expect(api['getInsCompsBYApps']).toHaveBeenCalledTimes(1);
  });
});
