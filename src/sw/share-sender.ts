/**
 * Whether a POST to the share target may have come from the share sheet, judged from what
 * the service worker is shown. The share sheet's POST is a navigation the browser starts
 * itself ("none"), and the app's own pages may post too; a form on any other site, even one
 * on this host, must not write files into the working folder.
 *
 * Browsers add Sec-Fetch-Site only after the service worker has seen a request, so it is
 * honoured where present, and the Origin header, which Chromium does show, decides otherwise:
 * another origin is refused. An opaque origin ("null") is let through, as a share started
 * outside any page may carry one.
 */
export function shareSenderAllowed(headers: Headers, ownOrigin: string): boolean {
  const site = headers.get('sec-fetch-site');
  if (site === 'cross-site' || site === 'same-site') return false;
  const origin = headers.get('origin');
  return origin === null || origin === 'null' || origin === ownOrigin;
}
