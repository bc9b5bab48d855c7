// Bytes flow through the codecs as async iterables in and sinks out, so nothing is held whole.

export type ByteSource = AsyncIterable<Uint8Array>;

export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Finishes the stream; a compressing sink writes its trailer and closes its inner sink. */
  close(): Promise<void>;
}

/** A sink that can also patch bytes it has already taken (a file opened for writing). */
export interface SeekableByteSink extends ByteSink {
  readonly position: number;
  writeAt(position: number, data: Uint8Array): Promise<void>;
  /**
   * Nothing before `position` will be patched again, except the bytes from `keep` on (a
   * header still waiting for its sizes): a sink that spreads the archive over parts can close
   * the ones behind.
   */
  settle?(position: number, keep?: number): Promise<void>;
}

/** What a decompressor tells its caller besides the bytes. */
export interface DecompressorEvents {
  /** Data followed the compressed stream; the decompressor ended there. */
  onTrailingData?(): void;
  /** The file name stored in the stream's header (GZip's, read as Latin-1). */
  onStoredName?(name: string): void;
}
