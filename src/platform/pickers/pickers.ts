// The system pickers. Picked files appear as read-only paths under "/picked/…" that the Vfs
// can read, so that importing them is an ordinary copy.

export type PickKind = 'any' | 'image' | 'video';

export interface Pickers {
  /** Paths of the picked files in the picker's order; undefined when cancelled or none. */
  pickFiles(kind: PickKind): Promise<string[] | undefined>;
  /** Path of the picked folder; undefined when cancelled. */
  pickDirectory(): Promise<string | undefined>;
}

export const PICKED_ROOT = '/picked';
