/*
 * Checks that a shop configuration survives the trip from JSON to model and back, and that
 * malformed input fails under the key at fault. The cases go through `fromJson`, then compare
 * models with `equals` and `hashCode` or look at the output of `toJson`. Nested advantages and
 * their images are read by their own models, so these cases also cover how the three work
 * together.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import { UrlImageModel } from '../url_image/url_image_model';
import { AdvantagesModel } from './advantages_model';
import { ShopConfigModel } from './shop_config_model';

/**
 * Fills all six keys and gives images in both accepted forms, plus one advantage made of nulls.
 * The last two tests share it; variants are built by spreading it, so the constant itself stays
 * unchanged.
 */
const configJson: JsonObject = {
  advantages: [
    { title: 'Доставка за 2 часа', img: 'upload/advantages/delivery.png' },
    { title: 'Бонусы за покупки', img: { url: 'upload/advantages/bonus.png' } },
    { title: null, img: null },
  ],
  homePageConfig: [{ type: 'stocks_section' }, { type: 'title', args: { text: 'Хиты', size: 2 } }],
  shop_worktime: 'Ежедневно с 9:00 до 21:00',
  phone: '+7 (495) 123-45-67',
  instagramm: 'zoo_tverskaya',
  componentVariants: { OrderPageSwitch: 'simple' },
};

describe('ShopConfigModel', () => {
  it('reads {} as a configuration with every field absent and writes them as null', () => {
    const empty = ShopConfigModel.fromJson({});
    expect(empty.equals(new ShopConfigModel())).toBe(true);
    expect(empty.toJson()).toEqual({
      advantages: null,
      homePageConfig: null,
      shop_worktime: null,
      phone: null,
      instagramm: null,
      componentVariants: null,
    });
    // An empty list is a value of its own: it must not collapse into an absent one, because absent
    // sections select the built-in layout.
    expect(ShopConfigModel.fromJson({ advantages: [], homePageConfig: [] }).equals(empty)).toBe(
      false,
    );
  });

  // `UrlImageModel` turns a bare text into `{ url }` before its fields are read, so the form used
  // in the input is lost and writing gives the object form for both.
  it('reads an image given as a bare text and as {"url"} to equal advantages', () => {
    const bare = AdvantagesModel.fromJson({ title: 'Корма', img: 'upload/a.png' });
    const object = AdvantagesModel.fromJson({ title: 'Корма', img: { url: 'upload/a.png' } });
    expect(bare.equals(object)).toBe(true);
    expect(bare.hashCode).toBe(object.hashCode);
    expect(bare.toJson()).toEqual({ title: 'Корма', img: { url: 'upload/a.png' } });
  });

  // Each row holds a description, the input and the key expected in the error. List items add
  // their index and nested fields a dot, as in `advantages[0].img`; a bad variant is reported
  // under `componentVariants`, not under its own name.
  it.each<[string, JsonObject, string]>([
    ['an advantage that is no object', { advantages: ['upload/a.png'] }, 'advantages[0]'],
    ['advantages that are no list', { advantages: { title: 'a' } }, 'advantages'],
    ['an image that is a number', { advantages: [{ img: 7 }] }, 'advantages[0].img'],
    ['a title that is a number', { advantages: [{ title: 7 }] }, 'advantages[0].title'],
    ['a section that is no object', { homePageConfig: [{ type: 'a' }, 'b'] }, 'homePageConfig[1]'],
    ['a phone that is a number', { phone: 4951234567 }, 'phone'],
    ['work hours that are a list', { shop_worktime: ['9-21'] }, 'shop_worktime'],
    ['an account that is a number', { instagramm: 1 }, 'instagramm'],
    [
      'a variant that is no text',
      { componentVariants: { OrderPageSwitch: 1 } },
      'componentVariants',
    ],
    ['variants that are a list', { componentVariants: ['simple'] }, 'componentVariants'],
  ])('fails on %s, naming the key', (_, json, key) => {
    // Kept as a function because `toThrow` has to make the call itself; each expectation below
    // runs the read again.
    const read = () => ShopConfigModel.fromJson(json);
    expect(read).toThrow(JsonFormatException);
    expect(read).toThrow(expect.objectContaining({ key }));
  });

  it('compares sections key by key, whatever their key order, with agreeing hashes', () => {
    const a = ShopConfigModel.fromJson(configJson);
    const reordered = ShopConfigModel.fromJson({
      ...configJson,
      homePageConfig: [
        { type: 'stocks_section' },
        { args: { size: 2, text: 'Хиты' }, type: 'title' },
      ],
    });
    expect(a.equals(reordered)).toBe(true);
    expect(a.hashCode).toBe(reordered.hashCode);
    // Only `size`, two levels down inside `args`, goes from 2 to 3, so equality has to compare
    // nested values.
    const changed = ShopConfigModel.fromJson({
      ...configJson,
      homePageConfig: [
        { type: 'stocks_section' },
        { type: 'title', args: { text: 'Хиты', size: 3 } },
      ],
    });
    expect(a.equals(changed)).toBe(false);
    // A key passed as undefined clears the field, while a key left out, as in the next line, keeps
    // its value.
    expect(a.equals(a.copyWith({ phone: undefined }))).toBe(false);
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  it('writes what it reads, images as objects and sections unchanged', () => {
    const config = ShopConfigModel.fromJson(configJson);
    const written = config.toJson();
    // Spelled out instead of compared with the input, since the first image went in as a bare text
    // and comes out as an object.
    expect(written.advantages).toEqual([
      { title: 'Доставка за 2 часа', img: { url: 'upload/advantages/delivery.png' } },
      { title: 'Бонусы за покупки', img: { url: 'upload/advantages/bonus.png' } },
      { title: null, img: null },
    ]);
    expect(written.homePageConfig).toEqual(configJson.homePageConfig);
    expect(written.componentVariants).toEqual(configJson.componentVariants);
    expect(ShopConfigModel.fromJson(written).equals(config)).toBe(true);
    expect(
      String(
        new ShopConfigModel({
          advantages: [new AdvantagesModel({ title: 'Корма', img: new UrlImageModel('a.png') })],
          phone: '+7 (495) 123-45-67',
        }),
      ),
    ).toBe(
      'ShopConfigModel(advantages: [AdvantagesModel(title: Корма, img: UrlImageModel(url: a.png))], ' +
        'homePageConfig: null, shop_worktime: null, phone: +7 (495) 123-45-67, instagramm: null, componentVariants: null)',
    );
  });
});
