// Archive entries made from bytes in memory, handed out in small chunks as files are read.

import type { ArchiveEntrySource } from '../../archive-entry';

export const MODIFIED = new Date(2024, 4, 17, 13, 45, 30);

export function fileEntry(
  name: string,
  content: Uint8Array | string,
  chunk = 7000,
): ArchiveEntrySource {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name,
    isDirectory: false,
    size: bytes.length,
    modified: MODIFIED,
    mode: 0o644,
    async open() {
      return (async function* () {
        for (let i = 0; i < bytes.length; i += chunk) yield bytes.slice(i, i + chunk);
      })();
    },
  };
}

export function folderEntry(name: string): ArchiveEntrySource {
  return {
    name,
    isDirectory: true,
    size: 0,
    modified: MODIFIED,
    mode: 0o644,
    open: () => Promise.reject(new Error('a folder has no content')),
  };
}

/** Deterministic bytes that deflate poorly, so multi-block data paths get exercised. */
export function noise(length: number, seed = 1): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}
