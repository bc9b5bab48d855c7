/*
 * Drives CodeViewerState from opening to closing against the real highlighting job, run in-process
 * with a fake file, clipboard and toasts. The open helper starts the viewer and collects the
 * promise of each job, so awaiting loaded means the file is read and the job's messages have
 * reached the viewer. Cases that bring their own highlighter bypass that list and have to wait for
 * its effects themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { FileInfo } from '../../models/file-info';
import { runCodeJob, type CodeJobMessage, type CodeJobPost } from './code-job';
import type { CodeHighlighter } from './code-highlighter';
import { layOutRows } from './code-text';
import { CodeViewerState, type CodeViewerDeps } from './code-viewer-state';

const l10n = new AppLocalizationsEn();

function fileNamed(name: string, size = 0): FileInfo {
  // "main.ts" gives "ts". Without a dot lastIndexOf is -1, so the slice starts at 0 and the whole
  // name becomes the extension.
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return new FileInfo(name, `/documents/Pelmo/${name}`, size, new Date(0), false, extension);
}

/** Messages as a worker hands them over: copied, and what is transferred gone from the sender. */
function asFromWorker(listener: (message: CodeJobMessage) => void): CodeJobPost {
  // Cloning with a transfer list detaches the sender's buffers, so a job that read its layout
  // after posting it would find empty arrays here as well.
  return (message, transfer = []) => listener(structuredClone(message, { transfer }));
}

/** A viewer over one file's bytes (or none), highlighting in-process as the worker would. */
function open(
  name: string,
  bytes: Uint8Array<ArrayBuffer> | string | undefined,
  deps: Partial<CodeViewerDeps> = {},
) {
  const jobs: Promise<void>[] = [];
  const stopped = vi.fn();
  const highlight: CodeHighlighter = (blob, language, listener) => {
    jobs.push(runCodeJob(blob, language, asFromWorker(listener)));
    return stopped;
  };
  const toasts: string[] = [];
  const viewer = new CodeViewerState(fileNamed(name), {
    // Undefined bytes stand for a file that is gone. The deps of a case are spread last, so they
    // replace any of these fakes.
    readFile: async () => (bytes === undefined ? undefined : new Blob([bytes])),
    highlight,
    writeClipboard: async () => undefined,
    l10n: () => l10n,
    toastSuccess: (message) => toasts.push(`success: ${message}`),
    toastError: (message) => toasts.push(`error: ${message}`),
    ...deps,
  });
  // The list is still empty at this point: highlight runs only after the file read resolves.
  // Promise.all therefore has to be called inside then, once start has finished and the job has
  // been pushed.
  const loaded = viewer.start().then(() => Promise.all(jobs));
  return { viewer, loaded, toasts, stopped };
}

// "print('你好')" in GBK: valid in that encoding, not in UTF-8.
const gbkPython = Uint8Array.of(
  ...new TextEncoder().encode("print('"),
  0xc4,
  0xe3,
  0xba,
  0xc3,
  ...new TextEncoder().encode("')\n"),
);

