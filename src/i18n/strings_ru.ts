// The base translation table: every key, in Russian. Other languages override a subset.

import { russianPlural } from './russian_plural';

/** A value put into a text; it appears as its text form. */
export type TextValue = string | number;

/** Deeply read-only view of a table, functions left as they are. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/**
 * Shared by `cartPriceString` and `productPriceFormat`, which take the value itself and not an
 * object of named parameters as the other texts do.
 */
function price(value: TextValue): string {
  // The value is neither rounded nor grouped: 1234.5 gives "1234.5 ₽" and "99" gives "99 ₽". A
  // caller that needs a fixed number of digits formats the value first and passes the string.
  return `${value} ₽`;
}

/**
 * The type of this literal becomes `Strings`, so a key added here must exist in every language;
 * English gets it through its spread of this table. There is no `as const`, so texts are typed as
 * plain strings and another language may replace them. Groups go one level deep, which is as far
 * as `freezeTable` reaches. The `_old` members are ordinary strings as well: nothing in this
 * module parses their select patterns, and the cases beside them are what callers read.
 */
const stringsRuTable = {
  helloWorld: 'П. Мир!',
  connectTimeoutError: 'Сервер не отвечает.',
  socketError: 'Не удалось подключится к серверу.',
  receiveTimeoutError: 'Потеряно соединение с сервером.',
  newVersionSnackBarTitle: 'Доступна новая версия.',
  newVersionSnackBarInstall: 'Установить',
  unathorizedException: 'Пользователь не авторизован.',
  forbidenException: 'Доступ запрещён.',
  notFountException: 'Не найдено.',
  clientDataException: 'Введенные некорректные данные.',
  jsonParseError: 'Ошибка при разборе данных с сервера',
  appLogoSubtitle: 'Зоомагазин',
  selectPlaceTitle: 'Выберите ресторан',
  selectPlaceLoading: 'Загружаем рестораны...',
  selectPlaceLoadingError: 'Ошибка при загруке, попробовать ещё раз?',
  selectPlaceNotSelectedError: 'Магазин не выбран',
  selectPlaceSave: 'СОХРАНИТЬ',
  languageSelectTitle: 'Язык',
  languageSelectChangeTitle: 'Выберите язык',
  cartEmpty: 'В корзине ещё ничего нет...',
  cartYourCart: 'Ваш заказ',
  cartClearCart: 'Удалить заказ',
  cartCreateOrder: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ',
  /** Number pattern of cart prices: no grouping, at most two fraction digits. */
  cartPriceFormat: '#####.##',
  cartPriceString: price,
  cartPriceTotal: 'Итого к оплате',
  cartPricePkg: 'Упаковка',
  cartPriceSubTotal: 'Сумма заказа',
  cartPricePromo: 'Промокод',
  // The parameter hides the function `price` of this module, so the currency sign is written out
  // in the text; calling `price` in here would call the passed value. A price of 50 gives "Скидка:
  // 50 ₽".
  cartPriceDsicount: ({ price }: { price: TextValue }) => `Скидка: ${price} ₽`,
  cartDismissTitle: 'Удалить товар из корзины?',
  orderPreviewPageTitle: 'История заказов',
  // An order id of 17 gives "Заказ #17". English has no text of its own for this key, so both
  // languages share this function.
  orderPreviewOrderTitle: ({ orderId }: { orderId: TextValue }) => `Заказ #${orderId}`,
  // The 5 is fixed text and the rating is not checked against it: a review of 4 gives "4/5", and a
  // larger number would be printed just the same.
  orderPreviewOrderCurrentReview: ({ review }: { review: TextValue }) =>
    `Вы оценили заказ на ${review}/5`,
  orderCreationDeliveryTitle: 'Способ доставки',
  orderCreationDeliveryCourier: 'Курьером',
  orderCreationDeliverySelf: 'Самовывоз',
  orderCreationDeliveryTable: 'Бронь столика',
  orderCreationDeliveryFree: 'Бесплатно',
  orderCreationPayTitle: 'Оплата',
  orderCreationPayCash: 'Наличными',
  orderCreationPayTerminal: 'Картой при получении',
  orderCreationPayOnline: 'Онлайн',
  orderCreationUserName: 'Имя',
  orderCreationUserNameHint: 'Введите имя',
  orderCreationUserSurname: 'Фамилия',
  orderCreationUserSurnameHint: 'Введите фамилию',
  orderCreationUserEmail: 'E-mail',
  orderCreationUserEmailHint: 'Ваш E-mail',
  orderCreationUserPhone: 'Телефон',
  orderCreationUserPhoneHint: '+7 (___) ___ - __ - __',
  orderCreationUserAddress: 'Адрес',
  orderCreationUserAddressHint: 'Введите адрес',
  orderCreationUserAddressHelperText: 'Введите адрес с точностью до дома',
  orderCreationUserAddressSelectOnMap: 'Выбрать',
  orderCreationUserAddressEdit: 'Изменить',
  orderCreationUserAddressMapGeoError: 'Выберите точку на карте',
  orderCreationUserAddressMapHelperText: 'Выберите адрес доставки на карте',
  orderCreationUserAddressFiasError: 'Адрес указан недостаточно точно',
  orderCreationUserAddressNoSuggestionsError: 'Нет подсказок',
  orderCreationDeliveryCost: 'Стоимость доставки',
  orderCreationDeliveryCostFree: 'бесплатно',
  orderCreationDeliveryCostHelperText: 'Стоимость доставки будет рассчитана после ввода адреса.',
  orderCreationUserComment: 'Комментарий',
  orderCreationTableDate: 'Дата',
  orderCreationTableTime: 'Время',
  fillRequiredFields: 'Заполните обязательные поля',
  orderPreviewStatus: {
    start: 'Принят',
    cooking: 'Готовится',
    delivery: 'Доставка',
    complete: 'Завершён',
    cancel: 'Отменён',
    _old: '{status, select, start {Принят} cooking {Готовится} delivery {Доставка} complete {Завершён} cancel {Отменён} other {}}',
  },
  orderDetailOrderId: {
    // The case names are the words "false" and "true", so a caller can pick one by the text form
    // of a boolean. This case accepts `date` without using it: both cases then have one signature,
    // and the caller can pass the same object whichever is picked. The trailing space belongs to
    // the text, and a test expects it: id 5 gives "Статус заказа #5 ".
    false: ({ id }: { id: TextValue; date: TextValue }) => `Статус заказа #${id} `,
    // The date is inserted as it comes, so it has to be formatted beforehand, for instance by
    // `orderDetailOrderDateFormat`. Id 5 with "01.02.2024" gives "Заказ #5 от 01.02.2024".
    true: ({ id, date }: { id: TextValue; date: TextValue }) => `Заказ #${id} от ${date}`,
    _old: '{isToday, select, false {Статус заказа #{id} } true {Заказ #{id} от {date}} other {}}',
  },
  orderDetailOrderDateFormat: 'dd.MM.yyyy',
  orderDetailOrderStatusDescription: {
    start: 'Заказ принят',
    cooking: 'Заказ готовится',
    delivery: 'Заказ передан курьеру',
    complete: 'Заказ доставлен',
    cancel: 'Заказ отменён',
    _old: '{status, select, start {Заказ принят} cooking {Заказ готовится} delivery {Заказ передан курьеру} complete {Заказ доставлен} cancel {Заказ отменён} other {}}',
  },
  orderDetailCartTotal: 'Сумма заказа:',
  cancel: 'Отмена',
  call: 'Позвонить',
  orderDetailRepeatOrder: 'Повторить заказ',
  logout: 'Выйти из аккаунта',
  aboutApplication: 'О приложении',
  userInfoNotSet: 'Не заполненно',
  userInfoLabelName: 'Имя',
  userInfoLabelGender: 'Пол',
  userInfoGenderQuestion: 'Укажите пол',
  userInfoGenderName: {
    male: 'Мужской',
    female: 'Женский',
    _old: '{gender, select, male {Мужской} female {Женский} other {}}',
  },
  userInfoLabelEmail: 'E-Mail',
  userInfoLabelBirthdate: 'Дата рождения',
  userInfoLabelAddress: 'Адрес доставки',
  userInfoLabelPhone: 'Телефон',
  userInfoLabelPassword: 'Пароль',
  userInfoPasswordPlaceholder: '********',
  notificationPageTitle: 'Уведомления',
  notificationTimestamp: {
    // Gives the time alone, again with a trailing space: "14:05" becomes "14:05 ". The unused
    // `date` stays in the parameter type so that both cases can be called alike.
    true: ({ time }: { date: TextValue; time: TextValue }) => `${time} `,
    // Both values arrive as finished text: "07.03" and "14:05" give "07.03 в 14:05".
    false: ({ date, time }: { date: TextValue; time: TextValue }) => `${date} в ${time}`,
    _old: '{isToday, select, true {{time} } false {{date} в {time}} other {}}',
  },
  homePageNewProductsTitle: 'НОВИНКИ',
  homePageReviewTitle: 'ОТЗЫВЫ',
  homePageNewsTitle: 'НОВОСТИ',
  homePageSalesTitle: 'АКЦИИ',
  homePageNewsRead: 'ЧИТАТЬ',
  homePageNewsSubtitle: 'Свежие новости нашего\nамериканского паба',
  homePageContactsTitle: 'Контакты',
  homePageContactsPhone: '',
  homePageContactsPhoneSubtitle: 'Телефон',
  homePageContactsWork: '',
  homePageContactsWorkSubtitle: 'Время работы',
  homePageContactsInstagram: 'Следите за нами в',
  homePageWaitStart: 'Ждём вас',
  homePageWaitEnd: 'в гости!',
  homePageChangeAddress: 'Изменить',
  linkedProducts: 'Товары по акции',
  menuDrawerCallUs: 'Позвонить',
  menuDrawerWorkingHours: 'Время работы',
  menuDrawerApplicationDeveloper: 'Приложение разработано в Tarnwick',
  reviewPageAnonim: 'АНОНИМ',
  // The count has to be a number and not a `TextValue`: `russianPlural` compares it with 0
  // strictly, so a string "0" would miss the form for no reviews. All forms are built before one
  // is chosen, so each must be cheap and free of side effects. 1 and 21 take `one`, 2 and 22 take
  // `few`, 5, 11 and 111 take `many`. Russian rules put fractions under `other`, so 1.5 would give
  // an empty text; pass whole counts.
  reviewPageCount: ({ count }: { count: number }) =>
    russianPlural(count, {
      zero: 'Отзывов ещё нет',
      one: `Всего ${count} отзыв`,
      few: `Всего ${count} отзыва`,
      many: `Всего ${count} отзывов`,
      other: '',
    }),
  reviewPageCOunt_old:
    '{count, plural, =0 {Отзывов ещё нет} one {Всего {count} отзыв} few {Всего {count} отзыва} many {Всего {count} отзывов} other {}}',
  passwordChangeTitle: 'Смена пароля',
  passwordChangeOldPass: 'Старый пароль',
  passwordChangeNewPass: 'Новый пароль',
  passwordChangeNewPassRepeat: 'Повторите новый пароль',
  passwordChangeButtonTitle: 'Сменить пароль',
  passwordChangeValidationError: 'Пароль должен быть длинее 6 символов',
  passwordChangeNotEqual: 'Введённые пароли не совпадают',
  passwordChangeChanged: 'Пароль успешно изменён',
  authPassword: 'Пароль',
  authEmail: 'Ваш E-mail',
  authPasswordRepeat: 'Повторите пароль',
  authRegisterButton: 'РЕГИСТРАЦИЯ',
  authLoginButton: 'ВОЙТИ',
  authForgetPassword: 'Забыли пароль?',
  authRegisterToLogin: 'Есть аккаунт?| ВОЙТИ',
  authLoginToRegister: 'Нет аккаунта?| РЕГИСТРАЦИЯ',
  authIncorrectField: 'Поле заполнено неверно',
  authIncorrectEmail: 'Неверный формат Е-mail адреса',
  authPasswordResetNotification: 'Письмо для сброса пароля отправлено на вашу почту',
  authPasswordResetError: 'Не удалось сбросить пароль',
  authIncorrectData: 'Введенны некоректные данные',
  authIncorrectResetEmail: 'Некоректный E-mail адрес',
  authPasswordResetSent: 'Инструкция по сбросу пароля отправленна на E-mail',
  authUserNotFound: 'Пользователь не найден',
  productPreviewInCartButton: {
    true: 'В КОРЗИНЕ',
    false: 'В КОРЗИНУ',
    _old: '{inCart, select, true {В КОРЗИНЕ} false {В КОРЗИНУ} other {}}',
  },
  productPriceFormat: price,
  currentShopLoadingError: 'Не удалось загрузить магазин',
  orderRepeatAddProductsButton: 'Добавить продукты',
  orderRepeatReplaceProductsButton: 'Заменить продукты',
  orderRepeatAddResult: {
    true: 'Все продукты были добавлены в корзину.',
    false: 'Продукты были добавлены в корзину.\nНекоторых продуктов больше нет в продаже.',
    _old: '{allAdded, select, true {Все продукты были добавлены в корзину.} false {Продукты были добавлены в корзину.\nНекоторых продуктов больше нет в продаже.} other {}}',
  },
  orderRepeatProductsLoadingError: 'Ошибка при загрузке списка товаров',
  orderRepeatCartLoadingError: 'Ошибка при загрузке корзины',
  productDetailMissedProduct: 'Товар не найден',
  productDetailComponents: 'Состав: ',
  // The unit comes from the caller and nothing is converted: a mass of 250 with the measure "г"
  // gives "250 г".
  productDetailMass: ({ mass, measure }: { mass: TextValue; measure: TextValue }) =>
    `${mass} ${measure}`,
  // Only lays out the three values: 3, "149.0" and "447.0" give "3 x 149.0 = 447.0 ₽". As in
  // `cartPriceDsicount`, the parameter `price` hides the module's function, so the currency sign
  // is part of the text.
  cartEntryPreviewCounter: ({
    count,
    price,
    total,
  }: {
    /**
     * Printed as given; it does not choose a plural form here.
     */
    count: TextValue;
    /**
     * Passing a string keeps a trailing zero: "149.0" stays as it is, while the number 149.0 would
     * be printed as "149".
     */
    price: TextValue;
    /**
     * Not computed from the count and the price, so the caller has to pass a total that agrees
     * with them.
     */
    total: TextValue;
  }) => `${count} x ${price} = ${total} ₽`,
  cartEntryDelete: 'Удалить',
  cartDeleteSelected: 'Удалить выбранные',
  cartSelectAll: 'Выбрать все',
  productDetailStockMarker: 'Акция',
  productDetailEconomyMarker: 'Экономия',
  // The id may hold letters, since it is only inserted: "A-1" gives "Номер заказа: A-1".
  absoluteOrderPreviewId: ({ id }: { id: TextValue }) => `Номер заказа: ${id}`,
  absoluteOrderPreviewStatusLabel: 'Статус',
  catalogTitle: 'Каталог',
  orderCreationComplete: 'Заказ успешно создан',
  orderCreationCreateOrder: 'Оформить заказ',
  incorrectAuthDataError: 'Неверный логин или пароль',
  cartProductsDeleted: 'Товар удален',
  cartCleared: 'Корзина очищена',
  shopBasedOnGps: 'На основее геолокации',
  addressFieldStreet: 'Улица',
  addressFieldHouse: 'Дом',
  addressFieldFlat: 'Квартира',
  addressFieldFloor: 'Этаж',
  addressFieldEntrance: 'Подъезд',
  cartMinimalPriceLabel: 'Минимальная сумма заказа',
  personalPageNavigateToFavorite: 'Избранные товары',
  notFoundScreenTitle: 'Страница не найдена',
  notFoundScreenText: 'Такой страницы в приложении нет.',
  notFoundScreenToHome: 'На главную',
  validator: {
    incorrectData: 'Введены неверные данные',
    fieldIsEmpty: 'Поле не заполненно',
    phoneIncomplete: 'Номер телефона указан не полностью',
    emailIncorectFormat: 'Неверный формат Е-mail адреса',
    enterEmail: 'Введите E-Mail',
    enterPhone: 'Введите номер телефона',
    enterPassword: 'Введите пароль',
    repeatPassword: 'Повторите пароль',
    // The limit comes from the validating code, so the message cannot drift from the rule as long
    // as both use one value. A count of 8 gives "минимальная длина 8 символов". Being in a group,
    // the function is read as `gLocalization.validator.passwordTooShort`, and the proxy picks the
    // group of the current language at that moment.
    passwordTooShort: ({ count }: { count: TextValue }) =>
      `Пароль слишком короткий, минимальная длина ${count} символов`,
    // Takes the upper limit in the same way: a count of 32 gives "максимальная длина 32 символа".
    passwordTooLong: ({ count }: { count: TextValue }) =>
      `Пароль слишком длинный, максимальная длина ${count} символа`,
  },
  empty: 'Ничего не найдено',
};

/** The shape of every language's table. */
export type Strings = DeepReadonly<typeof stringsRuTable>;

/** A translation key: a member of the table (groups hold their cases). */
export type LocalizationKey = keyof Strings;

/** Freezes a table and its groups, so no caller can change a text for everyone. */
export function freezeTable(table: Strings): Strings {
  // `Object.freeze` is shallow, so the groups need freezing of their own; without this loop a
  // write to `validator.fieldIsEmpty` would go through even though the table itself is frozen.
  for (const value of Object.values(table)) {
    // Texts are primitives and functions are left alone, so only groups pass this test. A table
    // made by spreading the Russian one holds the same group objects, already frozen, and freezing
    // them again changes nothing. A group nested inside a group would stay writable.
    if (typeof value === 'object') Object.freeze(value);
  }
  // Freezes in place and returns the same object, not a copy, so the argument is read-only for its
  // owner too. Assigning to a member then throws in module code, while `Reflect.set` answers
  // false.
  return Object.freeze(table);
}

/**
 * Runs as the module loads, so importers, the English table among them, receive it frozen. A
 * spread of it gives a new object whose top level is writable again, which is why the English
 * table goes through `freezeTable` as well.
 */
export const stringsRu: Strings = freezeTable(stringsRuTable);
