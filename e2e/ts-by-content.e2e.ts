import { expect, test } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { cell, expectAccessible, openApp } from './support/home-app';

const zh = lookupAppLocalizations('zh');

/** Four MPEG transport stream packets: sync byte 0x47 every 188 bytes, nothing playable. */
function transportStream(): string {
  const bytes = new Uint8Array(188 * 4);
  for (let packet = 0; packet < 4; packet++) bytes.set([0x47, 0x40, 0x00, 0x10], packet * 188);
  return Buffer.from(bytes).toString('base64');
}

test('".ts" by content: a TypeScript source opens as code, a transport stream as a video', async ({
  page,
}) => {
  await openApp(page, 'zh', {
    'main.ts': 'export function add(a: number, b: number): number {\n  return a + b;\n}\n',
    'broadcast.ts': { base64: transportStream() },
  });
  // The grid's symbols say what opening each will do: the green of code, the red of video.
  await expect(cell(page, 'main.ts').locator('svg').first()).toHaveCSS(
    'color',
    'rgb(16, 185, 129)',
  );
  await expect(cell(page, 'broadcast.ts').locator('svg').first()).toHaveCSS(
    'color',
    'rgb(239, 68, 68)',
  );

  await cell(page, 'main.ts').click();
  await expect(page.getByRole('heading', { name: 'main.ts' })).toBeVisible();
  await expect(page.locator('.hljs-keyword').first()).toHaveText('export');
  await page.getByRole('button', { name: zh.goBack }).click();

  // Not playable here: the catalogue's words, the engine's text only under the details line.
  await cell(page, 'broadcast.ts').click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(zh.cannotPlayVideo);
  const details = page.getByTestId('failure-details');
  await expect(details).toContainText(zh.failureDetails);
  await expect(alert).not.toContainText(/DEMUXER|PipelineStatus|MEDIA_ERR/);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('ts-stream-failure-zh.png') });
});
