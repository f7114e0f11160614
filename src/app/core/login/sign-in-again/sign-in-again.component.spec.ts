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

/** The crop cutting form 1 draft of target 17, as that screen keeps it. */
const CCE_DRAFT_KEY = 'cce_form1_draft_17';
const CCE_DRAFT = JSON.stringify({ target_id: 17, final_survey_no: '124/B' });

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

describe('signing in again over a screen whose session ended', () => {
  let loads: string[];
  let verified: OtpLoginReply;

  beforeEach(() => {
    localStorage.clear();
    loads = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        {
          provide: LoginService,
          useValue: {
            sendOtp: () => of({ status: 'success' }),
            verifyOtp: () => of({ status: 'success', ...verified }),
          },
        },
        { provide: DeviceInfoService, useValue: { getDeviceIdentifier: async () => 'web-test' } },
        { provide: PAGE_LOAD, useValue: (url: string) => loads.push(url) },
        {
          provide: SIGN_IN_AGAIN,
          useValue: async () => ({ afterClosed: () => of(), close: () => undefined }),
        },
      ],
    });
    vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const store = () => TestBed.inject(SecureStorageService);
  const drafts = () => TestBed.inject(PlainDraftStore);

  /** The field officer signed in with a crop cutting draft kept; a save then meets a 401. */
  async function expireMidForm(): Promise<void> {
    TestBed.inject(AuthService).loginWithOtp(FIELD_OFFICER);
    drafts().set(CCE_DRAFT_KEY, CCE_DRAFT);
    store().set('farmerId', '41');
    await TestBed.inject(Router).navigateByUrl('/');
    TestBed.inject(HttpClient)
      .post(`${environment.apiUrl}cce/saveForm1`, {})
      .subscribe({ error: () => undefined });
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush({ sessionInvalid: true, message: 'Session expired' }, { status: 401, statusText: '' });
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(true);
  }

  /** Lets the device id and the replies arrive (the resend countdown keeps the zone busy). */
  async function settle(fixture: { detectChanges(): void }): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  async function signInAs(officer: OtpLoginReply, mobile: string, role: string) {
    verified = officer;
    const fixture = TestBed.createComponent(SignInAgainComponent);
    fixture.detectChanges();
    await settle(fixture);
    const page = driverOf(fixture);
    const desig = page.q<HTMLSelectElement>('#login-desig')!;
    const number = page.q<HTMLInputElement>('#login-mobile')!;
    const preset = [desig.value, number.value];
    page.choose('Login as', role);
    page.type('Mobile number', mobile);
    page.click('Send OTP arrow_forward');
    await settle(fixture);
    const first = page.q<HTMLInputElement>('app-otp input')!;
    const paste = Object.assign(new Event('paste', { cancelable: true }), {
      clipboardData: { getData: () => '123456' },
    });
    first.dispatchEvent(paste);
    fixture.detectChanges();
    page.click('Verify & Login');
    await settle(fixture);
    return { preset };
  }

  it('starts from the officer whose session ended', async () => {
    await expireMidForm();
    const { preset } = await signInAs(FIELD_OFFICER, '9876543210', '1');
    expect(preset).toEqual(['1', '9876543210']);
  });

  it('the same officer goes on with the screen: the store, the draft and the hand-on values stay', async () => {
    await expireMidForm();
    await signInAs({ ...FIELD_OFFICER, token: 'renewed.t.k' }, '9876543210', '1');
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(false);
    expect(loads).toEqual([]);
    expect(store().get('token')).toBe('renewed.t.k');
    expect(store().get('farmerId')).toBe('41');
    expect(drafts().get(CCE_DRAFT_KEY)).toBe(CCE_DRAFT);
    // The renewed session goes with the officer's next save.
    TestBed.inject(HttpClient).post(`${environment.apiUrl}cce/saveForm1`, {}).subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne(
      `${environment.apiUrl}cce/saveForm1`,
    );
    expect(req.request.headers.get('Authorization')).toBe('Bearer renewed.t.k');
    req.flush({});
  });

  it('another officer gets a fresh app at their first page, with nothing of the first one', async () => {
    await expireMidForm();
    await signInAs(BLOCK_OFFICER, '9876543211', '2');
    expect(loads).toEqual(['/home']);
    expect(store().get('token')).toBe('other.t.k');
    expect(store().get('farmerId')).toBe('');
    expect(drafts().get(CCE_DRAFT_KEY)).toBeNull();
  });

  it('"Sign out" ends the session and shows /login; the draft waits for its officer', async () => {
    await expireMidForm();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(SignInAgainComponent);
    fixture.detectChanges();
    driverOf(fixture).click('Sign out');
    expect(navigate).toHaveBeenCalledWith(['/login']);
    expect(TestBed.inject(SessionExpiry).signingIn).toBe(false);
    expect(store().get('token')).toBe('');
    expect(drafts().get(CCE_DRAFT_KEY)).toBe(CCE_DRAFT);
    TestBed.inject(AuthService).loginWithOtp(FIELD_OFFICER);
    expect(drafts().get(CCE_DRAFT_KEY)).toBe(CCE_DRAFT);
  });
});
