/*
 * Runs the four interceptors as one chain against a fake HTTP backend and checks what leaves the
 * app and what a failed reply does to the session. Each test starts with empty local storage, a
 * stub router whose url chooses the page, and an empty list that grows by one for each sign-in
 * dialog asked for. A test sends through HttpClient, picks the request up by its resolved address,
 * answers it, and then reads the headers, alerts, navigation and store. A request that was sent
 * but never matched fails the test at the end.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpContext } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, Subject } from 'rxjs';
import { SESSIONLESS } from '../auth/open-pages';
import { SIGN_IN_AGAIN, SessionExpiry } from '../auth/session-expiry.service';
import { environment } from '../../../environments/environment';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { ApiBaseUrlInterceptor } from './api-base-url.interceptor';
import { AuthInterceptor } from './auth.interceptor';
import { LoaderInterceptor } from './loader.interceptor';
import { TimeoutInterceptor } from './timeout.interceptor';
import { LoaderService } from '../shell/loader.service';
import { TIMED_OUT_TEXT, apiErrorMessage } from '../../shared/messages/api-error-message';

describe('interceptor chain', () => {
  let http: HttpClient;
  let ctrl: HttpTestingController;
  let store: SecureStorageService;
  let router: { navigate: ReturnType<typeof vi.fn>; url: string; events: Observable<unknown> };
  let signIns: Subject<void>[];
  const host = environment.departmentHost;

  beforeEach(() => {
    localStorage.clear();
    // Calls to navigate are only recorded, so a redirect can be asserted without any routes. Tests
    // assign url directly to move to another page.
    router = { navigate: vi.fn().mockResolvedValue(true), url: '/home', events: NEVER };
    signIns = [];
    // Interceptors run in the order they are provided. The base address must come first, because
    // the auth step compares the full address with the API base before it attaches the token. The
    // time limit sits innermost, so its error travels back through the auth step and the loader
    // like any other failure.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: ApiBaseUrlInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        {
          provide: SIGN_IN_AGAIN,
          // Each call stands for one dialog opened. Its subject is kept so that a test can close
          // that dialog with next(), as signIns[0].next() does for the first.
          useValue: () => {
            const closed = new Subject<void>();
            signIns.push(closed);
            return Promise.resolve({ afterClosed: () => closed, close: () => closed.next() });
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    ctrl = TestBed.inject(HttpTestingController);
    store = TestBed.inject(SecureStorageService);
  });

  afterEach(() => ctrl.verify());

  // Relative paths, with or without a leading slash, go to the API base with the token. The two
  // host-root areas and absolute addresses elsewhere go without it, although a token is stored in
  // every row.
  it.each([
    ['master/getDistricts', `${environment.apiUrl}master/getDistricts`, true],
    ['/velto/dashboard', `${environment.apiUrl}velto/dashboard`, true],
    [`${environment.apiUrl}login/sendOtp`, `${environment.apiUrl}login/sendOtp`, true],
    ['RES/api/Fileupload', `${host}RES/api/Fileupload`, false],
    ['agri_api/subsidyApp/farmerUpload', `${host}agri_api/subsidyApp/farmerUpload`, false],
    ['https://geo.example.org/reverse?lat=1', 'https://geo.example.org/reverse?lat=1', false],
  ])('%s is sent to %s (token: %s)', (path, url, withToken) => {
    store.set('token', 'abc.def.ghi');
    http.get(path).subscribe();
    const req = ctrl.expectOne(url);
    // Would fail if a path starting with agri_api/ were joined to a base that already ends in that
    // segment.
    expect(req.request.url).not.toContain('agri_api/agri_api');
    expect(req.request.headers.get('Authorization')).toBe(withToken ? 'Bearer abc.def.ghi' : null);
    req.flush({});
  });

  it('sends no header to the API when no token is stored', () => {
    http.get('master/getDistricts').subscribe();
    const req = ctrl.expectOne(`${environment.apiUrl}master/getDistricts`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  const expired = { sessionInvalid: true, message: 'Session expired' };
  const unauthorized = { status: 401, statusText: 'Unauthorized' };
  // Waits one timer turn. Promise callbacks run before it, so the sign-in stub's promise has
  // settled when the assertions read the counts.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The page is judged by its path segments. Matrix parameters, a trailing slash or an encoded
  // letter (%61 for "a") still give the open page, so no token goes out. An encoded slash (%2F)
  // makes one single segment, a query string is no part of the path, and "apcx" or "publicity"
  // merely begin like an open page, so these keep the token. The last row shows that a sessionless
  // request goes without the token even on an officer screen.
  it.each<[string, string, boolean, boolean]>([
    ['/home', 'master/getDistricts', false, true],
    ['/flood?tab=1', 'floodApp/saveFarmer', false, true],
    ['/public/farmer/0', 'subsidyApp/verifyAadhaarMobile/234567890124', false, false],
    ['/public', 'master/getDistricts', false, false],
    ['/velto/apc', 'master/getDistricts', false, false],
    ['/velto/farmer-visit-request/track', 'velto/farmer-request/x', false, false],
    ['/login', 'master/getDistricts', false, false],
    ['/velto/apc;x=1', 'master/getDistricts', false, false],
    ['/velto/farmer-visit-request;a=b', 'velto/farmer-request/x', false, false],
    ['/velto/apc/', 'master/getDistricts', false, false],
    ['/velto/%61pc', 'master/getDistricts', false, false],
    ['/velto%2Fapc', 'master/getDistricts', false, true],
    ['/home?next=/velto/apc', 'master/getDistricts', false, true],
    ['/velto/apcx', 'master/getDistricts', false, true],
    ['/publicity', 'master/getDistricts', false, true],
    ['/flood', 'login/verifyOtp', true, false],
  ])(
    'on %s a request to %s (sessionless: %s) carries the token: %s',
    (page, path, sessionless, withToken) => {
      router.url = page;
      store.set('token', 'abc.def.ghi');
      const context = new HttpContext().set(SESSIONLESS, sessionless);
      http.get(path, { context }).subscribe();
      const req = ctrl.expectOne(`${environment.apiUrl}${path}`);
      expect(req.request.headers.get('Authorization')).toBe(
        withToken ? 'Bearer abc.def.ghi' : null,
      );
      req.flush({});
    },
  );

  // Only the first row passes through the auth step's error handling. On an open page, or with the
  // sessionless mark, the interceptor hands the request on before it attaches a token or catches
  // errors, so the 401 reaches the caller and nothing else happens.
  it.each<[string, string, boolean, number]>([
    ['an officer screen', '/flood', false, 1],
    ["the farmers' public page", '/public/farmer/0', false, 0],
    ['the public report', '/velto/apc', false, 0],
    ['the public report with matrix parameters', '/velto/apc;x=1', false, 0],
    ['the visit request form with matrix parameters', '/velto/farmer-visit-request;a=b', false, 0],
    ['a sign-in request over an officer screen', '/flood', true, 0],
  ])(
    'a 401 on %s keeps the screen and the store; sign-ins asked: %i',
    async (_case, page, sessionless, asked) => {
      const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
      // Nothing in this suite restores the spy, so calls counted by an earlier test are cleared
      // first.
      alert.mockClear();
      router.url = page;
      store.set('token', 'abc.def.ghi');
      store.set('farmerId', '41');
      const failed = vi.fn();
      const context = new HttpContext().set(SESSIONLESS, sessionless);
      http.post('floodApp/saveFarmer', {}, { context }).subscribe({ error: failed });
      ctrl.expectOne(`${environment.apiUrl}floodApp/saveFarmer`).flush(expired, unauthorized);
      await settle();
      expect(signIns).toHaveLength(asked);
      expect(alert).toHaveBeenCalledTimes(asked);
      if (asked) expect(alert).toHaveBeenCalledWith('Session expired');
      expect(router.navigate).not.toHaveBeenCalled();
      expect(store.get('token')).toBe('abc.def.ghi');
      expect(store.get('farmerId')).toBe('41');
      // Not sent again: the caller hears of the failure and the officer saves once more.
      expect(failed).toHaveBeenCalledTimes(1);
      ctrl.verify();
    },
  );

  it('requests failing with 401 together open one sign-in and one alert', async () => {
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    alert.mockClear();
    store.set('token', 'abc.def.ghi');
    // The last path lies at the host root and is sent without the token, so its 401 must not ask
    // for a sign-in either while a session is stored.
    const paths = ['velto/a', 'velto/b', 'velto/c', 'RES/api/Fileupload'];
    for (const path of paths) http.get(path).subscribe({ error: () => undefined });
    ctrl.expectOne(`${environment.apiUrl}velto/a`).flush(expired, unauthorized);
    ctrl.expectOne(`${environment.apiUrl}velto/b`).flush(expired, unauthorized);
    // The first two replies arrive before the sign-in stub's promise settles and the next two
    // after it, so the guard against a second dialog is tested at both moments.
    await settle();
    ctrl.expectOne(`${environment.apiUrl}velto/c`).flush(expired, unauthorized);
    ctrl.expectOne(`${host}RES/api/Fileupload`).flush({}, unauthorized);
    await settle();
    expect(signIns).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // The stub dialog is never closed here, so the sign-in still counts as under way.
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(true);
  });

  it('a late 401 for a session since renewed asks nothing; a 401 of the new session asks again', async () => {
    store.set('token', 'old.t.k');
    http.get('velto/a').subscribe({ error: () => undefined });
    http.get('velto/b').subscribe({ error: () => undefined });
    ctrl.expectOne(`${environment.apiUrl}velto/a`).flush(expired, unauthorized);
    await settle();
    // Signed in again: the dialog closes and the store holds the new token.
    store.set('token', 'new.t.k');
    signIns[0].next();
    // This request left with old.t.k, while the store now holds new.t.k. The mismatch marks the
    // refusal as one for a past session, so the count stays at 1.
    ctrl.expectOne(`${environment.apiUrl}velto/b`).flush(expired, unauthorized);
    await settle();
    expect(signIns).toHaveLength(1);
    http.get('velto/c').subscribe({ error: () => undefined });
    const req = ctrl.expectOne(`${environment.apiUrl}velto/c`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer new.t.k');
    // Here the token sent and the token stored are the same and the first dialog has closed, so
    // this refusal opens a second one.
    req.flush(expired, unauthorized);
    await settle();
    expect(signIns).toHaveLength(2);
  });

  it('a 401 after the officer signed out asks nothing and stays on /login', async () => {
    store.set('token', 'abc.def.ghi');
    http.get('velto/a').subscribe({ error: () => undefined });
    // The request carried a token but the store no longer has one, so the two differ and the reply
    // is ignored. Without that comparison, a sign-in would be asked for over the login page.
    store.clearAll();
    router.url = '/login';
    ctrl.expectOne(`${environment.apiUrl}velto/a`).flush(expired, unauthorized);
    await settle();
    expect(signIns).toHaveLength(0);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // With no token either sent or stored there is no session to renew, so the auth step logs out,
  // which leads to the login page. This happens while the reply is handled, so there is no need to
  // settle first.
  it('a 401 for a request sent without any session shows /login', () => {
    http.get('velto/a').subscribe({ error: () => undefined });
    ctrl.expectOne(`${environment.apiUrl}velto/a`).flush(expired, unauthorized);
    expect(signIns).toHaveLength(0);
    expect(router.navigate).toHaveBeenCalledWith(['/login']);
  });

  const api = environment.apiUrl;
  // The columns after the name are the path, its base, whether a token is stored, the sign-ins
  // expected and whether the login page is shown. The second and third rows matter most: a session
  // exists but was not sent, so a new sign-in could not change the answer, and the caller just
  // gets the error.
  it.each<[string, string, string, boolean, number, boolean]>([
    ['with the session: asks', 'velto/a', api, true, 1, false],
    ['sapling report, token not sent: its failure', 'RES/api/Report/1/0', host, true, 0, false],
    ['upload, no token sent: its failure', 'agri_api/subsidyApp/upload', host, true, 0, false],
    ['no session stored: /login', 'velto/a', api, false, 0, true],
    ['no session stored, host root: /login', 'RES/api/Report/1/0', host, false, 0, true],
  ])(
    'a 401: %s (a request without the token never asks for a sign-in, so its Retry cannot loop)',
    async (_case, path, base, stored, asked, toLogin) => {
      const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
      alert.mockClear();
      if (stored) store.set('token', 'abc.def.ghi');
      const failed = vi.fn();
      http.post(path, { year: '2023-24' }).subscribe({ error: failed });
      const req = ctrl.expectOne(`${base}${path}`);
      // The expected sign-in count doubles as the sign that a token was sent, which holds because
      // the one row that asks is also the one row that sends it. A new row that breaks this link
      // needs a column of its own.
      expect(req.request.headers.has('Authorization')).toBe(asked > 0);
      req.flush(expired, unauthorized);
      await settle();
      expect(signIns).toHaveLength(asked);
      expect(alert).toHaveBeenCalledTimes(asked);
      expect(failed).toHaveBeenCalledTimes(1);
      if (toLogin) expect(router.navigate).toHaveBeenCalledWith(['/login']);
      else expect(router.navigate).not.toHaveBeenCalled();
      // A key that was never stored reads back as an empty string.
      expect(store.get('token')).toBe(stored ? 'abc.def.ghi' : '');
    },
  );

  // The address is neither under the API base nor in a host-root area, so its 401 says nothing
  // about the officer's session.
  it('keeps the session on a 401 from an outside service', () => {
    store.set('token', 'abc.def.ghi');
    http.get('https://geo.example.org/reverse').subscribe({ error: () => undefined });
    ctrl
      .expectOne('https://geo.example.org/reverse')
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(store.get('token')).toBe('abc.def.ghi');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // Either the flag or the words "complete profile" in any letter case is enough. The last row
  // carries the flag but is sent from an open page, where the auth step does not look at errors.
  it.each([
    [{ profileIncomplete: true }, '/home', true],
    [{ message: 'Please COMPLETE PROFILE first' }, '/home', true],
    [{ message: 'Forbidden' }, '/home', false],
    [{ profileIncomplete: true }, '/public/farmer/0', false],
  ])('a 403 with %j on %s asks for profile completion: %s', (body, page, navigates) => {
    router.url = page;
    http.get('velto/x').subscribe({ error: () => undefined });
    ctrl
      .expectOne(`${environment.apiUrl}velto/x`)
      .flush(body, { status: 403, statusText: 'Forbidden' });
    if (navigates) expect(router.navigate).toHaveBeenCalledWith(['/complete-profile']);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  describe('time limit', () => {
    // The limits are reached by moving a fake clock, so no test waits for real time. Real timers
    // come back afterwards because settle() in the other tests relies on them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Subscribes to the loader before the request starts, so the list also holds the change to
    // "on". The failures and loader states collected are returned as live arrays that go on
    // filling while the clock moves.
    function send(request: (done: { error: (e: unknown) => void }) => void) {
      const failed: unknown[] = [];
      const loading: boolean[] = [];
      TestBed.inject(LoaderService)
        .httpProgress()
        .subscribe((on) => loading.push(on));
      request({ error: (e) => failed.push(e) });
      return { failed, loading };
    }

    it.each([
      ['a JSON request', () => http.post('velto/save', { a: 1 }), environment.requestTimeoutMs],
      ['an upload', () => http.post('velto/upload', new FormData()), environment.uploadTimeoutMs],
      [
        'a file download',
        () => http.get('velto/export', { responseType: 'blob' }),
        environment.uploadTimeoutMs,
      ],
    ])('ends a stalled %s as a transport failure after its limit', (_name, call, limit) => {
      const { failed, loading } = send((done) => call().subscribe(done));
      // The address differs from row to row, so the single request is taken whatever its address.
      const req = ctrl.match(() => true)[0];
      // Checks the limit to the millisecond: at limit - 1 the request is still open, and one
      // millisecond later it is cancelled and has failed once.
      vi.advanceTimersByTime(limit - 1);
      expect(failed).toEqual([]);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(failed).toHaveLength(1);
      expect((failed[0] as { status: number }).status).toBe(0);
      expect(apiErrorMessage(failed[0])).toBe(TIMED_OUT_TEXT);
      // The timeout ends the request inside the loader's count, so the count falls back to 0 and
      // the overlay goes off.
      expect(loading.at(-1)).toBe(false);
    });

    it('gives a JSON request far less time than an upload', () => {
      expect(environment.requestTimeoutMs).toBeLessThan(environment.uploadTimeoutMs);
    });

    it('an upload that keeps reporting progress is not cut off', () => {
      const { failed } = send((done) =>
        http
          .post('velto/upload', new FormData(), { reportProgress: true, observe: 'events' })
          .subscribe(done),
      );
      const req = ctrl.expectOne(`${environment.apiUrl}velto/upload`);
      // Type 1 is Angular's upload progress event. The limit starts afresh with each event, so
      // three waits of limit - 1 ms add up to nearly three limits without a failure.
      for (let i = 1; i <= 3; i++) {
        vi.advanceTimersByTime(environment.uploadTimeoutMs - 1);
        req.event({ type: 1, loaded: i, total: 4 });
      }
      expect(failed).toEqual([]);
      req.flush({ status: 'success' });
      expect(failed).toEqual([]);
    });
  });
});
