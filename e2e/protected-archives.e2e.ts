// Protected archives made from the grid through the options dialog: 7-Zip on this machine
// opens them only with the password, and the app extracts them again through its prompt.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  chooseFromMenu,
  expectAccessible,
  openApp,
  workingFileBytes,
  workingTree,
} from './support/home-app';

/**
 * Drives the compress dialog for ZIP and 7z with a password, copies the finished archive out of
 * the browser to judge it with a separate 7-Zip program, then unpacks it in the app and compares
 * the folder tree. Further tests cover the TAR formats, where the password field gives way to an
 * explanation, and the mismatch message in two more languages. They share one small source tree
 * and find controls by their localized labels, so the language opened and the texts looked up must
 * match.
 */
const l10n = lookupAppLocalizations('en');
/**
 * Status regions with no text are passed over, so the locator matches only once a message is
 * showing.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasNotText: /^$/ });
const dialog = (page: Page) => page.getByRole('dialog');
const password = 'Sesam 芝麻 öffne-dich';
const tree = { 'docs/a.txt': 'alpha\n', 'docs/深/b.txt': 'beta\n'.repeat(5000) };

/** The archive's bytes, read out of OPFS into a scratch file for the system's 7-Zip. */
async function archiveOnDisk(page: Page, name: string): Promise<string> {
  // The scratch file gets a folder of its own, which lets the caller clean up by removing the
  // file's parent directory.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-')), name);
  fs.writeFileSync(file, await workingFileBytes(page, name));
  return file;
}

/**
 * `spawnSync` reports a failing exit code in `status` instead of throwing, which the
 * wrong-password check relies on. No shell is involved, so the spaces in the password need no
 * quoting.
 */
const sevenZip = (...args: string[]) => spawnSync('7zz', args, { encoding: 'utf8' });

for (const format of ['zip', '7z']) {
  test(`an encrypted ${format} from the grid, checked by 7-Zip and extracted with the password`, async ({
    page,
  }) => {
    await openApp(page, 'en', tree);
    await chooseFromMenu(page, 'docs', 'compress');
    await dialog(page).getByRole('textbox', { name: l10n.fileName }).fill('locked');
    await dialog(page).getByRole('radio', { name: format.toUpperCase() }).click();
    const first = dialog(page).getByLabel(l10n.archivePassword);
    const second = dialog(page).getByLabel(l10n.confirmArchivePassword);
    await expect(first).toHaveAttribute('type', 'password');
    await first.fill(password);
    // The extra "?" makes the two fields differ. Starting must then be refused: the dialog stays
    // open and the focus moves to the second field.
    await second.fill(`${password}?`);
    await expect(dialog(page).getByText(l10n.passwordsDoNotMatch)).toBeVisible();
    await dialog(page).getByRole('button', { name: l10n.startCompression }).click();
    await expect(second).toBeFocused();
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: l10n.showPassword }).click();
    await expect(second).toHaveAttribute('type', 'text');
    await expect(dialog(page).getByRole('button', { name: l10n.hidePassword })).toBeVisible();
    await second.fill(password);
    await expect(dialog(page).getByText(l10n.passwordsDoNotMatch)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: l10n.startCompression }).click();
    await expect(toast(page)).toHaveText(l10n.compressSuccess);

    const archive = await archiveOnDisk(page, `locked.${format}`);
    try {
      expect(sevenZip('t', `-p${password}`, archive).stdout).toContain('Everything is Ok');
      // "Sesam" is only the first word of the real password, so a matching beginning must not be
      // enough to open the archive.
      expect(sevenZip('t', '-pSesam', archive).status).not.toBe(0);
      const listing = sevenZip('l', '-slt', `-p${password}`, archive).stdout;
      expect(listing).toContain(format === 'zip' ? 'AES-256 Deflate' : '7zAES');
      // 7z hides the names too; ZIP cannot.
      if (format === '7z') expect(sevenZip('l', '-pSesam', archive).stdout).not.toContain('b.txt');
    } finally {
      // This runs even when a check above fails, so no scratch folder stays behind.
      fs.rmSync(path.dirname(archive), { recursive: true, force: true });
    }

    await chooseFromMenu(page, `locked.${format}`, 'decompress');
    const prompt = dialog(page).getByRole('textbox', { name: l10n.enterPasswordHint });
    await prompt.fill(password);
    await prompt.press('Enter');
    await expect(toast(page)).toHaveText(l10n.decompressSuccess);
    // Folders are listed with a closing slash. The archive `locked.zip` or `locked.7z` unpacks
    // into `locked`, with `docs` kept as the top folder inside it.
    expect(await workingTree(page, 'locked')).toEqual([
      'docs/',
      'docs/a.txt',
      'docs/深/',
      'docs/深/b.txt',
    ]);
  });
}

test('the TAR family shows why it takes no password; the dialog passes axe', async ({ page }) => {
  await openApp(page, 'en', tree);
  await chooseFromMenu(page, 'docs', 'compress');
  await expect(dialog(page).getByLabel(l10n.archivePassword)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/protect-en.png' });
  // Without `exact`, "TAR" would match the other four labels as well, and a click on several
  // matches fails.
  for (const format of ['TAR', 'TAR.GZ', 'TAR.BZ2', 'TAR.XZ', 'TAR.ZST']) {
    await dialog(page).getByRole('radio', { name: format, exact: true }).click();
    await expect(dialog(page).getByText(l10n.tarNoPassword)).toBeVisible();
    await expect(dialog(page).getByLabel(l10n.archivePassword)).toHaveCount(0);
  }
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/protect-tar-en.png' });
});

for (const language of ['zh', 'ar']) {
  test(`the password fields in ${language}`, async ({ page }) => {
    const texts = lookupAppLocalizations(language);
    await openApp(page, language, tree);
    await chooseFromMenu(page, 'docs', 'compress');
    // The two entries differ only in their last digit and have the same length, so comparing
    // lengths would not be enough to raise the message.
    await dialog(page).getByLabel(texts.archivePassword).fill('123');
    await dialog(page).getByLabel(texts.confirmArchivePassword).fill('124');
    await expect(dialog(page).getByText(texts.passwordsDoNotMatch)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/screens/protect-${language}.png` });
  });
}
