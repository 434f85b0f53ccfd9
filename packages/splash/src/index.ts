export { argbToCss, type Argb } from './argb.ts';
export {
  fetchAssetBundle,
  type SplashAssetBundle,
  type SplashImage,
} from './splash_asset_bundle.ts';
export { SplashConfigException } from './splash_config_exception.ts';
export { SplashGravity, type SplashAlignment, type SplashFit } from './splash_gravity.ts';
export { SplashOptions } from './splash_options.ts';
export {
  defaultSplashPlatform,
  mediaQueryBrightness,
  SplashPlatformContext,
  type Brightness,
  type PlatformBrightness,
  type SplashPlatform,
  type SplashSystemUi,
} from './splash_platform.ts';
export { SplashScreen } from './splash_screen.tsx';
export {
  SplashScreenData,
  splashDarkImageAsset,
  splashImageAsset,
  type SplashPreloadDependencies,
} from './splash_screen_data.ts';
