// What the one-time migration must do, run on a fresh, empty Vfs: under Node over the real
// file system, and in Chromium over OPFS.
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { Vfs } from '../../platform/vfs/vfs';
import { check, checkEqual, type ContractCase } from '../../utils/test-support/contract-check';
import { DataMigrationService } from '../data-migration-service';

const DOCS = '/documents';
const WORK = '/documents/Pelmo';
/**
 * The flag's key in the preferences. The cases both preset it and read it back, so it has to stay
 * equal to the key the migration uses.
 */
const MIGRATED = 'data_migrated_to_external';

const text = (value: string) => new TextEncoder().encode(value);

/**
 * A path ending in '/' makes just that folder; for others the parent is made first, so
 * '/documents/docs/inner.txt' creates '/documents/docs' before the file is written.
 */
async function write(vfs: Vfs, tree: Record<string, string>): Promise<void> {
  for (const [path, content] of Object.entries(tree)) {
    const folder = path.slice(0, path.lastIndexOf('/'));
    await vfs.mkdirp(path.endsWith('/') ? path : folder);
    if (!path.endsWith('/')) await vfs.writeFile(path, text(content));
  }
}

/** The working folder's files with their text, sorted. */
async function working(vfs: Vfs): Promise<string[]> {
  const found: string[] = [];
  for (const name of await vfs.list(WORK)) {
    const path = `${WORK}/${name}`;
    // A folder is listed with a trailing slash instead of content, so one that was copied by
    // mistake shows up in the comparison.
    if ((await vfs.stat(path))?.kind !== 'file') found.push(`${name}/`);
    else found.push(`${name}=${new TextDecoder().decode(await vfs.readFile(path))}`);
  }
  // Sorting frees the expected lists from the order in which the Vfs lists names. It goes by code
  // unit, which puts 'report.pdf' before 'report_1.pdf' because '.' sorts below '_'.
  return found.sort();
}

/** Runs the migration with the console's lines caught. */
async function migrate(vfs: Vfs, preferences = new MemoryPreferences()) {
  const migration = new DataMigrationService({
    vfs,
    preferences,
    fileService: {
      // Asking for the directory creates it, so a missing working folder after a run proves that
      // the migration never got as far as asking.
      getDocumentsDirectory: async () => {
        await vfs.mkdirp(WORK);
        return WORK;
      },
    },
  });
  const lines: string[] = [];
  const { log, error } = console;
  // Both methods feed one array, so the lines keep their order across log and error.
  console.log = console.error = (...parts: unknown[]) => lines.push(parts.join(' '));
  try {
    const done = await migration.migrateData();
    return { done, lines, migrated: await preferences.getBool(MIGRATED) };
  } finally {
    // Restored even when the migration throws; otherwise the output of whatever runs next would
    // vanish into this array.
    Object.assign(console, { log, error });
  }
}

/** The Vfs with openWriter failing for destinations the test names. */
function failingWrites(vfs: Vfs, fails: (path: string) => boolean): Vfs {
  // Everything but openWriter is inherited from the real Vfs through the prototype, and the
  // caller's own Vfs stays unchanged, so its contents can still be checked through it.
  const wrapped = Object.create(vfs) as Vfs;
  wrapped.openWriter = (path, options) =>
    fails(path) ? Promise.reject(new Error('disk failure')) : vfs.openWriter(path, options);
  return wrapped;
}

/**
 * The log lines are compared word for word, count included, so rewording a message of the
 * migration means changing it here too.
 */
