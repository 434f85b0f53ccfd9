/*
 * Checks that reading in slices keeps the list's order, yields to timers and stops at the first
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { readInSlices } from './read_in_slices';

describe('readInSlices', () => {
  it('reads a long list in order and lets other work run between its slices', async () => {
    const list = Array.from({ length: 20_000 }, (_, i) => i);
    let turns = 0;
    const ticker = setInterval(() => (turns += 1), 0);
    // Spins for at least 0.002 ms an element, so 20,000 take 40 ms or more, well past the 8 ms
    // slice, and the reader has to pause.
    const slow = (item: unknown) => {
      const until = performance.now() + 0.002;
      while (performance.now() < until);
      return Number(item) * 2;
    };
    const read = await readInSlices(list, slow);
    clearInterval(ticker);
    expect(read).toEqual(list.map((i) => i * 2));
    expect(turns).toBeGreaterThan(0);
  });

  it('fails with the first element that cannot be read', async () => {
    const read = readInSlices([1, 'x', 'y'], (item, index) => {
      if (typeof item !== 'number') throw new Error(`bad ${index}`);
      return item;
    });
    await expect(read).rejects.toThrow('bad 1');
  });
});
