// The formats the app knows, one record each: the one place a new format is added. Creation,
// extraction, listing and the options dialog all read this table.

/** What reads (extracts and lists) a format: the app's own ZIP or TAR reader, or 7-Zip. */
export type FormatReader = 'zip' | 'tar' | 'sevenZip';

/** What writes a format: the app's own ZIP, TAR or 7z writer. */
export type FormatWriter = 'zip' | 'tar' | '7z';

/** The compressed stream a member of the TAR family wraps its TAR in. */
export type TarStream = 'gzip' | 'bzip2' | 'xz' | 'zstd';

/** How the options dialog offers a format it can create. */
export interface FormatOffer {
  readonly label: string;
  readonly color: string;
  /** These store names as TAR does, which some unpackers show garbled outside ASCII. */
  readonly warnsAboutChineseNames: boolean;
}

/** How hard a new archive is compressed, as the options dialog and `--level` offer it. */
export type CompressionLevel = 'fast' | 'normal' | 'best';

export const compressionLevels: readonly CompressionLevel[] = ['fast', 'normal', 'best'];

/** What each choice means in the format's own terms (Deflate level, BZip2 block size, preset). */
export interface FormatLevels {
  readonly fast: number;
  readonly normal: number;
  readonly best: number;
  /** The one taken when none is chosen: what the app has always written. */
  readonly default: CompressionLevel;
}

/**
 * How the parts of a set split into volumes are named: `name.7z.001`, `name.7z.002` … as
 * 7-Zip names them, or `name.z01`, `name.z02` … closed by `name.zip` as `zip -s` does.
 */
export type VolumeNaming = 'numbered' | 'zipSplit';

/** The smallest part a set may be split into, as `zip -s` allows: 64 KiB. */
export const minimumVolumeSize = 64 * 1024;

export interface FormatRecord {
  /**
   * The file name endings that open as this format, lower case; the first is the one a new
   * archive gets. A name takes the format of its longest matching ending.
   */
  readonly extensions: readonly string[];
  readonly reader: FormatReader;
  /** Absent: the app cannot create it. */
  readonly writer?: FormatWriter;
  /** The TAR family: the stream around the TAR, absent for a plain TAR. */
  readonly stream?: TarStream;
  /** Holds AES-256 encrypted entries; the others refuse a password rather than write it open. */
  readonly takesPassword: boolean;
  /** Absent: the options dialog does not offer it. */
  readonly offer?: FormatOffer;
  /** Absent: the format has no levels (TAR stores). */
  readonly levels?: FormatLevels;
  /** Absent: the app does not split it into volumes. */
  readonly volumes?: VolumeNaming;
}

