import {
  chmod,
  constants,
  copyFile,
  lstat,
  mkdir,
  readdir,
  readFile,
  rm,
  stat,
} from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { failuresAsOutcomes } from '../common/seven-zip/failures-as-outcomes';
import type {
  SevenZip,
  SevenZipExtractOptions,
  SevenZipListing,
  SevenZipOutcome,
  SevenZipReadOptions,
  SevenZipTest,
  SevenZipTestOptions,
} from '../common/seven-zip/seven-zip';
import { uninterruptible } from '../common/seven-zip/uninterruptible';
import {
  editCommand,
  extractCommand,
  type SevenZipEditCommand,
  listCommand,
  testCommand,
} from '../common/seven-zip/seven-zip-commands';
import { listingFailed, listingOutcome } from '../common/seven-zip/seven-zip-listing';
import { hasEncryptedHeaders } from '../common/seven-zip/encrypted-headers';
import { settleLinks } from '../common/seven-zip/seven-zip-links';
import { loadSevenZip } from '../common/seven-zip/seven-zip-module';
import type {
  SevenZipInstance,
  SevenZipRun,
  SevenZipSource,
} from '../common/seven-zip/seven-zip-module';
import {
  editFailed,
  editOutcome,
  extractionFailed,
  extractionOutcome,
  failedEntriesOf,
  failureOutcome,
  testFailed,
  testOutcome,
} from '../common/seven-zip/seven-zip-outcome';

/** Maps an app path ("/documents/Pelmo/a.7z") to the real file system's path. */
export type HostPathMapper = (vfsPath: string) => string;

/**
 * 7-Zip in this process, working directly on the real files through NODEFS. `hostPath` is
 * typically `(path) => nodeVfs.hostPath(path)`. Its runs cannot be stopped halfway: a cancel
 * takes effect when the run ends.
 */
export function nodeSevenZip(hostPath: HostPathMapper): SevenZip {
  return uninterruptible(failuresAsOutcomes(new NodeSevenZipHost(hostPath)));
}

let compiled: Promise<WebAssembly.Module> | undefined;

const nodeSevenZipSource: SevenZipSource = {
  // Loaded on first use: most jobs never reach 7-Zip, and every start would pay for it.
  factory: async () => (await import('7z-wasm')).default,
  wasm() {
    compiled ??= readFile(createRequire(import.meta.url).resolve('7z-wasm/7zz.wasm')).then(
      (bytes) => WebAssembly.compile(bytes),
    );
    return compiled;
  },
};

class NodeSevenZipHost implements SevenZip {
  constructor(private readonly _hostPath: HostPathMapper) {}

  async extract(
    srcFile: string,
    destDir: string,
    { format, password, entries, volumes }: SevenZipExtractOptions,
  ): Promise<SevenZipOutcome> {
    const archive = this._hostPath(srcFile);
    const output = this._hostPath(destDir);
    const absent = await this._absentVolume(srcFile, volumes);
    if (absent) return failureOutcome(extractionFailed(format), `Archive not found: ${absent}`);
    const existing = await lstat(output).catch(() => null);
    if (existing && !existing.isDirectory()) {
      return failureOutcome(extractionFailed(format), `Not a folder: ${destDir}`);
    }
    await mkdir(output, { recursive: true });

    const sevenZip = await loadSevenZip(nodeSevenZipSource);
    const [archiveInside, outputInside, ...volumesInside] = mountHostPaths(sevenZip, [
      archive,
      output,
      ...this._hostPaths(volumes),
    ]);
    const run = runKeepingExitCode(
      sevenZip,
      extractCommand(archiveInside, outputInside, password, entries),
    );
    const headersAt = volumesInside.length > 0 ? volumesInside : [archiveInside];
    if (run.crash && hasEncryptedHeaders(sevenZip.fs, headersAt)) run.locked = true;
    else settleLinks(sevenZip, run, outputInside, headersAt);
    // 7-Zip never gets to make a link here; should one appear all the same, it goes.
    run.skippedLinks.push(...(await removeLinks(output)));
    const reply = extractionOutcome(run, format, destDir, password !== undefined, [
      [archiveInside, srcFile],
      [outputInside, destDir],
    ]);
    // 7-Zip writes straight into the folder here, and keeps what failed its check.
    if (!reply.success) await removeFailedEntries(output, failedEntriesOf(run));
    return reply;
  }

  async list(
    srcFile: string,
    { format, password, volumes }: SevenZipReadOptions,
  ): Promise<SevenZipListing> {
    const archive = this._hostPath(srcFile);
    const absent = await this._absentVolume(srcFile, volumes);
    if (absent) {
      return {
        ...failureOutcome(listingFailed(format), `Archive not found: ${absent}`),
        entries: [],
      };
    }
    const sevenZip = await loadSevenZip(nodeSevenZipSource);
    const [archiveInside, ...volumesInside] = mountHostPaths(sevenZip, [
      archive,
      ...this._hostPaths(volumes),
    ]);
    const run = runKeepingExitCode(sevenZip, listCommand(archiveInside, password));
    const headersAt = volumesInside.length > 0 ? volumesInside : [archiveInside];
    if (run.crash && hasEncryptedHeaders(sevenZip.fs, headersAt)) run.locked = true;
    return listingOutcome(run, format, password !== undefined, [[archiveInside, srcFile]]);
  }

