// Progress and cancel of archive jobs over the real file system, the real codecs and the
// real 7-Zip component, as the progress dialog drives them.
import type { BuiltInFormat } from '../formats';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodecPool } from '../../../codecs/parallel/codec-pool';
import type { CallPort } from '../../../utils/worker-calls';
import { CompressionTask } from '../../../models/compression-task';
import { NodeVfs } from '../../../platform/vfs/node-vfs';
import { nodeSevenZip } from '../../node/node-seven-zip-host';
import { serviceOver } from '../../node/test-support/service-over';
import { switchableSevenZip } from '../seven-zip/test-support/switchable-seven-zip';
import { uninterruptible } from '../seven-zip/uninterruptible';
import type { CompressionProgress, JobOptions } from '../../engine';
import { cancelledMessage } from '../../engine';
import type { CompressionService } from '../compression-service';
import { snapshotTree } from '../test-support/mixed-tree';
import { ArchiveJob, JobLeftovers, progressInterval } from './archive-job';
import { itemAt } from '../../../utils/test-support/item-at';

/** Incompressible content, so every format has megabytes of real work to be stopped in. */
const corpus = new Map<string, Buffer>([
  ['big/a.bin', randomBytes(3 << 20)],
  ['big/b.bin', randomBytes(2 << 20)],
  ['big/sub/c.bin', randomBytes(1536 << 10)],
  ['big/notes.txt', Buffer.from('small file\n'.repeat(50))],
  ['big/sub/tiny.txt', Buffer.from('tiny')],
]);
/**
 * 6,816,298 bytes: 6.5 MiB of random data, plus 550 and 4 bytes of text.
 */
const corpusBytes = [...corpus.values()].reduce((sum, data) => sum + data.length, 0);

// Archives of the corpus made once by the system's tools, for the extraction cases.
let fixtures: string;
const archiveOf: Record<string, string> = {};

/**
 * Replaced before each test; the helpers below look these up when called, so they must not be
 * copied into constants at load time.
 */
let root: string;
let vfs: NodeVfs;
let service: CompressionService;
const host = (path: string) => join(root, path);
const realSevenZip = () => nodeSevenZip((path) => host(path));
/**
 * The service keeps this one switch while `use` changes what runs behind it, so a test can swap
 * 7-Zip after its service has been built.
 */
const sevenZip = switchableSevenZip(realSevenZip());

