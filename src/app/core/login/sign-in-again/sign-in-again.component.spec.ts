/*
 * Plays the return from an ended session: an officer is signed in, leaves a draft and a stored
 * value behind, loses the session, and someone then signs in through the dialog component. The
 * tests compare what survives when the same officer comes back with what is gone when another one
 * does. The first suite goes through the OTP form with a stubbed login service, the second through
 * the password form with the login service answering from the HTTP test backend. In both, the
 * session must be ended before the dialog is created, because the component reads role, number and
 * kind of sign-in as it is constructed. Page loads are recorded in `loads` instead of happening.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { DeviceInfoService } from '../../../shared/platform/device-info.service';
import { PlainDraftStore } from '../../../shared/storage/plain-draft-store';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { driverOf } from '../../../shared/testing/screen.testing';
import { AuthService } from '../../auth/auth.service';
import { SIGN_IN_AGAIN, SessionExpiry } from '../../auth/session-expiry.service';
import { OtpLoginReply } from '../../auth/session-keys';
import { AuthInterceptor } from '../../interceptors/auth.interceptor';
import { LoginService } from '../login.service';
import { PAGE_LOAD, SignInAgainComponent } from './sign-in-again.component';
import { NavigationHold } from '../../../shared/navigation-hold';

/** The crop cutting form 1 draft of target 17, as that screen keeps it. */
const CCE_DRAFT_KEY = 'cce_form1_draft_17';
/**
 * Kept as a string so that the tests can check that the draft comes back character for character.
 */
const CCE_DRAFT = JSON.stringify({ target_id: 17, final_survey_no: '124/B' });

/**
 * Here the user record carries `userId`, `mobileNumber` and `officerName`, while the block
 * officer's below uses `id`, `mobile` and `name`, so both shapes go through the session handling.
 */
const FIELD_OFFICER: OtpLoginReply = {
  token: 'first.t.k',
  role: '1',
  user: { userId: 101, mobileNumber: '9876543210', officerName: 'Selvi Murugan' },
};
const BLOCK_OFFICER: OtpLoginReply = {
  token: 'other.t.k',
  role: '2',
  user: { id: 201, mobile: '9876543211', name: 'Ravi Kumar' },
};

/** The app's session handling with the device, the page loads and the dialog replaced. */
function signInProviders(
  loads: string[],
  more: Provider[] = [],
): (Provider | EnvironmentProviders)[] {
  // The interceptor is registered as a class, so it runs only together with
  // `withInterceptorsFromDi`; without it no 401 would reach the session handling.
  // `provideHttpClientTesting` has to follow `provideHttpClient` to replace its backend. The
  // entries in `more` come last and so win over earlier ones for the same token.
  return [
    provideRouter([]),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: DeviceInfoService, useValue: { getDeviceIdentifier: async () => 'web-test' } },
    {
      provide: PAGE_LOAD,
      // The page goes without a question: the screen's hold is already off.
      useValue: (url: string) => loads.push(TestBed.inject(NavigationHold).held ? 'held' : url),
    },
    {
      provide: SIGN_IN_AGAIN,
      // The opener gives back a dialog reference that never reports a close. No dialog appears
      // when the session expires; the tests create the component themselves.
      useValue: async () => ({ afterClosed: () => of(), close: () => undefined }),
    },
    ...more,
  ];
}

