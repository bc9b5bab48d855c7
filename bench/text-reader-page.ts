// What the reader bench runs inside the page. Playwright sends these functions as source text,
// so none may use anything from outside its own body.

/** Writes a Chinese novel of about `megabytes` MB of UTF-8 into the working folder. */
export async function seedNovel({
  name,
  megabytes,
}: {
  name: string;
  megabytes: number;
}): Promise<number> {
  const sentences = [
    '他沿着河岸走了很久，直到天色完全暗下来，',
    '才在一间小客栈前停下脚步。',
    '掌柜的抬头看了他一眼，没有说话，只是把油灯往前推了推。',
    '窗外的雨越下越大，远处传来几声犬吠。',
    '她想起多年前离家的那个清晨，母亲站在门口，一句话也没有说。',
  ];
  const encoder = new TextEncoder();
  const root = await navigator.storage.getDirectory();
  const work = await (
    await root.getDirectoryHandle('documents', { create: true })
  ).getDirectoryHandle('Pelmo', {
    create: true,
  });
  const writable = await (await work.getFileHandle(name, { create: true })).createWritable();
  let bytes = 0;
  let chapter = 0;
  let seed = name.length;
  while (bytes < megabytes * 1024 * 1024) {
    chapter += 1;
    const lines = [`第${chapter}章 ${name}`];
    for (let paragraph = 0; paragraph < 60; paragraph++) {
      let text = '　　';
      const count = 2 + (seed % 6);
      for (let s = 0; s < count; s++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        text += sentences[seed % sentences.length];
      }
      lines.push(text);
    }
    const chunk = encoder.encode(lines.join('\n') + '\n');
    await writable.write(chunk);
    bytes += chunk.length;
  }
  await writable.close();
  return bytes;
}

export interface BookOpening {
  tappedAt: number;
  /** The first page drawn (the page indicator on screen). */
  firstPageAt: number;
  /** The whole book paginated: no progress shown any more. */
  completeAt: number;
}

/** Taps the book's cell and times its first page and the end of its pagination, as painted. */
export async function openAndTime(name: string): Promise<BookOpening> {
  const painted = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  const when = (test: () => boolean) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!test()) return;
        observer.disconnect();
        void painted().then(resolve);
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      check();
    });
  const cell = document.querySelector<HTMLElement>(`main [data-path$="/${name}"]`)!;
  const tappedAt = performance.now();
  cell.click();
  const firstPageAt = await when(
    () => document.querySelector('[data-testid=page-indicator]') !== null,
  );
  const completeAt = await when(
    () =>
      document.querySelector('[data-testid=page-indicator]') !== null &&
      document.querySelector('[data-testid=reader-processing-pill]') === null,
  );
  return { tappedAt, firstPageAt, completeAt };
}
