/*
 * Tests the profile screen and the password screen with a fake session, dialogs and location. The
 * profile is checked once as rendered text. For the password, create returns helpers that fill the
 * two fields and find the button and the mismatch message, while sent collects what would go to
 * the server. The reply variable decides the answer, so the tests cover the matching rule, a
 * successful change, and refusals and errors that must leave the fields as typed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { StatusTextReply } from '../../shared/api/replies';
import { FakeLocation, FakeMessages, FakeSession, dom, screenProviders } from '../aso.testing';
import { AsoCpassComponent } from '../cpass/aso-cpass.component';
import { AsoProfileComponent } from './aso-profile.component';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

describe('AsoProfileComponent', () => {
  it('shows the name in capitals, the mobile number, the department and the password link', () => {
    // The empty route list is enough: routerLink needs a router to build its address, and no test
    // here navigates.
    TestBed.configureTestingModule({
      imports: [AsoProfileComponent],
      providers: [provideRouter([]), ...screenProviders(new FakeMessages(), new FakeSession())],
    });
    const fixture = TestBed.createComponent(AsoProfileComponent);
    fixture.detectChanges();
    const ui = dom(fixture);
    expect(ui.text('mat-card-title')).toBe('KALAIVANI RAJAN');
    expect(ui.all('dt, dd').map((e) => e.textContent!.trim())).toEqual([
      'Mobile Number',
      '9876543212',
      'Department',
      'SEED CERTIFICATION',
      'Password',
      'Change Password',
    ]);
    expect(ui.button('Change Password')!.getAttribute('href')).toBe('/aso/cpass');
  });
});

describe('AsoCpassComponent', () => {
  let fixture: ComponentFixture<AsoCpassComponent>;
  let messages: FakeMessages;
  let location: FakeLocation;
  let sent: unknown[];
  // Called anew for each request, so a test can set it after create, even between two submits.
  let reply: () => Observable<StatusTextReply>;

  function create() {
    messages = new FakeMessages();
    location = new FakeLocation();
    sent = [];
    TestBed.configureTestingModule({
      imports: [AsoCpassComponent],
      providers: [
        ...screenProviders(messages, new FakeSession(), location),
        {
          provide: CoreApiService,
          useValue: { updateASOPassword: (form: unknown) => (sent.push(form), reply()) },
        },
      ],
    });
    fixture = TestBed.createComponent(AsoCpassComponent);
    fixture.detectChanges();
    const ui = dom(fixture);
    // Taken in page order: index 0 is the new password and index 1 the retype.
    const fields = ui.all('input[type=password]') as HTMLInputElement[];
    // Sends the input event as typing does, which also marks the control dirty. The mismatch
    // message depends on that, so it stays hidden until the retype has been touched.
    const fill = (i: number, v: string) => {
      fields[i].value = v;
      fields[i].dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return {
      ...ui,
      newPassword: (v: string) => fill(0, v),
      retype: (v: string) => fill(1, v),
      submit: () => ui.button('Change Password')!,
      // Gives an empty string while the message isn't rendered, which the tests read as no
      // mismatch.
      mismatch: () => ui.text('[role=alert]'),
    };
  }

  beforeEach(() => (reply = () => of({ status: 'Password changed successfully' })));

  // The comparison is exact: a change of case or a trailing blank counts as different. The last
  // row shows that the form sets no minimum length, since a single character is accepted when both
  // fields agree.
  it.each([
    ['differs in case', 'Seed@2027', 'seed@2027', false],
    ['differs by a blank', 'Seed@2027', 'Seed@2027 ', false],
    ['matches', 'Seed@2027', 'Seed@2027', true],
    ['matches with one character', 'x', 'x', true],
  ])('a retype that %s', (_case, password, retype, ok) => {
    const ui = create();
    ui.newPassword(password);
    ui.retype(retype);
    expect(ui.mismatch()).toBe(ok ? '' : 'Pasword Not Matched');
    expect(ui.submit().disabled).toBe(!ok);
  });

  it('a new password after a matching retype makes the retype wrong again', () => {
    const ui = create();
    ui.newPassword('Seed@2027');
    ui.retype('Seed@2027');
    // Changes the first field alone. The retype turns invalid because the component checks it
    // again whenever the password changes.
    ui.newPassword('Seed@2028');
    expect(ui.mismatch()).toBe('Pasword Not Matched');
    expect(ui.submit().disabled).toBe(true);
  });

  it('sends both fields with the user id and goes back on success', () => {
    const ui = create();
    ui.newPassword('Seed@2027');
    ui.retype('Seed@2027');
    ui.submit().click();
    expect(sent).toEqual([{ password: 'Seed@2027', repassword: 'Seed@2027', userId: '301' }]);
    expect(messages.dialogs).toEqual([
      ['Success', 'Password changed successfully', 'text-success'],
    ]);
    // One step back for one successful save; the tests below expect zero for changes that weren't
    // made.
    expect(location.backs).toBe(1);
  });

  // The shared cases each bring an answer and the text the dialog must show for it.
  it.each(unsavedAnswers())(
    'a change %s is not made and keeps what was typed',
    (_n, answer, text) => {
      const ui = create();
      ui.newPassword('Seed@2027');
      ui.retype('Seed@2027');
      // Set just before the click, so the fields are filled and the form is valid when the answer
      // arrives.
      reply = answer;
      ui.submit().click();
      expect(messages.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(location.backs).toBe(0);
      expect((ui.all('input[type=password]') as HTMLInputElement[])[0].value).toBe('Seed@2027');
    },
  );

  it('a refusal shows its text and keeps what was typed; so does a failed request', () => {
    const ui = create();
    ui.newPassword('Seed@2027');
    ui.retype('Seed@2027');
    // A refusal arrives as a normal reply with an empty status and an error text, not as a failed
    // request; the dialog must show that text.
    reply = () => of({ status: '', error: 'New password must differ from the current password' });
    ui.submit().click();
    expect(messages.dialogs).toEqual([
      ['Failed', 'New password must differ from the current password', 'text-danger'],
    ]);
    expect(location.backs).toBe(0);
    expect((ui.all('input[type=password]') as HTMLInputElement[]).map((f) => f.value)).toEqual([
      'Seed@2027',
      'Seed@2027',
    ]);
    reply = () => throwError(() => new Error('offline'));
    // The second submit works without retyping, which proves that the first refusal left the form
    // valid and the button enabled. This time the request itself fails and the dialog shows the
    // error's message.
    ui.submit().click();
    expect(messages.dialogs[1]).toEqual(['Failed', 'offline', 'text-danger']);
    expect(location.backs).toBe(0);
    expect((ui.all('input[type=password]') as HTMLInputElement[])[0].value).toBe('Seed@2027');
  });
});
