// Texts of the view that stands in for a part of the app still being downloaded. They are not
// in the generated table, so they follow the current language here.
import { currentLocalizationLanguage, type AppLocale } from './localization';

export interface LazyViewStrings {
  readonly loadError: string;
  readonly retry: string;
}

const tables: Readonly<Record<AppLocale, LazyViewStrings>> = {
  ru: {
    loadError: 'Не удалось загрузить страницу. Проверьте подключение к интернету.',
    retry: 'Повторить',
  },
  en: {
    loadError: "Couldn't load the page. Check your internet connection.",
    retry: 'Retry',
  },
};

export function lazyViewStrings(): LazyViewStrings {
  return tables[currentLocalizationLanguage()];
}
