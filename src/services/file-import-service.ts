import type { ChannelValue, MethodCall } from '../platform/channel/method-channel';
import { methodChannel } from '../platform/channel/method-channels';
import { errorText } from '../utils/exception';
import {
  FILE_IMPORT_CHANNEL,
  ON_FILE_IMPORTED,
  REFRESH_FILE_LIST,
  importedPath,
} from './file-import-channel';
import type { IncomingFiles } from './incoming-files';

/**
 * Receives files handed over by other apps until the home screen exists; the home screen's own
 * handler then replaces this one, so each file is copied once.
 */
export class FileImportService {
  constructor(private readonly _incomingFiles: IncomingFiles) {}

  /** Installs the handler on the channel. Called once at start-up. */
  initialize(): void {
    methodChannel(FILE_IMPORT_CHANNEL).setMethodCallHandler((call) => this._handleMethodCall(call));
  }

  private async _handleMethodCall(call: MethodCall): Promise<ChannelValue> {
    if (call.method === ON_FILE_IMPORTED) {
      await this._handleFileImport(importedPath(call));
    }
    return null;
  }

  private async _handleFileImport(path: string): Promise<void> {
    try {
      const name = await this._incomingFiles.copyToWorkingFolder(path);
      if (name === undefined) {
        console.error(`导入文件不存在: ${path}`);
        return;
      }
      console.log(`文件导入成功: ${name}`);
      this._notifyFileListRefresh();
    } catch (error) {
      console.error(`文件导入失败: ${errorText(error)}`);
    }
  }

  /** Tells the host the working folder changed; whether it answers is its own affair. */
  private _notifyFileListRefresh(): void {
    methodChannel(FILE_IMPORT_CHANNEL)
      .invokeMethod(REFRESH_FILE_LIST)
      .catch(() => undefined);
  }
}
