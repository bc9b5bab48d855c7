/*
 * Checks the parts of the grid bench that run without a browser: summing a CPU profile by
 * function, tracing a bundle position back to its source module, and laying out the seeded folder.
 * The profile and the bundle are tiny hand-made ones, so each expected figure can be worked out by
 * hand. Both groups build their call frames with the same helper, whose fixed URL must match the
 * key under which the bundle is registered.
 */
import { describe, expect, it } from 'vitest';
import { functionTimes, moduleLocator, type CpuProfile } from './cpu-profile';
import { seedPlan } from './home-grid-folder';

const frame = (functionName: string, lineNumber = 0) => ({
  functionName,
  url: 'http://app/assets/index.js',
  lineNumber,
  columnNumber: 0,
});

describe('functionTimes', () => {
  // (root) → walk → visit → walk (recursion), plus an idle node. Each sample lasts until the
  // next one: the deltas are 0, 1000, 2000, 3000 and 500 µs.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 5] },
      { id: 2, callFrame: frame('walk', 10), children: [3] },
      { id: 3, callFrame: frame('visit', 20), children: [4] },
      { id: 4, callFrame: frame('walk', 10) },
      { id: 5, callFrame: frame('(idle)') },
    ],
    samples: [2, 3, 4, 5, 4],
    timeDeltas: [0, 1000, 2000, 3000, 500],
  };

  it('splits own time from time on the stack, counting a recursive function once', () => {
    // The locator returns an empty string for every frame, so the results depend on function names
    // and timings alone.
    const times = functionTimes(profile, () => '');
    const byName = Object.fromEntries(times.map((time) => [time.name, time]));
    // `(root)` and `(idle)` must not appear in the result, although the idle node has a sample
    // lasting 0.5 ms.
    expect(Object.keys(byName).sort()).toEqual(['visit', 'walk']);
    // walk: own 1 ms (node 2) + 3 ms (node 4); on the stack for all three non-idle samples
    // that are followed by another (the last one has no duration).
    expect(byName.walk).toMatchObject({ self: 4, total: 6 });
    // Own time is the 2 ms of node 3; the total adds the 3 ms of the `walk` it calls. Adding up
    // both `walk` nodes' subtrees would count those 3 ms twice and give 9 instead of 6 above.
    expect(byName.visit).toMatchObject({ self: 2, total: 5 });
  });
});

describe('moduleLocator', () => {
  // Frame line numbers start at 0, so a path comment at index 1 covers the code at index 2, and
  // the one at index 3 covers index 4. An unnamed function also gets its line counted from 1,
  // hence 5 for index 4.
  const bundle = ['// rolldown runtime', '// src/a.ts', 'code', '// src/b/c.tsx', 'code'].join(
    '\n',
  );
  const locate = moduleLocator(new Map([['http://app/assets/index.js', bundle]]));

  it.each([
    { name: 'named', line: 2, expected: 'src/a.ts' },
    { name: 'named', line: 4, expected: 'src/b/c.tsx' },
    { name: '', line: 4, expected: 'src/b/c.tsx (bundle line 5)' },
    { name: 'before any module', line: 0, expected: 'index.js' },
  ])('line $line of the bundle ($name) → $expected', ({ name, line, expected }) => {
    expect(locate(frame(name, line))).toBe(expected);
  });
});

describe('seedPlan', () => {
  it('gives exactly the entries asked for, every name distinct (OPFS would merge twins)', () => {
    const plan = seedPlan(2000, 60);
    // Folders and files are pooled because they share one parent directory: 60 folders plus 1,940
    // files make the 2,000.
    const names = [...plan.folders, ...plan.files].map((entry) => entry.name);
    expect(names).toHaveLength(2000);
    expect(new Set(names).size).toBe(2000);
    expect(plan.folders).toHaveLength(60);
    expect(plan.files.every((file) => /\.(jpg|txt|pdf|zip|mp3)$/.test(file.name))).toBe(true);
    // A second call must start from the same seed and repeat every draw; generator state kept
    // between calls would break this.
    expect(seedPlan(2000, 60)).toEqual(plan);
  });
});
