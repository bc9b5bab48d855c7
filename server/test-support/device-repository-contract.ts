// What every DeviceRepository must do; run against each implementation with fresh storage.
import { describe, expect, it } from 'vitest';
import type { DeviceRegistration, DeviceRepository } from '../repository/device-repository';
import { itemAt } from '../../src/utils/test-support/item-at';

/**
 * Each text holds characters that could end or alter a statement if pasted into SQL, such as
 * quotes, semicolons, comment marks, a $1 placeholder or LIKE wildcards; the last goes beyond
 * ASCII. Keep them distinct, since the last test expects one device per text.
 */
export const sqlLookingTexts = [
  "'; DROP TABLE devices; --",
  "x' OR '1'='1",
  'Robert"); DELETE FROM devices WHERE ("1"="1',
  '$1 $$ \\ %_ ; /* */',
  '中文 العربية 😀',
];

const device = (deviceId: string, overrides: Partial<DeviceRegistration> = {}) => ({
  bundleId: 'com.example.pelmo',
  deviceId,
  language: 'zh',
  platform: 'android',
  ...overrides,
});

export function describeDeviceRepositoryContract(
  name: string,
  open: () => Promise<DeviceRepository>,
): void {
  describe(`DeviceRepository contract: ${name}`, () => {
    // Opens storage when the test runs, not when it is declared, because the tests expect absolute
    // counts and need an empty repository each. The finally closes it even when an expectation
    // throws.
    const withRepository = (test: (repository: DeviceRepository) => Promise<void>) => async () => {
      const repository = await open();
      try {
        await test(repository);
      } finally {
        await repository.close();
      }
    };

    it(
      'adds a device on its first start and counts later starts, keeping the first sighting',
      withRepository(async (repository) => {
        const first = new Date('2026-01-02T03:04:05.000Z');
        const later = new Date('2026-01-03T00:00:00.000Z');
        expect(await repository.registerDevice(device('a'), first)).toEqual({
          ...device('a'),
          firstSeen: first.toISOString(),
          lastSeen: first.toISOString(),
          startCount: 1,
        });
        // The second start changes the language as well as the time, so the stored record must
        // take the new language and lastSeen while firstSeen stays.
        const again = await repository.registerDevice(device('a', { language: 'en' }), later);
        expect(again).toMatchObject({
          firstSeen: first.toISOString(),
          lastSeen: later.toISOString(),
          startCount: 2,
          language: 'en',
        });
        // Reading the record back shows that the returned values were really stored; an unknown
        // device gives undefined, not an error.
        expect(await repository.findDevice('com.example.pelmo', 'a')).toEqual(again);
        expect(await repository.findDevice('com.example.pelmo', 'b')).toBeUndefined();
      }),
    );

    it(
      'keeps the same device ID of two packages apart',
      withRepository(async (repository) => {
        const at = new Date();
        await repository.registerDevice(device('a'), at);
        await repository.registerDevice(device('a', { bundleId: 'com.example.other' }), at);
        expect(await repository.countDevices()).toBe(2);
        expect(await repository.countStarts()).toBe(2);
      }),
    );

    it(
      'loses no start when many registrations arrive at once',
      withRepository(async (repository) => {
        const at = new Date();
        const ids = Array.from({ length: 50 }, (_, i) => `device-${i}`);
        // All 150 calls start before any is awaited, three for each of the 50 IDs. An
        // implementation that reads a count and writes it back in separate steps could let two
        // calls both turn 1 into 2, leaving fewer than 150 starts.
        await Promise.all(
          [...ids, ...ids, ...ids].map((id) => repository.registerDevice(device(id), at)),
        );
        expect(await repository.countDevices()).toBe(50);
        expect(await repository.countStarts()).toBe(150);
        expect((await repository.findDevice('com.example.pelmo', 'device-7'))?.startCount).toBe(3);
      }),
    );

    it(
      'stores SQL-looking text as plain text in every field',
      withRepository(async (repository) => {
        const at = new Date();
        for (const text of sqlLookingTexts) {
          const registration = { bundleId: text, deviceId: text, language: text, platform: text };
          expect(await repository.registerDevice(registration, at)).toMatchObject(registration);
        }
        // A text that ran as SQL, or was cut so that two became equal, could change this count.
        expect(await repository.countDevices()).toBe(sqlLookingTexts.length);
        expect(
          await repository.findDevice(itemAt(sqlLookingTexts, 0), itemAt(sqlLookingTexts, 0)),
        ).toMatchObject({
          platform: sqlLookingTexts[0],
        });
      }),
    );
  });
}
