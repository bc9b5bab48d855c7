import type { ArchiveEdit } from '../../../models/archive-edit';
import { CompressionErrorCode } from '../../../models/compression-task';
import type { Vfs } from '../../../platform/vfs/vfs';
import { dirname, joinPath } from '../../../utils/path';
import type { ArchiveJob } from '../compression/archive-job';
import { EngineError, failureCause } from '../job-failure';
import type { ListedArchiveEntry, SevenZip } from '../seven-zip/seven-zip';
import type { SevenZipEditCommand } from '../seven-zip/seven-zip-commands';
import { planEdit, type EditPlan } from './edit-plan';

export interface SevenZipEditContext {
  vfs: Vfs;
  sevenZip: SevenZip;
  /** A new empty folder of this job's own, removed by the caller when the job ends. */
  ownFolder(): Promise<string>;
}

const wrongPassword = 'Wrong password';
const passwordRequired = 'Password required';

/**
 * Has 7-Zip write the edited 7z archive at `target`, through its own delete, rename and add
 * commands on a copy. An encrypted archive needs its password for every edit (7-Zip repacks
 * solid blocks, and new entries are encrypted like the others); it is proven before the edit.
 */
export async function editSevenZip(
  { vfs, sevenZip, ownFolder }: SevenZipEditContext,
  archivePath: string,
  target: string,
  edit: ArchiveEdit,
  job: ArchiveJob,
  password: string | undefined,
): Promise<void> {
  const { entries, encryptHeaders } = await readEntries(sevenZip, archivePath, password, job);
  const plan = await planEdit(
    vfs,
    edit,
    entries.map((entry) => entry.path),
    new Set([archivePath, target]),
  );
  const locked = encryptHeaders || entries.some((entry) => entry.encrypted);
  if (locked && !encryptHeaders) {
    await provePassword(sevenZip, entries, archivePath, password, job, ownFolder);
  }
  job.setTotals({ bytes: plan.addedBytes, entries: plan.added.length });
  const command = await commandFor(vfs, plan, entries, ownFolder, job);
  if (command === undefined) {
    await vfs.copyFile(archivePath, target);
    return;
  }
  job.touch();
  const outcome = await sevenZip.edit(
    archivePath,
    target,
    { ...command, password: locked ? password : undefined, encryptHeaders },
    { signal: job.signal },
  );
  job.throwIfCancelled();
  if (!outcome.success) {
    const error = outcome.error ?? outcome.message;
    throw new EngineError(error, failureCause(error, !!password));
  }
}

async function readEntries(
  sevenZip: SevenZip,
  archivePath: string,
  password: string | undefined,
  job: ArchiveJob,
): Promise<{ entries: ListedArchiveEntry[]; encryptHeaders: boolean }> {
  job.touch();
  const open = await sevenZip.list(archivePath, { format: '7z', signal: job.signal });
  if (open.success) return { entries: open.entries, encryptHeaders: false };
  const error = open.error ?? open.message;
  if (!error.startsWith(passwordRequired) && !error.startsWith(wrongPassword)) {
    throw new EngineError(error, failureCause(error, false));
  }
  if (!password) {
    throw new EngineError(error, { errorCode: CompressionErrorCode.passwordNeeded });
  }
  const locked = await sevenZip.list(archivePath, { format: '7z', password, signal: job.signal });
  if (locked.success) return { entries: locked.entries, encryptHeaders: true };
  const lockedError = locked.error ?? locked.message;
  throw new EngineError(lockedError, failureCause(lockedError, true));
}

/**
 * A file list anyone may read says nothing of the password: the smallest encrypted file is
 * extracted with it (and checked) before entries encrypted with it join the others.
 */
async function provePassword(
  sevenZip: SevenZip,
  entries: readonly ListedArchiveEntry[],
  archivePath: string,
  password: string | undefined,
  job: ArchiveJob,
  ownFolder: () => Promise<string>,
): Promise<void> {
  if (!password) {
    throw new EngineError(`${passwordRequired}: ${archivePath}`, {
      errorCode: CompressionErrorCode.passwordNeeded,
    });
  }
  const sample = entries
    .filter((entry) => entry.encrypted && !entry.folder)
    .reduce<ListedArchiveEntry | undefined>(
      (smallest, entry) =>
        smallest === undefined ||
        (entry.packedSize ?? entry.size) < (smallest.packedSize ?? smallest.size)
          ? entry
          : smallest,
      undefined,
    );
  if (sample === undefined) return;
  const folder = joinPath(await ownFolder(), 'check');
  const outcome = await sevenZip.extract(archivePath, folder, {
    format: '7z',
    password,
    entries: [sample.path],
    signal: job.signal,
  });
  job.throwIfCancelled();
  if (!outcome.success) {
    const error = outcome.error ?? outcome.message;
    throw new EngineError(error, failureCause(error, true));
  }
}

/** The command the plan is, with what it adds laid out in a folder of the job's own. */
async function commandFor(
  vfs: Vfs,
  plan: EditPlan,
  entries: readonly ListedArchiveEntry[],
  ownFolder: () => Promise<string>,
  job: ArchiveJob,
): Promise<SevenZipEditCommand | undefined> {
  if (plan.added.length > 0) {
    const from = await ownFolder();
    for (const entry of plan.added) {
      const at = joinPath(from, entry.path);
      job.beginEntry(entry.path);
      if (entry.source === undefined) {
        await vfs.mkdirp(at);
        continue;
      }
      await vfs.mkdirp(dirname(at));
      if (vfs.shareFile) await vfs.shareFile(entry.source, at);
      else await vfs.copyFile(entry.source, at);
      job.addBytes(entry.size);
    }
    return { kind: 'add', from };
  }
  const gone = entries.filter((entry) => plan.pathOf(entry.path) === undefined);
  if (gone.length > 0) return { kind: 'delete', entries: gone.map((entry) => entry.path) };
  const pairs = entries
    .map((entry) => [entry.path, plan.pathOf(entry.path)] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== pair[0]);
  return pairs.length > 0 ? { kind: 'rename', pairs } : undefined;
}
