import { ZipReader } from '@zip.js/zip.js';
import type { Entry } from '@zip.js/zip.js';
import { chooseLegacyCodePage, decodeLegacyName, isLegacyName } from '../../codecs/zip/zip-name';
import type { RandomAccessZipReader } from './random-access-zip-reader';

const readerOptions = {
  // The engine already runs off the UI thread; the codec must not start workers of its own.
  useWebWorkers: false,
  // The codec's own WebAssembly inflater outruns the platform's DecompressionStream, under
  // Node several times over.
  useCompressionStream: false,
  // Names are checked entry by entry by their user, so one bad name skips that entry, not the
  // archive.
  filenameValidation: 'tolerant',
} as const;

/** The central directory's entries, with names decoded once for the whole archive. */
export async function readZipEntries(reader: RandomAccessZipReader): Promise<Entry[]> {
  const entries = await new ZipReader(reader, readerOptions).getEntries();
  readLegacyNames(entries);
  return entries;
}

// The codec reads flagged and valid UTF-8 names (and Info-ZIP's Unicode path field) itself;
// the rest share one code page, decided from all of them at once.
function readLegacyNames(entries: Entry[]): void {
  const legacy = entries.filter((entry) => isLegacyName(entry.rawFilename, entry.filenameUTF8));
  if (legacy.length === 0) return;
  const codePage = chooseLegacyCodePage(legacy.map((entry) => entry.rawFilename));
  for (const entry of legacy) entry.filename = decodeLegacyName(entry.rawFilename, codePage);
}
