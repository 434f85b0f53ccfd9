// A pet-goods catalogue made from word lists with a fixed seed: the same products every run.

export interface ProductJson {
  id: string;
  name: string;
  description: string | null;
  shortDescription: string | null;
  portionMass: string | null;
  composition: string[];
  categoryId: string;
  price: number;
  newprice: number | null;
  percent: number | null;
  images: { url: string }[];
  measureFormat: string;
  measureIncrement: number;
  brand: string;
}

export interface CategoryFixture {
  readonly id: string;
  readonly title: string;
  readonly size: number;
  readonly kinds: readonly string[];
  readonly masses: readonly string[];
}

export const categories: readonly CategoryFixture[] = [
  {
    id: '101',
    title: 'Корма для кошек',
    size: 64,
    kinds: ['Сухой корм для кошек', 'Влажный корм для кошек', 'Паучи для котят'],
    masses: ['400 г', '1,5 кг', '85 г', '10 кг'],
  },
  {
    id: '102',
    title: 'Корма для собак',
    size: 72,
    kinds: ['Сухой корм для собак', 'Консервы для собак', 'Корм для щенков'],
    masses: ['2 кг', '12 кг', '400 г', '800 г'],
  },
  {
    id: '103',
    title: 'Наполнители',
    size: 24,
    kinds: ['Наполнитель комкующийся', 'Наполнитель силикагелевый', 'Наполнитель древесный'],
    masses: ['5 л', '10 л', '3,8 л'],
  },
  {
    id: '104',
    title: 'Игрушки',
    size: 40,
    kinds: ['Мячик', 'Игрушка-дразнилка', 'Канат для собак', 'Мышка с кошачьей мятой'],
    masses: ['1 шт'],
  },
  {
    id: '105',
    title: 'Лакомства',
    size: 48,
    kinds: ['Лакомство для собак', 'Палочки для кошек', 'Косточки жевательные'],
    masses: ['50 г', '100 г', '250 г'],
  },
  {
    id: '106',
    title: 'Амуниция',
    size: 30,
    kinds: ['Ошейник', 'Поводок-рулетка', 'Шлейка', 'Адресник'],
    masses: ['1 шт'],
  },
  // The long list for scrolling tests and the benchmark.
  {
    id: '900',
    title: 'Все товары',
    size: 10_000,
    kinds: ['Корм', 'Лакомство', 'Игрушка', 'Наполнитель', 'Миска', 'Лежанка'],
    masses: ['1 шт', '400 г', '2 кг'],
  },
];

const brands = [
  'Мурлыка',
  'Хвостик',
  'Северный пёс',
  'Барсик',
  'Дружок',
  'Пушистик',
  'Лапка',
  'Зоомир',
];
const flavours = [
  'с курицей',
  'с говядиной',
  'с лососем',
  'с индейкой',
  'с ягнёнком',
  'с кроликом',
  'классический',
  'для стерилизованных',
];
const ingredients = [
  'мясо курицы',
  'рис',
  'кукуруза',
  'рыбий жир',
  'витамины',
  'таурин',
  'свёкла',
  'лён',
];

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

function pick<T>(list: readonly T[], r: () => number): T {
  const item = list[Math.floor(r() * list.length)];
  if (item === undefined) throw new Error('empty word list');
  return item;
}

function makeProduct(cat: CategoryFixture, index: number): ProductJson {
  const r = rng(Number(cat.id) * 100_003 + index);
  const brand = pick(brands, r);
  const kind = pick(cat.kinds, r);
  const mass = pick(cat.masses, r);
  const price = Math.round((49 + r() * 4900) / 10) * 10 - 1;
  const discounted = r() < 0.25;
  const percent = discounted ? ([10, 15, 20, 30][Math.floor(r() * 4)] ?? 10) : null;
  const newprice = percent === null ? null : Math.round(price * (1 - percent / 100));
  const id = `${cat.id}${String(index + 1).padStart(5, '0')}`;
  return {
    id,
    name: `${kind} «${brand}» ${pick(flavours, r)}, ${mass}`,
    description: `${kind} торговой марки «${brand}». Подходит для ежедневного использования.`,
    shortDescription: `${brand}, ${mass}`,
    portionMass: mass,
    composition: [pick(ingredients, r), pick(ingredients, r), pick(ingredients, r)],
    categoryId: cat.id,
    price,
    newprice,
    percent,
    images: [{ url: `upload/goods/${id}.png` }],
    measureFormat: '###',
    measureIncrement: 1,
    brand,
  };
}

const cache = new Map<string, ProductJson[]>();

export function productsOf(categoryId: string): ProductJson[] | undefined {
  const cached = cache.get(categoryId);
  if (cached) return cached;
  const cat = categories.find((c) => c.id === categoryId);
  if (!cat) return undefined;
  const list = Array.from({ length: cat.size }, (_, i) => makeProduct(cat, i));
  cache.set(categoryId, list);
  return list;
}

export const pageSize = 20;

/** Page `page` (from 1) of a category; an empty list past the end. */
export function categoryPage(categoryId: string, page: number): ProductJson[] | undefined {
  const list = productsOf(categoryId);
  if (!list) return undefined;
  if (!Number.isInteger(page) || page < 1) return [];
  return list.slice((page - 1) * pageSize, page * pageSize);
}
