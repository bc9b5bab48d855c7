import type { Vfs } from '../../../platform/vfs/vfs';
import { errorText } from '../../../utils/exception';
import { joinPath } from '../../../utils/path';
import { log } from '../../../utils/log';

/**
 * The paths, relative to the folder, of every file below it. Links are followed, but a link
 * back to a folder the walk is already inside is not walked again.
 */
export async function listExtractedFiles(vfs: Vfs, folder: string): Promise<string[]> {
  try {
    const files: string[] = [];
    const walk = async (path: string, relative: string, ancestors: ReadonlySet<string>) => {
      const inside = new Set(ancestors).add(await vfs.realPath(path));
      for (const { name, stat } of await vfs.listEntries(path)) {
        const child = joinPath(path, name);
        const childRelative = relative === '' ? name : `${relative}/${name}`;
        if (stat?.kind === 'file') files.push(childRelative);
        else if (stat?.kind === 'directory' && !inside.has(await vfs.realPath(child))) {
          await walk(child, childRelative, inside);
        }
      }
    };
    await walk(folder, '', new Set());
    return files;
  } catch (error) {
    log.info(`列出解压文件失败: ${errorText(error)}`);
    return [];
  }
}
