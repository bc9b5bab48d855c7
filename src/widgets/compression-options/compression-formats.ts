import { archiveExtensionOf, withoutArchiveExtension } from '../../utils/archive-name';

/** One format the options dialog offers: its value for the engine, label and accent. */
export interface CompressionFormat {
  readonly value: string;
  readonly label: string;
  readonly color: string;
}

/** The formats Pelmo can create, in the order offered. RAR cannot be created, so it is absent. */
export function _getCompressionFormats(): readonly CompressionFormat[] {
  return [
    { value: 'zip', label: 'ZIP', color: '#F59E0B' },
    { value: '7z', label: '7Z', color: '#8B5CF6' },
    { value: 'tar', label: 'TAR', color: '#10B981' },
    { value: 'gz', label: 'TAR.GZ', color: '#3B82F6' },
    { value: 'bz2', label: 'TAR.BZ2', color: '#06B6D4' },
    { value: 'xz', label: 'TAR.XZ', color: '#EC4899' },
  ];
}

export const defaultArchiveName = 'pelmo-app';

// These formats store names as TAR does, which some unpackers show garbled outside ASCII.
const tarFamily: ReadonlySet<string> = new Set(['tar', 'gz', 'bz2', 'xz']);

export function warnsAboutChineseNames(format: string): boolean {
  return tarFamily.has(format);
}

/** ZIP and 7z hold AES-256 encrypted entries; the TAR family has no encryption at all. */
export function takesPassword(format: string): boolean {
  return format === 'zip' || format === '7z';
}

/**
 * The archive's file name from the field and the format: trimmed, the default name when
 * empty, and one trailing archive extension (as typed, case and all) replaced by the format's,
 * which for a compressed TAR is both: "backup" as gz is "backup.tar.gz".
 */
export function _fullFileName(text: string, format: string): string {
  const name = text.trim();
  const extension = archiveExtensionOf(format);
  if (name === '') return `${defaultArchiveName}.${extension}`;
  return `${withoutArchiveExtension(name)}.${extension}`;
}

/** What the name field starts with: the source's own name without its extension. */
export function suggestedArchiveName(source: { name: string; isDirectory: boolean } | undefined) {
  if (source === undefined) return defaultArchiveName;
  if (source.isDirectory) return source.name;
  const dot = source.name.lastIndexOf('.');
  const stem = dot > 0 ? source.name.slice(0, dot) : source.name;
  return withoutArchiveExtension(stem) || defaultArchiveName;
}
