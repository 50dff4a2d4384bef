/**
 * The page's Content-Security-Policy: scripts, styles and fonts only from the app itself, requests
 * only to the app and the service's origin, images also from the service (the business logo) and
 * from blobs the app makes of them. Style attributes stay allowed: the kit sets sizes inline. `scriptHash`
 * lets in the page's one inline script.
 */
export function contentSecurityPolicy(apiBaseUrl, scriptHash) {
  const api = new URL(apiBaseUrl).origin;
  return [
    "default-src 'self'",
    scriptHash ? `script-src 'self' ${scriptHash}` : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // The build inlines a font small enough (a subset of icons) as a data: URL.
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${api}`,
    `connect-src 'self' ${api}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
