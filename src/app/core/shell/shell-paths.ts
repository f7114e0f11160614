import { currentPath, routeSegments } from '../../shared/routing/route-path';

export { currentPath, routeSegments };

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
  return routeSegments(url)[0] ?? '';
}
