// The sample archive a first launch finds in the working folder: a greeting in Chinese and
// English, a small picture drawn here, and a folder with one more file. Every byte follows from
// this file, so building it twice gives the same archive.
import { zlibSync } from 'fflate';
import type { ArchiveEntrySource } from '../src/codecs/archive-entry';
import type { SeekableByteSink } from '../src/codecs/byte-stream';
import { crc32 } from '../src/codecs/crc32';
import { writeZip } from '../src/codecs/zip/zip-writer';

export const SAMPLE_ARCHIVE_PATH = 'public/assets/pelmo-test.zip';

// ZIP keeps local time; a date made of local parts reads the same in every time zone.
const MODIFIED = new Date(2026, 0, 1, 12, 0, 0);

const WELCOME = `欢迎使用 Pelmo！
这是一个示例压缩包。点一下它，选择“解压”，就能看到里面的文件。
长按任意文件，可以压缩、重命名、分享或删除。

Welcome to Pelmo!
This is a sample archive. Tap it and choose "Decompress" to see the files inside.
Long-press any file to compress, rename, share or delete it.
`;

const TIPS = `小贴士 / Tips

· 用右下角的加号导入图片、视频、文件或整个文件夹。
  Bring in pictures, videos, files or a whole folder with the plus button.
· 从其他应用分享的文件会直接出现在这里。
  Files shared from other apps arrive here too.
`;

export const SAMPLE_ENTRIES = ['welcome.txt', 'pelmo.png', 'more/', 'more/tips.txt'];

/** The archive's bytes. */
export async function buildSampleArchive(): Promise<Uint8Array> {
  const text = (value: string) => new TextEncoder().encode(value);
  const entries = [
    fileEntry('welcome.txt', text(WELCOME)),
    fileEntry('pelmo.png', drawPicture()),
    folderEntry('more/'),
    fileEntry('more/tips.txt', text(TIPS)),
  ];
  const sink = memorySink();
  await writeZip(entries, sink);
  return sink.bytes();
}

/** A 64×64 picture: the app's green tile with a white zip running down it. */
function drawPicture(): Uint8Array {
  const size = 64;
  const green = [0x10, 0xb9, 0x81, 0xff];
  const white = [0xff, 0xff, 0xff, 0xff];
  const clear = [0, 0, 0, 0];
  const insideTile = (x: number, y: number) => {
    const radius = 14;
    const cx = Math.min(Math.max(x, 4 + radius), 59 - radius);
    const cy = Math.min(Math.max(y, 4 + radius), 59 - radius);
    return x >= 4 && x < 60 && y >= 4 && y < 60 && (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
  const onZip = (x: number, y: number) => {
    if (y >= 38 && y < 50) return x >= 27 && x < 37; // the pull
    if (y < 10 || y >= 38) return false;
    const tooth = Math.floor((y - 10) / 4) % 2 === 0;
    return tooth ? x >= 28 && x < 32 : x >= 32 && x < 36;
  };
  // One filter byte (none) before each row of RGBA pixels.
  const raw = new Uint8Array(size * (1 + size * 4));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const colour = !insideTile(x, y) ? clear : onZip(x, y) ? white : green;
      raw.set(colour, y * (1 + size * 4) + 1 + x * 4);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, size);
  view.setUint32(4, size);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter, no interlace
  return concat([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlibSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, data.length);
  chunk.set(new TextEncoder().encode(type), 4);
  chunk.set(data, 8);
  view.setUint32(8 + data.length, crc32(chunk.subarray(4, 8 + data.length)));
  return chunk;
}

function fileEntry(name: string, bytes: Uint8Array): ArchiveEntrySource {
  return {
    name,
    isDirectory: false,
    size: bytes.length,
    modified: MODIFIED,
    mode: 0o644,
    open: async () =>
      (async function* () {
        yield bytes;
      })(),
  };
}

function folderEntry(name: string): ArchiveEntrySource {
  return {
    name,
    isDirectory: true,
    size: 0,
    modified: MODIFIED,
    mode: 0o755,
    open: () => Promise.reject(new Error('a folder has no content')),
  };
}

function memorySink(): SeekableByteSink & { bytes(): Uint8Array } {
  const chunks: Uint8Array[] = [];
  let whole: Uint8Array | undefined;
  let position = 0;
  const flat = () => (whole ??= concat(chunks.splice(0)));
  return {
    get position() {
      return position;
    },
    async write(chunk) {
      if (whole) chunks.push(whole);
      whole = undefined;
      chunks.push(chunk.slice());
      position += chunk.length;
    },
    async writeAt(at, data) {
      flat().set(data, at);
    },
    async close() {},
    bytes: flat,
  };
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
