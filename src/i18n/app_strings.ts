// Texts of this app that are not in the generated table, so they follow the current language
// here.
import { currentLocalizationLanguage, type AppLocale } from './localization';

export interface AppStrings {
  /** The list of cities came back empty. */
  readonly noCities: string;
  /** The current city's shops came back empty. */
  readonly noShops: string;
  /** The address-suggestion service refused the app or could not be used. */
  readonly addressServiceUnavailable: string;
  /** The web build updates by reloading the page. */
  readonly reloadToUpdate: string;
}

const tables: Readonly<Record<AppLocale, AppStrings>> = {
  ru: {
    noCities: 'Не удалось получить список городов: сервер не вернул ни одного.',
    noShops: 'Не удалось получить список магазинов: в этом городе их нет.',
    addressServiceUnavailable: 'Сервис подсказок адресов сейчас недоступен.',
    reloadToUpdate: 'Обновить',
  },
  en: {
    noCities: "Couldn't get the list of cities: the server returned none.",
    noShops: "Couldn't get the list of shops: this city has none.",
    addressServiceUnavailable: 'The address suggestion service is unavailable now.',
    reloadToUpdate: 'Update',
  },
};

export function appStrings(): AppStrings {
  return tables[currentLocalizationLanguage()];
}
