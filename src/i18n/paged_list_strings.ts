// Texts of the paged list's error row. They are not in the generated table, so they follow the
// current language here.
import type { PagedListTexts } from '@storefront/paged_list';
import { currentLocalizationLanguage, type AppLocale } from './localization';

const tables: Readonly<Record<AppLocale, PagedListTexts>> = {
  ru: {
    genericLoadingError: 'Произошла ошибка при загрузке данных.',
    retryButton: 'Попробовать снова',
  },
  en: {
    genericLoadingError: 'The error has been acquired.',
    retryButton: 'Retry',
  },
};

export function pagedListStrings(): PagedListTexts {
  return tables[currentLocalizationLanguage()];
}
