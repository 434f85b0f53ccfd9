import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { fetchAssetBundle, type SplashAssetBundle } from './splash_asset_bundle.ts';
import { SplashScreenData } from './splash_screen_data.ts';
import type { Brightness, PlatformBrightness } from './splash_platform.ts';

const images = ['assets/generated/splash.png', 'assets/generated/splash_dark.png'];

// Serves the given texts; the two splash images load unless `brokenImages` is set.
function assets(files: Record<string, string>, brokenImages = false): SplashAssetBundle {
  return {
    loadString: async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error(`no asset ${path}`);
      return text;
    },
    loadImage: async (path) => {
      if (brokenImages || !images.includes(path)) throw new Error(`cannot decode ${path}`);
      return { src: `/${path}` };
    },
  };
}

const fixed = (brightness: Brightness): PlatformBrightness => ({
  current: () => brightness,
  subscribe: () => () => undefined,
});

const config = (body: string) => ({ 'assets/splash_config.yaml': body });

describe('SplashScreenData.preload', () => {
  it('reads the options file and the image for the brightness at preload', async () => {
    const files = config('splash_config:\n  color: "#F3F8EF"\n  web_image_mode: cover\n');
    await SplashScreenData.preload({ assets: assets(files), brightness: fixed('dark') });
    expect(SplashScreenData.image.src).toBe('/assets/generated/splash_dark.png');
    expect(SplashScreenData.options.color).toBe(0xfff3f8ef);
    expect(SplashScreenData.options.webImageMode.fit).toBe('cover');

    await SplashScreenData.preload({ assets: assets(files), brightness: fixed('light') });
    expect(SplashScreenData.image.src).toBe('/assets/generated/splash.png');
  });

  it.each([
    ['no options file', {}, /no asset assets\/splash_config.yaml/],
    ['no top-level key', config('splash:\n  color: "FFFFFF"\n'), /"splash_config": missing/],
    ['an empty document', config(''), /"splash_config": missing/],
    ['an empty section', config('splash_config:\n'), /"splash_config": expected a map/],
    ['a number as colour', config('splash_config:\n  color: 303030\n'), /"color": expected a text/],
    ['letters beyond F', config('splash_config:\n  color: "GG0000"\n'), /"color": "GG0000"/],
    ['a number as image', config('splash_config:\n  image: 1\n'), /"image": expected a text/],
    ['broken YAML', config('splash_config: [\n'), /./],
  ])('fails with %s', async (_, files, message) => {
    await expect(
      SplashScreenData.preload({ assets: assets(files), brightness: fixed('light') }),
    ).rejects.toThrow(message);
  });

  it('fails when the image does not load', async () => {
    const files = config('splash_config:\n  color: "FFFFFF"\n');
    await expect(
      SplashScreenData.preload({ assets: assets(files, true), brightness: fixed('light') }),
    ).rejects.toThrow('cannot decode assets/generated/splash.png');
  });
});

describe('fetchAssetBundle', () => {
  const server = setupServer(
    http.get('http://app.test/base/assets/splash_config.yaml', () =>
      HttpResponse.text('splash_config: {}\n'),
    ),
    http.get('http://app.test/base/*', () => new HttpResponse(null, { status: 404 })),
  );
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  afterAll(() => server.close());

  it('reads texts below the base address and fails on a missing one', async () => {
    const bundle = fetchAssetBundle('http://app.test/base/');
    expect(await bundle.loadString('assets/splash_config.yaml')).toBe('splash_config: {}\n');
    await expect(bundle.loadString('assets/other.yaml')).rejects.toThrow(
      'asset "http://app.test/base/assets/other.yaml": HTTP 404',
    );
  });
});
