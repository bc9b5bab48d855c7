// WinZip's AES-256 encryption of one ZIP entry (AE-2): the entry's data becomes a 16-byte
// salt, a 2-byte password verifier, the compressed bytes under AES-CTR, and a 10-byte
// HMAC-SHA1 of those encrypted bytes. Every entry has its own salt, hence its own keys.

import { ecb } from '@noble/ciphers/aes.js';
import { createHMAC, createSHA1, type IHasher } from 'hash-wasm';

/** The compression method an AES entry's headers carry; the real one is in its extra field. */
export const METHOD_AES = 99;
/** The version needed to extract an AES entry. */
export const VERSION_AES = 51;
export const FLAG_ENCRYPTED = 0x0001;

const SALT_LENGTH = 16;
const VERIFIER_LENGTH = 2;
const MAC_LENGTH = 10;
const KEY_LENGTH = 32;
const ITERATIONS = 1000;
const BLOCK = 16;
/** Keystream is made this many blocks at a time (64 KiB). */
const BATCH_BLOCKS = 4096;

/** What encryption adds to an entry's stored size. */
export const AES_OVERHEAD = SALT_LENGTH + VERIFIER_LENGTH + MAC_LENGTH;
export const AES_EXTRA_LENGTH = 11;

/** The 0x9901 extra field: AE-2, vendor "AE", strength 3 (256 bits), and the real method. */
export function aesExtraField(method: number): Uint8Array {
  const bytes = new Uint8Array(AES_EXTRA_LENGTH);
  const view = new DataView(bytes.buffer);
  view.setUint16(0, 0x9901, true);
  view.setUint16(2, 7, true);
  view.setUint16(4, 2, true);
  bytes[6] = 0x41; // 'A'
  bytes[7] = 0x45; // 'E'
  bytes[8] = 3;
  view.setUint16(9, method, true);
  return bytes;
}

export class WinZipAesEncryptor {
  /** The salt and password verifier, which go out before the data. */
  readonly header: Uint8Array;
  private readonly _key: Uint8Array;
  private readonly _mac: IHasher;
  /** The number of the next keystream block; WinZip's counter starts at 1. */
  private _counter = 1;
  private _keystream = new Uint8Array(0);
  private _used = 0;

  private constructor(header: Uint8Array, key: Uint8Array, mac: IHasher) {
    this.header = header;
    this._key = key;
    this._mac = mac;
  }

  static async create(password: string): Promise<WinZipAesEncryptor> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
    const material = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(password),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    const derived = new Uint8Array(
      await crypto.subtle.deriveBits(
        { name: 'PBKDF2', salt, iterations: ITERATIONS, hash: 'SHA-1' },
        material,
        (2 * KEY_LENGTH + VERIFIER_LENGTH) * 8,
      ),
    );
    const header = new Uint8Array(SALT_LENGTH + VERIFIER_LENGTH);
    header.set(salt);
    header.set(derived.subarray(2 * KEY_LENGTH), SALT_LENGTH);
    const mac = await createHMAC(createSHA1(), derived.slice(KEY_LENGTH, 2 * KEY_LENGTH));
    mac.init();
    return new WinZipAesEncryptor(header, derived.slice(0, KEY_LENGTH), mac);
  }

  /** The chunk encrypted, in a new array; chunks may have any length. */
  encrypt(chunk: Uint8Array): Uint8Array {
    const out = new Uint8Array(chunk.length);
    for (let at = 0; at < chunk.length;) {
      if (this._used === this._keystream.length) this._refill(chunk.length - at);
      const count = Math.min(chunk.length - at, this._keystream.length - this._used);
      for (let i = 0; i < count; i++)
        out[at + i] = chunk[at + i]! ^ this._keystream[this._used + i]!;
      at += count;
      this._used += count;
    }
    this._mac.update(out);
    return out;
  }

  /** The authentication code, which ends the entry's data. */
  finish(): Uint8Array {
    return this._mac.digest('binary').subarray(0, MAC_LENGTH);
  }

  /**
   * Keystream for at least `needed` bytes (up to a batch): AES of counter blocks that hold
   * the block number little-endian, which is where WinZip differs from standard CTR.
   */
  private _refill(needed: number): void {
    const blocks = Math.min(BATCH_BLOCKS, Math.ceil(needed / BLOCK));
    const counters = new Uint8Array(blocks * BLOCK);
    const view = new DataView(counters.buffer);
    for (let i = 0; i < blocks; i++, this._counter++) {
      view.setUint32(i * BLOCK, this._counter >>> 0, true);
      view.setUint32(i * BLOCK + 4, Math.floor(this._counter / 0x100000000), true);
    }
    // An ECB instance encrypts once only; setting one up costs little next to a batch.
    this._keystream = ecb(this._key, { disablePadding: true }).encrypt(counters);
    this._used = 0;
  }
}
