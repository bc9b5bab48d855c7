// Editing archives from the archive browser, in the production build: files added through the
// folder picker, an entry deleted and a folder renamed, each through the engine's worker (and
// the 7-Zip worker for 7z); the file left in OPFS is then read out and checked by 7-Zip.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  chooseFromMenu,
  expectAccessible,
  longPress,
  openApp,
  toast,
  workingTree,
} from './support/home-app';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
const ar = lookupAppLocalizations('ar');

/**
 * The keys are paths inside the archive, so its top level shows the folder docs and the file
 * top.txt. The 7-Zip check at the end of the first test looks the docs texts up by these same
 * keys.
 */
const treeFiles: Record<string, string> = {
  'docs/readme.txt': 'hello\n'.repeat(100),
  'docs/plan.txt': 'the plan\n',
  'top.txt': 'top',
};
/**
 * These files lie in the working folder beside the archive, not in it. One has a Chinese name and
 * Chinese text, so non-ASCII names and content are followed from the picker to the unpacked
 * result.
 */
const addedFiles: Record<string, string> = {
  'new/notes.txt': 'notes added from the phone\n'.repeat(50),
  'new/图片说明.txt': '一张照片\n',
};

/** The tree packed by a system tool run inside it, as bytes for the working folder. */
function packed(command: string, ...args: string[]) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-edit-'));
  try {
    for (const [name, text] of Object.entries(treeFiles)) {
      fs.mkdirSync(path.dirname(path.join(scratch, name)), { recursive: true });
      fs.writeFileSync(path.join(scratch, name), text);
    }
    execFileSync(command, args, { cwd: scratch, stdio: 'ignore' });
    // The archive's name is read from the second-last argument, so every call must end with the
    // name and then the folder to pack: for '-qr', 'tree.zip', '.' that is tree.zip.
    return { base64: fs.readFileSync(path.join(scratch, args.at(-2)!)).toString('base64') };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const bar = (page: Page) => page.getByRole('banner').last();
/**
 * The path goes into a quoted attribute selector unescaped, so it must not contain a double quote
 * or a backslash.
 */
const entry = (page: Page, innerPath: string) => page.locator(`[data-path="${innerPath}"]`);
/**
 * Only paths without a leading slash count, and each is cut to its last part, so new/notes.txt
 * would give notes.txt. The names come in document order from a single reading without waiting,
 * which is why callers poll.
 */
const shownNames = (page: Page) =>
  page
    .locator('[data-path]:not([data-path^="/"])')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-path')!.split('/').pop()!));

async function browse(page: Page, archive: string) {
  await chooseFromMenu(page, archive, 'browseArchive');
  // The title stands between two invisible direction marks, U+2068 and U+2069. A string given to
  // toHaveText must match the whole text, so leaving them out would fail.
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(`\u2068${archive}\u2069`);
}

/** The working folder's file as it is in OPFS, read out of the page onto the disk here. */
async function readOut(page: Page, name: string, into: string): Promise<string> {
  // The callback runs in the page, where nothing of this module is in scope: the name has to be
  // passed in, and the bytes come back as base64 text.
  const base64 = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    const bytes = new Uint8Array(
      await (await (await work.getFileHandle(name)).getFile()).arrayBuffer(),
    );
    let text = '';
    // Spreading makes every byte an argument, and engines limit how many a call may have, so the
    // file goes in pieces of 32,768 bytes. A file of 70,000 bytes takes three rounds, from 0,
    // 32,768 and 65,536; subarray cuts the last one short at the end.
    for (let at = 0; at < bytes.length; at += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    // btoa takes only characters up to 255, which holds because each one was made from a single
    // byte.
    return btoa(text);
  }, name);
  const file = path.join(into, name);
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}

/** Every file under a folder with its content, folders ending in "/": the tree byte for byte. */
function filesUnder(folder: string): Record<string, string> {
  const found: Record<string, string> = {};
  const walk = (at: string, prefix: string) => {
    for (const name of fs.readdirSync(at).sort()) {
      const full = path.join(at, name);
      if (fs.statSync(full).isDirectory()) {
        // A folder gets an entry of its own with empty text, so even one without files shows in
        // the comparison.
        found[`${prefix}${name}/`] = '';
        walk(full, `${prefix}${name}/`);
      } else found[`${prefix}${name}`] = fs.readFileSync(full, 'utf8');
    }
  };
  walk(folder, '');
  return found;
}

