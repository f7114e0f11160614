/*
 * Fills in the farmer's booking form and checks the lookups, the computed amounts and the posted
 * body. The fake services record which lists, prices and numbers were asked for, and their replies
 * are variables a test can change while the form is open. `open` gives an empty form and `filled`
 * a form complete except for the count. Leaving a field is what starts a lookup or a price
 * request, so typing and leaving are separate steps throughout.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { CoconutBookingService } from '../coconut-booking.service';
import { CoconutRegisterComponent } from './coconut-register.component';

describe('CoconutRegisterComponent', () => {
  // Holds "level/parent" for each list request, so "2/12" is the blocks of district 12 and "3/123"
  // the villages of block 123.
  let masters: string[];
  // A function rather than a fixed reply, so a test can change the price between two counts on the
  // same screen.
  let price: () => Observable<object>;
  let priceAsked: number;
  let saved: object[];
  let statusReply: Observable<object>;
  let statusAsked: string[];

  async function open() {
    const screen = await openScreen(CoconutRegisterComponent, [
      {
        provide: AgroService,
        useValue: {
          getMasters: (level: number, parent: string) => {
            masters.push(`${level}/${parent}`);
            return of(
              level === 2
                ? [{ id: 123, Block_Name: 'Kavur' }]
                : [{ id: 12303, Village_Name: 'Vellavoram', tamil_village_name: 'வெள்ளவோரம்' }],
            );
          },
        },
      },
      {
        provide: CoconutBookingService,
        useValue: {
          getPrice: () => (priceAsked++, price()),
          getStatus: (n: string) => (statusAsked.push(n), statusReply),
          saveTreeReg: (b: object) => (saved.push(b), of({ status: 'Booking registered' })),
        },
      },
    ]);
    const ui = dom(screen.fixture);
    // The price is asked when the field is left, so typing alone would leave the amounts
    // unchanged.
    const count = (value: string) => {
      ui.type('#cr-count', value);
      ui.leave('#cr-count');
    };
    const amounts = () => [
      ui.el<HTMLInputElement>('#cr-amount').value,
      ui.el<HTMLInputElement>('#cr-advance').value,
    ];
    return { ...screen, ui, count, amounts };
  }

  // District, block and village must be chosen in this order, since each list loads from the
  // choice above it. The count is left out because the tests differ in it.
  async function filled() {
    const screen = await open();
    const { ui } = screen;
    ui.choose('#cr-farm', '1');
    ui.type('#cr-name', 'வள்ளி ராமசாமி');
    ui.type('#cr-father', 'ராமசாமி');
    ui.type('#cr-mobile', '9790012345');
    ui.leave('#cr-mobile');
    ui.type('#cr-aadhaar', '234567890124');
    ui.leave('#cr-aadhaar');
    ui.choose('#cr-district', '12');
    ui.choose('#cr-block', '123');
    ui.choose('#cr-village', '12303');
    ui.type('#cr-survey', '112/3B');
    ui.type('#cr-area', '1.5');
    return screen;
  }

  beforeEach(() => {
    masters = [];
    priceAsked = 0;
    saved = [];
    statusAsked = [];
    price = () => of({ data: '300' });
    // An error reply means that the number has no booking yet, which keeps the form open when the
    // mobile or Aadhaar field is left.
    statusReply = of({ error: 'No booking found' });
  });

  it('refuses a pasted mobile number one digit too long instead of cutting it', async () => {
    const { ui } = await open();
    // Eleven digits: cut to ten they would become 9790012345, a well-formed number that may belong
    // to someone else. The form shows the error and empties the field instead.
    ui.type('#cr-mobile', '97900123456');
    ui.leave('#cr-mobile');
    expect(ui.el<HTMLInputElement>('#cr-mobile').hasAttribute('maxlength')).toBe(false);
    expect(ui.text('.booking__error')).toBe('Enter Valid Mobile Number');
    expect(ui.el<HTMLInputElement>('#cr-mobile').value).toBe('');
  });

  it('offers the one nursery and district; the blocks load only once the district is chosen', async () => {
    const { ui } = await open();
    expect(ui.text('.booking__title')).toBe('Coconut Seedling Advance Booking (DxT)');
    expect(ui.options('#cr-farm')).toEqual([
      'Select',
      'Government Coconut Nursery, Vellavoram (Tharvendi)',
    ]);
    expect(ui.options('#cr-district')).toEqual(['Select', 'Tharvendi']);
    expect(ui.options('#cr-block')).toEqual(['Select']);
    // District and nursery are offered without any request; the first list is fetched when the
    // district is chosen.
    expect(masters).toEqual([]);
    ui.choose('#cr-district', '12');
    ui.choose('#cr-block', '123');
    expect(masters).toEqual(['2/12', '3/123']);
    expect(ui.options('#cr-village')).toEqual(['Select', 'Vellavoram - வெள்ளவோரம்']);
  });

  // The total is price times count and the advance is half of it, unrounded: 75 × 3 = 225, and
  // half is 112.5. The price may come as text or as a number, and an empty count gives zero for
  // both amounts.
  it.each([
    ['300', '7', '2100', '1050'],
    ['75', '3', '225', '112.5'],
    [300, '50', '15000', '7500'],
    ['300', '', '0', '0'],
  ])('with the price %s a count of "%s" gives %s and %s', async (rate, typed, total, advance) => {
    price = () => of({ data: rate });
    const { count, amounts } = await open();
    count(typed);
    expect(amounts()).toEqual([total, advance]);
  });

  it('refuses a count above 50: the alert, the count emptied, the amounts kept, no price asked', async () => {
    const { ui, count, amounts } = await open();
    count('7');
    count('51');
    expect(ui.text('app-alert')).toBe('Please enter quantity less than 50 nos.');
    expect(ui.el<HTMLInputElement>('#cr-count').value).toBe('');
    // The amounts are still those of the 7 accepted before, and the single price request was made
    // for that count; 51 is refused before a price is asked.
    expect(amounts()).toEqual(['2100', '1050']);
    expect(priceAsked).toBe(1);
  });

  // Covers both ways a price can fail: a reply with an `error` field, then a request that itself
  // fails. The amounts were empty before and must stay so.
  it('leaves the amounts as they were when the price cannot be had', async () => {
    const { count, amounts } = await open();
    price = () => of({ error: 'Price not set' });
    count('4');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    price = () => throwError(() => new Error('offline'));
    count('5');
    expect(amounts()).toEqual(['', '']);
  });

  it('posts the booking with the amounts of its own count', async () => {
    const { ui, count, log } = await filled();
    // Leaving the count fetches the price of 300, so the body holds 7 × 300 = 2100 and half of
    // that, as numbers.
    count('7');
    ui.click('Book DxT Seedling');
    expect(saved).toEqual([
      {
        FarmerName: 'வள்ளி ராமசாமி',
        FatherName: 'ராமசாமி',
        MobileNo: '9790012345',
        AadhaarNo: '234567890124',
        District: '12',
        Block: '123',
        Village: '12303',
        Farm_id: '1',
        LandSurvey: '112/3B',
        LandArea: '1.5',
        amount: 2100,
        firstPayment: 1050,
        RequiredTrees: 7,
      },
    ]);
    expect(log.dialogs).toEqual([['Success', 'Booking registered', 'text-success']]);
    // After a successful booking the farmer is taken to the status page for the mobile number just
    // posted.
    expect(log.navigations).toEqual([['/coconut/trace', '9790012345']]);
  });

  it.each([
    ['left', true],
    ['never left, booked with Enter', false],
  ])(
    'an Aadhaar number typed in groups, the field %s, is looked up and posted as digits',
    async (_how, left) => {
      const { ui, count } = await filled();
      count('7');
      // Filling in the form has already looked up the mobile and Aadhaar numbers, so the record is
      // cleared to show just what follows.
      statusAsked = [];
      ui.type('#cr-aadhaar', '2345 6789-0124');
      if (left) ui.leave('#cr-aadhaar');
      ui.click('Book DxT Seedling');
      // The lookup depends on leaving the field, but blanks and hyphens are removed from the
      // posted number either way.
      expect(statusAsked).toEqual(left ? ['234567890124'] : []);
      expect(saved).toMatchObject([{ AadhaarNo: '234567890124' }]);
    },
  );

  it('cannot book while the amounts belong to another count or a price is on its way', async () => {
    const { ui, count } = await filled();
    const book = () => ui.button('Book DxT Seedling');
    count('7');
    expect(book().disabled).toBe(false);
    // The count is typed but not left: the amounts still belong to 7, so booking has to be
    // blocked.
    ui.type('#cr-count', '9');
    expect(book().disabled).toBe(true);
    // A Subject holds the price back until the test sends it, which keeps the form in its waiting
    // state.
    const pending = new Subject<object>();
    price = () => pending;
    ui.leave('#cr-count');
    expect(book().disabled).toBe(true);
    // The reply arrives outside the page helpers, so the page has to be settled by hand. The
    // amount is now 9 × 300 = 2700, and booking opens again.
    pending.next({ data: '300' });
    ui.settle();
    expect(ui.el<HTMLInputElement>('#cr-amount').value).toBe('2700');
    expect(book().disabled).toBe(false);
  });

  it('opens the status page of a number that already has a booking', async () => {
    // A reply with a status instead of an error means that a booking exists, so leaving the mobile
    // field navigates away.
    statusReply = of({ status: 'pending' });
    const { ui, log } = await open();
    ui.type('#cr-mobile', '9865012347');
    ui.leave('#cr-mobile');
    expect(log.navigations).toEqual([['/coconut/trace', '9865012347']]);
  });
});
