// Multi-volume archives, told apart by their names alone: which set a file belongs to, and which
// files of its folder make up that set. Nothing is read; 7-Zip checks the contents.

/** How 7-Zip is to read a set: the format it holds. */
export type VolumeFormat = '7z' | 'rar' | 'zip';

/** What a name and its folder give: not a set, the whole set, or the first volume not there. */
export type VolumeDiscovery =
  | { kind: 'single' }
  | {
      kind: 'set';
      format: VolumeFormat;
      /** The set's name without any volume or archive extension: "photos" for photos.7z.001. */
      setName: string;
      /** The volume 7-Zip opens; it finds the others beside it. */
      open: string;
      /** Every volume, in order. */
      volumes: string[];
      /** The name the volume after the last one would have, when only 7-Zip can tell the set is short. */
      next?: string;
    }
  | { kind: 'missing'; format: VolumeFormat; setName: string; missing: string };

/** One naming scheme of volumes, read from one of its names. */
interface Scheme {
  format: VolumeFormat;
  setName: string;
  first: number;
  nameOf(index: number): string;
  /** The index of a name in this set, if it is a numbered volume of it. */
  indexOf(name: string): number | undefined;
  /** A volume that closes the set whatever the count (a split ZIP's ".zip"). */
  closing?: string;
  /** Whether the name is a volume's whatever its folder holds (not a plain name.rar or name.zip). */
  volumeOnly: boolean;
}

const numbered = /^(.+)\.(7z|zip|rar)\.(\d{3,})$/i;
const rarParts = /^(.+)\.part(\d+)\.rar$/i;
const oldRarVolume = /^(.+)\.(r)(\d\d)$/i;
const rarFirst = /^(.+)\.(rar)$/i;
const zipVolume = /^(.+)\.(z)(\d{2,})$/i;
const zipLast = /^(.+)\.(zip)$/i;

const pad = (index: number, width: number) => String(index).padStart(width, '0');
/** An extension's letters in the case the tapped name uses. */
const sameCase = (letters: string, like: string) =>
  like === like.toUpperCase() ? letters.toUpperCase() : letters.toLowerCase();

function schemeOf(name: string): Scheme | undefined {
  let match = numbered.exec(name);
  if (match) {
    // Every group takes part in a match: the defaults only satisfy the type.
    const [, stem = '', inner = '', digits = ''] = match;
    const prefix = `${stem}.${inner}.`;
    // Past .999 the numbers grow a digit (.1000, as 7-Zip goes on): such a name belongs to the
    // three-digit set, and any set takes the longer numbers after its padded ones.
    const width = digits.length > 3 && !digits.startsWith('0') ? 3 : digits.length;
    return {
      format: inner.toLowerCase() as VolumeFormat,
      setName: stem,
      first: 1,
      nameOf: (index) => `${prefix}${pad(index, width)}`,
      indexOf: (other) => {
        const found = numbered.exec(other);
        const number = found?.[3] ?? '';
        const fits = number.length === width || (number.length > width && !number.startsWith('0'));
        return found && `${found[1]}.${found[2]}.` === prefix && fits ? Number(number) : undefined;
      },
      volumeOnly: true,
    };
  }
  match = rarParts.exec(name);
  if (match) {
    const [, stem = '', digits = ''] = match;
    const part = name.slice(stem.length + 1, stem.length + 5);
    const rar = name.slice(-3);
    return {
      format: 'rar',
      setName: stem,
      first: 1,
      nameOf: (index) => `${stem}.${part}${pad(index, digits.length)}.${rar}`,
      indexOf: (other) => {
        const found = rarParts.exec(other);
        return found && found[1] === stem && found[2]?.length === digits.length
          ? Number(found[2])
          : undefined;
      },
      volumeOnly: true,
    };
  }
  const rarVolume = oldRarVolume.exec(name);
  const rarPlain = rarVolume ? null : rarFirst.exec(name);
  match = rarVolume ?? rarPlain;
  if (match) {
    // name.rar is the first volume, then name.r00, name.r01 …
    const [, stem = '', letter = ''] = match;
    const rar = rarPlain ? name : `${stem}.${sameCase('rar', letter)}`;
    const r = sameCase('r', letter);
    return {
      format: 'rar',
      setName: stem,
      first: 0,
      nameOf: (index) => (index === 0 ? rar : `${stem}.${r}${pad(index - 1, 2)}`),
      indexOf: (other) => {
        const found = oldRarVolume.exec(other);
        return found && found[1] === stem && found[2] === r ? Number(found[3]) + 1 : undefined;
      },
      volumeOnly: rarVolume !== null,
    };
  }
  const zipPart = zipVolume.exec(name);
  const zipPlain = zipPart ? null : zipLast.exec(name);
  match = zipPart ?? zipPlain;
  if (match) {
    // zip -s writes name.z01, name.z02 … and ends the set with name.zip.
    const [, stem = '', letter = ''] = match;
    const z = sameCase('z', letter);
    return {
      format: 'zip',
      setName: stem,
      first: 1,
      nameOf: (index) => `${stem}.${z}${pad(index, 2)}`,
      indexOf: (other) => {
        const found = zipVolume.exec(other);
        return found && found[1] === stem && found[2] === z ? Number(found[3]) : undefined;
      },
      closing: zipPlain ? name : `${stem}.${sameCase('zip', letter)}`,
      volumeOnly: zipPart !== null,
    };
  }
  return undefined;
}

