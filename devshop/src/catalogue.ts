// A pet-goods catalogue made from word lists with a fixed seed: the same products every run.
// Goods sit in the leaves of a three-level category tree; the JSON varies the way a real
// shop's does (keys left out, images as bare strings, extra keys, badges of every kind).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * An object on its own, so that a builder can start with one key and then set or leave out the
 * others. Keys such as these are written by JSON.stringify in the order they were set, so the
 * order of assignments shows in the reply.
 */
export type JsonObject = { [key: string]: Json };

/**
 * A category that holds goods itself. Its id must be a number in text form, because makeProduct
 * and categoryList seed their draws from it, and each of its word lists needs at least one entry,
 * or pick throws.
 */
interface Leaf {
  readonly id: string;
  readonly title: string;
  /**
   * How many products the leaf has. It must stay below 100,000, since a product id ends in a
   * five-digit number. Raising it adds goods at the end and leaves the earlier ones as they were,
   * because each product has a seed of its own.
   */
  readonly size: number;
  readonly kinds: readonly string[];
  /** Flavours for food, sizes or colours for the rest. */
  readonly variants: readonly string[];
  /**
   * Pack sizes as display text: the drawn one ends the product name and is also sent as
   * portionMass.
   */
  readonly masses: readonly string[];
  /** Food lists its composition. */
  readonly food?: boolean;
  /** Sold by weight: amount steps of half a kilo. */
  readonly byWeight?: boolean;
}

/**
 * A category that only groups others. flatten tells it from a Leaf by the presence of `children`,
 * so a Leaf must not gain a key of that name.
 */
interface Branch {
  readonly id: string;
  readonly title: string;
  readonly children: readonly (Branch | Leaf)[];
}

/**
 * Shared by the three cat food leaves. pick turns a draw into a position, so adding or reordering
 * entries renames existing products: a draw of 0.5 takes entry 3 of 6, but entry 4 of 8.
 */
const catFood = [
  'с курицей',
  'с говядиной',
  'с лососем',
  'с индейкой',
  'с кроликом',
  'для стерилизованных',
];
const dogFood = [
  'с ягнёнком и рисом',
  'с говядиной',
  'с индейкой',
  'с уткой',
  'для крупных пород',
  'для мелких пород',
];
const sizes = ['размер S', 'размер M', 'размер L', 'размер XL'];
const colours = ['красный', 'синий', 'зелёный', 'серый', 'розовый'];

/**
 * The order of the nodes counts: it sets the order of products in lists and search results, and
 * the position from which categoryList works out each sort index. Ids must be unique over all
 * levels, because subtree and the lookups go by id alone.
 */
