/*
 * Tests the page that shows one booking for the number in the path. A fake service records the
 * number asked for and returns the reply given by the test, and the rendered tables are compared
 * with it. One test has a booking with species, the other a reply without any.
 */
import { Observable, of } from 'rxjs';
import { dom, openScreen } from '../booking.testing';
import { TreeBookingService } from '../tree-booking.service';
import { TreesTraceComponent } from './trees-trace.component';

describe('TreesTraceComponent', () => {
  let asked: string[];

  // The reply is passed in before the screen opens, since opening it already triggers the request.
  async function open(reply: Observable<object>) {
    const { fixture } = await openScreen(
      TreesTraceComponent,
      [
        {
          provide: TreeBookingService,
          useValue: { getTreeReg: (n: string) => (asked.push(n), reply) },
        },
      ],
      { number: '9842011223' },
    );
    return dom(fixture);
  }

  beforeEach(() => (asked = []));

  it("shows the booking of the path's number with the server's species names", async () => {
    const ui = await open(
      of({
        data: {
          farmer: [
            {
              farmer_id: 4101,
              FarmerName: 'முருகேசன் பழனிசாமி',
              MobileNo: '9842011223',
              AadhaarNo: '2234 5678 9018',
              District_Name: 'Tharvendi',
              park_list: 'Kavur Eco Park',
              Status: 'pending',
            },
          ],
          items: [
            { tree_id: '2', tree_count: '20', sub_category_name: 'Mango Approach Graft' },
            { tree_id: '61', tree_count: '10', sub_category_name: 'Moringa seedlings' },
          ],
        },
      }),
    );
    expect(asked).toEqual(['9842011223']);
    expect(ui.pairs('.booking__table')).toEqual([
      ['Name', 'முருகேசன் பழனிசாமி'],
      ['MobileNo', '9842011223'],
      ['AadhaarNo', '2234 5678 9018'],
      ['District', 'Tharvendi'],
      ['Farm Name', 'Kavur Eco Park'],
      ['Appln.Status', 'pending'],
    ]);
    // The names come from sub_category_name in the reply, so a species needs no entry in a local
    // list to be shown.
    expect(ui.rows('.booking__items')).toEqual(['Mango Approach Graft 20', 'Moringa seedlings 10']);
  });

  it('shows the labels with empty values when no booking exists', async () => {
    const ui = await open(of({ error: 'No booking found' }));
    // Label and value are joined, so a value that is not empty would make its entry differ from
    // the bare label.
    expect(ui.pairs('.booking__table').map(([label, value]) => label + value)).toEqual([
      'Name',
      'MobileNo',
      'AadhaarNo',
      'District',
      'Farm Name',
      'Appln.Status',
    ]);
    expect(ui.all('.booking__items tbody tr')).toEqual([]);
  });
});
