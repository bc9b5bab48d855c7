import { createMD5 } from 'hash-wasm';
import type { TaskSlicer } from './task-slicer';

// Hashed a megabyte at a time: a stream may hand over the whole file as one chunk.
const STEP = 1024 * 1024;

/** The MD5 digest of a file's bytes as 32 lower-case hexadecimal digits, read as a stream. */
export async function calculateFileMD5(file: Blob, slicer: TaskSlicer): Promise<string> {
  const md5 = await createMD5();
  md5.init();
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let start = 0; start < value.length; start += STEP) {
      md5.update(value.subarray(start, start + STEP));
      await slicer.slice();
    }
  }
  return md5.digest('hex');
}
