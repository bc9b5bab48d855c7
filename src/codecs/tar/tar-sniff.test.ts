/*
 * Checks that sniffing a stream gives the right verdict and loses none of its bytes. A table of
 * small inputs is cut into chunks, sniffed, then drained and compared with the original; a
 * separate case counts pulls from a generator to show how far sniffing reads.
 */
import { describe, expect, it } from 'vitest';
import type { ByteSource } from '../byte-stream';
import { chunked, drain, memorySink, noise } from '../test-support/byte-streams';
import { fileEntry } from '../zip/test-support/memory-entry';
import { writeTar } from './tar-writer';
import { sniffTar } from './tar-sniff';

async function tarBytes(): Promise<Buffer> {
  const sink = memorySink();
  await writeTar([fileEntry('a.txt', 'hello')], sink);
  return sink.bytes();
}

const zeros = (length: number) => Buffer.alloc(length);

describe('sniffTar', () => {
  it.each([
    { what: 'a TAR, in chunks that split its header', bytes: tarBytes, size: 100, tar: true },
    {
      what: 'only zero blocks, named as a TAR (an empty TAR)',
      bytes: () => zeros(10240),
      size: 1000,
      tar: true,
    },
    {
      what: 'an empty TAR as tar writers make it, whatever the name',
      // Two 512-byte blocks match a known empty size, so the name is not consulted.
      bytes: () => zeros(1024),
      size: 1000,
      tar: true,
      named: false,
    },
    {
      what: 'only zero blocks under another name (a blank disk image)',
      // 128 whole blocks match neither known empty size, so the name decides.
      bytes: () => zeros(64 * 1024),
      size: 1000,
      tar: false,
      named: false,
    },
    {
      what: 'zero blocks, then data (a disk image)',
      // The fifth chunk mixes 96 zeros with data, so 4000 zeros are counted and that chunk is kept
      // whole.
      bytes: () => Buffer.concat([zeros(4096), Buffer.from('DATA'), noise(3000)]),
      size: 1000,
      tar: false,
    },
    {
      what: 'zeros then data in one chunk',
      bytes: () => Buffer.concat([zeros(4096), Buffer.from('DATA')]),
      size: 1 << 16,
      tar: false,
    },
    { what: 'zeros that are no whole blocks', bytes: () => zeros(1500), size: 1000, tar: false },
    { what: 'a single zero block', bytes: () => zeros(512), size: 512, tar: false },
    { what: 'short text', bytes: () => Buffer.from('hi\n'), size: 100, tar: false },
  ])('$what: TAR is $tar, every byte still comes through', async ({ bytes, size, tar, named }) => {
    const data = await bytes();
    // Defaulting to a TAR name makes the negative rows fail on content alone.
    const sniffed = await sniffTar(chunked(data, size), () => named ?? true);
    expect(sniffed.tar).toBe(tar);
    expect((await drain(sniffed.source)).bytes.equals(data)).toBe(true);
  });

  it('decides at the first non-zero chunk without reading on', async () => {
    let pulled = 0;
    async function* image(): ByteSource {
      for (let i = 0; i < 16; i++) {
        pulled++;
        yield zeros(1 << 20);
      }
      pulled++;
      // By now 16 MiB has passed, so this first kept chunk ends the sniffing loop at pull 17.
      yield Buffer.from('DATA');
      throw new Error('read past the first data');
    }
    const sniffed = await sniffTar(image(), () => true);
    expect(sniffed.tar).toBe(false);
    expect(pulled).toBe(17);
    const { bytes, largest } = await drain(
      (async function* () {
        // Only as far as the data: the rest of the image would throw.
        for await (const chunk of sniffed.source) {
          yield chunk;
          // 0x44 is the "D" of "DATA"; returning here also closes the replayed stream and, through
          // it, the generator.
          if (chunk[0] === 0x44) return;
        }
      })(),
    );
    expect(bytes.length).toBe(16 * (1 << 20) + 4);
    expect(bytes.subarray(-4).toString()).toBe('DATA');
    // Counted zeros must come back in pieces, not as one 16 MiB buffer.
    expect(largest).toBeLessThanOrEqual(1 << 20);
  });
});
