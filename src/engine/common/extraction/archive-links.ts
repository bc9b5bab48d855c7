// Links inside an archive. The working folder holds no links, so a link becomes a copy of
// what it points at, a file or a whole folder, as long as that is inside the archive; one that
// points anywhere else is skipped with the link log line, never followed.
import type { ExtractionFolder } from './extraction-folder';
import { log } from '../../../utils/log';

interface PendingLink {
  name: string;
  components: readonly string[];
  /** Where it points, below the output folder; null when that is outside it. */
  target: string[] | null;
}

export const skippedLinkLog = '跳过链接';

/** Where a symbolic link in `parent` pointing at `linkTarget` leads, or null when outside. */
export function symlinkTarget(parent: readonly string[], linkTarget: string): string[] | null {
  if (linkTarget === '' || linkTarget.startsWith('/') || /^[A-Za-z]:/.test(linkTarget)) return null;
  const resolved = [...parent];
  for (const part of linkTarget.replaceAll('\\', '/').split('/')) {
    if (part === '' || part === '.') continue;
    if (part !== '..') resolved.push(part);
    else if (resolved.pop() === undefined) return null;
  }
  return resolved.length > 0 ? resolved : null;
}

// Copies made for links may add this much beyond what the archive itself wrote.
const COPY_SLACK = 64 * 1024 * 1024;

/**
 * The links of one extraction, copied once everything else is written, since a link may come
 * before what it points at. A link to another link is copied once that one is; what never
 * resolves is skipped. All copies together hold at most as many bytes as the archive's own
 * files (and a little), so a thousand links to one large file cannot fill the disk.
 */
export class PendingLinks {
  private readonly _links: PendingLink[] = [];

  add(name: string, components: readonly string[], target: string[] | null): void {
    this._links.push({ name, components, target });
  }

  async copyInto(folder: ExtractionFolder): Promise<void> {
    let budget = folder.bytesWritten + COPY_SLACK;
    let waiting = this._links.splice(0);
    for (let progress = true; waiting.length > 0 && progress;) {
      progress = false;
      const later: PendingLink[] = [];
      for (const link of waiting) {
        const copied = await copyLink(folder, link, budget);
        if (copied === undefined) later.push(link);
        else {
          budget -= copied;
          progress = true;
        }
      }
      waiting = later;
    }
    for (const link of waiting) log.info(`${skippedLinkLog}: ${link.name}`);
  }
}

/** Bytes copied, 0 when the link is skipped, undefined while its target is not there yet. */
async function copyLink(
  folder: ExtractionFolder,
  { name, components, target }: PendingLink,
  budget: number,
): Promise<number | undefined> {
  const skip = () => {
    log.info(`${skippedLinkLog}: ${name}`);
    return 0;
  };
  if (target === null) return skip();
  const targetPath = target.join('/');
  const linkPath = components.join('/');
  // A link to itself, or to a folder that holds it, would copy without end.
  if (targetPath === linkPath || linkPath.startsWith(`${targetPath}/`)) return skip();
  if (folder.hasFile(target)) {
    const size = await folder.fileSize(target);
    if (!folder.canHoldFile(components) || size > budget) return skip();
    await folder.copyFile(target, components);
    return size;
  }
  if (!folder.hasFolder(target)) return undefined;
  if (!folder.canHoldFolder(components)) return skip();
  const files = folder.filesBelow(target);
  let size = 0;
  for (const file of files) size += await folder.fileSize(file);
  if (size > budget) return skip();
  await folder.makeFolder(components);
  for (const file of files) {
    const to = [...components, ...file.slice(target.length)];
    if (folder.canHoldFile(to)) await folder.copyFile(file, to);
  }
  return size;
}
