/*
 * Exercises the farmer's booking form from the cascading place lists to the posted booking. Fake
 * services log each request in masters, statusAsked and saved, and answer from a fixed table or
 * from replies a test can swap. Leaving a number field triggers a lookup for an existing booking,
 * so the tests check both what is asked and whether the screen moves to the trace page. A helper
 * fills a complete valid form for the tests that are about saving.
 */
import { Observable, of, throwError } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { dom, openScreen } from '../booking.testing';
import { TreeBookingService } from '../tree-booking.service';
import { TreesRegisterComponent } from './trees-register.component';

/**
 * Keyed by level and parent id: '1/0' gives the districts, '2/12' the blocks of district 12 and
 * '3/123' the villages of block 123.
 */
const MASTERS: Record<string, object[]> = {
  '1/0': [{ id: 12, District_Name: 'Tharvendi' }],
  '2/12': [
    { id: 123, Block_Name: 'Kavur' },
    { id: 124, Block_Name: 'Pallam' },
  ],
  '3/123': [
    { id: 12301, Village_Name: 'Kavur', tamil_village_name: 'காவூர்' },
    { id: 12303, Village_Name: 'Vellavoram', tamil_village_name: 'வெள்ளவோரம்' },
  ],
  '2/14': [{ id: 141, Block_Name: 'Senvaram' }],
};
/**
 * Holds a space and a hyphen on purpose, so one value covers both separators. The digits below are
 * what the service must receive.
 */
const VALID_AADHAAR = '2234 5678-9018';
const AADHAAR_DIGITS = '223456789018';

