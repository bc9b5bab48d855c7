// The Vfs contract inside Chromium: OPFS on the main thread and in a dedicated worker, and the
// browser Vfs that puts the picked-files mount in front of it.
import { expect, test, type Page } from '@playwright/test';
import { devServerUrl } from '../playwright.config';
import { openBlankPage } from './support/blank-page';
import type * as ContractCheck from '../src/utils/test-support/contract-check';
import type * as BrowserVfsModule from '../src/platform/vfs/browser-vfs';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import type * as VfsContract from '../src/platform/vfs/test-support/vfs-contract';

test.describe('Vfs contract in Chromium', () => {
  test.beforeEach(({ page }) => openBlankPage(page));

  test('OpfsVfs on the main thread', async ({ page }) => {
    const failures = await page.evaluate(async () => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { runContract } = (await load(
        '/src/utils/test-support/contract-check.ts',
      )) as typeof ContractCheck;
      const { vfsContract } = (await load(
        '/src/platform/vfs/test-support/vfs-contract.ts',
      )) as typeof VfsContract;
      const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
      const root = await navigator.storage.getDirectory();
      // OPFS outlives a Vfs instance, so a new OpfsVfs alone would still see files of the previous
      // case. The factory therefore removes every entry under the root, folders with their
      // contents, before it hands out an instance.
      return runContract(vfsContract, async () => {
        for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
        return new OpfsVfs();
      });
    });
    expect(failures).toEqual([]);
  });

  test('BrowserVfs over OPFS on the main thread', async ({ page }) => {
    const failures = await page.evaluate(async () => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { runContract } = (await load(
        '/src/utils/test-support/contract-check.ts',
      )) as typeof ContractCheck;
      const { vfsContract } = (await load(
        '/src/platform/vfs/test-support/vfs-contract.ts',
      )) as typeof VfsContract;
      const { BrowserVfs } = (await load(
        '/src/platform/vfs/browser-vfs.ts',
      )) as typeof BrowserVfsModule;
      const root = await navigator.storage.getDirectory();
      // The cleanup goes through the raw OPFS root, just as for OpfsVfs, because that is where
      // BrowserVfs keeps its ordinary files. The contract is the same one, so the mount in front
      // must not change how normal paths behave.
      return runContract(vfsContract, async () => {
        for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
        return new BrowserVfs();
      });
    });
    expect(failures).toEqual([]);
  });

  // The main-thread contract is repeated here because browsers offer createSyncAccessHandle only
  // in dedicated workers. The code under test can therefore take another route for the same calls,
  // and both routes must give the same results.
  test('OpfsVfs in a dedicated worker, writing through sync access handles', async ({ page }) => {
    const outcome = await inWorker(
      page,
      `
      import { runContract } from '/src/utils/test-support/contract-check.ts';
      import { vfsContract } from '/src/platform/vfs/test-support/vfs-contract.ts';
      import { OpfsVfs } from '/src/platform/vfs/opfs-vfs.ts';
      const root = await navigator.storage.getDirectory();
      const failures = await runContract(vfsContract, async () => {
        for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
        return new OpfsVfs();
      });
      const syncHandles = 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
      postMessage({ failures, syncHandles });
      `,
    );
    // `syncHandles` guards the meaning of the test: an empty failure list says something about
    // sync handles only if the worker really has them.
    expect(outcome).toEqual({ failures: [], syncHandles: true });
  });
});

/**
 * Runs a module in a dedicated worker made from a Blob (so the test needs no worker file of
 * its own) and gives the first message it posts. Imports name paths of the dev server.
 */
