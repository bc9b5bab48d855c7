// What the code viewer bench runs inside the page. Playwright sends these functions as source
// text, so none may use anything from outside its own body.

/**
 * Writes a TypeScript source of about `megabytes` into the working folder: classes, comments
 * over several lines, strings, template literals and tab indents, as a large real file has;
 * or, on one line, a JSON array of records.
 */
export async function writeSource({
  name,
  megabytes,
  oneLine,
}: {
  name: string;
  megabytes: number;
  /** Data on a single line instead, as minified JSON is. */
  oneLine: boolean;
}): Promise<number> {
  const record = (n: number) =>
    `{"id":${n},"name":"item ${n}","tags":["a","b<c>"],"ok":${n % 2 === 0},"price":${n / 100}},`;
  const unit = (n: number) => `/**
 * Block ${n}: keeps the ledger of entry ${n} and the totals derived from it.
 * @param amount what was paid, in cents
 */
export class Ledger${n} extends Base<Record<string, number>> {
\tprivate readonly _entries: Map<string, number> = new Map();
\tstatic readonly label = 'ledger-${n}';

\tadd(key: string, amount: number): this {
\t\tif (amount < 0 || Number.isNaN(amount)) throw new RangeError(\`bad amount \${amount} for \${key}\`);
\t\tthis._entries.set(key, (this._entries.get(key) ?? 0) + amount * ${n % 97}); // running total
\t\treturn this;
\t}

\tget total(): number {
\t\tlet sum = 0x${((n * 2654435761) >>> 0).toString(16)};
\t\tfor (const [, value] of this._entries) sum += value / 100;
\t\treturn Math.round(sum);
\t}
}

`;
  const target = megabytes * 1024 * 1024;
  const parts: string[] = [];
  let size = 0;
  for (let n = 0; size < target; n++) {
    const text = oneLine ? record(n) : unit(n);
    parts.push(text);
    size += text.length;
  }
  const root = await navigator.storage.getDirectory();
  const work = await (
    await root.getDirectoryHandle('documents', { create: true })
  ).getDirectoryHandle('Pelmo', { create: true });
  const writable = await (await work.getFileHandle(name, { create: true })).createWritable();
  await writable.write(oneLine ? `[${parts.join('')}0]` : parts.join(''));
  await writable.close();
  return size;
}

export interface CodeOpening {
  tappedAt: number;
  /** The first lines of text drawn, coloured or not. */
  firstLinesAt: number;
  /** The first coloured lines drawn. */
  highlightedAt: number;
  /** Scrolled to the end at once: the lines there drawn coloured too. */
  wholeFileAt: number;
}

/** Taps the file's cell and times the viewer until its first and its last lines are coloured. */
export async function openAndTime(selector: string): Promise<CodeOpening> {
  // A frame is on screen once the task after its animation frame runs.
  const painted = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  const until = (ready: () => boolean, each: () => void = () => undefined) =>
    new Promise<number>((resolve) => {
      const frame = () => {
        each();
        if (ready()) void painted().then(resolve);
        else requestAnimationFrame(frame);
      };
      frame();
    });
  const target = document.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`Nothing to tap at ${selector}`);
  const tappedAt = performance.now();
  target.click();
  const firstLinesAt = await until(() => document.querySelector('.code-line') !== null);
  const highlightedAt = await until(
    () => document.querySelector('.code-line [class^="hljs-"]') !== null,
  );
  const scroller = document.querySelector<HTMLElement>('[role=region].hljs')!;
  const wholeFileAt = await until(
    () => {
      const rows = [...document.querySelectorAll<HTMLElement>('.code-row')];
      // The rows drawn are those of the end, not the top's still waiting to be replaced.
      const atEnd =
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 &&
        Number(rows[0]?.dataset.index) > 1000;
      // Every row of the generated files with a word or a number in it has something coloured.
      const worded = rows
        .map((row) => row.querySelector('.code-line')!)
        .filter((line) => /\w/.test(line.textContent!));
      return atEnd && worded.length > 0 && worded.every((line) => line.firstElementChild);
    },
    () => (scroller.scrollTop = scroller.scrollHeight),
  );
  return { tappedAt, firstLinesAt, highlightedAt, wholeFileAt };
}
