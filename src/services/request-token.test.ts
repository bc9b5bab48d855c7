import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { formatRequestTokenText, parseRequestTokenText } from '../utils/request-token-text';
import { encryptRequestToken } from './request-token';

// What the backend computes with OpenSSL: the token must match it byte for byte.
function opensslToken(plaintext: string, passphrase: string): string {
  const key = createHash('sha256').update(passphrase, 'utf8').digest();
  const cipher = createCipheriv('aes-256-ecb', key, null);
  return Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]).toString('hex');
}

describe('request token', () => {
  it.each([
    // Ten characters, ten digits, six letters: 28 bytes, two blocks.
    ['com.pelmo1', 1_766_000_000, 64],
    // 32 bytes fill two blocks exactly, so PKCS#7 adds a whole third one.
    ['com.example.pelmo.ab', 1_766_000_000, 96],
    ['中文.app', 1_766_000_000, 64],
  ])(
    'for %s at %i is AES-256-ECB with PKCS#7 in %i hex digits',
    async (bundleId, seconds, digits) => {
      const text = formatRequestTokenText({ bundleId, seconds, suffix: 'pelmox' });
      const token = await encryptRequestToken(text, 'Pelmo-dev-2026');
      expect(token).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
      expect(token).toBe(opensslToken(text, 'Pelmo-dev-2026'));
    },
  );

  it.each([
    [
      'com.example-app-1766000000-pelmox',
      { bundleId: 'com.example-app', seconds: 1766000000, suffix: 'pelmox' },
    ],
    ['com.example-1766000000-', undefined],
    ['com.example-17x6-pelmox', undefined],
    ['-1766000000-pelmox', undefined],
  ])('reads %s back', (text, parsed) => {
    expect(parseRequestTokenText(text)).toEqual(parsed);
  });
});