  async test(
    srcFile: string,
    { format, password, volumes }: SevenZipTestOptions,
  ): Promise<SevenZipTest> {
    const archive = this._hostPath(srcFile);
    const absent = await this._absentVolume(srcFile, volumes);
    if (absent) {
      return { ...failureOutcome(testFailed(format), `Archive not found: ${absent}`), damaged: [] };
    }
    const sevenZip = await loadSevenZip(nodeSevenZipSource);
    const [archiveInside, ...volumesInside] = mountHostPaths(sevenZip, [
      archive,
      ...this._hostPaths(volumes),
    ]);
    const run = runKeepingExitCode(sevenZip, testCommand(archiveInside, password));
    const headersAt = volumesInside.length > 0 ? volumesInside : [archiveInside];
    if (run.crash && hasEncryptedHeaders(sevenZip.fs, headersAt)) run.locked = true;
    return testOutcome(run, format, password !== undefined, [[archiveInside, srcFile]]);
  }

  /** 7-Zip edits a copy at `output`, which goes again unless the run was clean. */
  async edit(
    srcFile: string,
    destFile: string,
    edit: SevenZipEditCommand,
  ): Promise<SevenZipOutcome> {
    const archive = this._hostPath(srcFile);
    const output = this._hostPath(destFile);
    if (!(await stat(archive).catch(() => null))?.isFile()) {
      return failureOutcome(editFailed, `Archive not found: ${srcFile}`);
    }
    await mkdir(path.dirname(output), { recursive: true });
    // Exclusive: what is at the output's name is never replaced.
    await copyFile(archive, output, constants.COPYFILE_EXCL);
    let reply: SevenZipOutcome | undefined;
    try {
      const sevenZip = await loadSevenZip(nodeSevenZipSource);
      const from = edit.kind === 'add' ? this._hostPath(edit.from) : output;
      const [outputInside, fromInside] = mountHostPaths(sevenZip, [output, from]);
      if (edit.kind === 'add') sevenZip.fs.chdir(fromInside);
      const run = runKeepingExitCode(sevenZip, editCommand(outputInside, edit));
      reply = editOutcome(run, destFile, [
        [outputInside, srcFile],
        [fromInside, edit.kind === 'add' ? edit.from : destFile],
      ]);
      if (reply.success) await chmod(output, 0o644);
      return reply;
    } finally {
      if (!reply?.success) await rm(output, { force: true });
    }
  }

  private _hostPaths(volumes: readonly string[] | undefined): string[] {
    return (volumes ?? []).map((volume) => this._hostPath(volume));
  }

  /**
   * The archive, or the first volume of its set, that is not there. 7-Zip reads the volumes
   * from the real folder beside the one it opens, so they only need to be there.
   */
  private async _absentVolume(
    srcFile: string,
    volumes: readonly string[] | undefined,
  ): Promise<string | undefined> {
    for (const file of new Set([srcFile, ...(volumes ?? [])])) {
      if (!(await stat(this._hostPath(file)).catch(() => null))?.isFile()) return file;
    }
    return undefined;
  }
}

/**
 * Mounts the file system roots of the given paths and answers the paths as 7-Zip sees them,
 * one for each path given and in the same order (which the tuple type tells the callers).
 */
function mountHostPaths<T extends readonly string[]>(
  sevenZip: SevenZipInstance,
  hostPaths: readonly [...T],
): { [K in keyof T]: string } {
  const mounts = new Map<string, string>();
  const inside = hostPaths.map((hostPath) => {
    const absolute = path.resolve(hostPath);
    const { root } = path.parse(absolute);
    let mountPoint = mounts.get(root);
    if (!mountPoint) {
      mountPoint = `/host${mounts.size}`;
      sevenZip.fs.mkdir(mountPoint);
      sevenZip.fs.mount(sevenZip.module.NODEFS, { root }, mountPoint);
      mounts.set(root, mountPoint);
    }
    const relative = path.relative(root, absolute).split(path.sep).join('/');
    return relative ? `${mountPoint}/${relative}` : mountPoint;
  });
  return inside as { [K in keyof T]: string };
}

/** The wasm runtime sets the process's exit code on every run; the process is not 7-Zip's. */
function runKeepingExitCode(sevenZip: SevenZipInstance, args: string[]): SevenZipRun {
  const exitCode = process.exitCode;
  try {
    return sevenZip.run(args);
  } finally {
    process.exitCode = exitCode;
  }
}

async function removeFailedEntries(folder: string, entries: string[]): Promise<void> {
  for (const entry of entries) {
    const file = path.resolve(folder, entry);
    if (!file.startsWith(`${path.resolve(folder)}${path.sep}`)) continue;
    if ((await lstat(file).catch(() => null))?.isFile()) await rm(file);
  }
}

async function removeLinks(folder: string): Promise<string[]> {
  const removed: string[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const entryPath = path.join(folder, entry.name);
    if (entry.isSymbolicLink()) {
      await rm(entryPath);
      removed.push(entryPath);
    } else if (entry.isDirectory()) {
      removed.push(...(await removeLinks(entryPath)));
    }
  }
  return removed;
}
