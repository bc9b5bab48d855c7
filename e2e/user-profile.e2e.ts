/*
 * Opens the profile screen from the home screen and checks its user ID, privacy dialog, about card
 * and language setting, in Chinese, English and Arabic. Labels are written out as literal text and
 * not looked up in the catalogue, so a changed translation fails here. Copy actions are verified
 * by reading the real clipboard, and the screens are pictured for the report after an
 * accessibility check. The language test goes from Chinese to English and back within one session.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { expectAccessible, openApp } from './support/home-app';

// Without these permissions the clipboard could not be read from the page without a prompt, and
// the checks on copied text would fail.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The button on the home screen and the heading of the profile screen carry the same label, so one
 * argument both opens the screen and confirms that it is there.
 */
async function openProfile(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByRole('heading', { name: label })).toBeVisible();
}

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('the profile screen: user ID, language, privacy and about, in Chinese', async ({
  page,
}, testInfo) => {
  await openApp(page, 'zh');
  await openProfile(page, '个人中心');

  // The user ID: shortened on screen, whole on the clipboard.
  const shown = page.getByText(/^[0-9a-f]{8}\.\.\.[0-9a-f]{8}$/);
  await expect(shown).toBeVisible();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('User ID copied to clipboard')).toBeVisible();
  // Read only after the message has appeared, because writing to the clipboard is asynchronous.
  const copied = await clipboard(page);
  expect(copied).toMatch(/^[0-9a-f]{32}$/);
  // The ID has 32 hexadecimal digits. The screen shows the first 8 and the last 8 with three dots
  // between them, leaving out the middle 16.
  expect(await shown.textContent()).toBe(`${copied.slice(0, 8)}...${copied.slice(-8)}`);
  await expectAccessible(page);
  await snapshot(page, testInfo, 'profile-zh');

  // The privacy dialog: the title and button follow the language, the text stays English.
  await page.getByRole('button', { name: '隐私条款' }).click();
  const dialog = page.getByRole('dialog', { name: '隐私条款' });
  await expect(dialog.getByText(/^We respect your privacy/)).toBeVisible();
  await expectAccessible(page);
  await snapshot(page, testInfo, 'privacy-zh');
  // More than one button in the dialog can match this name, and a click on several matches is an
  // error, so the last one is taken.
  await dialog.getByRole('button', { name: '关闭' }).last().click();
  await expect(dialog).toHaveCount(0);

  // The about card opens and closes; the e-mail row copies the address.
  const about = page.getByRole('button', { name: '关于我们' });
  await about.click();
  await expect(about).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('公司名称')).toBeVisible();
  // A pattern, because the row's accessible name can hold more than its label.
  await page.getByRole('button', { name: /电子邮箱/ }).click();
  await expect(page.getByText('邮箱地址已复制')).toBeVisible();
  // The clipboard still held the user ID before this click, so finding the address proves that the
  // row did the copying.
  expect(await clipboard(page)).toBe('support@pelmo.app');
  await expectAccessible(page);
  await snapshot(page, testInfo, 'about-zh');
  await about.click();
  await expect(about).toHaveAttribute('aria-expanded', 'false');

  // Back closes the page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '个人中心' })).toHaveCount(0);
});

test('switching the language on the profile screen switches the whole app at once', async ({
  page,
}, testInfo) => {
  await openApp(page, 'zh');
  // The empty home screen's message is the witness for the language: it is seen in Chinese here,
  // in English after the switch and in Chinese again at the end.
  await expect(page.getByText('还没有文件')).toBeVisible();
  await openProfile(page, '个人中心');

  await page.getByRole('button', { name: /语言设置/ }).click();
  // The selected row's tint keeps its subtitle readable.
  await expectAccessible(page);
  // The exact match picks the element whose whole text is the language's name, not one that merely
  // contains it.
  await page.getByRole('dialog').getByText('English', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'User Profile' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Language Settings/ })).toContainText('English');
  // The document's own language has to follow as well, since screen readers choose their
  // pronunciation by it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('button', { name: 'About Us' }).click();
  await expectAccessible(page);
  await snapshot(page, testInfo, 'profile-en');

  // The home screen underneath has followed too.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByText('No files yet')).toBeVisible();

  // The way back to Chinese starts from the English labels, so both directions of the switch are
  // covered.
  await openProfile(page, 'User Profile');
  await page.getByRole('button', { name: /Language Settings/ }).click();
  await page.getByRole('dialog').getByText('简体中文', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('还没有文件')).toBeVisible();
});

test('the profile screen right to left, in Arabic', async ({ page }, testInfo) => {
  await openApp(page, 'ar');
  await openProfile(page, 'ملفي الشخصي');
  await expect(page.getByText(/^[0-9a-f]{8}\.\.\.[0-9a-f]{8}$/)).toBeVisible();
  // The card is opened first, so that its content is part of both the accessibility check and the
  // picture.
  await page.getByRole('button', { name: 'من نحن' }).click();
  await expectAccessible(page);
  await snapshot(page, testInfo, 'profile-ar');
});
