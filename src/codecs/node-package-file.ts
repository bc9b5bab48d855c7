import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

/** A file shipped inside an installed package, such as a WebAssembly binary. */
export async function readPackageFile(specifier: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await readFile(createRequire(import.meta.url).resolve(specifier)));
}
