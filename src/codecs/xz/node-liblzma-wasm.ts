import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

/** liblzma's WebAssembly binary, read from the installed package (Node has no fetch for files). */
export async function readLiblzmaWasm(): Promise<Uint8Array> {
  return readFile(createRequire(import.meta.url).resolve('node-liblzma/wasm/liblzma.wasm'));
}