/**
 * The set the tapped file belongs to, from its folder's listing. Any volume opens the whole
 * set, from whichever volume 7-Zip starts at, so a later volume tapped does what the first
 * would; a gap, or a first or closing volume that is not there, is named.
 */
export function discoverVolumes(name: string, siblings: readonly string[]): VolumeDiscovery {
  const scheme = schemeOf(name);
  if (!scheme) return { kind: 'single' };
  const present = new Set([...siblings, name]);
  const indices = [...present].flatMap((other) => scheme.indexOf(other) ?? []);
  // A plain name.rar or name.zip is a set only with a numbered volume beside it.
  if (!scheme.volumeOnly && indices.length === 0) return { kind: 'single' };
  const { format, setName } = scheme;
  const last = Math.max(scheme.first, ...indices);
  const volumes: string[] = [];
  for (let index = scheme.first; index <= last; index++) {
    const volume = scheme.nameOf(index);
    if (!present.has(volume)) return { kind: 'missing', format, setName, missing: volume };
    volumes.push(volume);
  }
  if (scheme.closing === undefined) {
    return {
      kind: 'set',
      format,
      setName,
      open: scheme.nameOf(scheme.first),
      volumes,
      next: scheme.nameOf(last + 1),
    };
  }
  if (!present.has(scheme.closing)) {
    return { kind: 'missing', format, setName, missing: scheme.closing };
  }
  return {
    kind: 'set',
    format,
    setName,
    open: scheme.closing,
    volumes: [...volumes, scheme.closing],
  };
}

/** Whether a name might belong to a set, so that its folder is worth listing to find out. */
export function mayBeVolume(name: string): boolean {
  return schemeOf(name) !== undefined;
}

/**
 * Whether a name can only be a volume of a set (photos.7z.002, a.z01, a.r00, a.part2.rar):
 * such a file is an archive for the grid, though its extension is none of the archive ones.
 */
export function isVolumeName(name: string): boolean {
  const scheme = schemeOf(name);
  return scheme !== undefined && scheme.volumeOnly;
}

/** The set's name of a volume name ("photos" for photos.7z.001), or undefined for any other. */
export function volumeSetName(name: string): string | undefined {
  const scheme = schemeOf(name);
  return scheme?.volumeOnly ? scheme.setName : undefined;
}
