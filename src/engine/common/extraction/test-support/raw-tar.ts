// Hand-made TAR archives for tests: ustar headers with exactly the names, types and link
// targets given, including hostile ones.
import { concatBytes } from '../../../../utils/concat-bytes';

export interface RawTarEntry {
  name: string;
  /** "0" file, "1" hard link, "2" symbolic link, "5" folder. */
  type?: '0' | '1' | '2' | '5';
  linkName?: string;
  data?: string | Uint8Array;
}

/**
 * Bytes past the text keep the zeros of the new block, so a shorter name ends in NUL, while one of
 * exactly 100 bytes fills its field with no terminator.
 */
function field(block: Uint8Array, offset: number, length: number, text: string): void {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length > length) throw new Error(`Field too long for a test header: ${text}`);
  block.set(bytes, offset);
}

/**
 * Zero-padded octal digits and a closing NUL fill the width: 5 in width 12 gives 00000000005 and
 * NUL. Too large a value is not cut; `field` throws.
 */
const octal = (value: number, width: number) => `${value.toString(8).padStart(width - 1, '0')}\0`;

export function rawTar(entries: readonly RawTarEntry[]): Uint8Array {
  const parts: Uint8Array[] = [];
  for (const entry of entries) {
    const data =
      typeof entry.data === 'string'
        ? new TextEncoder().encode(entry.data)
        : (entry.data ?? new Uint8Array());
    const header = new Uint8Array(512);
    field(header, 0, 100, entry.name);
    field(header, 100, 8, octal(entry.type === '5' ? 0o755 : 0o644, 8));
    field(header, 108, 8, octal(0, 8));
    field(header, 116, 8, octal(0, 8));
    field(header, 124, 12, octal(data.length, 12));
    field(header, 136, 12, octal(1_700_000_000, 12));
    // The checksum is summed with its own field read as eight spaces, so these must be in place
    // before the `reduce`.
    field(header, 148, 8, '        ');
    field(header, 156, 1, entry.type ?? '0');
    field(header, 157, 100, entry.linkName ?? '');
    field(header, 257, 8, 'ustar\u000000');
    const sum = header.reduce((total, byte) => total + byte, 0);
    field(header, 148, 8, `${sum.toString(8).padStart(6, '0')}\0 `);
    // Data is padded to whole 512-byte blocks: 5 bytes get 507 zeros, and the outer modulo makes 0
    // or 512 bytes get none.
    parts.push(header, data, new Uint8Array((512 - (data.length % 512)) % 512));
  }
  parts.push(new Uint8Array(1024));
  return concatBytes(parts);
}
