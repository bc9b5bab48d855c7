// Helpers for codec tests: bytes in and out of sources and sinks, the system's own tools, and
// sample data that is the same on every run.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ByteSink, ByteSource } from '../byte-stream';

/** A sink that keeps what is written; `closed` tells whether close() was called. */
export function memorySink(): ByteSink & { bytes(): Buffer; closed: boolean } {
  const parts: Uint8Array[] = [];
  return {
    closed: false,
    async write(chunk) {
      parts.push(chunk.slice());
    },
    async close() {
      this.closed = true;
    },
    bytes: () => Buffer.concat(parts),
  };
}

/** `data` as a source of `size`-byte chunks; odd sizes put chunk edges inside every field. */
export async function* chunked(data: Uint8Array, size = 4093): ByteSource {
  for (let offset = 0; offset < data.length; offset += size) {
    yield data.subarray(offset, offset + size);
  }
}

/** Everything a source gives, and the size of its largest chunk. */
export async function drain(source: ByteSource): Promise<{ bytes: Buffer; largest: number }> {
  const parts: Uint8Array[] = [];
  let largest = 0;
  for await (const chunk of source) {
    parts.push(chunk.slice());
    largest = Math.max(largest, chunk.length);
  }
  return { bytes: Buffer.concat(parts), largest };
}

/** Writes `data` through the sink `make` builds, in `size`-byte pieces; returns what came out. */
export async function through(
  make: (inner: ByteSink) => ByteSink | Promise<ByteSink>,
  data: Uint8Array,
  size = 65536,
): Promise<Buffer> {
  const inner = memorySink();
  const sink = await make(inner);
  for (let offset = 0; offset < data.length; offset += size) {
    await sink.write(data.subarray(offset, offset + size));
  }
  await sink.close();
  if (!inner.closed) throw new Error('the compressing sink did not close its inner sink');
  return inner.bytes();
}

/** Runs a system tool with `input` on its standard input; returns its standard output. */
export function tool(command: string, args: string[], input?: Uint8Array): Buffer {
  return execFileSync(command, args, { input, maxBuffer: 1 << 30, stdio: 'pipe' });
}

/** What `xz -lvv` says about the data; it lists files only, not standard input. */
export function xzListing(data: Uint8Array): string {
  const folder = mkdtempSync(join(tmpdir(), 'pelmo-xz-listed-'));
  try {
    const path = join(folder, 'listed.xz');
    writeFileSync(path, data);
    return tool('xz', ['-lvv', path]).toString();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Pseudo-random bytes from a fixed seed: incompressible, and the same on every run. */
export function noise(length: number, seed = 1): Buffer {
  const bytes = Buffer.alloc(length);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

/** Compressible bytes that read like text: words drawn at random from a small vocabulary. */
export function prose(length: number, seed = 7): Buffer {
  const words = 'archive folder file entry stream block table name size time the a of to and in'
    .split(' ')
    .concat(['Pelmo', 'phone', '压缩', 'extract', '\n']);
  const pick = noise(Math.ceil(length / 2), seed);
  const parts: string[] = [];
  let total = 0;
  for (let i = 0; total < length; i++) {
    const word = words[pick[i % pick.length]! % words.length]!;
    parts.push(word, ' ');
    total += Buffer.byteLength(word) + 1;
  }
  return Buffer.from(parts.join('')).subarray(0, length);
}
