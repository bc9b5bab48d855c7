import { chmod, lstat, mkdir, readdir, readFile, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { InProcessMethodChannel } from '../../platform/channel/in-process-method-channel';
import type { ReplyMap } from '../common/seven-zip/compression-result';
import { archiveBridgeChannelName } from '../common/seven-zip/archive-bridge-method-channel';
import {
  compressCommand,
  extractCommand,
  listCommand,
} from '../common/seven-zip/seven-zip-commands';
import { listingFailed, listingReply } from '../common/seven-zip/seven-zip-listing';
import { sevenZipCallHandler } from '../common/seven-zip/seven-zip-component';
import type { SevenZipHost } from '../common/seven-zip/seven-zip-component';
import { hasEncryptedHeaders } from '../common/seven-zip/encrypted-headers';
import { settleLinks } from '../common/seven-zip/seven-zip-links';
import { loadSevenZip } from '../common/seven-zip/seven-zip-module';
import type { SevenZip, SevenZipRun, SevenZipSource } from '../common/seven-zip/seven-zip-module';
import {
  compressionFailed,
  compressionReply,
  extractionFailed,
  extractionReply,
  failedEntriesOf,
  failureReply,
} from '../common/seven-zip/seven-zip-outcome';
import type { ArchiveFormat } from '../common/seven-zip/seven-zip-outcome';

/** Maps an app path ("/documents/Pelmo/a.7z") to the real file system's path. */
export type HostPathMapper = (vfsPath: string) => string;

/**
 * Serves "com.example/archive_bridge" in this process: 7-Zip works directly on the real files
 * through NODEFS. `hostPath` is typically `(path) => nodeVfs.hostPath(path)`.
 */
export function installNodeSevenZipHost(hostPath: HostPathMapper): void {
  InProcessMethodChannel.host(archiveBridgeChannelName).setMethodCallHandler(
    sevenZipCallHandler(new NodeSevenZipHost(hostPath)),
  );
}

let compiled: Promise<WebAssembly.Module> | undefined;

const nodeSevenZip: SevenZipSource = {
  // Loaded on first use: most jobs never reach 7-Zip, and every start would pay for it.
  factory: async () => (await import('7z-wasm')).default,
  wasm() {
    compiled ??= readFile(createRequire(import.meta.url).resolve('7z-wasm/7zz.wasm')).then(
      (bytes) => WebAssembly.compile(bytes),
    );
    return compiled;
  },
};

export class NodeSevenZipHost implements SevenZipHost {
  constructor(private readonly _hostPath: HostPathMapper) {}

  async compress7z(srcDir: string, destFile: string, password: string | null): Promise<ReplyMap> {
    const source = this._hostPath(srcDir);
    const archive = this._hostPath(destFile);
    if (!(await stat(source).catch(() => null))?.isDirectory()) {
      return failureReply(compressionFailed, `Folder not found: ${srcDir}`);
    }
    // 7-Zip would add to an archive that is already there; the app only asks for new ones.
    if (await lstat(archive).catch(() => null)) {
      return failureReply(compressionFailed, `Already exists: ${destFile}`);
    }
    await mkdir(path.dirname(archive), { recursive: true });

    const sevenZip = await loadSevenZip(nodeSevenZip);
    const [sourceInside, archiveInside] = mountHostPaths(sevenZip, [source, archive]);
    sevenZip.fs.chdir(sourceInside);
    const run = runKeepingExitCode(sevenZip, compressCommand(archiveInside, password));
    const reply = compressionReply(run, destFile, [
      [sourceInside, srcDir],
      [archiveInside, destFile],
    ]);
    if (reply.success) {
      // Files made inside the wasm file system come out world-writable.
      await chmod(archive, 0o644);
    } else {
      await rm(archive, { force: true });
    }
    return reply;
  }

  async extract(
    format: ArchiveFormat,
    srcFile: string,
    destDir: string,
    password: string | null,
    entries: string[] | null,
    volumes: string[] | null,
  ): Promise<ReplyMap> {
    const archive = this._hostPath(srcFile);
    const output = this._hostPath(destDir);
    const absent = await this._absentVolume(srcFile, volumes);
    if (absent) return failureReply(extractionFailed(format), `Archive not found: ${absent}`);
    const existing = await lstat(output).catch(() => null);
    if (existing && !existing.isDirectory()) {
      return failureReply(extractionFailed(format), `Not a folder: ${destDir}`);
    }
    await mkdir(output, { recursive: true });

    const sevenZip = await loadSevenZip(nodeSevenZip);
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
    else settleLinks(sevenZip, run, outputInside);
    // 7-Zip never gets to make a link here; should one appear all the same, it goes.
    run.skippedLinks.push(...(await removeLinks(output)));
    const reply = extractionReply(run, format, destDir, password !== null, [
      [archiveInside, srcFile],
      [outputInside, destDir],
    ]);
    // 7-Zip writes straight into the folder here, and keeps what failed its check.
    if (!reply.success) await removeFailedEntries(output, failedEntriesOf(run));
    return reply;
  }

  async list(
    format: ArchiveFormat,
    srcFile: string,
    password: string | null,
    volumes: string[] | null,
  ): Promise<ReplyMap> {
    const archive = this._hostPath(srcFile);
    const absent = await this._absentVolume(srcFile, volumes);
    if (absent) return failureReply(listingFailed(format), `Archive not found: ${absent}`);
    const sevenZip = await loadSevenZip(nodeSevenZip);
    const [archiveInside, ...volumesInside] = mountHostPaths(sevenZip, [
      archive,
      ...this._hostPaths(volumes),
    ]);
    const run = runKeepingExitCode(sevenZip, listCommand(archiveInside, password));
    const headersAt = volumesInside.length > 0 ? volumesInside : [archiveInside];
    if (run.crash && hasEncryptedHeaders(sevenZip.fs, headersAt)) run.locked = true;
    return listingReply(run, format, password !== null, [[archiveInside, srcFile]]);
  }

  private _hostPaths(volumes: string[] | null): string[] {
    return (volumes ?? []).map((volume) => this._hostPath(volume));
  }

  /**
   * The archive, or the first volume of its set, that is not there. 7-Zip reads the volumes
   * from the real folder beside the one it opens, so they only need to be there.
   */
  private async _absentVolume(
    srcFile: string,
    volumes: string[] | null,
  ): Promise<string | undefined> {
    for (const file of new Set([srcFile, ...(volumes ?? [])])) {
      if (!(await stat(this._hostPath(file)).catch(() => null))?.isFile()) return file;
    }
    return undefined;
  }
}

/** Mounts the file system roots of the given paths and answers the paths as 7-Zip sees them. */
function mountHostPaths(sevenZip: SevenZip, hostPaths: string[]): string[] {
  const mounts = new Map<string, string>();
  return hostPaths.map((hostPath) => {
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
}

/** The wasm runtime sets the process's exit code on every run; the process is not 7-Zip's. */
function runKeepingExitCode(sevenZip: SevenZip, args: string[]): SevenZipRun {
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
