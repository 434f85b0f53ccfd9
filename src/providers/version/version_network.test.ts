/*
 * Checks the version record at two levels: `NetworkVersionInfo` built straight from JSON, where
 * the update rule and field reading are tested without a network, and `VersionNetwork`, which
 * fetches the record from the dev shop. The first half varies one base record through `info`; the
 * second steers the shop with `setRequiredBuild`, a fault or the control route. In both halves the
 * installed build is passed in, so results do not depend on the platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRequiredBuild } from '../../../devshop/src/routes/version_routes';
import { ServerException } from '../../network/http_exception';
import type { PackageInfo } from '../../platform/package_info';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import { NetworkVersionInfo } from '../../model/version/network_version_info';
import { VersionNetwork } from './version_network';

const devshop = withDevshop();
// The required build is kept by the dev shop's routes, so it is reset or it would reach the next
// test.
afterEach(() => setRequiredBuild(undefined));

const build = (buildNumber: string): PackageInfo => ({
  appName: 'Тимбарик',
  packageName: 'test',
  version: '1.0.0',
  buildNumber,
});

/**
 * Android is checked against build 42, iOS is not checked though it names 99.
 */
const record: JsonObject = {
  blockApp: false,
  message: 'Обновите приложение',
  androidCheck: true,
  android: 42,
  androidUrl: 'https://play.google.com/store/apps/details?id=ru.shop',
  iosCheck: false,
  ios: 99,
  iosUrl: 'https://apps.apple.com/app/id1',
};

/**
 * `changes` win over the base record. The default build 41 is one below the required 42, so an
 * unchanged record asks Android for an update.
 */
const info = (changes: JsonObject, buildNumber = '41') =>
  NetworkVersionInfo.fromJson({ ...record, ...changes }, build(buildNumber));

describe('NetworkVersionInfo', () => {
  // An update is required only while the installed build is lower: 41 < 42 asks for it, 42 does
  // not. The web goes by the iOS numbers, hence 98 < 99. A build number that does not read as a
  // whole number never asks.
  it.each([
    ['an older Android build', {}, '41', 'android', true],
    ['the required Android build', {}, '42', 'android', false],
    ['Android unchecked, whatever "android" says', { androidCheck: false }, '1', 'android', false],
    ['iOS unchecked', {}, '1', 'ios', false],
    ['the web, checked by the iOS build', { iosCheck: true }, '98', 'web', true],
    ['a build number that is not a whole number', {}, '41-beta', 'android', false],
    ['an empty build number', {}, '', 'android', false],
  ] as const)('%s: update required %s', (_what, changes, buildNumber, platform, required) => {
    expect(info(changes, buildNumber).checkVersion(platform)).toBe(required);
  });

  it('reads a build number only when its check is on, and fails naming a missing key', () => {
    // Text in place of a number would fail if it were read; with the check off the field is
    // skipped and stays undefined.
    expect(info({ iosCheck: false, ios: 'not read' }).ios).toBeUndefined();
    // A null counts as missing for a required key.
    expect(() => info({ message: null })).toThrow(JsonFormatException);
    expect(() => info({ androidCheck: true, android: 4.5 })).toThrow(/"android"/);
    expect(() => NetworkVersionInfo.fromJson({ message: 'x' }, build('1'))).toThrow(/"blockApp"/);
  });

  it('opens only https: store addresses, and none on the web', () => {
    expect(info({}).storeUrl('android')).toBe(record['androidUrl']);
    expect(info({ androidUrl: 'javascript:alert(1)' }).storeUrl('android')).toBeUndefined();
    expect(info({ iosUrl: 'http://apps.apple.com/app/id1' }).storeUrl('ios')).toBeUndefined();
    // A missing address is no error, there is just nothing to open.
    expect(info({ androidUrl: null }).storeUrl('android')).toBeUndefined();
    expect(info({}).storeUrl('web')).toBeUndefined();
  });

  it('equals a record with the same values', () => {
    // Each call builds its own record and package info, so the equality cannot rest on identity.
    expect(info({}).equals(info({}))).toBe(true);
    expect(info({}).equals(info({ blockApp: true }))).toBe(false);
    expect(
      info({})
        .copyWith({ blockApp: true })
        .equals(info({ blockApp: true })),
    ).toBe(true);
  });
});

describe('VersionNetwork', () => {
  // `undefined` selects the default site root; the installed build is fixed at 3.
  const network = () => new VersionNetwork(undefined, async () => build('3'));

  it('reads the record from the shop’s site, outside the API', async () => {
    const relaxed = await network().getVersionInfo();
    expect(devshop().shop.requests).toEqual(['/api-app/config/version/']);
    expect(relaxed.checkVersion('web')).toBe(false);
    expect(relaxed.packageInfo.buildNumber).toBe('3');

    // Build 3 is below 4, so web and Android both need the update now.
    setRequiredBuild(4, { blockApp: true });
    const strict = await network().getVersionInfo();
    expect(strict.checkVersion('web')).toBe(true);
    expect(strict.checkVersion('android')).toBe(true);
    expect(strict.blockApp).toBe(true);
  });

  it('fails with the server’s error, which carries its text', async () => {
    devshop().shop.setFault('/api-app/config/version/', { status: 503 });
    // Both expectations look at one promise, so one request is made.
    const failure = network().getVersionInfo();
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ text: 'Ошибка 503' });
  });

  it('is told to require a build through the control route', async () => {
    // Goes over HTTP instead of calling `setRequiredBuild`, which covers the route itself.
    const reply = await fetch(`${location.origin}/devshop/__version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ requiredBuild: 10 }),
    });
    expect(reply.status).toBe(200);
    expect((await network().getVersionInfo()).ios).toBe(10);
  });
});
