// An MPEG transport stream is a run of 188-byte packets, each opening with the sync byte
// 0x47 (Blu-ray's M2TS puts a 4-byte time stamp before each, 192 bytes apart). A file named
// ".ts" that is not one is TypeScript.

const SYNC_BYTE = 0x47;
const PACKETS_CHECKED = 4;
const layouts = [
  { first: 0, size: 188 },
  { first: 4, size: 192 },
] as const;

/** Bytes from the start of a file that `isTransportStream` needs. */
export const TRANSPORT_STREAM_PROBE_BYTES = 4 + 192 * PACKETS_CHECKED;

/**
 * Whether the file's first bytes are transport stream packets: a sync byte at the start of
 * every packet they hold (at least two, so one stray "G" proves nothing).
 */
export function isTransportStream(head: Uint8Array): boolean {
  return layouts.some(({ first, size }) => {
    const packets = Math.min(PACKETS_CHECKED, Math.floor((head.length - first) / size));
    if (packets < 2) return false;
    for (let packet = 0; packet < packets; packet++) {
      if (head[first + packet * size] !== SYNC_BYTE) return false;
    }
    return true;
  });
}
