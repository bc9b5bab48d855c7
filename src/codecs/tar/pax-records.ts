// POSIX pax extended-header records: "<length> <key>=<value>\n", the length counting itself.

import { concatBytes } from '../../utils/concat-bytes';

const encoder = new TextEncoder();

/** Encodes records in the given order. */
export function encodePaxRecords(
  records: ReadonlyArray<readonly [string, Uint8Array]>,
): Uint8Array {
  return concatBytes(records.map(([key, value]) => encodeRecord(key, value)));
}

function encodeRecord(key: string, value: Uint8Array): Uint8Array {
  const body = encoder.encode(` ${key}=`);
  const rest = body.length + value.length + 1;
  // The length prefix counts its own digits, which can tip it over to one more digit.
  let length = rest + String(rest).length;
  if (String(length).length !== length - rest) length = rest + String(length).length;
  const record = new Uint8Array(length);
  const prefix = encoder.encode(String(length));
  record.set(prefix);
  record.set(body, prefix.length);
  record.set(value, prefix.length + body.length);
  record[length - 1] = 0x0a;
  return record;
}

/** Decodes records into key → raw value bytes; later records override earlier ones. */
export function parsePaxRecords(data: Uint8Array): Map<string, Uint8Array> {
  return new Map(parsePaxRecordList(data));
}

/** Decodes records in their order, repeated keys and all (old GNU sparse maps repeat them). */
export function parsePaxRecordList(data: Uint8Array): [string, Uint8Array][] {
  const records: [string, Uint8Array][] = [];
  let offset = 0;
  while (offset < data.length) {
    // Some writers pad the header data with NULs after the last record.
    if (data[offset] === 0) break;
    let cursor = offset;
    let length = 0;
    while (cursor < data.length && data[cursor]! >= 0x30 && data[cursor]! <= 0x39) {
      length = length * 10 + (data[cursor]! - 0x30);
      cursor++;
    }
    const end = offset + length;
    if (cursor === offset || data[cursor] !== 0x20 || end > data.length) {
      throw new Error('Invalid pax extended header in TAR data');
    }
    const equals = data.indexOf(0x3d, cursor + 1);
    if (equals < 0 || equals >= end) throw new Error('Invalid pax extended header in TAR data');
    // Some writers end a record with an empty value right after the "=", without the newline.
    const valueEnd = equals === end - 1 ? end : end - 1;
    if (valueEnd === end - 1 && data[valueEnd] !== 0x0a) {
      throw new Error('Invalid pax extended header in TAR data');
    }
    const key = new TextDecoder().decode(data.subarray(cursor + 1, equals));
    records.push([key, data.subarray(equals + 1, valueEnd)]);
    offset = end;
  }
  return records;
}