const tree: readonly Branch[] = [
  {
    id: '1',
    title: 'Кошки',
    children: [
      {
        id: '11',
        title: 'Корма для кошек',
        children: [
          {
            id: '101',
            title: 'Сухие корма для кошек',
            size: 64,
            kinds: ['Сухой корм для кошек', 'Сухой корм для котят'],
            variants: catFood,
            masses: ['400 г', '1,5 кг', '10 кг'],
            food: true,
          },
          {
            id: '107',
            title: 'Влажные корма для кошек',
            size: 180,
            kinds: ['Влажный корм для кошек', 'Паучи для кошек', 'Консервы для кошек'],
            variants: catFood,
            masses: ['85 г', '100 г', '400 г'],
            food: true,
          },
          {
            id: '108',
            title: 'Корма для котят',
            size: 120,
            kinds: ['Корм для котят', 'Паштет для котят', 'Молоко для котят'],
            variants: catFood,
            masses: ['85 г', '200 г', '2 кг'],
            food: true,
          },
        ],
      },
      {
        id: '12',
        title: 'Туалеты и наполнители',
        children: [
          {
            id: '103',
            title: 'Наполнители',
            size: 24,
            kinds: [
              'Наполнитель комкующийся',
              'Наполнитель силикагелевый',
              'Наполнитель древесный',
            ],
            variants: ['без запаха', 'с ароматом лаванды', 'с углём'],
            masses: ['5 л', '10 л', '3,8 л'],
          },
          {
            id: '109',
            title: 'Лотки и совочки',
            size: 60,
            kinds: ['Лоток для кошек', 'Лоток-домик', 'Совок для наполнителя'],
            variants: colours,
            masses: ['1 шт'],
          },
        ],
      },
      {
        id: '13',
        title: 'Игрушки и когтеточки',
        children: [
          {
            id: '104',
            title: 'Игрушки для кошек',
            size: 40,
            kinds: ['Мышка с кошачьей мятой', 'Игрушка-дразнилка', 'Мячик с бубенчиком'],
            variants: colours,
            masses: ['1 шт'],
          },
          {
            id: '110',
            title: 'Когтеточки',
            size: 45,
            kinds: ['Когтеточка-столбик', 'Когтеточка угловая', 'Игровой комплекс'],
            variants: ['джут', 'сизаль', 'ковролин'],
            masses: ['1 шт'],
          },
        ],
      },
    ],
  },
  {
    id: '2',
    title: 'Собаки',
    children: [
      {
        id: '21',
        title: 'Корма для собак',
        children: [
          {
            id: '102',
            title: 'Сухие корма для собак',
            size: 72,
            kinds: ['Сухой корм для собак', 'Сухой корм для пожилых собак'],
            variants: dogFood,
            masses: ['2 кг', '12 кг', '800 г'],
            food: true,
          },
          {
            id: '111',
            title: 'Консервы для собак',
            size: 220,
            kinds: ['Консервы для собак', 'Паштет для собак', 'Влажный корм для собак'],
            variants: dogFood,
            masses: ['400 г', '850 г', '125 г'],
            food: true,
          },
          {
            id: '112',
            title: 'Корма для щенков',
            size: 150,
            kinds: ['Корм для щенков', 'Консервы для щенков'],
            variants: dogFood,
            masses: ['400 г', '3 кг', '15 кг'],
            food: true,
          },
        ],
      },
      {
        id: '22',
        title: 'Лакомства',
        children: [
          {
            id: '105',
            title: 'Лакомства для собак',
            size: 48,
            kinds: ['Лакомство для собак', 'Колбаски для дрессировки', 'Сушёное лёгкое'],
            variants: dogFood,
            masses: ['50 г', '100 г', '250 г'],
            food: true,
          },
          {
            id: '113',
            title: 'Косточки и жевательные игрушки',
            size: 90,
            kinds: ['Косточка жевательная', 'Канат для собак', 'Игрушка для жевания'],
            variants: sizes,
            masses: ['1 шт'],
          },
        ],
      },
      {
        id: '23',
        title: 'Амуниция',
        children: [
          {
            id: '106',
            title: 'Ошейники и поводки',
            size: 30,
            kinds: ['Ошейник', 'Поводок-рулетка', 'Шлейка', 'Адресник'],
            variants: sizes,
            masses: ['1 шт'],
          },
          {
            id: '114',
            title: 'Одежда для собак',
            size: 110,
            kinds: ['Комбинезон для собак', 'Попона', 'Дождевик', 'Ботинки для собак'],
            variants: sizes,
            masses: ['1 шт'],
          },
        ],
      },
    ],
  },
  {
    id: '3',
    title: 'Грызуны',
    children: [
      {
        id: '31',
        title: 'Корма для грызунов',
        children: [
          {
            id: '115',
            title: 'Корма для кроликов',
            size: 140,
            kinds: ['Корм для кроликов', 'Сено луговое', 'Гранулы для кроликов'],
            variants: ['с морковью', 'с люцерной', 'с травами'],
            masses: ['500 г', '1 кг'],
            food: true,
          },
          {
            id: '116',
            title: 'Корма для хомяков',
            size: 95,
            kinds: ['Корм для хомяков', 'Корм для морских свинок', 'Лакомство для грызунов'],
            variants: ['с орехами', 'с фруктами', 'с овощами'],
            masses: ['400 г', '800 г'],
            food: true,
          },
        ],
      },
      {
        id: '32',
        title: 'Клетки и аксессуары',
        children: [
          {
            id: '117',
            title: 'Клетки',
            size: 35,
            kinds: ['Клетка для хомяка', 'Клетка для кролика', 'Вольер для грызунов'],
            variants: colours,
            masses: ['1 шт'],
          },
          {
            id: '118',
            title: 'Поилки и кормушки',
            size: 70,
            kinds: ['Поилка шариковая', 'Кормушка навесная', 'Миска керамическая'],
            variants: colours,
            masses: ['1 шт'],
          },
        ],
      },
    ],
  },
  {
    id: '4',
    title: 'Птицы',
    children: [
      {
        id: '41',
        title: 'Корма для птиц',
        children: [
          {
            id: '119',
            title: 'Корма для попугаев',
            size: 130,
            kinds: [
              'Корм для волнистых попугаев',
              'Корм для крупных попугаев',
              'Палочки для попугаев',
            ],
            variants: ['с мёдом', 'с фруктами', 'витаминизированный'],
            masses: ['500 г', '1 кг'],
            food: true,
          },
          {
            id: '120',
            title: 'Зерновые смеси на развес',
            size: 85,
            kinds: ['Зерновая смесь', 'Просо', 'Семена подсолнечника'],
            variants: ['для канареек', 'для попугаев', 'для лесных птиц'],
            masses: ['1 кг'],
            food: true,
            byWeight: true,
          },
        ],
      },
      {
        id: '42',
        title: 'Клетки для птиц',
        children: [
          {
            id: '121',
            title: 'Клетки для птиц',
            size: 40,
            kinds: ['Клетка для попугая', 'Клетка для канарейки', 'Жёрдочка'],
            variants: colours,
            masses: ['1 шт'],
          },
        ],
      },
    ],
  },
  {
    id: '5',
    title: 'Аквариумистика',
    children: [
      {
        id: '51',
        title: 'Корма для рыб',
        children: [
          {
            id: '122',
            title: 'Хлопья и гранулы',
            size: 160,
            kinds: ['Корм-хлопья для рыб', 'Гранулы для цихлид', 'Таблетки для донных рыб'],
            variants: ['основной', 'для окраса', 'растительный'],
            masses: ['100 мл', '250 мл', '1 л'],
            food: true,
          },
        ],
      },
      {
        id: '52',
        title: 'Оборудование',
        children: [
          {
            id: '123',
            title: 'Фильтры и компрессоры',
            size: 75,
            kinds: ['Фильтр внутренний', 'Компрессор', 'Нагреватель'],
            variants: ['до 50 л', 'до 100 л', 'до 200 л'],
            masses: ['1 шт'],
          },
          {
            id: '124',
            title: 'Аквариумы',
            size: 50,
            kinds: ['Аквариум прямоугольный', 'Аквариум панорамный', 'Аквариум-шар'],
            variants: ['20 л', '60 л', '120 л'],
            masses: ['1 шт'],
          },
        ],
      },
    ],
  },
  {
    id: '6',
    title: 'Ветаптека',
    children: [
      {
        id: '61',
        title: 'Средства от паразитов',
        children: [
          {
            id: '125',
            title: 'Капли от блох и клещей',
            size: 110,
            kinds: ['Капли на холку для кошек', 'Капли на холку для собак', 'Спрей от блох'],
            variants: ['до 4 кг', '4-10 кг', '10-25 кг'],
            masses: ['1 пипетка', '3 пипетки', '100 мл'],
          },
          {
            id: '126',
            title: 'Ошейники от блох',
            size: 45,
            kinds: ['Ошейник от блох и клещей'],
            variants: ['для кошек', 'для мелких собак', 'для крупных собак'],
            masses: ['35 см', '65 см'],
          },
        ],
      },
      {
        id: '62',
        title: 'Витамины',
        children: [
          {
            id: '127',
            title: 'Витамины для кошек',
            size: 85,
            kinds: ['Витамины для кошек', 'Паста для вывода шерсти', 'Кормовая добавка'],
            variants: ['для шерсти', 'для суставов', 'для котят'],
            masses: ['50 таб.', '100 таб.', '75 г'],
          },
          {
            id: '128',
            title: 'Витамины для собак',
            size: 95,
            kinds: ['Витамины для собак', 'Кормовая добавка', 'Хондропротектор'],
            variants: ['для шерсти', 'для суставов', 'для щенков'],
            masses: ['60 таб.', '120 таб.', '200 г'],
          },
        ],
      },
    ],
  },
];

