import type { InflateEngine } from '../../../codecs/deflate/inflate-engine';
import type { Vfs } from '../../../platform/vfs/vfs';
import type { FreeNameForm } from '../../../utils/free-name';
import type { SevenZip } from '../seven-zip/seven-zip';
import type { EntryFilter } from './entry-filter';

/** What extraction needs from the service that hosts it. */
export interface ExtractionContext {
  vfs: Vfs;
  sevenZip: SevenZip;
  /** Inflates small ZIP entries whole; WebAssembly zlib when the host gives none. */
  inflate?: InflateEngine;
  /** The requested path when it is free, else the first free "-n" variant of it. */
  handleDuplicatePath(path: string): Promise<string>;
}

/** What a reader gets: the folder it extracts into is created the moment it is chosen. */
export interface ReaderContext extends ExtractionContext {
  /**
   * Creates the folder exclusively at `path`, or at its first free numbered variant in `form`,
   * so two extractions started together never share one; answers the path created.
   */
  reserveFolder(path: string, form: FreeNameForm): Promise<string>;
  /** The entries to take; the rest of the archive is passed over. */
  readonly filter: EntryFilter;
}
