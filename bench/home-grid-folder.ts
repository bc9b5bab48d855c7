import { itemAt } from '../src/utils/test-support/item-at';

// The folder the grid bench opens: ten thousand entries named and typed the way a phone's
// download or camera folder is, the same every run.

/** What a seeded file holds; pictures are real JPEGs, drawn in the page, so thumbnails decode. */
export type SeedContent =
  { kind: 'jpg'; variant: number } | { kind: 'txt' | 'pdf' | 'zip' | 'mp3'; size: number };

export interface SeedFile {
  name: string;
  content: SeedContent;
}

export interface SeedFolder {
  name: string;
  files: SeedFile[];
  /** Empty folders inside it: they only change its summary. */
  folders: string[];
}

export interface SeedPlan {
  folders: SeedFolder[];
  files: SeedFile[];
  /** Width × height of each picture variant; a jpg entry names one. */
  pictures: [number, number][];
}

// Mostly phone-sized thumbnails' worth of work, some larger photos that take a real decode.
const pictures: [number, number][] = [
  [320, 240],
  [240, 320],
  [400, 300],
  [300, 400],
  [800, 600],
  [600, 800],
  [1024, 768],
  [1280, 960],
];
const pictureWeights = [22, 22, 16, 16, 10, 8, 4, 2];

const kinds = [
  { ext: 'jpg', weight: 30 },
  { ext: 'txt', weight: 15 },
  { ext: 'pdf', weight: 20 },
  { ext: 'mp3', weight: 18 },
  { ext: 'zip', weight: 17 },
] as const;
// Shared by every kind, as in a downloads folder, so any screenful mixes pictures, documents,
// music and archives (and the fling meets thumbnails all the way down).
const stems = (
  'IMG DSC PXL Screenshot photo scan invoice report ticket notes log todo track podcast ' +
  'voice backup project export holiday receipt lecture draft contract 合同 照片 Запись фото'
).split(' ');
const folderStems = ['Album', 'Trip', 'Work', 'Music', 'Projects', 'Camera', 'Books', 'Scans'];

/** xorshift32, seeded, so every run lays out the same folder. */
function prng(seed: number): (below: number) => number {
  let state = seed >>> 0 || 1;
  return (below) => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state % below;
  };
}

function weighted(weights: readonly number[], next: (below: number) => number): number {
  let pick = next(weights.reduce((sum, weight) => sum + weight, 0));
  for (const [i, weight] of weights.entries()) {
    pick -= weight;
    if (pick < 0) return i;
  }
  return weights.length - 1;
}

/** `entries` direct entries, `folders` of them sub-folders holding a few files each. */
export function seedPlan(entries = 10_000, folders = 300): SeedPlan {
  const next = prng(0x9e11);
  const taken = new Set<string>();
  const unique = (make: () => string) => {
    let name = make();
    while (taken.has(name)) name = make();
    taken.add(name);
    return name;
  };
  const sized = (ext: 'txt' | 'pdf' | 'zip' | 'mp3'): SeedContent => {
    const ranges: Record<typeof ext, readonly [least: number, spread: number]> = {
      txt: [80, 4000],
      pdf: [2000, 30000],
      zip: [1000, 20000],
      mp3: [4000, 40000],
    };
    const [least, spread] = ranges[ext];
    return { kind: ext, size: least + next(spread) };
  };

  const seededFolders: SeedFolder[] = [];
  for (let i = 0; i < folders; i++) {
    const name = unique(() => `${folderStems[next(folderStems.length)]} ${1 + next(999)}`);
    const files = Array.from({ length: next(7) }, (_, j) => ({
      name: `note ${j + 1}.txt`,
      content: sized('txt'),
    }));
    const inner = Array.from({ length: next(3) }, (_, j) => `part ${j + 1}`);
    seededFolders.push({ name, files, folders: inner });
  }

  const files: SeedFile[] = [];
  for (let i = folders; i < entries; i++) {
    const kind = itemAt(
      kinds,
      weighted(
        kinds.map((k) => k.weight),
        next,
      ),
    );
    const stem = stems[next(stems.length)];
    const name = unique(() => `${stem}_${String(next(1_000_000)).padStart(6, '0')}.${kind.ext}`);
    const content: SeedContent =
      kind.ext === 'jpg'
        ? { kind: 'jpg', variant: weighted(pictureWeights, next) }
        : sized(kind.ext);
    files.push({ name, content });
  }
  return { folders: seededFolders, files, pictures };
}
