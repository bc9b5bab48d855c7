import type { CompressionEngine } from '../engine/engine';
import type { CompressionServiceProxy } from '../engine/browser/compression-service-proxy';

/**
 * The engine's client, loaded with the first job: the home screen draws without the worker
 * bridge and its messaging, and every job after the first finds it loaded.
 */
export function lazyCompressionEngine(): CompressionEngine {
  let loaded: Promise<CompressionServiceProxy> | undefined;
  const engine = () =>
    (loaded ??= import('../engine/browser/compression-service-proxy').then(
      (module) => new module.CompressionServiceProxy(),
    ));
  return {
    compressFiles: async (...args) => (await engine()).compressFiles(...args),
    decompressFile: async (...args) => (await engine()).decompressFile(...args),
    listArchive: async (...args) => (await engine()).listArchive(...args),
    testArchive: async (...args) => (await engine()).testArchive(...args),
    editArchive: async (...args) => (await engine()).editArchive(...args),
  };
}