// The long list for scrolling tests and the benchmark; not in the tree, not in "/product/".
const longList: Leaf = {
  id: '900',
  title: 'Все товары',
  size: 10_000,
  kinds: ['Корм', 'Лакомство', 'Игрушка', 'Наполнитель', 'Миска', 'Лежанка'],
  variants: colours,
  masses: ['1 шт', '400 г', '2 кг'],
};

/**
 * A brand as the shop knows it. Products carry the name and not the id, so names must be unique
 * for brandGoods to keep the brands apart.
 */
export interface BrandFixture {
  readonly id: string;
  readonly name: string;
  /**
   * Path of the logo, or null for a brand that has none; the list below has both kinds.
   */
  readonly image: string | null;
}

/**
 * makeProduct draws from this list first, so a change in its length or order gives other brands,
 * names and descriptions to existing products.
 */
export const brands: readonly BrandFixture[] = [
  { id: '11', name: 'Мурлыка', image: 'upload/brand/11.png' },
  { id: '12', name: 'Хвостик', image: 'upload/brand/12.png' },
  { id: '13', name: 'Северный пёс', image: 'upload/brand/13.png' },
  { id: '14', name: 'Барсик', image: null },
  { id: '15', name: 'Дружок', image: 'upload/brand/15.png' },
  { id: '16', name: 'Пушистик', image: 'upload/brand/16.png' },
  { id: '17', name: 'Лапка', image: null },
  { id: '18', name: 'Зоомир', image: 'upload/brand/18.png' },
  { id: '19', name: 'Rocky Tail', image: 'upload/brand/19.png' },
  { id: '20', name: 'Nordpaw', image: 'upload/brand/20.png' },
];