// The first item of make is the command and the rest its arguments, in the order packed relies on.
for (const { archive, make } of [
  { archive: 'tree.zip', make: ['zip', '-qr', 'tree.zip', '.'] },
  { archive: 'tree.7z', make: ['7zz', 'a', '-t7z', '-bso0', 'tree.7z', '.'] },
]) {
  test(`${archive}: add two files, delete one, rename a folder; 7-Zip reads the result`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openApp(page, 'en', { [archive]: packed(make[0]!, ...make.slice(1)), ...addedFiles });
    await browse(page, archive);
    await expect.poll(() => shownNames(page)).toEqual(['docs', 'top.txt']);

    // Two files picked in the folder picker, from the working folder's "new".
    await bar(page).getByRole('button', { name: en.editArchive }).click();
    await page.locator('[data-edit="addFromFolder"]').click();
    // The path is matched by its ending, so the test need not know where the picker's paths begin.
    await page.locator('[data-picker-path$="/new"]').click();
    await page.getByRole('checkbox', { name: 'notes.txt' }).click();
    await page.getByRole('checkbox', { name: '图片说明.txt' }).click();
    // The count is part of the label, so finding this button also shows that both ticks were
    // registered.
    await page.getByRole('button', { name: en.addPickedCount(2) }).click();
    await expect(toast(page)).toHaveText(en.archiveUpdated);
    await expect
      .poll(() => shownNames(page))
      .toEqual(['docs', 'notes.txt', 'top.txt', '图片说明.txt']);

    await longPress(page, entry(page, 'top.txt'));
    await bar(page).getByRole('button', { name: en.delete }).click();
    // The confirming button has the same label as the one in the bar, so it is looked up inside
    // the dialog.
    await page.getByRole('dialog').getByRole('button', { name: en.delete }).click();
    await expect.poll(() => shownNames(page)).toEqual(['docs', 'notes.txt', '图片说明.txt']);

    await longPress(page, entry(page, 'docs'));
    await bar(page).getByRole('button', { name: en.rename }).click();
    const field = page.getByRole('dialog').getByRole('textbox', { name: en.newName });
    // notes.txt was added above, so the folder asks for a name a file already has. The dialog must
    // stay open with its error, and the same field is then filled again.
    await field.fill('notes.txt');
    await page.getByRole('dialog').getByRole('button', { name: en.ok }).click();
    await expect(page.getByRole('dialog').getByRole('alert')).toHaveText(en.nameTakenError);
    // The spaces at both ends must be dropped: the names read from the page below are not trimmed,
    // so a folder kept as " papers " would fail there.
    await field.fill(' papers ');
    await page.getByRole('dialog').getByRole('button', { name: en.ok }).click();
    // papers comes before notes.txt, against the alphabet, because folders are listed ahead of
    // files.
    await expect.poll(() => shownNames(page)).toEqual(['papers', 'notes.txt', '图片说明.txt']);
    await expectAccessible(page);

    // Nothing of the edits is left beside the archive, and the sources are where they were.
    expect(await workingTree(page)).toEqual(['new/', 'new/notes.txt', 'new/图片说明.txt', archive]);
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-edited-'));
    try {
      const file = await readOut(page, archive, scratch);
      // execFileSync throws when the command exits with an error, so an archive 7-Zip finds
      // damaged ends the test here.
      execFileSync('7zz', ['t', '-bso0', file]);
      // The switch -o takes its folder with no space between. Unpacking into a folder of its own
      // keeps the copied archive out of the tree compared next.
      execFileSync('7zz', ['x', '-bso0', `-o${path.join(scratch, 'out')}`, file]);
      // The comparison is of the whole tree, so a leftover top.txt or docs/ fails it as surely as
      // a missing file.
      expect(filesUnder(path.join(scratch, 'out'))).toEqual({
        'notes.txt': addedFiles['new/notes.txt'],
        'papers/': '',
        'papers/plan.txt': treeFiles['docs/plan.txt'],
        'papers/readme.txt': treeFiles['docs/readme.txt'],
        '图片说明.txt': addedFiles['new/图片说明.txt'],
      });
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
}

// The const assertion keeps each pair a tuple; without it both halves would have the union of the
// two types.
for (const [language, l10n] of [
  ['zh', zh],
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the edit actions in ${language}`, async ({ page }) => {
    await openApp(page, language, {
      'tree.zip': packed('zip', '-qr', 'tree.zip', '.'),
      ...addedFiles,
    });
    await browse(page, 'tree.zip');
    await bar(page).getByRole('button', { name: l10n.editArchive }).click();
    await expect(page.locator('[data-edit="newFolder"]')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/archive-edit-sheet-${language}.png` });

    await page.locator('[data-edit="addFromFolder"]').click();
    await page.locator('[data-picker-path$="/new"]').click();
    await page.getByRole('checkbox', { name: 'notes.txt' }).click();
    await expect(page.getByRole('button', { name: l10n.addPickedCount(1) })).toBeEnabled();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/archive-edit-picker-${language}.png` });
    // Two steps back leave the picker with nothing added, and the archive's own entries can be
    // pressed again.
    await page.goBack();
    await page.goBack();

    await longPress(page, entry(page, 'docs'));
    await expect(bar(page).getByRole('button', { name: l10n.rename })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/archive-edit-selection-${language}.png` });
  });
}
