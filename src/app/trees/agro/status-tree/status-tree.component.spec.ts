/*
 * Drives the status screen through its rendered page against a stub `AgroService`. The screen
 * looks the number up as it starts, so a test sets `replies` before `open()`; each lookup takes
 * the next entry from that queue, and each posted code is answered with `codeReply`. What the
 * screen sent is read back from `lookups` and `posted`, and what it told the farmer from
 * `log.dialogs`.
 */
import { Observable, of } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { StatusTreeComponent } from './status-tree.component';

const APPLICATION = {
  id: '3102',
  fname: 'Lakshmi Ramasamy',
  mobileno: '9843012002',
  accountno: '33012098765',
  ifsccode: 'SBIN0004567',
  area: '2',
  trees: '400',
  interested_trees: 'Mahogany - மகாகனி',
  otp_verified: 'no',
};

describe('StatusTreeComponent', () => {
  let replies: object[][];
  let lookups: unknown[];
  let posted: object[];
  let codeReply: Observable<object>;

  async function open() {
    const agro = {
      // Records the number and then takes the next prepared reply. An empty queue answers with an
      // empty list, which the screen treats as an unknown number.
      verifyMobile: (n: unknown) => (lookups.push(n), of(replies.shift() ?? [])),
      // `codeReply` is read at the moment of the call, so a test can swap it while the screen is
      // open.
      verifyOTP: (b: object) => (posted.push(b), codeReply),
    };
    const screen = await openScreen(
      StatusTreeComponent,
      [{ provide: AgroService, useValue: agro }],
      {
        params: { mobile: '9843012002' },
      },
    );
    return { ...screen, ui: dom(screen.fixture) };
  }

  const button = (ui: ReturnType<typeof dom>) => ui.button('OTP பதிவு செய்க');

  beforeEach(() => {
    lookups = [];
    posted = [];
    codeReply = of({ status: 'Mobile Number Verified Successfully' });
  });

  // Only the exact text "yes" counts as confirmed, so "no", an empty text and a missing flag all
  // end at the code form.
  it.each(['no', '', undefined])(
    'otp_verified %j shows the code form for the number',
    async (flag) => {
      replies = [[{ ...APPLICATION, otp_verified: flag }]];
      const { ui, log } = await open();
      expect(lookups).toEqual(['9843012002']);
      expect(ui.el<HTMLInputElement>('#st-mobile').value).toBe('9843012002');
      expect(ui.el<HTMLInputElement>('#st-mobile').readOnly).toBe(true);
      expect(ui.all('.booking__table')).toEqual([]);
      expect(log.dialogs).toEqual([]);
    },
  );

  it('a confirmed number shows the application and no form', async () => {
    replies = [[{ ...APPLICATION, otp_verified: 'yes' }]];
    const { ui } = await open();
    expect(ui.all('#st-otp')).toEqual([]);
    expect(ui.pairs('.booking__table')).toEqual([
      ['விவசாயி பெயர்', 'Lakshmi Ramasamy'],
      ['கைபேசி எண்', '9843012002 Verified'],
      ['வங்கி கணக்கு எண்', '33012098765'],
      ['IFSC எண்', 'SBIN0004567'],
      ['பரப்பு', '2 ஏக்கர்'],
      ['மரக்கன்றுகள் எண்ணிக்கை', '400'],
      ['விருப்பமுள்ள மரக்கன்றுகள்', 'Mahogany - மகாகனி'],
    ]);
  });

  it('only the first of several applications under the number is read', async () => {
    replies = [
      [
        { ...APPLICATION, otp_verified: 'yes' },
        { ...APPLICATION, fname: 'Other' },
      ],
    ];
    // The second row has another name and an unconfirmed flag, so reading it would change the
    // first pair or leave no table.
    const { ui } = await open();
    expect(ui.pairs('.booking__table')[0]).toEqual(['விவசாயி பெயர்', 'Lakshmi Ramasamy']);
  });

  it('an unknown number says so and leaves the code form, whose code is still posted', async () => {
    replies = [[]];
    codeReply = of({ error: 'Mobile Number Not Registered' });
    const { ui, log } = await open();
    expect(log.dialogs).toEqual([['Failed', 'Invalid / Not Registered User', 'text-danger']]);
    // The empty answer left the number unconfirmed, so the code field is still on the page.
    ui.type('#st-otp', '4321');
    button(ui).click();
    ui.settle();
    // The code is typed as text but posted as a number.
    expect(posted).toEqual([{ mobileno: '9843012002', otpno: 4321 }]);
    expect(log.dialogs[1]).toEqual(['Failed', 'Mobile Number Not Registered', 'text-danger']);
  });

  it('needs at least four digits of code', async () => {
    replies = [[APPLICATION]];
    const { ui } = await open();
    ui.type('#st-otp', '432');
    expect(button(ui).disabled).toBe(true);
    // Four characters with one letter among them fail as well: the pattern wants digits from start
    // to end.
    ui.type('#st-otp', '43a1');
    expect(button(ui).disabled).toBe(true);
    ui.type('#st-otp', '4321');
    expect(button(ui).disabled).toBe(false);
  });

  it('a wrong code keeps the form; the right one reloads and shows the table', async () => {
    replies = [[APPLICATION]];
    codeReply = of({ error: 'Invalid OTP' });
    const { ui, log } = await open();
    ui.type('#st-otp', '1111');
    button(ui).click();
    ui.settle();
    expect(log.dialogs).toEqual([['Failed', 'Invalid OTP', 'text-danger']]);
    // A refused code triggers no new lookup; the count is still the one from opening.
    expect(lookups).toHaveLength(1);
    expect(ui.el<HTMLInputElement>('#st-otp').value).toBe('1111');

    // Both answers must be in place before the click, since a successful code makes the screen
    // look the number up again and take the new row.
    codeReply = of({ status: 'Mobile Number Verified Successfully' });
    replies = [[{ ...APPLICATION, otp_verified: 'yes' }]];
    ui.type('#st-otp', '4321');
    button(ui).click();
    ui.settle();
    expect(posted).toEqual([
      { mobileno: '9843012002', otpno: 1111 },
      { mobileno: '9843012002', otpno: 4321 },
    ]);
    expect(log.dialogs[1]).toEqual([
      'Success',
      'Mobile Number Verified Successfully',
      'text-success',
    ]);
    expect(lookups).toHaveLength(2);
    expect(ui.pairs('.booking__table')[1]).toEqual(['கைபேசி எண்', '9843012002 Verified']);
  });
});
