import type { SevenZip } from '../seven-zip';

/** A SevenZip to hand the engine once, whose implementation a test can change as it goes. */
export function switchableSevenZip(initial: SevenZip): {
  sevenZip: SevenZip;
  use(next: SevenZip): void;
} {
  let current = initial;
  return {
    sevenZip: {
      extract: (...args) => current.extract(...args),
      list: (...args) => current.list(...args),
      test: (...args) => current.test(...args),
      edit: (...args) => current.edit(...args),
    },
    use(next) {
      current = next;
    },
  };
}
