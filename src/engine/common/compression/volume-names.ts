import { basename, dirname, joinPath } from '../../../utils/path';
import type { VolumeNaming } from '../formats';
import type { PartNames } from './volume-sink';

/**
 * The names of the parts of the set written for `archivePath` (a name with the format's own
 * extension): "a.7z" gives "a.7z.001", "a.7z.002" …; "a.zip" gives "a.z01", "a.z02" … with
 * the last one renamed "a.zip".
 */
export function partNames(naming: VolumeNaming, archivePath: string): PartNames {
  if (naming === 'numbered') {
    return { part: (index) => `${archivePath}.${pad(index + 1, 3)}` };
  }
  const stem = zipStem(archivePath);
  return {
    part: (index) => `${stem}.z${pad(index + 1, 2)}`,
    last: () => `${stem}.zip`,
  };
}

/**
 * Whether anything in the folder would clash with a set written for `archivePath`: the
 * archive's own name, or any part of such a set, whatever its number and letter case. A new
 * set then takes another name, so none of its parts can meet a file that is already there.
 */
export function setIsTaken(
  naming: VolumeNaming,
  archivePath: string,
  namesInFolder: readonly string[],
): boolean {
  const name = basename(archivePath).toLowerCase();
  const stem = basename(zipStem(archivePath)).toLowerCase();
  return namesInFolder.some((other) => {
    const lower = other.toLowerCase();
    if (lower === name) return true;
    if (naming === 'numbered') return isNumberedAfter(lower, `${name}.`, 3);
    return lower === `${stem}.zip` || isNumberedAfter(lower, `${stem}.z`, 2);
  });
}

function isNumberedAfter(name: string, prefix: string, digits: number): boolean {
  if (!name.startsWith(prefix)) return false;
  const rest = name.slice(prefix.length);
  return rest.length >= digits && /^\d+$/.test(rest);
}

function zipStem(archivePath: string): string {
  const name = basename(archivePath);
  const stem = name.toLowerCase().endsWith('.zip') ? name.slice(0, -4) : name;
  return joinPath(dirname(archivePath), stem);
}

function pad(index: number, width: number): string {
  return String(index).padStart(width, '0');
}
