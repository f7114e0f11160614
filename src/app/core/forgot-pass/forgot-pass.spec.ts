import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { StatusTextReply } from '../../shared/api/replies';
import {
  RequestRow,
  expectRequest,
  setUpClientTest,
  setUpInterceptedClientTest,
} from '../api/request-table.testing';
import { ALERT_CLOSE_MS, ForgotPassComponent } from './forgot-pass.component';
import { ForgotPasswordService, PasswordRoleValue } from './forgot-password.service';

describe('ForgotPasswordService', () => {
  const rows: RequestRow<ForgotPasswordService>[] = [
    ['getPassword', 'selvi', 'getPassword/selvi'],
    ['getAOPassword', '9876543211', 'getAOPassword/9876543211'],
    ['getPassword', '', 'getPassword/'],
    ['getPassword', 'a/b?c=1#d', 'getPassword/a%2Fb%3Fc%3D1%23d'],
    ['getAOPassword', '../master/x', 'getAOPassword/..%2Fmaster%2Fx'],
  ].map(([role, username, url]) => ({
    op: `${role} ${JSON.stringify(username)}`,
    call: (s) => s.getPassword(username, role as PasswordRoleValue),
    method: 'POST',
    url,
    body: '',
    jsonHeader: true,
  }));

  it.each(rows)('$op', (row) => {
    const http = setUpClientTest();
    expectRequest(http, TestBed.inject(ForgotPasswordService), row);
  });

  it('resolves under apiUrl', () => {
    const http = setUpInterceptedClientTest();
    TestBed.inject(ForgotPasswordService).getPassword('selvi', 'getPassword').subscribe();
    http.expectOne(`${environment.apiUrl}getPassword/selvi`).flush({});
    http.verify();
  });
});

describe('ForgotPassComponent', () => {
  let fixture: ComponentFixture<ForgotPassComponent>;
  let calls: [string, string][];
  let reply: () => Observable<Partial<StatusTextReply>>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    calls = [];
    reply = () => of({ status: 'Password sent to your registered mobile number' });
    TestBed.configureTestingModule({
      imports: [ForgotPassComponent],
      providers: [
        provideRouter([]),
        {
          provide: ForgotPasswordService,
          useValue: { getPassword: (u: string, r: string) => (calls.push([u, r]), reply()) },
        },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(ForgotPassComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const select = () => el().querySelector('select') as HTMLSelectElement;
  const alertText = () => el().querySelector('app-alert')?.textContent?.trim() ?? null;
  async function submit() {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  async function chooseRole(index: number) {
    select().selectedIndex = index;
    select().dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await fixture.whenStable();
  }
  async function typeUser(value: string) {
    const input = el().querySelector('input[name=username]') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('shows its texts with the first role chosen and the button enabled', () => {
    expect(el().querySelector('h2')?.textContent).toBe('Forgot Password');
    expect(el().querySelector('.label')?.textContent).toBe('Get Password For\u00a0');
    expect(el().textContent).toContain('Username / Mobile Number');
    expect([...select().options].map((o) => o.textContent?.trim())).toEqual([
      'AAO / AHO',
      'AO / DYAO',
      'HO / DYHO',
    ]);
    expect(select().selectedIndex).toBe(0);
    expect((el().querySelector('button') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    [null, 'getPassword'],
    [1, 'getAOPassword'],
    [2, 'getAOPassword'],
  ])('role choice %s sends %s with the user name', async (index, role) => {
    if (index !== null) await chooseRole(index);
    await typeUser('9876543211');
    await submit();
    expect(calls).toEqual([['9876543211', role]]);
    expect(navigate).toHaveBeenCalledWith(['/login']);
  });

  it('an empty user name is still sent', async () => {
    await submit();
    expect(calls).toEqual([['', 'getPassword']]);
  });

  it('a reply with error opens the alert for 5000 ms, keeps the values, and cannot be closed sooner', async () => {
    vi.useFakeTimers();
    reply = () => of({ error: 'Username not found' });
    await chooseRole(2);
    await typeUser('selvi');
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(alertText()).toBe('Username not found');
    expect(el().querySelector('app-alert button')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(ALERT_CLOSE_MS - 1);
    fixture.detectChanges();
    expect(alertText()).toBe('Username not found');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(alertText()).toBeNull();
    expect(select().selectedIndex).toBe(2);
    expect((el().querySelector('input[name=username]') as HTMLInputElement).value).toBe('selvi');
  });

  it('a failed request shows nothing and stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reply = () => throwError(() => new Error('offline'));
    await submit();
    expect(alertText()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
