// The UI's handle on the archive engine. The engine and its codecs live in a dedicated
// worker, so the page stays responsive while archives are written or read.
import { wrap, type Remote } from 'comlink';
import { CompressionTask } from '../models/compression-task';
import type { CompressionEngine } from '../services/compression-engine';

export class CompressionServiceProxy implements CompressionEngine {
  private static _instance: CompressionServiceProxy | undefined;
  private _worker: Worker | undefined;
  private _remote: Remote<CompressionEngine> | undefined;

  /** The app's one engine; its worker starts with the first job, not with the app. */
  static get instance(): CompressionServiceProxy {
    return (CompressionServiceProxy._instance ??= new CompressionServiceProxy());
  }

  // Tasks cross the worker boundary as plain records; rebuild them so callers get copyWith.
  async compressFiles(
    sourcePaths: string[],
    format: string,
    targetPath: string,
  ): Promise<CompressionTask> {
    return new CompressionTask(await this._engine().compressFiles(sourcePaths, format, targetPath));
  }

  async decompressFile(
    archivePath: string,
    destinationPath: string,
    password?: string,
  ): Promise<CompressionTask> {
    return new CompressionTask(
      await this._engine().decompressFile(archivePath, destinationPath, password),
    );
  }

  /** Stops the worker; only for a proxy made outside the shared instance (tests). */
  terminate(): void {
    this._worker?.terminate();
    this._worker = undefined;
    this._remote = undefined;
  }

  private _engine(): Remote<CompressionEngine> {
    if (this._remote === undefined) {
      this._worker = new Worker(new URL('./compression-worker.ts', import.meta.url), {
        type: 'module',
        name: 'compression-service',
      });
      this._remote = wrap<CompressionEngine>(this._worker);
    }
    return this._remote;
  }
}
