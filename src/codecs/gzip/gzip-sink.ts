import { Exception } from '../../utils/exception';
import type { ByteSink } from '../byte-stream';
import { crc32 } from '../crc32';
import { ZlibStream } from '../deflate/zlib-stream';

export interface GzipOptions {
  /** Deflate level 0–9; 6 by default. */
  level?: number;
  /** Written into the header; the time the sink is made by default. */
  mtime?: Date;
}

/**
 * Compresses what is written into one GZip member: no file name, the modification time,
 * extra flags 0 and operating system 255 (unknown), then the CRC-32 and length trailer.
 * Closing it writes the trailer and closes `inner`.
 */
export function gzipSink(inner: ByteSink, options: GzipOptions = {}): ByteSink {
  const level = options.level ?? 6;
  if (!Number.isInteger(level) || level < 0 || level > 9) {
    throw new Exception(`GZip level must be 0 to 9, not ${level}`);
  }
  const seconds = Math.floor((options.mtime ?? new Date()).getTime() / 1000);
  const header = new Uint8Array([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
  new DataView(header.buffer).setUint32(4, Math.min(Math.max(seconds, 0), 0xffffffff), true);

  // Opened with the first write, so a sink that is never used never loads the compressor.
  let deflater: Promise<ZlibStream> | undefined;
  const open = () => (deflater ??= ZlibStream.deflater(level));
  let headerWritten = false;
  let crc = 0;
  let size = 0;
  let closed = false;

  async function pass(output: Iterable<Uint8Array>): Promise<void> {
    if (!headerWritten) {
      headerWritten = true;
      await inner.write(header);
    }
    for (const chunk of output) await inner.write(chunk);
  }

  return {
    async write(chunk) {
      if (closed) throw new Exception('GZip stream is already closed');
      crc = crc32(chunk, crc);
      size = (size + chunk.length) % 0x100000000;
      await pass((await open()).code(chunk));
    },
    async close() {
      if (closed) return;
      closed = true;
      await pass((await open()).finish());
      const trailer = new Uint8Array(8);
      const view = new DataView(trailer.buffer);
      view.setUint32(0, crc, true);
      view.setUint32(4, size, true);
      await inner.write(trailer);
      await inner.close();
    },
  };
}
