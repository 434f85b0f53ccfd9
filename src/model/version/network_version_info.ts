import { field, value } from '@storefront/model';
import type { PackageInfo, RunningPlatform } from '../../platform/package_info';
import {
  readBool,
  readInt,
  readOptString,
  readString,
  type JsonObject,
} from '../../utils/json_reader';

/** The builds that the shop's site requires, with the running build to compare. */
export class NetworkVersionInfo extends value('NetworkVersionInfo', {
  /** The update cannot be put off. */
  blockApp: field.bool,
  message: field.text,
  /** The oldest Android build allowed; undefined when Android is not checked. */
  android: field.int.optional(),
  androidUrl: field.text.optional(),
  /** The oldest build allowed everywhere else; undefined when not checked. */
  ios: field.int.optional(),
  iosUrl: field.text.optional(),
  packageInfo: field.value<PackageInfo>().shownAs((info) => `build ${info.buildNumber}`),
}) {
  /** A build number is read only when its platform's check is on. */
  static fromJson(json: JsonObject, packageInfo: PackageInfo): NetworkVersionInfo {
    return new NetworkVersionInfo({
      blockApp: readBool(json, 'blockApp'),
      message: readString(json, 'message'),
      android: readBool(json, 'androidCheck') ? readInt(json, 'android') : undefined,
      androidUrl: readOptString(json, 'androidUrl'),
      ios: readBool(json, 'iosCheck') ? readInt(json, 'ios') : undefined,
      iosUrl: readOptString(json, 'iosUrl'),
      packageInfo,
    });
  }

  /** The site's form; the running build is not part of it. */
  toJson(): JsonObject {
    return {
      blockApp: this.blockApp,
      message: this.message,
      androidCheck: this.android !== undefined,
      android: this.android ?? null,
      androidUrl: this.androidUrl ?? null,
      iosCheck: this.ios !== undefined,
      ios: this.ios ?? null,
      iosUrl: this.iosUrl ?? null,
    };
  }

  /**
   * Whether this build is older than the one required for the platform (Android's, else the
   * other's). A build number that is not a whole number cannot be compared: no update then.
   */
  checkVersion(platform: RunningPlatform): boolean {
    const required = platform === 'android' ? this.android : this.ios;
    if (required === undefined) return false;
    const text = this.packageInfo.buildNumber.trim();
    if (!/^\d+$/.test(text)) return false;
    return Number(text) < required;
  }

  /**
   * The platform's store address when it is an https: address, the only kind the link
   * launcher opens; none on the web, which has no store.
   */
  storeUrl(platform: RunningPlatform): string | undefined {
    const url =
      platform === 'android' ? this.androidUrl : platform === 'ios' ? this.iosUrl : undefined;
    if (url === undefined || !URL.canParse(url)) return undefined;
    return new URL(url).protocol === 'https:' ? url : undefined;
  }
}
