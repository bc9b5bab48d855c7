// CRC-32 (IEEE 802.3, reflected 0xEDB88320) as used by ZIP and GZip, computed incrementally
// with slicing-by-16 over 32-bit words, about twice the speed of slicing-by-8 over bytes.
// Pieces compressed apart get their CRCs joined with `crc32Combine`.

const POLYNOMIAL = 0xedb88320;
const SLICES = 16;

/** Sixteen 256-entry tables end to end: table k gives a byte's CRC followed by k zero bytes. */
const TABLE = buildTable();
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function buildTable(): Uint32Array {
  const table = new Uint32Array(SLICES * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? POLYNOMIAL ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < SLICES; k++) {
      const previous = table[(k - 1) * 256 + n]!;
      table[k * 256 + n] = table[previous & 0xff]! ^ (previous >>> 8);
    }
  }
  return table;
}

/** Continues `crc` (0 to start) over `data`; returns the unsigned CRC. */
export function crc32(data: Uint8Array, crc = 0): number {
  const t = TABLE;
  let c = ~crc;
  let i = 0;
  const length = data.length;
  // Bytes one at a time up to a 4-byte boundary, where the data can be read as words.
  while (i < length && (data.byteOffset + i) & 3) c = t[(c ^ data[i++]!) & 0xff]! ^ (c >>> 8);
  if (LITTLE_ENDIAN && length - i >= SLICES) {
    const words = new Uint32Array(data.buffer, data.byteOffset + i, (length - i) >>> 2);
    const end = words.length & ~3;
    for (let w = 0; w < end; w += 4) {
      const a = c ^ words[w]!;
      const b = words[w + 1]!;
      const d = words[w + 2]!;
      const e = words[w + 3]!;
      c =
        t[0xf00 | (a & 0xff)]! ^
        t[0xe00 | ((a >>> 8) & 0xff)]! ^
        t[0xd00 | ((a >>> 16) & 0xff)]! ^
        t[0xc00 | (a >>> 24)]! ^
        t[0xb00 | (b & 0xff)]! ^
        t[0xa00 | ((b >>> 8) & 0xff)]! ^
        t[0x900 | ((b >>> 16) & 0xff)]! ^
        t[0x800 | (b >>> 24)]! ^
        t[0x700 | (d & 0xff)]! ^
        t[0x600 | ((d >>> 8) & 0xff)]! ^
        t[0x500 | ((d >>> 16) & 0xff)]! ^
        t[0x400 | (d >>> 24)]! ^
        t[0x300 | (e & 0xff)]! ^
        t[0x200 | ((e >>> 8) & 0xff)]! ^
        t[0x100 | ((e >>> 16) & 0xff)]! ^
        t[e >>> 24]!;
    }
    i += end * 4;
  }
  while (i < length) c = t[(c ^ data[i++]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}

/** a·b modulo the CRC polynomial, both as reflected 32-bit polynomials. */
function multiplyModP(a: number, b: number): number {
  let product = 0;
  for (let m = 0x80000000; m !== 0; m >>>= 1) {
    if (a & m) product ^= b;
    b = b & 1 ? (b >>> 1) ^ POLYNOMIAL : b >>> 1;
  }
  return product >>> 0;
}

/** x^(2^k) modulo the polynomial for k = 0…31: the powers that shifting by a length needs. */
const POWERS = (() => {
  const powers = new Uint32Array(32);
  let p = 0x40000000; // x¹
  for (let k = 0; k < 32; k++) {
    powers[k] = p;
    p = multiplyModP(p, p);
  }
  return powers;
})();

/**
 * The CRC of A followed by B, from the CRC of A, the CRC of B and B's length in bytes (any
 * length up to 2^53).
 */
export function crc32Combine(crcA: number, crcB: number, lengthB: number): number {
  // x^(8·lengthB): one power of two at a time over the bits of the length, starting at x^8.
  let shift = 0x80000000; // x⁰
  let k = 3;
  for (let n = lengthB; n > 0; n = Math.floor(n / 2), k++) {
    if (n % 2) shift = multiplyModP(POWERS[k & 31]!, shift);
  }
  return (multiplyModP(shift, crcA) ^ crcB) >>> 0;
}
