/*
 * Drives the manager's processing screen through its rendered page, with a fake booking service in
 * place of the server. Each test opens the screen for booking 4101 with a chosen load reply,
 * clicks or types, and then compares what was posted, which dialogs appeared and where the router
 * went. The arrays loaded and posted and the reply to the next write are shared by the tests and
 * reset before each one.
 */
import { Observable, of } from 'rxjs';
import { dom, openScreen } from '../booking.testing';
import { TreeBookingService } from '../tree-booking.service';
import { TreesProcessComponent } from './trees-process.component';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

/**
 * Builds a load reply in the server's shape: the farmer comes as a list of one, beside the species
 * items. Only the status and the items vary between tests.
 */
const booking = (Status: string, items: object[]) => ({
  data: {
    farmer: [
      {
        farmer_id: 4101,
        FarmerName: 'முருகேசன் பழனிசாமி',
        MobileNo: '9842011223',
        AadhaarNo: '2234 5678 9018',
        District_Name: 'Tharvendi',
        park_list: 'Kavur Eco Park',
        Status,
      },
    ],
    items,
  },
});
/**
 * Counts arrive as strings here, while the save test expects numbers: '20' is loaded and 20 is
 * posted.
 */
const ITEMS = [
  { tree_id: '2', tree_count: '20', sub_category_name: 'Mango Approach Graft' },
  { tree_id: '61', tree_count: '10', sub_category_name: 'Moringa seedlings' },
];

describe('TreesProcessComponent', () => {
  let loaded: string[];
  let posted: [string, object][];
  let reply: Observable<object>;

  async function open(loadReply: object) {
    const { fixture, log } = await openScreen(
      TreesProcessComponent,
      [
        {
          provide: TreeBookingService,
          useValue: {
            // Each fake records its argument first and then answers. The write methods read reply
            // when called, so a test may set it any time before the click.
            getTreeRegById: (id: string) => (loaded.push(id), of(loadReply)),
            updateTreeReg: (b: object) => (posted.push(['update', b]), reply),
            approveFarmer: (b: object) => (posted.push(['approve', b]), reply),
          },
        },
      ],
      { number: '4101', session: { user_name: 'Kannan R', mobileno: '9443000801' } },
    );
    return { ui: dom(fixture), log };
  }

  beforeEach(() => {
    loaded = [];
    posted = [];
    reply = of({ status: 'Done' });
  });

  it('opens a pending booking with its species as editable rows and saves the changed rows', async () => {
    const { ui, log } = await open(booking('pending', ITEMS));
    // The id asked for is the string from the route, not the numeric farmer_id of the reply.
    expect(loaded).toEqual(['4101']);
    expect(ui.text('.booking__title')).toBe('Tree Saplings Advance Booking');
    expect(ui.el<HTMLSelectElement>('[aria-label="Tree 2"]').value).toBe('61');
    expect(ui.el<HTMLInputElement>('[aria-label="Count 1"]').value).toBe('20');
    ui.type('[aria-label="Count 2"]', '12');
    ui.click('Add More');
    // The added row has neither species nor count yet, and one incomplete row is enough to block
    // the save.
    expect(ui.button('Save Changes').disabled).toBe(true);
    ui.choose('[aria-label="Tree 3"]', '114');
    ui.type('[aria-label="Count 3"]', '4');
    ui.click('Save Changes');
    // The whole table is posted, not just the differences: the untouched row 2/20 goes along with
    // the changed 61/12 and the new 114/4.
    expect(posted).toEqual([
      [
        'update',
        {
          items: [
            { tree_id: '2', tree_count: 20 },
            { tree_id: '61', tree_count: 12 },
            { tree_id: '114', tree_count: 4 },
          ],
          farmer_id: '4101',
        },
      ],
    ]);
    expect(log.dialogs).toEqual([['Success', 'Done', 'text-success']]);
    // The trace page is opened by the mobile number of the loaded booking, not by the id 4101 in
    // the path.
    expect(log.navigations).toEqual([['/trees/trace', '9842011223']]);
  });

  it('releases the stored booking without the unsaved edits and then shows the rows as loaded', async () => {
    const { ui, log } = await open(booking('pending', ITEMS));
    // The typed 99 must neither reach the approve request, which carries no items, nor show up in
    // the read-only table, which lists 20 again.
    ui.type('[aria-label="Count 1"]', '99');
    ui.click('Freeze & Distribute');
    expect(posted).toEqual([['approve', { farmer_id: '4101', approvedBy: 'Kannan R-9443000801' }]]);
    expect(log.dialogs).toEqual([['Success', 'Done', 'text-success']]);
    // The fake would still load the booking as pending, so the new status on the page cannot come
    // from loading it again.
    expect(ui.text('.booking__status')).toBe('approved');
    expect(ui.hasButton('Save Changes')).toBe(false);
    expect(ui.hasButton('Freeze & Distribute')).toBe(false);
    expect(ui.rows('.booking__items')).toEqual(['Mango Approach Graft 20', 'Moringa seedlings 10']);
  });

  it.each(unsavedAnswers())(
    'a decision %s is not taken and keeps the form',
    async (_n, answer, text) => {
      // Each case supplies a function that makes the reply and the text the failure dialog has to
      // show for it.
      reply = answer();
      const { ui, log } = await open(booking('pending', ITEMS));
      ui.click('Freeze & Distribute');
      expect(log.dialogs).toEqual([['Failed', text, 'text-danger']]);
      // The save button exists only for a pending booking, so its presence shows that the status
      // was not moved on.
      expect(ui.hasButton('Save Changes')).toBe(true);
    },
  );

  it('keeps the form when the server refuses', async () => {
    reply = of({ error: 'The booking is not pending' });
    const { ui, log } = await open(booking('pending', ITEMS));
    ui.click('Freeze & Distribute');
    expect(log.dialogs).toEqual([['Failed', 'The booking is not pending', 'text-danger']]);
    expect(ui.hasButton('Save Changes')).toBe(true);
  });

  it('opens a pending booking without species with an empty table whose first added row stays', async () => {
    const { ui } = await open(booking('pending', []));
    expect(ui.all('[aria-label^="Tree "]')).toEqual([]);
    ui.click('Add More');
    expect(ui.all('[aria-label^="Tree "]').length).toBe(1);
    // With an empty start the first added row becomes the only one, and a sole row offers no
    // remove button.
    expect(ui.hasButton('remove')).toBe(false);
  });

  it.each([
    ['approved', true],
    ['rejected', false],
  ])('shows a %s booking read-only (species table: %s)', async (status, table) => {
    const { ui } = await open(booking(status, ITEMS));
    expect(ui.text('.booking__status')).toBe(status);
    // A rejected booking hides its species although the reply contains them.
    expect(ui.all('.booking__items').length).toBe(table ? 1 : 0);
    expect(ui.hasButton('Save Changes') || ui.hasButton('Freeze & Distribute')).toBe(false);
  });

  it('shows the labels with empty values and nothing to act on for a refused id', async () => {
    const { ui } = await open({ error: 'No booking found' });
    // One table means that only the summary is drawn. Each row's text equals its label because the
    // value cell beside it is empty.
    expect(ui.all('table')).toHaveLength(1);
    expect(ui.all('tr').map((r) => r.textContent!.trim())).toEqual([
      'Name',
      'MobileNo',
      'AadhaarNo',
      'District',
      'Farm Name',
      'Appln.Status',
    ]);
    expect(ui.all('button')).toEqual([]);
  });
});
