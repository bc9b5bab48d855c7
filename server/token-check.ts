import { createDecipheriv, createHash } from 'node:crypto';
import { parseRequestTokenText } from '../src/utils/request-token-text';

export interface TokenRules {
  readonly key: Buffer;
  readonly suffix: string;
  readonly windowSeconds: number;
}

export type TokenVerdict = { ok: true } | { ok: false; reason: string };

/** The AES-256 key: the SHA-256 digest of the passphrase the app is built with. */
export function tokenRules(passphrase: string, suffix: string, windowSeconds: number): TokenRules {
  return { key: createHash('sha256').update(passphrase, 'utf8').digest(), suffix, windowSeconds };
}

function decrypt(token: string, key: Buffer): string | undefined {
  try {
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    const bytes = Buffer.concat([decipher.update(Buffer.from(token, 'hex')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // A wrong key shows as bad padding or as bytes that are not text.
    return undefined;
  }
}

/**
 * Checks that the token was made by the app for this package identifier, recently. The
 * reasons are for the log only; the caller answers every failure the same way.
 */
export function checkToken(
  token: string | undefined,
  bundleId: string,
  rules: TokenRules,
  nowSeconds: number,
): TokenVerdict {
  if (token === undefined || token === '') return { ok: false, reason: 'missing' };
  if (!/^(?:[0-9a-f]{32}){1,16}$/.test(token)) return { ok: false, reason: 'not a token' };
  const text = decrypt(token, rules.key);
  const parsed = text === undefined ? undefined : parseRequestTokenText(text);
  if (parsed === undefined) return { ok: false, reason: 'undecipherable' };
  if (parsed.suffix !== rules.suffix) return { ok: false, reason: 'wrong suffix' };
  if (parsed.bundleId !== bundleId) return { ok: false, reason: 'other package' };
  if (Math.abs(nowSeconds - parsed.seconds) > rules.windowSeconds) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true };
}
