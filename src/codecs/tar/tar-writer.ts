// Writes TAR archives with pre-POSIX (v7) entry headers. Names longer than the 100-byte field
// or outside printable ASCII (control characters included), and sizes of 8 GiB and more, go
// into a pax extended header before the entry, which GNU tar and 7-Zip both honour; the v7
// header keeps a printable ASCII stand-in name. The pax name is the name byte for byte.

import type { ArchiveEntrySource } from '../archive-entry';
import type { ByteSink } from '../byte-stream';
import { hasRawBytes, nameToBytes } from '../../utils/raw-name';
import { CoalescingWriter } from '../coalescing-writer';
import { encodePaxRecords } from './pax-records';
import {
  BLOCK_SIZE,
  FIELD,
  MAX_OCTAL_11,
  headerChecksums,
  paddingFor,
  writeBase256,
  writeOctal,
} from './tar-format';

const encoder = new TextEncoder();
const NAME_FIELD_BYTES = FIELD.name[1];

/** Writes every entry, then the two zero blocks that end the archive. Leaves the sink open. */
export async function writeTar(
  entries: Iterable<ArchiveEntrySource> | AsyncIterable<ArchiveEntrySource>,
  sink: ByteSink,
): Promise<void> {
  const out = new CoalescingWriter(sink);
  for await (const entry of entries) await writeEntry(out, entry);
  await out.write(new Uint8Array(2 * BLOCK_SIZE));
  await out.flush();
}

async function writeEntry(out: CoalescingWriter, entry: ArchiveEntrySource): Promise<void> {
  const name = entry.isDirectory && !entry.name.endsWith('/') ? `${entry.name}/` : entry.name;
  const size = entry.isDirectory ? 0 : entry.size;
  if (!Number.isSafeInteger(size) || size < 0) {
    throw new Error(`Invalid size for "${name}": ${entry.size}`);
  }
  const mtime = unixSeconds(entry.modified);
  // A name that is not UTF-8 goes in as the bytes it had on disk, marked as such for readers.
  const nameBytes = nameToBytes(name);

  const records: [string, Uint8Array][] = [];
  if (hasRawBytes(name)) records.push(['hdrcharset', encoder.encode('BINARY')]);
  if (
    nameBytes.length > NAME_FIELD_BYTES ||
    nameBytes.some((byte) => byte < 0x20 || byte >= 0x7f)
  ) {
    records.push(['path', nameBytes]);
  }
  if (size > MAX_OCTAL_11) records.push(['size', encoder.encode(String(size))]);

  const standIn = asciiStandIn(name);
  if (records.length > 0) {
    const data = encodePaxRecords(records);
    const paxName = `PaxHeaders/${standIn.replace(/\/$/, '')}`.slice(0, NAME_FIELD_BYTES);
    await out.write(header(paxName, 0o644, data.length, mtime, 'x', true));
    await out.write(data);
    await out.write(new Uint8Array(paddingFor(data.length)));
  }
  await out.write(header(standIn, entry.mode & 0o7777, size, mtime, entry.isDirectory ? '5' : '0'));
  if (entry.isDirectory) return;

  let written = 0;
  for await (const chunk of await entry.open()) {
    written += chunk.length;
    if (written > size) break;
    await out.write(chunk);
  }
  if (written !== size) {
    throw new Error(`"${name}" changed while it was being archived: its size is no longer ${size}`);
  }
  await out.write(new Uint8Array(paddingFor(size)));
}

function header(
  name: string,
  mode: number,
  size: number,
  mtime: number,
  typeflag: string,
  ustar = false,
): Uint8Array {
  const block = new Uint8Array(BLOCK_SIZE);
  block.set(encoder.encode(name));
  writeOctal(block, FIELD.mode, mode);
  writeOctal(block, FIELD.uid, 0);
  writeOctal(block, FIELD.gid, 0);
  if (size > MAX_OCTAL_11) writeBase256(block, FIELD.size, size);
  else writeOctal(block, FIELD.size, size);
  writeOctal(block, FIELD.mtime, mtime);
  block[FIELD.typeflag[0]] = typeflag.charCodeAt(0);
  if (ustar) {
    block.set(encoder.encode('ustar\u0000'), FIELD.magic[0]);
    block.set(encoder.encode('00'), FIELD.version[0]);
  }
  const checksum = headerChecksums(block).unsigned;
  // Six octal digits, NUL, space: the form tar itself writes.
  block.set(encoder.encode(`${checksum.toString(8).padStart(6, '0')}\u0000 `), FIELD.checksum[0]);
  return block;
}

/** Printable ASCII only, cut to the name field; a folder keeps its final "/". */
function asciiStandIn(name: string): string {
  const folder = name.endsWith('/');
  const ascii = Array.from(folder ? name.slice(0, -1) : name, (char) =>
    char >= ' ' && char <= '~' ? char : '_',
  ).join('');
  return folder ? `${ascii.slice(0, NAME_FIELD_BYTES - 1)}/` : ascii.slice(0, NAME_FIELD_BYTES);
}

function unixSeconds(date: Date): number {
  const seconds = Math.floor(date.getTime() / 1000);
  return Number.isFinite(seconds) ? Math.min(Math.max(seconds, 0), MAX_OCTAL_11) : 0;
}
