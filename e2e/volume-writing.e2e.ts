// Writing a set of volumes in the production build: the options dialog's part size reaches the
// engine's worker, the parts land in OPFS under the set's names, and 7zz reads them back once
// they are copied out of the page.
import { createHash, randomBytes } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { chooseFromMenu, expectAccessible, openApp, toast, workingTree } from './support/home-app';

const MB = 1024 * 1024;

/** A file of the working folder (or of a folder in it), read out of OPFS. */
async function bytesOf(page: Page, filePath: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (filePath) => {
    let folder = await (
      await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')
    ).getDirectoryHandle('Pelmo');
    const parts = filePath.split('/');
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
    const file = await (await folder.getFileHandle(parts.at(-1)!)).getFile();
    const url = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.readAsDataURL(file);
    });
    return url.slice(url.indexOf(',') + 1);
  }, filePath);
  return Buffer.from(base64, 'base64');
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

const cases = [
  {
    language: 'en',
    format: '7Z',
    parts: ['data.7z.001', 'data.7z.002', 'data.7z.003'],
    opening: 'data.7z.001',
  },
  {
    language: 'zh',
    format: 'ZIP',
    parts: ['data.z01', 'data.z02', 'data.zip'],
    opening: 'data.zip',
  },
];

for (const { language, format, parts, opening } of cases) {
  test(`${language}: a ${format} split into 1 MB parts reads back with 7zz and in the app`, async ({
    page,
  }) => {
    const l10n = lookupAppLocalizations(language);
    // Random bytes do not shrink: 2 MB of them take three parts of 1 MB in either format.
    const noise = randomBytes(2 * MB);
    await openApp(page, language, { 'data/noise.bin': { base64: noise.toString('base64') } });

    await chooseFromMenu(page, 'data', 'compress');
    const dialog = page.getByRole('dialog');
    const sizes = dialog.getByRole('radiogroup', { name: l10n.splitIntoVolumes });
    // TAR is written whole: the dialog offers no parts for it.
    await dialog.getByRole('radio', { name: 'TAR', exact: true }).click();
    await expect(sizes).toHaveCount(0);
    await dialog.getByRole('radio', { name: format, exact: true }).click();
    await expect(sizes.getByRole('radio', { name: l10n.noVolumes })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sizes.getByRole('radio', { name: l10n.customVolumeSize }).click();
    // Less than a megabyte is no part size: the field says so and nothing starts.
    await dialog.getByLabel(l10n.customVolumeSizeLabel).fill('0.5');
    await dialog.getByRole('button', { name: l10n.startCompression }).click();
    await expect(dialog.getByText(l10n.enterVolumeSize)).toBeVisible();
    await dialog.getByLabel(l10n.customVolumeSizeLabel).fill('1');
    await expect(dialog.getByTestId('archive-preview')).toContainText(parts[0]!);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/screens/volume-size-${language}.png` });

    await dialog.getByRole('button', { name: l10n.startCompression }).click();
    await expect(toast(page)).toHaveText(l10n.compressSuccess);
    const made = ['data/', 'data/noise.bin', ...parts].sort();
    expect(await workingTree(page)).toEqual(made);

    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-volumes-'));
    try {
      for (const part of parts)
        fs.writeFileSync(path.join(scratch, part), await bytesOf(page, part));
      const sizesWritten = parts.map((part) => fs.statSync(path.join(scratch, part)).size);
      // The 7z parts are cut exactly; a ZIP part ends where its last header would cross.
      for (const size of sizesWritten.slice(0, -1)) {
        if (format === '7Z') expect(size).toBe(MB);
        expect(size).toBeLessThanOrEqual(MB);
        expect(size).toBeGreaterThan(MB - 1024);
      }
      const run = (command: string, ...args: string[]) =>
        execFileSync(command, args, { cwd: scratch, encoding: 'utf8' });
      expect(run('7zz', 't', opening)).toContain('Everything is Ok');
      run('7zz', 'x', '-bso0', '-oout', opening);
      expect(sha256(fs.readFileSync(path.join(scratch, 'out/data/noise.bin')))).toBe(sha256(noise));
      if (format === 'ZIP') {
        // zip 3.0's -s 0 miscopies an entry running through three parts (its own as well);
        // -FF joins the set by its headers.
        run('zip', '-FF', opening, '--out', 'joined.zip');
        expect(run('unzip', '-t', 'joined.zip')).toContain('No errors detected');
      }

      // The app's own reader takes the set it wrote, from any of its parts.
      await chooseFromMenu(page, parts[1]!, 'decompress');
      await expect(toast(page)).toHaveText(l10n.decompressSuccess);
      const extracted = (await workingTree(page)).filter((entry) => !made.includes(entry));
      const copy = extracted.find((entry) => entry.endsWith('/data/noise.bin'));
      expect(copy).toBeDefined();
      expect(sha256(await bytesOf(page, copy!))).toBe(sha256(noise));
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
}
