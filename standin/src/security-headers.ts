import type { MiddlewareHandler } from 'hono';

/**
 * The policy the department host sends with the app. Scripts are left to the policy the build
 * writes into index.html (hashes of its loader script, which change with every build); every
 * other kind of fetch is listed here, because a header without `default-src` leaves unlisted
 * kinds open. The stand-in serves the outside services from its own origin, so 'self' covers
 * them; the README lists the hosts a production deployment adds.
 */
export const CONTENT_SECURITY_POLICY = [
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  // Angular adds each screen's styles as <style> elements, and Material sets style attributes.
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "frame-src 'self'",
  "child-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Farmers' and visits' photos: nothing of them stays in the phone's cache after logout. */
export const UNCACHED_PHOTO_FOLDERS = ['/agri_api/farmer_photo/', '/RES/uploads/'];

export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  if (UNCACHED_PHOTO_FOLDERS.some((folder) => c.req.path.startsWith(folder))) {
    c.header('Cache-Control', 'no-store');
  }
  c.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  // Outside services (the reverse geocoder asks for it) see the app's origin, never a path.
  c.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  c.header('X-Content-Type-Options', 'nosniff');
};