describe('TreesRegisterComponent', () => {
  let masters: string[];
  let statusAsked: string[];
  let statusReply: (n: string) => Observable<object>;
  let saved: object[];
  let saveReply: Observable<object>;

  async function open() {
    const screen = await openScreen(TreesRegisterComponent, [
      {
        provide: AgroService,
        useValue: {
          getMasters: (level: number, parent: string | number) => {
            masters.push(`${level}/${parent}`);
            // A parent that is not in the table answers with an empty list instead of failing.
            return of(MASTERS[`${level}/${parent}`] ?? []);
          },
        },
      },
      {
        provide: TreeBookingService,
        useValue: {
          // statusReply is called at each lookup, so a test can change the answer between two
          // lookups on the same open screen.
          getStatus: (n: string) => (statusAsked.push(n), statusReply(n)),
          saveTreeReg: (b: object) => (saved.push(b), saveReply),
        },
      },
    ]);
    return { ...screen, ui: dom(screen.fixture) };
  }

  // Leaves the form complete and ready to book. The default status reply finds no booking, so
  // leaving the two number fields does not navigate away.
  async function filled() {
    const screen = await open();
    const { ui } = screen;
    ui.type('#tr-name', 'முருகன் செல்வம்');
    ui.type('#tr-mobile', '9843012345');
    ui.leave('#tr-mobile');
    ui.type('#tr-aadhaar', VALID_AADHAAR);
    ui.leave('#tr-aadhaar');
    ui.choose('#tr-district', '12');
    ui.choose('#tr-block', '123');
    ui.choose('#tr-village', '12303');
    ui.choose('#tr-farm', '8');
    ui.choose('[aria-label="Tree 1"]', '2');
    ui.type('[aria-label="Count 1"]', '10');
    return screen;
  }

  beforeEach(() => {
    masters = [];
    statusAsked = [];
    saved = [];
    // "No booking found" is the normal case for a new farmer, so it is the default.
    statusReply = () => of({ error: 'No booking found' });
    saveReply = of({ status: 'Booking registered successfully' });
  });

  it('loads the districts, then the blocks and villages of each choice, clearing what lay below', async () => {
    const { ui } = await open();
    expect(ui.text('.booking__title')).toBe('Tree & Fruit Saplings Advance Booking');
    expect(ui.options('#tr-district')).toEqual(['Select', 'Tharvendi']);
    expect(ui.options('#tr-block')).toEqual(['Select']);
    ui.choose('#tr-district', '12');
    ui.choose('#tr-block', '123');
    expect(ui.options('#tr-village')).toEqual(['Select', 'Kavur - காவூர்', 'Vellavoram - வெள்ளவோரம்']);
    ui.choose('#tr-village', '12301');
    // Going back to the empty choice and picking 12 again has to reset the block and village below
    // it.
    ui.choose('#tr-district', '');
    ui.choose('#tr-district', '12');
    // Four requests in all. Choosing a village or the empty district asks nothing, while choosing
    // 12 a second time fetches its blocks again.
    expect(masters).toEqual(['1/0', '2/12', '3/123', '2/12']);
    expect(ui.el<HTMLSelectElement>('#tr-block').value).toBe('');
    expect(ui.options('#tr-village')).toEqual(['Select']);
    expect(ui.options('#tr-farm')).toEqual(['Select', 'Kavur Eco Park - Tharvendi']);
  });

  // The refused mobile numbers are empty, start with 5, or have nine or eleven digits. The second
  // Aadhaar number differs from the accepted one only in its last digit, so having twelve digits
  // is not enough.
  it.each([
    ['#tr-mobile', '', 'Enter Valid Mobile Number'],
    ['#tr-mobile', '5843012345', 'Enter Valid Mobile Number'],
    ['#tr-mobile', '984301234', 'Enter Valid Mobile Number'],
    // A pasted number one digit too long is refused, never cut to a valid-looking one.
    ['#tr-mobile', '98430123456', 'Enter Valid Mobile Number'],
    ['#tr-aadhaar', '', 'Enter Valid Aadhaar Number'],
    ['#tr-aadhaar', '2234 5678 9013', 'Enter Valid Aadhaar Number'],
    ['#tr-aadhaar', '1234 5678 9012', 'Enter Valid Aadhaar Number'],
  ])(
    'leaving %s with "%s" shows "%s", empties it and asks nothing',
    async (sel, value, message) => {
      const { ui } = await open();
      ui.type(sel, value);
      ui.leave(sel);
      expect(ui.text('.booking__error')).toBe(message);
      expect(ui.el<HTMLInputElement>(sel).value).toBe('');
      // A maxlength would cut a pasted eleven-digit number to ten digits that look valid, so the
      // field must not have one.
      expect(ui.el<HTMLInputElement>(sel).hasAttribute('maxlength')).toBe(false);
      // The lookup is sent only for a valid number.
      expect(statusAsked).toEqual([]);
    },
  );

  it('looks an Aadhaar number typed in groups up by its digits and opens the status page when a booking exists', async () => {
    statusReply = () => of({ status: 'pending' });
    const { ui, log } = await open();
    ui.type('#tr-aadhaar', VALID_AADHAAR);
    ui.leave('#tr-aadhaar');
    expect(statusAsked).toEqual([AADHAAR_DIGITS]);
    // After leaving the field, the box itself shows the plain digits and no longer the grouped
    // text.
    expect(ui.el<HTMLInputElement>('#tr-aadhaar').value).toBe(AADHAAR_DIGITS);
    expect(ui.all('.booking__error')).toEqual([]);
    expect(log.navigations).toEqual([['/trees/trace', AADHAAR_DIGITS]]);
    // Finding an existing booking only navigates; nothing is saved on the way.
    expect(saved).toEqual([]);
  });

  it('stays on the form when the number has no booking or the lookup fails', async () => {
    const { ui, log } = await open();
    ui.type('#tr-mobile', '9843012345');
    ui.leave('#tr-mobile');
    // Silences the error log that the failing lookup is expected to write.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    statusReply = () => throwError(() => new Error('offline'));
    ui.leave('#tr-mobile');
    // Leaving the field again repeats the lookup for an unchanged number. The first answer was
    // "none found", the second fails, and neither leaves the form.
    expect(statusAsked).toEqual(['9843012345', '9843012345']);
    expect(log.navigations).toEqual([]);
    expect(ui.el<HTMLInputElement>('#tr-mobile').value).toBe('9843012345');
  });

  it('a failed lookup says so beside the numbers; Retry asks again and opens the booking found', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    statusReply = () => throwError(() => new Error('offline'));
    const { ui, log } = await open();
    ui.type('#tr-mobile', '9843012345');
    ui.leave('#tr-mobile');
    // A function, because the message has to be read from the page again after Retry.
    const failure = () => ui.all('app-load-failed [role=alert]').map((f) => f.textContent!.trim());
    expect(failure()).toEqual([
      expect.stringMatching(
        /^Could not check whether this number already has a booking\.\s+offline/,
      ),
    ]);
    // The server recovers before Retry is clicked, so the second lookup finds a booking and the
    // message disappears.
    statusReply = () => of({ status: 'pending' });
    ui.button('Retry').click();
    ui.settle();
    expect(statusAsked).toEqual(['9843012345', '9843012345']);
    expect(failure()).toEqual([]);
    expect(log.navigations).toEqual([['/trees/trace', '9843012345']]);
  });

  it('keeps the first species row, removes added ones, and needs species and count in every row', async () => {
    const { ui } = await filled();
    const book = () => ui.button('Book Trees');
    // A single row cannot be removed, so a booking keeps at least one species row.
    expect(ui.hasButton('remove')).toBe(false);
    expect(book().disabled).toBe(false);
    ui.click('Add More');
    expect(ui.all('[aria-label^="Tree "]').length).toBe(2);
    // The form was valid a moment ago; the new empty row alone disables the button, and it takes
    // both species and count to enable it again.
    expect(book().disabled).toBe(true);
    ui.choose('[aria-label="Tree 2"]', '114');
    expect(book().disabled).toBe(true);
    ui.type('[aria-label="Count 2"]', '5');
    expect(book().disabled).toBe(false);
    ui.click('remove');
    expect(ui.all('[aria-label^="Tree "]').length).toBe(1);
    ui.type('[aria-label="Count 1"]', '');
    expect(book().disabled).toBe(true);
  });

  it('posts the booking with its numbers as digits and opens the status page of its mobile number', async () => {
    const { ui, log } = await filled();
    ui.click('Add More');
    // The same species may be chosen in two rows. They are posted as two items, 10 and 3, and not
    // added up to 13.
    ui.choose('[aria-label="Tree 2"]', '2');
    ui.type('[aria-label="Count 2"]', '3');
    ui.click('Book Trees');
    expect(saved).toEqual([
      {
        FarmerName: 'முருகன் செல்வம்',
        MobileNo: '9843012345',
        AadhaarNo: AADHAAR_DIGITS,
        District: '12',
        Block: '123',
        Village: '12303',
        Farm_id: '8',
        items: [
          { tree_id: '2', tree_count: 10 },
          { tree_id: '2', tree_count: 3 },
        ],
      },
    ]);
    expect(log.dialogs).toEqual([['Success', 'Booking registered successfully', 'text-success']]);
    expect(log.navigations).toEqual([['/trees/trace', '9843012345']]);
  });

  it.each([
    ['in groups', '98430 12345', '2234 5678 9018'],
    ['with hyphens', '98430-12345', '2234-5678-9018'],
  ])(
    'numbers typed %s and booked with Enter, the fields never left, are posted as digits',
    async (_how, mobile, aadhaar) => {
      const { ui, log } = await filled();
      // No leave event follows, so the clean-up done on leaving a field does not run here and
      // saving has to reduce the numbers to digits itself.
      ui.type('#tr-mobile', mobile);
      ui.type('#tr-aadhaar', aadhaar);
      ui.click('Book Trees');
      expect(saved).toMatchObject([{ MobileNo: '9843012345', AadhaarNo: AADHAAR_DIGITS }]);
      // The path carries the digits that were posted, not the grouped text that was typed.
      expect(log.navigations).toEqual([['/trees/trace', '9843012345']]);
    },
  );

  it('shows a refused booking as failed and keeps what was typed', async () => {
    saveReply = of({ error: 'A booking already exists for this Mobile / Aadhaar Number' });
    const { ui, log } = await filled();
    ui.click('Book Trees');
    expect(log.dialogs).toEqual([
      ['Failed', 'A booking already exists for this Mobile / Aadhaar Number', 'text-danger'],
    ]);
    expect(log.navigations).toEqual([]);
    expect(ui.el<HTMLInputElement>('#tr-name').value).toBe('முருகன் செல்வம்');
    // The button works again after the refusal, so the farmer can correct the form and send it
    // once more.
    expect(ui.button('Book Trees').disabled).toBe(false);
  });
});
