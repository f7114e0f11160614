/*
 * Tests the billing screen for application 3106 with both services stubbed. Each test sets the AEC
 * list or the billing reply before opening the screen, because the list is fetched during
 * start-up. They then check three traces: the bills sent, the dialogs shown and how often the
 * screen went back.
 */
import { Observable, of } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { CoreApiService } from '../../../core/api/core-api.service';
import { dom, openScreen } from '../../booking.testing';
import { BillingComponent } from './billing.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

const AECS = [
  { aec_id: '31', aec_name: 'AEC Kavur' },
  { aec_id: '32', aec_name: 'AEC Siruvel Pudur' },
];

describe('BillingComponent', () => {
  let bills: unknown[][];
  let aecReply: object;
  // Called only when a bill is sent, so a test can set it before or after opening the screen.
  let reply: () => Observable<object>;

  async function open() {
    const screen = await openScreen(
      BillingComponent,
      [
        { provide: CoreApiService, useValue: { getAEC: () => of(aecReply) } },
        {
          provide: AgroService,
          useValue: { saveTreeBill: (id: string, aec: string) => (bills.push([id, aec]), reply()) },
        },
      ],
      { params: { uid: '3106' } },
    );
    return { ...screen, ui: dom(screen.fixture) };
  }

  beforeEach(() => {
    bills = [];
    aecReply = { data: AECS };
    reply = () => of({ data: { status: 'Sent to Billing Successfully' } });
  });

  it('asks for an AEC before sending anything', async () => {
    const { ui, log } = await open();
    expect(ui.options('#bl-aec')).toEqual(['Select', 'AEC Kavur', 'AEC Siruvel Pudur']);
    ui.click('Confirm');
    expect(log.dialogs).toEqual([['Failed', 'Please Select AEC', 'text-danger']]);
    // The dialog alone would not prove it: the empty list shows that the service was never called.
    expect(bills).toEqual([]);
  });

  it('sends the application to the chosen AEC and goes back', async () => {
    const { ui, log } = await open();
    ui.choose('#bl-aec', '32');
    ui.click('Confirm');
    expect(bills).toEqual([['3106', '32']]);
    expect(log.dialogs).toEqual([['Success', 'Sent to Billing Successfully', 'text-success']]);
    // Going back once is the sign of success; the failing cases expect zero.
    expect(log.backs).toBe(1);
  });

  it.each(UNSAVED_REPLIES)(
    'a bill answered with %s inside its data is not sent: "Failed", and it stays',
    async (_name, inner, carries) => {
      // The shared replies describe a bare outcome, so each is wrapped in data, where this service
      // puts it. Left unwrapped, they would test the wrong level.
      reply = () => of({ data: inner });
      const { ui, log } = await open();
      ui.choose('#bl-aec', '31');
      ui.click('Confirm');
      expect(log.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(log.backs).toBe(0);
    },
  );

  it("shows the refusal inside the reply's data and stays", async () => {
    reply = () => of({ data: { error: 'Already Sent to Billing' } });
    const { ui, log } = await open();
    ui.choose('#bl-aec', '31');
    ui.click('Confirm');
    expect(log.dialogs).toEqual([['Failed', 'Already Sent to Billing', 'text-danger']]);
    expect(log.backs).toBe(0);
  });

  it('offers only "Select" when the AEC list is refused', async () => {
    // This reply has an error and no data, so the list stays empty, and confirming still asks for
    // an AEC.
    aecReply = { error: 'No AEC' };
    const { ui, log } = await open();
    expect(ui.options('#bl-aec')).toEqual(['Select']);
    ui.click('Confirm');
    expect(log.dialogs).toEqual([['Failed', 'Please Select AEC', 'text-danger']]);
  });
});
