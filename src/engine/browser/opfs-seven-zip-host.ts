import { basename, dirname, joinPath } from '../../utils/path';
import type { Vfs, VfsFileWriter } from '../../platform/vfs/vfs';
import type { FileSystem, FSNode } from '7z-wasm';
import type {
  SevenZip,
  SevenZipExtractOptions,
  SevenZipListing,
  SevenZipOutcome,
  SevenZipReadOptions,
  SevenZipTest,
  SevenZipTestOptions,
} from '../common/seven-zip/seven-zip';
import { opfsTree } from './opfs-files';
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
import type { SevenZipInstance, SevenZipSource } from '../common/seven-zip/seven-zip-module';
import {
  editFailed,
  editOutcome,
  extractionFailed,
  extractionOutcome,
  failureOutcome,
  testFailed,
  testOutcome,
} from '../common/seven-zip/seven-zip-outcome';

const inputFolder = '/pelmo-input';
const outputFolder = '/pelmo-output';
const archiveOutput = `${outputFolder}/archive.7z`;
const copyChunk = 1 << 20;

/** What 7-Zip reads: files by path inside the input folder, and the folders among them. */
interface Inputs {
  files: Array<{ path: string; file: Blob }>;
  folders: string[];
}

// WORKERFS builds its tree once at mount time from the files it is given; empty folders have
// to be added as nodes of its own.
interface WorkerFs {
  DIR_MODE: number;
  createNode(parent: FSNode, name: string, mode: number, dev: number): FSNode;
}

/**
 * Runs 7-Zip in a dedicated worker over OPFS: the inputs are mounted read-only through
 * WORKERFS from their File objects, 7-Zip writes into its memory file system, and what it
 * wrote is then copied into OPFS through the Vfs. Nothing reaches OPFS from a failed run.
 */
export class OpfsSevenZipHost implements SevenZip {
  constructor(
    private readonly _vfs: Vfs,
    private readonly _sevenZip: SevenZipSource,
  ) {}

  async extract(
    srcFile: string,
    destDir: string,
    { format, password, entries, volumes }: SevenZipExtractOptions,
  ): Promise<SevenZipOutcome> {
    const inputs = await this._archiveInputs(srcFile, volumes);
    if (typeof inputs === 'string') return failureOutcome(extractionFailed(format), inputs);
    if ((await this._vfs.stat(destDir))?.kind === 'file') {
      return failureOutcome(extractionFailed(format), `Not a folder: ${destDir}`);
    }
    const sevenZip = await loadSevenZip(this._sevenZip);
    mountInputs(sevenZip, inputs);
    sevenZip.fs.mkdir(outputFolder);
    const archiveInside = `${inputFolder}/${basename(srcFile)}`;
    const run = sevenZip.run(extractCommand(archiveInside, outputFolder, password, entries));
    if (run.crash && hasEncryptedHeaders(sevenZip.fs, insidePaths(inputs))) run.locked = true;
    else settleLinks(sevenZip, run, outputFolder, insidePaths(inputs));
    const reply = extractionOutcome(run, format, destDir, password !== undefined, [
      [archiveInside, srcFile],
      [outputFolder, destDir],
    ]);
    if (!reply.success) return reply;
    await this._vfs.mkdirp(destDir);
    await this._copyTree(sevenZip.fs, outputFolder, destDir);
    return reply;
  }

  async list(
    srcFile: string,
    { format, password, volumes }: SevenZipReadOptions,
  ): Promise<SevenZipListing> {
    const inputs = await this._archiveInputs(srcFile, volumes);
    if (typeof inputs === 'string') {
      return { ...failureOutcome(listingFailed(format), inputs), entries: [] };
    }
    const sevenZip = await loadSevenZip(this._sevenZip);
    mountInputs(sevenZip, inputs);
    const archiveInside = `${inputFolder}/${basename(srcFile)}`;
    const run = sevenZip.run(listCommand(archiveInside, password));
    if (run.crash && hasEncryptedHeaders(sevenZip.fs, insidePaths(inputs))) run.locked = true;
    return listingOutcome(run, format, password !== undefined, [[archiveInside, srcFile]]);
  }

  async test(
    srcFile: string,
    { format, password, volumes }: SevenZipTestOptions,
  ): Promise<SevenZipTest> {
    const inputs = await this._archiveInputs(srcFile, volumes);
    if (typeof inputs === 'string') {
      return { ...failureOutcome(testFailed(format), inputs), damaged: [] };
    }
    const sevenZip = await loadSevenZip(this._sevenZip);
    mountInputs(sevenZip, inputs);
    const archiveInside = `${inputFolder}/${basename(srcFile)}`;
    const run = sevenZip.run(testCommand(archiveInside, password));
    if (run.crash && hasEncryptedHeaders(sevenZip.fs, insidePaths(inputs))) run.locked = true;
    return testOutcome(run, format, password !== undefined, [[archiveInside, srcFile]]);
  }

