/*
 * Compares the sizes first and then the contents chunk by chunk, stopping at the first difference;
 * both readers are closed however the loop ends.
 */
import type { Vfs } from '../platform/vfs/vfs';
import { ChunkReader } from '../utils/chunk-reader';

/** Whether two files hold the same bytes, read side by side as streams. */
export async function sameContent(vfs: Vfs, one: string, other: string): Promise<boolean> {
  const [a, b] = await Promise.all([vfs.stat(one), vfs.stat(other)]);
  if (a?.kind !== 'file' || b?.kind !== 'file' || a.size !== b.size) return false;
  const left = new ChunkReader(await vfs.readStream(one));
  const right = new ChunkReader(await vfs.readStream(other));
  try {
    for (;;) {
      const chunk = await left.next();
      // The sizes were found equal above, so the left file's end means every byte has matched.
      if (chunk === undefined) return true;
      const match = await right.read(chunk.length);
      if (match.length !== chunk.length || match.some((byte, i) => byte !== chunk[i])) {
        return false;
      }
    }
  } finally {
    await Promise.all([left.close(), right.close()]);
  }
}
