import { Capacitor } from '@capacitor/core';
import { field, value } from '@storefront/model';
import type { Argb } from './argb.ts';
import { SplashConfigException } from './splash_config_exception.ts';
import { SplashGravity } from './splash_gravity.ts';
import type { Brightness } from './splash_platform.ts';
import {
  boolKind,
  entryOf,
  isJsonMap,
  mapKind,
  mismatch,
  textKind,
  type JsonKind,
  type JsonMap,
} from '@storefront/json_checks';

const white: Argb = 0xffffffff;
const darkGrey: Argb = 0xff303030;

// A key with no value (YAML null) counts as absent.
function optional<T>(kind: JsonKind<T>, map: JsonMap, key: string): T | undefined {
  const value = entryOf(map, key);
  if (value !== undefined && !kind.is(value))
    throw new SplashConfigException(key, mismatch(kind.wanted, value));
  return value;
}

const optString = (map: JsonMap, key: string) => optional(textKind, map, key);
const optBool = (map: JsonMap, key: string) => optional(boolKind, map, key);

// Six digits are an opaque colour; any other count is the whole value with its alpha.
function parseColor(text: string, key: string): Argb {
  const hex = text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex))
    throw new SplashConfigException(key, `"${text}" is not a hexadecimal colour`);
  if (hex.length === 6) return 0xff000000 + Number.parseInt(hex, 16);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

function optColor(map: JsonMap, key: string): Argb | undefined {
  const text = optString(map, key);
  return text === undefined ? undefined : parseColor(text, key);
}

function colorText(color: Argb | undefined): string {
  return color === undefined ? 'none' : `#${color.toString(16).toUpperCase().padStart(8, '0')}`;
}

const color = field.value<Argb>().shownAs(colorText);

/** The splash screen's settings, read from the map under "splash_config". */
export class SplashOptions extends value('SplashOptions', {
  color: color.optional(),
  colorDark: color.optional(),
  fullscreen: field.bool,
  androidGravity: field.value<SplashGravity>(),
  iosContentMode: field.value<SplashGravity>(),
  webImageMode: field.value<SplashGravity>(),
}) {
  static fromJson(json: unknown): SplashOptions {
    if (!isJsonMap(json))
      throw new SplashConfigException('splash_config', mismatch(mapKind.wanted, json));
    // The image names are accepted for the build's own splash tooling and not used here.
    optString(json, 'image');
    optString(json, 'image_dark');
    return new SplashOptions({
      color: optColor(json, 'color'),
      colorDark: optColor(json, 'color_dark'),
      fullscreen: optBool(json, 'fullscreen') ?? false,
      androidGravity: SplashGravity.fromJson(optString(json, 'android_gravity')),
      iosContentMode: SplashGravity.fromJson(optString(json, 'ios_content_mode')),
      webImageMode: SplashGravity.fromJson(optString(json, 'web_image_mode')),
    });
  }

  /** The options file's form; a colour that is not set is left out. */
  toJson(): Record<string, string | boolean> {
    const json: Record<string, string | boolean> = {};
    if (this.color !== undefined) json.color = colorText(this.color);
    if (this.colorDark !== undefined) json.color_dark = colorText(this.colorDark);
    json.fullscreen = this.fullscreen;
    json.android_gravity = this.androidGravity.toJson();
    json.ios_content_mode = this.iosContentMode.toJson();
    json.web_image_mode = this.webImageMode.toJson();
    return json;
  }

  /** The placement for a platform as Capacitor names it ('web', 'android', 'ios'). */
  gravity(platform: string = Capacitor.getPlatform()): SplashGravity {
    switch (platform) {
      case 'web':
        return this.webImageMode;
      case 'android':
        return this.androidGravity;
      case 'ios':
        return this.iosContentMode;
      default:
        return SplashGravity.fromJson(undefined);
    }
  }

  /** The page background: the configured colour, else white in light and dark grey in dark. */
  background(brightness: Brightness): Argb {
    return brightness === 'dark' ? (this.colorDark ?? darkGrey) : (this.color ?? white);
  }
}
