// A block runner for tests that finishes blocks out of their order, the way a pool of workers
// does, and records how many it held at once and the largest block it was given.

export interface RecordingRunner<Encoded> {
  run: (block: Uint8Array) => Promise<Encoded>;
  mostAtOnce: number;
  largestBlock: number;
}

export function outOfOrder<Encoded>(
  encode: (block: Uint8Array) => Encoded | Promise<Encoded>,
): RecordingRunner<Encoded> {
  let atOnce = 0;
  let started = 0;
  const runner: RecordingRunner<Encoded> = {
    mostAtOnce: 0,
    largestBlock: 0,
    async run(block) {
      atOnce++;
      runner.mostAtOnce = Math.max(runner.mostAtOnce, atOnce);
      runner.largestBlock = Math.max(runner.largestBlock, block.length);
      // Later blocks often finish first: 0, 20 or 10 ms of delay in turn.
      const delay = ((started++ * 2) % 3) * 10;
      await new Promise((resolve) => setTimeout(resolve, delay));
      try {
        return await encode(block);
      } finally {
        atOnce--;
      }
    },
  };
  return runner;
}
