import type { Vfs, VfsFileWriter } from '../../../platform/vfs/vfs';
import { joinPath } from '../../../utils/path';
import { WriteBehind } from './write-behind';

/** The bytes of a small file still being made, and how many there will be. */
export interface LaterBytes {
  size: number;
  bytes: Promise<Uint8Array>;
}

/** Streams of big files written at once, each with its own pieces in memory. */
const STREAMS_AT_ONCE = 4;

/**
 * The new folder an archive is extracted into. It remembers what this extraction has put
 * there, so that an entry which would have to go through an earlier file ("a/b" after the
 * file "a") or replace a folder with a file is recognised and left out instead of failing
 * half-way. A later file with the same name replaces the earlier one.
 */
export class ExtractionFolder {
  private readonly files = new Set<string>();
  private readonly folders = new Set<string>();
  private readonly writes: WriteBehind;
  // When each entry was last changed, as the archive says: set once everything is written,
  // since writing into a folder changes its time.
  private readonly times = new Map<string, number>();
  private created = false;

  constructor(
    private readonly vfs: Vfs,
    readonly path: string,
  ) {
    this.writes = new WriteBehind(vfs);
  }

  /** Creates the folder itself (with missing parents) the first time it is asked to. */
  async create(): Promise<void> {
    if (this.created) return;
    await this.vfs.mkdirp(this.path);
    this.created = true;
  }

  /** Whether a folder can stand at these components. */
  canHoldFolder(components: readonly string[]): boolean {
    return !this.blockedByFile(components, components.length);
  }

  /** Whether a file can be written at these components. */
  canHoldFile(components: readonly string[]): boolean {
    return (
      components.length > 0 &&
      !this.blockedByFile(components, components.length - 1) &&
      !this.folders.has(components.join('/'))
    );
  }

  /** Whether this extraction has written a file at these components. */
  hasFile(components: readonly string[]): boolean {
    return this.files.has(components.join('/'));
  }

  async makeFolder(components: readonly string[]): Promise<void> {
    await this.create();
    await this.ensureFolders(components, components.length);
  }

  /**
   * Puts one file in place: bytes at hand, or being made, are handed to the file system without
   * waiting; anything else is streamed through `fill` (a failed stream leaves no partial file).
   * Resolves to the number of bytes; `settle` reports a write that failed later. `modified` is
   * when the archive says the file was last changed.
   */
  async writeFile(
    components: readonly string[],
    content: Uint8Array | LaterBytes | ((writer: VfsFileWriter) => Promise<void>),
    modified?: Date,
  ): Promise<number> {
    // Bytes that fail are reported by the write; until it takes them, nobody else waits on them.
    if (!(content instanceof Uint8Array) && typeof content !== 'function') {
      content.bytes.catch(() => undefined);
    }
    const path = await this.prepareFile(components);
    if (typeof content === 'function') {
      this.noteModified(components, modified);
      await this.writes.clear(path);
      return this.fill(path, content);
    }
    const [size, data] =
      content instanceof Uint8Array ? [content.length, content] : [content.size, content.bytes];
    // Given as the file is written where that can be done; else once everything is.
    const time = modified && !Number.isNaN(modified.getTime()) ? modified : undefined;
    if (this.writes.setsTimes) this.times.delete(components.join('/'));
    else this.noteModified(components, time);
    await this.writes.write({
      path,
      size,
      data,
      modified: this.writes.setsTimes ? time : undefined,
    });
    this.bytesWritten += size;
    return size;
  }

  /**
   * Starts streaming one file through `fill` and resolves once it is under way, a few at
   * once; `settle` reports how it ended. Long fills look at `throwIfFailed` between pieces, so
   * one failure stops the rest.
   */
  async startFile(
    components: readonly string[],
    fill: (writer: VfsFileWriter) => Promise<void>,
    modified?: Date,
  ): Promise<void> {
    const path = await this.prepareFile(components);
    this.noteModified(components, modified);
    await this.writes.stream(path, async () => void (await this.fill(path, fill)), STREAMS_AT_ONCE);
  }

  /** Throws the first failure of a write under way, if there was one. */
  throwIfFailed(): void {
    this.writes.throwIfFailed();
  }

  private async prepareFile(components: readonly string[]): Promise<string> {
    await this.makeParent(components);
    this.files.add(components.join('/'));
    return this.resolve(components);
  }