/**
 * A sale names categories, not products: linkedGoods works out the goods on request, so they
 * follow the generated prices.
 */
export interface SaleFixture {
  /**
   * Must differ from the product ids, because linkedGoods looks among the sales first. Three
   * digits against a product's eight keep them apart.
   */
  readonly id: string;
  readonly title: string;
  /** The leaf categories whose reduced goods the sale lists. */
  readonly categories: readonly string[];
}

/** Sales with linked goods ("/sale/" + id); a news list of sales can refer to these ids. */
export const sales: readonly SaleFixture[] = [
  { id: '501', title: 'Скидки до 30% на сухие корма', categories: ['101', '102'] },
  { id: '502', title: 'Неделя лакомств', categories: ['105', '113'] },
  { id: '503', title: 'Всё для котят', categories: ['108'] },
  { id: '504', title: 'Осенняя распродажа амуниции', categories: ['106', '114'] },
];

/**
 * A composition keeps this order. Each entry costs a food product one draw, so a longer list also
 * shifts what is drawn after the composition: reduced-price keys, images, badge and package price.
 */
const ingredients = [
  'мясо курицы',
  'рис',
  'кукуруза',
  'рыбий жир',
  'витамины',
  'таурин',
  'свёкла',
  'лён',
  'говядина',
  'лосось',
];
/**
 * Each product's details list all of these in this order, with a quantity of '0' where there is no
 * stock.
 */
const warehouses = ['Склад на Ленина', 'Склад на Промышленной', 'Магазин у метро'];

/**
 * A small repeatable number source: the same seed gives the same sequence, with values from 0 up
 * to but not including 1. Each caller makes its own, so the order in which products or categories
 * are asked for does not change them.
 */
