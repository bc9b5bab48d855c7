/*
 * Routes a tapped file to one of the built-in viewer pages or, after a confirmation, to another
 * app. A call to `openFile` checks that the file exists, settles its category and dispatches on
 * that; office documents, installers and categories without a case meet in one shared
 * confirm-then-open step. The class holds nothing but its injected dependencies, so no call leaves
 * state behind for the next. Since the screen may close during an await, `caller.disposed` is read
 * again before a page, dialog or toast appears.
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import type { FileInfo } from '../models/file-info';
import type { OpenOutcome } from '../services/external-opener';
import { errorText } from '../utils/exception';
import { FileTypeCategory, FileTypeUtils } from '../utils/file-type-utils';
import { TRANSPORT_STREAM_PROBE_BYTES } from '../utils/transport-stream';
import { ToastType } from '../widgets/toast-notification';
import { log } from '../utils/log';

/** The screen a file is opened from: its toasts, its texts, and whether it is still shown. */
export interface ViewerCaller {
  /**
   * Has to be a live value: it is read again after awaits, and a copy taken when the call began
   * would let a page open over a screen that has gone.
   */
  readonly disposed: boolean;
  toast(message: string, type: ToastType): void;
  l10n(): AppLocalizations;
}

/** The built-in viewers, each a full page; every call resolves when its page has closed. */
export interface ViewerPages {
  openImage(file: FileInfo, images: readonly FileInfo[]): Promise<void>;
  openAudio(file: FileInfo, tracks: readonly FileInfo[]): Promise<void>;
  openVideo(file: FileInfo): Promise<void>;
  openDocument(file: FileInfo): Promise<void>;
  openCode(file: FileInfo): Promise<void>;
  openBook(file: FileInfo): Promise<void>;
}

export interface FileViewerFactoryDeps {
  exists(path: string): Promise<boolean>;
  /** Up to `bytes` of the file's first bytes, for a kind its name cannot tell. */
  readHead(path: string, bytes: number): Promise<Uint8Array>;
  pages: ViewerPages;
  /** The hand-over dialog: true for open, false for cancel, undefined when dismissed. */
  confirmExternalOpen(title: string, content: string): Promise<boolean | undefined>;
  /**
   * A refusal is expected as an outcome with `done` false, which becomes a toast. A rejection is
   * not caught in the factory and reaches whoever awaits `openFile`.
   */
  openExternally(path: string): Promise<OpenOutcome>;
}

/**
 * Lower case and without a dot, because lookups lower-case the extension first. An entry here wins
 * over the book set, which is asked second.
 */
const officeExtensions: ReadonlySet<string> = new Set(
  'doc docx xls xlsx ppt pptx odt ods odp'.split(' '),
);
/**
 * Consulted for the document category alone: there, "txt" or "md" opens the book page, while an
 * extension in neither set falls through to the document page.
 */
const bookExtensions: ReadonlySet<string> = new Set(
  'txt md epub mobi azw azw3 fb2 rtf djvu chm lit'.split(' '),
);

/** Decides what opening a file means: which viewer shows it, or which app gets it. */
export class FileViewerFactory {
  constructor(private readonly _deps: FileViewerFactoryDeps) {}

  /** Resolves once the viewer opened has closed again, or the dialog flow has ended. */
  async openFile(caller: ViewerCaller, file: FileInfo, files: readonly FileInfo[]): Promise<void> {
    if (!(await this._fileExists(file.path))) {
      if (!caller.disposed) caller.toast(caller.l10n().fileNotExist, ToastType.error);
      return;
    }
    const category = await this._category(file);
    // The existence check and a possible read of the file's head both took time, so the screen may
    // have closed since the tap.
    if (caller.disposed) return;
    switch (category) {
      case FileTypeCategory.document:
        return this._openDocument(caller, file);
      case FileTypeCategory.image:
        return this._openImage(caller, file, files);
      case FileTypeCategory.audio:
        return this._openAudio(caller, file, files);
      case FileTypeCategory.video:
        return this._openVideo(caller, file);
      case FileTypeCategory.code:
        return this._openCode(caller, file);
      case FileTypeCategory.installer:
        return this._openInstaller(caller, file);
      // A category with no case of its own is not an error; the user is offered another app for
      // it.
      default:
        return this._openWithExternalApp(caller, file);
    }
  }

