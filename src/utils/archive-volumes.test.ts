/*
 * Checks how a tapped file name and its folder's listing become a volume set, a named gap or a
 * single archive, and which names count as volumes by themselves. Rows feed `discoverVolumes`
 * plain strings, so no archive is opened. Two small builders shape the expected results, which are
 * compared whole, including the order of the volumes.
 */
import { describe, expect, it } from 'vitest';
import { discoverVolumes, isVolumeName, volumeSetName } from './archive-volumes';
import type { VolumeDiscovery } from './archive-volumes';

/**
 * `next` is left out when not given: a split ZIP closed by its .zip has no following volume to
 * name.
 */
const set = (
  format: '7z' | 'rar' | 'zip',
  setName: string,
  open: string,
  volumes: string[],
  next?: string,
): VolumeDiscovery => ({
  kind: 'set',
  format,
  setName,
  open,
  volumes,
  ...(next === undefined ? {} : { next }),
});

const missing = (format: '7z' | 'rar' | 'zip', setName: string, name: string): VolumeDiscovery => ({
  kind: 'missing',
  format,
  setName,
  missing: name,
});

/** 7-Zip's names for 1001 volumes: three digits, then four once past .999. */
const bigSet = Array.from({ length: 1001 }, (_, i) => `big.7z.${String(i + 1).padStart(3, '0')}`);

