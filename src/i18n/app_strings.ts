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
  /** The device gives the app no storage: the cart and the choices last for the run only. */
  readonly storageUnavailable: string;
  /** The device refused to keep a change: it lasts for the run only. */
  readonly storageRefused: string;
}

const tables: Readonly<Record<AppLocale, AppStrings>> = {
  ru: {
    noCities: 'Не удалось получить список городов: сервер не вернул ни одного.',
    noShops: 'Не удалось получить список магазинов: в этом городе их нет.',
    addressServiceUnavailable: 'Сервис подсказок адресов сейчас недоступен.',
    reloadToUpdate: 'Обновить',
    storageUnavailable: 'Телефон не сохранит корзину и ваш выбор после закрытия приложения.',
    storageRefused:
      'Телефону не удалось сохранить изменения: корзина и ваш выбор останутся только до закрытия приложения.',
  },
  en: {
    noCities: "Couldn't get the list of cities: the server returned none.",
    noShops: "Couldn't get the list of shops: this city has none.",
    addressServiceUnavailable: 'The address suggestion service is unavailable now.',
    reloadToUpdate: 'Update',
    storageUnavailable: 'The phone will not keep the cart or your choices after the app closes.',
    storageRefused:
      'The phone could not keep your changes: the cart and your choices will last only until the app closes.',
  },
};

export function appStrings(): AppStrings {
  return tables[currentLocalizationLanguage()];
}
