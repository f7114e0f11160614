/*
 * Drives the login component's checkLogin method directly and checks the request it posts, what it
 * stores, where it navigates and when it raises loginFailed. Requests go to Angular's HTTP testing
 * backend and storage is a map in memory, so each test answers the request itself and reads the
 * results straight after. A test first signs in through the shared helper, then flushes a reply,
 * then asserts, because nothing is settled until the reply is flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AppInfoService } from '../../shared/platform/app-info.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { LoginComponent } from './login.component';

/** An engineering officer's user record as the sign-in returns it. */
const USER = {
  id: 41,
  ae_name: 'K Senthil',
  mobile_number: '9876543220',
  district_id: '12',
  block_id: 123,
};

describe('LoginComponent.checkLogin', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let http: HttpTestingController;
  // Backs the storage stub and is replaced before each test, so a size of 0 means the sign-in
  // under test stored nothing.
  let store: Map<string, string>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SecureStorageService,
          useValue: {
            get: (k: string) => store.get(k) ?? '',
            // Values are kept as strings, so the numeric id 41 is read back as '41' in the
            // assertions.
            set: (k: string, v: unknown) => store.set(k, String(v)),
            clearAll: () => store.clear(),
          },
        },
        { provide: DeviceInfoService, useValue: { getDeviceIdentifier: async () => 'web-test' } },
        { provide: AppInfoService, useValue: { getVersion: async () => '' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The spy resolves to true without routing, as the empty route table has no '/aed' to go to.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(LoginComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  // Sets the fields on the component itself, with no template involved. The default designation
  // '4' posts to aedApp/login; a second call in one test reuses the same component instance.
  function signIn(mobile: string, password: string, designation = '4'): LoginComponent {
    const page = fixture.componentInstance;
    page.mobile = mobile;
    page.password = password;
    page.checkLogin(designation);
    return page;
  }

  it('posts the number and password as typed and keeps the token and every user field', () => {
    // The leading space in the password must reach the request body, so trimming it would fail
    // this test.
    const page = signIn('9876543220', ' Kavur@2027');
    const req = http.expectOne(`${environment.apiUrl}aedApp/login`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ mobile_number: '9876543220', password: ' Kavur@2027' });
    req.flush({ status: 'success', token: 'jwt-41', user: USER });

    // Compares the whole map, so an extra stored key fails as surely as a lost one.
    expect(Object.fromEntries(store)).toEqual({
      token: 'jwt-41',
      id: '41',
      ae_name: 'K Senthil',
      mobile_number: '9876543220',
      district_id: '12',
      block_id: '123',
    });
    expect(navigate).toHaveBeenCalledWith('/aed');
    expect(page.loginFailed).toBe(false);
  });

  it.each([
    ['a refusal', { status: 'failed', message: 'Invalid mobile number or password.' }],
    ['a success without a token', { status: 'success', user: USER }],
  ])('sets the failure flag on %s and stores nothing', (_name, reply) => {
    // Both replies arrive with HTTP status 200, so the flag has to come from the reply's content,
    // not from the error path.
    const page = signIn('9876543220', 'wrong');
    http.expectOne(`${environment.apiUrl}aedApp/login`).flush(reply);
    expect(page.loginFailed).toBe(true);
    expect(store.size).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sets the failure flag when the request fails or the designation has no sign-in', () => {
    const page = signIn('9876543220', 'Kavur@2027');
    http
      .expectOne(`${environment.apiUrl}aedApp/login`)
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(page.loginFailed).toBe(true);

    // Cleared because the failed request left it true; otherwise the last assertion would pass
    // without the second sign-in doing anything.
    page.loginFailed = false;
    signIn('9876543220', 'Kavur@2027', '9');
    // The predicate matches every open request, so this rejects a post to any address.
    http.expectNone(() => true);
    expect(page.loginFailed).toBe(true);
  });

  it.each([
    ['no password', '9876543220', ''],
    ['no number', '', 'Kavur@2027'],
  ])('with %s asks for both and sends nothing', (_name, mobile, password) => {
    signIn(mobile, password);
    http.expectNone(() => true);
    expect(alert).toHaveBeenCalledWith('Please enter both mobile/username and password.');
  });

  it('offers no control that starts it', () => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('input[type="password"]')).toBeNull();
  });
});
