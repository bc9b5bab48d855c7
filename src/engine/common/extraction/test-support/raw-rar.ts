// Hand-made RAR 4 and RAR 5 archives for tests, written from the published block layouts of
// both versions: stored entries only (no compression, no encryption), with exactly the links,
// attributes and extra bytes a test asks for. No RAR writer is at hand to make these.
import { crc32 } from '../../../../codecs/crc32';
import { concatBytes } from '../../../../utils/concat-bytes';

const encoder = new TextEncoder();
const bytesOf = (data: Uint8Array | string | undefined) =>
  typeof data === 'string' ? encoder.encode(data) : (data ?? new Uint8Array());

function littleEndian(value: number, size: number): Uint8Array {
  const out = new Uint8Array(size);
  for (let index = 0; index < size; index++) out[index] = Math.floor(value / 256 ** index) % 256;
  return out;
}

// ---- RAR 4 (the 1.5 to 4.x block format) ----

export interface Rar4Entry {
  name: string;
  /** A folder's entry: no data, the dictionary bits all set as RAR marks folders. */
  folder?: boolean;
  /** The stored bytes; for a Unix symbolic link, the path it leads to. */
  data?: Uint8Array | string;
  /** 3 (Unix) by default, 2 (Windows) otherwise: what the attributes mean. */
  hostOs?: number;
  /** The attributes: a Unix mode (0o120777 makes a symbolic link) or DOS bits. */
  attributes?: number;
}

const rar4Marker = Uint8Array.of(0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x00);

/** One block: its CRC (the low half of the CRC-32 of all after it), type, flags and size. */
function rar4Block(type: number, flags: number, fields: Uint8Array): Uint8Array {
  const header = concatBytes([
    Uint8Array.of(type),
    littleEndian(flags, 2),
    littleEndian(7 + fields.length, 2),
    fields,
  ]);
  return concatBytes([littleEndian(crc32(header) & 0xffff, 2), header]);
}

export function rawRar4(entries: readonly Rar4Entry[]): Uint8Array {
  const blocks: Uint8Array[] = [rar4Marker, rar4Block(0x73, 0, new Uint8Array(6))];
  for (const entry of entries) {
    const data = bytesOf(entry.data);
    const name = encoder.encode(entry.name);
    const unicode = [...entry.name].some((character) => character.charCodeAt(0) > 0x7f);
    // Always a long block (the packed size follows); folders set all three dictionary bits.
    const flags = 0x8000 | (entry.folder ? 0x00e0 : 0) | (unicode ? 0x0200 : 0);
    const hostOs = entry.hostOs ?? 3;
    const attributes = entry.attributes ?? (entry.folder ? 0o40755 : 0o100644);
    const fields = concatBytes([
      littleEndian(data.length, 4), // packed size
      littleEndian(data.length, 4), // unpacked size
      Uint8Array.of(hostOs),
      littleEndian(crc32(data) >>> 0, 4),
      littleEndian(0x5a210000, 4), // 2025-01-01 00:00, DOS time
      Uint8Array.of(29), // version needed: 2.9
      Uint8Array.of(0x30), // method: store
      littleEndian(name.length, 2),
      littleEndian(attributes, 4),
      name,
    ]);
    blocks.push(rar4Block(0x74, flags, fields), data);
  }
  blocks.push(rar4Block(0x7b, 0x4000, new Uint8Array()));
  return concatBytes(blocks);
}

// ---- RAR 5 ----

/** RAR 5's variable-length integer: seven bits a byte, lowest first, high bit for more. */
function vint(value: number): Uint8Array {
  const out: number[] = [];
  let rest = value;
  do {
    const low = rest % 128;
    rest = Math.floor(rest / 128);
    out.push(low | (rest > 0 ? 0x80 : 0));
  } while (rest > 0);
  return Uint8Array.from(out);
}

/** One extra-area record: its size, its type, and what follows. */
export function extraRecord(type: number, body: Uint8Array): Uint8Array {
  const typed = concatBytes([vint(type), body]);
  return concatBytes([vint(typed.length), typed]);
}

