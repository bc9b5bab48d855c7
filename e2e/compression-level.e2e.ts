// The options dialog's compression level, in the production build: each format with levels
// starts at its usual one, a level picked reaches the engine, TAR has none to offer.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { chooseFromMenu, expectAccessible, openApp, toast } from './support/home-app';

/** The first bytes of a file in the working folder. */
function headOf(page: Page, name: string): Promise<string> {
  return page.evaluate(async (name) => {
    // Walks down from the root of the origin's private file system. Without the create option, a
    // missing folder or file rejects the call instead of being made.
    let dir = await navigator.storage.getDirectory();
    for (const part of ['documents', 'Pelmo']) dir = await dir.getDirectoryHandle(part);
    const file = await (await dir.getFileHandle(name)).getFile();
    // Latin-1 maps each byte to one character, so the four header bytes can be compared as text.
    return new TextDecoder('latin1').decode(await file.slice(0, 4).arrayBuffer());
  }, name);
}

for (const language of ['en', 'zh']) {
  test(`${language}: BZip2 starts at its usual level, and fast reaches the archive`, async ({
    page,
  }) => {
    const l10n = lookupAppLocalizations(language);
    await openApp(page, language, { 'docs/notes.txt': 'a line that repeats\n'.repeat(500) });
    // Locators are looked up when they are used, so both can be defined before the dialog is open.
    const dialog = page.getByRole('dialog');
    const level = (name: string) =>
      dialog.getByRole('radiogroup', { name: l10n.compressionLevel }).getByRole('radio', { name });

    await chooseFromMenu(page, 'docs', 'compress');
    // Exact, because "TAR" is also part of names such as "TAR.BZ2".
    await dialog.getByRole('radio', { name: 'TAR', exact: true }).click();
    await expect(dialog.getByRole('radiogroup', { name: l10n.compressionLevel })).toHaveCount(0);
    await dialog.getByRole('radio', { name: 'TAR.BZ2', exact: true }).click();
    await expect(level(l10n.compressionLevelBest)).toHaveAttribute('aria-checked', 'true');
    await level(l10n.compressionLevelFast).click();
    await expect(level(l10n.compressionLevelFast)).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/compression-level-${language}.png` });

    await dialog.getByRole('button', { name: l10n.startCompression }).click();
    await expect(toast(page)).toHaveText(l10n.compressSuccess);
    // A BZip2 file starts with BZh and a digit for its block size, 1 being the smallest. So the 1
    // shows that the fast level got as far as the encoder. The toast is awaited first, as the
    // archive is complete only then.
    expect(await headOf(page, 'docs.tar.bz2')).toBe('BZh1');
  });
}
