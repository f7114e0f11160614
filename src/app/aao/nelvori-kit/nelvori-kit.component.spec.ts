/*
 * Drives the kit screen through its DOM, from the list of applications to recommending one of them
 * to an AEC. The kit service, the AEC lookup, the session, the dialogs and the page reload are
 * fakes that the setup rebuilds before each test. Replies have to be set before open(), since both
 * lists are requested on opening. Messages are recorded in two places, alerts for window.alert and
 * dialogs for the message service, so a test can tell which way the officer was told.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { QenmarService } from '../../core/api/qenmar.service';
import { NelvoriKitComponent } from './nelvori-kit.component';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { driverOf } from '../../shared/testing/screen.testing';
import { NelvoriKitService } from './nelvori-kit.service';
import { PAGE_RELOAD } from './page-reload';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SelectorDriver } from '../../shared/testing/selector-driver.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';

const ANBARASI = {
  app_id: 5101,
  district_name: 'Tharvendi',
  block_name: 'Kavur',
  village_name: 'Kavur',
  beneficiary_name: 'ANBARASI K',
  other_name: 'KANNAN',
  mobileno: '9443067712',
  gender_type: 'Female',
  social_status: 'SC',
  kit_name: 'Nutri-garden kit',
  registered_qty: '1',
  // Row fields that the officer's own values replace.
  block_id: '999',
  user_id: '1',
  officerDetails: 'someone else',
  selected_aec: '77',
};
/**
 * A sparse row: it has no place names or gender, and its quantity is a number where the other row
 * has text.
 */
const GOVINDAN = {
  app_id: 5102,
  beneficiary_name: 'GOVINDAN R',
  mobileno: '9788012345',
  kit_name: 'Pulses kit',
  registered_qty: 2,
};

