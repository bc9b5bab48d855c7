// Reads a folder tree back as "path" → content (folders as "path/" → null) for comparisons.

import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

export async function readTree(root: string): Promise<Map<string, Uint8Array | null>> {
  const tree = new Map<string, Uint8Array | null>();
  async function walk(folder: string, prefix: string) {
    for (const child of await readdir(folder, { withFileTypes: true })) {
      const relative = prefix + child.name;
      if (child.isDirectory()) {
        tree.set(`${relative}/`, null);
        await walk(join(folder, child.name), `${relative}/`);
      } else {
        tree.set(relative, new Uint8Array(await readFile(join(folder, child.name))));
      }
    }
  }
  await walk(root, '');
  return new Map([...tree].sort(([a], [b]) => (a < b ? -1 : 1)));
}
