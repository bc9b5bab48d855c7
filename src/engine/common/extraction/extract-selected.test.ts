/*
 * Packs a small tree with command-line tools, copies a RAR fixture or builds a raw ZIP, then
 * extracts it through the service with `only` set and looks at what reached the disk. The sandbox
 * in `box` is made anew before each test and disposed of after it; `box.host` gives the real path
 * behind a sandbox path such as /in/tree, for use with node:fs. Results are compared as whole
 * sets, so one file too many fails a test just as a missing one does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { rawZip } from './test-support/raw-zip';
import { itemAt } from '../../../utils/test-support/item-at';

const rarFixtures = join(__dirname, '../../../../fixtures/rar');

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => box.dispose());

const files: Record<string, string> = {
  'photos/a.png': 'a',
  'photos/b [1]*.jpg': 'bb',
  'photos/2024/c.png': 'ccc',
  'photos/2024/deep/d.png': 'dddd',
  'photos-old/e.png': 'e',
  'docs/readme.txt': 'hello',
  'top.txt': 't',
};

function writeTree(): void {
  for (const [name, text] of Object.entries(files)) {
    // writeFileSync creates no missing folders, so the parent comes first: the trailing `/..` on
    // photos/a.png leads to photos.
    mkdirSync(box.host(`/in/tree/${name}/..`), { recursive: true });
    writeFileSync(box.host(`/in/tree/${name}`), text);
  }
}

// Two files (one with wildcard characters in its name) and a folder, which brings all under it;
// "photos-old" shares the folder's start and must stay out.
const chosen = ['top.txt', 'photos/b [1]*.jpg', 'photos/2024'];
/**
 * photos/a.png stays out although two chosen names lie in the same folder. photos/2024/deep/d.png
 * comes in because cutting its path back from the right reaches photos/2024, which is chosen.
 */
const arrived = {
  'photos/2024/c.png': 'ccc',
  'photos/2024/deep/d.png': 'dddd',
  'photos/b [1]*.jpg': 'bb',
  'top.txt': 't',
};

describe('extracting chosen entries', () => {
  it.each([
    ['ZIP', 'tree.zip', ['zip', '-qr', '../tree.zip', '.']],
    ['TAR', 'tree.tar', ['tar', '-cf', '../tree.tar', '.']],
    ['TAR.XZ', 'tree.tar.xz', ['tar', '-cJf', '../tree.tar.xz', '.']],
    ['7z', 'tree.7z', ['7zz', 'a', '-bso0', '../tree.7z', '.']],
  ])('%s: only those arrive, with their folders', async (_, name, command) => {
    writeTree();
    // Packing "." from inside the tree keeps a tree/ prefix out of the entry names, which would
    // match nothing chosen. tar stores names like ./top.txt, and these match only because "."
    // parts are dropped.
    box.run('/in/tree', itemAt(command, 0), ...command.slice(1));

    const task = await box.service.decompressFile(`/in/${name}`, '/out/picked', {
      only: chosen,
    });

    expect(task).toMatchObject({ status: 'completed', targetPath: '/out/picked' });
    expect(filesUnder(box.host('/out/picked'))).toEqual(arrived);
  });

  it('an encrypted 7z with the password, its names encrypted too', async () => {
    writeTree();
    box.run('/in/tree', '7zz', 'a', '-bso0', '-ps3cret', '-mhe=on', '../tree.7z', '.');

    const task = await box.service.decompressFile('/in/tree.7z', '/out/picked', {
      password: 's3cret',
      only: ['docs'],
    });

    expect(task.status).toBe('completed');
    expect(filesUnder(box.host('/out/picked'))).toEqual({
      'docs/readme.txt': 'hello',
    });
  });

  it('a RAR folder with a name in other scripts', async () => {
    copyFileSync(join(rarFixtures, 'rar3-subdirs.rar'), box.host('/in/s.rar'));

    const task = await box.service.decompressFile('/in/s.rar', '/out/s', {
      only: ['sub/üȵĩöḋè', 'sub/dir1/file1.txt'],
    });

    expect(task.status).toBe('completed');
    expect(Object.keys(filesUnder(box.host('/out/s'))).sort()).toEqual([
      'sub/dir1/file1.txt',
      'sub/üȵĩöḋè/file.txt',
    ]);
  });

  it('names are matched as extraction reads them, and a hostile one still lands nowhere', async () => {
    // The first name reads as win/dir/a.txt, below the chosen win/dir; the second as
    // win/other.txt, whose only parent, win, is not chosen. The third is chosen literally, so the
    // filter lets it through and the path rules alone must keep it out.
    box.archive(
      'odd.zip',
      rawZip([
        { name: 'win\\dir\\a.txt', data: 'a' },
        { name: 'win\\other.txt', data: 'o' },
        { name: '../escape.txt', data: 'x' },
      ]),
    );

    const task = await box.service.decompressFile('/in/odd.zip', '/out/odd', {
      only: ['win/dir', '../escape.txt'],
    });

    expect(task.status).toBe('completed');
    expect(filesUnder(box.host('/out/odd'))).toEqual({
      'win/dir/a.txt': 'a',
    });
    expect(box.strays('/out/odd')).toEqual([]);
  });
});

/** Every file under a host folder, by its path below it, with its text. */
function filesUnder(folder: string): Record<string, string> {
  const found: Record<string, string> = {};
  // `prefix` is empty or ends in a slash, so it joins directly to a name. Empty folders leave no
  // trace in the result.
  const walk = (path: string, prefix: string) => {
    for (const name of readdirSync(path)) {
      const child = join(path, name);
      if (statSync(child).isDirectory()) walk(child, `${prefix}${name}/`);
      else found[`${prefix}${name}`] = readFileSync(child, 'utf8');
    }
  };
  walk(folder, '');
  return found;
}
