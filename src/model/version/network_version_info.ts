import { deepHash } from '@storefront/state';
import type { PackageInfo, RunningPlatform } from '../../platform/package_info';
import {
  readBool,
  readInt,
  readOptString,
  readString,
  type JsonObject,
} from '../../utils/json_reader';

export interface NetworkVersionInfoFields {
  /** The update cannot be put off. */
  readonly blockApp: boolean;
  readonly message: string;
  /** The oldest Android build allowed; undefined when Android is not checked. */
  readonly android?: number | undefined;
  readonly androidUrl?: string | undefined;
  /** The oldest build allowed everywhere else; undefined when not checked. */
  readonly ios?: number | undefined;
  readonly iosUrl?: string | undefined;
  readonly packageInfo: PackageInfo;
}

/** The builds that the shop's site requires, with the running build to compare. */
export class NetworkVersionInfo {
  readonly blockApp: boolean;
  readonly message: string;
  readonly android: number | undefined;
  readonly androidUrl: string | undefined;
  readonly ios: number | undefined;
  readonly iosUrl: string | undefined;
  readonly packageInfo: PackageInfo;

  constructor(fields: NetworkVersionInfoFields) {
    this.blockApp = fields.blockApp;
    this.message = fields.message;
    this.android = fields.android;
    this.androidUrl = fields.androidUrl;
    this.ios = fields.ios;
    this.iosUrl = fields.iosUrl;
    this.packageInfo = fields.packageInfo;
  }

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

  copyWith(changes: Partial<NetworkVersionInfoFields> = {}): NetworkVersionInfo {
    return new NetworkVersionInfo({ ...this.#fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkVersionInfo &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson()) &&
      JSON.stringify(other.packageInfo) === JSON.stringify(this.packageInfo)
    );
  }

  get hashCode(): number {
    return deepHash([this.toJson(), this.packageInfo.buildNumber]);
  }

  toString(): string {
    return (
      `NetworkVersionInfo(blockApp: ${this.blockApp}, message: ${this.message}, ` +
      `android: ${this.android ?? null}, androidUrl: ${this.androidUrl ?? null}, ` +
      `ios: ${this.ios ?? null}, iosUrl: ${this.iosUrl ?? null}, ` +
      `buildNumber: ${this.packageInfo.buildNumber})`
    );
  }

  #fields(): NetworkVersionInfoFields {
    return {
      blockApp: this.blockApp,
      message: this.message,
      android: this.android,
      androidUrl: this.androidUrl,
      ios: this.ios,
      iosUrl: this.iosUrl,
      packageInfo: this.packageInfo,
    };
  }
}
