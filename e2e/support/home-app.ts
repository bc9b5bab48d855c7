import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { saveLanguage, saveLook, type Look } from './saved-language';

/**
 * A working-folder tree: a path ending in "/" is a folder, anything else a file with that text
 * or, given as `{ base64 }`, those bytes.
 */
export type Tree = Record<string, string | { base64: string }>;

/**
 * Opens the app on a working folder holding exactly `tree`, in `language` and, given one, the
 * `look` picked on the profile screen: the folder and the saved settings are written the way
 * the app itself keeps them (OPFS, IndexedDB), then the app is loaded afresh and left to
 * finish its first listing. The first load is a first launch: it is let finish (the sample
 * archive placed, the one-time flags set) before the folder is cleared, so the sample stays
 * out of `tree`'s grid.
 */
export async function openApp(
  page: Page,
  language: string,
  tree: Tree = {},
  look?: Look,
): Promise<void> {
  await page.goto('/');
  // The splash shows while the app's code loads; on a dev server's first, cold request that
  // code is still being compiled, which takes longer than the usual wait.
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible({ timeout: 30_000 });
  await page.evaluate(
    async ({ tree }) => {
      const root = await navigator.storage.getDirectory();
      // The first launch may still be tidying its share inbox; an entry in use is retried.
      const remove = async (name: string) => {
        for (let attempt = 0; ; attempt++) {
          try {
            return await root.removeEntry(name, { recursive: true });
          } catch (error) {
            if ((error as DOMException).name === 'NotFoundError') return;
            if (attempt >= 40) throw error;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
      };
      for (const name of await Array.fromAsync(root.keys())) await remove(name);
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
        await writable.write(
          typeof content === 'string'
            ? content
            : Uint8Array.from(atob(content.base64), (c) => c.charCodeAt(0)),
        );
        await writable.close();
      }
    },
    { tree },
  );
  await saveLanguage(page, language);
  if (look !== undefined) await saveLook(page, look);
  await page.reload();
  // The page's own splash shows first, with the page's default language: wait for the app.
  await expect(page.locator('h1')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('main [role=status]')).toHaveCount(0);
}

/** The toast banner on screen (not the grid's own loading status). */
export function toast(page: Page): Locator {
  return page.locator('[role=status][data-toast-type]');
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
  // A reload after the last action swaps the grid for a spinner for a moment: wait it out.
  await expect(page.locator('main [role=status]')).toHaveCount(0);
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
  // Judge what stays on screen: a banner still fading in, or a menu still fading out (hidden
  // from screen readers while it goes), is not what the user is left with.
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    for (let frame = 0; frame < 3; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await expect(
    page.locator(':is(.MuiPopover-root, .MuiDialog-root, .MuiDrawer-root)[aria-hidden="true"]'),
  ).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
    );
  expect(serious).toEqual([]);
}

/** Writes `megabytes` of random bytes to a file of the working folder, straight into OPFS. */
export async function writeRandomFile(page: Page, name: string, megabytes: number): Promise<void> {
  await page.evaluate(
    async ({ name, megabytes }) => {
      const root = await navigator.storage.getDirectory();
      const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
      const writable = await (await work.getFileHandle(name, { create: true })).createWritable();
      const chunk = new Uint8Array(1 << 20);
      for (let i = 0; i < megabytes; i++) {
        for (let at = 0; at < chunk.length; at += 65536) {
          crypto.getRandomValues(chunk.subarray(at, at + 65536));
        }
        await writable.write(chunk);
      }
      await writable.close();
    },
    { name, megabytes },
  );
}

/** A file of the working folder (a path inside it), its bytes read back out of OPFS. */
export async function workingFileBytes(page: Page, filePath: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (filePath) => {
    let folder = await navigator.storage.getDirectory();
    const parts = ['documents', 'Pelmo', ...filePath.split('/')];
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
    const file = await (await folder.getFileHandle(parts.at(-1)!)).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }, filePath);
  return Buffer.from(base64, 'base64');
}

/**
 * Every path under a folder of the working folder, folders ending in "/", sorted: the tree as
 * the user has it, so the app's hidden trash (made at start-up) is left out.
 */
export async function workingTree(page: Page, folder = ''): Promise<string[]> {
  const paths = await opfsTree(page, `documents/Pelmo/${folder}`);
  return folder === '' ? paths.filter((path) => !path.startsWith('.pelmo-trash/')) : paths;
}

/** Every path under an OPFS folder, folders ending in "/", sorted. */
export function opfsTree(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (folder) => {
    let dir = await navigator.storage.getDirectory();
    for (const part of folder.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
    const paths: string[] = [];
    const walk = async (handle: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, child] of handle.entries()) {
        if (child.kind === 'directory') {
          paths.push(`${prefix}${name}/`);
          await walk(child as FileSystemDirectoryHandle, `${prefix}${name}/`);
        } else paths.push(`${prefix}${name}`);
      }
    };
    await walk(dir, '');
    return paths.sort();
  }, folder);
}

/** The element's text as it is drawn from left to right (its characters sorted by position). */
export function drawnLeftToRight(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const range = document.createRange();
    const drawn: { x: number; character: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      for (let at = 0; at < node.data.length; at++) {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = range.getBoundingClientRect();
        drawn.push({ x: rect.left + rect.width / 2, character: node.data[at]! });
      }
    }
    return drawn
      .sort((a, b) => a.x - b.x)
      .map((entry) => entry.character)
      .join('');
  });
}
