// What the Node host rows run: for each format Pelmo writes, the native tools it is set
// against, single-threaded and on every core, for creation and for extraction.
import { sevenZipLevel } from './seven-zip-level';

export type Command = [string, string[]];

export interface NativeTool {
  label: string;
  /** Programs the command runs, each checked before the row is measured. */
  needs: string[];
  command: (archive: string, path: string) => Command;
}

export interface HostJob {
  /** Pelmo's --format, and what --formats selects. */
  format: string;
  extension: string;
  create: NativeTool[];
  /** Makes the archive that is then extracted, untimed: the usual tool at its usual level. */
  pack: NativeTool;
  extract: NativeTool[];
}

/** tar with a compressor of its own choosing, so one job can be set against several. */
const tarWith = (label: string, compressor: string, ...needs: string[]): NativeTool => ({
  label,
  needs: ['tar', ...needs],
  command: (archive, path) => ['tar', ['-I', compressor, '-cf', archive, path]],
});

const untarWith = (label: string, compressor: string, ...needs: string[]): NativeTool => ({
  label,
  needs: ['tar', ...needs],
  command: (archive, path) => ['tar', ['-I', compressor, '-xf', archive, '-C', path]],
});

const sevenZip = (label: string, ...extra: string[]): NativeTool => ({
  label,
  needs: ['7zz'],
  command: (archive, path) => [
    '7zz',
    ['a', '-bd', '-bso0', `-mx=${sevenZipLevel}`, ...extra, archive, path],
  ],
});

const sevenZipExtract = (label: string, ...extra: string[]): NativeTool => ({
  label,
  needs: ['7zz'],
  command: (archive, path) => ['7zz', ['x', '-bd', '-bso0', ...extra, `-o${path}`, archive]],
});

export const hostJobs: HostJob[] = [
  {
    format: 'zip',
    extension: 'zip',
    create: [
      {
        label: 'zip -1 -r',
        needs: ['zip'],
        command: (archive, path) => ['zip', ['-1', '-r', '-q', archive, path]],
      },
      {
        label: 'zip -r',
        needs: ['zip'],
        command: (archive, path) => ['zip', ['-r', '-q', archive, path]],
      },
    ],
    pack: {
      label: 'zip -r',
      needs: ['zip'],
      command: (archive, path) => ['zip', ['-r', '-q', archive, path]],
    },
    extract: [
      {
        label: 'unzip',
        needs: ['unzip'],
        command: (archive, path) => ['unzip', ['-q', archive, '-d', path]],
      },
      sevenZipExtract('7zz x'),
    ],
  },
  {
    format: 'gz',
    extension: 'tar.gz',
    create: [
      tarWith('tar czf (gzip -6)', 'gzip -6', 'gzip'),
      tarWith('tar + pigz', 'pigz', 'pigz'),
    ],
    pack: tarWith('tar czf', 'gzip -6', 'gzip'),
    extract: [untarWith('tar xzf', 'gzip', 'gzip'), untarWith('tar + pigz -d', 'pigz', 'pigz')],
  },
  {
    format: 'bz2',
    extension: 'tar.bz2',
    create: [tarWith('bzip2', 'bzip2', 'bzip2'), tarWith('pbzip2', 'pbzip2', 'pbzip2')],
    pack: tarWith('bzip2', 'bzip2', 'bzip2'),
    extract: [untarWith('bzip2 -d', 'bzip2', 'bzip2'), untarWith('pbzip2 -d', 'pbzip2', 'pbzip2')],
  },
  {
    format: 'xz',
    extension: 'tar.xz',
    create: [
      tarWith('xz -6 -T1', 'xz -6 -T1', 'xz'),
      tarWith('xz -T0', 'xz -6 -T0', 'xz'),
      // Each preset-6 thread holds about 165 MiB: held to the memory Pelmo is given, xz runs
      // three where it would run one per core.
      tarWith('xz -T0 in 600 MiB', 'xz -6 -T0 --memlimit-compress=600MiB', 'xz'),
    ],
    pack: tarWith('xz -6', 'xz -6 -T1', 'xz'),
    extract: [untarWith('xz -d -T1', 'xz -T1', 'xz'), untarWith('xz -d -T0', 'xz -T0', 'xz')],
  },
  {
    format: 'zst',
    extension: 'tar.zst',
    create: [tarWith('zstd -3', 'zstd -3', 'zstd'), tarWith('zstd -T0 -3', 'zstd -T0 -3', 'zstd')],
    pack: tarWith('zstd -3', 'zstd -3', 'zstd'),
    // zstd decodes a frame on one thread whatever -T says.
    extract: [untarWith('zstd -d', 'zstd', 'zstd')],
  },
  {
    format: '7z',
    extension: '7z',
    // The same level on one core, then on every core.
    create: [sevenZip('7zz -mmt=1', '-mmt=1'), sevenZip('7zz')],
    pack: sevenZip('7zz'),
    extract: [sevenZipExtract('7zz x -mmt=1', '-mmt=1'), sevenZipExtract('7zz x')],
  },
];
