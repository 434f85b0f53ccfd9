// News, sales and banners of the stand-in shop. Sales take the ids of the catalogue's sales, so
// a sale's detail lists the goods "/sale/" + id gives.
import { sales } from './catalogue.ts';

/**
 * An image is a path such as "upload/news/1.png"; without "upload/" and ".png" it is a key of
 * newsPictures, here "news/1". Null stands for a picture or text the item doesn't have. Ids are
 * unique only within one list, since news and saleNews both hold a "501".
 */
export interface NewsFixture {
  readonly id: string;
  readonly title: string;
  readonly image: string | null;
  readonly description: string | null;
  readonly shortDescription: string | null;
}

/** Pictures by path under "upload/": their size and colour. */
export const newsPictures: ReadonlyMap<string, { w: number; h: number; rgb: number }> = new Map([
  ['news/1', { w: 320, h: 180, rgb: 0xf2c48d }],
  ['news/2', { w: 320, h: 180, rgb: 0x9fd3c7 }],
  ['news/inline', { w: 120, h: 60, rgb: 0xb39ddb }],
  ['sale/501', { w: 200, h: 200, rgb: 0xef9a9a }],
  ['sale/502', { w: 200, h: 200, rgb: 0xffcc80 }],
  ['sale/503', { w: 200, h: 200, rgb: 0xa5d6a7 }],
  ['sale/504', { w: 200, h: 200, rgb: 0x90caf9 }],
  ['banner/1', { w: 400, h: 200, rgb: 0x80cbc4 }],
  ['banner/2', { w: 400, h: 200, rgb: 0xce93d8 }],
  ['banner/3', { w: 400, h: 200, rgb: 0xfff59d }],
]);

/**
 * Descriptions are HTML text kept as written: the first one mixes ordinary markup with a script
 * element, an onclick attribute and an image whose path is relative to the shop's root.
 */
export const news: readonly NewsFixture[] = [
  {
    id: '1',
    title: 'Открылся новый магазин на Тверской',
    image: 'upload/news/1.png',
    description:
      '<p>Ждём вас <b>каждый день</b> с 9:00 до 21:00.</p>' +
      '<p><img src="upload/news/inline.png" alt="Схема проезда"></p>' +
      '<script>document.title = "взлом"</script>' +
      '<p><a href="https://vk.com/timbarik" onclick="alert(1)">Мы ВКонтакте</a></p>',
    shortDescription: 'Новый магазин',
  },
  {
    id: '2',
    title: 'Как выбрать корм для щенка',
    image: 'upload/news/2.png',
    description:
      '<p>Щенку нужен корм <i>для роста</i>: больше белка и кальция.</p>' +
      '<ul><li>до 4 месяцев — 4 раза в день</li><li>до года — 3 раза</li></ul>',
    shortDescription: null,
  },
  {
    // The same id as a sale: opened as news, it lists no goods.
    id: '501',
    title: 'График работы в праздники',
    image: null,
    description: '<p>31 декабря магазины работают до 18:00, 1 января закрыты.</p>',
    shortDescription: null,
  },
];

/**
 * Keyed by sale id. A sale without an entry here still appears in saleNews, with a null
 * description.
 */
const saleTexts: Readonly<Record<string, string>> = {
  '501': '<p>Скидки до 30% на сухие корма для кошек и собак.</p>',
  '502': '<p>Лакомства со скидкой всю неделю.</p>',
  '503': '<p>Всё для котят: корма, игрушки, лотки.</p>',
  '504': '<p>Поводки, ошейники и шлейки по осенним ценам.</p>',
};

/**
 * Built once when the module loads, one item per sale and in the same order. The picture path is
 * composed from the id without a look at newsPictures, so a new sale also needs a "sale/" + id
 * entry there: sale 501 gives "upload/sale/501.png", which pairs with "sale/501".
 */
export const saleNews: readonly NewsFixture[] = sales.map((sale) => ({
  id: sale.id,
  title: sale.title,
  image: `upload/sale/${sale.id}.png`,
  description: saleTexts[sale.id] ?? null,
  shortDescription: null,
}));

/**
 * The entries differ in shape: img is either a path or an object with a url, and title and
 * description may be null, so code that reads them has to accept each form.
 */
export const banners = [
  { title: 'Скидки недели', description: 'Только до воскресенья', img: 'upload/banner/1.png' },
  { title: null, description: null, img: { url: 'upload/banner/2.png' } },
  { title: 'Бесплатная доставка', description: null, img: 'upload/banner/3.png' },
];
