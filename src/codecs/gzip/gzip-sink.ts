import { Deflate, type DeflateOptions } from 'fflate';
import { Exception } from '../../utils/exception';
import type { ByteSink } from '../byte-stream';
import { crc32 } from '../crc32';

export interface GzipOptions {
  /** Deflate level 0–9; 6 by default. */
  level?: number;
  /** Written into the header; the time the sink is made by default. */
  mtime?: Date;
}

// Input is handed to the compressor in pieces this size so output stays in step with input.
const PIECE = 64 * 1024;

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

  let pending: Uint8Array[] = [header];
  const deflate = new Deflate({ level: level as DeflateOptions['level'] }, (data) => {
    if (data.length > 0) pending.push(data);
  });
  let crc = 0;
  let size = 0;
  let closed = false;

  async function flush(): Promise<void> {
    const chunks = pending;
    pending = [];
    for (const chunk of chunks) await inner.write(chunk);
  }

  return {
    async write(chunk) {
      if (closed) throw new Exception('GZip stream is already closed');
      for (let offset = 0; offset < chunk.length; offset += PIECE) {
        const piece = chunk.subarray(offset, offset + PIECE);
        crc = crc32(piece, crc);
        size = (size + piece.length) % 0x100000000;
        deflate.push(piece, false);
        await flush();
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      deflate.push(new Uint8Array(0), true);
      const trailer = new Uint8Array(8);
      const view = new DataView(trailer.buffer);
      view.setUint32(0, crc, true);
      view.setUint32(4, size, true);
      pending.push(trailer);
      await flush();
      await inner.close();
    },
  };
}