function inWorker(page: Page, source: string): Promise<unknown> {
  // The source travels as text and becomes a worker inside the page, so it can use only what it
  // imports itself. It must post a message when done, since that message is what settles the
  // returned promise.
  return page.evaluate(async (body) => {
    // A module loaded from a blob URL has no usable base for root-relative imports. `from
    // '/src/x.ts'` therefore becomes `from '<origin>/src/x.ts'`. Only this spelling is matched, so
    // worker sources must write their imports with single quotes and a leading slash.
    const absolute = body.replaceAll("from '/", `from '${location.origin}/`);
    const url = URL.createObjectURL(new Blob([absolute], { type: 'text/javascript' }));
    // The module type is required: the sources use import statements and top-level await, and a
    // classic worker allows neither.
    const worker = new Worker(url, { type: 'module' });
    try {
      // The `await` keeps the function inside the try block until a message or an error arrives.
      // Returning the bare promise would run the finally block at once and end the worker before
      // it could answer.
      return await new Promise<unknown>((resolve, reject) => {
        worker.onmessage = (event) => resolve(event.data);
        // An error event may carry no message, for example when the script fails to load, so a
        // fallback text keeps the rejection readable.
        worker.onerror = (event) => reject(new Error(event.message || 'worker failed'));
      });
    } finally {
      // Runs after success and failure alike, so no worker stays behind holding file handles that
      // could block later access.
      worker.terminate();
    }
  }, source);
}

