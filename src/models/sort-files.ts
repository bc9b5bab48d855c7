import type { FileInfo } from './file-info';

export enum SortType {
  name = 'name',
  type = 'type',
  size = 'size',
  date = 'date',
}

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

const compareKey: Record<SortType, (a: FileInfo, b: FileInfo) => number> = {
  [SortType.name]: (a, b) => compareText(a.name.toLowerCase(), b.name.toLowerCase()),
  [SortType.type]: (a, b) => compareText(a.extension.toLowerCase(), b.extension.toLowerCase()),
  [SortType.size]: (a, b) => a.size - b.size,
  [SortType.date]: (a, b) => a.modified.getTime() - b.modified.getTime(),
};

/**
 * The grid's order: folders before files whatever the direction, then the key, reversed when
 * descending. Equal keys keep the order they came in (the sort is stable).
 */
export function sortFiles(
  files: readonly FileInfo[],
  sortType: SortType,
  isAscending: boolean,
): FileInfo[] {
  const byKey = compareKey[sortType];
  const direction = isAscending ? 1 : -1;
  return [...files].sort(
    (a, b) => Number(b.isDirectory) - Number(a.isDirectory) || direction * byKey(a, b),
  );
}

/** What the sort sheet answers: a new key (ascending), or the other direction of the current one. */
export type SortChoice =
  | { readonly sortType: SortType; readonly isAscending?: undefined }
  | { readonly sortType?: undefined; readonly isAscending: boolean };
