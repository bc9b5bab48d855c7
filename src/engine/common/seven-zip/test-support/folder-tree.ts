/*
 * Loads a folder from disk into memory: one recursive walk fills a single tree object, with each
 * path built relative to the starting folder.
 */
import { lstatSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Everything under a folder, by "/"-joined relative path, with links kept apart. */
export interface FolderTree {
  files: Map<string, Buffer>;
  folders: Set<string>;
  links: string[];
}

export function readTree(folder: string): FolderTree {
  const tree: FolderTree = { files: new Map(), folders: new Set(), links: [] };
  const walk = (relative: string) => {
    for (const name of readdirSync(path.join(folder, relative))) {
      const child = relative ? `${relative}/${name}` : name;
      const stats = lstatSync(path.join(folder, child));
      // lstat does not follow links, so a link to a folder is recorded here and never walked,
      // which also rules out endless loops.
      if (stats.isSymbolicLink()) tree.links.push(child);
      else if (stats.isDirectory()) {
        tree.folders.add(child);
        walk(child);
      } else tree.files.set(child, readFileSync(path.join(folder, child)));
    }
  };
  walk('');
  return tree;
}
