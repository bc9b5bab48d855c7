import { copyStream } from '../platform/vfs/copy-stream';
import type { Vfs } from '../platform/vfs/vfs';
import { Exception, errorText } from '../utils/exception';
import { INBOX, PART_SUFFIX } from './share-inbox-layout';
import { log } from '../utils/log';

export interface StagingDeps {
  vfs: Vfs;
  /** Bytes the origin may still store. */
  freeBytes(): Promise<number>;
  /** A new inbox folder name, later ones sorting after earlier ones. */
  newId(): string;
}

/**
 * Writes each shared file into a folder of its own in the inbox, streamed, and answers the
 * paths of those that arrived whole. A file that does not fit, or fails part-way, is logged
 * and its folder removed; the others go on.
 */
export async function stageSharedFiles(
  files: readonly File[],
  deps: StagingDeps,
): Promise<string[]> {
  const staged: string[] = [];
  for (const file of files) {
    const path = await stageFile(file, deps);
    if (path !== undefined) staged.push(path);
  }
  return staged;
}

async function stageFile(file: File, { vfs, freeBytes, newId }: StagingDeps) {
  const name = stagedName(file.name);
  const folder = `${INBOX}/${newId()}`;
  const part = `${folder}${PART_SUFFIX}`;
  try {
    // It is held twice until the import is through: here, and its copy in the working folder.
    const free = await freeBytes();
    if (file.size * 2 > free) {
      throw new Exception(`${file.size} bytes do not fit twice in the ${free} bytes free`);
    }
    await vfs.mkdirp(part);
    await copyStream(file.stream(), await vfs.openWriter(`${part}/${name}`));
    // Only whole files appear outside a ".part" folder.
    await vfs.mkdirp(folder);
    await vfs.move(`${part}/${name}`, `${folder}/${name}`);
    await vfs.remove(part);
    return `${folder}/${name}`;
  } catch (error) {
    log.error(`接收分享文件失败: ${name}, 错误: ${errorText(error)}`);
    await vfs.remove(part).catch(() => undefined);
    await vfs.remove(folder).catch(() => undefined);
    return undefined;
  }
}

/** The sender's name as one path component; a name that cannot be one becomes "shared". */
function stagedName(name: string): string {
  const flat = name.replace(/[/\\]/g, '_').trim();
  return flat === '' || flat === '.' || flat === '..' ? 'shared' : flat;
}
