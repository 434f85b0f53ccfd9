// Texts of placing an order and paying for it that the translation table lacks. Each one keeps
// the customer from ordering twice: where the shop may already hold the order, they say so.
import { currentLocalizationLanguage, type AppLocale } from './localization';

export interface OrderPlacementStrings {
  /** The post got no answer in time, or the connection was lost: the shop may have the order. */
  readonly resultUnknown: string;
  /** The shop answered the post with a reply the app cannot read. */
  readonly replyUnreadable: string;
  /** The order history could not be read to learn whether the shop took the order. */
  readonly historyUnavailable: string;
  /** The shop holds the order, but its payment page cannot be opened. */
  readonly placedPaymentFailed: string;
  /** The payment page failed to load or did not answer in time. */
  readonly paymentPageFailed: string;
  readonly payAgain: string;
  readonly toOrderHistory: string;
  /** The checkout waits for a sign-in; the typed form is kept. */
  readonly signInToOrder: string;
  readonly signIn: string;
  /** A delivery was ticked but the shop's form has no field for its address or time. */
  readonly deliveryAddressMissing: string;
}

const tables: Readonly<Record<AppLocale, OrderPlacementStrings>> = {
  ru: {
    resultUnknown:
      'Неизвестно, принят ли заказ: сервер не ответил. Прежде чем отправить заказ снова, приложение проверит историю заказов.',
    replyUnreadable:
      'Не удалось прочитать ответ магазина, но заказ мог быть принят. Проверьте историю заказов, прежде чем оформлять его снова.',
    historyUnavailable:
      'Пока не удалось проверить, принят ли заказ. Попробуйте ещё раз, когда появится связь, или загляните в историю заказов.',
    placedPaymentFailed:
      'Заказ оформлен, но оплатить его не удалось. Заказ есть в истории заказов, оформлять его ещё раз не нужно.',
    paymentPageFailed: 'Не удалось загрузить страницу оплаты. Заказ оформлен и ждёт оплаты.',
    payAgain: 'Оплатить ещё раз',
    toOrderHistory: 'История заказов',
    signInToOrder: 'Войдите, чтобы оформить заказ. Заполненные поля сохранятся.',
    signIn: 'Войти',
    deliveryAddressMissing: 'Укажите адрес доставки',
  },
  en: {
    resultUnknown:
      'It is not known whether the order was taken: the server did not answer. The app checks the order history before it sends the order again.',
    replyUnreadable:
      "The shop's reply could not be read, but the order may have been taken. Check the order history before ordering again.",
    historyUnavailable:
      "Couldn't check yet whether the order was taken. Try again once you are online, or look in the order history.",
    placedPaymentFailed:
      'The order is placed, but its payment failed. The order is in the order history; there is no need to order again.',
    paymentPageFailed: "Couldn't load the payment page. The order is placed and awaits payment.",
    payAgain: 'Pay again',
    toOrderHistory: 'Order history',
    signInToOrder: 'Sign in to place the order. The filled fields are kept.',
    signIn: 'Sign in',
    deliveryAddressMissing: 'Enter the delivery address',
  },
};

export function orderPlacementStrings(): OrderPlacementStrings {
  return tables[currentLocalizationLanguage()];
}
