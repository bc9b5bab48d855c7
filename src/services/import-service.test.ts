/*
 * Runs ImportService on real files in a temporary directory, importing from folders such as
 * /picked into the working folder and comparing the resulting tree as a list of lines. Failures
 * that a real disk will not produce on demand, such as a lost race, an unreadable folder or full
 * storage, come from thin overrides laid over the real NodeVfs. The tests cover naming, merging,
 * links, progress reports and what remains after a stop. Console output is captured, so the error
 * log can be checked as well.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeVfs } from '../platform/vfs/node-vfs';
import type { Vfs, VfsFileWriter } from '../platform/vfs/vfs';
import { isStorageFull } from '../utils/storage-full';
import { ImportService, type ImportProgress } from './import-service';

const WORK = '/documents/Pelmo';
/** Bigger than NodeVfs's 1 MiB read chunk, so its copy takes several chunks. */
const BIG = 3 * 1024 * 1024 + 17;

let root: string;
let vfs: NodeVfs;
/**
 * Holds the console.error spy of the current test, which logged() reads.
 */
let errors: ReturnType<typeof vi.spyOn>;

const host = (path: string) => nodePath.join(root, path);

function file(path: string, content: string | Uint8Array = ''): void {
  fs.mkdirSync(nodePath.dirname(host(path)), { recursive: true });
  fs.writeFileSync(host(path), content);
}

function folder(path: string): void {
  fs.mkdirSync(host(path), { recursive: true });
}

/**
 * Both arguments are Vfs paths. The link stores the absolute host path of its target, so it still
 * resolves inside root.
 */
function link(path: string, target: string): void {
  fs.mkdirSync(nodePath.dirname(host(path)), { recursive: true });
  fs.symlinkSync(host(target), host(path));
}

/** Every entry under a Vfs folder: "name/" for folders, "name=content" for files. */
function tree(path: string): string[] {
  const lines: string[] = [];
  const walk = (hostFolder: string, prefix: string) => {
    // Sorting makes the lines independent of the order in which the disk lists entries.
    for (const name of fs.readdirSync(hostFolder).sort()) {
      const entry = nodePath.join(hostFolder, name);
      // statSync follows links, so a link would be shown as the file or folder it points at.
      if (fs.statSync(entry).isDirectory()) {
        lines.push(`${prefix}${name}/`);
        walk(entry, `${prefix}${name}/`);
      } else {
        const content = fs.readFileSync(entry);
        // Content over 64 bytes is shown by size only, so a whole copy of the BIG file would read
        // "video.mp4=3145745B" instead of filling the output.
        lines.push(`${prefix}${name}=${content.length > 64 ? `${content.length}B` : content}`);
      }
    }
  };
  walk(host(path), '');
  return lines;
}

/**
 * The default is evaluated at each call, so it picks up the vfs that beforeEach made for the
 * running test.
 */
const service = (over: Vfs = vfs) => new ImportService({ vfs: over });
const logged = () => errors.mock.calls.map((call: unknown[]) => call.join(' '));

/** The real Vfs with its writers replaced, to see what the import does when writing fails. */
function withWriter(wrap: (writer: VfsFileWriter, path: string) => VfsFileWriter): Vfs {
  // The real vfs becomes the prototype: everything except openWriter is inherited, and the
  // original object stays unchanged for direct use.
  return Object.create(vfs, {
    openWriter: {
      // The options must be passed on, or an exclusive open would turn into a plain one and the
      // naming under test would change.
      value: async (path: string, options?: { exclusive?: boolean }) =>
        wrap(await vfs.openWriter(path, options), path),
    },
  }) as Vfs;
}

