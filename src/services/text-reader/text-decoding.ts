import type { TaskSlicer } from './task-slicer';

// Decoded a megabyte at a time, so a 10 MB book never holds the event loop for long.
const CHUNK = 1024 * 1024;
// How much of a GBK-decodable file is looked at to tell GBK from Big5.
const SAMPLE = 64 * 1024;

// Punctuation and very common characters in both simplified and traditional forms. A text read
// in the right one of GBK and Big5 is full of them; read in the wrong one it has almost none.
const commonCharacters = new Set(
  '，。、！？：；「」『』“”的一是不了在人有我他这這个個们們中大来來上为為说說时時要就出会會' +
    '可也你对對生能而子那得于於着著下自之年过過发發后後作里裡到地以',
);

/** Decodes strictly: undefined when a byte sequence is malformed in that charset. */
async function decodeStrict(
  bytes: Uint8Array,
  label: string,
  slicer: TaskSlicer,
): Promise<string | undefined> {
  try {
    // ignoreBOM keeps a byte-order mark as a character: decoding keeps everything.
    const decoder = new TextDecoder(label, { fatal: true, ignoreBOM: true });
    const parts: string[] = [];
    for (let start = 0; start < bytes.length; start += CHUNK) {
      parts.push(decoder.decode(bytes.subarray(start, start + CHUNK), { stream: true }));
      await slicer.slice();
    }
    parts.push(decoder.decode());
    return parts.join('');
  } catch {
    return undefined;
  }
}

function commonShare(bytes: Uint8Array, label: string): number {
  const sample = new TextDecoder(label).decode(bytes.subarray(0, SAMPLE), { stream: true });
  let count = 0;
  for (const character of sample) if (commonCharacters.has(character)) count += 1;
  return count;
}

/** One character per byte: Latin-1 proper, not the windows-1252 that the "latin1" label means. */
export function latin1Text(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 8192) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + 8192)));
  }
  return parts.join('');
}

async function decodeLatin1(bytes: Uint8Array, slicer: TaskSlicer): Promise<string> {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    parts.push(latin1Text(bytes.subarray(start, start + CHUNK)));
    await slicer.slice();
  }
  return parts.join('');
}

function utf16Label(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  return undefined;
}

/**
 * The text of a file's bytes: strict UTF-8, else the legacy Chinese charsets "gbk", "gb2312"
 * and "big5" in that order, else Latin-1, which cannot fail.
 *
 * Every Big5 byte sequence is also valid GBK, so a Big5 file would never get past the "gbk"
 * step and would show as nonsense; when Big5 decodes the file too and reads as far more
 * plausible Chinese, it wins. A UTF-16 file announces itself with its byte-order mark.
 */
export async function readTextFileWithEncoding(
  bytes: Uint8Array,
  slicer: TaskSlicer,
): Promise<string> {
  const utf8 = await decodeStrict(bytes, 'utf-8', slicer);
  if (utf8 !== undefined) return utf8;
  const utf16 = utf16Label(bytes);
  if (utf16 !== undefined) {
    const text = await decodeStrict(bytes, utf16, slicer);
    if (text !== undefined) return text;
  }
  for (const label of ['gbk', 'gb2312']) {
    const text = await decodeStrict(bytes, label, slicer);
    if (text === undefined) continue;
    if (commonShare(bytes, 'big5') > commonShare(bytes, label)) {
      const big5 = await decodeStrict(bytes, 'big5', slicer);
      if (big5 !== undefined) return big5;
    }
    return text;
  }
  const big5 = await decodeStrict(bytes, 'big5', slicer);
  if (big5 !== undefined) return big5;
  return decodeLatin1(bytes, slicer);
}
