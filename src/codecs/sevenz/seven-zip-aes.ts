import { createSHA256 } from 'hash-wasm';

/** The coder id of 7-Zip's AES-256-CBC. */
export const AES_CODER_ID = [0x06, 0xf1, 0x07, 0x01];

/** 2^19 rounds of SHA-256, as 7-Zip derives its keys. */
const CYCLES_POWER = 19;
const BLOCK = 16;

/**
 * The AES-256 key 7-Zip derives from a password: one SHA-256 over 2^`cyclesPower` rounds of
 * the password in UTF-16LE followed by the round's number as 8 bytes, little-endian (no salt).
 * Rounds are hashed a few thousand at a time, the password laid out once for all of them.
 */
async function sevenZipKey(
  password: string,
  cyclesPower = CYCLES_POWER,
): Promise<Uint8Array<ArrayBuffer>> {
  const text = new Uint8Array(password.length * 2);
  for (let i = 0; i < password.length; i++) {
    const unit = password.charCodeAt(i);
    text[2 * i] = unit & 0xff;
    text[2 * i + 1] = unit >>> 8;
  }
  const stride = text.length + 8;
  const rounds = 2 ** cyclesPower;
  const perUpdate = Math.min(rounds, 4096);
  const buffer = new Uint8Array(stride * perUpdate);
  const counters = new DataView(buffer.buffer);
  for (let i = 0; i < perUpdate; i++) buffer.set(text, i * stride);
  const sha = await createSHA256();
  sha.init();
  for (let first = 0; first < rounds; first += perUpdate) {
    // The counter's upper four bytes stay zero: 2^19 rounds fit in the lower ones.
    for (let i = 0; i < perUpdate; i++)
      counters.setUint32(i * stride + text.length, first + i, true);
    sha.update(buffer);
  }
  return Uint8Array.from(sha.digest('binary'));
}

/** A password's key, derived once for the data and the header of one archive. */
export class SevenZipAesKey {
  private constructor(private readonly key: CryptoKey) {}

  static async derive(password: string): Promise<SevenZipAesKey> {
    const raw = await sevenZipKey(password);
    return new SevenZipAesKey(
      await crypto.subtle.importKey('raw', raw, 'AES-CBC', false, ['encrypt']),
    );
  }

  /** An encryptor for one stream, with an IV of its own. */
  encryptor(): SevenZipAesEncryptor {
    return new SevenZipAesEncryptor(this.key, crypto.getRandomValues(new Uint8Array(BLOCK)));
  }
}

/**
 * Encrypts one stream as 7-Zip's AES coder does: AES-256-CBC under the derived key and a fresh
 * IV, the end padded with zeros to a whole block (the coder's unpacked size says where the
 * data ends). WebCrypto does the AES: chunks of whole blocks, each chained to the last block
 * of the one before, and the padding block it adds to each is dropped.
 */
export class SevenZipAesEncryptor {
  private held = new Uint8Array(0);
  private iv: Uint8Array<ArrayBuffer>;

  constructor(
    private readonly key: CryptoKey,
    private readonly firstIv: Uint8Array<ArrayBuffer>,
  ) {
    this.iv = firstIv;
  }

  /**
   * The coder's properties: the rounds' power of two with the "IV follows" bit, then the IV's
   * length less one (no salt), then the IV.
   */
  properties(): Uint8Array {
    return Uint8Array.from([CYCLES_POWER | 0x40, BLOCK - 1, ...this.firstIv]);
  }

  /** Encrypts what whole blocks `chunk` completes; the rest waits for the next chunk. */
  async update(chunk: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
    const length = this.held.length + chunk.length;
    const whole = length - (length % BLOCK);
    let data: Uint8Array<ArrayBuffer>;
    if (this.held.length === 0 && chunk.buffer instanceof ArrayBuffer) {
      data = chunk as Uint8Array<ArrayBuffer>;
    } else {
      data = new Uint8Array(length);
      data.set(this.held);
      data.set(chunk, this.held.length);
    }
    this.held = data.slice(whole);
    return this.encrypt(data.subarray(0, whole));
  }

  /** The last block, padded with zeros; nothing when the data ended on a block's edge. */
  async finish(): Promise<Uint8Array<ArrayBuffer>> {
    if (this.held.length === 0) return new Uint8Array(0);
    const last = new Uint8Array(BLOCK);
    last.set(this.held);
    this.held = new Uint8Array(0);
    return this.encrypt(last);
  }

  private async encrypt(blocks: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    if (blocks.length === 0) return blocks;
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-CBC', iv: this.iv }, this.key, blocks),
    ).subarray(0, blocks.length);
    this.iv = sealed.slice(-BLOCK);
    return sealed;
  }
}
