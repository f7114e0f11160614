import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { CoreApiService } from '../api/core-api.service';
import { StatusTextReply } from '../../shared/api/replies';
import { CpassComponent } from './cpass.component';
import { FakeMessages, fakeMessages } from '../../shared/testing/fake-messages.testing';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

describe('CpassComponent', () => {
  let fixture: ComponentFixture<CpassComponent>;
  let sent: object[];
  let reply: () => Observable<StatusTextReply>;
  let dialogs: [string, string, string][];
  let back: ReturnType<typeof vi.fn>;
  let messages: FakeMessages;

  beforeEach(async () => {
    localStorage.clear();
    sent = [];
    dialogs = [];
    back = vi.fn();
    messages = fakeMessages({ into: dialogs });
    reply = () => of({ status: 'Password Updated Successfully' });
    TestBed.configureTestingModule({
      imports: [CpassComponent],
      providers: [
        provideRouter([]),
        {
          provide: CoreApiService,
          useValue: { updatePassword: (b: object) => (sent.push(b), reply()) },
        },
        { provide: Location, useValue: { back } },
        messages.provider,
      ],
    });
    fixture = TestBed.createComponent(CpassComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) => el().querySelector(`input[name=${name}]`) as HTMLInputElement;
  const button = () => el().querySelector('button[type=submit]') as HTMLButtonElement;
  const mismatch = () => el().textContent?.includes('Pasword Not Matched') ?? false;
  async function type(name: string, value: string) {
    field(name).value = value;
    field(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  async function submit() {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows the card texts and starts with the button disabled and no message', () => {
    expect(el().textContent).toContain('Change Password');
    expect(el().textContent).toContain('New Password');
    expect(el().textContent).toContain('Re Type Password');
    expect(field('password').type).toBe('password');
    expect(button().disabled).toBe(true);
    expect(mismatch()).toBe(false);
  });

  it.each([
    ['same letters', 'Kavur@2027', 'Kavur@2027', true],
    [
      'same punctuation only',
      `!@#$%^&*()_+-=[]{};':",./<>?\\|\``,
      `!@#$%^&*()_+-=[]{};':",./<>?\\|\``,
      true,
    ],
    ['differ in case', 'kavur2027', 'Kavur2027', false],
    ['differ by a trailing space', 'kavur2027', 'kavur2027 ', false],
    ['re-type a prefix', 'kavur2027', 'kavur202', false],
  ])('passwords that %s: accepted %s', async (_case, password, repassword, ok) => {
    await type('password', password);
    await type('repassword', repassword);
    expect(button().disabled).toBe(!ok);
    expect(mismatch()).toBe(!ok);
  });

  it('typing the re-type first follows the later change of either field', async () => {
    await type('repassword', 'Selvi#1');
    expect([mismatch(), button().disabled]).toEqual([true, true]);
    await type('password', 'Selvi#1');
    expect([mismatch(), button().disabled]).toEqual([false, false]);
    await type('password', 'Selvi#12');
    expect([mismatch(), button().disabled]).toEqual([true, true]);
  });

  it('clearing the re-type field after typing shows the message', async () => {
    await type('password', 'abc');
    await type('repassword', 'abc');
    await type('repassword', '');
    expect([mismatch(), button().disabled]).toEqual([true, true]);
  });

  it('sends both fields and the stored aao_group_id, then goes back with the success text', async () => {
    TestBed.inject(SecureStorageService).set('aao_group_id', '5501');
    await type('password', 'Kavur@2027');
    await type('repassword', 'Kavur@2027');
    await submit();
    expect(sent).toEqual([
      { password: 'Kavur@2027', repassword: 'Kavur@2027', aao_group_id: '5501' },
    ]);
    expect(Object.keys(sent[0])).toEqual(['password', 'repassword', 'aao_group_id']);
    expect(dialogs).toEqual([['Success', 'Password Updated Successfully', 'text-success']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('goes back only once the success message has closed, so the officer can read it', async () => {
    messages.holdOpen();
    await type('password', 'x');
    await type('repassword', 'x');
    await submit();
    expect(back).not.toHaveBeenCalled();
    messages.closed.next();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a stored aao_group_id it sends the empty text', async () => {
    await type('password', 'x');
    await type('repassword', 'x');
    await submit();
    expect(sent).toEqual([{ password: 'x', repassword: 'x', aao_group_id: '' }]);
  });

  it('a reply with error shows "Failed" and stays', async () => {
    reply = () => of({ status: '', error: 'Old password cannot be reused' });
    await type('password', 'x');
    await type('repassword', 'x');
    await submit();
    expect(dialogs).toEqual([['Failed', 'Old password cannot be reused', 'text-danger']]);
    expect(back).not.toHaveBeenCalled();
    expect(button().disabled).toBe(false);
  });

  it.each(UNSAVED_REPLIES)(
    'a change answered with %s is not made: "Failed", and the form stays',
    async (_name, answer, carries) => {
      reply = () => of(answer as StatusTextReply);
      await type('password', 'x');
      await type('repassword', 'x');
      await submit();
      expect(dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(back).not.toHaveBeenCalled();
      expect(button().disabled).toBe(false);
    },
  );

  it('a failed request says so and keeps the form', async () => {
    reply = () => throwError(() => new Error('offline'));
    await type('password', 'x');
    await type('repassword', 'x');
    await submit();
    expect(dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
    expect(back).not.toHaveBeenCalled();
    expect([field('password').value, field('repassword').value]).toEqual(['x', 'x']);
    expect(button().disabled).toBe(false);
  });

  it('the button is disabled while the change is being saved', async () => {
    const pending = new Subject<StatusTextReply>();
    reply = () => pending;
    await type('password', 'x');
    await type('repassword', 'x');
    await submit();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    await submit();
    expect(sent).toHaveLength(1);
    pending.next({ status: '', error: 'no' });
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });
});
