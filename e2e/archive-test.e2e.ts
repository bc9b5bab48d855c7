// Testing an archive from the file menu and the archive browser, in the production build: 7-Zip
// in its worker reads and checks every entry, and the toast says which are damaged.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, test } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { chooseFromMenu, expectAccessible, openApp, toast, workingTree } from './support/home-app';
import { itemAt } from '../src/utils/test-support/item-at';

/**
 * The second text is 20 bytes long and repeated 2,000 times, so notes.txt holds 40,000 bytes.
 */
const files = {
  'readme.txt': 'read me\n',
  'notes.txt': 'a line that repeats\n'.repeat(2000),
};

/** A ZIP of the files made by zip(1), whole and with one byte of notes.txt's data flipped. */
function zips(extra: string[] = []): { whole: Buffer; damaged: Buffer } {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-test-'));
  try {
    for (const [name, text] of Object.entries(files))
      fs.writeFileSync(path.join(scratch, name), text);
    // Extra options go before the archive's name, and the entries follow in the order of the keys,
    // readme.txt first.
    execFileSync('zip', ['-q', ...extra, 'a.zip', ...Object.keys(files)], { cwd: scratch });
    const whole = fs.readFileSync(path.join(scratch, 'a.zip'));
    // Buffer.from copies the bytes, so the change below leaves the whole archive as it was.
    const damaged = Buffer.from(whole);
    // A ZIP has the name first in the entry's local header, just ahead of its data, and again in
    // the directory at the end; indexOf finds the first. The 40 counts from the start of the name,
    // so it passes the nine bytes of notes.txt and 31 more for the extra field behind it.
    const at = damaged.indexOf('notes.txt') + 40;
    // XOR with 0xff turns every bit over, so the byte is sure to differ: 0x5a becomes 0xa5.
    damaged[at] = itemAt(damaged, at) ^ 0xff;
    return { whole, damaged };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const base64 = (bytes: Buffer) => ({ base64: bytes.toString('base64') });

for (const language of ['en', 'zh']) {
  test(`${language}: a whole archive passes, a damaged one names its entry, nothing is written`, async ({
    page,
  }) => {
    const l10n = lookupAppLocalizations(language);
    const { whole, damaged } = zips();
    await openApp(page, language, { 'good.zip': base64(whole), 'bad.zip': base64(damaged) });

    await chooseFromMenu(page, 'good.zip', 'testArchive');
    await expect(toast(page)).toHaveText(l10n.archiveTestPassed('good.zip'));
    await page.screenshot({ path: `test-results/archive-test-good-${language}.png` });

    await chooseFromMenu(page, 'bad.zip', 'testArchive');
    // Only notes.txt may be named, as readme.txt in the same archive is untouched.
    await expect(toast(page)).toHaveText(l10n.archiveTestDamaged('notes.txt'));
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/archive-test-bad-${language}.png` });
    // The trash's own folder may appear meanwhile; nothing else may.
    const after = await workingTree(page);
    expect(after.filter((name) => !name.startsWith('.pelmo-trash/'))).toEqual([
      'bad.zip',
      'good.zip',
    ]);
  });
}

test('the archive browser tests with the password that opened nothing yet, asking for it', async ({
  page,
}) => {
  const l10n = lookupAppLocalizations('en');
  // ZIP encryption covers the contents but not the names, so the browser can list notes.txt below
  // before any password is given.
  const { whole } = zips(['-P', 'sesame']);
  await openApp(page, 'en', { 'locked.zip': base64(whole) });
  await chooseFromMenu(page, 'locked.zip', 'browseArchive');
  await expect(page.locator('[data-path="notes.txt"]')).toBeVisible();

  await page.getByRole('banner').last().getByRole('button', { name: l10n.testArchive }).click();
  const password = page.getByRole('dialog').getByRole('textbox', { name: l10n.enterPasswordHint });
  // A wrong password must leave the dialog open with its message, since the right one is typed
  // into the same field.
  await password.fill('wrong');
  await password.press('Enter');
  await expect(page.getByRole('dialog').getByText(l10n.passwordIncorrect)).toBeVisible();
  await password.fill('sesame');
  await password.press('Enter');
  await expect(toast(page)).toHaveText(l10n.archiveTestPassed('locked.zip'));
  await page.screenshot({ path: 'test-results/archive-test-browser-en.png' });
});
