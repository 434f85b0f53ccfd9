/*
 * Checks how the splash section of the options file turns into typed options and back. Raw maps go
 * through SplashOptions.fromJson, which reads colours as 32-bit numbers and gravity names as
 * placements, and the results are checked through the fields, toJson, background and gravity. Bad
 * input has to surface as a SplashConfigException whose key names the entry, while an unknown
 * gravity name falls back to the centre instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb.ts';
import { SplashConfigException } from './splash_config_exception.ts';
import { SplashGravity } from './splash_gravity.ts';
import { SplashOptions } from './splash_options.ts';

/**
 * Hands back the exception so a test can check its key. An error of another type is thrown on, and
 * a read that succeeds fails the test.
 */
function failure(read: () => unknown): SplashConfigException {
  try {
    read();
  } catch (e) {
    if (e instanceof SplashConfigException) return e;
    throw e;
  }
  throw new Error('expected the read to fail');
}

describe('SplashOptions colours', () => {
  // Alpha is the top byte divided by 255 and rounded to three places: 0x80 is 128, and 128 / 255
  // gives 0.502. 'FFF' is 0x00000fff, so alpha and red are 0, green is 0x0f = 15 and blue is 255.
  it.each([
    ['FFFFFF', 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['#FFFFFF', 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['#2e7d32', 0xff2e7d32, 'rgba(46, 125, 50, 1)'],
    ['80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    // Any count but six is the whole value, alpha included.
    ['FFF', 0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('"%s" reads as %i', (text, argb, css) => {
    const options = SplashOptions.fromJson({ color: text, color_dark: text });
    expect(options.color).toBe(argb);
    expect(options.colorDark).toBe(argb);
    expect(argbToCss(argb)).toBe(css);
  });

  // Only the first '#' is stripped, so '#FF#FFFF' still holds one and fails the digit check.
  // '-FFFFF' is six characters long and parseInt would accept its sign, so that check has to come
  // before the length test.
  it.each(['#', '', 'GGGGGG', '#FF#FFFF', 'FF FFFF', '-FFFFF'])('"%s" fails', (text) => {
    expect(failure(() => SplashOptions.fromJson({ color_dark: text })).key).toBe('color_dark');
  });
});

describe('SplashOptions.fromJson', () => {
  it('reads a full map and writes it back', () => {
    const options = SplashOptions.fromJson({
      color: '#F3F8EF',
      color_dark: '#16201A',
      image: 'assets/generated/splash.png',
      image_dark: 'assets/generated/splash_dark.png',
      android_gravity: 'fill',
      ios_content_mode: 'scaleAspectFill',
      web_image_mode: 'topLeft',
      fullscreen: true,
    });
    expect(options.fullscreen).toBe(true);
    expect(options.androidGravity.fit).toBe('fill');
    // The text changes though the value does not: six-digit colours return with their alpha FF,
    // and 'scaleAspectFill' returns as 'cover', the first name listed for that placement. The
    // image names are checked on reading but not kept.
    expect(options.toJson()).toEqual({
      color: '#FFF3F8EF',
      color_dark: '#FF16201A',
      fullscreen: true,
      android_gravity: 'fill',
      ios_content_mode: 'cover',
      web_image_mode: 'topLeft',
    });
    expect(SplashOptions.fromJson(options.toJson()).equals(options)).toBe(true);
    expect(options.copyWith({ fullscreen: false }).equals(options)).toBe(false);
  });

  it('gives defaults for an empty map and for keys left without a value', () => {
    for (const json of [{}, { color: null, fullscreen: null, web_image_mode: null }]) {
      const options = SplashOptions.fromJson(json);
      expect(options.color).toBeUndefined();
      expect(options.fullscreen).toBe(false);
      expect(options.webImageMode.equals(SplashGravity.fromJson('center'))).toBe(true);
    }
  });

  // Unquoted digits such as 303030 reach the reader as a YAML number, so a colour has to be quoted
  // even without a '#'.
  it.each([
    [{ image: 5 }, 'image'],
    [{ image_dark: ['a'] }, 'image_dark'],
    [{ color: 303030 }, 'color'],
    [{ fullscreen: 'yes' }, 'fullscreen'],
    [{ ios_content_mode: 1 }, 'ios_content_mode'],
  ])('fails on a value of the wrong kind: %j', (json, key) => {
    const e = failure(() => SplashOptions.fromJson(json));
    expect(e.key).toBe(key);
    expect(e.message).toContain(`"${key}"`);
  });

  // With no map there is no entry to blame, so the key reported is that of the section itself.
  it.each([null, 'splash', [{}]])('fails when the section is not a map: %j', (json) => {
    expect(failure(() => SplashOptions.fromJson(json)).key).toBe('splash_config');
  });

  it('takes the background from the brightness, white and dark grey by default', () => {
    const none = SplashOptions.fromJson({});
    expect(none.background('light')).toBe(0xffffffff);
    expect(none.background('dark')).toBe(0xff303030);
    const set = SplashOptions.fromJson({ color: '112233', color_dark: '445566' });
    expect(set.background('light')).toBe(0xff112233);
    expect(set.background('dark')).toBe(0xff445566);
  });

  it('picks the gravity of the platform; others get the image centred at its own size', () => {
    const options = SplashOptions.fromJson({
      android_gravity: 'bottom',
      ios_content_mode: 'scaleAspectFill',
      web_image_mode: 'contain',
    });
    expect(String(options.gravity('android'))).toBe('SplashGravity(bottomCenter, none)');
    expect(String(options.gravity('ios'))).toBe('SplashGravity(center, cover)');
    expect(String(options.gravity('web'))).toBe('SplashGravity(center, contain)');
    expect(String(options.gravity('electron'))).toBe('SplashGravity(center, none)');
    // Tests run in a browser-like page, which Capacitor reports as the web.
    expect(options.gravity().equals(options.webImageMode)).toBe(true);
  });
});

describe('SplashGravity.fromJson', () => {
  // Lookup is case-sensitive: 'Center' is as unknown as 'middle', and both reach the centred
  // fallback.
  it.each([
    ['center', 'center', 'none', 'center center'],
    ['fill', 'center', 'fill', 'center center'],
    ['stretch', 'center', 'fill', 'center center'],
    ['scaleToFill', 'center', 'fill', 'center center'],
    ['contain', 'center', 'contain', 'center center'],
    ['scaleAspectFit', 'center', 'contain', 'center center'],
    ['scaleAspectFill', 'center', 'cover', 'center center'],
    ['bottom', 'bottomCenter', 'none', 'center bottom'],
    ['right', 'centerRight', 'none', 'right center'],
    ['topLeft', 'topLeft', 'none', 'left top'],
    ['bottomRight', 'bottomRight', 'none', 'right bottom'],
    ['Center', 'center', 'none', 'center center'],
    ['middle', 'center', 'none', 'center center'],
    [undefined, 'center', 'none', 'center center'],
  ])('%s → %s, %s', (name, alignment, fit, position) => {
    const gravity = SplashGravity.fromJson(name);
    expect([gravity.alignment, gravity.fit, gravity.objectPosition]).toEqual([
      alignment,
      fit,
      position,
    ]);
    // The name written may differ from the one read, as 'stretch' comes back as 'fill', but it
    // must lead to an equal placement.
    expect(SplashGravity.fromJson(gravity.toJson()).equals(gravity)).toBe(true);
  });
});
