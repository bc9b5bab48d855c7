import {
  builtInFormats,
  formatTable,
  type BuiltInFormat,
  type CompressionLevel,
} from '../../engine/common/formats';
import { withoutArchiveExtension } from '../../utils/archive-name';

/** One format the options dialog offers: its value for the engine, label and accent. */
export interface CompressionFormat {
  readonly value: BuiltInFormat;
  readonly label: string;
  readonly color: string;
}

/** The formats the format table offers for creation, in its order (RAR cannot be created). */
export function getCompressionFormats(): readonly CompressionFormat[] {
  return builtInFormats.flatMap((value) => {
    const record = formatTable[value];
    if (!('offer' in record)) return [];
    return [{ value, label: record.offer.label, color: record.offer.color }];
  });
}

export const defaultArchiveName = 'pelmo-app';

export function warnsAboutChineseNames(format: BuiltInFormat): boolean {
  const record = formatTable[format];
  return 'offer' in record && record.offer.warnsAboutChineseNames;
}

/** The level the dialog starts from for the format; undefined for one without levels (TAR). */
export function usualLevel(format: BuiltInFormat): CompressionLevel | undefined {
  const record = formatTable[format];
  return 'levels' in record ? record.levels.default : undefined;
}

/** ZIP and 7z hold AES-256 encrypted entries; the TAR family has no encryption at all. */
export function takesPassword(format: BuiltInFormat): boolean {
  return formatTable[format].takesPassword;
}

/**
 * The archive's file name from the field and the format: trimmed, the default name when
 * empty, and one trailing archive extension (as typed, case and all) replaced by the format's,
 * which for a compressed TAR is both: "backup" as gz is "backup.tar.gz".
 */
export function fullFileName(text: string, format: BuiltInFormat): string {
  const name = text.trim();
  const [extension] = formatTable[format].extensions;
  if (name === '') return `${defaultArchiveName}${extension}`;
  return `${withoutArchiveExtension(name)}${extension}`;
}

/** What the name field starts with: the source's own name without its extension. */
export function suggestedArchiveName(source: { name: string; isDirectory: boolean } | undefined) {
  if (source === undefined) return defaultArchiveName;
  if (source.isDirectory) return source.name;
  const dot = source.name.lastIndexOf('.');
  const stem = dot > 0 ? source.name.slice(0, dot) : source.name;
  return withoutArchiveExtension(stem) || defaultArchiveName;
}
