// Names in a legacy code page, encoded by Python's codecs so the tests do not check our decoder
// against itself.
import { execFileSync } from 'node:child_process';

export function encodeNames(codec: string, names: readonly string[]): Uint8Array[] {
  const script =
    'import json, sys\n' +
    'print(json.dumps([n.encode(sys.argv[1]).hex() for n in json.loads(sys.argv[2])]))';
  const hex = JSON.parse(
    execFileSync('python3', ['-c', script, codec, JSON.stringify(names)], { encoding: 'utf8' }),
  ) as string[];
  return hex.map((bytes) => Uint8Array.from(Buffer.from(bytes, 'hex')));
}
