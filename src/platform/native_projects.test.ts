// The committed Android and iOS projects: what a store review and the plugins in use need of
// them, read from the files themselves.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The tests run from the repository's root.
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
const exists = (path: string) => existsSync(join(process.cwd(), path));
/**
 * Needs a test environment with a DOM, since Node itself has no `DOMParser`. Malformed XML does
 * not throw here: it parses to an error document, and the lookups below then find nothing.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

/**
 * Attributes are looked up by this namespace, so the prefix written in the manifest does not
 * matter.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';

type PlistValue = string | boolean | readonly PlistValue[];

/**
 * Arrays are converted recursively. Any other tag, a number or a date included, becomes a marker
 * made of its name, so an integer reads as "<integer>" whatever its value.
 */
function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'string':
      return element.textContent;
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...element.children].map(plistValue);
    default:
      // Nested dictionaries are not looked into here.
      return `<${element.tagName}>`;
  }
}

/** The top dictionary of a property list, key by key. */
function plist(path: string): Map<string, PlistValue> {
  // The child combinator keeps to the dictionary directly under the root, not one nested deeper.
  const dict = xml(path).querySelector('plist > dict');
  if (dict === null) throw new Error(`${path} has no top dictionary`);
  const entries = new Map<string, PlistValue>();
  const children = [...dict.children];
  // A property list's dictionary is a flat run of key, value, key, value, hence the step of two:
  // four children are read as pairs at 0 and 2. A pair that does not start with a key throws
  // instead of shifting all later entries.
  for (let i = 0; i + 1 < children.length; i += 2) {
    const [key, value] = [children[i], children[i + 1]];
    if (key?.tagName !== 'key' || value === undefined) throw new Error(`${path}: broken dict`);
    entries.set(key.textContent, plistValue(value));
  }
  return entries;
}

/**
 * The whole text must be Cyrillic letters, whitespace and punctuation, so a single Latin letter or
 * digit fails it, as does an empty text.
 */
const cyrillic = /^[\p{Script=Cyrillic}\s\p{P}]+$/u;

describe('the Android project', () => {
  // Read while the tests are being collected, so a missing manifest fails the file before any test
  // runs.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((e) =>
    e.getAttributeNS(androidNs, 'name'),
  );
  const application = manifest.querySelector('manifest > application');
  // Takes the first activity in document order; one declared ahead of it would be checked instead.
  const activity = manifest.querySelector('application > activity');

  it('declares the permissions of the position and the barcode camera', () => {
    // The order is free and further permissions are accepted; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
      ]),
    );
  });

  it('runs in portrait and sends nothing in clear text', () => {
    expect(activity?.getAttributeNS(androidNs, 'screenOrientation')).toBe('sensorPortrait');
    // An absent attribute counts as "false". An absent application element would pass here too,
    // but fails on the next line, where undefined is not false.
    expect(application?.getAttributeNS(androidNs, 'usesCleartextTraffic') ?? 'false').toBe('false');
    expect(application?.hasAttributeNS(androidNs, 'networkSecurityConfig')).toBe(false);
    // Capacitor's own switches for clear text, left at their safe defaults.
    expect(read('capacitor.config.ts')).not.toMatch(/cleartext|androidScheme|allowMixedContent/);
  });
});

describe('the iOS project', () => {
  const info = plist('ios/App/App/Info.plist');

  it('explains the position and the camera in Russian, the region of the app', () => {
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSCameraUsageDescription',
    ]) {
      // The key is passed as the message, so a failure tells which description is wrong.
      expect(info.get(key), key).toMatch(cyrillic);
    }
    expect(info.get('CFBundleDevelopmentRegion')).toBe('ru');
  });

  it('runs in portrait, full screen on an iPad, and loads nothing in clear text', () => {
    expect(info.get('UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(info.get('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(info.get('UIRequiresFullScreen')).toBe(true);
    // Without this key iOS keeps its default transport rules, which block plain http.
    expect(info.has('NSAppTransportSecurity')).toBe(false);
  });

  it('builds with CocoaPods, the only way the ML Kit scanner links', () => {
    expect(exists('ios/App/CapApp-SPM')).toBe(false);
    const podfile = read('ios/App/Podfile');
    expect(podfile).toMatch(/^\s*pod 'CapacitorMlkitBarcodeScanning'/m);
    // The scanner's SDK needs iOS 15.5; the project builds for the same.
    expect(podfile).toMatch(/^platform :ios, '15\.5'$/m);
    // The lookahead makes any other target a match, and so a failure: "= 14.0;" matches, "= 15.5;"
    // does not. Every build configuration in the file is covered by the one search.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(
      /IPHONEOS_DEPLOYMENT_TARGET = (?!15\.5;)/,
    );
  });
});

it('bundles one copy of Capacitor’s core', () => {
  const lock: unknown = JSON.parse(read('package-lock.json'));
  const packages =
    typeof lock === 'object' && lock !== null ? Object.keys(Reflect.get(lock, 'packages')) : [];
  // A second copy would sit under another package's own node_modules, and its path ends the same
  // way, so it would show up as an extra entry.
  expect(packages.filter((path) => path.endsWith('node_modules/@capacitor/core'))).toEqual([
    'node_modules/@capacitor/core',
  ]);
});