  private async fill(path: string, fill: (writer: VfsFileWriter) => Promise<void>) {
    const writer = await this.vfs.openWriter(path);
    try {
      await fill(writer);
      const written = writer.position;
      await writer.close();
      this.bytesWritten += written;
      return written;
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
  }

  /** Copies a file this extraction wrote to another place in the folder. */
  async copyFile(from: readonly string[], to: readonly string[]): Promise<void> {
    await this.makeParent(to);
    await this.writes.clear(this.resolve(from), this.resolve(to));
    await this.vfs.copyFile(this.resolve(from), this.resolve(to));
    this.files.add(to.join('/'));
  }

  /** Bytes of the files this extraction has written (copies not counted). */
  bytesWritten = 0;

  /** The size of a file this extraction wrote, once its write is through. */
  async fileSize(components: readonly string[]): Promise<number> {
    const path = this.resolve(components);
    await this.writes.clear(path);
    return (await this.vfs.stat(path))?.size ?? 0;
  }

  /** Whether this extraction has made a folder at these components. */
  hasFolder(components: readonly string[]): boolean {
    return this.folders.has(components.join('/'));
  }

  /** The files this extraction wrote below the folder at these components, as components. */
  filesBelow(components: readonly string[]): string[][] {
    const prefix = `${components.join('/')}/`;
    return [...this.files].filter((file) => file.startsWith(prefix)).map((file) => file.split('/'));
  }

  /** Takes away every file this extraction wrote (its folders stay). */
  async removeFiles(): Promise<void> {
    await this.idle();
    for (const file of this.files) {
      const path = this.resolve(file.split('/'));
      if ((await this.vfs.stat(path))?.kind === 'file') await this.vfs.remove(path);
    }
  }

  /** Notes when the file or folder at these components was last changed, as the archive says. */
  noteModified(components: readonly string[], time: Date | undefined): void {
    if (time && this.vfs.setModified && !Number.isNaN(time.getTime())) {
      this.times.set(components.join('/'), time.getTime());
    }
  }

  /**
   * Waits for every write to finish (throws when one failed), then gives what was written the
   * times the archive gave it, where the file system lets the app set them: files first, then
   * folders from the deepest up, so that setting one does not change another's.
   */
  async settle(): Promise<void> {
    await this.writes.settle();
    const setModified = this.vfs.setModified?.bind(this.vfs);
    if (!setModified) return;
    const byDepth = (path: string) => path.split('/').length;
    const folders = [...this.times.keys()].filter((path) => this.folders.has(path));
    folders.sort((a, b) => byDepth(b) - byDepth(a));
    const files = [...this.times.keys()].filter((path) => this.files.has(path));
    for (const path of [...files, ...folders]) {
      await setModified(this.resolve(path.split('/')), new Date(this.times.get(path)!));
    }
  }

  /** Waits for every write to finish, failed or not (before the task is reported). */
  idle(): Promise<void> {
    return this.writes.idle();
  }

  private async makeParent(components: readonly string[]): Promise<void> {
    await this.create();
    await this.ensureFolders(components, components.length - 1);
  }

  // Archives list many files per folder; asking the file system again for each is slow.
  private async ensureFolders(components: readonly string[], depth: number): Promise<void> {
    if (depth <= 0 || this.folders.has(components.slice(0, depth).join('/'))) return;
    await this.vfs.mkdirp(this.resolve(components.slice(0, depth)));
    this.noteFolders(components, depth);
  }

  private resolve(components: readonly string[]): string {
    return joinPath(this.path, ...components);
  }

  private blockedByFile(components: readonly string[], prefixes: number): boolean {
    // A folder this extraction made has only folders above it (none is made under a file),
    // so for most entries one lookup settles it.
    if (prefixes > 0 && this.folders.has(components.slice(0, prefixes).join('/'))) return false;
    for (const prefix of leadingPaths(components, prefixes)) {
      if (this.files.has(prefix)) return true;
    }
    return false;
  }

  private noteFolders(components: readonly string[], prefixes: number): void {
    for (const prefix of leadingPaths(components, prefixes)) this.folders.add(prefix);
  }
}

/** "a", "a/b", "a/b/c"…: the first `count` leading paths, each built on the one before. */
function* leadingPaths(components: readonly string[], count: number): Generator<string> {
  let path = '';
  for (const [i, component] of components.slice(0, count).entries()) {
    path = i === 0 ? component : `${path}/${component}`;
    yield path;
  }
}
