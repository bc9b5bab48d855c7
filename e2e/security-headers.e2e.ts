// The production app's own doors: the headers it is served with, and the app working under
// its Content-Security-Policy (workers, WebAssembly, PDF.js, blob: media, Emotion's styles).
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { cell, gridNames, openApp } from './support/home-app';
import { wavTone } from './support/media-fixtures';
import { pdfText } from './support/pdf-text';

/**
 * Checks the served headers first, then opens files in the running app while collecting reports of
 * blocked content. The second test starts `violations` before it loads the page, plants a PDF, a
 * picture and a tone, and opens them one after another. Each viewer must show that its content was
 * really decoded, through a rendered page, a pixel width or a duration, because a blocked resource
 * could otherwise leave an empty viewer unnoticed. The list of reports is compared last, after the
 * viewers have had their chance to add to it.
 */
const l10n = lookupAppLocalizations('en');
const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
const back = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: l10n.goBack }).click();

/** Every report of something the policy blocked, from the page and from its workers. */
function violations(page: Page): string[] {
  // The array is returned at once and filled later by the listeners, so read it only at the end.
  const seen: string[] = [];
  const watch = (text: string) => {
    if (/Content Security Policy|Refused to/i.test(text)) seen.push(text);
  };
  page.on('console', (message) => watch(message.text()));
  page.on('pageerror', (error) => watch(error.message));
  page.on('worker', (worker) =>
    worker.on('console', (message: { text(): string }) => watch(message.text())),
  );
  return seen;
}

test('the app is served with its policy, nosniff and no referrer, and cannot be framed', async ({
  page,
  request,
}) => {
  // The page, a script and the manifest are asked for separately, since headers set for the page
  // alone would leave the others bare. The path given to `expect` names the one that failed.
  for (const path of ['/', '/service-worker.js', '/manifest.webmanifest']) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy'], path).toContain(
      "script-src 'self' 'wasm-unsafe-eval'",
    );
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
  }

  // The request is answered by the test itself, so the framing page has a foreign origin without
  // any network access.
  await page.route('http://framer.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>framer</title><iframe src="${test.info().project.use.baseURL}/"></iframe>`,
    }),
  );
  await page.goto('http://framer.example/');
  // The browser puts its error page in place of a frame the policy refuses.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
});

test('under the policy: the grid, a PDF, a picture and a tone open, nothing blocked', async ({
  page,
}) => {
  const blocked = violations(page);
  await page.goto('/');
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d32f2f';
    context.fillRect(0, 0, 64, 48);
    const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
    // `btoa` wants one character per byte. Spreading the bytes as arguments works here because a
    // single-colour picture of 64 by 48 is small; a large array would exceed the argument limit.
    return btoa(String.fromCharCode(...bytes));
  });
  await openApp(page, 'en', {
    'a.pdf': pdfText(1),
    'b.png': { base64: png },
    'c.wav': { base64: wavTone(2, 440) },
  });
  expect(await gridNames(page)).toEqual(['a.pdf', 'b.png', 'c.wav']);

  await cell(page, 'a.pdf').click();
  await expect(title(page)).toHaveText('a.pdf');
  await expect(page.getByRole('img', { name: l10n.pageNumber(1) })).toBeVisible();
  await back(page);

  await cell(page, 'b.png').click();
  // The viewer's picture at its full size (the grid's thumbnail is smaller).
  await expect
    .poll(() =>
      page
        .locator('img[src^="blob:"]')
        .evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.naturalWidth)),
    )
    .toContain(64);
  await back(page);

  await cell(page, 'c.wav').click();
  // The duration is NaN until the audio's metadata has loaded, hence the poll. With 0 digits, a
  // value less than 0.5 away from 2 passes.
  await expect
    .poll(() => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.duration))
    .toBeCloseTo(2, 0);
  expect(blocked).toEqual([]);
});
