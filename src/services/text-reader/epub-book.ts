import { Uint8ArrayWriter, ZipReader, type Entry, type FileEntry } from '@zip.js/zip.js';
import { RandomAccessZipReader } from '../../codecs/zip/random-access-zip-reader';
import { blobRandomReader } from './blob-random-reader';
import { decodeXml, UnsupportedBookFormat, type BookChapter, type BookText } from './book-text';
import { parsePackage, rootFilePath, type EpubPackage } from './epub-package';
import { parseNavDocument, parseNcx, type TocEntry } from './epub-toc';
import { markupToText } from './markup-text';
import type { TaskSlicer } from './task-slicer';

const readerOptions = { useWebWorkers: false, useCompressionStream: false } as const;
// A chapter file past this is not a book's text but an attempt to fill the memory.
const MAX_ENTRY_BYTES = 64 * 1024 * 1024;

const textTypes = new Set(['application/xhtml+xml', 'text/html', 'application/x-dtbook+xml']);

class EpubFiles {
  constructor(private readonly _entries: ReadonlyMap<string, FileEntry>) {}

  has(path: string): boolean {
    return this._entries.has(path);
  }

  async text(path: string): Promise<string> {
    const entry = this._entries.get(path);
    if (entry === undefined) throw new Error(`EPUB 缺少文件: ${path}`);
    // A password-locked entry is a locked book: its text cannot be had.
    if (entry.encrypted) throw new UnsupportedBookFormat('EPUB 已加密');
    if (entry.uncompressedSize > MAX_ENTRY_BYTES) throw new Error(`EPUB 文件过大: ${path}`);
    return decodeXml(await entry.getData(new Uint8ArrayWriter(), { checkCrc32: true }));
  }
}

/** Whether encryption.xml locks any file of the reading order (font obfuscation does not). */
async function isLocked(files: EpubFiles, book: EpubPackage): Promise<boolean> {
  const name = 'META-INF/encryption.xml';
  if (!files.has(name)) return false;
  const encryption = await files.text(name);
  return book.spine.some((id) => {
    const path = book.items.get(id)?.path;
    return path !== undefined && encryption.includes(`URI="${path}"`);
  });
}

async function tableOfContents(files: EpubFiles, book: EpubPackage): Promise<TocEntry[]> {
  const nav = [...book.items.values()].find((item) => item.properties.includes('nav'));
  if (nav !== undefined && files.has(nav.path)) {
    const entries = parseNavDocument(await files.text(nav.path), nav.path);
    if (entries.length > 0) return entries;
  }
  const ncx = book.ncxId === undefined ? undefined : book.items.get(book.ncxId);
  if (ncx !== undefined && files.has(ncx.path))
    return parseNcx(await files.text(ncx.path), ncx.path);
  return [];
}

/**
 * An EPUB's text: the files of its reading order reduced to paragraphs, one after the other,
 * and its chapters from the navigation document (or the NCX of older books) when it has one.
 */
export async function readEpub(file: Blob, slicer: TaskSlicer): Promise<BookText> {
  const zip = new ZipReader(new RandomAccessZipReader(blobRandomReader(file)), readerOptions);
  const entries = new Map<string, FileEntry>();
  for (const entry of (await zip.getEntries()) as Entry[]) {
    if (!entry.directory) entries.set(entry.filename, entry);
  }
  const files = new EpubFiles(entries);
  const opfPath = rootFilePath(await files.text('META-INF/container.xml'));
  if (opfPath === undefined) throw new Error('EPUB 缺少内容描述');
  const book = parsePackage(await files.text(opfPath), opfPath);
  if (await isLocked(files, book)) throw new UnsupportedBookFormat('EPUB 受 DRM 保护');

  const lines: string[] = [];
  const headingLines: number[] = [];
  const figureLines: number[] = [];
  // Where each file and each anchor in it begins: "path" and "path#id".
  const starts = new Map<string, number>();
  for (const id of book.spine) {
    const item = book.items.get(id);
    if (item === undefined || !textTypes.has(item.mediaType) || !files.has(item.path)) continue;
    const chapter = markupToText(await files.text(item.path));
    starts.set(item.path, lines.length);
    for (const [anchor, line] of chapter.anchors) {
      starts.set(`${item.path}#${anchor}`, lines.length + line);
    }
    for (const line of chapter.headings) headingLines.push(lines.length + line);
    for (const line of chapter.figures) figureLines.push(lines.length + line);
    for (const line of chapter.lines) lines.push(line);
    await slicer.slice();
  }

  const chapters: BookChapter[] = [];
  for (const entry of await tableOfContents(files, book)) {
    const line =
      (entry.fragment === undefined ? undefined : starts.get(`${entry.path}#${entry.fragment}`)) ??
      starts.get(entry.path);
    if (line !== undefined) chapters.push({ title: entry.title, line, level: entry.level });
  }
  await zip.close();
  return {
    text: lines.join('\n'),
    chapters: chapters.length > 0 ? chapters : undefined,
    headingLines,
    figureLines,
  };
}
