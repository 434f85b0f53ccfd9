// Texts of the checkout's inputs that the translation table lacks; kept with the checkout's
// code so the first visit does not download them.
import { currentLocalizationLanguage, type AppLocale } from '../../i18n/localization';

export interface CheckoutTexts {
  /** The shop offers no delivery option that can be chosen for this cart. */
  readonly noDeliveryOption: string;
  /** The shop offers no payment option. */
  readonly noPayOption: string;
  /** The delivery point lies in none of the shop's delivery zones. */
  readonly outsideDeliveryArea: string;
  /** A zone-priced address was typed but not picked from the suggestions. */
  readonly pickSuggestion: string;
}

const tables: Readonly<Record<AppLocale, CheckoutTexts>> = {
  ru: {
    noDeliveryOption: 'Нет доступного способа доставки',
    noPayOption: 'Нет доступного способа оплаты',
    outsideDeliveryArea: 'Адрес вне зоны доставки',
    pickSuggestion: 'Выберите адрес из подсказок',
  },
  en: {
    noDeliveryOption: 'No delivery option is available',
    noPayOption: 'No payment option is available',
    outsideDeliveryArea: 'The address is outside the delivery area',
    pickSuggestion: 'Pick the address from the suggestions',
  },
};

export const checkoutTexts = (): CheckoutTexts => tables[currentLocalizationLanguage()];
