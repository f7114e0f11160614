/*
 * Checks which pages count as root pages and what a back press does on them and elsewhere. The
 * service is real, but its platform test and app plugin are replaced by spies, as are the router's
 * URL, the history length and the navigation calls. Some tests call `handleBack` directly, while
 * others go through `init` and fire the web view's event or the captured plugin handler.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, provideRouter } from '@angular/router';
import { NavigationHold } from '../navigation-hold';
import { AppPlugin, BackButtonService, CLOSE_QUESTION, isRootPage } from './back-button.service';

describe('isRootPage', () => {
  // Query, matrix parameters, a trailing slash and percent-encoding do not change the page: "%64"
  // is "d". For a hash URL only the part from "/" after "#" is compared. A segment after the
  // parameters, as in "/home;tab=1/x", makes it a different page.
  it.each<[string, boolean]>([
    ['/home', true],
    ['/home/', true],
    ['/home?tab=1', true],
    ['/login', true],
    ['/velto/ded', true],
    ['/velto/aovisit', true],
    ['/velto/ao-visit-entry?farmerId=2', true],
    ['/index.html#/velto/ded', true],
    ['/home;tab=1', true],
    ['/velto/ded;x=1/', true],
    ['/velto/%64ed', true],
    ['/home;tab=1/x', false],
    ['/velto/detyII', false],
    ['/home/x', false],
    ['/profile', false],
  ])('%s: %s', (url, root) => {
    expect(isRootPage(url)).toBe(root);
  });
});

describe('BackButtonService', () => {
  let plugin: { handler: (() => void) | null; removed: number; exits: number };
  let native: boolean;

  let service: BackButtonService;
  let router: Router;
  let back: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let confirm: ReturnType<typeof vi.spyOn>;

  // `init` returns before its plugin listener is registered, so tests let a few rounds of pending
  // promises finish before they look at the result.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  function setUrl(url: string): void {
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  }
  function setHistory(length: number): void {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length);
  }

  beforeEach(() => {
    plugin = { handler: null, removed: 0, exits: 0 };
    native = true;
    TestBed.configureTestingModule({
      providers: [provideRouter([])],
    });
    service = TestBed.inject(BackButtonService);
    // The phone side, replaced: the platform test and the app plugin.
    const seams = service as unknown as {
      isNative: () => boolean;
      appPlugin: () => Promise<AppPlugin>;
    };
    // `native` is read at call time, so a test can change it after this setup, but must do so
    // before `init`.
    vi.spyOn(seams, 'isNative').mockImplementation(() => native);
    vi.spyOn(seams, 'appPlugin').mockImplementation(async () => ({
      addListener: async (_e, handler) => {
        // Keeps the service's handler so that a test can play the plugin's side of a press.
        plugin.handler = handler;
        return { remove: async () => void plugin.removed++ };
      },
      exitApp: async () => void plugin.exits++,
    }));
    router = TestBed.inject(Router);
    back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    confirm = vi.spyOn(window, 'confirm');
  });

  afterEach(() => {
    // The document outlives each test, so a listener left on it would also answer events sent by
    // later tests.
    service.ngOnDestroy();
    vi.restoreAllMocks();
  });

  it('does nothing on the web', async () => {
    native = false;
    service.init();
    await flush();
    setUrl('/profile');
    setHistory(3);
    document.dispatchEvent(new Event('backbutton'));
    expect(plugin.handler).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  it.each<[string, number, 'back' | 'home']>([
    ['/profile', 3, 'back'],
    ['/velto/detyII?farmerId=1', 2, 'back'],
    ['/profile', 1, 'home'],
  ])('on %s with %i history entries goes %s', async (url, length, action) => {
    setUrl(url);
    setHistory(length);
    // Called directly, so the time limit between two presses plays no part here.
    await service.handleBack();
    expect(back).toHaveBeenCalledTimes(action === 'back' ? 1 : 0);
    if (action === 'home') expect(navigate).toHaveBeenCalledWith('/home');
    else expect(navigate).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])('on a root page asks to close; OK %s closes %i times', async (answer, exits) => {
    confirm.mockReturnValue(answer);
    setUrl('/velto/ded');
    setHistory(4);
    await service.handleBack();
    expect(confirm).toHaveBeenCalledWith(CLOSE_QUESTION);
    expect(plugin.exits).toBe(exits);
    expect(back).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, number]>([
    ['/flood', 3],
    ['/flood', 1],
    ['/velto/ded', 4],
  ])(
    'while the screen is held (a sign-in over it) a press on %s does nothing: no back, home or close question',
    async (url, length) => {
      // With the answer set to OK, a close question that slipped through the hold would also show
      // up as an exit.
      confirm.mockReturnValue(true);
      setUrl(url);
      setHistory(length);
      TestBed.inject(NavigationHold).hold();
      await service.handleBack();
      expect(back).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(confirm).not.toHaveBeenCalled();
      expect(plugin.exits).toBe(0);
      TestBed.inject(NavigationHold).release();
      // Released, the press acts again: back, home or the close question.
      await service.handleBack();
      // Each case takes a different way: history back with 3 entries, home with 1, and the close
      // question on the root page.
      const acts = back.mock.calls.length + navigate.mock.calls.length + confirm.mock.calls.length;
      expect(acts).toBe(1);
    },
  );

  it('one press reported by both the web view and the plugin is one back action', async () => {
    service.init();
    // The second call must return at once, otherwise the listeners would be registered twice.
    service.init();
    await flush();
    setUrl('/profile');
    setHistory(3);
    // It has to be cancelable, or `defaultPrevented` would stay false even after the service calls
    // `preventDefault`.
    const event = new Event('backbutton', { cancelable: true });
    document.dispatchEvent(event);
    // Comes right after the web view's event, within the 400 ms in which a second report counts as
    // the same press.
    plugin.handler?.();
    await flush();
    expect(event.defaultPrevented).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('removes its listeners on destruction and may start again', async () => {
    service.init();
    await flush();
    service.ngOnDestroy();
    await flush();
    expect(plugin.removed).toBe(1);
    setUrl('/profile');
    setHistory(3);
    document.dispatchEvent(new Event('backbutton'));
    expect(back).not.toHaveBeenCalled();
    // Cleared so that a handler found below can only come from the second `init`.
    plugin.handler = null;
    service.init();
    await flush();
    expect(plugin.handler).not.toBeNull();
  });
});
