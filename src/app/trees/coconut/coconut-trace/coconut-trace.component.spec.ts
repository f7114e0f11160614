/*
 * Checks what the trace screen shows for a booking, for different stock levels and payment states,
 * and when the booking or the stock cannot be had. Each test passes open one observable for the
 * booking and one for the stock, then reads the rendered rows as label and value pairs. The stub
 * notes the farm ids asked for in stockAsked, which is emptied before each test.
 */
import { Observable, of, throwError } from 'rxjs';
import { dom, openScreen } from '../../booking.testing';
import { CoconutBookingRow, CoconutBookingService } from '../coconut-booking.service';
import { CoconutTraceComponent } from './coconut-trace.component';

/**
 * The amounts and counts are text, as the row type allows, so the screen has to convert them
 * before comparing. The security id holds a space and an ampersand on purpose, to exercise the
 * encoding of the pay link.
 */
const BOOKING: CoconutBookingRow = {
  farmer_id: 7001,
  Farm_id: '1',
  FarmerName: 'பழனியம்மாள் சுப்பிரமணி',
  MobileNo: '9865012347',
  AadhaarNo: '678901234560',
  District_Name: 'Tharvendi',
  LandSurvey: '214/2A',
  LandArea: '1.20',
  RequiredTrees: '25',
  amount: '3125',
  firstPayment: '1562.5',
  Status: 'approved',
  PaymentStatus: null,
  security_id: 'c3f1 a9&e',
};

describe('CoconutTraceComponent', () => {
  let stockAsked: unknown[];

  // Both replies are fixed before the screen opens, because the component starts loading in
  // ngOnInit.
  async function open(booking: Observable<object>, stock: Observable<object>) {
    const { fixture } = await openScreen(
      CoconutTraceComponent,
      [
        {
          provide: CoconutBookingService,
          useValue: {
            getTreeReg: () => booking,
            getAvailableQty: (farm: unknown) => (stockAsked.push(farm), stock),
          },
        },
      ],
      { number: '9865012347' },
    );
    return dom(fixture);
  }

  // The given fields replace those of the base booking, so a test names only what it changes.
  const found = (row: Partial<CoconutBookingRow> = {}) =>
    of({ data: { farmer: [{ ...BOOKING, ...row }], items: [] } });
  const stock = (quantity: string) =>
    of({ data: { name: 'Saravanan Kumar', mobile_number: '9443000701', quantity } });
  // Rows are looked up by label, since a hidden row is missing from the table altogether.
  const labels = (ui: ReturnType<typeof dom>) =>
    ui.pairs('.booking__details').map(([label]) => label);

  beforeEach(() => (stockAsked = []));

  it("shows the manager, the booking, the nursery's stock and the pay link", async () => {
    const ui = await open(found(), stock('10'));
    // The stock is asked for with the booking's own Farm_id, and only once.
    expect(stockAsked).toEqual(['1']);
    expect(ui.pairs('mat-card:first-of-type table')).toEqual([
      ['Form Manager Name', 'Saravanan Kumar'],
      ['Mobile Number', '9443000701'],
    ]);
    expect(ui.pairs('.booking__details')).toEqual([
      ['Name', 'பழனியம்மாள் சுப்பிரமணி'],
      ['MobileNo', '9865012347'],
      ['AadhaarNo', '678901234560'],
      ['District', 'Tharvendi'],
      ['Survey No', '214/2A'],
      ['Land Area(Acre)', '1.20'],
      ["Required DxT Seedlings(No's)", '25'],
      ["Available DxT Seedlings(No's)", '10'],
      ['Total Amount', '3125'],
      ['Advance Amount', '1562.5'],
      ['Pay Link', 'Pay Now'],
    ]);
    // In the query the space turns into a plus sign and the ampersand into %26; left as it is, the
    // ampersand would cut the id short.
    expect(ui.el<HTMLAnchorElement>('.booking__details a').href).toBe(
      `${location.origin}/quessa/payment2/techprocess.php?security_id=c3f1+a9%26e`,
    );
  });

  // The booking needs 25 seedlings, so 24 in stock falls short and shows the advance, while
  // exactly 25 is enough and hides it.
  it.each([
    ['24', true],
    ['25', false],
    ['40', false],
  ])('with %s seedlings in stock the advance row shows: %s', async (quantity, shown) => {
    const ui = await open(found(), stock(quantity));
    expect(labels(ui).includes('Advance Amount')).toBe(shown);
  });

  // Only the status "final" takes the link away; "success" still keeps it.
  it.each([
    ['success', true],
    ['final', false],
  ])('a payment status "%s" is shown, with a pay link: %s', async (status, link) => {
    const ui = await open(found({ PaymentStatus: status }), stock('40'));
    expect(ui.pairs('.booking__details')).toContainEqual(['Payment.Status', status]);
    expect(labels(ui).includes('Pay Link')).toBe(link);
  });

  // The stock stub would answer here, so the empty stockAsked proves that the request was never
  // made.
  it('asks for no stock when the number has no booking', async () => {
    const ui = await open(of({ error: 'No booking found' }), stock('40'));
    expect(stockAsked).toEqual([]);
    expect(labels(ui).includes('Pay Link')).toBe(false);
    expect(ui.pairs('.booking__details')[0]).toEqual(['Name', '']);
  });

  // An unknown stock must not count as zero, or the advance row would appear for a shortage nobody
  // has confirmed.
  it('without the stock leaves the manager and quantity empty and hides the advance', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ui = await open(
      found(),
      throwError(() => new Error('offline')),
    );
    expect(ui.pairs('mat-card:first-of-type table')).toEqual([
      ['Form Manager Name', ''],
      ['Mobile Number', ''],
    ]);
    expect(labels(ui).includes('Advance Amount')).toBe(false);
    expect(ui.pairs('.booking__details')).toContainEqual(["Available DxT Seedlings(No's)", '']);
  });
});