describe('CodeViewerState', () => {
  it('starts loading, light, with word wrap on, and counts an unread text as one line', () => {
    const { viewer } = open('main.ts', 'x');
    // Read before the pending file read can resolve, so this is the state no message has touched
    // yet.
    expect(viewer.getSnapshot()).toMatchObject({
      isLoading: true,
      isDarkTheme: false,
      wordWrap: true,
      lineCount: 1,
      characterCount: 0,
      language: 'typescript',
    });
  });

  it('shows the coloured text with its line and character counts', async () => {
    const text = 'const a = 1;\n\tlet b = "é😀";\n// end\n';
    const { viewer, loaded } = open('main.ts', text);
    await loaded;
    const state = viewer.getSnapshot();
    expect(state).toMatchObject({ isLoading: false, errorMessage: undefined });
    // Three newlines make four lines, the last of them empty.
    expect(state.lineCount).toBe(4);
    // Counts the file's own text, where the tab is one unit though drawn as eight spaces, and the
    // emoji is two.
    expect(state.characterCount).toBe(text.length);
    const lines = state.lines!;
    expect(lines.html(0)).toContain('<span class="hljs-keyword">const</span>');
    expect(lines.html(1)).toMatch(/^ {8}<span class="hljs-keyword">let<\/span>/);
    expect(lines.html(2)).toBe('<span class="hljs-comment">// end</span>');
    expect(lines.plain(1)).toBe(`${' '.repeat(8)}let b = "é😀";`);
  });

  // The parts are the first row and row count of each message in turn. 9000 rows give a head of
  // 200, then 4000, 4000 and 1000. The JSON is a single line of 288891 characters, which at 500 a
  // row makes 578 rows: a head of 200, then all of them in one message.
  it.each([
    [
      'many lines',
      'long.py',
      Array.from({ length: 9000 }, (_, line) => `x${line} = ${line}  # n`).join('\n'),
      [0, 200, 0, 4000, 4000, 4000, 8000, 1000],
    ],
    [
      'one long line',
      'min.json',
      `[${Array.from({ length: 25000 }, (_, n) => `{"n":${n}}`).join(',')}]`,
      [0, 200, 0, 578],
    ],
  ])(
    'colours every row of %s, the first screenful ahead of the rest',
    async (_, name, text, parts) => {
      const seen: number[] = [];
      const { viewer, loaded } = open(name, text, {
        highlight: (blob, language, listener) => {
          const post = asFromWorker(listener);
          void runCodeJob(blob, language, (message, transfer) => {
            if (message.type === 'lines') seen.push(message.from, message.lines.length);
            post(message, transfer);
          });
          return () => undefined;
        },
      });
      // This highlighter adds nothing to the job list, so loaded does not promise coloured rows;
      // the wait below is for the markup of the last one.
      await loaded;
      // The last message's first row plus its count, less one: 8000 + 1000 - 1 = 8999, or 0 + 578
      // - 1 = 577.
      const last = parts.at(-2)! + parts.at(-1)! - 1;
      await vi.waitFor(() => expect(viewer.getSnapshot().lines?.html(last)).toBeDefined());
      expect(seen).toEqual(parts);
      expect(viewer.getSnapshot().lines!.count).toBe(last + 1);
      expect(viewer.getSnapshot().lines!.html(last)).toMatch(/<span class="hljs-/);
    },
  );

  // The first case fails in the job's strict decoder, whose wording belongs to the runtime, so any
  // text will do. The second never reaches the highlighter: the viewer fails with its own
  // localized message.
  it.each([
    ['a GBK-encoded source', gbkPython, /.+/],
    ['a file gone before it was read', undefined, /^File does not exist$/],
  ])('shows the failure view for %s, and copy does nothing', async (_, bytes, details) => {
    const writeClipboard = vi.fn(async () => undefined);
    const { viewer, loaded, toasts } = open('gbk.py', bytes, { writeClipboard });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loaded;
    expect(viewer.getSnapshot()).toMatchObject({
      isLoading: false,
      lines: undefined,
      lineCount: 1,
      characterCount: 0,
    });
    expect(viewer.getSnapshot().errorMessage).toBe('This file cannot be read');
    expect(viewer.getSnapshot().errorDetails).toMatch(details);
    // Only a text message sets the content, so after a failure copyContent returns before it
    // reaches the clipboard or a toast.
    await viewer.copyContent();
    expect(writeClipboard).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('copies the text as it is in the file, tabs included, and says so', async () => {
    const writeClipboard = vi.fn(async (_text: string) => undefined);
    const { viewer, loaded, toasts } = open('a.json', '{\n\t"a": 1\n}', { writeClipboard });
    await loaded;
    await viewer.copyContent();
    // The blob is decoded again for the copy; the drawn text would have eight spaces in place of
    // the tab.
    expect(writeClipboard).toHaveBeenCalledWith('{\n\t"a": 1\n}');
    expect(toasts).toEqual(['success: Copied to clipboard']);
  });

  it('reports a refused clipboard as a failure, not as copied', async () => {
    const { viewer, loaded, toasts } = open('a.json', '{}', {
      writeClipboard: () => Promise.reject(new DOMException('Write permission denied.')),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loaded;
    await viewer.copyContent();
    expect(toasts).toEqual([`error: ${l10n.processingFailed('Write permission denied.')}`]);
  });

  it('toggles word wrap and the scheme independently, keeping the text', async () => {
    const { viewer, loaded } = open('a.c', 'int x;');
    await loaded;
    const lines = viewer.getSnapshot().lines;
    // A toggle flips its own flag and leaves the CodeLines object in place, so markup already
    // received survives it.
    viewer.toggleTheme();
    expect(viewer.getSnapshot()).toMatchObject({ isDarkTheme: true, wordWrap: true, lines });
    viewer.toggleWordWrap();
    expect(viewer.getSnapshot()).toMatchObject({ isDarkTheme: true, wordWrap: false, lines });
    viewer.toggleTheme();
    expect(viewer.getSnapshot()).toMatchObject({ isDarkTheme: false, wordWrap: false, lines });
  });

  it('stops the highlighter when closed, and ignores what still comes in', async () => {
    const stop = vi.fn();
    let listener: Parameters<CodeHighlighter>[2] | undefined;
    const { viewer } = open('a.go', 'package main', {
      highlight: (_blob, _language, listen) => {
        listener = listen;
        return stop;
      },
    });
    // Disposing before the highlighter has been called would make the load return early, with
    // nothing started and so nothing to stop.
    await vi.waitFor(() => expect(listener).toBeDefined());
    viewer.dispose();
    expect(stop).toHaveBeenCalledOnce();
    // A message can still arrive after closing. The viewer drops it because it is disposed, so it
    // goes on reporting the loading state it had.
    listener!({
      type: 'text',
      shown: 'package main',
      layout: layOutRows('package main'),
      characterCount: 12,
    });
    expect(viewer.getSnapshot().isLoading).toBe(true);
  });
});
