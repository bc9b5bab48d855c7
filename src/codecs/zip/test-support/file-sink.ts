// A SeekableByteSink over a real file, so tests can hand what the codecs write to system tools.

import { open } from 'node:fs/promises';
import type { SeekableByteSink } from '../../byte-stream';

export async function fileSink(path: string): Promise<SeekableByteSink> {
  const handle = await open(path, 'w');
  let position = 0;
  return {
    get position() {
      return position;
    },
    async write(chunk) {
      await handle.write(chunk, 0, chunk.length, position);
      position += chunk.length;
    },
    async writeAt(at, data) {
      if (at + data.length > position) throw new Error('writeAt beyond the written bytes');
      await handle.write(data, 0, data.length, at);
    },
    async close() {
      await handle.close();
    },
  };
}
