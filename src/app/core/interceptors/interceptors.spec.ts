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
});
