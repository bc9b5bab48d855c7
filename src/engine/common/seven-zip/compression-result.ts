import type { ChannelValue } from '../../../platform/channel/method-channel';
import { describeValue } from './describe-value';

export type ReplyMap = { [key: string]: ChannelValue };

/** The 7-Zip component's answer to one call. */
export class CompressionResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly error?: string,
  ) {}

  /**
   * Reads a reply map: a missing or null "success" means failure, a missing "message" is "",
   * a missing "error" is absent. A value of the wrong type is refused rather than guessed at.
   */
  static fromMap(map: ReplyMap): CompressionResult {
    const success = field(map, 'success', 'boolean');
    const message = field(map, 'message', 'string');
    const error = field(map, 'error', 'string');
    return new CompressionResult(success ?? false, message ?? '', error);
  }
}

type Kinds = { boolean: boolean; string: string };

function field<K extends keyof Kinds>(map: ReplyMap, key: string, kind: K): Kinds[K] | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== kind) {
    const expected = kind === 'boolean' ? 'a boolean' : 'a text';
    throw new TypeError(
      `Reply field "${key}" should be ${expected}, but is ${describeValue(value)}`,
    );
  }
  return value as Kinds[K];
}
