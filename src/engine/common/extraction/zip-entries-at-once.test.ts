// A ZIP's entries are extracted several at once (big ones streamed side by side, small ones
// written in batches), and the result is as if they had been written one after another.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ExtractionSandbox } from './test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

const MiB = 1024 * 1024;

/** Text that deflates, different for every seed, `size` bytes long. */
function prose(size: number, seed: number): Buffer {
  const line = (i: number) => `${seed}: line ${i} of a log that goes on, ${(i * seed) % 977}\n`;
  const lines: string[] = [];
  for (let i = 0, length = 0; length < size; i++) {
    lines.push(line(i));
    length += lines.at(-1)!.length;
  }
  return Buffer.from(lines.join('')).subarray(0, size);
}

/**
 * Deflated entries in this order, names repeating: the later of two entries of one name is
 * the file; each entry's time is its place in the list, in days after 2001-01-01.
 */
const entries: Array<[name: string, data: Buffer]> = [
  ['big/one.log', prose(3 * MiB, 1)],
  ['small/a.txt', prose(300, 2)],
  ['twice/stream-then-bytes.log', prose(2 * MiB, 3)],
  ['big/two.log', prose(2.5 * MiB, 4)],
  ...Array.from({ length: 40 }, (_, i): [string, Buffer] => [`small/${i}.txt`, prose(i * 50, i)]),
  ['twice/bytes-then-stream.log', prose(700, 5)],
  ['twice/stream-then-bytes.log', prose(900, 6)],
  ['big/three.log', prose(1.5 * MiB, 7)],
  ['twice/bytes-then-stream.log', prose(2 * MiB + 17, 8)],
  ['small/b.txt', prose(100, 9)],
];

/** The archive, by Python's zipfile: entries as listed, repeated names and all. */
function writeArchive(): string {
  entries.forEach(([, data], i) => writeFileSync(box.host(`/in/${i}.bin`), data));
  const script = [
    'import zipfile, warnings',
    "warnings.simplefilter('ignore')",
    `names = ${JSON.stringify(entries.map(([name]) => name))}`,
    "with zipfile.ZipFile('many.zip', 'w', zipfile.ZIP_DEFLATED) as z:",
    '    for i, name in enumerate(names):',
    '        info = zipfile.ZipInfo(name, (2001, 1 + i // 28, 1 + i % 28, 12, 0, 0))',
    '        info.compress_type = zipfile.ZIP_DEFLATED',
    "        z.writestr(info, open(f'{i}.bin', 'rb').read())",
  ].join('\n');
  box.run('/in', 'python3', '-c', script);
  return '/in/many.zip';
}

/** What each file must hold and when it was changed: the last entry of its name wins. */
function expected(): Map<string, { data: Buffer; modified: number }> {
  const files = new Map<string, { data: Buffer; modified: number }>();
  entries.forEach(([name, data], i) => {
    const modified = new Date(2001, Math.floor(i / 28), 1 + (i % 28), 12).getTime();
    files.set(name, { data, modified });
  });
  return files;
}

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

it('writes every file with its last entry of the name, its bytes and its time', async () => {
  const task = await box.service.decompressFile(writeArchive(), '/out/many');

  expect(task.errorMessage).toBeUndefined();
  const out = box.host('/out/many');
  const files = expected();
  expect(filesBelow(out)).toEqual([...files.keys()].sort());
  for (const [name, { data, modified }] of files) {
    expect(readFileSync(join(out, name)).equals(data), name).toBe(true);
    expect(statSync(join(out, name)).mtimeMs, name).toBe(modified);
  }
});

it('fails on a damaged big entry among others, and leaves no file cut short or wrong', async () => {
  const path = writeArchive();
  const bytes = readFileSync(box.host(path));
  // In the middle of the second big entry's data: between its name in the local header and
  // the next local header.
  const start = bytes.indexOf(Buffer.from('big/two.log'));
  const end = bytes.indexOf(Buffer.from('PK\x03\x04', 'latin1'), start);
  const middle = Math.floor((start + end) / 2);
  bytes[middle] = bytes[middle]! ^ 0x55;
  writeFileSync(box.host(path), bytes);

  const task = await box.service.decompressFile(path, '/out/many');

  expect(task.status).toBe('failed');
  const out = box.host('/out/many');
  const left = filesBelow(out);
  expect(left).not.toContain('big/two.log');
  // Whole as one entry of its name had it: a later entry of the name may not have come.
  for (const name of left) {
    const content = readFileSync(join(out, name));
    const whole = entries.some(([entry, data]) => entry === name && content.equals(data));
    expect(whole, name).toBe(true);
  }
});
