/*
 * Pins down how news items and banners are read from server JSON and written back. Both hold a
 * picture that may arrive as a bare address or as an object with `url`, and that is written as the
 * object. Optional keys come out as null when they hold nothing, whereas a missing required key
 * must fail with its own name. The inputs are literals inside the tests, so no state is shared.
 */
import { describe, expect, it } from 'vitest';
import { jsonFailure } from '../../test_support/json_failure';
import type { JsonValue } from '../../utils/json_reader';
import { BannerModel } from '../banner/banner_model';
import { UrlImageModel } from '../url_image/url_image_model';
import { NewsModel } from './news_model';

describe('NewsModel', () => {
  it('reads every key, an image as a bare address or {"url"}, and ignores keys it lacks', () => {
    // `active` is no field of the model, so it is dropped here and must not reappear in the
    // written form below.
    const read = NewsModel.fromJson({
      id: '7',
      title: 'Акция',
      image: 'upload/sale/7.png',
      description: '<p>Скидка</p>',
      shortDescription: 'Скидка',
      active: true,
    });
    // Feeding the written form back with the object image must give an equal item, which shows
    // that both image forms end up as the same value.
    expect(
      read.equals(NewsModel.fromJson({ ...read.toJson(), image: { url: 'upload/sale/7.png' } })),
    ).toBe(true);
    expect(read.image?.equals(new UrlImageModel('upload/sale/7.png'))).toBe(true);
    expect(read.toJson()).toEqual({
      id: '7',
      title: 'Акция',
      image: { url: 'upload/sale/7.png' },
      description: '<p>Скидка</p>',
      shortDescription: 'Скидка',
    });
    expect(String(read)).toBe(
      'NewsModel(id: 7, title: Акция, image: UrlImageModel(url: upload/sale/7.png), description: <p>Скидка</p>, shortDescription: Скидка)',
    );
  });

  it('takes null and absent keys but the title as none, and writes them as null', () => {
    // An empty title counts as present. Only null or a missing key breaks the required title, as
    // the first two failure rows show.
    const bare = NewsModel.fromJson({ title: '', image: null, description: null });
    expect(bare.toJson()).toEqual({
      id: null,
      title: '',
      image: null,
      description: null,
      shortDescription: null,
    });
  });

  // Values are not converted: the number 1 is refused as an id instead of becoming "1". Optional
  // fields accept null or absence, but not another type.
  it.each<[string, JsonValue, string]>([
    ['no title', { id: '1' }, 'title'],
    ['a null title', { title: null }, 'title'],
    ['a number id', { id: 1, title: 'a' }, 'id'],
    ['a number image', { title: 'a', image: 3 }, 'image'],
    ['an object description', { title: 'a', description: { html: '' } }, 'description'],
    ['a list shortDescription', { title: 'a', shortDescription: ['a'] }, 'shortDescription'],
  ])('fails on %s, naming the key', (_, json, key) => {
    expect(jsonFailure(() => NewsModel.fromJson(json)).key).toBe(key);
  });
});

describe('BannerModel', () => {
  // `hasTitle` is false for an absent title and for an empty one, so callers need no separate
  // check for empty text.
  it.each<[string, JsonValue, boolean]>([
    ['only a picture', { img: 'upload/banner/1.png' }, false],
    ['an empty title', { title: '', img: 'upload/banner/1.png' }, false],
    ['a title', { title: 'Скидки', img: { url: 'upload/banner/1.png' } }, true],
  ])('%s: titled %s', (_, json, titled) => {
    const banner = BannerModel.fromJson(json);
    expect(banner.hasTitle).toBe(titled);
    expect(banner.img.url).toBe('upload/banner/1.png');
  });

  it('writes its three keys and names them in its text form', () => {
    const banner = new BannerModel({ title: 'Скидки', img: new UrlImageModel('upload/b.png') });
    expect(banner.toJson()).toEqual({
      title: 'Скидки',
      description: null,
      img: { url: 'upload/b.png' },
    });
    expect(String(banner)).toBe(
      'BannerModel(title: Скидки, description: null, img: UrlImageModel(url: upload/b.png))',
    );
  });

  // A banner cannot exist without its picture, so null is refused just like a missing key, unlike
  // the optional image of a news item.
  it.each<[string, JsonValue]>([
    ['no img', { title: 'a' }],
    ['a null img', { title: 'a', img: null }],
  ])('fails on %s, naming "img"', (_, json) => {
    expect(jsonFailure(() => BannerModel.fromJson(json)).key).toBe('img');
  });
});
