/*
 * Guards the shipped sample archive: it rebuilds the archive in memory, compares it with the file
 * byte for byte, then has the system's unzip check and list that file. It needs unzip on the path
 * and the project root as working directory.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ARCHIVE_PATH, SAMPLE_ENTRIES, buildSampleArchive } from './sample-archive';

describe('the sample archive', () => {
  it('ships exactly what the script builds, and the system unzip reads it whole', async () => {
    const built = await buildSampleArchive();
    expect(Buffer.from(built).equals(readFileSync(SAMPLE_ARCHIVE_PATH))).toBe(true);
    expect(execFileSync('unzip', ['-t', SAMPLE_ARCHIVE_PATH], { encoding: 'utf8' })).toContain(
      'No errors detected',
    );
    const listing = execFileSync('unzip', ['-Z1', SAMPLE_ARCHIVE_PATH], { encoding: 'utf8' });
    // The order of the entries counts too, not just their names.
    expect(listing.trim().split('\n')).toEqual(SAMPLE_ENTRIES);
    const picture = execFileSync('unzip', ['-p', SAMPLE_ARCHIVE_PATH, 'pelmo.png']);
    // Byte 0 of a PNG is 0x89, so the letters sit at 1 to 3.
    expect(picture.subarray(1, 4).toString()).toBe('PNG');
    const welcome = execFileSync('unzip', ['-p', SAMPLE_ARCHIVE_PATH, 'welcome.txt'], {
      encoding: 'utf8',
    });
    expect(welcome).toMatch(/欢迎使用 Pelmo/);
    expect(welcome).toMatch(/Welcome to Pelmo/);
  });
});
