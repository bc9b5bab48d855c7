// The UI's handle on the archive engine. The engine and its codecs live in a dedicated
// worker, so the page stays responsive while archives are written or read.
import { wrap, type Remote } from 'comlink';
import { CompressionTask } from '../models/compression-task';
import type { CompressionService } from '../services/compression-service';

/** What the screens may ask of the archive engine. */
export type CompressionEngine = Pick<CompressionService, 'compressFiles' | 'decompressFile'>;

export class CompressionServiceProxy implements CompressionEngine {
  private static _instance: CompressionServiceProxy | undefined;
  private readonly _worker: Worker;
  private readonly _remote: Remote<CompressionEngine>;

  constructor() {
    this._worker = new Worker(new URL('./compression-worker.ts', import.meta.url), {
      type: 'module',
      name: 'compression-service',
    });
    this._remote = wrap<CompressionEngine>(this._worker);
  }

  /** The app's one engine, started on first use. */
  static get instance(): CompressionServiceProxy {
    return (CompressionServiceProxy._instance ??= new CompressionServiceProxy());
  }

  // Tasks cross the worker boundary as plain records; rebuild them so callers get copyWith.
  async compressFiles(
    sourcePaths: string[],
    format: string,
    targetPath: string,
  ): Promise<CompressionTask> {
    return new CompressionTask(await this._remote.compressFiles(sourcePaths, format, targetPath));
  }

  async decompressFile(
    archivePath: string,
    destinationPath: string,
    password?: string,
  ): Promise<CompressionTask> {
    return new CompressionTask(
      await this._remote.decompressFile(archivePath, destinationPath, password),
    );
  }

  /** Stops the worker; only for a proxy made outside the shared instance (tests). */
  terminate(): void {
    this._worker.terminate();
  }
}
