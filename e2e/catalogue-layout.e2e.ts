// The translated texts in place on a 390 px phone, in the scripts and directions that strain a
// layout most: no label may be cut off where the screen has room to wrap it.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { devServerUrl } from '../playwright.config';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { supportedLocales } from '../src/l10n/supported-locales';
import { chineseNovel } from './support/books';
import { cell, chooseFromMenu, openApp } from './support/home-app';

const l10nOf = lookupAppLocalizations;

// The dev server's modules are the running app's own, so a test can open the language sheet
// before any screen offers it.
test.use({ baseURL: devServerUrl, deviceScaleFactor: 1 });

const tree = {
  'Photos/beach.jpg': 'x',
  'Documents/report.pdf': 'x',
  'Music/': '',
  'notes.txt': 'hello',
  'holiday-video.mp4': 'x',
  'backup.zip': 'x',
};

/**
 * Boxes whose content runs past them where it is cut off or hidden: a label cut short, or a
 * title pushing a button out of its dialog.
 */
function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) =>
    roots.flatMap((root) =>
      [root, ...root.querySelectorAll<HTMLElement>('*')]
        .filter((element) => {
          const style = getComputedStyle(element);
          const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
          return clips && element.scrollWidth > element.clientWidth + 1;
        })
        .map(
          (element) =>
            `${element.textContent!.trim().slice(0, 60)} (${element.scrollWidth - element.clientWidth} px over)`,
        ),
    ),
  );
}

async function snap(page: Page, info: TestInfo, name: string) {
  await page.waitForTimeout(400);
  await info.attach(name, {
    body: await page.screenshot({ path: process.env.SHOTS && `${process.env.SHOTS}/${name}.png` }),
    contentType: 'image/png',
  });
}

for (const language of ['ar', 'ur', 'th', 'bn', 'pa', 'hi', 'ko', 'de', 'pt']) {
  const l10n = lookupAppLocalizations(language);

  test(`"${language}" fits the home screen, the options dialog and the language sheet`, async ({
    page,
  }, info) => {
    await openApp(page, language);
    await expect(page.getByText(l10n.noFilesYet)).toBeVisible();
    await snap(page, info, `${language}-empty`);
    expect(await clippedTexts(page.locator('body'))).toEqual([]);

    await openApp(page, language, tree);
    await chooseFromMenu(page, 'notes.txt', 'addToArchive');
    await chooseFromMenu(page, 'backup.zip', 'addToArchive');
    await expect(
      page.getByRole('button', { name: l10n.fileCountText(2), exact: true }),
    ).toBeVisible();
    await snap(page, info, `${language}-home`);
    expect(await clippedTexts(page.locator('body'))).toEqual([]);

    await chooseFromMenu(page, 'Photos', 'compress');
    await expect(page.getByRole('heading', { name: l10n.compressionOptions })).toBeVisible();
    await snap(page, info, `${language}-options`);
    expect(await clippedTexts(page.getByRole('dialog'))).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: l10n.cancel }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.evaluate(async () => {
      const selector = '/src/widgets/language-selector.tsx';
      const { showLanguageSheet } = (await import(/* @vite-ignore */ selector)) as {
        showLanguageSheet: (locale: string) => Promise<string | undefined>;
      };
      void showLanguageSheet(document.documentElement.lang);
    });
    await expect(page.getByRole('heading', { name: l10n.selectLanguage })).toBeVisible();
    await snap(page, info, `${language}-languages`);
    expect(await clippedTexts(page.getByRole('dialog'))).toEqual([]);
  });
}

// The reader's quick buttons share a phone's width four ways, in every language.
for (const language of supportedLocales) {
  test(`"${language}" fits the reader's bars`, async ({ page }, info) => {
    await openApp(page, language, { 'novel.txt': chineseNovel(12, 60) });
    await cell(page, 'novel.txt').click();
    await expect(page.getByTestId('page-indicator')).toBeVisible();
    await page.mouse.click(195, 420);
    const outline = page.getByRole('button', { name: l10nOf(language).outline });
    await expect(outline).toBeVisible();
    await snap(page, info, `${language}-reader`);
    expect(await clippedTexts(outline.locator('..'))).toEqual([]);
  });
}
