import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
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
  let router: { navigate: ReturnType<typeof vi.fn> };
  const host = environment.departmentHost;

  beforeEach(() => {
    localStorage.clear();
    router = { navigate: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: ApiBaseUrlInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
      ],
    });
    http = TestBed.inject(HttpClient);
    ctrl = TestBed.inject(HttpTestingController);
    store = TestBed.inject(SecureStorageService);
  });

  afterEach(() => ctrl.verify());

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

  it('logs out on a 401 from the department, showing the session message', () => {
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    store.set('token', 'abc.def.ghi');
    const failed = vi.fn();
    http.get('velto/x').subscribe({ error: failed });
    ctrl
      .expectOne(`${environment.apiUrl}velto/x`)
      .flush(
        { sessionInvalid: true, message: 'Session expired' },
        { status: 401, statusText: 'Unauthorized' },
      );
    expect(alert).toHaveBeenCalledWith('Session expired');
    expect(store.get('token')).toBe('');
    expect(router.navigate).toHaveBeenCalledWith(['/login']);
    expect(failed).toHaveBeenCalled();
  });

  it('one expired token gives one alert, however many requests come back 401', () => {
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    alert.mockClear();
    store.set('token', 'abc.def.ghi');
    for (const path of ['velto/a', 'velto/b', 'velto/c'])
      http.get(path).subscribe({ error: () => undefined });
    for (const path of ['velto/a', 'velto/b', 'velto/c']) {
      ctrl
        .expectOne(`${environment.apiUrl}${path}`)
        .flush(
          { sessionInvalid: true, message: 'Session expired' },
          { status: 401, statusText: 'Unauthorized' },
        );
    }
    expect(alert).toHaveBeenCalledTimes(1);
    expect(store.get('token')).toBe('');
  });

  it('keeps the session on a 401 from an outside service', () => {
    store.set('token', 'abc.def.ghi');
    http.get('https://geo.example.org/reverse').subscribe({ error: () => undefined });
    ctrl
      .expectOne('https://geo.example.org/reverse')
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(store.get('token')).toBe('abc.def.ghi');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ profileIncomplete: true }, true],
    [{ message: 'Please COMPLETE PROFILE first' }, true],
    [{ message: 'Forbidden' }, false],
  ])('a 403 with %j asks for profile completion: %s', (body, navigates) => {
    http.get('velto/x').subscribe({ error: () => undefined });
    ctrl
      .expectOne(`${environment.apiUrl}velto/x`)
      .flush(body, { status: 403, statusText: 'Forbidden' });
    if (navigates) expect(router.navigate).toHaveBeenCalledWith(['/complete-profile']);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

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
      const req = ctrl.match(() => true)[0];
      vi.advanceTimersByTime(limit - 1);
      expect(failed).toEqual([]);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(failed).toHaveLength(1);
      expect((failed[0] as { status: number }).status).toBe(0);
      expect(apiErrorMessage(failed[0])).toBe(TIMED_OUT_TEXT);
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
