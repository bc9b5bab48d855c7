import type { FileSystem, FSStream } from '7z-wasm';
import { crc32 } from '../../../codecs/crc32';

const marker = [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x00];
const archiveHeader = 0x73;
const fileHeader = 0x74;
const endOfArchive = 0x7b;
const headersEncrypted = 0x0080;
const hasAddedSize = 0x8000;
const largeSizes = 0x0100;
const unicodeName = 0x0200;
const folderBits = 0x00e0;
const unixHost = 3;
const fileType = 0o170000;
const symbolicLink = 0o120000;
const windowSize = 1 << 16;

/**
 * The names of a RAR 4 archive's symbolic links: entries made on a Unix system whose mode says
 * S_IFLNK. Their data is the path they lead to, and 7-Zip writes them as plain files holding
 * it, so the caller has to know which they are; 7-Zip's own listing does not say. Read from the
 * block headers of each volume given; nothing for anything but RAR 4, or for one whose headers
 * are encrypted. A name is taken only where it reads as UTF-8 for certain (ASCII, or flagged
 * Unicode without RAR's packed form), so it is the name 7-Zip wrote.
 */
export function rar4SymlinkNames(fs: FileSystem, archivePaths: readonly string[]): string[] {
  const names: string[] = [];
  for (const path of archivePaths) {
    let stream: FSStream | undefined;
    try {
      stream = fs.open(path, 'r');
      // Every archive 7-Zip extracts comes here: anything else costs a read of seven bytes.
      const start = new Uint8Array(marker.length);
      fs.read(stream, start, 0, start.length, 0);
      if (marker.some((byte, index) => start[index] !== byte)) continue;
      names.push(...symlinksIn(windowedReader(fs, stream, fs.stat(path).size)));
    } catch {
      // Not a file we can read headers from: nothing to add.
    } finally {
      if (stream) fs.close(stream);
    }
  }
  return names;
}

type Reader = (position: number, length: number) => Uint8Array;

function* symlinksIn(read: Reader): Generator<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (let position = marker.length; ;) {
    const base = read(position, 11);
    if (base.length < 7) return;
    const view = new DataView(base.buffer, base.byteOffset, base.byteLength);
    const type = view.getUint8(2);
    const flags = view.getUint16(3, true);
    const size = view.getUint16(5, true);
    if (size < 7) return;
    const header = read(position, size);
    if (header.length < size) return;
    // A header that fails its check ends the reading: whatever follows is not to be trusted.
    if ((crc32(header.subarray(2)) & 0xffff) !== view.getUint16(0, true)) return;
    const fields = new DataView(header.buffer, header.byteOffset, header.byteLength);
    let added = (flags & hasAddedSize) !== 0 && size >= 11 ? fields.getUint32(7, true) : 0;
    if (type === archiveHeader && flags & headersEncrypted) return;
    if (type === endOfArchive) return;
    if (type === fileHeader && size >= 32) {
      const large = flags & largeSizes;
      if (large && size >= 40) added += fields.getUint32(32, true) * 2 ** 32;
      const nameAt = large ? 40 : 32;
      const nameSize = fields.getUint16(26, true);
      const mode = fields.getUint32(28, true);
      const isLink =
        fields.getUint8(15) === unixHost &&
        (flags & folderBits) !== folderBits &&
        (mode & fileType) === symbolicLink;
      const name = header.subarray(nameAt, nameAt + nameSize);
      if (isLink && name.length === nameSize) {
        const packed = flags & unicodeName && name.includes(0);
        const ascii = name.every((byte) => byte < 0x80);
        if (!packed && (ascii || flags & unicodeName)) {
          try {
            yield decoder.decode(name);
          } catch {
            // Not UTF-8 after all: 7-Zip read it in some code page; leave it as it came.
          }
        }
      }
    }
    position += size + added;
  }
}

/** Reads byte ranges of one file through a 64 KiB window, since headers sit close together. */
function windowedReader(fs: FileSystem, stream: FSStream, fileSize: number): Reader {
  let windowStart = 0;
  let window = new Uint8Array();
  const fill = (position: number, length: number) => {
    window = new Uint8Array(Math.min(Math.max(length, windowSize), fileSize - position));
    const count = fs.read(stream, window, 0, window.length, position);
    window = window.subarray(0, count);
    windowStart = position;
  };
  return (position, length) => {
    if (position >= fileSize) return new Uint8Array();
    if (position < windowStart || position + length > windowStart + window.length) {
      fill(position, length);
    }
    const from = position - windowStart;
    return window.subarray(from, from + length);
  };
}
