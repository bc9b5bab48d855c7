// The grid icon in real Chromium: pictures shrunk by the thumbnail worker, a recorded video's
// first frame with its badge, and the symbols left in place for files that cannot be shown.
import { expect, test, type Page } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as HarnessModule from '../src/widgets/file-preview/test-support/icon-harness';

type HarnessWindow = { harness: HarnessModule.Harness };

/** What one cell shows: the thumbnail's natural size and a few of its pixels, or its symbol. */
interface CellView {
  symbol: string | null;
  badge: boolean;
  hidden: boolean;
  picture: { width: number; height: number; pixels: Record<string, number[]> } | null;
}

/**
 * Renders the cells, made in the page by `makeCells` (a function body that returns the list of
 * cells), and waits until `settling` thumbnails have been made or have failed.
 */
async function showCells(page: Page, makeCells: string, settling: number): Promise<void> {
  await page.evaluate(async (makeCells) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    // The dev server compiles .tsx for Fast Refresh, which expects the preamble index.html
    // would have installed; this page is blank, so it is installed here.
    const refresh = (await load('/@react-refresh')) as {
      default: { injectIntoGlobalHook(window: Window): void };
    };
    refresh.default.injectIntoGlobalHook(window);
    Object.assign(window, {
      $RefreshReg$: () => {},
      $RefreshSig$: () => (type: unknown) => type,
      __vite_plugin_react_preamble_installed__: true,
    });
    const { showIcons } = (await load(
      '/src/widgets/file-preview/test-support/icon-harness.tsx',
    )) as typeof HarnessModule;
    const cells = await new Function(`return (async () => { ${makeCells} })()`)();
    const container = document.createElement('div');
    document.body.style.margin = '0';
    document.body.append(container);
    (window as unknown as HarnessWindow).harness = showIcons(container, cells);
  }, makeCells);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).harness.settled()))
    .toBe(settling);
}

/** Looks at one cell; pixels are sampled at [x, y] fractions of the thumbnail. */
function viewCell(page: Page, name: string, samples: Record<string, [number, number]> = {}) {
  return page.evaluate(
    async ({ name, samples }): Promise<CellView> => {
      const cell = document.querySelector(`[data-cell="${name}"]`)!;
      const icon = cell.firstElementChild!;
      const img = icon.querySelector('img');
      let picture: CellView['picture'] = null;
      if (img) {
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        const pixels: Record<string, number[]> = {};
        for (const [label, [fx, fy]] of Object.entries(samples)) {
          const x = Math.min(canvas.width - 1, Math.floor(fx * canvas.width));
          const y = Math.min(canvas.height - 1, Math.floor(fy * canvas.height));
          pixels[label] = Array.from(context.getImageData(x, y, 1, 1).data.subarray(0, 3));
        }
        picture = { width: img.naturalWidth, height: img.naturalHeight, pixels };
      }
      const symbols = [...icon.querySelectorAll('svg[data-testid]')].map((svg) =>
        svg.getAttribute('data-testid'),
      );
      return {
        symbol: img ? null : (symbols[0] ?? null),
        badge: symbols.includes('PlayArrowIcon'),
        hidden: icon.getAttribute('aria-hidden') === 'true' && (img?.alt ?? '') === '',
        picture,
      };
    },
    { name, samples },
  );
}

/** Expects a pixel to be close to a colour, allowing for lossy encoding. */
function expectColour(actual: number[] | undefined, expected: number[], label: string): void {
  const distance = Math.max(
    ...expected.map((value, index) => Math.abs(value - (actual?.[index] ?? -999))),
  );
  expect(distance, `${label}: ${String(actual)} against ${String(expected)}`).toBeLessThanOrEqual(
    40,
  );
}

// Runs in the page: three bands, blue | green | red, so a cover crop of the middle is all green.
const pictureCells = `
  const bands = new OffscreenCanvas(600, 200);
  const b = bands.getContext('2d');
  [['#0000ff', 0], ['#00ff00', 200], ['#ff0000', 400]].forEach(([colour, x]) => {
    b.fillStyle = colour;
    b.fillRect(x, 0, 200, 200);
  });
  const sunset = new OffscreenCanvas(300, 400);
  const s = sunset.getContext('2d');
  const sky = s.createLinearGradient(0, 0, 0, 400);
  sky.addColorStop(0, '#1e3a8a');
  sky.addColorStop(1, '#f97316');
  s.fillStyle = sky;
  s.fillRect(0, 0, 300, 400);
  s.fillStyle = '#fde047';
  s.beginPath();
  s.arc(150, 260, 60, 0, Math.PI * 2);
  s.fill();
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">' +
    '<rect width="10" height="10" fill="#10b981"/><circle cx="5" cy="5" r="3" fill="#fff"/></svg>';
  return [
    { name: 'bands.png', blob: await bands.convertToBlob({ type: 'image/png' }) },
    { name: 'sunset.jpg', blob: await sunset.convertToBlob({ type: 'image/jpeg', quality: 0.9 }) },
    { name: 'logo.svg', blob: new Blob([svg]) },
  ];
`;

// Runs in the page: 0.8 s of a yellow canvas with a navy square on the left, recorded as WebM.
const recordedVideo = `
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const c = canvas.getContext('2d');
  const draw = () => {
    c.fillStyle = '#ffd400';
    c.fillRect(0, 0, 320, 180);
    c.fillStyle = '#1e3a8a';
    c.fillRect(40, 50, 80, 80);
  };
  draw();
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start(100);
  const timer = setInterval(draw, 40);
  await new Promise((resolve) => setTimeout(resolve, 800));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  stream.getTracks().forEach((track) => track.stop());
  return { name: 'clip.webm', blob: new Blob(chunks, { type: 'video/webm' }) };
`;