export const migrationCases: ContractCase<Vfs>[] = [
  {
    name: 'copies only regular files with a listed extension that no skip rule names',
    async run(vfs) {
      // Three files are to be copied. report.PDF shows that the case of the extension does not
      // matter, notes.md and book.epub fall out by extension, and inner.txt because it lies in a
      // subfolder. The two other .zip files have an extension that is accepted elsewhere, so only
      // their names can rule them out.
      await write(vfs, {
        [`${DOCS}/report.PDF`]: 'pdf',
        [`${DOCS}/notes.md`]: 'md',
        [`${DOCS}/docs/inner.txt`]: 'inner',
        [`${DOCS}/.hidden.zip`]: 'hidden',
        [`${DOCS}/app_data.zip`]: 'app',
        [`${DOCS}/song.mp3`]: 'mp3',
        [`${DOCS}/archive.tar.gz`]: 'tgz',
        [`${DOCS}/book.epub`]: 'epub',
        [`${WORK}/kept.txt`]: 'kept',
      });
      const outcome = await migrate(vfs);
      checkEqual(outcome.done, true, 'answer');
      checkEqual(outcome.migrated, true, 'flag');
      checkEqual(
        await working(vfs),
        ['archive.tar.gz=tgz', 'kept.txt=kept', 'report.PDF=pdf', 'song.mp3=mp3'],
        'working folder',
      );
      // kept.txt was in the working folder beforehand and is not counted.
      checkEqual(outcome.lines, ['数据迁移完成，共迁移 3 个文件/文件夹'], 'log');
      checkEqual((await vfs.stat(`${DOCS}/report.PDF`))?.size, 3, 'the original stays');
    },
  },
  {
    name: 'a documents directory holding only the working folder sets the flag with a count of 0',
    async run(vfs) {
      await write(vfs, { [`${WORK}/kept.txt`]: 'kept' });
      const outcome = await migrate(vfs);
      checkEqual([outcome.done, outcome.migrated], [true, true], 'answer and flag');
      checkEqual(outcome.lines, ['数据迁移完成，共迁移 0 个文件/文件夹'], 'log');
    },
  },
  {
    name: 'once the flag is set nothing is copied or logged',
    async run(vfs) {
      await write(vfs, { [`${DOCS}/report.pdf`]: 'pdf' });
      const preferences = new MemoryPreferences();
      await preferences.setBool(MIGRATED, true);
      const outcome = await migrate(vfs, preferences);
      checkEqual(outcome.done, true, 'answer');
      checkEqual(outcome.lines, [], 'log');
      // The stub makes this folder when asked for it, so null means the flag is checked first.
      checkEqual(await vfs.stat(WORK), null, 'no working folder made');
    },
  },
  {
    name: 'a name already taken keeps its file and the migrated one gets a free "_" name',
    async run(vfs) {
      await write(vfs, {
        [`${DOCS}/report.pdf`]: 'old',
        [`${DOCS}/notes`]: 'no extension',
        [`${WORK}/report.pdf`]: 'new',
        [`${WORK}/report_1.pdf`]: 'newer',
      });
      // report.pdf and report_1.pdf are both taken, so the search for a free name goes on to
      // report_2.pdf. The file without an extension is not copied, which leaves the count at 1.
      const outcome = await migrate(vfs);
      checkEqual(
        await working(vfs),
        ['report.pdf=new', 'report_1.pdf=newer', 'report_2.pdf=old'],
        'working folder',
      );
      checkEqual(outcome.lines, ['数据迁移完成，共迁移 1 个文件/文件夹'], 'log');
    },
  },
  {
    name: 'a failing copy is logged, leaves no half file, and the others still arrive',
    async run(vfs) {
      await write(vfs, { [`${DOCS}/bad.txt`]: 'bad', [`${DOCS}/good.txt`]: 'good' });
      const outcome = await migrate(failingWrites(vfs, (path) => path.endsWith('/bad.txt')));
      // One bad file does not fail the run: the flag is set all the same, so a later start will
      // not try bad.txt again.
      checkEqual([outcome.done, outcome.migrated], [true, true], 'answer and flag');
      checkEqual(await working(vfs), ['good.txt=good'], 'working folder');
      checkEqual(
        outcome.lines,
        [
          '迁移文件失败: /documents/bad.txt, 错误: disk failure',
          '数据迁移完成，共迁移 1 个文件/文件夹',
        ],
        'log',
      );
    },
  },
  {
    name: 'a failed run leaves the flag unset, and the next start finishes without duplicates',
    async run(vfs) {
      await write(vfs, { [`${DOCS}/a.txt`]: 'a', [`${DOCS}/b.zip`]: 'b' });
      const preferences = new MemoryPreferences();
      const setBool = preferences.setBool.bind(preferences);
      // The run fails at the moment the flag is stored. Only the failure line is expected, so the
      // completion line has to be logged after the flag is written, not before.
      preferences.setBool = () => Promise.reject(new Error('storage closed'));
      const failed = await migrate(vfs, preferences);
      checkEqual([failed.done, failed.migrated], [false, undefined], 'first answer and flag');
      checkEqual(failed.lines, ['数据迁移失败: storage closed'], 'first log');

      // The retry uses the same Vfs and preferences, so it meets whatever the failed run left
      // behind.
      preferences.setBool = setBool;
      const retried = await migrate(vfs, preferences);
      checkEqual([retried.done, retried.migrated], [true, true], 'retry answer and flag');
      // A second copy would get a free name, such as a_1.txt, and show up here.
      checkEqual(await working(vfs), ['a.txt=a', 'b.zip=b'], 'working folder');
      // Only the number of lines is checked; the count of files that the retry reports is left
      // open.
      check(retried.lines.length === 1, 'one line on the retry');
    },
  },
];
