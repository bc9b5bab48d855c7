import { editStagingFolder } from '../engine/common/editing/edit-staging';
import { openedEntriesFolder } from '../screens/archive-browser-screen/open-entry';
import type { FileService } from '../services/file-service';
import { errorText } from '../utils/exception';
import { log } from '../utils/log';

/** Held shared by every page of the app for its life, so one alone can tell it is alone. */
const OPENED_ENTRIES_LOCK = 'com.example.pelmo/archive-view:pages';

/**
 * Clears what viewers of a page that was killed left under /tmp/archive-view (a viewer's
 * folder goes only when the viewer closes), and what its archive edits laid out to add. Another page of the app may still be showing one,
 * so only a page that gets the lock alone clears; each page then holds it for its life.
 */
export async function clearLeftOpenedEntries(
  fileService: Pick<FileService, 'deleteFile'>,
): Promise<void> {
  const failed = (error: unknown) => log.error(`清理打开过的压缩包条目失败: ${errorText(error)}`);
  try {
    await navigator.locks.request(OPENED_ENTRIES_LOCK, { ifAvailable: true }, async (alone) => {
      if (!alone) return;
      await fileService.deleteFile(openedEntriesFolder);
      await fileService.deleteFile(editStagingFolder);
    });
    navigator.locks
      .request(OPENED_ENTRIES_LOCK, { mode: 'shared' }, () => new Promise(() => undefined))
      .catch(failed);
  } catch (error) {
    failed(error);
  }
}