/** How a link entry leads to its target (the file-system redirection record). */
export interface Rar5Redirection {
  /** 1 Unix symlink, 2 Windows symlink, 3 Windows junction, 4 hard link, 5 file copy. */
  type: number;
  target: string;
  /** The target is a folder. */
  folder?: boolean;
}

export interface Rar5Entry {
  name: string;
  folder?: boolean;
  data?: Uint8Array | string;
  /** 1 (Unix) by default, 0 (Windows) otherwise. */
  hostOs?: number;
  attributes?: number;
  redirection?: Rar5Redirection;
  /** Bytes left over after the name, before the extra area. */
  padding?: Uint8Array;
  /** Extra-area records added after the redirection, as `extraRecord` makes them. */
  extra?: readonly Uint8Array[];
}

export interface Rar5Layout {
  /** Bytes left over at the end of the main archive header's fields. */
  mainPadding?: Uint8Array;
  /** Extra-area records of the main archive header. */
  mainExtra?: readonly Uint8Array[];
  /** Blocks of a type the format does not define, put before the first entry. */
  unknownBlocks?: readonly {
    type: number;
    flags?: number;
    fields?: Uint8Array;
    data?: Uint8Array;
  }[];
}

const rar5Signature = Uint8Array.of(0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x01, 0x00);

/**
 * One block: the CRC-32 of everything from the header size on, the header size, then the type,
 * the block flags (extra area and data area present), their sizes, the fields and the extra
 * area; the data follows the header.
 */
function rar5Block(
  type: number,
  flags: number,
  fields: Uint8Array,
  extra: Uint8Array = new Uint8Array(),
  data: Uint8Array = new Uint8Array(),
): Uint8Array {
  const blockFlags = flags | (extra.length > 0 ? 0x0001 : 0) | (data.length > 0 ? 0x0002 : 0);
  const body = concatBytes([
    vint(type),
    vint(blockFlags),
    ...(extra.length > 0 ? [vint(extra.length)] : []),
    ...(data.length > 0 ? [vint(data.length)] : []),
    fields,
    extra,
  ]);
  const sized = concatBytes([vint(body.length), body]);
  return concatBytes([littleEndian(crc32(sized) >>> 0, 4), sized, data]);
}

export function rawRar5(entries: readonly Rar5Entry[], layout: Rar5Layout = {}): Uint8Array {
  const blocks: Uint8Array[] = [
    rar5Signature,
    rar5Block(
      1,
      0,
      concatBytes([vint(0), layout.mainPadding ?? new Uint8Array()]),
      concatBytes(layout.mainExtra ?? []),
    ),
  ];
  for (const unknown of layout.unknownBlocks ?? []) {
    blocks.push(
      rar5Block(
        unknown.type,
        unknown.flags ?? 0x0004,
        unknown.fields ?? new Uint8Array(),
        undefined,
        unknown.data,
      ),
    );
  }
  for (const entry of entries) {
    const data = bytesOf(entry.data);
    const name = encoder.encode(entry.name);
    const unix = (entry.hostOs ?? 1) === 1;
    const attributes =
      entry.attributes ?? (unix ? (entry.folder ? 0o40755 : 0o100644) : entry.folder ? 0x10 : 0x20);
    const fields = concatBytes([
      vint((entry.folder ? 0x0001 : 0) | 0x0002 | 0x0004), // folder, time and CRC present
      vint(data.length), // unpacked size
      vint(attributes),
      littleEndian(1735689600, 4), // 2025-01-01 00:00 UTC
      littleEndian(crc32(data) >>> 0, 4),
      vint(0), // version 0, not solid, method store
      vint(entry.hostOs ?? 1),
      vint(name.length),
      name,
      entry.padding ?? new Uint8Array(),
    ]);
    const records: Uint8Array[] = [];
    if (entry.redirection) {
      const target = encoder.encode(entry.redirection.target);
      records.push(
        extraRecord(
          5,
          concatBytes([
            vint(entry.redirection.type),
            vint(entry.redirection.folder ? 1 : 0),
            vint(target.length),
            target,
          ]),
        ),
      );
    }
    records.push(...(entry.extra ?? []));
    blocks.push(rar5Block(2, 0, fields, concatBytes(records), data));
  }
  blocks.push(rar5Block(5, 0, vint(0)));
  return concatBytes(blocks);
}
