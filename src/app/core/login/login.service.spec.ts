/*
 * Checks the login service against a fake HTTP backend: which address and body each call posts,
 * and what a password sign-in leaves behind. The storage stub and the router spy record into
 * `stored` and `visited`, so a test can compare the whole session and the page opened after it.
 * The auth and session services between them are the real ones. Requests wait until a test flushes
 * them, and afterEach fails a test that leaves one unexpected.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { LoginService, PasswordLoginOutcome } from './login.service';
import { PlainDraftStore } from '../../shared/storage/plain-draft-store';

describe('LoginService', () => {
  let http: HttpTestingController;
  let service: LoginService;
  // Takes the place of the phone's storage. Values are kept as given and turned into strings only
  // on reading, so the assertions can see a numeric id as a number.
  let stored: Record<string, unknown>;
  let visited: string[];

  beforeEach(() => {
    stored = {};
    visited = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: SecureStorageService,
          useValue: {
            get: (k: string) => (k in stored ? String(stored[k]) : ''),
            set: (k: string, v: unknown) => (stored[k] = v),
            // Puts a new object in place of the old one, so tests must read `stored` afresh after
            // a sign-in.
            clearAll: () => (stored = {}),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LoginService);
    // Records the address and opens nothing, since no routes are configured.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      visited.push(String(url));
      return true;
    });
  });

  afterEach(() => http.verify());

  // Each call takes the service as a parameter, because the table is built before beforeEach
  // creates it.
  it.each<[string, (s: LoginService) => Observable<unknown>, string, Record<string, string>]>([
    [
      'sendOtp',
      (s) => s.sendOtp('9876543210', '2', 'web-1'),
      'login/sendOtp',
      { mobile: '9876543210', designation: '2', device_id: 'web-1' },
    ],
    [
      'verifyOtp',
      (s) => s.verifyOtp('9876543210', '123456', '3', 'web-1'),
      'login/verifyOtp',
      { mobile: '9876543210', otp: '123456', designation: '3', device_id: 'web-1' },
    ],
  ])('%s posts JSON to the absolute API address', (_op, call, path, body) => {
    const replies: unknown[] = [];
    call(service).subscribe((r) => replies.push(r));
    const req = http.expectOne(`${environment.apiUrl}${path}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    // toEqual ignores the order of keys, so this line pins the order of the body's fields as well.
    expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
    req.flush({ status: 'success' });
    expect(replies).toEqual([{ status: 'success' }]);
  });

  describe('checkLogin, the password sign-ins', () => {
    // Subscribing is what sends the request. The returned array is empty until the reply is
    // flushed, but is filled at once when the service answers without a request.
    function signIn(designation: string, mobile = '9443000801', password = 'secret') {
      const outcomes: PasswordLoginOutcome[] = [];
      service.checkLogin(designation, mobile, password).subscribe((o) => outcomes.push(o));
      return outcomes;
    }

    // The page follows from the fields of the user record, not from the designation. The last row
    // has both ManagerName and Farm_id, and the manager is checked first, so it opens the coconut
    // page.
    it.each([
      ['4', 'aedApp/login', { ae_name: 'Murali Krishnan', block_id: 123 }, '/aed'],
      [
        '6',
        'TreeBookingHorti/login',
        { Farm_id: '8', user_name: 'Kannan Rajendran', mobileno: '9443000801' },
        '/trees/farms',
      ],
      [
        '7',
        'CoconutBooking/login',
        { ManagerName: 'Saravanan Kumar', MobileNo: '9443000701', Farm_id: '1' },
        '/coconut/farms',
      ],
    ])(
      'designation %s posts to %s, stores the token and each user field, then opens the first page',
      (designation, path, user, firstPage) => {
        // A form draft left on the phone before the sign-in, which must be gone afterwards.
        TestBed.inject(PlainDraftStore).set('cce_form1_draft_17', '{"farmer_name":"Murugan"}');
        const outcomes = signIn(designation);
        const req = http.expectOne(`${environment.apiUrl}${path}`);
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual({ mobile_number: '9443000801', password: 'secret' });
        req.flush({ status: 'success', token: 'jwt', user });
        // Compares the whole store, so an extra key, such as the designation, would fail the test
        // too.
        expect(stored).toEqual({ token: 'jwt', ...user });
        expect(visited).toEqual([firstPage]);
        expect(outcomes).toEqual(['signed-in']);
        expect(localStorage.getItem('cce_form1_draft_17')).toBeNull();
      },
    );

    it('starts from an empty store, so an earlier session’s keys do not pick the first page', () => {
      // A coconut manager's session left on the phone; the engineering officer signs in.
      Object.assign(stored, { token: 'old', ManagerName: 'Saravanan Kumar', role: '1', id: '101' });
      signIn('4', '9876543220');
      http
        .expectOne(`${environment.apiUrl}aedApp/login`)
        .flush({ status: 'success', token: 'jwt', user: { id: 401, ae_name: 'r. senthil kumar' } });
      // Had the old ManagerName survived, it would be checked before ae_name and open the coconut
      // page. The old role is gone as well, and the id is the new officer's.
      expect(stored).toEqual({ token: 'jwt', id: 401, ae_name: 'r. senthil kumar' });
      expect(visited).toEqual(['/aed']);
    });

    it('stores nothing on a refusal, a failed request, missing fields or another designation', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refused = signIn('6');
      http
        .expectOne(`${environment.apiUrl}TreeBookingHorti/login`)
        .flush({ status: 'failed', message: 'Invalid mobile number or password.' });
      const failed = signIn('7');
      http
        .expectOne(`${environment.apiUrl}CoconutBooking/login`)
        .flush('down', { status: 500, statusText: 'Server Error' });
      expect([...refused, ...failed]).toEqual(['refused', 'refused']);
      // Answered without a request, as are the three calls below; expectNone confirms that nothing
      // was sent for them.
      expect(signIn('6', '', 'secret')).toEqual(['incomplete']);
      expect(signIn('7', '9443000701', '')).toEqual(['incomplete']);
      // A designation of the OTP login, which has no password sign-in.
      expect(signIn('1')).toEqual(['refused']);
      // A name every record inherits is no designation either.
      expect(signIn('toString')).toEqual(['refused']);
      http.expectNone(() => true);
      expect(stored).toEqual({});
      expect(visited).toEqual([]);
    });
  });
});
