import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

/** zlib's WebAssembly binary, read from the installed package (Node has no fetch for files). */
export async function readZlibWasm(): Promise<Uint8Array<ArrayBuffer>> {
  const path = createRequire(import.meta.url).resolve('@zip.js/zip.js/dist/zip-module.wasm');
  return new Uint8Array(await readFile(path));
}
