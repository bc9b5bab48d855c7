/**
 * Folder handles by path, the least recently used dropped past the limit. OPFS resolves a
 * path one folder at a time, a few milliseconds each: an archive of thousands of files in a
 * handful of folders would walk the same folders again for every file. The lookups are held
 * as promises, so files asked for at once share one walk.
 */
export class FolderHandleCache {
  private readonly _handles = new Map<string, Promise<FileSystemDirectoryHandle>>();

  constructor(private readonly _limit: number) {}

  get(key: string): Promise<FileSystemDirectoryHandle> | undefined {
    const handle = this._handles.get(key);
    if (handle) {
      // Back to the end: the most recently used.
      this._handles.delete(key);
      this._handles.set(key, handle);
    }
    return handle;
  }

  has(key: string): boolean {
    return this._handles.has(key);
  }

  set(key: string, handle: Promise<FileSystemDirectoryHandle>): void {
    this._handles.delete(key);
    this._handles.set(key, handle);
    // A lookup that failed is not kept: the folder may be made later.
    handle.catch(() => {
      if (this._handles.get(key) === handle) this._handles.delete(key);
    });
    while (this._handles.size > this._limit) {
      this._handles.delete(this._handles.keys().next().value!);
    }
  }

  /** Forgets the folder and everything below it (removed or moved). */
  forget(key: string): void {
    for (const cached of [...this._handles.keys()]) {
      if (cached === key || cached.startsWith(`${key}/`)) this._handles.delete(cached);
    }
  }

  clear(): void {
    this._handles.clear();
  }

  get size(): number {
    return this._handles.size;
  }
}
