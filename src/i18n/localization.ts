// The current translation table. Views read `gLocalization.<key>` while they render; a
// language change does not notify them: the language container's change re-renders the app.

import { stringsEn } from './strings_en';
import { stringsRu, type Strings } from './strings_ru';

export type { DeepReadonly, LocalizationKey, Strings, TextValue } from './strings_ru';
export { russianPlural, type PluralForms } from './russian_plural';

/** Supported languages, the base language first. */
export const appLocales = ['ru', 'en'] as const;
export type AppLocale = (typeof appLocales)[number];

const tables: Readonly<Record<AppLocale, Strings>> = { ru: stringsRu, en: stringsEn };

let currentLocale: AppLocale = 'ru';

export function translationsOf(locale: AppLocale): Strings {
  return tables[locale];
}

export function currentLocalizationLanguage(): AppLocale {
  return currentLocale;
}

const localeTag = /^([a-z]{2,8})?([_-]([A-Za-z]{4}))?([_-]?([A-Z]{2}|[0-9]{3}))?$/;

/** The supported language a raw tag ("en", "en_US", "en-GB") names, if any. */
export function selectLocale(raw: string): AppLocale | undefined {
  const match = localeTag.exec(raw);
  if (match === null) return undefined;
  const language = match[1];
  const country = match[5];
  const normalized = raw.replaceAll('_', '-');
  return (
    appLocales.find((locale) => locale === normalized) ??
    (language === undefined
      ? undefined
      : appLocales.find((locale) => locale.startsWith(language))) ??
    (country === undefined ? undefined : appLocales.find((locale) => locale.includes(country)))
  );
}

/** Switches the table to the language of a raw tag; Russian when it names none we have. */
export function setLocalizationLanguage(raw: string): AppLocale {
  currentLocale = selectLocale(raw) ?? 'ru';
  return currentLocale;
}

/** The first of the device's preferred languages that we support; Russian when none is. */
export function resolveDeviceLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    let language: string;
    try {
      language = new Intl.Locale(tag).language;
    } catch {
      continue;
    }
    const supported = appLocales.find((locale) => locale === language);
    if (supported !== undefined) return supported;
  }
  return 'ru';
}

/** The table of the current language; its members are read-only. */
// The target is a copy: a proxy may not answer other values than a frozen target holds.
export const gLocalization: Strings = new Proxy<Strings>(
  { ...stringsRu },
  {
    get: (_target, key) => Reflect.get(tables[currentLocale], key),
    has: (_target, key) => Reflect.has(tables[currentLocale], key),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  },
);
