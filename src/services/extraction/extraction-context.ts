import type { Vfs } from '../../platform/vfs/vfs';

/** What extraction needs from the service that hosts it. */
export interface ExtractionContext {
  vfs: Vfs;
  /** The requested path when it is free, else the first free "-n" variant of it. */
  handleDuplicatePath(path: string): Promise<string>;
}
