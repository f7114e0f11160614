/*
 * Checks the rules that pick an officer's first page and recognise a mobile browser, then drives
 * the login page with its OTP form through the DOM. The login and auth services are stubs, and
 * their replies come from Subjects that a test answers by hand, so the state between a tap and its
 * answer can be inspected. The auth stub writes to the same map that the storage stub reads, which
 * is how a verified reply ends up deciding the navigation. A test opens the page, fills the
 * request, settles pending promises, and only then emits a reply.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { AppInfoService } from '../../shared/platform/app-info.service';
import { LoginService, SendOtpReply, VerifyOtpReply } from './login.service';
import { LoginComponent } from './login.component';
import { OTP_FOCUS_DELAY_MS } from './otp/otp.component';
import { sessionWith } from '../auth/officer-session.testing';
import { firstPagePath, isMobileBrowser } from './first-page';

describe('firstPagePath', () => {
  // The rows fix the order of the checks. With all four keys present the manager's page wins, and
  // dropping ManagerName, then Farm_id, then ae_name moves the result on to the next page. A
  // required profile beats them all, while "0" counts as not required. A seed officer is
  // recognised by role "3", or by userrole "aso" when role is blank.
  it.each<[Record<string, string>, string]>([
    [{}, '/home'],
    [{ role: '1' }, '/home'],
    [{ role: '2' }, '/home'],
    [{ role: '3' }, '/aso'],
    [{ userrole: 'aso', role: '' }, '/aso'],
    [{ profile_required: '0', role: '3' }, '/aso'],
    [{ profile_required: '1', role: '3', ManagerName: 'x' }, '/complete-profile'],
    [{ ManagerName: 'Farm A', Farm_id: '9', ae_name: 'e', role: '3' }, '/coconut/farms'],
    [{ Farm_id: '9', ae_name: 'e', role: '3' }, '/trees/farms'],
    [{ ae_name: 'e', role: '3' }, '/aed'],
  ])('keys %j lead to %s', (keys, path) => {
    expect(firstPagePath(sessionWith(keys))).toBe(path);
  });
});

describe('isMobileBrowser', () => {
  // Names no phone or tablet, so the window width alone decides the rows that use it.
  const desktopUa = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130 Safari/537.36';
  // The limit is inclusive: 768 px is mobile and 769 px is not. "IPHONE" shows that case is
  // ignored, and the iPod row that the vendor is searched when the user agent is empty.
  it.each<[string, string, number, boolean]>([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', '', 1200, true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', '', 1024, true],
    ['Mozilla/5.0 (IPHONE)', '', 1400, true],
    ['', 'iPod touch', 1400, true],
    [desktopUa, '', 768, true],
    [desktopUa, '', 769, false],
    [desktopUa, 'Google Inc.', 1024, false],
  ])('%j / %j at %i px: %s', (ua, vendor, width, mobile) => {
    expect(isMobileBrowser(ua, vendor, width)).toBe(mobile);
  });
});

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  // Both Subjects hold an answer back until the test emits it. They don't replay, so a value
  // emitted before the component subscribes is lost.
  let sendReplies: Subject<SendOtpReply>;
  let verifyReplies: Subject<VerifyOtpReply>;
  let store: Map<string, string>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Made once for the whole block, so beforeEach has to reset their calls and behaviour.
  const login = { sendOtp: vi.fn(), verifyOtp: vi.fn() };
  const auth = { isAuthenticated: vi.fn(() => false), loginWithOtp: vi.fn() };
  // Read while the block is being set up, before a test replaces the width, so afterEach can put
  // it back.
  const originalWidth = window.innerWidth;
  // Read when the page asks for its version, so a test has to set it before open().
  let appVersion = '';

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent?.replace(/\s+/g, ' ') ?? '';
  // Finds the first button whose text contains the label. Despite the cast the result is undefined
  // when there is none, which the resend test relies on.
  const button = (label: string) =>
    Array.from(el().querySelectorAll('button')).find((b) =>
      b.textContent?.includes(label),
    ) as HTMLButtonElement;
  const errorBox = () => el().querySelector('.error-box')?.textContent?.trim() ?? '';

  // Lets awaited work such as the device id resolve, then renders. It waits on promise turns and
  // not on a timer, so it also works while fake timers are on.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // The width must be set before the component is created, because ngOnInit reads it once. The
  // default of 390 is below the 768 limit and gives the mobile page.
  async function open(width = 390): Promise<void> {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await settle();
  }

  // Setting a value from script fires no event, so the change and input events are dispatched by
  // hand; without them the component would keep its old role and number.
  function fillRequest(role: string, mobile: string): void {
    const select = el().querySelector('#login-desig') as HTMLSelectElement;
    select.value = role;
    select.dispatchEvent(new Event('change'));
    const input = el().querySelector('#login-mobile') as HTMLInputElement;
    input.value = mobile;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Goes from the request form to the verification form. The settle() before the reply matters:
  // sendOtp subscribes only after the device id has resolved, and an earlier emission would reach
  // nobody.
  async function reachVerification(role = '1', mobile = '9876543210'): Promise<void> {
    fillRequest(role, mobile);
    button('Send OTP').click();
    await settle();
    sendReplies.next({ status: 'success' });
    fixture.detectChanges();
  }

  // Pastes into the first box, from where the digits spread over the others. A plain event with
  // its own clipboardData stands in for the browser's clipboard event.
  function pasteOtp(digits: string): void {
    const first = el().querySelector('app-otp input') as HTMLInputElement;
    const event = new Event('paste', { cancelable: true }) as Event & {
      clipboardData: { getData: () => string };
    };
    event.clipboardData = { getData: () => digits };
    first.dispatchEvent(event);
    fixture.detectChanges();
  }

  beforeEach(() => {
    sendReplies = new Subject();
    verifyReplies = new Subject();
    // The callbacks read the variable at call time, so they hand out the Subject of the current
    // test. The reset also clears the call counts, which toHaveBeenCalledTimes depends on.
    login.sendOtp.mockReset().mockImplementation(() => sendReplies);
    login.verifyOtp.mockReset().mockImplementation(() => verifyReplies);
    auth.isAuthenticated.mockReset().mockReturnValue(false);
    // Writes the keys that the first-page choice reads back through the session. String() makes
    // role 3 and role "3" equal, and a truthy profileRequired, such as true or "true", becomes
    // "1".
    auth.loginWithOtp.mockReset().mockImplementation((reply: VerifyOtpReply) => {
      store.set('token', String(reply.token));
      store.set('role', String(reply.role));
      store.set('profile_required', reply.profileRequired ? '1' : '0');
    });
    store = new Map();
    appVersion = '';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LoginService, useValue: login },
        { provide: AuthService, useValue: auth },
        { provide: SecureStorageService, useValue: { get: (k: string) => store.get(k) ?? '' } },
        { provide: DeviceInfoService, useValue: { getDeviceIdentifier: async () => 'web-test' } },
        { provide: AppInfoService, useValue: { getVersion: async () => appVersion } },
      ],
    });
    // No routes are configured, so navigation is only recorded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The failure paths log their error, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: originalWidth, configurable: true });
    // Undone here and not in the tests, so a test that fails halfway doesn't leave fake timers to
    // the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // On a wide desktop ngOnInit returns before it looks at the session, so a signed-in officer
  // isn't moved on either.
  it('shows the desktop notice on a wide desktop browser, even with a session', async () => {
    auth.isAuthenticated.mockReturnValue(true);
    await open(1024);
    expect(text()).toContain('Mobile only');
    expect(text()).toContain('This application is available only on mobile devices.');
    // The version stub answers with an empty string, so the component's default stays.
    expect(text()).toContain('App version 14.0');
    expect(el().querySelector('#login-mobile')).toBeNull();
    const links = Array.from(el().querySelectorAll('a'));
    expect(links.map((a) => a.textContent?.trim())).toEqual([
      'Visit Achievement Report',
      'Google Play — Velto 2.O',
      expect.stringMatching(/^localhost(:\d+)?$/),
    ]);
    for (const a of links.slice(1)) {
      expect(a.target).toBe('_blank');
      expect(a.rel).toContain('noreferrer');
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the phone app version when the app plugin gives one', async () => {
    appVersion = '15.2';
    await open(1024);
    expect(text()).toContain('App version 15.2');
  });

  it('moves a signed-in officer on at once', async () => {
    auth.isAuthenticated.mockReturnValue(true);
    store.set('role', '3');
    await open();
    expect(navigate).toHaveBeenCalledWith('/aso');
  });

  it('enables Send OTP only with a role and a ten-digit number', async () => {
    await open();
    expect(text()).toContain('Velto 2.O Login');
    expect(button('Send OTP').disabled).toBe(true);
    fillRequest('', '9876543210');
    expect(button('Send OTP').disabled).toBe(true);
    fillRequest('2', '98765');
    expect(button('Send OTP').disabled).toBe(true);
    // Ten characters long, so a check of the length alone would accept it; the letter is what
    // keeps the button disabled.
    fillRequest('2', '98765x3210');
    expect(button('Send OTP').disabled).toBe(true);
    fillRequest('2', '9876543210');
    expect(button('Send OTP').disabled).toBe(false);
  });

  it('sends the number, role and device id, locks the button, then shows the verification form', async () => {
    await open();
    fillRequest('2', '9876543211');
    button('Send OTP').click();
    await settle();
    expect(login.sendOtp).toHaveBeenCalledWith('9876543211', '2', 'web-test');
    // The request is out but unanswered here, which is the only moment the locked button can be
    // seen.
    expect(button('Sending...').disabled).toBe(true);
    sendReplies.next({ status: 'success', message: 'OTP sent' });
    fixture.detectChanges();
    expect(text()).toContain('OTP sent to +91 9876543211');
    expect(text()).toContain('Valid for 2 minutes');
    expect(text()).toContain('Resend OTP in 30s');
    expect(text()).not.toContain('Velto 2.O Login');
  });

  // The answers are functions because the table is built before beforeEach creates the Subject.
  // The first two rows are ordinary replies with status "error", the last two failed requests. A
  // message is shown trimmed, and without one each path has its own fallback text.
  it.each<[string, () => void, string]>([
    [
      'status "error" without a message',
      () => sendReplies.next({ status: 'error' }),
      'Could not send OTP.',
    ],
    [
      'status "error" with a message',
      () => sendReplies.next({ status: 'error', message: 'Mobile number is not registered.' }),
      'Mobile number is not registered.',
    ],
    [
      'an HTTP error with a message',
      () =>
        sendReplies.error(
          new HttpErrorResponse({ status: 500, error: { message: '  SMS gateway down  ' } }),
        ),
      'SMS gateway down',
    ],
    [
      'an HTTP error without a message',
      () => sendReplies.error(new HttpErrorResponse({ status: 0, error: new ProgressEvent('x') })),
      'Failed to send OTP. Please try again.',
    ],
  ])('a send answered by %s stays on the form with the error', async (_case, answer, message) => {
    await open();
    fillRequest('1', '9876543210');
    button('Send OTP').click();
    await settle();
    answer();
    fixture.detectChanges();
    expect(errorBox()).toBe(message);
    expect(el().querySelector('#login-mobile')).not.toBeNull();
    // The button is free again, so the officer can retry without filling in the form anew.
    expect(button('Send OTP').disabled).toBe(false);
  });

  it('keeps Verify disabled while a box is empty', async () => {
    await open();
    await reachVerification();
    vi.useFakeTimers();
    pasteOtp('123456');
    expect(button('Verify & Login').disabled).toBe(false);
    // Runs the work the boxes delay after a paste before the next key is pressed.
    vi.advanceTimersByTime(OTP_FOCUS_DELAY_MS);
    const third = el().querySelectorAll('app-otp input')[2] as HTMLInputElement;
    // Backspace empties the third box, which leaves five digits where otpReady wants six.
    third.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true }));
    fixture.detectChanges();
    expect(button('Verify & Login').disabled).toBe(true);
  });

  it('a refused verification shows the server message, then the generic notice while retrying', async () => {
    await open();
    await reachVerification();
    pasteOtp('111111');
    button('Verify & Login').click();
    await settle();
    expect(login.verifyOtp).toHaveBeenCalledWith('9876543210', '111111', '1', 'web-test');
    expect(button('Verifying...').disabled).toBe(true);
    verifyReplies.next({ status: 'error', message: 'Invalid OTP. Please try again.' });
    fixture.detectChanges();
    expect(errorBox()).toBe('Invalid OTP. Please try again.');
    const boxes = Array.from(el().querySelectorAll('app-otp input')) as HTMLInputElement[];
    // A refusal leaves the digits in place, so a single wrong one can be corrected.
    expect(boxes.map((b) => b.value).join('')).toBe('111111');

    // A new attempt clears the server's message but not the flag of the earlier refusal, so the
    // generic notice shows until the next answer arrives.
    button('Verify & Login').click();
    await settle();
    expect(errorBox()).toBe('Invalid login. Please verify your details.');
    expect(auth.loginWithOtp).not.toHaveBeenCalled();
  });

  // The text in `error` marks the reply as refused but isn't shown; only `message` is. "Login
  // successful" isn't shown either, since it would contradict the missing token, so the fallback
  // appears. The blank token counts as none, and there the server's message is used.
  it.each<[string, VerifyOtpReply, string]>([
    ['a non-empty error', { error: 'OTP expired' }, 'Invalid OTP. Please try again.'],
    [
      'no token',
      { status: 'success', message: 'Login successful' },
      'OTP verification failed. Please try again.',
    ],
    ['a blank token with a message', { token: ' ', message: 'Account locked' }, 'Account locked'],
  ])('a verification reply with %s stores nothing', async (_case, reply, message) => {
    await open();
    await reachVerification();
    pasteOtp('123456');
    button('Verify & Login').click();
    await settle();
    verifyReplies.next(reply);
    fixture.detectChanges();
    expect(errorBox()).toBe(message);
    expect(auth.loginWithOtp).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(button('Verify & Login').disabled).toBe(false);
  });

  it('an HTTP failure of the verification shows the body message or the fallback', async () => {
    await open();
    await reachVerification();
    pasteOtp('123456');
    button('Verify & Login').click();
    await settle();
    // The message is only spaces, so it is empty after trimming and the fallback text takes over.
    verifyReplies.error(new HttpErrorResponse({ status: 502, error: { message: '   ' } }));
    fixture.detectChanges();
    expect(errorBox()).toBe('OTP verification failed. Please try again.');
  });

  // The role arrives as a number or as a string and leads to the same page. In the second row the
  // owed profile wins over role "3".
  it.each<[string, VerifyOtpReply, string]>([
    ['a seed officer', { token: 't', role: 3, profileRequired: false }, '/aso'],
    [
      'a seed officer owing the profile',
      { token: 't', role: '3', profileRequired: 'true' },
      '/complete-profile',
    ],
    ['a field officer', { token: 't', role: 1, profileRequired: false }, '/home'],
  ])('a verified %s is stored and sent on', async (_case, reply, path) => {
    await open();
    await reachVerification(String(reply.role));
    pasteOtp('123456');
    button('Verify & Login').click();
    await settle();
    verifyReplies.next({ status: 'success', user: {}, ...reply });
    expect(auth.loginWithOtp).toHaveBeenCalledWith(expect.objectContaining({ token: 't' }));
    expect(navigate).toHaveBeenCalledWith(path);
  });

  it('offers Resend only after 30 s; a refused resend keeps the verification form', async () => {
    await open();
    // Turned on before the OTP is sent, so that the countdown's interval is created on the fake
    // clock: 10 s leave 20, and 20 more bring it to zero.
    vi.useFakeTimers();
    await reachVerification();
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    expect(text()).toContain('Resend OTP in 20s');
    expect(button('Resend OTP')).toBeUndefined();
    vi.advanceTimersByTime(20_000);
    fixture.detectChanges();
    expect(text()).not.toContain('Resend OTP in');

    button('Resend OTP').click();
    await settle();
    expect(login.sendOtp).toHaveBeenCalledTimes(2);
    // Each send subscribes to the same Subject, so the first subscription hears this reply too.
    // The countdown still runs at normal speed, because starting it clears the previous interval.
    sendReplies.next({ status: 'success' });
    fixture.detectChanges();
    expect(text()).toContain('Resend OTP in 30s');

    vi.advanceTimersByTime(30_000);
    fixture.detectChanges();
    button('Resend OTP').click();
    await settle();
    sendReplies.next({ status: 'error', message: 'Too many requests' });
    fixture.detectChanges();
    expect(errorBox()).toBe('Too many requests');
    // A refused resend only sets the error. The earlier OTP was sent, so its form stays open.
    expect(text()).toContain('OTP sent to +91 9876543210');
  });

  it('"Edit number" returns to the request form with role and number kept and empty boxes next time', async () => {
    await open();
    await reachVerification('2', '9876543211');
    pasteOtp('123456');
    button('Edit number').click();
    fixture.detectChanges();
    // Going back clears the OTP and the error but touches neither the role nor the number, so Send
    // OTP can be tapped at once.
    expect((el().querySelector('#login-desig') as HTMLSelectElement).value).toBe('2');
    expect((el().querySelector('#login-mobile') as HTMLInputElement).value).toBe('9876543211');
    button('Send OTP').click();
    await settle();
    sendReplies.next({ status: 'success' });
    fixture.detectChanges();
    const boxes = Array.from(el().querySelectorAll('app-otp input')) as HTMLInputElement[];
    expect(boxes.map((b) => b.value).join('')).toBe('');
    expect(button('Verify & Login').disabled).toBe(true);
  });
});
