// LZH archives of stored (-lh0-) members with level-0 headers, written by hand: Debian has
// tools that read LZH but none that writes it.

/** CRC-16 as LHA uses it (the ARC polynomial, reflected, starting at zero). */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** An LZH archive holding each file stored as it is, under its `/`-joined path. */
export function storedLzh(files: Record<string, Uint8Array>): Uint8Array {
  const parts: Uint8Array[] = [];
  for (const [path, data] of Object.entries(files)) {
    // Level 0 keeps the path in the name field with "\" between its parts.
    const name = new TextEncoder().encode(path.replaceAll('/', '\\'));
    const header = new Uint8Array(24 + name.length);
    const view = new DataView(header.buffer);
    header.set(new TextEncoder().encode('-lh0-'), 2);
    view.setUint32(7, data.length, true);
    view.setUint32(11, data.length, true);
    view.setUint32(15, 0x5a216000, true); // 2025-01-01 12:00 as an MS-DOS time and date
    header[19] = 0x20;
    header[20] = 0;
    header[21] = name.length;
    header.set(name, 22);
    view.setUint16(22 + name.length, crc16(data), true);
    header[0] = header.length - 2;
    header[1] = header.subarray(2).reduce((sum, byte) => (sum + byte) & 0xff, 0);
    parts.push(header, data);
  }
  parts.push(new Uint8Array([0]));
  const out = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
