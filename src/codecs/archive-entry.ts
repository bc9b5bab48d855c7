import type { ByteSource } from './byte-stream';

/** One entry to be written into an archive; its content is opened only when it is written. */
export interface ArchiveEntrySource {
  /** "/"-separated, no leading "/"; a folder's name ends with "/". */
  name: string;
  isDirectory: boolean;
  /** Content bytes (0 for a folder), known before the content is read. */
  size: number;
  modified: Date;
  /** Permission bits, e.g. 0o644. */
  mode: number;
  open(): Promise<ByteSource>;
}
