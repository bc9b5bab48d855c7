/*
 * Runs the archive test of the home screen end to end: real zip files, packed by the system's zip
 * command in a fresh temporary folder, are tested through the file menu and judged by the toasts
 * that come out. Before each case a new sandbox gets two source files, and afterwards it is
 * deleted. A case packs its archive before starting the screen, because entry() can only find
 * files the first listing has seen.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../widgets/toast-notification';
import {
  WORK,
  createSandbox,
  entry,
  fakeUi,
  startedScreen,
  type Sandbox,
} from './test-support/home-screen-sandbox';
import { itemAt } from '../../utils/test-support/item-at';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sandbox.file(`${WORK}/src/readme.txt`, 'read me\n');
  sandbox.file(`${WORK}/src/notes.txt`, 'a line that repeats\n'.repeat(2000));
});
afterEach(() => {
  vi.restoreAllMocks();
  sandbox.remove();
});

/**
 * Runs inside src, so "../good.zip" lands in the working folder and the entries carry bare names.
 * The extra arguments go before the archive name, where zip expects its options. A non-zero exit
 * makes execFileSync throw, which fails the case during its setup.
 */
function zip(name: string, ...args: string[]): void {
  execFileSync('zip', ['-q', ...args, `../${name}`, 'readme.txt', 'notes.txt'], {
    cwd: sandbox.host(`${WORK}/src`),
  });
}

/** The file menu answers "Test"; the password dialog tries each typed password in turn. */
function testingUi(passwords: string[] = []) {
  const asked: string[] = [];
  const ui = fakeUi({
    showFileOptions: async () => 'testArchive',
    showPasswordDialog: async (request) => {
      asked.push(request?.wrongAtFirst ? 'password, wrong' : 'password');
      // shift() eats the caller's array, and an empty one ends the loop at once, which acts as a
      // dismissed dialog. Only the outcome 'wrong' moves on to the next password.
      for (let typed = passwords.shift(); typed !== undefined; typed = passwords.shift()) {
        const outcome = await request?.attempt?.(typed);
        asked.push(`${typed}:${outcome}`);
        if (outcome !== 'wrong') return typed;
      }
      return undefined;
    },
  });
  return { ui, asked };
}

describe('testing an archive from the file menu', () => {
  it('says a whole archive is intact and writes nothing', async () => {
    zip('good.zip');
    const { ui } = testingUi();
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    // Taken once the screen is running, so that anything start-up puts on disk is not mistaken for
    // a trace of the test.
    const before = sandbox.tree(WORK);

    await screen.showFileOptions(entry(screen, 'good.zip'));

    expect(toasts).toEqual([
      ['"good.zip" is intact: every entry passed its check', ToastType.success],
    ]);
    expect(sandbox.tree(WORK)).toEqual(before);
  });

  it('names the damaged entry', async () => {
    zip('bad.zip');
    const bytes = fs.readFileSync(sandbox.host(`${WORK}/bad.zip`));
    // The first match is the name in the entry's own header, since the zip directory sits at the
    // end of the file. Adding 40 passes the nine letters of the name and 31 bytes more.
    const at = bytes.indexOf('notes.txt') + 40;
    // Flipping all eight bits is certain to change the byte, whatever zip wrote there.
    bytes[at] = itemAt(bytes, at) ^ 0xff;
    fs.writeFileSync(sandbox.host(`${WORK}/bad.zip`), bytes);
    const { ui } = testingUi();
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);

    await screen.showFileOptions(entry(screen, 'bad.zip'));

    expect(toasts).toEqual([['Damaged entries: notes.txt', ToastType.error]]);
  });

  it('asks for the password of an encrypted archive, again after a wrong one', async () => {
    zip('locked.zip', '-P', 'sesame');
    const { ui, asked } = testingUi(['wrong', 'sesame']);
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);

    await screen.showFileOptions(entry(screen, 'locked.zip'));

    // The first run has no password, so the dialog opens without the "wrong" mark. "wrong" is
    // refused and keeps it open; "sesame" shows the toast and answers 'over'.
    expect(asked).toEqual(['password', 'wrong:wrong', 'sesame:over']);
    expect(toasts).toEqual([
      ['"locked.zip" is intact: every entry passed its check', ToastType.success],
    ]);
  });
});