/** A writer that passes chunks through until `beforeWrite` throws. */
function intercepting(
  writer: VfsFileWriter,
  beforeWrite: (chunk: Uint8Array) => void,
): VfsFileWriter {
  return {
    // A getter is needed here, since a copied number would stay at its value from when the wrapper
    // was made.
    get position() {
      return writer.position;
    },
    write: async (chunk) => {
      // Runs before the real write, so a chunk for which it throws never reaches the disk.
      beforeWrite(chunk);
      await writer.write(chunk);
    },
    skip: (length) => writer.skip(length),
    writeAt: (position, data) => writer.writeAt(position, data),
    close: () => writer.close(),
    abort: () => writer.abort(),
  };
}

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-import-'));
  vfs = new NodeVfs(root);
  // Needs root to be set already, because the helper resolves its path through host().
  folder(WORK);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restores the real clock even when the test that fakes Date fails half-way.
  vi.useRealTimers();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('importFiles', () => {
  it('gives each taken name a free "_" name and leaves what was there untouched', async () => {
    file(`${WORK}/photo.jpg`, 'old photo');
    file(`${WORK}/archive.tar.gz`, 'old archive');
    folder(`${WORK}/report.pdf`); // a folder takes a file's name too
    file('/picked/1/photo.jpg', 'new photo 1');
    file('/picked/2/photo.jpg', 'new photo 2');
    file('/picked/1/archive.tar.gz', 'new archive');
    file('/picked/1/report.pdf', 'report');
    file('/picked/1/fresh.txt', 'fresh');

    // The order matters: the photo from folder 1 comes first and gets photo_1.jpg, leaving
    // photo_2.jpg for the one from folder 2.
    const picked = [
      '/picked/1/photo.jpg',
      '/picked/2/photo.jpg',
      '/picked/1/archive.tar.gz',
      '/picked/1/report.pdf',
      '/picked/1/fresh.txt',
    ];
    expect(await service().importFiles(picked, WORK)).toBe(5);

    // The number goes before the last extension only, so archive.tar.gz becomes archive.tar_1.gz.
    expect(tree(WORK)).toEqual([
      'archive.tar.gz=old archive',
      'archive.tar_1.gz=new archive',
      'fresh.txt=fresh',
      'photo.jpg=old photo',
      'photo_1.jpg=new photo 1',
      'photo_2.jpg=new photo 2',
      'report.pdf/',
      'report_1.pdf=report',
    ]);
  });

  it('takes the next free name when another writer gets the chosen one first', async () => {
    file('/picked/1/photo.jpg', 'mine');
    // Someone else creates the name between the free-name check and the exclusive open.
    const racing = Object.create(vfs, {
      openWriter: {
        value: async (path: string, options?: { exclusive?: boolean }) => {
          // Only the plain name is raced. The retry under photo_1.jpg passes through untouched and
          // can succeed.
          if (path === `${WORK}/photo.jpg`) file(path, 'theirs');
          return vfs.openWriter(path, options);
        },
      },
    }) as Vfs;

    await service(racing).importFiles(['/picked/1/photo.jpg'], WORK);

    // The other writer's content must survive, which shows that losing the race neither overwrites
    // nor fails the import.
    expect(tree(WORK)).toEqual(['photo.jpg=theirs', 'photo_1.jpg=mine']);
  });

  it('counts a picked file that vanished before its copy and imports the rest', async () => {
    file('/picked/1/kept.txt', 'kept');

    const count = await service().importFiles(['/picked/1/gone.txt', '/picked/1/kept.txt'], WORK);

    // The result is the number of files picked, 2, although only one was written.
    expect(count).toBe(2);
    expect(tree(WORK)).toEqual(['kept.txt=kept']);
  });
});

