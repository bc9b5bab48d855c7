import { createMD5 } from 'hash-wasm';

/** The MD5 digest of a file's bytes as 32 lower-case hexadecimal digits, read as a stream. */
export async function _calculateFileMD5(file: Blob): Promise<string> {
  const md5 = await createMD5();
  md5.init();
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    md5.update(value);
  }
  return md5.digest('hex');
}
