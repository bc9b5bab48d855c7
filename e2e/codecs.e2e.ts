/*
 * Compresses 1.5 MB in memory with each of three codecs and reads it back, all inside a module
 * worker started from the page. The worker's program is a string built in the page: it imports the
 * codecs from the dev server, feeds each sink in pieces, joins what was written and runs that
 * through the matching reader. It posts one list of plain results, which travels from worker to
 * page to test and is compared there as a whole.
 */
import { expect, test } from '@playwright/test';
import { devServerUrl } from '../playwright.config';

// The app compresses and extracts in a dedicated worker, so the codecs are loaded there too:
// no window, no Node, and liblzma's WebAssembly fetched as an asset of the dev server.
test('GZip, BZip2 and XZ round trip inside a dedicated worker', async ({ page }) => {
  // The page must be on the dev server before the worker is built, because the script takes its
  // import base from `location.origin`.
  await page.goto(devServerUrl);
  const results = await page.evaluate(async () => {
    // A module loaded from a blob URL cannot resolve relative paths against the server, so the
    // full origin is written into the text. Inside, 1,500,000 bytes go through in 23 pieces of up
    // to 65,536, the last of 58,208. Chunks are copied with `slice` before being kept, so a codec
    // that reuses its buffer cannot alter them later.
    const script = `
      const base = ${JSON.stringify(location.origin)} + '/src/codecs/';
      const { gzipSink } = await import(base + 'gzip/gzip-sink.ts');
      const { gunzip } = await import(base + 'gzip/gunzip.ts');
      const { bzip2Sink } = await import(base + 'bzip2/bzip2-sink.ts');
      const { bunzip2 } = await import(base + 'bzip2/bunzip2.ts');
      const { xzBlocksSink } = await import(base + 'xz/xz-blocks-sink.ts');
      const { unxz } = await import(base + 'xz/unxz.ts');

      // 1.5 MB: repeated text with a stretch of noise, more than one BZip2 block.
      const words = new TextEncoder().encode('files and folders packed on a phone ');
      const input = new Uint8Array(1_500_000);
      let state = 9;
      for (let i = 0; i < input.length; i++) {
        state = (state * 1103515245 + 12345) >>> 0;
        input[i] = i > 600_000 && i < 700_000 ? state >>> 24 : words[i % words.length];
      }
      const join = (parts) => {
        const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
        let offset = 0;
        for (const part of parts) { out.set(part, offset); offset += part.length; }
        return out;
      };
      async function* pieces(bytes) {
        for (let i = 0; i < bytes.length; i += 65536) yield bytes.subarray(i, i + 65536);
      }
      const formats = [
        ['gz', (inner) => gzipSink(inner), gunzip],
        ['bz2', (inner) => bzip2Sink(inner), bunzip2],
        ['xz', (inner) => xzBlocksSink(inner), unxz],
      ];
      const results = [];
      for (const [name, makeSink, read] of formats) {
        const written = [];
        const sink = await makeSink({ async write(c) { written.push(c.slice()); }, async close() {} });
        for await (const piece of pieces(input)) await sink.write(piece);
        await sink.close();
        const compressed = join(written);
        const restored = [];
        for await (const chunk of read(pieces(compressed))) restored.push(chunk.slice());
        const output = join(restored);
        results.push({
          name,
          magic: Array.from(compressed.subarray(0, 4)),
          smaller: compressed.length < input.length / 2,
          same: output.length === input.length && output.every((b, i) => b === input[i]),
        });
      }
      self.postMessage(results);
    `;
    const url = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
    // The script uses `import` and top-level `await`, which only a module worker accepts.
    const worker = new Worker(url, { type: 'module' });
    try {
      // The worker posts just once, after the last format, so the first message settles the
      // promise. Both handlers are attached in the same turn that creates the worker, so no event
      // can slip by before them.
      return await new Promise<unknown>((resolve, reject) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.onerror = (event) => reject(new Error(event.message || 'the worker failed'));
      });
    } finally {
      // Runs on failure too, so a worker that broke off does not live on in the page.
      worker.terminate();
    }
  });
  // The opening bytes are pinned as well as the round trip, since a sink and reader that agreed
  // only with each other would pass on `same` alone. `smaller` asks for under 750,000 bytes, well
  // within reach when only about 100,000 of the input are noise.
  expect(results).toEqual([
    { name: 'gz', magic: [0x1f, 0x8b, 8, 0], smaller: true, same: true },
    { name: 'bz2', magic: [0x42, 0x5a, 0x68, 0x39], smaller: true, same: true },
    { name: 'xz', magic: [0xfd, 0x37, 0x7a, 0x58], smaller: true, same: true },
  ]);
});