  private async _openDocument(caller: ViewerCaller, file: FileInfo): Promise<void> {
    const extension = file.extension.toLowerCase();
    if (FileViewerFactory._isOfficeDocument(extension)) {
      return this._openWithExternalApp(caller, file);
    }
    if (caller.disposed) return;
    if (FileViewerFactory._isBookFormat(extension)) return this._deps.pages.openBook(file);
    return this._deps.pages.openDocument(file);
  }

  private async _openImage(caller: ViewerCaller, file: FileInfo, files: readonly FileInfo[]) {
    if (caller.disposed) return;
    return this._deps.pages.openImage(file, siblingsOf(files, FileTypeCategory.image));
  }

  private async _openAudio(caller: ViewerCaller, file: FileInfo, files: readonly FileInfo[]) {
    if (caller.disposed) return;
    return this._deps.pages.openAudio(file, siblingsOf(files, FileTypeCategory.audio));
  }

  private async _openVideo(caller: ViewerCaller, file: FileInfo): Promise<void> {
    if (caller.disposed) return;
    return this._deps.pages.openVideo(file);
  }

  private async _openCode(caller: ViewerCaller, file: FileInfo): Promise<void> {
    if (caller.disposed) return;
    return this._deps.pages.openCode(file);
  }

  private async _openInstaller(caller: ViewerCaller, file: FileInfo): Promise<void> {
    const l10n = caller.l10n();
    return this._handOver(caller, file, l10n.openInstaller, l10n.installerWarning(file.name));
  }

  private async _openWithExternalApp(caller: ViewerCaller, file: FileInfo): Promise<void> {
    // Office files arrive here from `_openDocument`, other files from the default case, so the
    // extension is tested again, this time to pick the wording. For "report.docx" the hint
    // receives "DOCX" and the full name.
    const extension = file.extension.toLowerCase();
    const l10n = caller.l10n();
    if (FileViewerFactory._isOfficeDocument(extension)) {
      const hint = l10n.officeFileHint(extension.toUpperCase(), file.name);
      return this._handOver(caller, file, l10n.openOfficeDocument, hint);
    }
    return this._handOver(caller, file, l10n.openFile, l10n.externalAppHint(file.name));
  }

  /** By the extension; a ".ts" by its first bytes (unreadable ones leave it TypeScript). */
  private async _category(file: FileInfo): Promise<FileTypeCategory> {
    // Most names settle the matter without touching the file; its head is read just for an
    // extension that is ambiguous.
    if (!FileTypeUtils.dependsOnContent(file.extension)) {
      return FileTypeUtils.getFileType(file.extension);
    }
    // Stays empty when the read throws, so the decision below still runs and opening goes on
    // instead of failing.
    let head: Uint8Array = new Uint8Array(0);
    try {
      head = await this._deps.readHead(file.path, TRANSPORT_STREAM_PROBE_BYTES);
    } catch (error) {
      log.error(`读取文件开头失败: ${errorText(error)}`);
    }
    return FileTypeUtils.getFileTypeByContent(file.extension, head);
  }

  /** Any failure while looking counts as a missing file. */
  private async _fileExists(path: string): Promise<boolean> {
    try {
      return await this._deps.exists(path);
    } catch {
      return false;
    }
  }

  private static _isOfficeDocument(extension: string): boolean {
    return officeExtensions.has(extension.toLowerCase());
  }

  private static _isBookFormat(extension: string): boolean {
    return bookExtensions.has(extension.toLowerCase());
  }

  private async _handOver(caller: ViewerCaller, file: FileInfo, title: string, content: string) {
    if (caller.disposed) return;
    const confirmed = await this._deps.confirmExternalOpen(title, content);
    // Cancel (false) and dismissal (undefined) both stop here, and so does a screen that closed
    // while the dialog was up.
    if (confirmed !== true || caller.disposed) return;
    const outcome = await this._deps.openExternally(file.path);
    if (!outcome.done && !caller.disposed) {
      caller.toast(caller.l10n().cannotOpenFile(outcome.message), ToastType.error);
    }
  }
}

/**
 * Judges by extension alone, so listing a big folder's pictures or tracks reads none of them.
 * Folder order is kept, and a directory is dropped even if its name ends like a picture's.
 */
function siblingsOf(files: readonly FileInfo[], category: FileTypeCategory): FileInfo[] {
  return files.filter(
    (entry) => !entry.isDirectory && FileTypeUtils.getFileType(entry.extension) === category,
  );
}
