import type { EncodedXzBlock } from './xz-block-encoder';
import { indexAndFooter, type IndexRecord, streamHeader } from './xz-format';

/** Writes one XZ stream from blocks compressed apart, in their order, and then its index. */
export class XzStreamJoiner {
  private readonly records: IndexRecord[] = [];

  start(): Uint8Array {
    return streamHeader();
  }

  add(block: EncodedXzBlock): Uint8Array {
    this.records.push({
      unpaddedSize: block.unpaddedSize,
      uncompressedSize: block.uncompressedSize,
    });
    return block.bytes;
  }

  end(): Uint8Array {
    return indexAndFooter(this.records);
  }
}
