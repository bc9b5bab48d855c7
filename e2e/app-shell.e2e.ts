/*
 * Checks the running app from outside at three levels: the heading and theme as computed styles,
 * the web manifest with its icons, and a reload without a network. Every test begins by loading
 * the root in its own page, so none depends on another having run.
 */
import { expect, test } from '@playwright/test';

test('the app opens on phones with the themed Pelmo app bar', async ({ page }) => {
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'Pelmo' });
  await expect(title).toBeVisible();
  await expect(page).toHaveTitle('Pelmo');
  const bar = page.locator('header');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(title).toHaveCSS('font-size', '22px');
  await expect(title).toHaveCSS('font-weight', '700');
  await expect(title).toHaveCSS('color', 'rgb(31, 41, 55)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(248, 250, 252)');
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
  expect(viewport).toContain('viewport-fit=cover');
});

test('the manifest makes Pelmo installable', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBeTruthy();
  // The href may come with or without a leading slash; removing one and adding one gives the same
  // root path either way.
  const manifest = await (await request.get(`/${href!.replace(/^\//, '')}`)).json();
  // Further manifest fields may exist without failing this, but the files list must hold exactly
  // this one entry.
  expect(manifest).toMatchObject({
    name: 'Pelmo',
    theme_color: '#10B981',
    display: 'standalone',
    orientation: 'portrait',
    share_target: {
      action: '/share-target',
      method: 'POST',
      enctype: 'multipart/form-data',
      params: { files: [{ name: 'files', accept: ['*/*'] }] },
    },
  });
  const purposes = manifest.icons.map((icon: { purpose?: string }) => icon.purpose);
  expect(purposes).toContain('maskable');
  for (const icon of manifest.icons as { src: string }[]) {
    expect((await request.get(`/${icon.src}`)).ok()).toBe(true);
  }
});

test('after one visit the app loads with the network cut off', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    // An active worker does not yet mean that this page is controlled by it, so the controller is
    // checked separately. The event is awaited only when there is no controller, since it may
    // already have fired.
    const registration = await navigator.serviceWorker.ready;
    // Wait until the worker has taken control, which means precaching has finished.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await context.setOffline(false);
});