describe('signing in again over a screen whose session ended', () => {
  let loads: string[];
  // The reply the stubbed `verifyOtp` will give; `signInAs` sets it before the code is submitted.
  let verified: OtpLoginReply;

  beforeEach(() => {
    localStorage.clear();
    // A new array has to exist before the providers are built, since the page load stub keeps the
    // reference it is given.
    loads = [];
    TestBed.configureTestingModule({
      providers: signInProviders(loads, [
        {
          provide: LoginService,
          useValue: {
            sendOtp: () => of({ status: 'success' }),
            // `verified` is read when the method is called, not when the providers are set up, so
            // one stub serves whichever officer a test signs in.
            verifyOtp: () => of({ status: 'success', ...verified }),
          },
        },
      ]),
    });
    vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Functions rather than constants: injecting while the suite is being described would create the
  // injector before `configureTestingModule` has run.
  const store = () => TestBed.inject(SecureStorageService);
  const drafts = () => TestBed.inject(PlainDraftStore);

  /** The field officer signed in with a crop cutting draft kept; a save then meets a 401. */
  async function expireMidForm(): Promise<void> {
    // The order mirrors real use: sign in first, then leave the draft and the hand-on value as
    // that officer, then lose the session.
    TestBed.inject(AuthService).loginWithOtp(FIELD_OFFICER);
    drafts().set(CCE_DRAFT_KEY, CCE_DRAFT);
    store().set('farmerId', '41');
    await TestBed.inject(Router).navigateByUrl('/');
    TestBed.inject(HttpClient)
      .post(`${environment.apiUrl}cce/saveForm1`, {})
      .subscribe({ error: () => undefined });
    // The save is the one request open at this point, so any match will do. Its 401 with
    // `sessionInvalid` passes through the interceptor, and the check below confirms that the
    // expiry has really begun before a test goes on.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush({ sessionInvalid: true, message: 'Session expired' }, { status: 401, statusText: '' });
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(true);
  }

  /** Lets the device id and the replies arrive (the resend countdown keeps the zone busy). */
  async function settle(fixture: { detectChanges(): void }): Promise<void> {
    // Each await gives one microtask turn. A longer promise chain between a click and its reply
    // would need more rounds.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // Goes through the whole OTP dialog as a user would and returns the role and number the form
  // showed at first. The caller passes the officer for the reply separately from the number typed,
  // and the two have to belong together.
  async function signInAs(officer: OtpLoginReply, mobile: string, role: string) {
    verified = officer;
    const fixture = TestBed.createComponent(SignInAgainComponent);
    fixture.detectChanges();
    await settle(fixture);
    const page = driverOf(fixture);
    const desig = page.q<HTMLSelectElement>('#login-desig')!;
    const number = page.q<HTMLInputElement>('#login-mobile')!;
    // Read before the next two lines overwrite the fields, so it holds what the dialog offered by
    // itself.
    const preset = [desig.value, number.value];
    page.choose('Login as', role);
    page.type('Mobile number', mobile);
    page.click('Send OTP arrow_forward');
    await settle(fixture);
    const first = page.q<HTMLInputElement>('app-otp input')!;
    // Pasting into the first box fills all six at once, with no waiting for focus moves between
    // digits.
    const paste = Object.assign(new Event('paste', { cancelable: true }), {
      clipboardData: { getData: () => '123456' },
    });
    first.dispatchEvent(paste);
    // Renders the form with the emitted code before the button is clicked.
    fixture.detectChanges();
    page.click('Verify & Login');
    await settle(fixture);
    return { preset };
  }

  it('starts from the officer whose session ended', async () => {
    await expireMidForm();
    const { preset } = await signInAs(FIELD_OFFICER, '9876543210', '1');
    // Role 1 and the number both come from the ended session's record, not from anything typed.
    expect(preset).toEqual(['1', '9876543210']);
  });

  it('the preset role and number are the form’s own from the first rendering: "Send OTP" needs no event', async () => {
    await expireMidForm();
    const fixture = TestBed.createComponent(SignInAgainComponent);
    fixture.detectChanges();
    // No choose, type or input event comes before this. A form that picked up its preset values
    // only from events would show them and still leave the button disabled.
    const send = driverOf(fixture).q<HTMLButtonElement>('button.primary')!;
    expect(send.textContent).toContain('Send OTP');
    expect(send.disabled).toBe(false);
  });

  it('the same officer goes on with the screen: the store, the draft and the hand-on values stay', async () => {
    await expireMidForm();
    // Only the token differs from the first sign-in, so the officer is recognised as the same one
    // and the expiry simply ends.
    await signInAs({ ...FIELD_OFFICER, token: 'renewed.t.k' }, '9876543210', '1');
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(false);
    // An empty list means no page load, so the screen underneath keeps its state in memory.
    expect(loads).toEqual([]);
    expect(store().get('token')).toBe('renewed.t.k');
    expect(store().get('farmerId')).toBe('41');
    expect(drafts().get(CCE_DRAFT_KEY)).toBe(CCE_DRAFT);
    // The renewed session goes with the officer's next save.
    TestBed.inject(HttpClient).post(`${environment.apiUrl}cce/saveForm1`, {}).subscribe();
    // The save that met the 401 was already matched in `expireMidForm`, so this finds the new
    // request alone.
    const req = TestBed.inject(HttpTestingController).expectOne(
      `${environment.apiUrl}cce/saveForm1`,
    );
    expect(req.request.headers.get('Authorization')).toBe('Bearer renewed.t.k');
    req.flush({});
  });

  it('another officer gets a fresh app at their first page, with nothing of the first one', async () => {
    await expireMidForm();
    await signInAs(BLOCK_OFFICER, '9876543211', '2');
    // The stub would have recorded 'held' had the navigation hold still been on, so this one check
    // covers both the address and the release before the load.
    expect(loads).toEqual(['/home']);
    expect(store().get('token')).toBe('other.t.k');
    // The two stores report a missing key differently: the secure store gives '' and the draft
    // store null.
    expect(store().get('farmerId')).toBe('');
    expect(drafts().get(CCE_DRAFT_KEY)).toBeNull();
  });

  it('"Sign out" ends the session and shows /login; the draft waits for its officer', async () => {
    await expireMidForm();
    // The test router has no routes, so a real navigation to /login would fail; the spy has to be
    // in place before the click.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(SignInAgainComponent);
    fixture.detectChanges();
    driverOf(fixture).click('Sign out');
    expect(navigate).toHaveBeenCalledWith(['/login']);
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(false);
    expect(store().get('token')).toBe('');
    // Checked twice: signing out must not remove the draft, and neither must the same officer's
    // next login.
    expect(drafts().get(CCE_DRAFT_KEY)).toBe(CCE_DRAFT);
    TestBed.inject(AuthService).loginWithOtp(FIELD_OFFICER);
    expect(drafts().get(CCE_DRAFT_KEY)).toBe(CCE_DRAFT);
  });
});

/** The engineering officer's record as the password sign-in returns it. */
const ENGINEER = {
  id: 401,
  ae_name: 'r. senthil kumar',
  mobile_number: '9876543220',
  district_id: '12',
  block_id: '123',
};

// `LoginService` is not replaced here, so the endpoint for each designation, the request body and
// the reading of the reply are tested along with the dialog.
describe('signing in again with a password over a screen whose session ended', () => {
  let loads: string[];

  beforeEach(() => {
    localStorage.clear();
    loads = [];
    TestBed.configureTestingModule({ providers: signInProviders(loads) });
    // Keeps errors logged during the tests out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const store = () => TestBed.inject(SecureStorageService);
  const http = () => TestBed.inject(HttpTestingController);

  /** A password sign-in's session with a draft kept and a value handed on; its session ends. */
  function sessionEnded(token: string, user: Record<string, unknown>): void {
    // The login has to come first, since the stored record is what the dialog later takes its
    // number and kind of sign-in from.
    TestBed.inject(AuthService).loginWithPassword(token, user);
    TestBed.inject(PlainDraftStore).set(CCE_DRAFT_KEY, CCE_DRAFT);
    store().set('farmerId', '41');
    // Starts the expiry directly; the way there through a 401 is covered by the first suite.
    TestBed.inject(SessionExpiry).ask();
  }

  // Call it after `sessionEnded`: the component reads the session once, at construction, and would
  // not notice a later change.
  function openDialog() {
    const fixture = TestBed.createComponent(SignInAgainComponent);
    fixture.detectChanges();
    return { fixture, page: driverOf(fixture) };
  }

  // The three records keep the number under different keys, `mobile_number`, `mobileno` and
  // `MobileNo`, and each must still reach the form. The path column shows that the designation
  // decides the endpoint.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the engineering officer', ENGINEER, 'aedApp/login', '9876543220'],
    [
      'the tree farm manager',
      { Farm_id: '8', user_name: 'Kannan Rajendran', mobileno: '9443000801' },
      'TreeBookingHorti/login',
      '9443000801',
    ],
    [
      'the coconut nursery manager',
      { ManagerName: 'Saravanan Kumar', MobileNo: '9443000701', Farm_id: '1' },
      'CoconutBooking/login',
      '9443000701',
    ],
  ])(
    '%s is offered the password sign-in with the number, and goes on with the screen',
    (_who, user, path, mobile) => {
      sessionEnded('first.t.k', user);
      const { fixture, page } = openDialog();
      // The designation list belongs to the OTP form, so its absence shows that the other form was
      // chosen.
      expect(page.q('#login-desig')).toBeNull();
      expect(page.q('app-password-sign-in h2')!.textContent!.trim()).toBe('Velto 2.O Login');
      expect(page.q('app-password-sign-in .muted')!.textContent!.trim()).toBe(
        'Please provide your credentials.',
      );
      expect(page.q<HTMLInputElement>('#password-mobile')!.value).toBe(mobile);
      page.type('Password', 'Nursery@2027');
      page.click('Login');
      const req = http().expectOne(`${environment.apiUrl}${path}`);
      // Whatever key the stored record used, the request sends the number as `mobile_number`.
      expect(req.request.body).toEqual({ mobile_number: mobile, password: 'Nursery@2027' });
      // The ended session's token is still in the store at this moment and must not go out with a
      // new sign-in.
      expect(req.request.headers.has('Authorization')).toBe(false);
      // The reply is delivered synchronously, so the outcome can be checked without the `settle`
      // the OTP suite needs.
      req.flush({ status: 'success', token: 'renewed.t.k', user });
      fixture.detectChanges();

      expect(TestBed.inject(SessionExpiry).signingIn).toBe(false);
      expect(loads).toEqual([]);
      expect(store().get('token')).toBe('renewed.t.k');
      expect(store().get('farmerId')).toBe('41');
      expect(TestBed.inject(PlainDraftStore).get(CCE_DRAFT_KEY)).toBe(CCE_DRAFT);
    },
  );

  it('another engineering officer gets a fresh app at their first page, with nothing of the first one', () => {
    sessionEnded('first.t.k', ENGINEER);
    const { page } = openDialog();
    // Replaces the preset number of the first engineer, so the request is made for the second.
    page.type('Mobile number', '9876543221');
    page.type('Password', 'Kavur@2027');
    page.click('Login');
    // Differs from the first engineer in id, name and number but keeps the district and block, so
    // sharing those is not enough to count as the same officer.
    const other = { ...ENGINEER, id: 402, ae_name: 'm. kalaiselvi', mobile_number: '9876543221' };
    http()
      .expectOne(`${environment.apiUrl}aedApp/login`)
      .flush({ status: 'success', token: 'other.t.k', user: other });
    // An engineer's first page is /aed, where the block officer of the first suite lands on /home.
    expect(loads).toEqual(['/aed']);
    expect(store().get('token')).toBe('other.t.k');
    expect(store().get('ae_name')).toBe('m. kalaiselvi');
    expect(store().get('farmerId')).toBe('');
    expect(TestBed.inject(PlainDraftStore).get(CCE_DRAFT_KEY)).toBeNull();
  });

  // Columns: case, reply body, HTTP failure if there is one, text shown. The first two replies
  // arrive with status 200 and fail by their content; the third fails as a request.
  it.each<[string, unknown, { status?: number } | undefined, string]>([
    [
      'a refusal gives the login page’s failure text, not the server’s',
      { status: 'failed', message: 'Invalid mobile number or password.' },
      undefined,
      'Invalid login. Please verify your details.',
    ],
    [
      'a success without a token is no sign-in',
      { status: 'success', user: ENGINEER },
      undefined,
      'Invalid login. Please verify your details.',
    ],
    [
      'a failed request gives the same failure text',
      'down',
      { status: 502 },
      'Invalid login. Please verify your details.',
    ],
  ])('%s; the dialog stays and nothing is stored', (_case, reply, failure, shown) => {
    sessionEnded('first.t.k', ENGINEER);
    const { fixture, page } = openDialog();
    page.type('Password', 'wrong');
    page.click('Login');
    // Without a `failure` the options are undefined and the reply goes out as an ordinary 200.
    http()
      .expectOne(`${environment.apiUrl}aedApp/login`)
      .flush(reply as object, failure && { status: failure.status, statusText: 'Bad Gateway' });
    fixture.detectChanges();
    expect(page.q('[role=alert]')!.textContent!.trim()).toBe(shown);
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(true);
    // The old token stays in place, so a failed attempt leaves the ended session as it was and the
    // officer can try again.
    expect(store().get('token')).toBe('first.t.k');
    expect(loads).toEqual([]);
    // The form clears its busy state only when an outcome arrives, so the 502 has to come through
    // as a refusal and not as a stream error, or the button would stay disabled.
    expect(page.q<HTMLButtonElement>('button.primary')!.disabled).toBe(false);
  });
});
