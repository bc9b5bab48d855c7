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
 * text, and names its coders. A 7z cut into volumes is read across them, in order: the header
 * sits at the end, in the last one.
 */
export function hasEncryptedHeaders(fs: FileSystem, archivePaths: readonly string[]): boolean {
  try {
    const read = readerAcross(fs, archivePaths);
    const start = read(0, signatureHeaderSize);
    if (start.length < signatureHeaderSize) return false;
    if (signature.some((byte, index) => start[index] !== byte)) return false;
    const view = new DataView(start.buffer);
    const offset = Number(view.getBigUint64(12, true));
    const size = Math.min(Number(view.getBigUint64(20, true)), headerReadLimit);
    const header = read(signatureHeaderSize + offset, size);
    return header[0] === encodedHeader && contains(header, aesCoder);
  } catch {
    return false;
  }
}

/** Reads a byte range of the files taken end to end, as few bytes as are there. */
function readerAcross(
  fs: FileSystem,
  paths: readonly string[],
): (position: number, length: number) => Uint8Array {
  const sizes = paths.map((path) => fs.stat(path).size);
  return (position, length) => {
    const bytes = new Uint8Array(length);
    let done = 0;
    let start = 0;
    for (const [index, path] of paths.entries()) {
      const end = start + (sizes[index] ?? 0);
      if (done < length && position + done < end) {
        const stream = fs.open(path, 'r');
        try {
          const count = fs.read(
            stream,
            bytes,
            done,
            Math.min(length - done, end - position - done),
            position + done - start,
          );
          done += count;
        } finally {
          fs.close(stream);
        }
      }
      start = end;
    }
    return bytes.subarray(0, done);
  };
}

function contains(bytes: Uint8Array, sequence: number[]): boolean {
  for (let at = 0; at + sequence.length <= bytes.length; at++) {
    if (sequence.every((byte, index) => bytes[at + index] === byte)) return true;
  }
  return false;
}
