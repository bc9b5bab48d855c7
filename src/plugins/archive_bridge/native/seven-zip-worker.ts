// The 7-Zip component in its own dedicated worker: it answers "com.example/archive_bridge"
// from whoever created the worker, over OPFS.
import wasmUrl from '7z-wasm/7zz.wasm?url';
import type { MessageEndpoint } from '../../../platform/channel/post-message-method-channel';
import { PostMessageMethodChannel } from '../../../platform/channel/post-message-method-channel';
import { OpfsVfs } from '../../../platform/vfs/opfs-vfs';
import { archiveBridgeChannelName } from '../lib/archive-bridge-method-channel';
import { OpfsSevenZipHost } from './opfs-seven-zip-host';
import { sevenZipCallHandler } from './seven-zip-component';

let compiled: Promise<WebAssembly.Module> | undefined;

/** Compiles 7-Zip once per worker; a failed download is tried again on the next call. */
function loadWasm(): Promise<WebAssembly.Module> {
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
}

new PostMessageMethodChannel(
  archiveBridgeChannelName,
  self as unknown as MessageEndpoint,
).setMethodCallHandler(sevenZipCallHandler(new OpfsSevenZipHost(new OpfsVfs(), loadWasm)));
