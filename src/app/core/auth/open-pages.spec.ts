import { isShellFreePage } from '../shell/shell-paths';
import { isOpenPage } from './open-pages';

describe('open pages, recognised by the route the router reads, not by the address text', () => {
  // [router URL, an open page (requests go without the session), shown without the shell]
  it.each<[string, boolean, boolean]>([
    ['/velto/apc', true, true],
    ['/velto/apc;x=1', true, true],
    ['/velto/farmer-visit-request;a=b', true, true],
    ['/velto/apc/', true, true],
    ['/velto/apc;x=1/2027', true, true],
    ['/velto/%61pc', true, true],
    ['/velto/apc?x=1#y', true, true],
    ['/velto/apc#top', true, true],
    ['/login;returnUrl=%2Fhome', true, true],
    ['/forgot/', true, true],
    ['/public;a=1/farmer/0', true, false],
    ['/agro/reg-tree;lang=ta', false, true],
    ['/farmer/cluster;x=1', false, true],
    // Only start like an open page, or name one where the router does not look.
    ['/velto/apcx', false, false],
    ['/velto/apc-old;x=1', false, false],
    ['/loginx;a=1', false, false],
    ['/publicity', false, false],
    ['/velto%2Fapc', false, false],
    ['/home;x=%2Fvelto%2Fapc', false, false],
    ['/home;cluster=1', false, false],
    ['/home?next=/velto/apc', false, false],
    ['/home#/login', false, false],
    ['/flood(popup:velto/apc)', false, false],
    ['/%E0', false, false],
    ['/home', false, false],
  ])('%s: open page %s, without the shell %s', (url, open, shellFree) => {
    expect(isOpenPage(url)).toBe(open);
    expect(isShellFreePage(url)).toBe(shellFree);
  });
});
