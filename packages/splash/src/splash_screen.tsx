/*
 * Draws the preloaded image over the configured background. Options and image come from the
 * preload, the platform from the context or else the default. A brightness change renders again
 * and recolours the background, while the image stays as preloaded.
 */
import { useContext, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { argbToCss } from './argb.ts';
import { SplashScreenData } from './splash_screen_data.ts';
import { defaultSplashPlatform, SplashPlatformContext } from './splash_platform.ts';

/** The preloaded splash image on the configured background; needs `SplashScreenData.preload`. */
export function SplashScreen(): ReactElement {
  const options = SplashScreenData.options;
  const image = SplashScreenData.image;
  const platform = useContext(SplashPlatformContext) ?? defaultSplashPlatform();
  const brightness = useSyncExternalStore(
    platform.brightness.subscribe,
    platform.brightness.current,
  );
  const { fullscreen } = options;
  const { systemUi } = platform;

  // The cleanup runs on unmount and when either dependency changes, and calls the same systemUi
  // that hid the bars. Without fullscreen neither call is made.
  useEffect(() => {
    if (!fullscreen) return;
    systemUi.enterLeanBack();
    return () => systemUi.exitLeanBack();
  }, [fullscreen, systemUi]);

  const gravity = options.gravity(platform.name);
  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: argbToCss(options.background(brightness)),
      }}
    >
      <img
        src={image.src}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: gravity.fit,
          objectPosition: gravity.objectPosition,
        }}
      />
    </div>
  );
}
