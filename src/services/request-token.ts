import { ecb } from '@noble/ciphers/aes.js';
import { createSHA256 } from 'hash-wasm';

const utf8 = new TextEncoder();

/** The AES-256 key the app and the backend share: the SHA-256 digest of the passphrase. */
async function tokenKey(passphrase: string): Promise<Uint8Array> {
  const sha256 = await createSHA256();
  sha256.init();
  sha256.update(utf8.encode(passphrase));
  return sha256.digest('binary');
}

/** AES-256-ECB with PKCS#7 over the UTF-8 plaintext, written as lower-case hex. */
export async function encryptRequestToken(plaintext: string, passphrase: string): Promise<string> {
  const cipher = ecb(await tokenKey(passphrase));
  const bytes = cipher.encrypt(utf8.encode(plaintext));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
