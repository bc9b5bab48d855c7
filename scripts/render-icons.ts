// Renders the app icons' PNG sizes from their SVG drawings with the system Chromium.
// Run with `npx tsx scripts/render-icons.ts` after changing an icon drawing.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path';

const outputs = [
  { svg: 'icon.svg', png: 'icon-192.png', size: 192 },
  { svg: 'icon.svg', png: 'icon-512.png', size: 512 },
  { svg: 'icon-maskable.svg', png: 'icon-maskable-512.png', size: 512 },
  { svg: 'icon.svg', png: 'apple-touch-icon-180.png', size: 180 },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const { svg, png, size } of outputs) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const drawing = readFileSync(`public/icons/${svg}`, 'utf8');
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{width:${size}px;height:${size}px;display:block}</style>${drawing}`,
  );
  await page.screenshot({ path: `public/icons/${png}`, omitBackground: true });
  await page.close();
}
await browser.close();
