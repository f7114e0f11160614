/*
 * Tables of cases pin down how a router URL is reduced to a plain path and what the shell decides
 * from it: whether a page is shown bare, where the Visit tab leads and what the first segment is.
 * The cases need no setup, as the functions take only a string.
 */
import { currentPath, firstSegment, isShellFreePage, visitNavFor } from './shell-paths';

describe('shell paths', () => {
  // '/velto/apc;x=1/2027;y=2?z#w' loses the matrix parameters of both segments, the query and the
  // fragment, giving '/velto/apc/2027'. '%61' is decoded to 'a', but a lone '%E0' is not valid
  // UTF-8 and stays as written.
  it.each([
    ['/velto/farmer-visit-request?x=1', '/velto/farmer-visit-request'],
    ['/profile#top', '/profile'],
    ['/home?tab=1#x', '/home'],
    ['home', '/home'],
    ['', '/'],
    ['/velto/apc;x=1', '/velto/apc'],
    ['/velto/apc;x=1/2027;y=2?z#w', '/velto/apc/2027'],
    ['/home/', '/home'],
    ['/velto/%61pc', '/velto/apc'],
    ['/flood(popup:velto/apc)', '/flood'],
    ['/bad%E0;x=1?q', '/bad%E0'],
  ])('the current path of %j is %s', (url, path) => {
    expect(currentPath(url)).toBe(path);
  });

  // Public pages match by whole segments, so '/velto/apcx' is not '/velto/apc'; the farmer marks
  // match as text anywhere in the path, so 'coconut/trace' covers '/coconut/trace/77'.
  it.each<[string, boolean]>([
    ['/login', true],
    ['/login/', true],
    ['/forgot', true],
    ['/velto/apc', true],
    ['/velto/apc/2027', true],
    ['/velto/farmer-visit-request', true],
    ['/agro/reg-tree/en', true],
    ['/agro/status-tree', true],
    ['/farmer/cluster', true],
    ['/coconut/register/ta', true],
    ['/trees/register', true],
    ['/coconut/trace/77', true],
    ['/velto/apcx', false],
    ['/loginx', false],
    ['/forgotten', false],
    ['/home', false],
    ['/nothing', false],
    ['/velto/ded', false],
    ['/coconut/farms', false],
  ])('%s is a page without the shell: %s', (path, hidden) => {
    expect(isShellFreePage(path)).toBe(hidden);
  });

  // Roles are compared exactly, so ' 1' with its leading space gets the default target, as '3' and
  // '' do.
  it.each([
    ['1', '/velto/ded', ['/velto/ded', '/velto/detyII', '/velto/leave', '/velto/report']],
    [
      '2',
      '/velto/ao-visit-entry',
      ['/velto/ao-visit-entry', '/velto/aovisit', '/velto/aoleave', '/velto/report', '/velto/ded'],
    ],
    ['3', '/velto/aovisit', ['/velto/aovisit', '/velto/ao-visit-entry']],
    ['', '/velto/aovisit', ['/velto/aovisit', '/velto/ao-visit-entry']],
    [' 1', '/velto/aovisit', ['/velto/aovisit', '/velto/ao-visit-entry']],
  ])('role %j: the Visit tab leads to %s', (role, target, prefixes) => {
    expect(visitNavFor(role)).toEqual({ taskHomePath: target, visitNavPrefixes: prefixes });
  });

  it.each([
    ['/home?tab=1', 'home'],
    ['//home/x', 'home'],
    ['/home#a', 'home'],
    ['/home;tab=1', 'home'],
    ['/%68ome/x', 'home'],
    ['/homestead', 'homestead'],
    ['/profile', 'profile'],
  ])('the first segment of %s is %s', (url, segment) => {
    expect(firstSegment(url)).toBe(segment);
  });
});
