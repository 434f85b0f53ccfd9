import optionsFile from 'virtual:splash_config.yaml';
import {
  fetchAssetBundle,
  type SplashAssetBundle,
  type SplashImage,
} from './splash_asset_bundle.ts';
import { SplashConfigException } from './splash_config_exception.ts';
import { SplashOptions } from './splash_options.ts';
import { isJsonMap } from '@storefront/json_checks';
import { mediaQueryBrightness, type PlatformBrightness } from './splash_platform.ts';

export const splashImageAsset = 'assets/generated/splash.png';
export const splashDarkImageAsset = 'assets/generated/splash_dark.png';

export interface SplashPreloadDependencies {
  /** The options file's document; the app's splash_config.yaml, read by the build, by default. */
  readonly options?: unknown;
  readonly assets?: SplashAssetBundle;
  readonly brightness?: PlatformBrightness;
}

function readOptionsFile(document: unknown): SplashOptions {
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
  /** Reads the options and decodes the image for the current brightness; fails with the first failure. */
  static async preload(dependencies: SplashPreloadDependencies = {}): Promise<void> {
    const assets = dependencies.assets ?? fetchAssetBundle(import.meta.env.BASE_URL);
    const brightness = (dependencies.brightness ?? mediaQueryBrightness).current();
    const options = readOptionsFile(
      dependencies.options === undefined ? optionsFile : dependencies.options,
    );
    const image = await assets.loadImage(
      brightness === 'dark' ? splashDarkImageAsset : splashImageAsset,
    );
    loaded = { options, image };
  }

  static get options(): SplashOptions {
    return need().options;
  }

  static get image(): SplashImage {
    return need().image;
  }
}
