import type { FileSystem } from '7z-wasm';

const signature = [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c];
const signatureHeaderSize = 32;
const encodedHeader = 0x17;
// A coder entry of the AES method: flags (4-byte id, has properties), then the id 06 F1 07 01.
const aesCoder = [0x24, 0x06, 0xf1, 0x07, 0x01];
const headerReadLimit = 1 << 16;

/**
 * Whether a 7z archive keeps its file list encrypted. With a missing or wrong password 7-Zip
 * sometimes stops by throwing before it can say why (an archive of one small file does), so the
 * reply has to learn it from the archive itself. The packed header's own description is plain
 * text, and names its coders.
 */
export function hasEncryptedHeaders(fs: FileSystem, archivePath: string): boolean {
  try {
    const stream = fs.open(archivePath, 'r');
    try {
      const start = new Uint8Array(signatureHeaderSize);
      if (fs.read(stream, start, 0, start.length, 0) < start.length) return false;
      if (signature.some((byte, index) => start[index] !== byte)) return false;
      const view = new DataView(start.buffer);
      const offset = Number(view.getBigUint64(12, true));
      const size = Math.min(Number(view.getBigUint64(20, true)), headerReadLimit);
      const header = new Uint8Array(size);
      const count = fs.read(stream, header, 0, size, signatureHeaderSize + offset);
      return header[0] === encodedHeader && contains(header.subarray(0, count), aesCoder);
    } finally {
      fs.close(stream);
    }
  } catch {
    return false;
  }
}

function contains(bytes: Uint8Array, sequence: number[]): boolean {
  for (let at = 0; at + sequence.length <= bytes.length; at++) {
    if (sequence.every((byte, index) => bytes[at + index] === byte)) return true;
  }
  return false;
}
