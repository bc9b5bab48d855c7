import { loadOnce, wasmBinary } from '../wasm-binary';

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

/** The module, instantiated once per thread. */
export const loadZlib = loadOnce(async (): Promise<ZlibModule> => {
  const binary = await wasmBinary({
    packageFile: '@zip.js/zip.js/dist/zip-module.wasm',
    assetUrl: () => import('@zip.js/zip.js/dist/zip-module.wasm?url'),
    component: 'Deflate',
  });
  const { instance } = await WebAssembly.instantiate(binary);
  return instance.exports as unknown as ZlibModule;
});
