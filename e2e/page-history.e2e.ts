// Full pages over the home screen are history entries: the browser's back button closes them.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as PageStackModule from '../src/widgets/page-stack';

// Two pages are pushed and two steps back follow. Each step must take off the newest page alone,
// so one back leaves a single page and one resolved promise.
test('browser back closes the pushed page, and only that one', async ({ page }) => {
  await openBlankPage(page);
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { PageStack } = (await load('/src/widgets/page-stack.ts')) as typeof PageStackModule;
    const stack = new PageStack(window);
    const closed: string[] = [];
    Object.assign(window, { pageStack: stack, closedPages: closed });
    // The promise from push settles when its page closes, so it is left running here. Awaiting it
    // would hang the evaluate, because the pages close only after the later goBack calls.
    void stack.push(() => null).then(() => closed.push('profile'));
    void stack.push(() => null).then(() => closed.push('viewer'));
  });
  const open = () =>
    page.evaluate(
      () =>
        (window as unknown as { pageStack: { getSnapshot(): unknown[] } }).pageStack.getSnapshot()
          .length,
    );
  const closed = () =>
    page.evaluate(() => (window as unknown as { closedPages: string[] }).closedPages);
  expect(await open()).toBe(2);

  await page.goBack();
  // Polled because the stack shrinks inside the page in answer to navigation, which may come after
  // goBack returns.
  await expect.poll(open).toBe(1);
  expect(await closed()).toEqual(['viewer']);
  await page.goBack();
  await expect.poll(open).toBe(0);
  expect(await closed()).toEqual(['viewer', 'profile']);
  expect(page.url()).toContain('/blank-test-page');
});
