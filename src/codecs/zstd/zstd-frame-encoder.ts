import { compress, init } from '@bokuweb/zstd-wasm';
import { createXXHash64 } from 'hash-wasm';
import { loadOnce } from '../wasm-binary';

/** zstd's own default, and what `zstd` writes without a level. */
export const ZSTD_LEVEL = 3;

const FRAME_HEADER_DESCRIPTOR = 4;
const CONTENT_CHECKSUM_FLAG = 0x04;
const CHECKSUM_SIZE = 4;

// The package finds its binary beside its own files: read from disk under Node, an asset of
// the build in the browser.
const loadEncoder = loadOnce(() => init());
const loadHasher = loadOnce(() => createXXHash64());

/**
 * `data` compressed on its own into one Zstandard frame at `level`, holding its size and, as
 * `zstd` writes it, a checksum of its content, so a damaged frame is found on reading. The
 * library's one-shot compressor writes no checksum: it is added here (the header's flag set,
 * the low 32 bits of the content's XXH64 after the last block), which gives the frame the
 * library writes with checksums on.
 */
export async function encodeZstdFrame(data: Uint8Array, level: number): Promise<Uint8Array> {
  const [, hasher] = await Promise.all([loadEncoder(), loadHasher()]);
  const compressed = compress(data, level);
  const frame = new Uint8Array(compressed.length + CHECKSUM_SIZE);
  frame.set(compressed);
  frame[FRAME_HEADER_DESCRIPTOR]! |= CONTENT_CHECKSUM_FLAG;
  hasher.init();
  hasher.update(data);
  // XXH64 in its canonical, big-endian form; the frame stores its low half little-endian.
  const digest = hasher.digest('binary');
  for (let i = 0; i < CHECKSUM_SIZE; i++) frame[compressed.length + i] = digest[7 - i]!;
  return frame;
}