/** In the order the options dialog offers them. */
export const formatTable = {
  zip: {
    extensions: ['.zip'],
    reader: 'zip',
    writer: 'zip',
    takesPassword: true,
    // Deflate level 1 by default: on a phone's cores the higher levels cost far more time
    // than they save room.
    levels: { fast: 1, normal: 6, best: 9, default: 'fast' },
    volumes: 'zipSplit',
    offer: { label: 'ZIP', color: '#F59E0B', warnsAboutChineseNames: false },
  },
  '7z': {
    extensions: ['.7z'],
    reader: 'sevenZip',
    writer: '7z',
    takesPassword: true,
    // liblzma's presets 0, 1 and 5, which pack like 7-Zip's -mx=1, -mx=3 and -mx=5 at about
    // their pace on one core; 5 at most for a phone's memory, as each worker then holds an
    // encoder of about 94 MiB.
    levels: { fast: 0, normal: 1, best: 5, default: 'normal' },
    volumes: 'numbered',
    offer: { label: '7Z', color: '#8B5CF6', warnsAboutChineseNames: false },
  },
  tar: {
    extensions: ['.tar'],
    reader: 'tar',
    writer: 'tar',
    takesPassword: false,
    offer: { label: 'TAR', color: '#10B981', warnsAboutChineseNames: true },
  },
  gz: {
    extensions: ['.tar.gz', '.tgz', '.gz'],
    reader: 'tar',
    writer: 'tar',
    stream: 'gzip',
    takesPassword: false,
    levels: { fast: 1, normal: 6, best: 9, default: 'normal' },
    offer: { label: 'TAR.GZ', color: '#3B82F6', warnsAboutChineseNames: true },
  },
  bz2: {
    extensions: ['.tar.bz2', '.tbz2', '.tbz', '.bz2'],
    reader: 'tar',
    writer: 'tar',
    stream: 'bzip2',
    takesPassword: false,
    // Block sizes of 100k each, as bzip2 -1 … -9; -9 by default, as bzip2 itself.
    levels: { fast: 1, normal: 6, best: 9, default: 'best' },
    offer: { label: 'TAR.BZ2', color: '#06B6D4', warnsAboutChineseNames: true },
  },
  xz: {
    extensions: ['.tar.xz', '.txz', '.xz'],
    reader: 'tar',
    writer: 'tar',
    stream: 'xz',
    takesPassword: false,
    // liblzma's presets; 7 (16 MiB dictionary) at most, as each worker holds an encoder.
    levels: { fast: 1, normal: 6, best: 7, default: 'normal' },
    offer: { label: 'TAR.XZ', color: '#EC4899', warnsAboutChineseNames: true },
  },
  zst: {
    extensions: ['.tar.zst', '.tzst', '.zst'],
    reader: 'tar',
    writer: 'tar',
    stream: 'zstd',
    takesPassword: false,
    // zstd's levels: 3 is its own default; 19 is the highest before --ultra's large windows.
    levels: { fast: 1, normal: 3, best: 19, default: 'normal' },
    offer: { label: 'TAR.ZST', color: '#EF4444', warnsAboutChineseNames: true },
  },
  rar: { extensions: ['.rar'], reader: 'sevenZip', takesPassword: true },
  // Read by 7-Zip alone, which finds each by its own signature; the app writes none of them.
  iso: { extensions: ['.iso'], reader: 'sevenZip', takesPassword: false },
  cab: { extensions: ['.cab'], reader: 'sevenZip', takesPassword: false },
  arj: { extensions: ['.arj'], reader: 'sevenZip', takesPassword: false },
  lzh: { extensions: ['.lzh', '.lha'], reader: 'sevenZip', takesPassword: false },
  cpio: { extensions: ['.cpio'], reader: 'sevenZip', takesPassword: false },
  // A Debian package opens as its data: 7-Zip goes through the ar container to data.tar.
  deb: { extensions: ['.deb'], reader: 'sevenZip', takesPassword: false },
  wim: { extensions: ['.wim'], reader: 'sevenZip', takesPassword: false },
  // One compressed file each, extracted under the archive's name without its ending.
  z: { extensions: ['.z'], reader: 'sevenZip', takesPassword: false },
  lzma: { extensions: ['.lzma'], reader: 'sevenZip', takesPassword: false },
} as const satisfies Record<string, FormatRecord>;

export type BuiltInFormat = keyof typeof formatTable;

export const builtInFormats = Object.keys(formatTable) as BuiltInFormat[];

/** The formats 7-Zip reads for the app. */
export type SevenZipFormat = {
  [Format in BuiltInFormat]: (typeof formatTable)[Format]['reader'] extends 'sevenZip'
    ? Format
    : never;
}[BuiltInFormat];

export function isSevenZipFormat(format: BuiltInFormat): format is SevenZipFormat {
  return formatTable[format].reader === 'sevenZip';
}

function isBuiltInFormat(format: string): format is BuiltInFormat {
  return Object.hasOwn(formatTable, format);
}

/** The format's own level for a choice; undefined for a format without levels. */
export function levelOf(record: FormatRecord, level: CompressionLevel | undefined) {
  return record.levels?.[level ?? record.levels.default];
}

/** The format's record; undefined for a text that names none (it may come from outside). */
export function formatRecord(format: string): FormatRecord | undefined {
  return isBuiltInFormat(format) ? formatTable[format] : undefined;
}

/** The format a file name opens as, by its longest matching ending (any case). */
export function formatOfName(name: string): BuiltInFormat | undefined {
  const lower = name.toLowerCase();
  let found: BuiltInFormat | undefined;
  let longest = 0;
  for (const format of builtInFormats) {
    for (const extension of formatTable[format].extensions) {
      // A name that is only the ending (".zip") is a hidden file with no extension.
      if (
        extension.length > longest &&
        lower.length > extension.length &&
        lower.endsWith(extension)
      ) {
        found = format;
        longest = extension.length;
      }
    }
  }
  return found;
}
