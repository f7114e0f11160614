/** The router's URL without query and fragment, always with a leading "/". */
export function currentPath(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return path.startsWith('/') ? path : `/${path}`;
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

export function isShellFreePath(path: string): boolean {
  return (
    PUBLIC_PAGES.some((p) => path === p || path.startsWith(`${p}/`)) ||
    FARMER_PAGE_MARKS.some((mark) => path.includes(mark))
  );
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
