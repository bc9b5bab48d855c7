// Hand-built TAR headers for tests that need fields no tar tool writes: each field's bytes are
// given as they are to be stored, and the checksum is made to match.

export interface HeaderFields {
  /** Raw name bytes, or text taken as UTF-8. */
  name: Uint8Array | string;
  typeflag?: string;
  /** The 12 bytes of the size field as stored; the octal of `data`'s length otherwise. */
  sizeField?: Uint8Array;
  data?: Uint8Array | string;
}

const bytesOf = (value: Uint8Array | string) =>
  typeof value === 'string' ? new TextEncoder().encode(value) : value;

/** One ustar header block and its data padded to whole blocks. */
export function tarMember({
  name,
  typeflag = '0',
  sizeField,
  data = '',
}: HeaderFields): Uint8Array {
  const body = bytesOf(data);
  const header = new Uint8Array(512);
  const put = (offset: number, value: Uint8Array | string) => header.set(bytesOf(value), offset);
  put(0, name);
  put(100, '0000644\0');
  put(108, '0000000\0');
  put(116, '0000000\0');
  put(124, sizeField ?? `${body.length.toString(8).padStart(11, '0')}\0`);
  put(136, `${(1_700_000_000).toString(8)}\0`);
  put(156, typeflag);
  put(257, 'ustar\u000000');
  header.fill(0x20, 148, 156);
  const sum = header.reduce((total, byte) => total + byte, 0);
  put(148, `${sum.toString(8).padStart(6, '0')}\0 `);
  const member = new Uint8Array(512 + Math.ceil(body.length / 512) * 512);
  member.set(header);
  member.set(body, 512);
  return member;
}

/** Members followed by the two zero blocks that end an archive. */
export function tarOf(...members: Uint8Array[]): Uint8Array {
  const total = members.reduce((sum, member) => sum + member.length, 1024);
  const archive = new Uint8Array(total);
  let offset = 0;
  for (const member of members) {
    archive.set(member, offset);
    offset += member.length;
  }
  return archive;
}

/** A pax extended header ("x") holding `records` exactly as given. */
export function paxMember(records: string): Uint8Array {
  return tarMember({ name: 'PaxHeaders/x', typeflag: 'x', data: records });
}
