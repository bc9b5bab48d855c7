/*
 * Feeds shareSenderAllowed sets of request headers and checks its verdict against one fixed
 * origin. Origins are compared as whole strings, so another port or a subdomain is refused.
 */
import { describe, expect, it } from 'vitest';
import { shareSenderAllowed } from './share-sender';

const own = 'https://pelmo.app';

describe('shareSenderAllowed', () => {
  it.each([
    ['the share sheet, told as such', { 'sec-fetch-site': 'none' }, true],
    ['the share sheet, with no origin', {}, true],
    ['a start outside any page, with an opaque origin', { origin: 'null' }, true],
    ['the app itself', { origin: own, 'sec-fetch-site': 'same-origin' }, true],
    ['another site', { origin: 'https://evil.example' }, false],
    ['another port of this host', { origin: 'https://pelmo.app:8443' }, false],
    ['a sibling of this site', { origin: 'https://share.pelmo.app' }, false],
    ['a cross-site request, whatever its origin says', { 'sec-fetch-site': 'cross-site' }, false],
    ['a same-site request', { 'sec-fetch-site': 'same-site', origin: 'null' }, false],
  ])('%s', (_label, headers, allowed) => {
    // The last two rows would pass on their origin alone, one missing and one "null"; they are
    // refused because sec-fetch-site is tested first.
    expect(shareSenderAllowed(new Headers(headers), own)).toBe(allowed);
  });
});