test.describe('OpfsVfs in Chromium', () => {
  test.beforeEach(({ page }) => openBlankPage(page));

  test('meets the contract without FileSystemHandle.move, as in browsers that lack it', async ({
    page,
  }) => {
    const failures = await page.evaluate(async () => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { runContract } = (await load(
        '/src/utils/test-support/contract-check.ts',
      )) as typeof ContractCheck;
      const { vfsContract } = (await load(
        '/src/platform/vfs/test-support/vfs-contract.ts',
      )) as typeof VfsContract;
      const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
      // `move` may be defined on the general handle or on the file handle, so it is deleted from
      // both prototypes. This must happen before any case runs. The change lasts as long as this
      // page, and the next test opens another.
      for (const prototype of [FileSystemHandle.prototype, FileSystemFileHandle.prototype]) {
        delete (prototype as { move?: unknown }).move;
      }
      // If the method could not be removed, the fallback would never be exercised. Returning a
      // string in place of the list makes the comparison with an empty array fail and prints the
      // reason.
      if ('move' in FileSystemFileHandle.prototype) return 'move is still there';
      const root = await navigator.storage.getDirectory();
      // Cases are chosen by the start of their names, so a contract case belongs to this run only
      // if its name begins with `move`.
      return runContract(
        vfsContract.filter((c) => c.name.startsWith('move')),
        async () => {
          for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
          return new OpfsVfs();
        },
      );
    });
    expect(failures).toEqual([]);
  });

  // The `engine` instance first visits `/a/b/c`, then `other` changes the tree behind its back.
  // Any handle that `engine` remembers then points to a folder that is gone or has been replaced,
  // and the steps check stat, list, read, mkdirp and write in that state.
  test('folders another tab removed or rebuilt read as they are now, not as first seen', async ({
    page,
  }) => {
    // Two instances stand for the engine's worker and a page: only the first keeps handles.
    const outcome = await inWorker(
      page,
      `
      import { OpfsVfs } from '/src/platform/vfs/opfs-vfs.ts';
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
      const engine = new OpfsVfs();
      const other = new OpfsVfs();
      const text = (value) => new TextEncoder().encode(value);
      const read = async (path) => new TextDecoder().decode(await engine.readFile(path));
      await engine.mkdirp('/a/b/c');
      await engine.writeFile('/a/b/c/old.txt', text('old'));
      await other.remove('/a/b');
      const afterRemoval = {
        folder: await engine.stat('/a/b/c'),
        file: await engine.stat('/a/b/c/old.txt'),
        a: (await engine.list('/a')).length,
      };
      await other.mkdirp('/a/b/c');
      await other.writeFile('/a/b/c/new.txt', text('new'));
      const rebuilt = { listed: await engine.list('/a/b/c'), content: await read('/a/b/c/new.txt') };
      await other.remove('/a');
      await engine.mkdirp('/a/b/c');
      await engine.writeFile('/a/b/c/made.txt', text('made'));
      const remade = await other.list('/a/b/c');
      await other.remove('/a');
      const orphan = await engine.writeFile('/a/b/c/again.txt', text('x')).then(
        () => 'written',
        (error) => error.name,
      );
      postMessage({ afterRemoval, rebuilt, orphan, remade });
      `,
    );
    // After the removal both stats give null and `/a` lists nothing. After the rebuild only
    // `new.txt` is there, so `old.txt` does not linger. `remade` is listed by the other instance,
    // which shows that mkdirp created real folders and did not trust remembered ones. The last
    // write has no parent folder any more: it must fail with NotFoundError, neither recreating the
    // path nor writing into a detached folder.
    expect(outcome).toEqual({
      afterRemoval: { folder: null, file: null, a: 0 },
      rebuilt: { listed: ['new.txt'], content: 'new' },
      orphan: 'NotFoundError',
      remade: ['made.txt'],
    });
  });

  // An open sync access handle locks its file against writers, so the question is how long each
  // kind of read keeps one. The probe `writable` tries to open a writer and aborts it at once,
  // which leaves the content untouched and reports either true or the name of the error.
  test('in a worker, reads hold a file only while they read it, and a file being written is still read', async ({
    page,
  }) => {
    // The data is 2.5 MiB, or 2621440 bytes, and follows a pattern computed from the index, so a
    // piece read at a wrong offset does not match. Three streams are opened before the second
    // probe: one never read, one drained, and one cancelled after its first chunk. None of them
    // may leave the file locked.
    const outcome = await inWorker(
      page,
      `
      import { OpfsVfs } from '/src/platform/vfs/opfs-vfs.ts';
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
      const vfs = new OpfsVfs();
      const other = new OpfsVfs();
      // Larger than one stream chunk and than the whole-read threshold, with no repeats.
      const big = new Uint8Array(2.5 * 1024 * 1024).map((_, i) => (i * 7919) >>> 8);
      const same = (bytes, from = 0) => bytes.every((byte, i) => byte === big[from + i]);
      const whole = (bytes) => bytes.length === big.length && same(bytes);
      const drain = async (stream) => {
        const parts = [];
        for (const reader = stream.getReader(); ; ) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
        }
        return new Uint8Array(await new Blob(parts).arrayBuffer());
      };
      // A writer anywhere (another tab, the page) is refused while a handle is open.
      const writable = async (path) => {
        const handle = await root.getFileHandle(path.slice(1));
        try {
          await (await handle.createWritable()).abort();
          return true;
        } catch (error) {
          return error.name;
        }
      };
      await vfs.writeFile('/big.bin', big);

      const reader = await vfs.openRandomReader('/big.bin');
      const alongside = await other.openRandomReader('/big.bin');
      const whileOpen = {
        piece: same(await reader.read(1000003, 5000), 1000003),
        pastEnd: (await reader.read(big.length - 10, 100)).length,
        secondReader: same(await alongside.read(7, 70000), 7),
        whole: whole(await other.readFile('/big.bin')),
        writable: await writable('/big.bin'),
      };
      await reader.close();
      await alongside.close();

      const unread = await vfs.readStream('/big.bin');
      const streamed = whole(await drain(await vfs.readStream('/big.bin')));
      const halfRead = (await vfs.readStream('/big.bin')).getReader();
      await halfRead.read();
      await halfRead.cancel();
      const released = { writable: await writable('/big.bin'), streamed };
      void unread;

      // The page writing the file: reads fall back to what it held before.
      const handle = await root.getFileHandle('big.bin');
      const writing = await handle.createWritable({ keepExistingData: false });
      await writing.write(new Uint8Array(10));
      const fallback = await Promise.all([
        vfs.readFile('/big.bin').then(whole),
        drain(await vfs.readStream('/big.bin')).then(whole),
        vfs.openRandomReader('/big.bin').then(async (r) => {
          const ok = same(await r.read(2000000, 300000), 2000000);
          await r.close();
          return ok;
        }),
      ]);
      await writing.abort();
      await vfs.copyFile('/big.bin', '/copy.bin');
      const copied = whole(await vfs.readFile('/copy.bin'));
      await vfs.remove('/big.bin');
      postMessage({ whileOpen, released, fallback, copied, left: await vfs.stat('/big.bin') });
      `,
    );
    // `pastEnd` asks for 100 bytes starting 10 before the end and gets 10, so a read is cut short
    // at the end of the file and does not fail. While random readers are open a writer is refused,
    // yet a second reader and a whole read still work. Once they are closed the writer is
    // admitted. In `fallback` a writer holds 10 uncommitted bytes, and whole, streamed and random
    // reads must all still see the old content. `left` is null because the final remove succeeded.
    expect(outcome).toEqual({
      whileOpen: {
        piece: true,
        pastEnd: 10,
        secondReader: true,
        whole: true,
        writable: 'NoModificationAllowedError',
      },
      released: { writable: true, streamed: true },
      fallback: [true, true, true],
      copied: true,
      left: null,
    });
  });

  // The listing comes before the changes on purpose: it gives the `engine` instance a chance to
  // remember the files it saw. Each later read must then notice that what it remembers is out of
  // date.
  test('a worker reads a listed file as it is now, after another tab changed or removed it', async ({
    page,
  }) => {
    const outcome = await inWorker(
      page,
      `
      import { OpfsVfs } from '/src/platform/vfs/opfs-vfs.ts';
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
      const engine = new OpfsVfs();
      const other = new OpfsVfs();
      const text = (value) => new TextEncoder().encode(value);
      const read = (path) => engine.readFile(path).then(
        (bytes) => new TextDecoder().decode(bytes),
        (error) => error.name,
      );
      await engine.mkdirp('/tree');
      for (const name of ['same', 'changed', 'resized', 'removed']) {
        await engine.writeFile('/tree/' + name, text('first'));
      }
      await engine.listEntries('/tree');
      await other.writeFile('/tree/changed', text('later'));
      await other.writeFile('/tree/resized', text('much later'));
      await other.remove('/tree/removed');
      const names = ['same', 'changed', 'resized', 'removed'];
      postMessage(await Promise.all(names.map((name) => read('/tree/' + name))));
      `,
    );
    // `first` and `later` are both five bytes long, so comparing sizes would not reveal that
    // change; `much later` covers a different size. The unchanged file must still read normally,
    // and the removed one must give NotFoundError instead of its old content.
    expect(outcome).toEqual(['first', 'later', 'much later', 'NotFoundError']);
  });

  test('a full quota fails a write with the storage error and leaves no file', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // The limit is 256 KiB and the attempt writes 1 MiB, four times as much, so the write cannot
    // fit even into empty storage.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(devServerUrl).origin,
      quotaSize: 256 * 1024,
    });
    // The same attempt on the main thread (swap-file writer) and in a worker (sync handle).
    const attempt = `
      import { OpfsVfs } from '/src/platform/vfs/opfs-vfs.ts';
      const vfs = new OpfsVfs();
      let error = null;
      try {
        await vfs.writeFile('/big.bin', new Uint8Array(1024 * 1024));
      } catch (failure) {
        error = { name: failure.name, message: failure.message };
      }
      postMessage({ error, left: await vfs.stat('/big.bin') });
    `;
    // The main thread has no worker to post from, so the same module is imported into the page,
    // with its `postMessage` call rewritten to address the window explicitly.
    const onMainThread = await page.evaluate(
      async (body) => {
        const absolute = body.replaceAll("from '/", `from '${location.origin}/`);
        const url = URL.createObjectURL(new Blob([absolute], { type: 'text/javascript' }));
        // The listener is added before the import starts, so the module's message cannot be
        // missed. It removes itself after the first message.
        return new Promise<unknown>((resolve) => {
          // The module's postMessage goes to this window; it is read back from there.
          window.addEventListener('message', (event) => resolve(event.data), { once: true });
          void import(/* @vite-ignore */ url);
        });
      },
      attempt.replace('postMessage(', 'window.postMessage(').replace('}, ', '}, '),
    );
    // Runs second on the same origin, under the same limit. The worker starts from the same state
    // only if the first attempt left nothing behind, which its own `left` value checks.
    const inAWorker = await inWorker(page, attempt);
    for (const outcome of [onMainThread, inAWorker]) {
      // The error name is compared exactly, while the message only has to contain a word
      // character, since its wording is up to the browser. A null `left` means that the failed
      // write did not leave an empty or partial file in the listing.
      expect(outcome).toEqual({
        error: { name: 'QuotaExceededError', message: expect.stringMatching(/\w/) },
        left: null,
      });
    }
  });
});
