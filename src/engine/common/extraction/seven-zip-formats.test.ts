/*
 * Packs one small tree with a different tool per format and checks that the service lists and
 * extracts it unchanged. Before each test a fresh sandbox gets the tree under /in/src, and the
 * test's maker then writes its archive beside it in /in. Multi-file archives are compared as whole
 * trees, and single-stream files by the name and bytes of the one file they hold. A Debian package
 * takes a second step, because extraction gives its inner TAR, which the system tar then unpacks
 * for the comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { snapshotTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { storedLzh } from './test-support/raw-lzh';

// Every format read through 7-Zip alone, each archive made by the tool people make it with.
// The tree is ASCII only: CAB, ARJ and level-0 LZH store names in a code page.
const tree: Record<string, Uint8Array | string> = {
  'readme.txt': 'Pelmo reads this through 7-Zip\n',
  'docs/notes.txt': 'a line that repeats\n'.repeat(500),
  'docs/data.bin': randomBytes(40 * 1024),
};
/**
 * Sorted because the listing check compares in order; makers that take a file list pack from the
 * same array.
 */
const treeFiles = Object.keys(tree).sort();

type Maker = (box: ExtractionSandbox, name: string) => void;
/**
 * Builds a maker that runs in /in/src, so the stored paths are relative to the tree. The @ in an
 * argument becomes the archive name: '../@' turns into '../disc.iso', which lands in /in and so
 * stays out of the tree being packed.
 */
const inSource = (command: string, ...args: string[]): Maker => {
  return (box, name) => box.run('/in/src', command, ...args.map((arg) => arg.replace('@', name)));
};

const archiveCases: Array<{ name: string; tool: string; make: Maker }> = [
  {
    name: 'disc.iso',
    tool: 'genisoimage',
    make: inSource('genisoimage', '-quiet', '-R', '-J', '-o', '../@', '.'),
  },
  { name: 'setup.cab', tool: 'gcab', make: inSource('gcab', '-c', '../@', ...treeFiles) },
  { name: 'old.arj', tool: 'arj', make: inSource('arj', 'a', '-r', '../@', ...treeFiles) },
  {
    name: 'tree.cpio',
    tool: 'cpio',
    // Run through sh because the sandbox starts commands without a shell and this one needs a pipe
    // and a redirect. With -mindepth 1, find leaves out the entry for '.' itself.
    make: (box, name) =>
      box.run('/in/src', 'sh', '-c', `find . -mindepth 1 | cpio -o -H newc > ../${name}`),
  },
  { name: 'image.wim', tool: 'wimcapture', make: inSource('wimcapture', '.', '../@') },
  {
    name: 'old.lzh',
    tool: 'written by the test (-lh0-), checked with lhasa',
    make: (box, name) => {
      const files = Object.fromEntries(
        treeFiles.map((path) => [path, readFileSync(box.host(`/in/src/${path}`))]),
      );
      writeFileSync(box.host(`/in/${name}`), storedLzh(files));
      // The run throws when the tool exits with an error, so a badly built archive fails here,
      // before the service reads it.
      box.run('/in', 'lha', 't', name);
    },
  },
];

// One compressed file each: 7-Zip names what it holds after the archive, ending dropped.
const streamCases: Array<{ name: string; tool: string; args: string[] }> = [
  { name: 'notes.txt.Z', tool: 'compress', args: ['compress', '-c'] },
  { name: 'notes.txt.lzma', tool: 'xz --format=lzma', args: ['xz', '--format=lzma', '-c'] },
];

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  for (const [path, content] of Object.entries(tree)) {
    // Joining '..' gives the parent folder: src/docs for docs/notes.txt, and src itself for
    // readme.txt.
    mkdirSync(join(box.host('/in/src'), path, '..'), { recursive: true });
    writeFileSync(box.host(`/in/src/${path}`), content);
  }
});
afterEach(() => box.dispose());

describe('archives only 7-Zip reads', () => {
  it.each(archiveCases)(
    '$name ($tool) lists and extracts byte for byte',
    async ({ name, make }) => {
      make(box, name);

      const listing = await box.service.listArchive(`/in/${name}`);
      expect(listing.errorMessage).toBeUndefined();
      // Folder entries are dropped because makers given treeFiles name only files, while those
      // given '.' take in the folders too.
      const files = [...listing.entries].filter((entry) => !entry.folder);
      // The default sort compares each pair as text, path first, which matches the order of
      // treeFiles.
      expect(files.map((entry) => [entry.path, entry.size]).sort()).toEqual(
        treeFiles.map((path) => [path, readFileSync(box.host(`/in/src/${path}`)).length]),
      );

      const task = await box.service.decompressFile(`/in/${name}`, '/out/x');
      expect(task.errorMessage).toBeUndefined();
      expect(task.status).toBe('completed');
      expect(snapshotTree(box.host('/out/x'))).toEqual(snapshotTree(box.host('/in/src')));
    },
  );

  it.each(streamCases)('$name ($tool) holds one file, named after it', async ({ name, args }) => {
    const [command, ...options] = args;
    // Writing to standard output leaves notes.txt in place for the byte comparison at the end, and
    // lets the redirect choose the archive name.
    box.run('/in', 'sh', '-c', `${command} ${options.join(' ')} src/docs/notes.txt > ${name}`);

    const listing = await box.service.listArchive(`/in/${name}`);
    expect([...listing.entries].map((entry) => entry.path)).toEqual(['notes.txt']);

    const task = await box.service.decompressFile(`/in/${name}`, '/out/x');
    expect(task.status).toBe('completed');
    expect(readFileSync(box.host('/out/x/notes.txt'))).toEqual(
      readFileSync(box.host('/in/src/docs/notes.txt')),
    );
  });

  it('a Debian package (dpkg-deb) opens as its data, the files under their install paths', async () => {
    mkdirSync(box.host('/in/pkg/DEBIAN'), { recursive: true });
    writeFileSync(
      box.host('/in/pkg/DEBIAN/control'),
      'Package: pelmo-test\nVersion: 1.0\nArchitecture: all\nMaintainer: t <t@example.com>\nDescription: t\n',
    );
    cpSync(box.host('/in/src'), box.host('/in/pkg/usr/share/pelmo'), { recursive: true });
    box.run('/in', 'dpkg-deb', '--root-owner-group', '-Zgzip', '--build', 'pkg', 'tool.deb');

    const listing = await box.service.listArchive('/in/tool.deb');
    expect([...listing.entries].map((entry) => entry.path)).toEqual(['data.tar']);
    const task = await box.service.decompressFile('/in/tool.deb', '/out/x');
    expect(task.status).toBe('completed');

    // The folder has to exist first, since the next command uses it as its working directory.
    mkdirSync(box.host('/out/data'));
    box.run('/out/data', 'tar', '-xf', '../x/data.tar');
    expect(snapshotTree(box.host('/out/data/usr/share/pelmo'))).toEqual(
      snapshotTree(box.host('/in/src')),
    );
  });
});
