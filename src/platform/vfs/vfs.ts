// The app's file system: "/"-joined absolute paths under one root. A path with ".." is refused.

export type VfsEntryKind = 'file' | 'directory';

export interface VfsStat {
  kind: VfsEntryKind;
  /** Bytes for a file; 0 for a folder. */
  size: number;
  modified: Date;
}

/** Random access to one file's bytes, for formats whose index sits at the end (ZIP). */
export interface VfsRandomReader {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/**
 * An open file being written: appends in order, and can patch bytes already written
 * (ZIP headers get their sizes and CRC once the data is through). Nothing is visible under
 * the path as finished until close(); abort() gives up and removes what was written.
 */
export interface VfsFileWriter {
  /** Bytes appended so far. */
  readonly position: number;
  write(chunk: Uint8Array): Promise<void>;
  /**
   * Appends `length` zero bytes without their being handed over: a sparse file's holes. Where
   * the file system keeps holes (most under Node) they take no space; elsewhere they read as
   * zeros all the same. Nothing is held in memory for them either way.
   */
  skip(length: number): Promise<void>;
  writeAt(position: number, data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface VfsWriteOptions {
  /** Fail instead of replacing an existing file. */
  exclusive?: boolean;
}

/** A whole file for `Vfs.writeFiles`, and the time to give it where the app may set one. */
export interface VfsFileContent {
  path: string;
  data: Uint8Array;
  modified?: Date;
}

/** One entry of a folder with its status; null for an entry that is neither file nor folder. */
export interface VfsListedEntry {
  name: string;
  stat: VfsStat | null;
  /** A symbolic link that leads round to itself (its stat is null). */
  loop?: true;
}

export interface Vfs {
  /** What is at the path (following links), or null when nothing is. */
  stat(path: string): Promise<VfsStat | null>;
  /** Names of a folder's direct entries, in the order the file system gives them. */
  list(path: string): Promise<string[]>;
  /**
   * A folder's direct entries with their status, in list order. One call for what would be
   * a list and a stat per entry: a folder of ten thousand entries must open quickly.
   */
  listEntries(path: string): Promise<VfsListedEntry[]>;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Reads several small files whole, each as `readFile` would, on threads where the file
   * system has them: for thousands of small files, opening them is most of the work. Each
   * file answers its bytes or the error its read met. Only the Node Vfs has it.
   */
  readFiles?(paths: readonly string[]): Promise<Array<Uint8Array | Error>>;
  /**
   * Makes `destination` hold what `source` holds without copying it where the file system
   * can (a second name for the same file under Node: instant, and a sparse file keeps its
   * holes), else as copyFile does. A file whose mode lets nobody read it gets a readable copy,
   * since the reader it is staged for checks the mode even for root. Only the Node Vfs has it.
   */
  shareFile?(source: string, destination: string): Promise<void>;
  /**
   * Sets when a file or folder was last changed, where the file system lets an app do so:
   * Node's does; OPFS keeps its own times and has no way to set them, so it leaves this out.
   */
  setModified?(path: string, time: Date): Promise<void>;
  readStream(path: string): Promise<ReadableStream<Uint8Array>>;
  openRandomReader(path: string): Promise<VfsRandomReader>;
  /**
   * The file as a Blob, for what wants one rather than bytes: object URLs for the viewers, Web
   * Share, uploads. Nothing is read until the Blob is, and a file changed after that may read
   * as an error or as a mix of old and new bytes (OPFS does not always notice), so take it just
   * before use. A missing path or a folder rejects, as readFile does.
   */
  file(path: string): Promise<Blob>;
  /** Creates or replaces the file (unless exclusive); the parent folder must exist. */
  writeFile(path: string, data: Uint8Array, options?: VfsWriteOptions): Promise<void>;
  /**
   * Creates or replaces several small files, each parent folder existing, in order for any one
   * path; where the app may set times (Node), each gets its `modified`. One call for many,
   * spread over threads where the file system has them: for thousands of small files, the
   * creating is most of the work. Rejects with the first failure, once nothing is being
   * written any more; files before it may be there. Only the Node Vfs has it.
   */
  writeFiles?(files: readonly VfsFileContent[]): Promise<void>;
  /** Opens the file for writing as a stream (created, or replaced unless exclusive). */
  openWriter(path: string, options?: VfsWriteOptions): Promise<VfsFileWriter>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdirp(path: string): Promise<void>;
  /**
   * Creates one folder whose parent exists, failing when anything is already there, so two
   * jobs racing for the same name cannot both have it.
   */
  mkdir(path: string): Promise<void>;
  /** Copies one file, replacing the destination. */
  copyFile(source: string, destination: string): Promise<void>;
  /**
   * Moves or renames a file or folder. Refuses when something is already at the destination
   * (nothing is replaced by a move) and when a folder would go into its own tree.
   */
  move(source: string, destination: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; nothing there is fine. */
  remove(path: string): Promise<void>;
  /**
   * A canonical form of the path with links resolved, so a tree walk can tell that it has
   * come back to a folder it is already inside.
   */
  realPath(path: string): Promise<string>;
}
