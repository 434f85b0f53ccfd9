import { reportGlobalError } from '@storefront/state';

import type { LanguageCubit } from './language_cubit';
import { resolveDeviceLocale, setLocalizationLanguage, type AppLocale } from './localization';

function devicePreferredLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/**
 * Stores the language resolved from the device's preferred languages and switches the
 * translation table to it once it is stored.
 */
export async function storeDeviceLanguage(
  cubit: LanguageCubit,
  preferredLanguages: readonly string[] = devicePreferredLanguages(),
): Promise<AppLocale> {
  const locale = resolveDeviceLocale(preferredLanguages);
  const state = await cubit.update(() => locale);
  if (state.kind === 'error') throw state.error;
  setLocalizationLanguage(locale);
  return locale;
}

/**
 * The application's language for the language container's current state, applied to the
 * translation table; undefined until a language is stored. Call it on every render of the
 * root view: at the first start (nothing stored yet) it queues storing the device's
 * language after the current render.
 */
export function initLocale(
  cubit: LanguageCubit,
  preferredLanguages: readonly string[] = devicePreferredLanguages(),
): string | undefined {
  const state = cubit.state;
  if (state.kind !== 'data') return undefined;
  const code = state.value;
  if (code === null) {
    queueMicrotask(() => {
      storeDeviceLanguage(cubit, preferredLanguages).catch((error: unknown) =>
        reportGlobalError(error),
      );
    });
    return undefined;
  }
  setLocalizationLanguage(code);
  return code;
}
