import type { Page } from '@playwright/test';
import { devServerUrl } from '../../playwright.config';

/**
 * Opens a page of the dev server's origin that runs none of the app, so only the test touches
 * OPFS and storage; the test then imports the modules it exercises from the dev server.
 */
export async function openBlankPage(page: Page): Promise<void> {
  const url = `${devServerUrl}/blank-test-page`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(url);
}
