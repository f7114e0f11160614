/*
 * Tests sign-in, logout, token expiry and the route guard with the real AuthService, AuthGuard and
 * storage services, while Router and Location are stubs. Each test writes tokens and keys to the
 * store, then checks what the services return, what is left in storage and whether the router was
 * told to navigate. The stubs read variables that a test can change halfway, which is how the
 * open-page cases place the app at an address.
 */
import { OfficerSessionService } from './officer-session.service';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, RouterStateSnapshot, ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { PlainDraftStore } from '../../shared/storage/plain-draft-store';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { OtpLoginReply } from './session-keys';

/**
 * Builds a three-part token around the given claims. The middle part is made base64url by swapping
 * two characters and dropping the padding; the outer parts are fixed text, as these tests depend
 * on the claims alone. btoa accepts only Latin-1 characters, so claims must keep to them.
 */
function token(claims: Record<string, unknown>): string {
  const b64 = btoa(JSON.stringify(claims))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${b64}.sig`;
}
/**
 * Whole seconds, the unit isAuthenticated expects in exp before it multiplies by 1000. Rounding
 * down means now() - 1 is always already past.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('AuthService and AuthGuard', () => {
  let auth: AuthService;
  let guard: AuthGuard;
  let store: SecureStorageService;
  let navigate: ReturnType<typeof vi.fn>;
  let router: { url: string };
  let browserPath: string;

  beforeEach(() => {
    localStorage.clear();
    navigate = vi.fn().mockResolvedValue(true);
    // Object.assign below returns this same object, so a test that sets router.url changes what
    // the injected Router reports. Assigning a new object to the variable would cut that link.
    router = { url: '/home' };
    browserPath = '/home';
    TestBed.configureTestingModule({
      providers: [
        { provide: Location, useValue: { path: () => browserPath } },
        {
          provide: Router,
          useValue: Object.assign(router, {
            navigate,
            // A plain object stands in for the UrlTree, so tests compare its url field with the
            // expected path.
            parseUrl: (url: string) => ({ url }) as unknown as UrlTree,
          }),
        },
      ],
    });
    auth = TestBed.inject(AuthService);
    guard = TestBed.inject(AuthGuard);
    store = TestBed.inject(SecureStorageService);
  });

  // The guard reads nothing but state.url, so an empty route snapshot is enough.
  const visit = (url: string) =>
    guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);

  describe('plain drafts', () => {
    const drafts = () => TestBed.inject(PlainDraftStore);

    // Leaves two drafts written through the draft store and one ordinary localStorage key, which
    // must survive whatever happens to the drafts.
    function leaveDrafts(): void {
      drafts().set('cce_form1_draft_17', '{"farmer_name":"Murugan"}');
      drafts().set('cce_form1_draft_18', '{}');
      localStorage.setItem('web_device_id', 'web-123');
    }

    const officer = (role: string, userId: number): OtpLoginReply => ({
      token: 't.e.s',
      role,
      user: { userId },
    });

    // The last column says whether the drafts remain. Role and id together identify the officer,
    // so id 5 under role 2 counts as someone else, and a reply without an id matches nobody.
    it.each<[string, OtpLoginReply, boolean]>([
      ['the same officer', officer('1', 5), true],
      ['another officer', officer('1', 6), false],
      ['the same id under another role', officer('2', 5), false],
      ['a reply naming no officer', { token: 't.e.s', role: '1', user: {} }, false],
    ])('drafts outlive a logout; signing in as %s keeps them: %s', (_who, next, kept) => {
      // The first sign-in must come before the drafts are written: drafts left with no earlier
      // login are cleared by the next one, as a later test shows.
      auth.loginWithOtp(officer('1', 5));
      leaveDrafts();
      auth.logout();
      expect(drafts().get('cce_form1_draft_17')).toBe('{"farmer_name":"Murugan"}');
      expect(store.get('token')).toBe('');
      auth.loginWithOtp(next);
      // A missing draft reads null, while a missing key of the session store reads "".
      expect(drafts().get('cce_form1_draft_17')).toBe(kept ? '{"farmer_name":"Murugan"}' : null);
      expect(drafts().get('cce_form1_draft_18')).toBe(kept ? '{}' : null);
      expect(localStorage.getItem('web_device_id')).toBe('web-123');
    });

    it.each<[string, OtpLoginReply, boolean]>([
      ['the same officer', officer('1', 5), true],
      ['another officer', officer('1', 6), false],
    ])(
      'signing in again over a screen as %s keeps the store and the drafts: %s',
      (_who, next, same) => {
        auth.loginWithOtp(officer('1', 5));
        leaveDrafts();
        // Stands for a value one screen hands to the next. It stays when the same officer resumes
        // and goes when another officer's sign-in clears the store.
        store.set('farmerId', '41');
        expect(auth.resumeWith({ ...next, token: 'new.t.k' })).toBe(same);
        expect(store.get('token')).toBe('new.t.k');
        expect(store.get('farmerId')).toBe(same ? '41' : '');
        expect(drafts().get('cce_form1_draft_17')).toBe(same ? '{"farmer_name":"Murugan"}' : null);
        expect(TestBed.inject(OfficerSessionService).officerId()).toBe(same ? '5' : '6');
      },
    );

    it('a new login clears the drafts left on the phone', () => {
      leaveDrafts();
      auth.loginWithOtp({ token: 't.e.s', role: '1', user: { userId: 5 } });
      expect(drafts().get('cce_form1_draft_17')).toBeNull();
    });

    it('a removed draft is no longer listed; a broken list clears nothing else', () => {
      drafts().set('cce_form1_draft_17', 'a');
      drafts().remove('cce_form1_draft_17');
      expect(localStorage.getItem('app-drafts')).toBe('[]');
      // The list is now invalid JSON, and a sign-in has to get past it, or one damaged key would
      // lock the officer out.
      localStorage.setItem('app-drafts', '{oops');
      expect(() =>
        auth.loginWithOtp({ token: 't.e.s', role: '1', user: { userId: 5 } }),
      ).not.toThrow();
    });
  });

  it('a token expired one second ago clears the session and goes to /login', () => {
    store.set('token', token({ exp: now() - 1 }));
    // A second key shows that the whole session is cleared, not just the token.
    store.set('role', '1');
    expect(auth.isAuthenticated()).toBe(false);
    expect(store.get('role')).toBe('');
    expect(navigate).toHaveBeenCalledWith(['/login']);
  });

  // The first value is the router's URL, the second the browser's address. They differ in the last
  // row, where the router still says "/" and only the address shows that a public page is opening.
  it.each([
    ['/public/farmer/0', '/public/farmer/0'],
    ['/velto/apc', '/velto/apc'],
    ['/velto/farmer-visit-request?x=1', '/velto/farmer-visit-request?x=1'],
    ['/forgot', '/forgot'],
    // The app opened at the address, its first navigation not yet done.
    ['/', '/public/farmer/0'],
  ])(
    'an expired officer token on the open page %s (address %s) is dropped without leaving it',
    (url, address) => {
      router.url = url;
      browserPath = address;
      store.set('token', token({ exp: now() - 1 }));
      expect(auth.isAuthenticated()).toBe(false);
      expect(store.get('token')).toBe('');
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // With a ten-digit exp, the first "?" and the ">" two places after it each end a three-byte
  // group. Their low six bits, 63 and 62, encode as "_" and "-". Another claim placed before note
  // would shift this alignment.
  it('reads claims whose base64url text holds "-" and "_"', () => {
    // "?>?" encodes to "Pz4_" and ">>>" to "Pj4-" in base64url.
    store.set('token', token({ exp: now() + 60, note: '?>?>>>' }));
    expect(auth.getUserData()?.['note']).toBe('?>?>>>');
    expect(auth.isAuthenticated()).toBe(true);
  });

  it.each(['not-a-token', 'a.bm90IGpzb24.c', `a.${btoa('[1,2]')}.c`])(
    'an unreadable token %s is no session and changes nothing',
    (bad) => {
      store.set('token', bad);
      expect(auth.isAuthenticated()).toBe(false);
      expect(auth.getUserData()).toBeNull();
      // Decoding fails before the expiry check, so isAuthenticated returns false without ending
      // the session, and the bad token stays stored.
      expect(store.get('token')).toBe(bad);
    },
  );

  it('loginWithOtp starts from an empty store', () => {
    // This key alone would make isSeedOfficer true, so one left from an earlier session would give
    // a role 1 officer the wrong role.
    store.set('userrole', 'aso');
    localStorage.setItem('velto_web_device_id', 'web-1');
    auth.loginWithOtp({ token: 't.e.s', role: '1', user: { userId: 5 } });
    expect(store.get('userrole')).toBe('');
    expect(TestBed.inject(OfficerSessionService).officerIdWithFallbacks()).toBe('5');
    expect(localStorage.getItem('velto_web_device_id')).toBe('web-1');
  });

  // Columns are the URL, the token's claims, extra stored keys and the result, where true means
  // the page opens. Roles 1 to 3 need velto_profile_completed to be "1" unless profile_required is
  // stored; in the third row the stored "0" outranks the claim's 1. Role 9 is never asked to
  // complete a profile, so the completion page sends it to /home.
  it.each([
    ['/complete-profile?x=1', { exp: now() + 60, role: 1 }, {}, true],
    ['/complete-profile;x=1', { exp: now() + 60, role: 1 }, {}, true],
    ['/home', { exp: now() + 60, role: 1, profile_required: 1 }, { profile_required: '0' }, true],
    ['/home', { exp: now() + 60, role: 2 }, { velto_profile_completed: '0' }, '/complete-profile'],
    ['/home', { exp: now() + 60, role: 2 }, { velto_profile_completed: '1' }, true],
    ['/complete-profile', { exp: now() + 60, role: 9 }, {}, '/home'],
    ['/home', { exp: now() - 5 }, {}, '/login'],
  ])('guard on %s with claims %j and keys %j gives %s', (url, claims, keys, expected) => {
    store.set('token', token(claims));
    for (const [k, v] of Object.entries(keys)) store.set(k, v);
    const result = visit(url);
    expect(result === true ? true : (result as unknown as { url: string }).url).toBe(expected);
  });

  it('no token: the guard sends the officer to /login', () => {
    expect((visit('/home') as unknown as { url: string }).url).toBe('/login');
  });
});
