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