const brokenCells = `
  const junk = new Blob(['this is not a picture, nor a video']);
  return [
    { name: 'broken.jpg', blob: junk },
    { name: 'broken.mp4', blob: junk },
    { name: 'broken.svg', blob: new Blob(['<svg><unclosed']) },
    { name: 'gone.png' },
    { name: 'Camera', isDirectory: true },
    { name: 'notes.pdf', blob: junk },
    { name: 'backup.zip', blob: junk },
    { name: 'song.mp3', blob: junk },
  ];
`;

let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = [];
  page.on('console', (message) => {
    // The dev server's live-reload client cannot reach its socket from a test page; only the
    // app's own lines count.
    if (message.type() === 'error' && !message.location().url.includes('/@vite/')) {
      errors.push(message.text());
    }
  });
  await openBlankPage(page);
});

test('pictures and a recorded video get small thumbnails, pictures made in a worker', async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  expect(
    await page.evaluate(
      () => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported('video/webm'),
    ),
  ).toBe(true);

  // The SVG is drawn by the <img> itself and never reaches a maker.
  await showCells(
    page,
    `return [...(await (async () => { ${pictureCells} })()), await (async () => { ${recordedVideo} })()];`,
    3,
  );

  const bands = await viewCell(page, 'bands.png', {
    left: [0.02, 0.5],
    centre: [0.5, 0.5],
    right: [0.98, 0.5],
  });
  expect(bands.hidden).toBe(true);
  expect(bands.badge).toBe(false);
  expect(bands.picture).toMatchObject({ width: 128, height: 128 });
  // Cover-cropped to the middle band: no blue or red at the edges.
  for (const [label, pixel] of Object.entries(bands.picture?.pixels ?? {}))
    expectColour(pixel, [0, 255, 0], `bands ${label}`);

  const sunset = await viewCell(page, 'sunset.jpg', { sun: [0.5, 0.65], top: [0.5, 0.02] });
  expect(sunset.picture).toMatchObject({ width: 128, height: 128 });
  expectColour(sunset.picture?.pixels.sun, [0xfd, 0xe0, 0x47], 'sunset sun');

  const logo = await viewCell(page, 'logo.svg', { corner: [0.05, 0.05], centre: [0.5, 0.5] });
  expectColour(logo.picture?.pixels.corner, [0x10, 0xb9, 0x81], 'logo corner');
  expectColour(logo.picture?.pixels.centre, [255, 255, 255], 'logo centre');

  const clip = await viewCell(page, 'clip.webm', {
    square: [0.25, 0.5],
    centre: [0.5, 0.5],
    edge: [0.95, 0.5],
  });
  expect(clip.badge).toBe(true);
  expect(clip.hidden).toBe(true);
  expect(clip.picture).toMatchObject({ width: 128, height: 72 });
  expectColour(clip.picture?.pixels.square, [0x1e, 0x3a, 0x8a], 'clip square');
  expectColour(clip.picture?.pixels.centre, [0xff, 0xd4, 0x00], 'clip centre');
  expectColour(clip.picture?.pixels.edge, [0xff, 0xd4, 0x00], 'clip edge');

  expect(workers.filter((url) => url.includes('thumbnail-worker'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('files that cannot be shown keep their symbols; only the video failure is logged', async ({
  page,
}) => {
  // broken.jpg and broken.mp4 reach a maker and fail, gone.png cannot be read, and the SVG
  // fails in its <img>.
  await showCells(page, brokenCells, 2);
  await expect(page.locator('[data-cell="broken.svg"] svg[data-testid="ImageIcon"]')).toBeVisible();

  const symbols: Record<string, string> = {
    'broken.jpg': 'ImageIcon',
    'broken.mp4': 'VideocamIcon',
    'broken.svg': 'ImageIcon',
    'gone.png': 'ImageIcon',
    Camera: 'FolderIcon',
    'notes.pdf': 'DescriptionIcon',
    'backup.zip': 'FolderZipIcon',
    'song.mp3': 'MusicNoteIcon',
  };
  for (const [name, symbol] of Object.entries(symbols)) {
    expect(await viewCell(page, name), name).toMatchObject({ symbol, picture: null, hidden: true });
  }
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(/^生成视频缩略图失败: \S/);
});

test('a grid of icons at phone size', async ({ page }, testInfo) => {
  await showCells(
    page,
    `return [
      ...(await (async () => { ${pictureCells} })()),
      await (async () => { ${recordedVideo} })(),
      ...(await (async () => { ${brokenCells} })()).filter((cell) => !cell.name.startsWith('broken.')),
      { name: 'main.dart', blob: new Blob(['x']) },
      { name: 'setup.exe', blob: new Blob(['x']) },
      { name: 'debug.log', blob: new Blob(['x']) },
      { name: 'README', blob: new Blob(['x']) },
    ];`,
    3,
  );
  const path = testInfo.outputPath('file-preview-icons.png');
  await page.screenshot({ path });
  await testInfo.attach('icons', { path, contentType: 'image/png' });
  const closeUp = testInfo.outputPath('file-preview-first-row.png');
  await page.screenshot({ path: closeUp, clip: { x: 0, y: 0, width: 390, height: 96 } });
  await testInfo.attach('first row', { path: closeUp, contentType: 'image/png' });
});
