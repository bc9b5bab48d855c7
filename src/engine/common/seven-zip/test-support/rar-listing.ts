import { readFileSync } from 'node:fs';

/** One entry of a `.rar.exp` listing, as far as extraction can show it. */
export interface ListedEntry {
  name: string;
  kind: 'file' | 'directory' | 'link';
  size: number;
  /** Absent where the stored checksum is keyed by the password and says nothing about the data. */
  crc?: number;
  /** Seconds since the epoch, where the listing gives the time with its zone. */
  mtime?: number;
}

/**
 * Reads the listing format of the RAR fixtures: an entry starts with "FILE:" (RAR 3) or
 * "R5_FILE:" (RAR 5) and its "is=" flags (F, D or L); its lines give "name=", "dec=" (the
 * size), "crc=0x…" and "mtime=".
 */
export function readRarListing(path: string): ListedEntry[] {
  const entries: ListedEntry[] = [];
  let lines: string[] = [];
  const flush = () => {
    if (lines.length > 0) entries.push(entryOf(lines));
    lines = [];
  };
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (/^(R5_)?FILE:/.test(line)) flush();
    if (/^(R5_)?FILE:/.test(line) || lines.length > 0) lines.push(line.trim());
  }
  flush();
  return entries;
}

function entryOf(lines: string[]): ListedEntry {
  const text = lines.join('\n');
  const flags = /is=([-FDL]{3})/.exec(text)?.[1] ?? '';
  const name = /^name=(.*)$/m.exec(text)?.[1] ?? '';
  const kind = flags.includes('L') ? 'link' : flags.includes('D') ? 'directory' : 'file';
  const crc = /crc=0x([0-9a-f]{8})/.exec(text)?.[1];
  const mtime = /^mtime=(\S+(?:\+00:00|Z))$/m.exec(text)?.[1];
  return {
    name: name.replace(/\/$/, ''),
    kind,
    size: Number(/ dec=(\d+)/.exec(text)?.[1] ?? 0),
    crc: crc && !text.includes('TWEAKED') ? parseInt(crc, 16) : undefined,
    mtime: mtime ? Math.floor(Date.parse(mtime.replace(/(\.\d{3})\d+/, '$1')) / 1000) : undefined,
  };
}
