/*
 * Checks that callers share one load until it fails, and that a failure is not kept.
 */
import { describe, expect, it } from 'vitest';
import { loadedOnFirstUse } from './native_module';

describe('loadedOnFirstUse', () => {
  it('loads once for calls that overlap or follow, and again after a failed load', async () => {
    let loads = 0;
    let offline = true;
    const load = loadedOnFirstUse(async () => {
      loads += 1;
      if (offline) throw new Error('offline');
      return loads;
    });
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(loads).toBe(1);
    offline = false;
    // The failed load was number 1, so the retry is number 2, and both overlapping callers get
    // that same result.
    expect(await Promise.all([load(), load()])).toEqual([2, 2]);
    expect(await load()).toBe(2);
    expect(loads).toBe(2);
  });
});
