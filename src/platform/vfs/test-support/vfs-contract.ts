// What every Vfs must do, run against each implementation on a fresh, empty Vfs.
import {
  check,
  checkEqual,
  checkRejects,
  type ContractCase,
} from '../../../utils/test-support/contract-check';
import type { Vfs } from '../vfs';

const text = (value: string) => new TextEncoder().encode(value);
const asText = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Bytes that differ at every offset, so a chunk landing in the wrong place shows. */
function pattern(length: number, seed = 0): Uint8Array {
  // The multiplier 31 is odd, so any 256 consecutive bytes within one block are all different, and
  // adding i >> 8 shifts each following block by one. With seed 0, offset 0 holds 0 and offset 256
  // holds (7936 + 1) & 0xff = 1, where i * 31 alone would give 0 again. Another seed shifts every
  // byte, which tells two files of the same length apart.
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + (i >> 8) + seed) & 0xff;
  return bytes;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  // The sizes are summed first so that one allocation fits everything. The starting 0 makes an
  // empty list of chunks give an empty array instead of a reduce error.
  const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}

async function drain(stream: ReadableStream<Uint8Array>): Promise<Uint8Array[]> {
  // Chunks are returned separately rather than joined, so a caller can check their number and
  // sizes before passing them to concat.
  const chunks: Uint8Array[] = [];
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}

/** Every path under the folder, folders marked with a trailing "/", sorted. */
async function tree(vfs: Vfs, folder: string): Promise<string[]> {
  const found: string[] = [];
  // Two paths go down together: path is the absolute one the Vfs calls need, prefix is relative to
  // the starting folder. Because only prefix reaches the result, the same tree gives equal lists
  // under two different roots, which the move case relies on.
  const walk = async (path: string, prefix: string) => {
    for (const name of await vfs.list(path)) {
      const stat = await vfs.stat(`${path}/${name}`);
      if (stat?.kind === 'directory') {
        // The folder gets an entry of its own before its contents, so an empty folder still shows
        // up in the result.
        found.push(`${prefix}${name}/`);
        await walk(`${path}/${name}`, `${prefix}${name}/`);
      } else {
        // A file's entry carries its contents too, as in "e/moved.txt=content", so one comparison
        // covers both names and bytes. The contents are decoded as text, which suits the short
        // text files used here.
        found.push(`${prefix}${name}=${asText(await vfs.readFile(`${path}/${name}`))}`);
      }
    }
  };
  await walk(folder, '');
  // A Vfs may list entries in any order, so sorting is what lets callers compare with a fixed
  // array.
  return found.sort();
}

const MiB = 1024 * 1024;

/**
 * Each case builds its own folders and files, so names such as /d and /f.txt recur with different
 * contents and no case depends on another having run. The optional Vfs members (readFiles,
 * writeFiles, shareFile, setModified) are not called here, so an implementation without them can
 * still pass.
 */
