// The traditional PKWARE encryption ("ZipCrypto") of one ZIP entry: three keys stirred by
// every plain byte, a 12-byte header of random bytes whose last one lets a reader check the
// password, then the data XORed with a keystream. Weak, but it is what older archives use,
// and an entry added to one has to open with the password its other entries take.

const ZIP_CRYPTO_HEADER_LENGTH = 12;

export class ZipCryptoEncryptor {
  private _key0 = 0x12345678;
  private _key1 = 0x23456789;
  private _key2 = 0x34567890;

  /**
   * Keys for the password; `checkByte` ends the header: the high byte of the entry's DOS time
   * when its CRC follows in a data descriptor, as here, where the data streams.
   */
  constructor(password: string, checkByte: number) {
    for (const byte of new TextEncoder().encode(password)) this._update(byte);
    const header = crypto.getRandomValues(new Uint8Array(ZIP_CRYPTO_HEADER_LENGTH));
    header[ZIP_CRYPTO_HEADER_LENGTH - 1] = checkByte & 0xff;
    this.header = this.encrypt(header);
  }

  /** The encrypted header, which goes out before the data. */
  readonly header: Uint8Array;

  /** A new array: the caller's buffer may be lent to the next block. */
  encrypt(data: Uint8Array): Uint8Array {
    const out = new Uint8Array(data.length);
    for (let i = 0; i < data.length; i++) {
      const plain = data[i]!;
      const temp = (this._key2 | 2) & 0xffff;
      out[i] = plain ^ (((temp * (temp ^ 1)) >>> 8) & 0xff);
      this._update(plain);
    }
    return out;
  }

  private _update(byte: number): void {
    this._key0 = crcByte(this._key0, byte);
    this._key1 = (Math.imul(this._key1 + (this._key0 & 0xff), 134775813) + 1) >>> 0;
    this._key2 = crcByte(this._key2, this._key1 >>> 24);
  }
}

// The CRC-32 table, stepped one byte at a time on the bare register as the keys use it.
const TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crcByte(register: number, byte: number): number {
  return (TABLE[(register ^ byte) & 0xff]! ^ (register >>> 8)) >>> 0;
}
