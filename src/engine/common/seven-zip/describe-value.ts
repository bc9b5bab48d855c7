import type { ChannelValue } from '../../../platform/channel/method-channel';

/** How a mismatched channel value is named in an error: its kind, and the value when short. */
export function describeValue(value: ChannelValue): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (value instanceof Uint8Array) return `bytes (${value.length})`;
  if (Array.isArray(value)) return `a list (${value.length} items)`;
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string')
    return `a text (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
  return `a ${typeof value} (${String(value)})`;
}
