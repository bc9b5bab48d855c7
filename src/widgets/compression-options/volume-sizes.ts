import { formatTable, type BuiltInFormat } from '../../engine/common/formats';

const megabyte = 1024 * 1024;

/** One choice of the options dialog's "split into parts" row. */
export type VolumeSizeChoice =
  | { kind: 'none'; key: 'none' }
  | { kind: 'size'; key: string; label: string; bytes: number }
  | { kind: 'custom'; key: 'custom' };

export const noSplit: VolumeSizeChoice = { kind: 'none', key: 'none' };

/** In binary multiples, as 7-Zip's -v and zip -s count them. */
export const volumeSizeChoices: readonly VolumeSizeChoice[] = [
  noSplit,
  { kind: 'size', key: '10m', label: '10 MB', bytes: 10 * megabyte },
  { kind: 'size', key: '25m', label: '25 MB', bytes: 25 * megabyte },
  { kind: 'size', key: '100m', label: '100 MB', bytes: 100 * megabyte },
  { kind: 'size', key: '1g', label: '1 GB', bytes: 1024 * megabyte },
  { kind: 'custom', key: 'custom' },
];

/** Whether the format's record says the app splits it into volumes (ZIP, 7z). */
export function splitsIntoVolumes(format: BuiltInFormat): boolean {
  return 'volumes' in formatTable[format];
}

/**
 * The part size in bytes for a choice: undefined for no split, NaN for a custom size that is
 * not a number of megabytes of at least 1 (decimals allowed, "2.5" or "2,5").
 */
export function volumeSizeOf(choice: VolumeSizeChoice, customText: string): number | undefined {
  if (choice.kind === 'none') return undefined;
  if (choice.kind === 'size') return choice.bytes;
  const text = customText.trim().replace(',', '.');
  const megabytes = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  return megabytes >= 1 ? Math.round(megabytes * megabyte) : NaN;
}

/** The names the set will have, as the preview shows them: "a.7z.001 …", "a.z01 … a.zip". */
export function volumePreview(fullName: string, format: BuiltInFormat): string {
  const record = formatTable[format];
  if (!('volumes' in record)) return fullName;
  if (record.volumes === 'numbered') return `${fullName}.001, ${fullName}.002 …`;
  const stem = fullName.slice(0, fullName.length - '.zip'.length);
  return `${stem}.z01 … ${fullName}`;
}
