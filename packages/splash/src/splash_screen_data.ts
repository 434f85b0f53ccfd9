import { parse } from 'yaml';
import {
  fetchAssetBundle,
  type SplashAssetBundle,
  type SplashImage,
} from './splash_asset_bundle.ts';
import { SplashConfigException } from './splash_config_exception.ts';
import { SplashOptions } from './splash_options.ts';
import { isJsonMap } from '@storefront/json_checks';
import { mediaQueryBrightness, type PlatformBrightness } from './splash_platform.ts';

export const splashOptionsAsset = 'assets/splash_config.yaml';
export const splashImageAsset = 'assets/generated/splash.png';
export const splashDarkImageAsset = 'assets/generated/splash_dark.png';

export interface SplashPreloadDependencies {
  readonly assets?: SplashAssetBundle;
  readonly brightness?: PlatformBrightness;
}

function readOptionsFile(text: string): SplashOptions {
  const document: unknown = parse(text);
  const key = 'splash_config';
  if (!isJsonMap(document) || !Object.hasOwn(document, key))
    throw new SplashConfigException(key, 'missing');
  return SplashOptions.fromJson(document[key]);
}

let loaded: { readonly options: SplashOptions; readonly image: SplashImage } | undefined;

function need(): NonNullable<typeof loaded> {
  if (!loaded) throw new Error('SplashScreen is shown before SplashScreenData.preload completed');
  return loaded;
}

/** The splash settings and image, loaded once at start-up so the screen draws at once. */
export class SplashScreenData {
  /**
   * Loads the options file and decodes the image for the current brightness, both at once;
   * fails with the first failure.
   */
  static async preload(dependencies: SplashPreloadDependencies = {}): Promise<void> {
    const assets = dependencies.assets ?? fetchAssetBundle(import.meta.env.BASE_URL);
    const brightness = (dependencies.brightness ?? mediaQueryBrightness).current();
    const [options, image] = await Promise.all([
      assets.loadString(splashOptionsAsset).then(readOptionsFile),
      assets.loadImage(brightness === 'dark' ? splashDarkImageAsset : splashImageAsset),
    ]);
    loaded = { options, image };
  }

  static get options(): SplashOptions {
    return need().options;
  }

  static get image(): SplashImage {
    return need().image;
  }
}
