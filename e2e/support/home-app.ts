import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** A working-folder tree: a path ending in "/" is a folder, anything else a file with that text. */
export type Tree = Record<string, string>;

/**
 * Opens the app on a working folder holding exactly `tree`, in `language`: the folder and the
 * saved language are written the way the app itself keeps them (OPFS, IndexedDB), then the
 * app is loaded afresh and left to finish its first listing.
 */
export async function openApp(page: Page, language: string, tree: Tree = {}): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    async ({ language, tree }) => {
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
      const folderAt = async (parts: string[]) => {
        let folder = root;
        for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
        return folder;
      };
      await folderAt(['documents', 'Pelmo']);
      for (const [path, content] of Object.entries(tree)) {
        const parts = ['documents', 'Pelmo', ...path.split('/').filter(Boolean)];
        if (path.endsWith('/')) {
          await folderAt(parts);
          continue;
        }
        const folder = await folderAt(parts.slice(0, -1));
        const writable = await (
          await folder.getFileHandle(parts.at(-1)!, { create: true })
        ).createWritable();
        await writable.write(content);
        await writable.close();
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('pelmo-preferences');
        request.onupgradeneeded = () => request.result.createObjectStore('values');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('values', 'readwrite');
        transaction.objectStore('values').put({ type: 'string', value: language }, 'app_locale');
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { language, tree },
  );
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('main [role=status]')).toHaveCount(0);
}

/** The grid cell of an entry, by its name. */
export function cell(page: Page, name: string): Locator {
  return page.locator(`[data-path$="/${name}"]`);
}

/** The names the grid shows, in order. */
export function gridNames(page: Page): Promise<string[]> {
  return page
    .locator('main [data-path]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-path')!.split('/').pop()!));
}

/** Holds a finger (the mouse) down on a point until the long press has fired. */
export async function longPressAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

export async function longPress(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await longPressAt(page, point.x, point.y);
  return point;
}

/** Opens the file menu of an entry and picks one of its entries. */
export async function chooseFromMenu(page: Page, name: string, entry: string): Promise<void> {
  await longPress(page, cell(page, name));
  await page.locator(`[role=menu] [data-entry="${entry}"]`).click();
}

/** No serious or critical accessibility violation on what is shown now. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
    );
  expect(serious).toEqual([]);
}
