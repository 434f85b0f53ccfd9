// What the splash screen needs of the device, behind interfaces so tests and hosts without
// a plugin can supply their own.
import { createContext } from 'react';
import { Capacitor, registerPlugin } from '@capacitor/core';

export type Brightness = 'light' | 'dark';

/** The platform's light or dark setting and its changes. */
export interface PlatformBrightness {
  current(): Brightness;
  subscribe(onChange: () => void): () => void;
}

/** Hides the system bars while a full-screen splash shows, and brings them back. */
export interface SplashSystemUi {
  enterLeanBack(): void;
  exitLeanBack(): void;
}

export interface SplashPlatform {
  /** The platform as Capacitor names it: 'web', 'android' or 'ios'. */
  readonly name: string;
  readonly brightness: PlatformBrightness;
  readonly systemUi: SplashSystemUi;
}

const darkQuery = '(prefers-color-scheme: dark)';

export const mediaQueryBrightness: PlatformBrightness = {
  current: () => (matchMedia(darkQuery).matches ? 'dark' : 'light'),
  subscribe: (onChange) => {
    const query = matchMedia(darkQuery);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};

// A web page has no system bars to hide.
const noSystemUi: SplashSystemUi = {
  enterLeanBack: () => undefined,
  exitLeanBack: () => undefined,
};

interface StatusBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

// Used only when the host app ships a status-bar plugin; a failed switch is cosmetic and
// must not break the screen.
function statusBarSystemUi(): SplashSystemUi {
  const bar = registerPlugin<StatusBarPlugin>('StatusBar');
  const run = (call: () => Promise<void>): void => {
    call().catch((e: unknown) => console.warn('splash: system bars', e));
  };
  return {
    enterLeanBack: () => run(() => bar.hide()),
    exitLeanBack: () => run(() => bar.show()),
  };
}

let defaultPlatform: SplashPlatform | undefined;

/** The running platform; made on first use, so importing the library touches no device API. */
export function defaultSplashPlatform(): SplashPlatform {
  defaultPlatform ??= {
    name: Capacitor.getPlatform(),
    brightness: mediaQueryBrightness,
    systemUi:
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('StatusBar')
        ? statusBarSystemUi()
        : noSystemUi,
  };
  return defaultPlatform;
}

/** Overrides the platform for the splash screens below it. */
export const SplashPlatformContext = createContext<SplashPlatform | undefined>(undefined);
