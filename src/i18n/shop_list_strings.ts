// Texts for a shop list that comes back empty. They are not in the generated table, so they
// follow the current language here.
import { currentLocalizationLanguage, type AppLocale } from './localization';

export interface ShopListStrings {
  readonly noCities: string;
  readonly noShops: string;
}

const tables: Readonly<Record<AppLocale, ShopListStrings>> = {
  ru: {
    noCities: 'Не удалось получить список городов: сервер не вернул ни одного.',
    noShops: 'Не удалось получить список магазинов: в этом городе их нет.',
  },
  en: {
    noCities: "Couldn't get the list of cities: the server returned none.",
    noShops: "Couldn't get the list of shops: this city has none.",
  },
};

export function shopListStrings(): ShopListStrings {
  return tables[currentLocalizationLanguage()];
}