// The fixtures are packed once and then only copied from, since packing megabytes for each test
// would be slow. They lie outside `root`, so no snapshot of a test's tree includes them.
beforeAll(() => {
  fixtures = mkdtempSync(join(tmpdir(), 'pelmo-progress-fixtures-'));
  for (const [name, data] of corpus) {
    mkdirSync(dirname(join(fixtures, name)), { recursive: true });
    writeFileSync(join(fixtures, name), data);
  }
  // Running inside `fixtures` with the relative name `big` makes the stored names start with
  // `big/`, which the progress cases match. XZ_OPT reaches the xz that tar starts and picks its
  // fastest preset.
  const run = (command: string, ...args: string[]) =>
    execFileSync(command, args, {
      cwd: fixtures,
      stdio: 'pipe',
      env: { ...process.env, XZ_OPT: '-0' },
    });
  run('7zz', 'a', '-tzip', '-mx=1', 'big.zip', 'big');
  run('7zz', 'a', '-t7z', '-mx=1', 'big.7z', 'big');
  run('tar', 'cJf', 'big.tar.xz', 'big');
  run('tar', 'czf', 'big.tar.gz', 'big');
  for (const name of ['big.zip', 'big.7z', 'big.tar.xz', 'big.tar.gz']) {
    archiveOf[name] = join(fixtures, name);
  }
});
afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pelmo-progress-'));
  vfs = new NodeVfs(root);
  service = serviceOver(vfs, { sevenZip: sevenZip.sevenZip });
  // A cancel case that failed halfway may have left its own wrapper in the switch, so each test
  // begins with the real component.
  sevenZip.use(realSevenZip());
  for (const [name, data] of corpus) {
    mkdirSync(dirname(host(`/w/${name}`)), { recursive: true });
    writeFileSync(host(`/w/${name}`), data);
  }
  mkdirSync(host('/out'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also gives back the real `performance.now`, which the cancel cases replace
// with a jumping clock.
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Copies a fixture into the test's own tree and returns its path there. A second call overwrites
 * the copy with the same bytes, so a job can call it on every start.
 */
function putArchive(name: string): string {
  execFileSync('cp', [archiveOf[name] ?? name, host(`/w/${name}`)]);
  return `/w/${name}`;
}

/**
 * A job not yet started. The `it.each` tables are built while the file loads, before `service` and
 * `root` are set, so their rows hold functions that look both up when the test calls them.
 */
type Job = (options?: JobOptions) => ReturnType<CompressionService['compressFiles']>;

/**
 * `format` follows the spread, so nothing in the options can replace it.
 */
const create =
  (format: BuiltInFormat, target = `/out/big.${format}`): Job =>
  (options) =>
    service.compressFiles(['/w/big'], target, { ...options, format });
/**
 * The archive is copied at each start, so a test that compares snapshots must have it in place
 * before taking the first one.
 */
const extract =
  (archive: string, destination = '/out/big'): Job =>
  (options) =>
    service.decompressFile(putArchive(archive), destination, options);

describe('progress', () => {
  it.each([
    { name: 'zip creation', job: create('zip'), bytesTotal: corpusBytes, entries: 7 },
    { name: 'tar.gz creation', job: create('gz'), bytesTotal: corpusBytes, entries: 7 },
    { name: '7z creation', job: create('7z'), bytesTotal: corpusBytes, entries: 7 },
    { name: 'zip extraction', job: extract('big.zip'), bytesTotal: corpusBytes, entries: 7 },
    { name: 'tar.gz extraction', job: extract('big.tar.gz'), bytesTotal: 'archive', entries: 7 },
  ] as const)(
    '$name: bytes grow to the totals, entries named',
    async ({ job, bytesTotal, entries }) => {
      // The seven entries expected are the five files and the folders `big` and `big/sub`.
      const events: CompressionProgress[] = [];
      // TAR.GZ extraction counts bytes of the compressed archive, not of the files. Its size is
      // read only after the job, because the job itself puts the archive into /w.
      const total = bytesTotal === 'archive' ? undefined : bytesTotal;
      const task = await job({ onProgress: (progress) => events.push(progress) });

      expect(task.status).toBe('completed');
      expect(task.progress).toBe(1);
      const expectedBytes = total ?? (await vfs.stat('/w/big.tar.gz'))!.size;
      expect(events.length).toBeGreaterThanOrEqual(2);
      for (const [index, event] of events.entries()) {
        expect(event.bytesTotal).toBe(expectedBytes);
        // Equal neighbours are allowed: an event may follow a new entry with no new bytes, or new
        // bytes within the same entry.
        if (index > 0) {
          expect(event.bytesDone).toBeGreaterThanOrEqual(itemAt(events, index - 1).bytesDone);
          expect(event.entriesDone).toBeGreaterThanOrEqual(itemAt(events, index - 1).entriesDone);
        }
        // The TAR reader may report bytes of the archive before its first header is through.
        if (event.currentEntry !== undefined) expect(event.currentEntry).toMatch(/^big(\/|$)/);
      }
      // The first event must come before the work is done, or a job reporting only at its end
      // would pass.
      expect(itemAt(events, 0).bytesDone).toBeLessThan(expectedBytes);
      expect(events.at(-1)).toMatchObject({
        bytesDone: expectedBytes,
        entriesDone: entries,
        entriesTotal: entries,
        currentEntry: expect.stringMatching(/^big\//),
      });
    },
  );

  it('goes out at most once per interval, and once more at the end', async () => {
    // The job reads time through its third argument, so the test moves it by hand: 1 ms and 1 byte
    // a step. The loop never yields, so no real timer can add an event during it.
    let clock = 0;
    const events: CompressionProgress[] = [];
    const job = new ArchiveJob(
      vfs,
      { onProgress: (progress) => events.push(progress) },
      () => clock,
    );
    job.setTotals({ bytes: 1000, entries: 1 });
    job.beginEntry('a.bin');
    for (let i = 0; i < 1000; i++) {
      clock += 1;
      job.addBytes(1);
    }
    job.complete(
      CompressionTask.start({ type: 'decompress', sourcePath: '/a.zip', targetPath: '/a' }),
    );

    // The two extra events leave room for one at the start and one from `complete`. With an
    // interval of 100 ms, for example, the 1000 steps would have to give 10 to 12 events.
    expect(events.length).toBeLessThanOrEqual(1000 / progressInterval + 2);
    expect(events.length).toBeGreaterThanOrEqual(1000 / progressInterval);
    // Only `beginEntry` was called for the single entry, so `entriesDone` of 1 shows that
    // completing the job counts the last entry as done.
    expect(events.at(-1)).toEqual({
      bytesDone: 1000,
      bytesTotal: 1000,
      entriesDone: 1,
      entriesTotal: 1,
      currentEntry: 'a.bin',
    });
  });

  it('shows where a burst ended once the interval is over, while the job waits', async () => {
    // TAR.XZ reads a whole block at once and then waits seconds on its codec workers.
    const events: CompressionProgress[] = [];
    // The clock stands at 0, so by its reading no interval ever ends. The event for the 600 bytes
    // can therefore come only from a real timer, not from a later call.
    const job = new ArchiveJob(vfs, { onProgress: (progress) => events.push(progress) }, () => 0);
    job.setTotals({ bytes: 1000, entries: 1 });
    job.beginEntry('a.bin');
    job.addBytes(600);
    await vi.waitFor(() => expect(events.at(-1)?.bytesDone).toBe(600));
    // Exactly two: the opening event at 0 bytes and the delayed one at 600.
    expect(events).toHaveLength(2);
    job.complete(
      CompressionTask.start({ type: 'compress', sourcePath: '/a', targetPath: '/a.tar.xz' }),
    );
    // A finished job must stay silent. Waiting two intervals gives a timer set by this late byte
    // time to fire, and the list must still end with the 1000 from `complete`, which reports the
    // full total although only 600 bytes were added.
    job.addBytes(1);
    await new Promise((resolve) => setTimeout(resolve, 2 * progressInterval));
    expect(events.map((event) => event.bytesDone)).toEqual([0, 600, 1000]);
  });
});

describe('cancel', () => {
  // With a clock that jumps on every reading, every chunk reports, so a cancel can land in
  // the middle of the data rather than only at the first event.
  const everyChunk = () => {
    let now = 0;
    // Each reading is one interval later than the one before, so any two readings are at least a
    // whole interval apart.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += progressInterval));
  };
  // Decides only whether 7-Zip is wrapped to cancel as its run ends; the progress callback can
  // cancel in both cases.
  type When = 'a third in' | 'while 7-Zip runs';

  it.each([
    { name: 'zip creation', job: create('zip'), when: 'a third in' },
    { name: 'tar.gz creation', job: create('gz'), when: 'a third in' },
    { name: 'tar.zst creation', job: create('zst'), when: 'a third in' },
    { name: '7z creation', job: create('7z'), when: 'a third in' },
    { name: 'zip extraction', job: extract('big.zip', '/out/new/deeper/big'), when: 'a third in' },
    { name: 'tar.xz extraction', job: extract('big.tar.xz'), when: 'a third in' },
    { name: '7z extraction', job: extract('big.7z'), when: 'while 7-Zip runs' },
  ] as { name: string; job: Job; when: When }[])(
    '$name ($when) leaves nothing behind, and the same job then works',
    async ({ job, when }) => {
      everyChunk();
      await job(); // puts the archive in place and shows the job works at all
      // Clears the first run's output but keeps the archive it copied into /w, so the snapshot
      // shows exactly the state the cancelled run has to return to.
      rmSync(host('/out'), { recursive: true });
      mkdirSync(host('/out'));
      const before = snapshotTree(root);

      const controller = new AbortController();
      let events = 0;
      const onProgress = (progress: CompressionProgress) => {
        events++;
        // For the whole corpus this is about 2.27 million bytes, less than `a.bin` alone holds.
        // Two finished entries also trigger the cancel, and repeated calls to `abort` have no
        // further effect.
        const third = (progress.bytesTotal ?? corpusBytes) / 3;
        if (progress.bytesDone >= third || progress.entriesDone >= 2) controller.abort();
      };
      if (when === 'while 7-Zip runs') {
        const real = realSevenZip();
        // `finally` passes on the run's own result or error, but only after the abort, so the job
        // finds its signal already aborted when it resumes.
        const thenAbort = <T>(outcome: Promise<T>) => outcome.finally(() => controller.abort());
        // The cancel comes as the run ends, and is seen as in-process 7-Zip sees one.
        sevenZip.use(
          uninterruptible({
            extract: (...args) => thenAbort(real.extract(...args)),
            list: (...args) => thenAbort(real.list(...args)),
            test: (...args) => thenAbort(real.test(...args)),
            edit: (...args) => thenAbort(real.edit(...args)),
          }),
        );
      }
      // A cancel does not reject: the job resolves to a failed task carrying the cancel message.
      const cancelled = await job({ onProgress, signal: controller.signal });

      expect(cancelled).toMatchObject({ status: 'failed', errorMessage: cancelledMessage });
      // Together with the event count this proves that the job had begun and was really cancelled,
      // so the unchanged tree means something.
      expect(controller.signal.aborted).toBe(true);
      expect(events).toBeGreaterThan(0);
      // The whole root is compared, so the sources and the archive in /w must be intact too, as
      // well as parents such as /out/new/deeper being gone.
      expect(snapshotTree(root)).toEqual(before);

      sevenZip.use(realSevenZip());
      // Without options there is no aborted signal to stop this run, and it must end at the path
      // the cancelled task reported.
      const again = await job();
      expect(again).toMatchObject({ status: 'completed', targetPath: cancelled.targetPath });
    },
  );

  it.each([
    { name: 'zip creation', job: create('zip') },
    { name: '7z creation', job: create('7z') },
    { name: 'zip extraction', job: extract('big.zip') },
    { name: '7z extraction', job: extract('big.7z') },
  ])('$name with a signal aborted beforehand touches nothing', async ({ job }) => {
    const onProgress = vi.fn();
    // The extraction jobs copy their archive when started, even with an aborted signal. Having
    // both copies there already keeps that from showing as a change.
    putArchive('big.zip');
    putArchive('big.7z');
    const before = snapshotTree(root);

    const task = await job({ onProgress, signal: AbortSignal.abort() });

    expect(task).toMatchObject({ status: 'failed', errorMessage: cancelledMessage, progress: 0 });
    expect(onProgress).not.toHaveBeenCalled();
    expect(snapshotTree(root)).toEqual(before);
  });

  it.each<BuiltInFormat>(['xz', 'bz2', 'zst', 'zip', '7z'])(
    '%s creation waiting on codec workers that never answer ends at the cancel, leaving nothing',
    async (format) => {
      const controller = new AbortController();
      // The cancel comes once the job waits on its first task, which never answers.
      const silentWorker = (): CallPort => ({
        // The delay lets the job settle into waiting for its answer before the cancel lands.
        postMessage: () => setTimeout(() => controller.abort(), 10),
        onMessage: () => undefined,
        onDeath: () => undefined,
        terminate: () => undefined,
      });
      const silentWorkers = new CodecPool(silentWorker, 2);
      // Replaces the service for this test alone. Blocks of 1 MiB cut the corpus into about seven,
      // more than the two workers can take at once, so XZ has tasks queued as well as running.
      service = serviceOver(vfs, { codecs: silentWorkers, xz: { blockSize: 1 << 20 } });
      const before = snapshotTree(root);
      const job = create(format)({ signal: controller.signal });

      // Were the cancel to wait for the workers, this would never settle and the test would time
      // out.
      expect(await job).toMatchObject({ status: 'failed', errorMessage: cancelledMessage });
      expect(snapshotTree(root)).toEqual(before);
    },
  );

  it('cancelling after the job has finished changes nothing', async () => {
    const controller = new AbortController();
    const task = await create('zip')({ signal: controller.signal });
    controller.abort();
    expect(task.status).toBe('completed');
    // The clean-up of a cancelled job must not reach an output that is already complete.
    expect((await vfs.stat('/out/big.zip'))?.kind).toBe('file');
  });
});

describe('what a cancelled job takes away', () => {
  it('in a folder that was there, only what is new; made parents only while empty', async () => {
    mkdirSync(host('/out/kept/old'), { recursive: true });
    writeFileSync(host('/out/kept/old/a.txt'), 'old');
    const leftovers = new JobLeftovers(vfs);
    // The claims come before the job's files are written, while old and new can still be told
    // apart: /out/kept exists by now, the other two paths and their parents do not.
    await leftovers.claim('/out/kept');
    await leftovers.claim('/out/made/one/job');
    await leftovers.claim('/out/shared/job');
    mkdirSync(host('/out/kept/new/deep'), { recursive: true });
    writeFileSync(host('/out/kept/new/deep/b.txt'), 'new');
    // A new file inside an old folder has to go while the folder and its old file stay.
    writeFileSync(host('/out/kept/old/c.txt'), 'new');
    mkdirSync(host('/out/made/one/job/x'), { recursive: true });
    mkdirSync(host('/out/shared/job'), { recursive: true });
    // Another job's output, written meanwhile into a folder this job made.
    writeFileSync(host('/out/shared/other.zip'), 'not ours');

    await leftovers.removeAll();

    // `kept/new` and `c.txt` are gone as new, and the chain down to `made` is gone because each
    // parent was left empty. `shared` was made for the job too, but `other.zip` keeps it; only its
    // `job` folder goes.
    expect(snapshotTree(host('/out'))).toEqual([
      'kept/',
      'kept/old/',
      expect.stringMatching(/^kept\/old\/a\.txt /),
      'shared/',
      expect.stringMatching(/^shared\/other\.zip /),
    ]);
  });
});