describe('importFolder', () => {
  beforeEach(() => {
    // One file three levels down and one empty folder: the first shows that parents are created,
    // the second that folders without files are not.
    file('/picked/1/Photos/a/b/c.jpg', 'c');
    folder('/picked/1/Photos/d');
  });

  it('copies the tree to the same relative paths, without empty folders', async () => {
    await service().importFolder('/picked/1/Photos', WORK);

    expect(tree(WORK)).toEqual(['Photos/', 'Photos/a/', 'Photos/a/b/', 'Photos/a/b/c.jpg=c']);
  });

  it('merges into the folder imported before, losing nothing', async () => {
    await service().importFolder('/picked/1/Photos', WORK);
    // Changes the source between the two imports, so the expected tree can tell the earlier copy
    // (c) from the later one (c again).
    file('/picked/1/Photos/a/b/c.jpg', 'c again');
    file('/picked/1/Photos/e.txt', 'e');

    await service().importFolder('/picked/1/Photos', WORK);

    expect(tree(WORK)).toEqual([
      'Photos/',
      'Photos/a/',
      'Photos/a/b/',
      'Photos/a/b/c.jpg=c',
      'Photos/a/b/c_1.jpg=c again',
      'Photos/e.txt=e',
    ]);
  });

  // In the first case the top folder's name is a file, so the whole tree lands in Photos_1. In the
  // second only the branch below is blocked, so Photos is kept and just a becomes a_1.
  it.each([
    {
      name: 'the folder itself',
      existing: `${WORK}/Photos`,
      expected: [
        'Photos=a file',
        'Photos_1/',
        'Photos_1/a/',
        'Photos_1/a/b/',
        'Photos_1/a/b/c.jpg=c',
      ],
    },
    {
      name: 'a folder inside it',
      existing: `${WORK}/Photos/a`,
      expected: [
        'Photos/',
        'Photos/a=a file',
        'Photos/a_1/',
        'Photos/a_1/b/',
        'Photos/a_1/b/c.jpg=c',
      ],
    },
  ])('sends a branch whose name is a file ($name) to a free "_" folder', async (c) => {
    file(c.existing, 'a file');

    await service().importFolder('/picked/1/Photos', WORK);

    expect(tree(WORK)).toEqual(c.expected);
  });

  it('keeps two picked folders apart when one numbers onto the other', async () => {
    // The file blocks the picked folder "a", whose first free name would be a_1, the very name of
    // the other picked folder.
    file(`${WORK}/Photos/a`, 'a file');
    file('/picked/1/Photos/a_1/own.txt', 'own');

    await service().importFolder('/picked/1/Photos', WORK);

    // "a" cannot have its name and "a_1" wants "a_1": whichever is walked first gets it, the
    // other a free name of its own, rather than the two being merged.
    const lines = tree(`${WORK}/Photos`);
    // Finds the line with this ending and returns its first path part, so "a_1/b/c.jpg=c" gives
    // "a_1".
    const home = (suffix: string) => lines.find((line) => line.endsWith(suffix))?.split('/')[0];
    expect(lines).toContain('a=a file');
    expect(home('/b/c.jpg=c')).toMatch(/^a_\d+$/);
    // The folder keeps a_1 if it is walked first; otherwise that name has gone to "a" and it gets
    // a_1_1.
    expect(home('/own.txt=own')).toMatch(/^a_1(_1)?$/);
    expect(home('/b/c.jpg=c')).not.toBe(home('/own.txt=own'));
  });

  it('follows links, but not back into a folder it is already walking', async () => {
    // Points at a folder that is still being walked when the link is met, so following it would
    // never end. It must leave no entry in the result.
    link('/picked/1/Photos/a/up', '/picked/1/Photos');
    file('/elsewhere/far.txt', 'far');
    // Leads outside the picked folder but into nothing being walked, so its content is imported
    // like that of an ordinary folder.
    link('/picked/1/Photos/side', '/elsewhere');
    link('/picked/1/Photos/shortcut.jpg', '/picked/1/Photos/a/b/c.jpg');

    await service().importFolder('/picked/1/Photos', WORK);

    expect(tree(WORK)).toEqual([
      'Photos/',
      'Photos/a/',
      'Photos/a/b/',
      'Photos/a/b/c.jpg=c',
      'Photos/shortcut.jpg=c',
      'Photos/side/',
      'Photos/side/far.txt=far',
    ]);
  });

  it('rejects and logs when a sub-folder cannot be read', async () => {
    const unreadable = Object.create(vfs, {
      list: {
        // Fails for Photos/a/b alone, so the import gets through the upper levels before it meets
        // the error.
        value: (path: string) =>
          path.endsWith('/b')
            ? Promise.reject(new Error('EACCES: permission denied'))
            : vfs.list(path),
      },
    }) as Vfs;

    await expect(service(unreadable).importFolder('/picked/1/Photos', WORK)).rejects.toThrow(
      'EACCES',
    );
    // Exactly one line is expected, so the error must not be logged again at each folder level it
    // passes through.
    expect(logged()).toEqual(['导入文件夹失败: EACCES: permission denied']);
  });
});

describe('progress', () => {
  it('knows its totals from the start and ends on the finished state', async () => {
    file('/picked/1/one.txt', 'abc');
    file('/picked/1/two.bin', new Uint8Array(BIG));
    const events: ImportProgress[] = [];

    await service().importFiles(['/picked/1/one.txt', '/picked/1/two.bin'], WORK, {
      onProgress: (p) => events.push(p),
    });

    // The totals must be right in every report, the first included, so the sizes have to be summed
    // before copying starts.
    expect(events.every((p) => p.filesTotal === 2 && p.bytesTotal === 3 + BIG)).toBe(true);
    expect(events.at(-1)).toMatchObject({ filesDone: 2, bytesDone: 3 + BIG });
  });

  it('counts a folder tree before copying it', async () => {
    file('/picked/1/Photos/a.txt', 'abcd');
    file('/picked/1/Photos/x/y/z.txt', 'xyz');
    const events: ImportProgress[] = [];

    await service().importFolder('/picked/1/Photos', WORK, { onProgress: (p) => events.push(p) });

    // The sizes are 4 and 3 bytes, hence 7, known while no file is done yet.
    expect(events[0]).toMatchObject({ filesDone: 0, filesTotal: 2, bytesTotal: 7 });
    expect(events.at(-1)).toMatchObject({ filesDone: 2, filesTotal: 2, bytesDone: 7 });
  });

  it('reports no more often than its interval, whatever the number of chunks', async () => {
    // Only Date is faked; faking the other timers as well could stall the real file work.
    vi.useFakeTimers({ toFake: ['Date'] }); // the clock stands still for the whole copy
    file('/picked/1/video.mp4', new Uint8Array(BIG));
    const events: ImportProgress[] = [];

    await service().importFiles(['/picked/1/video.mp4'], WORK, {
      onProgress: (p) => events.push(p),
    });

    // With no time passing, the reports between chunks are held back, but the opening state and
    // the finished one still have to come through.
    expect(events.map((p) => p.bytesDone)).toEqual([0, BIG]);
  });
});

