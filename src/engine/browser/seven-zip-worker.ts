// The 7-Zip component in its own dedicated worker: it answers the calls of whoever created the
// worker, over OPFS.
import type { SevenZipModuleFactory } from '7z-wasm';
import glueUrl from '7z-wasm/7zz.es6.js?url';
import wasmUrl from '7z-wasm/7zz.wasm?url';
import { OpfsVfs } from '../../platform/vfs/opfs-vfs';
import { failuresAsOutcomes } from '../common/seven-zip/failures-as-outcomes';
import type { SevenZipSource } from '../common/seven-zip/seven-zip-module';
import { OpfsSevenZipHost } from './opfs-seven-zip-host';
import { serveWorkerCalls, workerScopePort } from '../../utils/serve-worker-calls';
import type { SevenZipCalls, WorkerAlive } from './seven-zip-protocol';

let compiled: Promise<WebAssembly.Module> | undefined;

/**
 * The glue is loaded from its own URL rather than imported: the dev server would otherwise
 * pre-bundle it on first sight inside this worker and fail that first load. Both files are
 * fetched once per worker; a failed download is tried again on the next call.
 */
const browserSevenZip: SevenZipSource = {
  async factory() {
    const glue = (await import(/* @vite-ignore */ glueUrl)) as { default: SevenZipModuleFactory };
    return glue.default;
  },
  wasm() {
    compiled ??= fetch(wasmUrl)
      .then((response) => {
        if (!response.ok)
          throw new Error(`Cannot load 7-Zip from ${wasmUrl}: HTTP ${response.status}`);
        return response.arrayBuffer();
      })
      .then((bytes) => WebAssembly.compile(bytes))
      .catch((error: unknown) => {
        compiled = undefined;
        throw error;
      });
    return compiled;
  },
};

const sevenZip = failuresAsOutcomes(new OpfsSevenZipHost(new OpfsVfs(), browserSevenZip));

const calls: SevenZipCalls = {
  extract: ({ archive, destination, options }) => sevenZip.extract(archive, destination, options),
  list: ({ archive, options }) => sevenZip.list(archive, options),
  test: ({ archive, options }) => sevenZip.test(archive, options),
  edit: ({ archive, output, edit }) => sevenZip.edit(archive, output, edit),
};
serveWorkerCalls(workerScopePort(), calls);

// Held until this worker ends, however it ends: the page learns of the death when it comes free.
void navigator.locks.request(self.name, () => {
  const alive: WorkerAlive = { alive: self.name };
  self.postMessage(alive);
  return new Promise<never>(() => undefined);
});
