/*
 * Drives the nursery manager's process screen through correcting a count, sending the payment link
 * and distributing. The fake service serves bookings from a queue, notes the ids it was asked for
 * and collects the posted bodies, while one shared reply answers all three posts. Each test opens
 * the screen with the booking fields it needs, clicks, and then compares the posts, the dialogs
 * and the page.
 */
import { Observable, of } from 'rxjs';
import { dom, openScreen } from '../../booking.testing';
import { CoconutBookingRow, CoconutBookingService } from '../coconut-booking.service';
import { CoconutProcessComponent } from './coconut-process.component';

/**
 * A pending, unpaid booking; the tests override single fields of it.
 */
const BOOKING: CoconutBookingRow = {
  farmer_id: 7001,
  Farm_id: '1',
  FarmerName: 'பழனியம்மாள் சுப்பிரமணி',
  MobileNo: '9865012347',
  AadhaarNo: '678901234560',
  District_Name: 'Tharvendi',
  FarmName: 'Government Coconut Nursery, Vellavoram',
  LandSurvey: '214/2A',
  LandArea: '1.20',
  RequiredTrees: '25',
  Status: 'pending',
  PaymentStatus: null,
  URNNumber: null,
  Remarks: null,
};
/**
 * Farm 3 differs from the booking's farm 1, so a test can tell which of the two was sent.
 */
const SESSION = { ManagerName: 'Saravanan Kumar', MobileNo: '9443000701', Farm_id: '3' };

describe('CoconutProcessComponent', () => {
  let loads: Partial<CoconutBookingRow>[];
  let loaded: string[];
  let posted: [string, object][];
  let reply: Observable<object>;

  // Each row stands for one load of the booking, in order: `open({}, { RequiredTrees: '60' })`
  // serves 25 trees first and 60 after the reload.
  async function open(...rows: Partial<CoconutBookingRow>[]) {
    loads = rows;
    const { fixture, log } = await openScreen(
      CoconutProcessComponent,
      [
        {
          provide: CoconutBookingService,
          useValue: {
            getTreeRegById: (id: string) => {
              loaded.push(id);
              // The last row stays in the queue and answers all further loads.
              const row = loads.length > 1 ? loads.shift()! : loads[0];
              return of({ data: { farmer: [{ ...BOOKING, ...row }] } });
            },
            updateTreeReg: (b: object) => (posted.push(['update', b]), reply),
            approveFarmer: (b: object) => (posted.push(['approve', b]), reply),
            distribute: (b: object) => (posted.push(['distribute', b]), reply),
          },
        },
      ],
      { number: '7001', session: SESSION },
    );
    const ui = dom(fixture);
    // Gives undefined when the summary has no row with that label.
    const value = (label: string) => ui.pairs('.booking__table').find(([l]) => l === label)?.[1];
    return { ui, log, value };
  }

  beforeEach(() => {
    loaded = [];
    posted = [];
    // Posts succeed unless a test puts another reply here before it clicks.
    reply = of({ status: 'Done' });
  });

  // A stored status wins even when a URN exists; without a status, the URN decides between the two
  // texts.
  it.each([
    [{}, 'Payment Not Initiated'],
    [{ URNNumber: 'URN2612180045' }, 'Payment Initiated'],
    [{ PaymentStatus: 'success', URNNumber: 'URN2612180045' }, 'success'],
  ])('reads the payment status of %j as "%s"', async (row, text) => {
    const { value } = await open(row);
    expect(value('Payment.Status')).toBe(text);
  });

  it('saves a pending count above 50 and loads the booking again', async () => {
    const { ui, log } = await open({}, { RequiredTrees: '60' });
    expect(ui.el<HTMLInputElement>('#cp-count').value).toBe('25');
    ui.type('#cp-count', '60');
    ui.click('Save Changes');
    // The count is posted as a number, while the farmer's id is the route's text.
    expect(posted).toEqual([['update', { RequiredTrees: 60, farmer_id: '7001' }]]);
    expect(log.dialogs).toEqual([['Success', 'Done', 'text-success']]);
    // The second load follows the successful save, and the field then shows the count from that
    // reply.
    expect(loaded).toEqual(['7001', '7001']);
    ui.settle();
    expect(ui.el<HTMLInputElement>('#cp-count').value).toBe('60');
    // An emptied count fails the required check, which disables saving.
    ui.type('#cp-count', '');
    expect(ui.button('Save Changes').disabled).toBe(true);
  });

  it('sends the payment link for the stored count and then shows the booking approved', async () => {
    const { ui, value } = await open({});
    // The typed 30 is not saved first, and the approval's body carries no count, so the link goes
    // out for the stored 25.
    ui.type('#cp-count', '30');
    ui.click('Send Payment Link to Farmer');
    expect(posted).toEqual([
      ['approve', { farmer_id: '7001', approvedBy: 'Saravanan Kumar-9443000701' }],
    ]);
    // The fake would still serve a pending booking, so this status comes from the screen itself
    // and not from a reload.
    expect(value('Appln.Status')).toBe('Approved');
    expect(ui.el('.booking__status').classList).toContain('booking__ok');
    expect(ui.hasButton('Save Changes') || ui.hasButton('Send Payment Link to Farmer')).toBe(false);
  });

  // Being approved is not enough: of these payments only "success" opens distribution, and "final"
  // does not.
  it.each([
    ['success', true],
    ['final', false],
    [null, false],
  ])('an approved booking with payment %s offers Distribute: %s', async (status, offered) => {
    const { ui } = await open({ Status: 'approved', PaymentStatus: status });
    expect(ui.hasButton('Distribute')).toBe(offered);
  });

  it("distributes with the session's farm id and steps back", async () => {
    const { ui, log } = await open({ Status: 'approved', PaymentStatus: 'success' });
    ui.click('Distribute');
    // The farmer's id is the booking's own number here, and the farm is the session's, not the
    // booking's.
    expect(posted).toEqual([['distribute', { farmer_id: 7001, Farm_id: '3' }]]);
    expect(log.backs).toBe(1);
  });

  it('keeps the screen when the server refuses', async () => {
    // A refusal arrives as an ordinary reply with an `error` field, not as a failed request.
    reply = of({ error: 'Only a paid booking can be distributed' });
    const { ui, log } = await open({ Status: 'approved', PaymentStatus: 'success' });
    ui.click('Distribute');
    expect(log.dialogs).toEqual([
      ['Failed', 'Only a paid booking can be distributed', 'text-danger'],
    ]);
    expect(log.backs).toBe(0);
    expect(ui.hasButton('Distribute')).toBe(true);
  });

  // The reason is stored in lower case, so the title case is added for display.
  it('shows a rejected booking with its reason in title case, in red, and no buttons', async () => {
    const { ui, value } = await open({
      Status: 'rejected',
      Remarks: "land record not in applicant's name",
    });
    expect(value('Appln.Status')).toBe('Rejected');
    expect(value('Reason')).toBe("Land Record Not In Applicant's Name");
    expect(ui.all('button')).toEqual([]);
  });
});
