/*
 * Renders SplashScreen with a fake brightness, fake assets and a fake platform passed through the
 * context. Each test loads a fresh copy of the library, preloads it with an options section, and
 * then checks the styles, the image source or the recorded system bar calls. The preload has to
 * finish before the render, and the first test pins the error thrown otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { SplashAssetBundle } from './splash_asset_bundle.ts';
import type { Brightness, PlatformBrightness, SplashPlatform } from './splash_platform.ts';

afterEach(cleanup);

/**
 * Stands in for the device's light or dark setting. Both methods are arrow properties because
 * SplashScreen hands them to React detached from their object.
 */
class FakeBrightness implements PlatformBrightness {
  private listeners = new Set<() => void>();
  constructor(private value: Brightness) {}
  current = (): Brightness => this.value;
  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };
  /**
   * The value changes before the listeners run, since React reads current() again when notified
   * and would otherwise see no change.
   */
  set(value: Brightness): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Records the system bar calls in order, so a test can check both that they happen and when.
 */
function platform(name: string, brightness: PlatformBrightness) {
  const calls: string[] = [];
  const value: SplashPlatform = {
    name,
    brightness,
    systemUi: {
      enterLeanBack: () => calls.push('leanBack'),
      exitLeanBack: () => calls.push('manual'),
    },
  };
  return { value, calls };
}

/**
 * The source is the requested path behind a slash, which lets a test tell which asset the preload
 * picked.
 */
const assets: SplashAssetBundle = { loadImage: async (path) => ({ src: `/${path}` }) };
const options = (section: Record<string, unknown>) => ({ splash_config: section });

// A fresh library for each test: its preloaded values are set once per program.
async function library() {
  // Context and component must come from the same import: a provider from another copy of the
  // module would not be seen by this SplashScreen.
  vi.resetModules();
  const { SplashScreen, SplashScreenData, SplashPlatformContext } = await import('./index.ts');
  return { SplashScreen, SplashScreenData, SplashPlatformContext };
}

describe('SplashScreen', () => {
  it('fails to build before the preload', async () => {
    const { SplashScreen } = await library();
    // React logs an error thrown during render; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SplashScreen />)).toThrow(/before SplashScreenData.preload completed/);
    vi.restoreAllMocks();
  });

  // The first case sets no colours and gets the defaults, where 0x30 is 48. In the second,
  // 8016201A splits into alpha 0x80 (0.502), red 0x16 = 22, green 0x20 = 32 and blue 0x1A = 26.
  it.each([
    [{ fullscreen: false }, 'rgb(255, 255, 255)', 'rgb(48, 48, 48)'],
    [{ color: '#F3F8EF', color_dark: '8016201A' }, 'rgb(243, 248, 239)', 'rgba(22, 32, 26, 0.502)'],
  ])('with %j follows the brightness at each build', async (section, light, dark) => {
    const { SplashScreen, SplashScreenData, SplashPlatformContext } = await library();
    const brightness = new FakeBrightness('light');
    await SplashScreenData.preload({ options: options(section), assets, brightness });
    const { value } = platform('web', brightness);
    render(
      <SplashPlatformContext value={value}>
        <SplashScreen />
      </SplashPlatformContext>,
    );
    const splash = screen.getByTestId('splash-screen');
    expect(splash).toHaveStyle({ backgroundColor: light });
    act(() => brightness.set('dark'));
    expect(splash).toHaveStyle({ backgroundColor: dark });
    // The image stays the one chosen at preload.
    expect(splash.querySelector('img')).toHaveAttribute('src', '/assets/generated/splash.png');
  });

  it('places the image by the gravity of its platform', async () => {
    const { SplashScreen, SplashScreenData, SplashPlatformContext } = await library();
    const brightness = new FakeBrightness('dark');
    const section = { ios_content_mode: 'scaleAspectFill', android_gravity: 'bottomLeft' };
    await SplashScreenData.preload({ options: options(section), assets, brightness });
    // One preload serves all three renders; only the platform name differs, so a change in
    // placement can come from nothing else. The section sets no web mode, which leaves 'web'
    // centred at its own size.
    const shown = (name: string) => {
      const { value } = platform(name, brightness);
      const { container, unmount } = render(
        <SplashPlatformContext value={value}>
          <SplashScreen />
        </SplashPlatformContext>,
      );
      const img = container.querySelector('img');
      const placement = [img?.getAttribute('src'), img?.style.objectFit, img?.style.objectPosition];
      unmount();
      return placement;
    };
    expect(shown('ios')).toEqual(['/assets/generated/splash_dark.png', 'cover', 'center center']);
    expect(shown('android')).toEqual(['/assets/generated/splash_dark.png', 'none', 'left bottom']);
    expect(shown('web')).toEqual(['/assets/generated/splash_dark.png', 'none', 'center center']);
  });

  it.each([
    [true, ['leanBack', 'manual']],
    [false, []],
  ])('with fullscreen %s switches the system bars while shown', async (fullscreen, expected) => {
    const { SplashScreen, SplashScreenData, SplashPlatformContext } = await library();
    const brightness = new FakeBrightness('light');
    await SplashScreenData.preload({
      options: options({ fullscreen }),
      assets,
      brightness,
    });
    const { value, calls } = platform('android', brightness);
    const { unmount } = render(
      <SplashPlatformContext value={value}>
        <SplashScreen />
      </SplashPlatformContext>,
    );
    // After mounting only the first expected call may have happened; the second belongs to the
    // unmount. For the empty list the slice is empty too.
    expect(calls).toEqual(expected.slice(0, 1));
    unmount();
    expect(calls).toEqual(expected);
  });
});
