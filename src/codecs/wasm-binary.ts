import { Exception } from '../utils/exception';
import type * as NodePackageFile from './node-package-file';

/**
 * A loader that runs once per thread and is tried again after a failure, so a module that
 * could not be fetched once (offline before it was cached) loads on the next use.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export interface WasmBinarySource {
  /** The binary inside its package, read from disk under Node. */
  packageFile: string;
  /** The binary's asset address in the browser (a Vite `?url` import). */
  assetUrl: () => Promise<{ default: string }>;
  /** What the binary is, for the failure text. */
  component: string;
}

/** A WebAssembly binary: read from its package under Node, fetched as an asset in the browser. */
export async function wasmBinary(
  source: WasmBinarySource,
): Promise<Uint8Array<ArrayBuffer> | ArrayBuffer> {
  if (typeof process !== 'undefined' && process.versions?.node !== undefined) {
    // Kept out of the browser bundle: only Node ever takes this branch. Named as built, so
    // the command line's bundle finds it beside itself; from source it is the .ts file.
    const nodeFile = './node-package-file.js';
    const { readPackageFile } = (await import(
      /* @vite-ignore */ nodeFile
    )) as typeof NodePackageFile;
    return readPackageFile(source.packageFile);
  }
  const { default: url } = await source.assetUrl();
  // Resolved against this module, since a worker's own base address may not be the app's.
  const response = await fetch(new URL(url, import.meta.url));
  if (!response.ok) {
    throw new Exception(`Could not load the ${source.component} component (${response.status})`);
  }
  return response.arrayBuffer();
}
