import { Exception } from '../../utils/exception';
import type * as NodeWasm from './node-zlib-wasm';

// zlib compiled to WebAssembly, as shipped with @zip.js/zip.js (which uses it for reading ZIP
// files). Its exports wrap deflate() and inflate() one call at a time: each call copies the
// input into the module's own buffer, codes it into the output buffer given, and returns the
// bytes produced in the low 24 bits with zlib's return code in the top 8.

export interface ZlibModule {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  deflate_new(): number;
  deflate_init_raw(stream: number, level: number): number;
  deflate_process(
    stream: number,
    input: number,
    inputLength: number,
    output: number,
    outputLength: number,
    flush: number,
  ): number;
  deflate_last_consumed(stream: number): number;
  deflate_end(stream: number): number;
  inflate_new(): number;
  inflate_init_raw(stream: number): number;
  inflate_process(
    stream: number,
    input: number,
    inputLength: number,
    output: number,
    outputLength: number,
    flush: number,
  ): number;
  inflate_last_consumed(stream: number): number;
  inflate_end(stream: number): number;
}

let loading: Promise<ZlibModule> | undefined;

/** The module, instantiated once per thread. */
export function loadZlib(): Promise<ZlibModule> {
  loading ??= instantiate().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

async function instantiate(): Promise<ZlibModule> {
  const { instance } = await WebAssembly.instantiate(await zlibWasm());
  return instance.exports as unknown as ZlibModule;
}

async function zlibWasm(): Promise<BufferSource> {
  if (typeof process !== 'undefined' && process.versions?.node !== undefined) {
    // Kept out of the browser bundle: only Node ever takes this branch.
    const nodeWasm = './node-zlib-wasm.ts';
    const { readZlibWasm } = (await import(/* @vite-ignore */ nodeWasm)) as typeof NodeWasm;
    return readZlibWasm();
  }
  const { default: url } = await import('@zip.js/zip.js/dist/zip-module.wasm?url');
  // Resolved against this module, since a worker's own base address may not be the app's.
  const response = await fetch(new URL(url, import.meta.url));
  if (!response.ok)
    throw new Exception(`Could not load the Deflate component (${response.status})`);
  return response.arrayBuffer();
}
