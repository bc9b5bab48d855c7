// An archive's listing as columns rather than one object per entry: a ZIP of a million entries
// is a few typed arrays and one string, which cross from the engine's worker by transfer and
// are read back one entry at a time, only where an entry is looked at.
import type { ArchiveListEntry } from './archive-listing';

const FOLDER = 1;
const ENCRYPTED = 2;

/** The columns themselves: what crosses postMessage. */
export interface ArchiveEntryColumns {
  /** Every path, one after the other; `pathEnds[i]` is where the i-th one ends. */
  paths: string;
  pathEnds: Uint32Array;
  sizes: Float64Array;
  /** NaN where the format does not say. */
  packedSizes: Float64Array;
  /** Milliseconds since 1970; NaN where the entry has no time. */
  modified: Float64Array;
  flags: Uint8Array;
}

export class ArchiveEntries implements Iterable<ArchiveListEntry> {
  private constructor(private readonly _columns: ArchiveEntryColumns) {}

  static of(entries: Iterable<ArchiveListEntry>): ArchiveEntries {
    const builder = new ArchiveEntriesBuilder();
    for (const entry of entries) builder.add(entry);
    return builder.build();
  }

  /** The entries again from columns that crossed from a worker. */
  static fromColumns(columns: ArchiveEntryColumns): ArchiveEntries {
    return new ArchiveEntries(columns);
  }

  get columns(): ArchiveEntryColumns {
    return this._columns;
  }

  /** The buffers to transfer rather than copy. */
  get transferables(): ArrayBuffer[] {
    const { pathEnds, sizes, packedSizes, modified, flags } = this._columns;
    return [pathEnds, sizes, packedSizes, modified, flags].map(
      (column) => column.buffer as ArrayBuffer,
    );
  }

  get length(): number {
    return this._columns.flags.length;
  }

  pathAt(index: number): string {
    const { paths, pathEnds } = this._columns;
    return paths.slice(index === 0 ? 0 : pathEnds[index - 1], pathEnds[index]);
  }

  isFolderAt(index: number): boolean {
    return (this._columns.flags[index]! & FOLDER) !== 0;
  }

  sizeAt(index: number): number {
    return this._columns.sizes[index]!;
  }

  modifiedAt(index: number): Date | undefined {
    const time = this._columns.modified[index]!;
    return Number.isNaN(time) ? undefined : new Date(time);
  }

  at(index: number): ArchiveListEntry {
    const { packedSizes, flags } = this._columns;
    const entry: ArchiveListEntry = {
      path: this.pathAt(index),
      folder: this.isFolderAt(index),
      size: this.sizeAt(index),
      encrypted: (flags[index]! & ENCRYPTED) !== 0,
    };
    if (!Number.isNaN(packedSizes[index])) entry.packedSize = packedSizes[index];
    const modified = this.modifiedAt(index);
    if (modified) entry.modified = modified;
    return entry;
  }

  *[Symbol.iterator](): Iterator<ArchiveListEntry> {
    for (let index = 0; index < this.length; index++) yield this.at(index);
  }
}

/** Collects entries into columns that grow as they fill. */
export class ArchiveEntriesBuilder {
  private readonly _paths: string[] = [];
  private _sizes = new Float64Array(1024);
  private _packedSizes = new Float64Array(1024);
  private _modified = new Float64Array(1024);
  private _flags = new Uint8Array(1024);

  /** Adds the entry; answers its index. */
  add(entry: ArchiveListEntry): number {
    const index = this._paths.length;
    if (index === this._flags.length) this._grow();
    this._paths.push(entry.path);
    this._sizes[index] = entry.size;
    this._packedSizes[index] = entry.packedSize ?? NaN;
    this._modified[index] = entry.modified?.getTime() ?? NaN;
    this._flags[index] = (entry.folder ? FOLDER : 0) | (entry.encrypted ? ENCRYPTED : 0);
    return index;
  }

  /** Gives an entry added before its path, once that is known. */
  setPath(index: number, path: string): void {
    this._paths[index] = path;
  }

  build(): ArchiveEntries {
    const count = this._paths.length;
    const pathEnds = new Uint32Array(count);
    let end = 0;
    for (let index = 0; index < count; index++) {
      end += this._paths[index]!.length;
      pathEnds[index] = end;
    }
    return ArchiveEntries.fromColumns({
      paths: this._paths.join(''),
      pathEnds,
      sizes: this._sizes.slice(0, count),
      packedSizes: this._packedSizes.slice(0, count),
      modified: this._modified.slice(0, count),
      flags: this._flags.slice(0, count),
    });
  }

  private _grow(): void {
    const grown = <T extends Float64Array | Uint8Array>(column: T): T => {
      const next = new (column.constructor as new (length: number) => T)(column.length * 2);
      next.set(column);
      return next;
    };
    this._sizes = grown(this._sizes);
    this._packedSizes = grown(this._packedSizes);
    this._modified = grown(this._modified);
    this._flags = grown(this._flags);
  }
}
