// A worker for bench/block-codecs.ts: encodes the blocks it is sent, one at a time.
import { parentPort } from 'node:worker_threads';
import { encodeBzip2Block } from '../src/codecs/bzip2/bzip2-block-encoder';
import { encodeXzBlock } from '../src/codecs/xz/xz-block-encoder';
import { XZ_PRESET } from '../src/codecs/xz/xz-blocks-sink';

export interface BlockJob {
  id: number;
  codec: 'bzip2' | 'xz';
  block: Uint8Array;
}

parentPort!.on('message', async ({ id, codec, block }: BlockJob) => {
  const encoded =
    codec === 'bzip2' ? encodeBzip2Block(block, 9) : await encodeXzBlock(block, XZ_PRESET);
  parentPort!.postMessage({ id, encoded }, [encoded.bytes.buffer as ArrayBuffer]);
});
