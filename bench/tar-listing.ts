// Listing a TAR.GZ of 1 GiB streams its headers: the engine under Node, in a process of its
// own so its peak memory is the listing's, beside GNU tar listing the same file.
import { execFile } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { formatMegabytes, measureCommand, printTable } from './measure';

const run = promisify(execFile);
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const fileCount = 1024;

// Random data does not compress, so 1,024 files of 1 MiB make an archive of about 1 GiB. It is
// kept between runs: making it takes longer than listing it.
async function bigTarGz(): Promise<string> {
  const folder = join(tmpdir(), 'pelmo-bench-tar-listing');
  const archive = join(folder, 'one-gigabyte.tar.gz');
  if (existsSync(archive)) return archive;
  await mkdir(folder, { recursive: true });
  const script = [
    'import os, sys',
    'os.makedirs("tree", exist_ok=True)',
    `for i in range(${fileCount}):`,
    '    with open(f"tree/part-{i:04}.bin", "wb") as f: f.write(os.urandom(1 << 20))',
  ].join('\n');
  await run('python3', ['-c', script], { cwd: folder });
  await run(
    'sh',
    [
      '-c',
      'tar -cf - tree | gzip -1 > partial.tar.gz && mv partial.tar.gz one-gigabyte.tar.gz && rm -r tree',
    ],
    {
      cwd: folder,
      maxBuffer: 1 << 20,
    },
  );
  return archive;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export async function benchTarListing({ runs = 3 }: { runs?: number } = {}): Promise<void> {
  const archive = await bigTarGz();
  const pelmo: { seconds: number; peakRss: number; entries: number }[] = [];
  const tar: number[] = [];
  for (let round = 0; round < runs; round++) {
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', join(projectRoot, 'bench/tar-listing-child.ts'), archive],
      { cwd: projectRoot, maxBuffer: 1 << 20 },
    );
    pelmo.push(JSON.parse(stdout.trim().split('\n').at(-1)!));
    tar.push((await measureCommand('tar', ['-tzf', archive], tmpdir())).seconds);
  }
  const { size } = statSync(archive);
  console.log(
    `Listing a TAR.GZ of ${formatMegabytes(size)} (${pelmo[0]!.entries.toLocaleString('en')} entries), ` +
      `Node host; median of ${runs}.\n`,
  );
  const seconds = median(pelmo.map((p) => p.seconds));
  const tarSeconds = median(tar);
  printTable(
    ['', 'seconds', '÷ tar -tzf', 'peak memory (whole process)'],
    [
      [
        'Pelmo',
        seconds.toFixed(2),
        `${(seconds / tarSeconds).toFixed(2)}×`,
        formatMegabytes(Math.max(...pelmo.map((p) => p.peakRss))),
      ],
      ['tar -tzf', tarSeconds.toFixed(2), '1.00×', ''],
    ],
  );
}
