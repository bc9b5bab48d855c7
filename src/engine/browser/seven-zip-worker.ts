// The 7-Zip component in its own dedicated worker: it answers "com.example/archive_bridge"
// from whoever created the worker, over OPFS.
import type { SevenZipModuleFactory } from '7z-wasm';
import glueUrl from '7z-wasm/7zz.es6.js?url';
import wasmUrl from '7z-wasm/7zz.wasm?url';
import type { MessageEndpoint } from '../../platform/channel/post-message-method-channel';
import { PostMessageMethodChannel } from '../../platform/channel/post-message-method-channel';
import { OpfsVfs } from '../../platform/vfs/opfs-vfs';
import { archiveBridgeChannelName } from '../common/seven-zip/archive-bridge-method-channel';
import { workerAliveKey } from './browser-seven-zip-host';
import { OpfsSevenZipHost } from './opfs-seven-zip-host';
import { sevenZipCallHandler } from '../common/seven-zip/seven-zip-component';
import type { SevenZipSource } from '../common/seven-zip/seven-zip-module';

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

new PostMessageMethodChannel(
  archiveBridgeChannelName,
  self as unknown as MessageEndpoint,
).setMethodCallHandler(sevenZipCallHandler(new OpfsSevenZipHost(new OpfsVfs(), browserSevenZip)));

// Held until this worker ends, however it ends: the page learns of the death when it comes free.
void navigator.locks.request(self.name, () => {
  self.postMessage({ [workerAliveKey]: self.name });
  return new Promise<never>(() => undefined);
});
