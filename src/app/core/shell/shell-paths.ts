import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegmentGroup } from '@angular/router';

const urls = new DefaultUrlSerializer();

/**
 * The route a URL names, as the router reads it: the primary outlet's segments, decoded, without
 * matrix parameters, query or fragment; a trailing slash adds nothing.
 */
export function routeSegments(url: string): string[] {
  let segments: string[] = [];
  try {
    let group: UrlSegmentGroup | undefined = urls.parse(url).root;
    for (; group; group = group.children[PRIMARY_OUTLET]) {
      segments.push(...group.segments.map((s) => s.path));
    }
  } catch {
    // An address the router cannot read (a stray "%" or bracket): its plain segments.
    segments = url
      .split(/[?#]/, 1)[0]
      .split('/')
      .map((s) => s.split(';', 1)[0])
      .filter(Boolean);
  }
  while (segments.at(-1) === '') segments.pop();
  return segments;
}

/** The route's path, always with a leading "/": "/velto/apc;x=1?y#z" is "/velto/apc". */
export function currentPath(url: string): string {
  return `/${routeSegments(url).join('/')}`;
}

/** Whether the URL's route is one of the pages (given as paths) or lies below one. */
export function atOrBelowAny(url: string, pages: readonly string[]): boolean {
  const segments = routeSegments(url);
  return pages.some((page) =>
    page
      .split('/')
      .filter(Boolean)
      .every((s, i) => segments[i] === s),
  );
}

/** Public pages: the page itself and anything below it. */
export const PUBLIC_PAGES = ['/login', '/forgot', '/velto/apc', '/velto/farmer-visit-request'];

/** Farmers' registration and status pages, wherever they sit in a module. */
const FARMER_PAGE_MARKS = [
  'reg-tree',
  'status-tree',
  'cluster',
  'coconut/register',
  'trees/register',
  'coconut/trace',
];

/** Whether the router's URL is a page shown without the header and bottom navigation. */
export function isShellFreePage(url: string): boolean {
  const path = currentPath(url);
  return atOrBelowAny(url, PUBLIC_PAGES) || FARMER_PAGE_MARKS.some((mark) => path.includes(mark));
}

export interface VisitNav {
  taskHomePath: string;
  visitNavPrefixes: string[];
}

/** The Visit tab's target and the paths on which it shows as active, by stored role. */
export function visitNavFor(role: string): VisitNav {
  switch (role) {
    case '1':
      return {
        taskHomePath: '/velto/ded',
        visitNavPrefixes: ['/velto/ded', '/velto/detyII', '/velto/leave', '/velto/report'],
      };
    case '2':
      return {
        taskHomePath: '/velto/ao-visit-entry',
        visitNavPrefixes: [
          '/velto/ao-visit-entry',
          '/velto/aovisit',
          '/velto/aoleave',
          '/velto/report',
          '/velto/ded',
        ],
      };
    default:
      return {
        taskHomePath: '/velto/aovisit',
        visitNavPrefixes: ['/velto/aovisit', '/velto/ao-visit-entry'],
      };
  }
}

/** The first path segment, for the header's back button. */
export function firstSegment(url: string): string {
  return url.split(/[?#]/, 1)[0].replace(/^\/+/, '').split('/')[0];
}