function rng(seed: number): () => number {
  // Mixed first, so that neighbouring seeds do not start alike.
  let s = Math.imul(seed ^ (seed >>> 16), 0x45d9f3b);
  // Without the mixing, the first values of seeds n and n + 1 would mostly differ by only about
  // 0.0004 (1664525 / 2^32), and neighbouring products would share brand and kind.
  s = Math.imul(s ^ (s >>> 16), 0x45d9f3b);
  // Math.imul gives signed 32-bit results; `>>> 0` makes the state unsigned, so that the division
  // below cannot give a negative value.
  s = (s ^ (s >>> 16)) >>> 0;
  return () => {
    // The product stays below 2^53 (about 7.1e15 at most), so it is exact as a double before `>>>
    // 0` cuts it to 32 bits. A much larger multiplier would lose the low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

/**
 * Uses up one draw. As r() stays below 1, the position is at most length - 1, and only an empty
 * list reaches the error.
 */
function pick<T>(list: readonly T[], r: () => number): T {
  const item = list[Math.floor(r() * list.length)];
  if (item === undefined) throw new Error('empty word list');
  return item;
}

/**
 * The colours come in different forms on purpose of variety: with and without '#', with three, six
 * and eight digits; one badge has no alignment. Products share these very objects, so they must
 * not be changed in place.
 */
const textBadges: JsonObject[] = [
  { runtimeType: 'text', text: 'Хит', color: '#f00', alignment: 'topRight' },
  { runtimeType: 'text', text: 'Новинка', color: '4caf50' },
  { runtimeType: 'text', text: 'Выгодно', color: '#ff9800ff', alignment: 'bottomLeft' },
];

/**
 * One draw decides the kind. For a reduced product, below 0.3 gives the circle with the percentage
 * as text, 0.3 to 0.4 a bare percent badge, and 0.4 to 0.5 one with colour and place. Above 0.9
 * any product can get a text badge. The rest have none: a roll of 0.2 without a reduction gives
 * null.
 */
function badgeOf(r: () => number, percent: number | null): JsonObject | null {
  const roll = r();
  if (percent !== null && roll < 0.3)
    return {
      runtimeType: 'circularPercentWithText',
      text: String(percent),
      color: '#e91e63',
      alignment: 'topRight',
    };
  if (percent !== null && roll < 0.5)
    return roll < 0.4
      ? { runtimeType: 'percent' }
      : { runtimeType: 'percent', color: '#3f51b5', alignment: 'topLeft' };
  // Takes a second draw, which the other outcomes do not, so draws made after the badge depend on
  // which branch ran.
  if (roll > 0.9) return pick(textBadges, r);
  return null;
}

/**
 * Splits one draw into four shapes: 4% of products have no picture, 10% a bare string, 6% two
 * objects and the remaining 80% one object.
 */
function imagesOf(id: string, r: () => number): Json[] {
  const roll = r();
  if (roll < 0.04) return [];
  if (roll < 0.14) return [`upload/goods/${id}.png`];
  if (roll < 0.2) return [{ url: `upload/goods/${id}.png` }, { url: `upload/goods/${id}_2.png` }];
  return [{ url: `upload/goods/${id}.png` }];
}

/**
 * Thirteen digits: 46, the id padded to ten digits, then the id's last digit again. Id 10100001
 * becomes 460010100001 and then 1, so 4600101000011.
 */
function barcodeOf(id: string): string {
  return `46${id.padStart(10, '0')}`.slice(0, 12) + String(Number(id) % 10);
}

/** The product as the shop lists it; the known keys in the shop's order, extras around them. */
function makeProduct(leaf: Leaf, index: number): JsonObject {
  // The factor is larger than any leaf's size, so no two products share a seed. All fields below
  // draw from this one sequence in turn: a draw added, removed or moved changes the later fields
  // of existing products, which tests may rely on. New random fields disturb least at the end.
  const r = rng(Number(leaf.id) * 100_003 + index);
  const brand = pick(brands, r);
  const kind = pick(leaf.kinds, r);
  const variant = pick(leaf.variants, r);
  const mass = pick(leaf.masses, r);
  // Numbers start from 1: the first product of leaf 101 is 10100001. findProduct takes the id
  // apart again by this same layout, so the two must change together.
  const id = `${leaf.id}${String(index + 1).padStart(5, '0')}`;
  // Mostly whole prices ending in 9; some with kopecks.
  const whole = Math.round((49 + r() * 4900) / 10) * 10 - 1;
  // Whole prices run from 49 to 4949: a draw of 0.5 gives 2499, and one product in ten then gets
  // 0.9 on top, as in 2499.9.
  const price = r() < 0.1 ? whole + 0.9 : whole;
  const percent = r() < 0.25 ? pick([10, 15, 20, 30], r) : null;
  // Rounded to a whole price: 2499 less 20% is 1999.2, so 1999. Null stands for no reduction here,
  // and linkedGoods later picks sale goods by testing for a number.
  const newprice = percent === null ? null : Math.round(price * (1 - percent / 100));
  const product: JsonObject = { id };
  // The key is left out, not set to null, for the other 70%, so a reader has to cope with its
  // absence.
  if (r() < 0.3) product.barcode = barcodeOf(id);
  product.name = `${kind} «${brand.name}» ${variant}, ${mass}`;
  product.description =
    r() < 0.1 ? null : `${kind} торговой марки «${brand.name}», ${variant}. Фасовка: ${mass}.`;
  if (r() < 0.8) product.shortDescription = `${brand.name}, ${mass}`;
  product.portionMass = mass;
  // The filter runs over the whole list before the cut to four, so the number of draws is the same
  // for each food product. The result can be shorter than four, or empty.
  if (leaf.food) product.composition = ingredients.filter(() => r() < 0.4).slice(0, 4);
  product.categoryId = leaf.id;
  product.price = price;
  // The shop leaves out the reduced price or sends null; both mean none.
  if (percent !== null || r() < 0.5) {
    // A reduced product gets both keys without a draw, as `||` stops early. Of the others, about
    // half get both keys as null and the rest have neither.
    product.newprice = newprice;
    product.percent = percent;
  }
  // Set for each product, even if the list is empty: productDetails waits for this key to place
  // the warehouses.
  product.images = imagesOf(id, r);
  if (leaf.byWeight) {
    // Only goods sold by weight have these two keys, so for the rest their absence means whole
    // pieces.
    product.measureFormat = '#.#';
    product.measureIncrement = 0.5;
  }
  const badge = badgeOf(r, percent);
  if (badge !== null) product.salesBadge = badge;
  product.brand = brand.name;
  if (r() < 0.2) product.packagePrice = pick([10, 15, 25], r);
  return product;
}

/**
 * One node of the tree in flat form. The link to the parent replaces the nesting, and `leaf` is
 * present only where goods hang directly, which is how the lists below tell goods-bearing
 * categories.
 */
interface CategoryEntry {
  readonly id: string;
  readonly title: string;
  readonly parentId: string | null;
  readonly leaf?: Leaf;
}

/**
 * Walks depth first, a parent before its children: 1, 11, 101, 107, 108, 12 and so on. The type of
 * node is decided by its keys, not by its depth, so branches may nest further.
 */
function flatten(nodes: readonly (Branch | Leaf)[], parentId: string | null): CategoryEntry[] {
  return nodes.flatMap((node) =>
    'children' in node
      ? [{ id: node.id, title: node.title, parentId }, ...flatten(node.children, node.id)]
      : [{ id: node.id, title: node.title, parentId, leaf: node }],
  );
}

const entries = flatten(tree, null);

/**
 * Products by leaf id, made on first request and kept for the life of the process. Callers get the
 * stored objects themselves, so a change to one would show in later replies.
 */
const productsOfLeaf = new Map<string, JsonObject[]>();
function leafProducts(leaf: Leaf): JsonObject[] {
  let list = productsOfLeaf.get(leaf.id);
  if (!list) {
    // Builds the whole leaf at once, even if only one product is wanted; for the long list that is
    // 10,000 products on the first request.
    list = Array.from({ length: leaf.size }, (_, i) => makeProduct(leaf, i));
    productsOfLeaf.set(leaf.id, list);
  }
  return list;
}

/**
 * The category itself first, then its descendants in tree order; an unknown id gives an empty
 * list, which categoryGoods turns into undefined. The tree must have no cycles, or the recursion
 * would not end.
 */
function subtree(id: string): CategoryEntry[] {
  const own = entries.filter((e) => e.id === id);
  return own.flatMap((e) => [
    e,
    ...entries.filter((c) => c.parentId === e.id).flatMap((c) => subtree(c.id)),
  ]);
}

/** The category list as "/category/" sends it: flat, not in sort order, with mixed image forms. */
export function categoryList(): JsonObject[] {
  // The sort index is a shuffled position. There are 48 entries and 37 shares no factor with 48,
  // so the indexes are all different: positions 0, 1, 2 get 0, 370, 260. A count divisible by 37
  // would bring repeats.
  return entries.map((e, i) => {
    const r = rng(Number(e.id) * 7919);
    const url = `upload/category/${e.id}.png`;
    // The shop's sort order is not its id order.
    const sortIndex = ((i * 37) % entries.length) * 10;
    // Top-level categories have an object with a url. Below them, one draw gives about half a bare
    // string and the others null, so a client meets three forms in one list.
    const image: Json = e.parentId === null ? { url } : r() < 0.5 ? url : null;
    const description = e.leaf ? `${e.title}: ${e.leaf.size} товаров` : null;
    return {
      id: e.id,
      sortIndex,
      title: e.title,
      parentId: e.parentId,
      desctiption: description,
      image,
    };
  });
}

/** The home page's main categories ("/category/main"): the top level, with pictures. */
export function mainCategories(): JsonObject[] {
  // The filter comes before the second map, so `i` counts only the six top-level categories, and
  // their sort indexes are replaced by 5, 1, 3, 6, 2, 4. The list itself stays in tree order; a
  // client that sorts puts id 2 first. A seventh category would get its position.
  return categoryList()
    .filter((c) => c.parentId === null)
    .map((c, i) => ({ ...c, sortIndex: [5, 1, 3, 6, 2, 4][i] ?? i }));
}

/** Every product of the tree, in tree order. */
export const allProducts = (): JsonObject[] =>
  entries.flatMap((e) => (e.leaf ? leafProducts(e.leaf) : []));

/** The goods of a category and every category below it; undefined for an unknown id. */
export function categoryGoods(id: string): JsonObject[] | undefined {
  // Checked first because the long list is not among the entries and would count as unknown. This
  // returns the stored array itself, so callers must slice or filter it, not sort it in place.
  if (id === longList.id) return leafProducts(longList);
  const nodes = subtree(id);
  // Separates an unknown id from a known category. A branch collects its leaves: 11 gives the 64,
  // 180 and 120 goods of 101, 107 and 108, 364 in all.
  if (nodes.length === 0) return undefined;
  return nodes.flatMap((e) => (e.leaf ? leafProducts(e.leaf) : []));
}

/**
 * Finds a product from its id alone, without searching the goods: the leading part names the leaf,
 * the last five digits the position. The exact length test keeps a leaf id that begins like
 * another from matching.
 */
function findProduct(id: string): JsonObject | undefined {
  const leaf = [...entries.flatMap((e) => (e.leaf ? [e.leaf] : [])), longList].find(
    (l) => id.length === l.id.length + 5 && id.startsWith(l.id),
  );
  const index = Number(id.slice(-5)) - 1;
  // The digit test is needed because Number also reads forms such as '1e001', which would pass as
  // 10. '00000' gives -1 and is refused; in leaf 101 with its 64 goods, 10100064 is the last valid
  // id.
  if (!leaf || !/^\d{5}$/.test(id.slice(-5)) || index < 0 || index >= leaf.size) return undefined;
  return leafProducts(leaf)[index];
}

/**
 * Covers the long list too, although search and the category tree leave it out.
 */
export const productExists = (id: string): boolean => findProduct(id) !== undefined;

/** One product with its stock per warehouse, the "warehouses" key right after "images". */
export function productDetails(id: string): JsonObject | undefined {
  const product = findProduct(id);
  if (!product) return undefined;
  // A separate sequence seeded from the id, so stock is the same on each request and changes here
  // leave the listed product alone.
  const r = rng(Number(id) % 1_000_003);
  const available = r() > 0.15;
  // An available product still has '0' in about a third of its warehouses, and otherwise '1' to
  // '40'. Quantities are strings, as in '17'.
  const stock = warehouses.map((name) => ({
    name,
    quantity: available ? String(Math.floor(r() * 3) === 0 ? 0 : Math.floor(r() * 40) + 1) : '0',
  }));
  // Copied key by key into a new object, both to put the warehouses in their place and to keep
  // them out of the stored product that the lists send.
  const details: JsonObject = {};
  for (const [key, value] of Object.entries(product)) {
    details[key] = value;
    if (key === 'images') details.warehouses = { avaible: available, warehouses: stock };
  }
  return details;
}

/** The two newest goods of every leaf. */
export const newProducts = (): JsonObject[] =>
  entries.flatMap((e) => (e.leaf ? leafProducts(e.leaf).slice(-2) : []));

/**
 * The server's search: the name holds the text, in any case. A product withdrawn since the
 * search index was built comes back as null in its place.
 */
export function search(text: string): (JsonObject | null)[] {
  // Both sides are lowered by the same rules, so 'КОРМ' finds 'Сухой корм'. An empty text matches
  // each product, since every string includes it.
  const needle = text.toLocaleLowerCase('ru');
  return allProducts()
    .filter((p) => typeof p.name === 'string' && p.name.toLocaleLowerCase('ru').includes(needle))
    .map((p) => (Number(p.id) % 97 === 13 ? null : p));
}

export function brandGoods(id: string): JsonObject[] | undefined {
  // An unknown brand gives undefined, while a known one without goods would give an empty list.
  // The long list's products are not looked at.
  const brand = brands.find((b) => b.id === id);
  if (!brand) return undefined;
  return allProducts().filter((p) => p.brand === brand.name);
}

/**
 * Goods linked to a sale (its categories' reduced goods), or to a product (others of its
 * category, one page's worth).
 */
export function linkedGoods(id: string): JsonObject[] | undefined {
  // An id is tried as a sale, then as a product, and undefined means neither. A category that a
  // sale names but the tree lacks adds nothing.
  const sale = sales.find((s) => s.id === id);
  if (sale)
    return sale.categories.flatMap((c) =>
      (categoryGoods(c) ?? []).filter((p) => typeof p.newprice === 'number'),
    );
  const product = findProduct(id);
  if (!product) return undefined;
  // categoryId is the leaf's id, so these are close relatives: the first eight of the leaf in
  // order, without the product itself. It works for the long list as well, because categoryGoods
  // knows its id.
  return (categoryGoods(String(product.categoryId)) ?? []).filter((p) => p.id !== id).slice(0, 8);
}

/**
 * Leaf 103 with 24 goods therefore has a page of 20, a page of 4, and empty pages after that.
 */
export const pageSize = 20;

/** Page `page` (from 1) of a list; an empty list past the end. */
export function pageOf<T>(list: readonly T[], page: number): T[] {
  if (!Number.isInteger(page) || page < 1) return [];
  return list.slice((page - 1) * pageSize, page * pageSize);
}

/** The colour of a picture: one per category, so a test can tell which picture it got. */
export function pictureColour(path: string): number | undefined {
  // The path comes without folder prefix or file extension, as in goods/10100001. The optional _2
  // is the second picture of a product and gets the same colour as the first.
  const goods = /^goods\/(\d+)(?:_2)?$/.exec(path);
  if (goods) {
    const product = goods[1] === undefined ? undefined : findProduct(goods[1]);
    return product === undefined ? undefined : colourOf(String(product.categoryId));
  }
  const other = /^(category|brand)\/(\d+)$/.exec(path);
  if (!other || other[2] === undefined) return undefined;
  // Only known ids get a colour; undefined lets the caller tell a missing picture from a real one.
  const known =
    other[1] === 'category'
      ? entries.some((e) => e.id === other[2])
      : brands.some((b) => b.id === other[2]);
  return known ? colourOf(other[2]) : undefined;
}

/**
 * Depends on the id alone, so it is the same in each run and a test can work out the expected
 * value.
 */
function colourOf(id: string): number {
  const r = rng(Number(id) * 104_729);
  // Light pastel tones.
  const channel = () => 0x90 + Math.floor(r() * 0x60);
  // Each channel lies between 0x90 and 0xef. The draws are taken in the order red, green, blue and
  // packed as 0xRRGGBB.
  return (channel() << 16) | (channel() << 8) | channel();
}
