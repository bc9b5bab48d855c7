// Archives split into volumes, written by the engine over the real file system and checked by
// the system's tools (7zz, zip, unzip) and by the app's own split-set reader.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';
import type { BuiltInFormat } from '../formats';

const partSize = 64 * 1024;

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  const tree = writeMixedTree(box.host('/in'), 'tree');
  // Many small files with long names: their headers keep meeting the ends of parts.
  for (let i = 0; i < 400; i++) {
    const name = `files/a-rather-long-file-name-number-${i}-to-fill-the-headers.txt`;
    mkdirSync(join(tree, 'files'), { recursive: true });
    writeFileSync(join(tree, name), `file ${i}\n`);
  }
  writeFileSync(join(tree, 'noise.bin'), randomBytes(300 * 1024));
});
afterEach(() => box.dispose());

const names = (folder: string) => readdirSync(box.host(folder)).sort();
const size = (path: string) => statSync(box.host(path)).size;
const tool = (command: string, ...args: string[]) =>
  execFileSync(command, args, { cwd: box.host('/out'), stdio: 'pipe' }).toString();

const cases: Array<{ format: BuiltInFormat; parts: RegExp; opening: string }> = [
  { format: '7z', parts: /^tree\.7z\.\d{3}$/, opening: 'tree.7z.001' },
  { format: 'zip', parts: /^tree\.(z\d{2}|zip)$/, opening: 'tree.zip' },
];

describe.each(cases)('a $format set', ({ format, parts, opening }) => {
  const compress = (target = `/out/tree.${format}`) =>
    box.service.compressFiles(['/in/tree'], target, { format, volumeSize: partSize });

  it('is parts of the chosen size that 7zz tests and the app reads back', async () => {
    const task = await compress();
    expect(task.errorMessage).toBeUndefined();
    expect(task.targetPath).toBe(`/out/${opening}`);
    const written = names('/out');
    expect(written.length).toBeGreaterThanOrEqual(4);
    expect(written.every((name) => parts.test(name))).toBe(true);

    // In name order the closing "tree.zip" comes after "tree.z01" … as it does in the set.
    const sizes = written.map((name) => size(`/out/${name}`));
    for (const part of sizes.slice(0, -1)) {
      // 7z parts are cut anywhere; a ZIP part ends early where a header would cross its end,
      // as zip -s ends them, and a header is far shorter than a kilobyte here.
      if (format === '7z') expect(part).toBe(partSize);
      else expect(part).toBeGreaterThan(partSize - 1024);
      expect(part).toBeLessThanOrEqual(partSize);
    }

    expect(tool('7zz', 't', opening)).toContain('Everything is Ok');
    for (const tapped of [opening, written[1] ?? '']) {
      const back = await box.service.decompressFile(`/out/${tapped}`, `/back/${tapped}`);
      expect(back.errorMessage).toBeUndefined();
      expect(snapshotTree(box.host(back.targetPath))).toEqual(snapshotTree(box.host('/in')));
    }
  });

  it('takes a base name none of whose parts is there, leaving what is there alone', async () => {
    const stray = format === 'zip' ? 'tree.z03' : 'tree.7z.002';
    mkdirSync(box.host('/out'), { recursive: true });
    writeFileSync(box.host(`/out/${stray}`), 'not a part of the new set');
    const task = await compress();
    expect(task.errorMessage).toBeUndefined();
    expect(task.targetPath).toBe(`/out/${opening.replace('tree', 'tree-1')}`);
    expect(readFileSync(box.host(`/out/${stray}`), 'utf8')).toBe('not a part of the new set');
    expect(names('/out').filter((name) => name.startsWith('tree.'))).toEqual([stray]);
  });

  it('leaves no part behind when cancelled partway', async () => {
    const job = new AbortController();
    const task = await box.service.compressFiles(['/in/tree'], `/out/tree.${format}`, {
      format,
      volumeSize: partSize,
      signal: job.signal,
      // Called off as the second part appears: the first is written, the rest are not.
      onCreated: (path) => {
        if (/\.(z02|7z\.002)$/.test(path)) job.abort();
      },
    });
    expect(task.errorCode).toBe('cancelled');
    expect(names('/out')).toEqual([]);
  });
});

describe('a split ZIP', () => {
  it('is whole again after zip -s 0 and zip -FF, by unzip -t', async () => {
    // zip 3.0's -s 0 miscopies an entry that runs through more than two parts, even from a set
    // zip -s wrote itself; entries shorter than a part keep to two.
    for (let i = 0; i < 12; i++) writeFileSync(box.host(`/in/part-${i}.bin`), randomBytes(40_000));
    const sources = Array.from({ length: 12 }, (_, i) => `/in/part-${i}.bin`);
    const task = await box.service.compressFiles([...sources, '/in/tree/files'], '/out/tree.zip', {
      format: 'zip',
      volumeSize: partSize,
    });
    expect(task.errorMessage).toBeUndefined();
    tool('zip', '-s', '0', 'tree.zip', '--out', 'joined.zip');
    expect(tool('unzip', '-t', 'joined.zip')).toContain('No errors detected');
    tool('zip', '-FF', 'tree.zip', '--out', 'fixed.zip');
    expect(tool('unzip', '-t', 'fixed.zip')).toContain('No errors detected');
  });

  it('cuts a large incompressible file into parts of exactly the size', async () => {
    writeFileSync(box.host('/in/noise.bin'), randomBytes(5 * partSize));
    const task = await box.service.compressFiles(['/in/noise.bin'], '/out/noise.zip', {
      format: 'zip',
      volumeSize: partSize,
    });
    expect(task.errorMessage).toBeUndefined();
    expect(names('/out')).toEqual([
      'noise.z01',
      'noise.z02',
      'noise.z03',
      'noise.z04',
      'noise.z05',
      'noise.zip',
    ]);
    for (const part of names('/out').slice(0, -1)) expect(size(`/out/${part}`)).toBe(partSize);
    expect(tool('7zz', 't', 'noise.zip')).toContain('Everything is Ok');
  });

  it('is one plain-named part when everything fits in it', async () => {
    const task = await box.service.compressFiles(['/in/tree/readme.txt'], '/out/small.zip', {
      format: 'zip',
      volumeSize: partSize,
    });
    expect(task.targetPath).toBe('/out/small.zip');
    expect(names('/out')).toEqual(['small.zip']);
    expect(tool('unzip', '-t', 'small.zip')).toContain('No errors detected');
    // Not a set for the app either: its own ZIP reader takes it, spanning signature and all.
    const back = await box.service.decompressFile('/out/small.zip', '/back/small');
    expect(back.errorMessage).toBeUndefined();
    expect(readFileSync(box.host(`${back.targetPath}/readme.txt`), 'utf8')).toBe(
      'Pelmo test tree\n',
    );
  });
});

describe('a volume size the engine refuses', () => {
  it.each([
    ['a format without volumes', 'tar' as const, partSize],
    ['a part below 64 KiB', 'zip' as const, 1000],
  ])('%s fails before writing anything', async (_, format, volumeSize) => {
    const task = await box.service.compressFiles(['/in/tree'], `/out/tree.${format}`, {
      format,
      volumeSize,
    });
    expect(task.errorCode).toBe('unsupported');
    expect(names('/out')).toEqual([]);
  });
});
