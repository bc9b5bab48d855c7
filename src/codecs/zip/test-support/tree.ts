// Folder trees and entry lists as "path" → digest of the content (folders as "path/" → null),
// so comparisons stay quick and their differences readable.

import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ArchiveEntrySource } from '../../archive-entry';

export type Tree = Map<string, string | null>;

export const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Keys are joined with "/" by hand on every platform, while `join` builds the path used to read
 * the disk.
 */
export async function readTree(root: string): Promise<Tree> {
  const tree: Tree = new Map();
  async function walk(folder: string, prefix: string) {
    for (const child of await readdir(folder, { withFileTypes: true })) {
      const relative = prefix + child.name;
      if (child.isDirectory()) {
        // Gives an empty folder a key too; the walk below would add nothing for it.
        tree.set(`${relative}/`, null);
        await walk(join(folder, child.name), `${relative}/`);
      } else {
        // A symbolic link lands here as well, and `readFile` follows it to the target's content.
        tree.set(relative, digest(await readFile(join(folder, child.name))));
      }
    }
  }
  await walk(root, '');
  return sorted(tree);
}

/** What extracting `entries` should give. */
export async function entryTree(entries: ArchiveEntrySource[]): Promise<Tree> {
  const tree: Tree = new Map();
  for (const entry of entries) {
    if (entry.isDirectory) {
      // The name is kept as it stands, so it must end in "/" to equal a key from `readTree`.
      tree.set(entry.name, null);
      continue;
    }
    const hash = createHash('sha256');
    // Hashing chunk by chunk gives the same value as `digest` over the whole content, wherever the
    // chunks split.
    for await (const chunk of await entry.open()) hash.update(chunk);
    tree.set(entry.name, hash.digest('hex'));
  }
  return sorted(tree);
}

function sorted(tree: Tree): Tree {
  // Map keys are unique, so the comparison needs no equal case; "a-b" comes before "a/" by code
  // unit, whatever the locale.
  return new Map([...tree].sort(([a], [b]) => (a < b ? -1 : 1)));
}
