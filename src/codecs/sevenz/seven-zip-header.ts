import { crc32 } from '../crc32';
import { HeaderBytes } from './header-bytes';

// The 7z header: the signature header at the start, and the header at the end that says where
// the packed streams are, how they were coded, and which files they hold.

/** The signature header's size; the offsets it gives count from its end. */
export const SIGNATURE_HEADER_SIZE = 32;

const SIGNATURE = [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c];
const VERSION = [0x00, 0x04];

const enum Id {
  End = 0x00,
  Header = 0x01,
  MainStreamsInfo = 0x04,
  FilesInfo = 0x05,
  PackInfo = 0x06,
  UnpackInfo = 0x07,
  SubStreamsInfo = 0x08,
  Size = 0x09,
  Crc = 0x0a,
  Folder = 0x0b,
  CodersUnpackSize = 0x0c,
  NumUnpackStream = 0x0d,
  EmptyStream = 0x0e,
  EmptyFile = 0x0f,
  Name = 0x11,
  MTime = 0x14,
  WinAttributes = 0x15,
  EncodedHeader = 0x17,
}

export interface Coder {
  id: readonly number[];
  properties: Uint8Array;
}

/**
 * One folder: a chain of coders with one input and one output each. The first gives the
 * folder's data, each later one feeds the one before it, and the last reads the packed stream.
 */
export interface Folder {
  coders: readonly Coder[];
  /** What each coder puts out, in the coders' order. */
  unpackSizes: readonly number[];
  /** Bytes of the packed stream, which starts `packPosition` bytes after the signature header. */
  packSize: number;
  packPosition: number;
  /** The CRC-32 of the folder's data, when the files in it do not carry their own. */
  crc?: number;
}

export interface FileRecord {
  /** "/"-separated, as 7-Zip stores paths; a folder's without a trailing "/". */
  name: string;
  isDirectory: boolean;
  /** Bytes in the folder's data; 0 for an empty file and a folder, which have no stream. */
  size: number;
  crc: number;
  modified: Date;
  /** Windows attributes, with the Unix mode in the upper half. */
  attributes: number;
}

/** The header of an archive whose files with data are, in order, the one folder's streams. */
export function archiveHeader(
  files: readonly FileRecord[],
  folder: Folder | undefined,
): Uint8Array {
  const out = new HeaderBytes().byte(Id.Header);
  if (folder !== undefined) {
    out.byte(Id.MainStreamsInfo);
    streamsInfo(out, folder);
    substreams(
      out,
      files.filter((file) => file.size > 0),
    );
    out.byte(Id.End);
  }
  if (files.length > 0) filesInfo(out, files);
  return out.byte(Id.End).view();
}

/** The header that points at the real one, packed through the folder's coders. */
export function encodedHeader(folder: Folder): Uint8Array {
  const out = new HeaderBytes().byte(Id.EncodedHeader);
  streamsInfo(out, folder);
  return out.byte(Id.End).view();
}

/** The signature header for a header of `size` bytes and CRC `crc`, `offset` bytes after it. */
export function signatureHeader(offset: number, size: number, crc: number): Uint8Array {
  const out = new Uint8Array(SIGNATURE_HEADER_SIZE);
  out.set(SIGNATURE);
  out.set(VERSION, SIGNATURE.length);
  const view = new DataView(out.buffer);
  view.setBigUint64(12, BigInt(offset), true);
  view.setBigUint64(20, BigInt(size), true);
  view.setUint32(28, crc, true);
  view.setUint32(8, crc32(out.subarray(12)), true);
  return out;
}

/** Pack info and coders info (the unpack info) of one folder and its one packed stream. */
function streamsInfo(out: HeaderBytes, folder: Folder): void {
  out.byte(Id.PackInfo).number(folder.packPosition).number(1);
  out.byte(Id.Size).number(folder.packSize).byte(Id.End);

  out.byte(Id.UnpackInfo).byte(Id.Folder).number(1).byte(0);
  out.number(folder.coders.length);
  for (const { id, properties } of folder.coders) {
    // The id's length, "has properties", and one stream in and one out (a simple coder).
    out
      .byte(id.length | 0x20)
      .bytes(id)
      .number(properties.length)
      .bytes(properties);
  }
  // Each coder's input is bound to the output of the coder after it; the last one's input is
  // the packed stream, so its index needs no mention.
  for (let coder = 1; coder < folder.coders.length; coder++) out.number(coder - 1).number(coder);
  out.byte(Id.CodersUnpackSize);
  for (const size of folder.unpackSizes) out.number(size);
  if (folder.crc !== undefined) out.byte(Id.Crc).byte(1).uint32(folder.crc);
  out.byte(Id.End);
}

/** How the folder's data is cut into the files' streams, and each one's CRC. */
function substreams(out: HeaderBytes, streams: readonly FileRecord[]): void {
  out.byte(Id.SubStreamsInfo);
  if (streams.length !== 1) out.byte(Id.NumUnpackStream).number(streams.length);
  if (streams.length > 1) {
    out.byte(Id.Size);
    // The last one's size is what the others leave of the folder.
    for (const file of streams.slice(0, -1)) out.number(file.size);
  }
  out.byte(Id.Crc).byte(1);
  for (const file of streams) out.uint32(file.crc);
  out.byte(Id.End);
}

/** 100 ns steps between 1601 and 1970, the Windows FILETIME's epoch and JavaScript's. */
const FILETIME_EPOCH = 116444736000000000n;

function filesInfo(out: HeaderBytes, files: readonly FileRecord[]): void {
  out.byte(Id.FilesInfo).number(files.length);
  const empty = files.map((file) => file.size === 0);
  if (empty.includes(true)) {
    out.property(Id.EmptyStream, new HeaderBytes().bits(empty));
    const emptyFiles = files.filter((file) => file.size === 0).map((file) => !file.isDirectory);
    if (emptyFiles.includes(true)) out.property(Id.EmptyFile, new HeaderBytes().bits(emptyFiles));
  }

  const names = new HeaderBytes().byte(0);
  for (const { name } of files) {
    for (let i = 0; i < name.length; i++) {
      const unit = name.charCodeAt(i);
      names.byte(unit & 0xff).byte(unit >>> 8);
    }
    names.byte(0).byte(0);
  }
  out.property(Id.Name, names);

  // All defined, and held here rather than in another stream.
  const times = new HeaderBytes().byte(1).byte(0);
  for (const { modified } of files) {
    const time = BigInt(modified.getTime()) * 10000n + FILETIME_EPOCH;
    // FILETIME cannot go before 1601.
    times.uint64(time < 0n ? 0n : time);
  }
  out.property(Id.MTime, times);

  const attributes = new HeaderBytes().byte(1).byte(0);
  for (const file of files) attributes.uint32(file.attributes);
  out.property(Id.WinAttributes, attributes);
  out.byte(Id.End);
}
