import type { Vfs } from '../../../platform/vfs/vfs';
import { freePath } from '../../../utils/free-path';
import { log } from '../../../utils/log';
import { basename, dirname, joinPath } from '../../../utils/path';

/** A dot-name beside the archive that nothing is at: the grid never shows it. */
export function hiddenFreePath(vfs: Vfs, archivePath: string, role: string): Promise<string> {
  return freePath(joinPath(dirname(archivePath), `.${basename(archivePath)}.${role}`), {
    form: 'appended',
    isTaken: async (candidate) => (await vfs.stat(candidate)) !== null,
    triedLog: '临时文件已存在，尝试新路径: ',
  });
}

const asideRole = 'old';

/** Where an edited archive's old self waits while the new one moves into its place. */
export function setAsidePath(vfs: Vfs, archivePath: string): Promise<string> {
  return hiddenFreePath(vfs, archivePath, asideRole);
}

/**
 * Puts an archive back from where an edit had set it aside, for an edit whose worker stopped
 * between its two moves: the archive's name is then empty and its bytes sit under a hidden
 * name that nothing would ever show or clear. Does nothing while the archive is in place.
 */
export async function restoreSetAside(vfs: Vfs, archivePath: string): Promise<void> {
  if ((await vfs.stat(archivePath)) !== null) return;
  const folder = dirname(archivePath);
  const stem = `.${basename(archivePath)}.${asideRole}`;
  const names = await vfs.list(folder).catch((): string[] => []);
  // The plain name first, else the highest number: the newest one freePath handed out.
  const asides = names
    .filter((name) => name.startsWith(stem) && /^\d*$/.test(name.slice(stem.length)))
    .sort((a, b) => asideNumber(b, stem) - asideNumber(a, stem));
  const aside = asides[0];
  if (aside === undefined) return;
  await vfs.move(joinPath(folder, aside), archivePath);
  log.info(`归档已恢复: ${archivePath}`);
}

function asideNumber(name: string, stem: string): number {
  return Number(name.slice(stem.length) || Infinity);
}
