// Start-up: the steps before the root view, in order, each awaited before the next.
import { SplashScreenData } from '@storefront/splash';
import {
  globalErrorHook,
  installStateErrorHooks,
  installWindowErrorHandlers,
} from './global_error_hook';
import { initBackButton } from './init_back_button';
import { hiveInit } from './init_hive';
import { initAnalytics, initCrashReports, initOrientation } from './init_outside_services';
import { onesignalInit } from './init_push';
import { quickActionInit } from './init_quick_actions';
import { initSupportDirectory } from './init_support_directory';
import { installWebFontLoader } from '../platform/fonts';
import { config } from '../utils/local_config';
import { prepareNumberPatterns } from '../utils/number_pattern';
import { gAppTheme } from '../theme/configured_theme';

export interface StartUpSteps {
  readonly crashReports: () => Promise<void>;
  readonly analytics: () => Promise<void>;
  readonly orientation: () => Promise<void>;
  readonly supportDirectory: () => Promise<void>;
  readonly push: () => Promise<void>;
  readonly store: () => Promise<void>;
  readonly quickActions: () => Promise<void>;
  readonly backButton: () => Promise<void>;
  readonly splash: () => Promise<void>;
  /** Makes the number formats ahead of the first view that needs one; run at idle after start. */
  readonly formats: () => void;
}

export const defaultStartUpSteps: StartUpSteps = {
  crashReports: () => initCrashReports(),
  analytics: () => initAnalytics(),
  orientation: () => initOrientation(),
  supportDirectory: () => initSupportDirectory(),
  push: () => onesignalInit(),
  store: () => hiveInit(),
  quickActions: () => quickActionInit(),
  backButton: () => initBackButton(),
  splash: () => SplashScreenData.preload(),
  // A product's amount is written by its measure pattern, "###" unless it has one; the
  // browser's number data, loaded for it, serves the other patterns as well.
  formats: () => prepareNumberPatterns(['###']),
};

/** A service outside the app that fails is reported; the app starts without it. */
async function optional(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    globalErrorHook(error);
  }
}

/**
 * Prepares the process and then renders the root view. Errors that escape anything started
 * here reach the global error hook. The outside services (crash reports, analytics, push,
 * quick actions, the orientation lock, the back button) may fail without stopping the start; the support
 * directory, the on-disk store and the splash may not: their failure fails the start.
 */
export async function startApplication(
  renderRoot: () => void,
  steps: StartUpSteps = defaultStartUpSteps,
): Promise<void> {
  installWindowErrorHandlers();
  installStateErrorHooks();
  await optional(steps.crashReports);
  await optional(steps.analytics);
  await optional(steps.orientation);
  await steps.supportDirectory();
  installWebFontLoader(
    config.webFontsUrl,
    String(gAppTheme.theme.typography.fontFamily ?? 'sans-serif')
      .split(',')
      .map((f) => f.trim().replace(/^["']|["']$/g, '')),
  );
  // The translation table's plural rule is the platform's own (Intl.PluralRules): nothing to install.
  await Promise.all([
    optional(steps.push),
    steps.store(),
    optional(steps.quickActions),
    optional(steps.backButton),
    steps.splash(),
  ]);
  renderRoot();
  whenIdle(steps.formats);
}

/** Runs `task` once the page has nothing else to do, or after a second at the latest. */
function whenIdle(task: () => void): void {
  const run = () => {
    try {
      task();
    } catch (error) {
      globalErrorHook(error);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}
