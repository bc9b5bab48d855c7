// A small folder with what archives tend to get wrong: Chinese and long names, nesting,
// empty folders, an empty file, binary data and files larger than one codec chunk.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const longName = `${'很长的文件名-long-file-name-'.repeat(5)}end.txt`;

/** Creates `parent/name` with the mixed tree inside; returns its path. */
export function writeMixedTree(parent: string, name = 'mixed'): string {
  const root = join(parent, name);
  const files: Record<string, Uint8Array | string> = {
    'readme.txt': 'Pelmo test tree\n',
    'zero.txt': '',
    '中文文件夹/照片说明.txt': '这是一个测试文件。\n',
    [`nested/${'deep-folder-name/'.repeat(6)}${longName}`]: 'far down\n',
    'nested/deeper/data.bin': randomBytes(200 * 1024),
    'nested/compressible.txt': 'a line of text that repeats itself\n'.repeat(10_000),
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  for (const folder of ['empty', 'nested/empty-too', '中文文件夹/空']) {
    mkdirSync(join(root, folder), { recursive: true });
  }
  return root;
}

/** Every folder and file below `root`, relative and sorted, with a digest of each file. */
export function snapshotTree(root: string): string[] {
  const lines: string[] = [];
  const walk = (folder: string, prefix: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      const relative = prefix + name;
      if (statSync(path).isDirectory()) {
        lines.push(`${relative}/`);
        walk(path, `${relative}/`);
      } else {
        const digest = createHash('sha256').update(readFileSync(path)).digest('hex');
        lines.push(`${relative} ${digest}`);
      }
    }
  };
  walk(root, '');
  return lines.sort();
}
