// Tokens as the app makes them, written here with node:crypto so the server's tests do not
// lean on the app's own implementation.
import { createCipheriv, createHash } from 'node:crypto';
import { formatRequestTokenText } from '../../src/utils/request-token-text';
import type { ServerConfig } from '../config';
import { serverConfigFromEnv } from '../config';

/** The package the test servers accept unless told otherwise. */
export const testBundleId = 'com.example.pelmo';

export const testSecrets = { suffix: 'testxx', passphrase: 'Test-pass-2026' };

export function testServerConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...serverConfigFromEnv({
      VITE_TOKEN_SUFFIX: testSecrets.suffix,
      VITE_TOKEN_PASSPHRASE: testSecrets.passphrase,
      VITE_BUNDLE_ID: testBundleId,
    }),
    ...overrides,
  };
}

/**
 * The defaults give a token for the current second. Passing an old `seconds`, or another suffix or
 * passphrase, makes one that `checkToken` turns down.
 */
export function makeToken({
  bundleId,
  seconds = Math.floor(Date.now() / 1000),
  suffix = testSecrets.suffix,
  passphrase = testSecrets.passphrase,
}: {
  bundleId: string;
  seconds?: number;
  suffix?: string;
  passphrase?: string;
}): string {
  const key = createHash('sha256').update(passphrase, 'utf8').digest();
  const cipher = createCipheriv('aes-256-ecb', key, null);
  const text = formatRequestTokenText({ bundleId, seconds, suffix });
  // The cipher's padding fills the last 16-byte block, so a 40-byte text becomes 48 bytes, or 96
  // hex digits.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}
