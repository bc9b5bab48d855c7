// An entry carried over from one ZIP into another as it is: its local header, data and data
// descriptor copied byte for byte (nothing is decompressed, decrypted or compressed again),
// and its central record rewritten for where it now lies. A renamed entry gets its new name
// in both headers, marked UTF-8; everything else about it stays.

import type { ZipByteSource, ZipDirectoryRecord } from './zip-directory-record';
import type { EntrySpan } from './zip-local-header';
import type { PatchableOutput } from './patchable-output';
import { LIMIT_16, LIMIT_32 } from './zip-records';

const LOCAL_LENGTH = 30;
const CENTRAL_LENGTH = 46;
const FLAG_UTF8 = 0x0800;
const ZIP64 = 0x0001;
const UNICODE_PATH = 0x7075;
const VERSION_ZIP64 = 45;
const COPY_CHUNK = 1 << 20;

export interface KeptEntryCopy {
  /** The entry's new name, as its bytes; absent: the name it had. */
  newName?: Uint8Array;
  /** Told each chunk of data copied, by its length; may throw to stop the copy. */
  onBytes?: (count: number) => void;
}

/**
 * Copies the entry to the output's position and answers its new central record. `start` is
 * where the new archive begins in the output, from which offsets count.
 */
export async function copyKeptEntry(
  source: ZipByteSource,
  record: ZipDirectoryRecord,
  span: EntrySpan,
  out: PatchableOutput,
  start: number,
  { newName, onBytes }: KeptEntryCopy = {},
): Promise<Uint8Array> {
  const offset = out.position - start;
  const local = await source.read(
    record.localHeaderOffset,
    span.dataOffset - record.localHeaderOffset,
  );
  if (local.length < LOCAL_LENGTH) throw new Error('Local file header cut short');
  await out.write(newName ? renamedHeader(local, LOCAL_LENGTH, 26, 6, newName) : local.slice());
  for (let at = span.dataOffset; at < span.end;) {
    const chunk = await source.read(at, Math.min(COPY_CHUNK, span.end - at));
    if (chunk.length === 0) throw new Error('Entry data cut short');
    // The source may hand out a view of a window it reuses.
    await out.write(chunk.slice());
    at += chunk.length;
    onBytes?.(chunk.length);
  }
  return keptCentralRecord(record, offset, newName);
}

/**
 * A header (local or central) with another name: UTF-8 flagged, without the Unicode path field
 * that spoke for the old name. `nameAt` is where the name's length is stored, `flagsAt` the
 * flags; the fixed part is `fixed` long and the name follows it, then the extra field.
 */
function renamedHeader(
  header: Uint8Array,
  fixed: number,
  nameAt: number,
  flagsAt: number,
  newName: Uint8Array,
): Uint8Array {
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const nameLength = view.getUint16(nameAt, true);
  const extraLength = view.getUint16(nameAt + 2, true);
  const extraStart = fixed + nameLength;
  const extra = withoutFields(header.subarray(extraStart, extraStart + extraLength), [
    UNICODE_PATH,
  ]);
  const rest = header.subarray(extraStart + extraLength);
  if (newName.length > LIMIT_16) throw new Error('Name too long for a ZIP entry');
  const out = new Uint8Array(fixed + newName.length + extra.length + rest.length);
  out.set(header.subarray(0, fixed));
  out.set(newName, fixed);
  out.set(extra, fixed + newName.length);
  out.set(rest, fixed + newName.length + extra.length);
  const outView = new DataView(out.buffer);
  outView.setUint16(flagsAt, outView.getUint16(flagsAt, true) | FLAG_UTF8, true);
  outView.setUint16(nameAt, newName.length, true);
  outView.setUint16(nameAt + 2, extra.length, true);
  return out;
}

/**
 * The central record at its new offset. Its Zip64 field is written afresh: the sizes the old one
 * stood in for, and the offset when it now lies past 4 GiB; the disk is the only one, 0.
 */
function keptCentralRecord(
  record: ZipDirectoryRecord,
  offset: number,
  newName: Uint8Array | undefined,
): Uint8Array {
  const header = newName
    ? renamedHeader(record.header, CENTRAL_LENGTH, 28, 8, newName)
    : record.header.slice();
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const nameLength = view.getUint16(28, true);
  const extraLength = view.getUint16(30, true);
  const extraStart = CENTRAL_LENGTH + nameLength;
  const others = withoutFields(header.subarray(extraStart, extraStart + extraLength), [ZIP64]);

  const wide: bigint[] = [];
  if (view.getUint32(24, true) === LIMIT_32) wide.push(BigInt(record.uncompressedSize));
  if (view.getUint32(20, true) === LIMIT_32) wide.push(BigInt(record.compressedSize));
  const bigOffset = offset >= LIMIT_32;
  if (bigOffset) wide.push(BigInt(offset));
  const zip64 = new Uint8Array(wide.length > 0 ? 4 + 8 * wide.length : 0);
  if (wide.length > 0) {
    const field = new DataView(zip64.buffer);
    field.setUint16(0, ZIP64, true);
    field.setUint16(2, 8 * wide.length, true);
    wide.forEach((value, i) => field.setBigUint64(4 + 8 * i, value, true));
  }
  const extra = new Uint8Array(zip64.length + others.length);
  extra.set(zip64);
  extra.set(others, zip64.length);
  if (extra.length > LIMIT_16) throw new Error('Extra field too long for a ZIP entry');

  const rest = header.subarray(extraStart + extraLength);
  const out = new Uint8Array(extraStart + extra.length + rest.length);
  out.set(header.subarray(0, extraStart));
  out.set(extra, extraStart);
  out.set(rest, extraStart + extra.length);
  const outView = new DataView(out.buffer);
  outView.setUint16(30, extra.length, true);
  outView.setUint16(34, 0, true);
  outView.setUint32(42, bigOffset ? LIMIT_32 : offset, true);
  if (wide.length > 0 && outView.getUint16(6, true) < VERSION_ZIP64) {
    outView.setUint16(6, VERSION_ZIP64, true);
  }
  return out;
}

/** The extra field without the fields of the given types; a cut-short tail is dropped. */
function withoutFields(extra: Uint8Array, types: readonly number[]): Uint8Array {
  const view = new DataView(extra.buffer, extra.byteOffset, extra.byteLength);
  const kept: Uint8Array[] = [];
  for (let at = 0; at + 4 <= extra.length;) {
    const type = view.getUint16(at, true);
    const end = at + 4 + view.getUint16(at + 2, true);
    if (end > extra.length) break;
    if (!types.includes(type)) kept.push(extra.subarray(at, end));
    at = end;
  }
  const out = new Uint8Array(kept.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of kept) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
