/*
 * Checks the set-once support directory and the slash endings that joining addresses relies on.
 */
import { describe, expect, it } from 'vitest';
import { LocalConfig } from './local_config';

describe('LocalConfig', () => {
  it('sets the support directory once and refuses a read before and a second write', () => {
    // A fresh instance for each test: the directory can be set once per object, so the shared
    // `config` would carry it over.
    const c = new LocalConfig();
    expect(() => c.applicationSupportDirectory).toThrow(/applicationSupportDirectory/);
    c.applicationSupportDirectory = '/data/app';
    expect(c.applicationSupportDirectory).toBe('/data/app');
    expect(() => {
      c.applicationSupportDirectory = '/other';
    }).toThrow(/applicationSupportDirectory/);
  });

  it('joins paths to the API base and images to the site root', () => {
    const c = new LocalConfig();
    // Only the endings are checked, since the environment may replace the addresses themselves.
    expect(c.baseApiUrl.endsWith('/')).toBe(false);
    expect(c.baseImageUrl.endsWith('/')).toBe(true);
    expect(c.defaultAnimationDuration).toBe(150);
  });
});
