/*
 * Checks that SplashScreenData.preload turns an options document, an asset bundle and a brightness
 * source into the static options and image getters. The cases pass in-memory fakes for the bundle
 * and the brightness, so nothing is fetched and no media query is read. The loaded result is
 * module state shared by the whole file, so a case must await its own preload before it reads the
 * getters.
 */
import { describe, expect, it } from 'vitest';
import type { SplashAssetBundle } from './splash_asset_bundle.ts';
import { SplashScreenData } from './splash_screen_data.ts';
import type { Brightness, PlatformBrightness } from './splash_platform.ts';

const images = ['assets/generated/splash.png', 'assets/generated/splash_dark.png'];

// The two splash images load unless `broken` is set.
function assets(broken = false): SplashAssetBundle {
  return {
    loadImage: async (path) => {
      // An unlisted path rejects too, so asking for a wrong asset fails the case.
      if (broken || !images.includes(path)) throw new Error(`cannot decode ${path}`);
      return { src: `/${path}` };
    },
  };
}

const fixed = (brightness: Brightness): PlatformBrightness => ({
  current: () => brightness,
  subscribe: () => () => undefined,
});

describe('SplashScreenData.preload', () => {
  it('reads the options document and the image for the brightness at preload', async () => {
    const options = { splash_config: { color: '#F3F8EF', web_image_mode: 'cover' } };
    await SplashScreenData.preload({ options, assets: assets(), brightness: fixed('dark') });
    expect(SplashScreenData.image.src).toBe('/assets/generated/splash_dark.png');
    // Six digits get full alpha: '#F3F8EF' becomes 0xfff3f8ef.
    expect(SplashScreenData.options.color).toBe(0xfff3f8ef);
    expect(SplashScreenData.options.webImageMode.fit).toBe('cover');

    // A second preload replaces the first result; only the brightness differs.
    await SplashScreenData.preload({ options, assets: assets(), brightness: fixed('light') });
    expect(SplashScreenData.image.src).toBe('/assets/generated/splash.png');
  });

  it("reads the app's own splash_config.yaml, as the build parsed it, by default", async () => {
    // Only undefined options fall back to the built file; null is taken as a document.
    await SplashScreenData.preload({ assets: assets(), brightness: fixed('light') });
    expect(SplashScreenData.options.toJson()).toEqual({
      color: '#FFF3F8EF',
      color_dark: '#FF16201A',
      fullscreen: false,
      android_gravity: 'center',
      ios_content_mode: 'center',
      web_image_mode: 'center',
    });
  });

  // A null section still has its key, so it passes the 'missing' check and fails later, in
  // SplashOptions.fromJson.
  it.each([
    ['no top-level key', { splash: { color: 'FFFFFF' } }, /"splash_config": missing/],
    ['an empty document', null, /"splash_config": missing/],
    ['an empty section', { splash_config: null }, /"splash_config": expected a map/],
    ['a number as colour', { splash_config: { color: 303030 } }, /"color": expected a text/],
    ['letters beyond F', { splash_config: { color: 'GG0000' } }, /"color": "GG0000"/],
    ['a number as image', { splash_config: { image: 1 } }, /"image": expected a text/],
  ])('fails with %s', async (_, options, message) => {
    await expect(
      SplashScreenData.preload({ options, assets: assets(), brightness: fixed('light') }),
    ).rejects.toThrow(message);
  });

  it('fails when the image does not load', async () => {
    // The options are valid here, so the rejection can only come from loading the image.
    const options = { splash_config: { color: 'FFFFFF' } };
    await expect(
      SplashScreenData.preload({ options, assets: assets(true), brightness: fixed('light') }),
    ).rejects.toThrow('cannot decode assets/generated/splash.png');
  });
});