describe('NelvoriKitComponent', () => {
  let fixture: ComponentFixture<NelvoriKitComponent>;
  let kits: Record<string, ReturnType<typeof vi.fn>>;
  let getAeclist: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let dialogs: string[][];
  let reload: ReturnType<typeof vi.fn>;

  // The driver takes a function because fixture is assigned only in open(), after this line has
  // run.
  const { el, q, settle } = new SelectorDriver(() => fixture);
  // Both rows carry a "Recommend" button, so a search can be limited to one row. The label has to
  // match exactly after trimming.
  const button = (label: string, root: ParentNode = el()) =>
    Array.from(root.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLButtonElement;
  const rows = () => Array.from(el().querySelectorAll('[data-test="application"]'));
  const posted = () => kits['recommendApplication'].mock.calls.at(-1)?.[0];

  async function click(target: HTMLElement): Promise<void> {
    target.click();
    await settle();
  }
  async function chooseAec(value: string): Promise<void> {
    const select = q<HTMLSelectElement>('#nk-aec');
    select.value = value;
    // Setting value from code fires no event, so change is sent by hand for the component to learn
    // of the choice.
    select.dispatchEvent(new Event('change'));
    await settle();
  }
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(NelvoriKitComponent);
    await settle();
  }
  const recommendRow = (i: number) => click(button('Recommend', rows()[i]!));

  beforeEach(() => {
    alerts = [];
    dialogs = [];
    reload = vi.fn();
    // Records the text instead of opening a blocking box; void keeps push's return value out of
    // the mock.
    vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kits = {
      getKitDetailsByBlockId: vi.fn(() => of({ status: 'success', data: [ANBARASI, GOVINDAN] })),
      recommendApplication: vi.fn(() => of({ status: 'success', message: 'Recommended' })),
    };
    getAeclist = vi.fn(() =>
      of([
        { aec_id: 31, aec_name: 'AEC Kavur' },
        { aec_id: 32, aec_name: 'AEC Siruvel Pudur' },
      ]),
    );
    // The ids differ from those in the first row, for example block "123" against "999", so a
    // posted body shows which source won. The empty group id is there to be posted as it is.
    const session: Record<string, string> = {
      id: '101',
      district_id: '12',
      block_id: '123',
      aao_group_id: '',
      mobile_number: '9876543210',
    };
    // The reload is replaced through its injection token, so a successful recommendation can be
    // tested without reloading the test page.
    TestBed.configureTestingModule({
      imports: [NelvoriKitComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: NelvoriKitService, useValue: kits },
        { provide: QenmarService, useValue: { getAeclist } },
        { provide: PAGE_RELOAD, useValue: reload },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({ ...session, officerName: 'Selvi Murugan' })),
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it("lists the block's applications, numbered, with the AECs asked for at once", async () => {
    await open();
    expect(kits['getKitDetailsByBlockId']).toHaveBeenCalledWith('123');
    // Asked for on opening with the session's block, before an application is chosen, so the
    // choices can be there when the second tab is first used.
    expect(getAeclist).toHaveBeenCalledWith('123');
    expect(Array.from(rows()[0]!.querySelectorAll('td'), (c) => c.textContent?.trim())).toEqual([
      '1',
      'Tharvendi',
      'Kavur',
      'Kavur',
      'ANBARASI K',
      'KANNAN',
      '9443067712',
      'Female',
      'SC',
      'Nutri-garden kit',
      '1',
      'Recommend',
    ]);
    expect(q('[data-test="no-data"]')).toBeNull();
    expect(q('#tab-list').getAttribute('aria-selected')).toBe('true');
  });

  // The first case does carry a row, yet it isn't listed: the status decides, not the presence of
  // data. Neither case counts as a failure worth a dialog.
  it.each([
    ['a reply that is not "success"', of({ status: 'failed', data: [ANBARASI] })],
    ['no applications', of({ status: 'success', data: [] })],
  ])('%s shows "No data available"', async (_name, reply) => {
    kits['getKitDetailsByBlockId'].mockReturnValue(reply);
    await open();
    expect(rows()).toHaveLength(0);
    expect(q('[data-test="no-data"]').textContent?.trim()).toBe('No data available');
    expect(dialogs).toEqual([]);
  });

  it('a failed request says so instead of "No data available"; Retry lists the applications', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kits['getKitDetailsByBlockId'].mockReturnValue(throwError(() => new Error('offline')));
    await open();
    expect(el().querySelector('[data-test="no-data"]')).toBeNull();
    expect(loadFailure(driverOf(fixture))).toBe('Could not load the applications. offline Retry');
    // The fake has to answer properly before Retry is clicked, because the click sends the second
    // request.
    kits['getKitDetailsByBlockId'].mockReturnValue(of({ status: 'success', data: [ANBARASI] }));
    driverOf(fixture).click('Retry');
    // One call from opening and one from Retry.
    expect(kits['getKitDetailsByBlockId']).toHaveBeenCalledTimes(2);
    expect(loadFailure(driverOf(fixture))).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('the "Recommend" tab is empty until an application is chosen', async () => {
    await open();
    await click(q('#tab-recommend'));
    expect(q('[data-test="recommend-panel"]').textContent?.trim()).toBe('');
  });

  // The missing choice is reported by alert, and the request is never made, so the application
  // stays untouched.
  it('"Confirm" without an AEC asks for one and posts nothing', async () => {
    await open();
    await recommendRow(0);
    expect(q('[data-test="recommend-panel"]').textContent).toContain('Beneficiary: ANBARASI K');
    await click(button('Confirm'));
    expect(alerts).toEqual(['Please select AEC first.']);
    expect(kits['recommendApplication']).not.toHaveBeenCalled();
  });

  // The one remaining option is the placeholder; the list of applications still works, since its
  // row could be chosen.
  it('a failed AEC list leaves only "Select AEC"', async () => {
    getAeclist.mockReturnValue(throwError(() => new Error('offline')));
    await open();
    await recommendRow(0);
    expect(q<HTMLSelectElement>('#nk-aec').options).toHaveLength(1);
  });

  // The row is copied first and the officer's values are laid over it: block_id "999" becomes
  // "123", user_id "1" becomes "101" and selected_aec "77" becomes "32". Turning that order round
  // would send the row's own values.
  it("posts every field of the row, with the officer's values and the AEC in place of its own", async () => {
    await open();
    await recommendRow(0);
    await chooseAec('32');
    await click(button('Confirm'));
    expect(posted()).toEqual({
      ...ANBARASI,
      selected_aec: '32',
      user_id: '101',
      district_id: '12',
      block_id: '123',
      aao_group_id: '',
      officerDetails: 'Selvi Murugan-9876543210',
    });
  });

  // The chosen AEC belongs to the screen and not to a row, so "31", picked for the first
  // application, is posted with application 5102.
  it('keeps the AEC when "Back" leads to another application', async () => {
    await open();
    await recommendRow(0);
    await chooseAec('31');
    await click(button('Back'));
    expect(q('#tab-list').getAttribute('aria-selected')).toBe('true');
    await recommendRow(1);
    expect(q<HTMLSelectElement>('#nk-aec').value).toBe('31');
    await click(button('Confirm'));
    expect(posted()).toMatchObject({
      app_id: 5102,
      beneficiary_name: 'GOVINDAN R',
      selected_aec: '31',
    });
  });

  it('a success shows its alert, then reloads the page', async () => {
    // Both fakes write to one array, because separate records couldn't show which came first. An
    // alert blocks until it is closed, so the officer reads the message before the page goes away.
    const order: string[] = [];
    vi.mocked(window.alert).mockImplementation((m?: unknown) => void order.push(`alert ${m}`));
    reload.mockImplementation(() => order.push('reload'));
    await open();
    await recommendRow(0);
    await chooseAec('31');
    await click(button('Confirm'));
    expect(order).toEqual(['alert Application Recommended Successfully!', 'reload']);
    expect(dialogs).toEqual([]);
  });

  // Only a refusal shows the server's own message. A thrown error gets the fixed text, even where
  // its body says "DB down", and so does a null reply, which has no status to read.
  it.each([
    [
      'a refusal',
      of({ status: 'failed', message: 'This application is already recommended.' }),
      'This application is already recommended.',
    ],
    [
      'a failed request',
      throwError(() => new Error('timeout')),
      'Failed to recommend. Please try again.',
    ],
    [
      'a server error',
      throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'DB down' } })),
      'Failed to recommend. Please try again.',
    ],
    ['an empty reply', of(null), 'Failed to recommend. Please try again.'],
  ])('%s is told and leaves both tabs and choices as they were', async (_name, reply, text) => {
    kits['recommendApplication'].mockReturnValue(reply);
    await open();
    await recommendRow(0);
    await chooseAec('31');
    await click(button('Confirm'));
    expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
    // A reload here would lose the chosen application and AEC, which the checks below expect to
    // find unchanged.
    expect(reload).not.toHaveBeenCalled();
    expect(q('#tab-recommend').getAttribute('aria-selected')).toBe('true');
    expect(q('[data-test="recommend-panel"]').textContent).toContain('ANBARASI K');
    expect(q<HTMLSelectElement>('#nk-aec').value).toBe('31');
    // Confirm has to be usable again after a failure, so the same choice can be sent once more.
    expect(button('Confirm').disabled).toBe(false);
  });
});
