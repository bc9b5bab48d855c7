// No tool here writes Zstandard (method 93) into a ZIP: Python builds one around frames that
// zstd itself compressed, with a text file and a binary one.
import { execFileSync } from 'node:child_process';

const script = [
  'import struct, subprocess, sys, zlib',
  "files = [('notes.txt', ('line of notes\\n' * 20000).encode()), ('b.bin', bytes(range(256)) * 300)]",
  "body = b''; central = b''",
  'for name, data in files:',
  "    packed = subprocess.run(['zstd', '-q', '-c', '-19'], input=data, capture_output=True, check=True).stdout",
  '    crc = zlib.crc32(data); raw = name.encode(); offset = len(body)',
  "    body += struct.pack('<IHHHHHIIIHH', 0x04034b50, 63, 0, 93, 0, 0x21, crc, len(packed), len(data), len(raw), 0) + raw + packed",
  "    central += struct.pack('<IHHHHHHIIIHHHHHII', 0x02014b50, 63, 63, 0, 93, 0, 0x21, crc, len(packed), len(data), len(raw), 0, 0, 0, 0, 0, offset) + raw",
  "end = struct.pack('<IHHHHIIH', 0x06054b50, 0, 0, len(files), len(files), len(central), len(body), 0)",
  "open(sys.argv[1], 'wb').write(body + central + end)",
].join('\n');

/** Writes the Zstandard ZIP at the host path. */
export function writeZstdZip(hostPath: string): void {
  execFileSync('python3', ['-c', script, hostPath], { stdio: 'pipe' });
}