export const vfsContract: ContractCase<Vfs>[] = [
  {
    name: 'stat tells files from folders and gives size and modification time',
    async run(vfs) {
      const before = Date.now();
      await vfs.writeFile('/f.bin', pattern(1234));
      await vfs.mkdirp('/d');
      const after = Date.now();
      const file = await vfs.stat('/f.bin');
      checkEqual(file?.kind, 'file', 'file kind');
      checkEqual(file?.size, 1234, 'file size');
      // A missing stat becomes time 0, which lies far before the window and so fails the next
      // check instead of throwing here.
      const time = file?.modified.getTime() ?? 0;
      // File systems round times to their own granularity.
      check(time >= before - 2000 && time <= after + 2000, `file time ${time} near ${before}`);
      const folder = await vfs.stat('/d');
      checkEqual([folder?.kind, folder?.size], ['directory', 0], 'folder');
      check(folder?.modified instanceof Date, 'folder has a time');
      checkEqual((await vfs.stat('/'))?.kind, 'directory', 'root');
      checkEqual(await vfs.stat('/missing'), null, 'missing path');
      // A parent that is a file counts as nothing there: stat must answer null, even where the
      // system underneath reports an error for such a path.
      checkEqual(await vfs.stat('/f.bin/inside'), null, 'path under a file');
    },
  },
  {
    name: 'mkdir makes one new folder and refuses anything already there, even in a race',
    async run(vfs) {
      await vfs.mkdirp('/d');
      await vfs.writeFile('/d/f', text('f'));
      await vfs.mkdir('/d/new');
      checkEqual((await vfs.stat('/d/new'))?.kind, 'directory', 'new folder');
      await checkRejects(() => vfs.mkdir('/d/new'), 'an existing folder');
      await checkRejects(() => vfs.mkdir('/d/f'), 'an existing file');
      await checkRejects(() => vfs.mkdir('/missing/new'), 'a missing parent');
      // All three calls start before any is awaited, so an implementation that first looks and
      // then creates could let more than one through. Which call wins is left open, hence the
      // sorted statuses.
      const outcomes = await Promise.allSettled([1, 2, 3].map(() => vfs.mkdir('/d/raced')));
      checkEqual(
        outcomes.map((outcome) => outcome.status).sort(),
        ['fulfilled', 'rejected', 'rejected'],
        'only one of three racing mkdirs wins',
      );
    },
  },
  {
    name: "list gives a folder's direct entries only",
    async run(vfs) {
      await vfs.mkdirp('/d/sub/deep');
      await vfs.mkdirp('/empty');
      await vfs.writeFile('/d/a.txt', text('a'));
      await vfs.writeFile('/d/b', text('b'));
      checkEqual((await vfs.list('/d')).sort(), ['a.txt', 'b', 'sub'], 'entries');
      checkEqual(await vfs.list('/empty'), [], 'empty folder');
      // Neither side is sorted, so this also needs two listings of an unchanged folder to come in
      // the same order.
      checkEqual(await vfs.list('/d/'), await vfs.list('/d'), 'trailing slash');
      await checkRejects(() => vfs.list('/missing'), 'listing a missing folder');
      await checkRejects(() => vfs.list('/d/a.txt'), 'listing a file');
    },
  },
  {
    name: 'listEntries gives each entry of list with the status stat gives it',
    async run(vfs) {
      await vfs.mkdirp('/d/sub');
      await vfs.writeFile('/d/a.txt', pattern(300));
      await vfs.writeFile('/d/空 格.bin', pattern(5));
      const entries = await vfs.listEntries('/d');
      // Names are compared unsorted on purpose: listEntries promises the order of list, not just
      // the same set.
      checkEqual(
        entries.map((entry) => entry.name),
        await vfs.list('/d'),
        'the same names in the same order',
      );
      for (const entry of entries) {
        // Times are compared exactly, without the two seconds of slack used for stat, since both
        // calls describe the same unchanged file.
        const stat = await vfs.stat(`/d/${entry.name}`);
        checkEqual(
          [entry.stat?.kind, entry.stat?.size, entry.stat?.modified.getTime()],
          [stat?.kind, stat?.size, stat?.modified.getTime()],
          `status of ${entry.name}`,
        );
      }
      checkEqual(await vfs.listEntries('/d/sub'), [], 'empty folder');
      await checkRejects(() => vfs.listEntries('/missing'), 'listing a missing folder');
      await checkRejects(() => vfs.listEntries('/d/a.txt'), 'listing a file');
    },
  },
  {
    name: 'reads a file whole, as a stream of bounded chunks and at random offsets',
    async run(vfs) {
      // The 17 extra bytes keep the length off any round chunk size, so a short last chunk has to
      // be handled. With chunks of at most 1 MiB, this file needs four or more.
      const data = pattern(3 * MiB + 17);
      await vfs.writeFile('/big.bin', data);
      checkEqual(await vfs.readFile('/big.bin'), data, 'whole');

      const chunks = await drain(await vfs.readStream('/big.bin'));
      checkEqual(concat(chunks), data, 'streamed');
      check(chunks.length > 1, 'a big file arrives in several chunks');
      check(
        chunks.every((chunk) => chunk.length <= MiB),
        'no chunk is over 1 MiB',
      );

      const reader = await vfs.openRandomReader('/big.bin');
      // The finally closes the reader even when a check fails, so a failing case does not leave
      // the file open.
      try {
        checkEqual(reader.size, data.length, 'reader size');
        // The ten bytes run from 1048571 up to 1048581, across the 1 MiB mark, where a reader
        // working in blocks would have to join two of them.
        checkEqual(await reader.read(MiB - 5, 10), data.subarray(MiB - 5, MiB + 5), 'middle');
        checkEqual(await reader.read(0, 4), data.subarray(0, 4), 'start');
        // Only 3 of the 100 requested bytes exist, so the result must have length 3, not 100 with
        // zeros after them.
        checkEqual(
          await reader.read(data.length - 3, 100),
          data.subarray(data.length - 3),
          'a read past the end stops at the end',
        );
        // Starting exactly at the end gives an empty array; it is not an error.
        checkEqual((await reader.read(data.length, 10)).length, 0, 'a read at the end');
      } finally {
        await reader.close();
      }
    },
  },
  {
    name: 'file gives a Blob of the file that reads and slices like the file',
    async run(vfs) {
      const data = pattern(MiB + 5, 11);
      await vfs.mkdirp('/相册');
      await vfs.writeFile('/相册/照片 1.jpg', data);
      await vfs.writeFile('/empty', new Uint8Array(0));
      const blob = await vfs.file('/相册/照片 1.jpg');
      // A real Blob, or URL.createObjectURL, File and navigator.share refuse it.
      check(blob instanceof Blob, 'a Blob');
      checkEqual(blob.size, data.length, 'size');
      // The file is only five bytes longer than 1 MiB, and this slice takes three bytes before
      // that mark and two after it.
      checkEqual(
        new Uint8Array(await blob.slice(MiB - 3, MiB + 2).arrayBuffer()),
        data.subarray(MiB - 3, MiB + 2),
        'a slice across the first MiB',
      );
      checkEqual(new Uint8Array(await blob.arrayBuffer()), data, 'whole');
      checkEqual((await vfs.file('/empty')).size, 0, 'an empty file');
    },
  },
  {
    name: 'a Blob taken before the file changed never gives the new bytes',
    async run(vfs) {
      await vfs.writeFile('/f.txt', text('the first version'));
      const before = await vfs.file('/f.txt');
      await vfs.writeFile('/f.txt', text('second'));
      // Two outcomes pass: the read fails, or it gives the whole old text. The new text, or a mix
      // of both, fails the last check. The versions differ in length as well as content, so a Blob
      // that kept the old size but read the new file would show.
      let read: string;
      try {
        read = await before.text();
      } catch {
        return; // failing is what OPFS and Node do
      }
      checkEqual(read, 'the first version', 'what the old Blob reads');
    },
  },
  {
    name: 'an empty file reads as no bytes',
    async run(vfs) {
      await vfs.writeFile('/empty', new Uint8Array(0));
      checkEqual((await vfs.stat('/empty'))?.size, 0, 'size');
      checkEqual((await vfs.readFile('/empty')).length, 0, 'whole');
      // The stream may end without a chunk or deliver empty ones; joining them first accepts both.
      checkEqual(concat(await drain(await vfs.readStream('/empty'))).length, 0, 'stream');
    },
  },
  {
    name: 'reading what is not a file fails',
    async run(vfs) {
      await vfs.mkdirp('/d');
      for (const path of ['/missing', '/d']) {
        await checkRejects(() => vfs.readFile(path), `readFile ${path}`);
        // The stream is drained inside the callback because an implementation may open it
        // successfully and report the error only once it is read.
        await checkRejects(async () => drain(await vfs.readStream(path)), `readStream ${path}`);
        // Failing at the open or at the first read both count, so an implementation may check the
        // path lazily.
        await checkRejects(async () => {
          const reader = await vfs.openRandomReader(path);
          await reader.read(0, 1);
        }, `openRandomReader ${path}`);
        await checkRejects(() => vfs.file(path), `file ${path}`);
      }
    },
  },
  {
    name: 'writeFile replaces a file, or refuses to when exclusive',
    async run(vfs) {
      await vfs.writeFile('/f.txt', text('a longer first version'));
      // The second text is shorter on purpose. Writing over the old bytes without cutting the file
      // would leave "shortger first version".
      await vfs.writeFile('/f.txt', text('short'));
      checkEqual(asText(await vfs.readFile('/f.txt')), 'short', 'replaced, nothing left over');
      await checkRejects(
        () => vfs.writeFile('/f.txt', text('clobbered'), { exclusive: true }),
        'exclusive write onto a file',
      );
      checkEqual(asText(await vfs.readFile('/f.txt')), 'short', 'kept after refusal');
      // The same option must succeed on a free path, which shows that the refusal above came from
      // the existing file and not from the option itself.
      await vfs.writeFile('/new.txt', text('new'), { exclusive: true });
      checkEqual(asText(await vfs.readFile('/new.txt')), 'new', 'exclusive write of a new file');
      await checkRejects(() => vfs.writeFile('/no/such/x', text('x')), 'missing parent folder');
      await vfs.mkdirp('/d');
      await checkRejects(() => vfs.writeFile('/d', text('x')), 'writing over a folder');
      checkEqual((await vfs.stat('/d'))?.kind, 'directory', 'the folder is left alone');
    },
  },
  {
    name: 'a writer appends, patches with writeAt and leaves the file on close',
    async run(vfs) {
      const body = pattern(2 * MiB + 3, 7);
      const writer = await vfs.openWriter('/out.bin');
      // Eight zero bytes hold the place of a header that is filled in later through writeAt, the
      // way an archive writer patches sizes it learns only after the data.
      await writer.write(new Uint8Array(8));
      await writer.write(body);
      await writer.write(text('end'));
      // That is 8 + 2097155 + 3 = 2097166 bytes.
      checkEqual(writer.position, 8 + body.length + 3, 'position counts appended bytes');
      await writer.writeAt(0, text('HEADER!!'));
      await writer.writeAt(8 + body.length, text('END'));
      checkEqual(writer.position, 8 + body.length + 3, 'writeAt does not move the position');
      // The first of the two bytes would land on the last written one and the second just past it,
      // so even a patch that starts in range is refused when it runs over.
      await checkRejects(
        () => writer.writeAt(writer.position - 1, text('xy')),
        'writeAt past the written bytes',
      );
      // This append must land after "END", giving "END!". It shows that the patches did not move
      // the place where appends go and that the writer still works after a refused patch.
      await writer.write(text('!'));
      await writer.close();
      checkEqual(
        await vfs.readFile('/out.bin'),
        concat([text('HEADER!!'), body, text('END!')]),
        'written bytes',
      );
    },
  },
  {
    name: 'a writer leaves holes that read as zeros, in the middle and at the end',
    async run(vfs) {
      const writer = await vfs.openWriter('/holes.bin');
      await writer.write(text('start'));
      await writer.skip(3 * MiB);
      await writer.write(text('middle'));
      // The file ends in a hole with no write after it. An implementation that only moves its
      // offset would leave the file short, so close must still bring it to full length.
      await writer.skip(MiB + 1);
      // The sum is 5 + 3145728 + 6 + 1048577 = 4194316.
      checkEqual(writer.position, 5 + 3 * MiB + 6 + MiB + 1, 'position counts the holes');
      await writer.close();
      checkEqual(
        await vfs.readFile('/holes.bin'),
        concat([text('start'), new Uint8Array(3 * MiB), text('middle'), new Uint8Array(MiB + 1)]),
        'written bytes',
      );
    },
  },
  {
    name: 'a writer replaces a file unless exclusive, and an aborted one leaves nothing',
    async run(vfs) {
      await vfs.writeFile('/f.txt', text('old and rather long'));
      const writer = await vfs.openWriter('/f.txt');
      await writer.write(text('new'));
      await writer.close();
      checkEqual(asText(await vfs.readFile('/f.txt')), 'new', 'replaced');

      await checkRejects(() => vfs.openWriter('/f.txt', { exclusive: true }), 'exclusive writer');
      checkEqual(asText(await vfs.readFile('/f.txt')), 'new', 'kept after refusal');

      const fresh = await vfs.openWriter('/fresh.txt', { exclusive: true });
      await fresh.write(text('partial'));
      // Some bytes are written before the abort, so the file may already exist on disk and has to
      // be removed, not merely left unfinished.
      await fresh.abort();
      checkEqual(await vfs.stat('/fresh.txt'), null, 'aborted file');
      await checkRejects(() => vfs.openWriter('/no/such/x'), 'writer in a missing folder');
    },
  },
  {
    name: 'mkdirp creates missing parents and accepts an existing folder',
    async run(vfs) {
      await vfs.mkdirp('/a/b/c');
      for (const path of ['/a', '/a/b', '/a/b/c']) {
        checkEqual((await vfs.stat(path))?.kind, 'directory', path);
      }
      await vfs.writeFile('/a/b/keep.txt', text('keep'));
      // Repeating the call on a folder with contents must neither fail nor empty it.
      await vfs.mkdirp('/a/b');
      checkEqual(asText(await vfs.readFile('/a/b/keep.txt')), 'keep', 'contents kept');
      await checkRejects(() => vfs.mkdirp('/a/b/keep.txt/d'), 'through a file');
      await checkRejects(() => vfs.mkdirp('/a/b/keep.txt'), 'onto a file');
    },
  },
  {
    name: 'copyFile copies the bytes and replaces the destination',
    async run(vfs) {
      const data = pattern(MiB + 1, 3);
      await vfs.mkdirp('/to');
      await vfs.writeFile('/from.bin', data);
      // The old destination is larger than the source and uses another seed, so a leftover tail or
      // an uncopied stretch would both show in the comparison.
      await vfs.writeFile('/to/copy.bin', pattern(3 * MiB));
      await vfs.copyFile('/from.bin', '/to/copy.bin');
      checkEqual(await vfs.readFile('/to/copy.bin'), data, 'copy');
      checkEqual(await vfs.readFile('/from.bin'), data, 'source untouched');
      await checkRejects(() => vfs.copyFile('/missing', '/to/x'), 'missing source');
      await checkRejects(() => vfs.copyFile('/to', '/x'), 'a folder as source');
      checkEqual(await vfs.stat('/to/x'), null, 'nothing made by failed copies');
    },
  },
  {
    name: 'move renames a file and moves it between folders',
    async run(vfs) {
      await vfs.mkdirp('/d/e');
      await vfs.writeFile('/d/old.txt', text('content'));
      await vfs.move('/d/old.txt', '/d/new.txt');
      checkEqual((await vfs.list('/d')).sort(), ['e', 'new.txt'], 'renamed');
      await vfs.move('/d/new.txt', '/d/e/moved.txt');
      checkEqual(await tree(vfs, '/d'), ['e/', 'e/moved.txt=content'], 'moved');
    },
  },
  {
    name: 'move carries a folder with its whole tree',
    async run(vfs) {
      await vfs.mkdirp('/src/sub/deeper');
      // An empty folder is included because a move done as a copy of files followed by a delete
      // could easily lose it.
      await vfs.mkdirp('/src/empty');
      await vfs.mkdirp('/dst');
      await vfs.writeFile('/src/a.txt', text('a'));
      await vfs.writeFile('/src/sub/b.txt', text('b'));
      await vfs.writeFile('/src/sub/deeper/c.txt', text('c'));
      const before = await tree(vfs, '/src');
      await vfs.move('/src', '/dst/moved');
      checkEqual(await tree(vfs, '/dst/moved'), before, 'tree intact');
      checkEqual(await vfs.stat('/src'), null, 'source gone');
      // The first move changes the parent folder and this one only the name, so both forms are
      // tried on a whole tree.
      await vfs.move('/dst/moved', '/dst/renamed');
      checkEqual(await vfs.list('/dst'), ['renamed'], 'renamed in place');
    },
  },
  {
    name: 'move refuses an existing destination, a folder into itself and a missing source',
    async run(vfs) {
      await vfs.mkdirp('/d/sub');
      await vfs.writeFile('/a.txt', text('a'));
      await vfs.writeFile('/b.txt', text('b'));
      // A plain rename on POSIX systems silently replaces an existing file, so the refusal has to
      // come from the implementation.
      await checkRejects(() => vfs.move('/a.txt', '/b.txt'), 'onto a file');
      await checkRejects(() => vfs.move('/a.txt', '/d/sub'), 'onto a folder');
      checkEqual(
        [asText(await vfs.readFile('/a.txt')), asText(await vfs.readFile('/b.txt'))],
        ['a', 'b'],
        'both files kept',
      );
      // Here the destination /d/sub/d starts with every part of the source /d, and its parent
      // exists, so a missing parent cannot be the reason for the refusal.
      await checkRejects(() => vfs.move('/d', '/d/sub/d'), 'into its own tree');
      checkEqual(await tree(vfs, '/d'), ['sub/'], 'folder kept');
      await checkRejects(() => vfs.move('/missing', '/elsewhere'), 'missing source');
    },
  },
  {
    name: 'remove deletes a file or a whole tree, and nothing there is fine',
    async run(vfs) {
      await vfs.mkdirp('/d/sub/deeper');
      await vfs.writeFile('/d/sub/deeper/x.txt', text('x'));
      await vfs.writeFile('/d/y.txt', text('y'));
      await vfs.writeFile('/keep.txt', text('keep'));
      await vfs.remove('/d/y.txt');
      checkEqual(await vfs.list('/d'), ['sub'], 'file removed');
      await vfs.remove('/d');
      checkEqual(await vfs.stat('/d'), null, 'tree removed');
      // The folder is already gone here, and on the next line even the parent is missing; both
      // calls must resolve quietly.
      await vfs.remove('/d');
      await vfs.remove('/never/was');
      checkEqual(await vfs.list('/'), ['keep.txt'], 'the rest kept');
      await checkRejects(() => vfs.remove('/'), 'removing the root');
    },
  },
  {
    name: 'paths that climb out with ".." are refused',
    async run(vfs) {
      await vfs.mkdirp('/d');
      await vfs.writeFile('/d/f', text('f'));
      // Several of these, such as /d/../d/f, would resolve to an existing file inside the root.
      // They must fail all the same, because any ".." part is refused whether or not it climbs
      // out. The calls are wrapped in functions so that each starts only when its turn comes in
      // the loop.
      const attempts: [string, () => Promise<unknown>][] = [
        ['stat', () => vfs.stat('/d/../../etc')],
        ['list', () => vfs.list('/..')],
        ['readFile', () => vfs.readFile('/d/../d/f')],
        ['readStream', () => vfs.readStream('../f')],
        ['openRandomReader', () => vfs.openRandomReader('/d/..')],
        ['file', () => vfs.file('/d/../d/f')],
        ['writeFile', () => vfs.writeFile('/../x', text('x'))],
        ['openWriter', () => vfs.openWriter('/d/../../x')],
        ['mkdirp', () => vfs.mkdirp('/d/../../up')],
        ['copyFile', () => vfs.copyFile('/d/f', '/../f')],
        ['move', () => vfs.move('/d/../d/f', '/g')],
        ['remove', () => vfs.remove('/d/..')],
        ['realPath', () => vfs.realPath('/..')],
      ];
      for (const [operation, attempt] of attempts) await checkRejects(attempt, operation);
      // Starting at "/", tree builds paths such as "//d", so this comparison also relies on
      // doubled slashes being accepted.
      checkEqual(await tree(vfs, '/'), ['d/', 'd/f=f'], 'nothing changed');
    },
  },
  {
    name: 'paths are normalised: doubled and trailing slashes and "." parts',
    async run(vfs) {
      await vfs.mkdirp('//a//b/');
      // The file is written through one spelling and read back through another, so both must lead
      // to the same entry.
      await vfs.writeFile('/a/./b/f.txt', text('f'));
      checkEqual(asText(await vfs.readFile('/a/b/f.txt')), 'f', 'same file');
      checkEqual(await vfs.realPath('/a//b/./'), '/a/b', 'realPath');
      checkEqual(await vfs.realPath('/'), '/', 'realPath of the root');
    },
  },
  {
    name: 'Chinese and spaced names work everywhere',
    async run(vfs) {
      await vfs.mkdirp('/文件夹/子 目录');
      await vfs.writeFile('/文件夹/子 目录/压缩包 (1).zip', text('数据'));
      checkEqual(await vfs.list('/文件夹/子 目录'), ['压缩包 (1).zip'], 'listed');
      await vfs.copyFile('/文件夹/子 目录/压缩包 (1).zip', '/文件夹/副本.zip');
      // The folder is moved after the copy was taken out of it, so the tree must show the copy
      // beside the renamed folder with its file inside.
      await vfs.move('/文件夹/子 目录', '/文件夹/新目录');
      checkEqual(
        await tree(vfs, '/文件夹'),
        ['副本.zip=数据', '新目录/', '新目录/压缩包 (1).zip=数据'],
        'tree',
      );
    },
  },
];