describe('discoverVolumes', () => {
  // Siblings are listed out of order because volumes must come back by number. With big.7z.1001
  // tapped, four digits without a leading zero give a width of 3, so index 1 is still big.7z.001
  // and the name after 1001 is big.7z.1002. Stem and letter case must match exactly: beside
  // OLD.R00, the sibling OLD.r01 is ignored, so `next` is OLD.R01. In old RAR naming the .rar
  // takes index 0, which puts .r00 at index 1.
  it.each<[string, string, string[], VolumeDiscovery]>([
    [
      '7z split, first volume tapped',
      'photos.7z.001',
      ['photos.7z.003', 'notes.txt', 'photos.7z.002'],
      set(
        '7z',
        'photos',
        'photos.7z.001',
        ['photos.7z.001', 'photos.7z.002', 'photos.7z.003'],
        'photos.7z.004',
      ),
    ],
    [
      'a later volume opens the set from its first',
      'photos.7z.003',
      ['photos.7z.001', 'photos.7z.002'],
      set(
        '7z',
        'photos',
        'photos.7z.001',
        ['photos.7z.001', 'photos.7z.002', 'photos.7z.003'],
        'photos.7z.004',
      ),
    ],
    ...['big.7z.001', 'big.7z.1001'].map((tapped): [string, string, string[], VolumeDiscovery] => [
      `a set past .999 goes on in four digits, ${tapped} tapped`,
      tapped,
      bigSet,
      set('7z', 'big', 'big.7z.001', bigSet, 'big.7z.1002'),
    ]),
    [
      'a gap is named',
      'photos.7z.001',
      ['photos.7z.003'],
      missing('7z', 'photos', 'photos.7z.002'),
    ],
    [
      'a later volume without the first',
      'photos.7z.002',
      [],
      missing('7z', 'photos', 'photos.7z.001'),
    ],
    [
      'another set and another width beside it do not count',
      'a.7z.001',
      ['a.7z.0002', 'b.7z.002', 'a.zip.002', 'A.7z.002'],
      set('7z', 'a', 'a.7z.001', ['a.7z.001'], 'a.7z.002'),
    ],
    [
      'byte split of a ZIP, in capitals',
      'BZ.ZIP.001',
      ['BZ.ZIP.002'],
      set('zip', 'BZ', 'BZ.ZIP.001', ['BZ.ZIP.001', 'BZ.ZIP.002'], 'BZ.ZIP.003'),
    ],
    [
      'RAR5/RAR3 part naming, padded',
      'film.part02.rar',
      ['film.part01.rar', 'film.part03.rar', 'film.part1.rar'],
      set(
        'rar',
        'film',
        'film.part01.rar',
        ['film.part01.rar', 'film.part02.rar', 'film.part03.rar'],
        'film.part04.rar',
      ),
    ],
    [
      'a missing part',
      'film.part1.rar',
      ['film.part3.rar'],
      missing('rar', 'film', 'film.part2.rar'),
    ],
    [
      'old RAR naming from the .rar',
      'old.rar',
      ['old.r01', 'old.r00'],
      set('rar', 'old', 'old.rar', ['old.rar', 'old.r00', 'old.r01'], 'old.r02'),
    ],
    [
      'old RAR naming from a .r00',
      'old.r00',
      ['old.rar'],
      set('rar', 'old', 'old.rar', ['old.rar', 'old.r00'], 'old.r01'),
    ],
    [
      'old RAR naming in capitals',
      'OLD.R00',
      ['OLD.RAR', 'OLD.r01'],
      set('rar', 'OLD', 'OLD.RAR', ['OLD.RAR', 'OLD.R00'], 'OLD.R01'),
    ],
    ['old RAR naming without its .rar', 'old.r01', ['old.r00'], missing('rar', 'old', 'old.rar')],
    [
      'zip -s: the .zip closes the set',
      'zs.zip',
      ['zs.z02', 'zs.z01'],
      set('zip', 'zs', 'zs.zip', ['zs.z01', 'zs.z02', 'zs.zip']),
    ],
    [
      'zip -s from its first volume',
      'zs.z01',
      ['zs.zip', 'zs.z02'],
      set('zip', 'zs', 'zs.zip', ['zs.z01', 'zs.z02', 'zs.zip']),
    ],
    ['zip -s without its .zip', 'zs.z01', ['zs.z02'], missing('zip', 'zs', 'zs.zip')],
    ['zip -s with a gap', 'zs.zip', ['zs.z01', 'zs.z03'], missing('zip', 'zs', 'zs.z02')],
  ])('%s', (_, name, siblings, expected) => {
    // Most rows leave the tapped name out of its siblings, since `discoverVolumes` adds it itself;
    // `bigSet` already holds it, and the duplicate must not be counted twice.
    expect(discoverVolumes(name, siblings)).toEqual(expected);
  });

  // There are two ways to be single. photos.7z, notes.001 and a.tar.gz match no naming scheme. A
  // plain .zip or .rar matches one, but needs a numbered volume with the same stem beside it:
  // b.z01 does not serve a.zip, and a.part1.rar belongs to another scheme than a.rar.
  it.each<[string, string[]]>([
    ['photos.7z', ['photos.7z.001']],
    ['a.zip', ['a.zip.001', 'b.z01']],
    ['a.rar', ['a.part1.rar', 'b.r00']],
    ['notes.001', ['notes.002']],
    ['a.tar.gz', []],
    ['a.Rar', []],
    ['A.Zip', ['b.z01']],
  ])('%s with %j is a single archive', (name, siblings) => {
    expect(discoverVolumes(name, siblings)).toEqual({ kind: 'single' });
  });
});

describe('volume names', () => {
  // The plain zs.zip and old.rar give undefined because, without a folder listing, they may just
  // as well be single archives. The stem keeps its inner dots, so my.trip.zip.010 gives my.trip.
  it.each<[string, string | undefined]>([
    ['photos.7z.001', 'photos'],
    ['photos.7z.002', 'photos'],
    ['my.trip.zip.010', 'my.trip'],
    ['film.part2.rar', 'film'],
    ['old.r00', 'old'],
    ['zs.z01', 'zs'],
    ['zs.zip', undefined],
    ['old.rar', undefined],
    ['notes.001', undefined],
    ['a.7z', undefined],
  ])('%s belongs to the set %s', (name, setName) => {
    expect(volumeSetName(name)).toBe(setName);
    // Both functions rest on the same `volumeOnly` flag, so a name has a set name exactly when it
    // counts as a volume name.
    expect(isVolumeName(name)).toBe(setName !== undefined);
  });
});
