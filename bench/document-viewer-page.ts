// What the document bench runs inside the page. Playwright sends these functions as source
// text, so none may use anything from outside its own body.

/** Writes text files into the working folder through OPFS. */
export async function writeFiles(files: { name: string; text: string }[]): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const documents = await root.getDirectoryHandle('documents', { create: true });
  const work = await documents.getDirectoryHandle('Pelmo', { create: true });
  for (const { name, text } of files) {
    const writable = await (await work.getFileHandle(name, { create: true })).createWritable();
    await writable.write(text);
    await writable.close();
  }
}

export interface Opened {
  tappedAt: number;
  /** The first page, or the first rows, on screen. */
  shownAt: number;
  /** Everything in: for a table its last row parsed; for a PDF the same as shownAt. */
  completeAt: number;
  longest: number;
}

/**
 * Taps a grid cell and waits, frame by frame, until the viewer shows its content: a PDF's
 * first page drawn (a pixel in its middle no longer blank) or a table's first rows, then all of
 * its rows (the table's row count reaching `rows`).
 */
export async function openAndTime({
  name,
  rows,
}: {
  name: string;
  rows?: number;
}): Promise<Opened> {
  const cell = document.querySelector<HTMLElement>(`main [data-path$="/${name}"]`);
  if (!cell) throw new Error(`No cell for ${name}`);
  const nextFrame = () =>
    new Promise<number>((done) => requestAnimationFrame(() => done(performance.now())));
  const pageDrawn = () => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas[role=img]');
    if (!canvas || canvas.width === 0) return false;
    // One pixel: its four channels are always there.
    const [red = 255, , , alpha = 0] = canvas
      .getContext('2d')!
      .getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    return alpha > 0 && red < 250;
  };
  const rowsShown = () => document.querySelector('[role=table] [role=row]') !== null;
  const allRows = () =>
    Number(document.querySelector('[role=table]')?.getAttribute('aria-rowcount') ?? 0) >=
    (rows ?? 0);
  const tappedAt = performance.now();
  cell.click();
  let shownAt = 0;
  for (;;) {
    const now = await nextFrame();
    if (rows === undefined ? pageDrawn() : rowsShown()) {
      shownAt = now;
      break;
    }
    if (now - tappedAt > 60_000) throw new Error(`${name} did not show within a minute`);
  }
  let completeAt = shownAt;
  while (rows !== undefined && !allRows()) completeAt = await nextFrame();
  const longest = Math.max(
    0,
    ...window
      .pelmoLongTasks!.filter(
        (task) => task.start + task.duration > tappedAt && task.start < completeAt,
      )
      .map((task) => task.duration),
  );
  return { tappedAt, shownAt, completeAt, longest };
}

export interface Scrolled {
  /** Time between successive animation frames, ms. */
  worstGap: number;
  longest: number;
  /** Canvases holding pixels at the end, and the most seen at once. */
  canvases: number;
  mostCanvases: number;
  heapMegabytes?: number;
}

/**
 * Scrolls the viewer's scrolling area one step per frame, following the clock like a fling,
 * through `distance` pixels in `seconds`; counts the page canvases that hold pixels meanwhile.
 */
export async function scrollAndTime({
  distance,
  seconds,
}: {
  distance: number;
  seconds: number;
}): Promise<Scrolled> {
  const scroller = document.querySelector<HTMLElement>('[role=region][tabindex], [role=table]')!;
  scroller.style.scrollSnapType = 'none';
  const live = () =>
    [...document.querySelectorAll<HTMLCanvasElement>('canvas[role=img]')].filter((c) => c.width > 0)
      .length;
  const from = scroller.scrollTop;
  const gaps: number[] = [];
  let mostCanvases = 0;
  let start = 0;
  let last = 0;
  await new Promise<void>((finish) => {
    const frame = (now: number) => {
      if (start === 0) start = now;
      else gaps.push(now - last);
      last = now;
      const progress = Math.min(1, (now - start) / (seconds * 1000));
      scroller.scrollTop = from + distance * progress;
      mostCanvases = Math.max(mostCanvases, live());
      if (progress < 1) requestAnimationFrame(frame);
      else finish();
    };
    requestAnimationFrame(frame);
  });
  const end = performance.now();
  await new Promise((settle) => setTimeout(settle, 1000));
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  const longest = Math.max(
    0,
    ...window
      .pelmoLongTasks!.filter((task) => task.start + task.duration > start && task.start < end)
      .map((task) => task.duration),
  );
  return {
    worstGap: Math.max(0, ...gaps),
    longest,
    canvases: live(),
    mostCanvases,
    heapMegabytes: memory && memory.usedJSHeapSize / 1024 / 1024,
  };
}
