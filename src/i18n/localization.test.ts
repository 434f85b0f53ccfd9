/*
 * Checks that the shared table `gLocalization` mirrors whichever language was chosen last, that
 * raw tags and device preferences resolve to a supported language, and that texts with parameters
 * come out exactly. The chosen language is state of the localization module, so a test sets it
 * before it reads a text that differs by language. `translationsOf` gives a table directly and
 * serves as the reference that does not depend on that state.
 */
import {
  appLocales,
  gLocalization,
  resolveDeviceLocale,
  setLocalizationLanguage,
  translationsOf,
  type Strings,
} from './localization';

// The choice outlives a test, so it goes back to the base language here; otherwise a case would
// start in whatever language the one before it left.
afterEach(() => {
  setLocalizationLanguage('ru');
});

/** Every entry as "key" or "group.case". */
function flatEntries(table: Strings): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  // On the proxy the keys come from its target, a copy of the Russian table, while each value is
  // read through the `get` trap from the current table.
  for (const [key, value] of Object.entries(table)) {
    // Only groups are objects. Texts with parameters are functions and stay whole as one entry.
    if (typeof value === 'object') {
      for (const [name, inner] of Object.entries(value)) entries.set(`${key}.${name}`, inner);
    } else {
      entries.set(key, value);
    }
  }
  return entries;
}

describe('language tables', () => {
  it.each(appLocales)('%s: every key, in groups too, reads that language’s table', (language) => {
    setLocalizationLanguage(language);
    // Functions compare by identity here, so an entry must be the very function of that language's
    // table, not one that merely gives the same text.
    expect(flatEntries(gLocalization)).toEqual(flatEntries(translationsOf(language)));
  });

  // The Russian texts in the "en" rows are keys that English does not override.
  it.each([
    ['ru', 'socketError', 'Не удалось подключится к серверу.'],
    ['en', 'socketError', "Can't connect to server."],
    ['ru', 'connectTimeoutError', 'Сервер не отвечает.'],
    ['en', 'connectTimeoutError', "Server does't respond."],
    ['en', 'unathorizedException', "User does't authorized."],
    ['en', 'cartEmpty', 'В корзине ещё ничего нет...'],
    ['en', 'selectPlaceTitle', 'Выберите ресторан'],
    ['en', 'shopBasedOnGps', 'На основее геолокации'],
  ] as const)('%s: %s is "%s"', (language, key, text) => {
    setLocalizationLanguage(language);
    expect(gLocalization[key]).toBe(text);
  });

  it('follows the current language in groups too, and refuses writes', () => {
    setLocalizationLanguage('en');
    expect(gLocalization.validator.fieldIsEmpty).toBe('Поле не заполненно');
    expect(gLocalization.orderPreviewStatus.cancel).toBe('Отменён');
    expect(gLocalization.aboutApplication).toBe('About');
    expect(Reflect.set(gLocalization, 'aboutApplication', 'x')).toBe(false);
    // The proxy hands out the group object itself, so this refusal comes from the group being
    // frozen, not from the proxy's `set` trap.
    expect(Reflect.set(gLocalization.validator, 'fieldIsEmpty', 'x')).toBe(false);
    expect(gLocalization.aboutApplication).toBe('About');
    expect(gLocalization.validator.fieldIsEmpty).toBe('Поле не заполненно');
  });
});

describe('switching the language by a raw tag', () => {
  // "en_US" finds "en" by its language part. "RU" and "_RU" parse as a country alone, which
  // matches no lower-case locale, so they reach Russian through the fallback, as the empty tag
  // does.
  it.each([
    ['ru', 'ru'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['en-GB', 'en'],
    ['de', 'ru'],
    ['zh_Hant_TW', 'ru'],
    ['_RU', 'ru'],
    ['RU', 'ru'],
    ['', 'ru'],
    ['not a tag', 'ru'],
  ])('%j selects %s', (raw, expected) => {
    // Starting from English makes a Russian result prove a real switch.
    setLocalizationLanguage('en');
    expect(setLocalizationLanguage(raw)).toBe(expected);
    expect(gLocalization.logout).toBe(translationsOf(expected === 'en' ? 'en' : 'ru').logout);
  });
});

describe("the device's preferred languages", () => {
  // The empty tag makes `Intl.Locale` throw and is skipped; "EN" is normalised to "en". Order
  // decides: "en-GB" wins over the later "ru".
  it.each([
    [['en-US'], 'en'],
    [['de'], 'ru'],
    [['de-DE', 'en-GB', 'ru'], 'en'],
    [['ru-RU', 'en'], 'ru'],
    [['', 'EN'], 'en'],
    [[], 'ru'],
  ])('%j resolve to %s', (preferred, expected) => {
    expect(resolveDeviceLocale(preferred)).toBe(expected);
  });
});

describe('parameterised texts', () => {
  const t = translationsOf('ru');

  // These texts are built while the tests are collected, before any hook runs, so they use a fixed
  // table.
  it.each([
    [t.cartPriceString(1234.5), '1234.5 ₽'],
    [t.productPriceFormat('99'), '99 ₽'],
    [t.cartPriceDsicount({ price: 50 }), 'Скидка: 50 ₽'],
    [t.orderPreviewOrderTitle({ orderId: 17 }), 'Заказ #17'],
    [t.orderPreviewOrderCurrentReview({ review: 4 }), 'Вы оценили заказ на 4/5'],
    [t.productDetailMass({ mass: 250, measure: 'г' }), '250 г'],
    [
      t.cartEntryPreviewCounter({ count: 3, price: '149.0', total: '447.0' }),
      '3 x 149.0 = 447.0 ₽',
    ],
    [t.absoluteOrderPreviewId({ id: 'A-1' }), 'Номер заказа: A-1'],
    [
      t.validator.passwordTooShort({ count: 8 }),
      'Пароль слишком короткий, минимальная длина 8 символов',
    ],
    [
      t.validator.passwordTooLong({ count: 32 }),
      'Пароль слишком длинный, максимальная длина 32 символа',
    ],
    [t.orderDetailOrderId.false({ id: 5, date: '01.02.2024' }), 'Статус заказа #5 '],
    [t.orderDetailOrderId.true({ id: 5, date: '01.02.2024' }), 'Заказ #5 от 01.02.2024'],
    [t.notificationTimestamp.true({ date: '07.03', time: '14:05' }), '14:05 '],
    [t.notificationTimestamp.false({ date: '07.03', time: '14:05' }), '07.03 в 14:05'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The last digit alone is not the rule: 11 to 14 take the "many" form.
  it.each([
    [0, 'Отзывов ещё нет'],
    [1, 'Всего 1 отзыв'],
    [2, 'Всего 2 отзыва'],
    [5, 'Всего 5 отзывов'],
    [11, 'Всего 11 отзывов'],
    [12, 'Всего 12 отзывов'],
    [21, 'Всего 21 отзыв'],
    [22, 'Всего 22 отзыва'],
    [25, 'Всего 25 отзывов'],
    [111, 'Всего 111 отзывов'],
  ])('reviewPageCount(%i) is "%s"', (count, expected) => {
    // 111 ends in 11 and takes the "many" form, while 21 takes "one".
    expect(gLocalization.reviewPageCount({ count })).toBe(expected);
  });
});
