/*
 * Turns the reply to a listing call into a typed result. `fromMap` leaves the common fields to
 * `CompressionResult.fromMap`, then converts each raw item with `entryOf`. An item that is
 * malformed throws, so the whole reply is refused rather than returned in part.
 */
import type { ChannelValue } from '../../../platform/channel/method-channel';
import { CompressionResult } from './compression-result';
import type { ReplyMap } from './compression-result';
import { describeValue } from './describe-value';

/** One entry as the component lists it; the app's own listing entry has the same shape. */
export interface ListedArchiveEntry {
  path: string;
  folder: boolean;
  size: number;
  packedSize?: number;
  modified?: Date;
  encrypted: boolean;
}

/** The component's answer to a listing: the outcome, and the entries when it listed. */
export class ListingResult extends CompressionResult {
  constructor(
    success: boolean,
    message: string,
    error: string | undefined,
    readonly entries: ListedArchiveEntry[],
  ) {
    super(success, message, error);
  }

  static override fromMap(map: ReplyMap): ListingResult {
    const { success, message, error } = CompressionResult.fromMap(map);
    // A missing or null list counts as empty, so a failed reply need not carry one.
    const raw = map.entries ?? [];
    if (!Array.isArray(raw)) {
      throw new TypeError(`Reply field "entries" should be a list, but is ${describeValue(raw)}`);
    }
    return new ListingResult(success, message, error, raw.map(entryOf));
  }
}

function entryOf(value: ChannelValue): ListedArchiveEntry {
  // `typeof` gives 'object' for null, lists and byte arrays as well, so each is ruled out
  // separately.
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    value instanceof Uint8Array
  ) {
    throw new TypeError(`A listed entry should be a map, but is ${describeValue(value)}`);
  }
  const { path, folder, size, packedSize, modified, encrypted } = value;
  if (typeof path !== 'string' || typeof folder !== 'boolean' || typeof size !== 'number') {
    throw new TypeError('A listed entry needs "path", "folder" and "size"');
  }
  // Trailing slashes go, so 'docs/' becomes 'docs'. Optional fields of another type are dropped
  // instead of refused; `modified` is read as milliseconds since 1970, and only a literal true
  // marks an entry encrypted.
  return {
    path: path.replace(/\/+$/, ''),
    folder,
    size,
    ...(typeof packedSize === 'number' ? { packedSize } : {}),
    ...(typeof modified === 'number' ? { modified: new Date(modified) } : {}),
    encrypted: encrypted === true,
  };
}
