import type { Preferences } from '../platform/preferences/preferences';
import type { Vfs } from '../platform/vfs/vfs';
import { errorText } from '../utils/exception';
import { basename, joinPath } from '../utils/path';
import { copyToFreeName } from './copy-to-free-name';
import type { FileService } from './file-service';
import { sameContent } from './same-content';
import { log } from '../utils/log';

export interface DataMigrationDeps {
  vfs: Vfs;
  fileService: Pick<FileService, 'getDocumentsDirectory'>;
  preferences: Preferences;
  /** Where earlier installations kept the user's files; "/documents" unless given. */
  documentsDirectory?: string;
}

const MIGRATED = 'data_migrated_to_external';

// The build's own asset folder: nothing of the user's.
const ASSET_FOLDER = 'assets';

/** Names in the documents directory that were never the user's files, in the order checked. */
const skipRules: ReadonlyArray<(name: string) => boolean> = [
  (name) => name.startsWith('.'),
  (name) => name === 'Pelmo',
  (name) => name === ASSET_FOLDER,
  (name) => name.startsWith('app_'),
  ...['quarvo', 'files22', 'test', 'pelmo-test', 'index', 'inbox'].map(
    (skipped) => (name: string) => name === skipped,
  ),
];

const migratedExtensions = [
  '.zip',
  '.rar',
  '.7z',
  '.tar',
  '.gz',
  '.pdf',
  '.doc',
  '.docx',
  '.txt',
  '.jpg',
  '.png',
  '.mp4',
  '.mp3',
];

function isMigrated(name: string): boolean {
  if (skipRules.some((rule) => rule(name))) return false;
  const lower = name.toLowerCase();
  return migratedExtensions.some((extension) => lower.endsWith(extension));
}

/**
 * Brings the files earlier installations kept at the top of the documents directory into the
 * working folder, once. Copies only: the originals stay where they are.
 */
export class DataMigrationService {
  constructor(private readonly _deps: DataMigrationDeps) {}

  /** True when the migration is done (now or at an earlier start), false when it failed. */
  async migrateData(): Promise<boolean> {
    try {
      const deps = this._deps;
      const { vfs, preferences } = deps;
      if (await preferences.getBool(MIGRATED)) return true;
      const source = deps.documentsDirectory ?? '/documents';
      const destination = await deps.fileService.getDocumentsDirectory();
      if ((await vfs.stat(source)) === null) {
        await preferences.setBool(MIGRATED, true);
        return true;
      }
      const entries = await vfs.listEntries(source);
      if (entries.length === 0) {
        await preferences.setBool(MIGRATED, true);
        return true;
      }
      if ((await vfs.stat(destination)) === null) await vfs.mkdirp(destination);
      let count = 0;
      for (const { name, stat } of entries) {
        if (!isMigrated(name) || stat?.kind !== 'file') continue;
        const path = joinPath(source, name);
        try {
          if (await copyUnlessThere(vfs, path, destination)) count += 1;
        } catch (error) {
          log.error(`迁移文件失败: ${path}, 错误: ${errorText(error)}`);
        }
      }
      await preferences.setBool(MIGRATED, true);
      log.info(`数据迁移完成，共迁移 ${count} 个文件/文件夹`);
      return true;
    } catch (error) {
      log.error(`数据迁移失败: ${errorText(error)}`);
      return false;
    }
  }
}

/**
 * Copies one file in, beside (never over) a different file of the same name. A same-named
 * file with the same bytes is this file, copied by an earlier run that failed later on: the
 * retry leaves it be instead of adding a duplicate. True when a copy was made.
 */
async function copyUnlessThere(vfs: Vfs, path: string, destination: string): Promise<boolean> {
  if (await sameContent(vfs, path, joinPath(destination, basename(path)))) return false;
  await copyToFreeName(vfs, path, destination);
  return true;
}