describe('stopping part-way', () => {
  beforeEach(() => {
    file('/picked/1/first.txt', 'first');
    // The big file sits between two small ones, so a stop inside it leaves one file done, one
    // half-written and one not started.
    file('/picked/1/video.mp4', new Uint8Array(BIG));
    file('/picked/1/last.txt', 'last');
  });
  const picked = ['/picked/1/first.txt', '/picked/1/video.mp4', '/picked/1/last.txt'];

  it('on cancel, removes the half-written file, keeps earlier ones and rejects with AbortError', async () => {
    const controller = new AbortController();
    // The cancel comes once the video's first chunk is written.
    const cancelling = withWriter((writer, path) =>
      intercepting(writer, () => {
        // The position is still 0 at the first chunk, so the abort comes with the second. It
        // throws nothing here: that chunk is still written, and the import has to notice the
        // signal by itself.
        if (path.endsWith('video.mp4') && writer.position > 0) controller.abort();
      }),
    );

    const importing = service(cancelling).importFiles(picked, WORK, { signal: controller.signal });

    await expect(importing).rejects.toMatchObject({ name: 'AbortError' });
    // The finished first.txt stays, the partial video is gone and last.txt was never reached.
    expect(tree(WORK)).toEqual(['first.txt=first']);
    expect(logged()).toEqual([]); // a cancel is no failure
  });

  it('a signal cancelled before the start imports nothing', async () => {
    const controller = new AbortController();
    controller.abort();

    await expect(
      service().importFolder('/picked/1', WORK, { signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
    // Not even the top folder "1/" may be created.
    expect(tree(WORK)).toEqual([]);
  });

  it.each([
    {
      call: 'importFiles',
      run: (s: ImportService) => s.importFiles(picked, WORK),
      log: '导入文件失败: ',
      whole: ['first.txt=first'],
    },
    {
      call: 'importFolder',
      // The picked folder is "1" itself, so its files are expected under "1/" rather than directly
      // in the working folder.
      run: (s: ImportService) => s.importFolder('/picked/1', WORK),
      log: '导入文件夹失败: ',
      whole: ['1/', '1/first.txt=first', '1/last.txt=last'],
    },
  ])('$call: storage running out removes the half file and rejects with that error', async (c) => {
    // The disk fills up after a megabyte and a half, during the video's second chunk.
    let written = 0;
    // The counter is shared by all the writers of one import, like the space on a real disk.
    const filling = withWriter((writer) =>
      intercepting(writer, (chunk) => {
        written += chunk.length;
        // With first.txt written, the video's first chunk brings the count to 1048581, below the
        // limit of 1572864. The second would make it 2097157, so it throws before being written.
        if (written > 1.5 * 1024 * 1024) {
          throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
            code: 'ENOSPC',
          });
        }
      }),
    );

    // Turns the rejection into a value, so that the error itself can be examined along with the
    // log.
    const error: unknown = await c.run(service(filling)).catch((e: unknown) => e);

    expect(isStorageFull(error)).toBe(true);
    expect(logged()).toEqual([`${c.log}ENOSPC: no space left on device, write`]);
    // No half video; what is there is whole. The folder's listing order decides whether
    // last.txt came before the video.
    const lines = tree(WORK);
    expect(lines.filter((line) => line.includes('video'))).toEqual([]);
    // The comparison runs this way round on purpose: every line found on disk must be among the
    // whole files, but last.txt may be absent if the video was listed before it.
    expect(c.whole).toEqual(expect.arrayContaining(lines));
  });
});
