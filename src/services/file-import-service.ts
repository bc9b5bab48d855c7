import { errorText } from '../utils/exception';
import {
  importedPath,
  type FileImportChannel,
  type FileImportHandler,
} from './file-import-channel';
import type { IncomingFiles } from './incoming-files';
import { log } from '../utils/log';

/**
 * Receives files handed over by other apps until the home screen exists; the home screen's own
 * handler then replaces this one, so each file is copied once.
 */
export class FileImportService implements FileImportHandler {
  constructor(
    private readonly _channel: FileImportChannel,
    private readonly _incomingFiles: IncomingFiles,
  ) {}

  /** Installs this handler on the channel. Called once at start-up. */
  initialize(): void {
    this._channel.setHandler(this);
  }

  async onFileImported(path: unknown): Promise<void> {
    await this._handleFileImport(importedPath(path));
  }

  /** Nothing is shown yet, so there is nothing to list again. */
  async refreshFileList(): Promise<void> {}

  private async _handleFileImport(path: string): Promise<void> {
    try {
      const name = await this._incomingFiles.copyToWorkingFolder(path);
      if (name === undefined) {
        log.error(`导入文件不存在: ${path}`);
        return;
      }
      log.info(`文件导入成功: ${name}`);
      this._notifyFileListRefresh();
    } catch (error) {
      log.error(`文件导入失败: ${errorText(error)}`);
    }
  }

  /**
   * The working folder changed: whichever handler is installed by now lists it again, so a
   * grid listed before the copy finished shows it too.
   */
  private _notifyFileListRefresh(): void {
    this._channel.refreshFileList().catch(() => undefined);
  }
}