  /**
   * The archive is copied into 7-Zip's memory file system and edited there (7-Zip writes its
   * new archive beside it and then replaces it); the result is copied out to `output` only
   * from a clean run. Files to add are mounted read-only, as for a new archive.
   */
  async edit(srcFile: string, output: string, edit: SevenZipEditCommand): Promise<SevenZipOutcome> {
    if ((await this._vfs.stat(srcFile))?.kind !== 'file') {
      return failureOutcome(editFailed, `Archive not found: ${srcFile}`);
    }
    if (await this._vfs.stat(output))
      return failureOutcome(editFailed, `Already exists: ${output}`);
    const sevenZip = await loadSevenZip(this._sevenZip);
    const { fs } = sevenZip;
    fs.mkdir(outputFolder);
    const bytes = new Uint8Array(await (await this._vfs.file(srcFile)).arrayBuffer());
    fs.writeFile(archiveOutput, bytes);
    if (edit.kind === 'add') {
      mountInputs(sevenZip, await opfsTree(edit.from));
      fs.chdir(inputFolder);
    }
    const reply = editOutcome(sevenZip.run(editCommand(archiveOutput, edit)), output, [
      [archiveOutput, srcFile],
      [inputFolder, edit.kind === 'add' ? edit.from : inputFolder],
    ]);
    if (!reply.success) return reply;
    await this._vfs.mkdirp(dirname(output));
    await this._copyFile(fs, archiveOutput, output);
    return reply;
  }

  /**
   * The archive, or every volume of its set, side by side in the input folder as 7-Zip expects
   * them; a text says why they cannot be. WORKERFS reads each File in slices as 7-Zip asks, so
   * a set costs no more memory than one archive of its size.
   */
  private async _archiveInputs(
    srcFile: string,
    volumes: readonly string[] | undefined,
  ): Promise<Inputs | string> {
    const files = volumes ?? [srcFile];
    if (!files.includes(srcFile) || files.some((file) => dirname(file) !== dirname(srcFile))) {
      return `The volumes of ${srcFile} should lie beside it`;
    }
    const inputs: Inputs = { files: [], folders: [] };
    for (const file of files) {
      if ((await this._vfs.stat(file))?.kind !== 'file') return `Archive not found: ${file}`;
      inputs.files.push({ path: basename(file), file: await this._vfs.file(file) });
    }
    return inputs;
  }

  /** Copies what 7-Zip extracted, freeing each file's memory once it is in OPFS. */
  private async _copyTree(fs: FileSystem, from: string, to: string): Promise<void> {
    for (const name of fs.readdir(from)) {
      if (name === '.' || name === '..') continue;
      const source = `${from}/${name}`;
      const target = joinPath(to, name);
      const { mode } = fs.lstat(source);
      if (fs.isDir(mode)) {
        await this._vfs.mkdirp(target);
        await this._copyTree(fs, source, target);
      } else if (fs.isFile(mode)) {
        await this._copyFile(fs, source, target);
        fs.unlink(source);
      }
    }
  }

  private async _copyFile(fs: FileSystem, from: string, to: string): Promise<void> {
    await this._copyInto(fs, from, await this._vfs.openWriter(to, { exclusive: true }));
  }

  /** Copies a file of 7-Zip's memory into the writer, which an error aborts. */
  private async _copyInto(fs: FileSystem, from: string, writer: VfsFileWriter): Promise<void> {
    const stream = fs.open(from, 'r');
    try {
      const size = fs.stat(from).size;
      for (let position = 0; position < size;) {
        const chunk = new Uint8Array(Math.min(copyChunk, size - position));
        const count = fs.read(stream, chunk, 0, chunk.length, position);
        await writer.write(count === chunk.length ? chunk : chunk.subarray(0, count));
        position += count;
        if (count === 0) break;
      }
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    } finally {
      fs.close(stream);
    }
  }
}

/** Where 7-Zip sees the files of the inputs, in their order. */
function insidePaths(inputs: Inputs): string[] {
  return inputs.files.map(({ path }) => `${inputFolder}/${path}`);
}

/** Mounts the files read-only at the input folder, with their folders and modification times. */
function mountInputs(sevenZip: SevenZipInstance, tree: Inputs): void {
  const { fs, module } = sevenZip;
  fs.mkdir(inputFolder);
  const blobs = tree.files.map(({ path, file }) => ({ name: path, data: file }));
  fs.mount(module.WORKERFS, { blobs }, inputFolder);
  const workerFs = module.WORKERFS as unknown as WorkerFs;
  for (const folder of tree.folders) {
    const path = `${inputFolder}/${folder}`;
    if (exists(fs, path)) continue;
    const parent = fs.lookupPath(dirname(path)).node;
    workerFs.createNode(parent, basename(path), workerFs.DIR_MODE, 0);
  }
  for (const { path, file } of tree.files) {
    // The times go into the archives 7-Zip writes; a bare Blob has none to give.
    if (file instanceof File) {
      fs.utime(`${inputFolder}/${path}`, file.lastModified, file.lastModified);
    }
  }
}

function exists(fs: FileSystem, path: string): boolean {
  try {
    fs.lstat(path);
    return true;
  } catch {
    return false;
  }
}
