/*
 * Checks that a brand read from JSON writes back all its keys whether or not it has an image, and
 * that malformed input fails with an error naming the bad key.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException, type JsonValue } from '../../utils/json_reader';
import { UrlImageModel } from '../url_image/url_image_model';
import { BrandModel } from './brand_model';

describe('BrandModel', () => {
  it('reads a brand with and without an image and writes all three keys back', () => {
    const brand = BrandModel.fromJson({ id: '11', name: 'Мурлыка', image: 'upload/brand/11.png' });
    // A bare string is read as the image's url, but writing always uses the object form, so the
    // output differs from the input here.
    expect(brand.image).toEqual(new UrlImageModel('upload/brand/11.png'));
    expect(brand.toJson()).toEqual({
      id: '11',
      name: 'Мурлыка',
      image: { url: 'upload/brand/11.png' },
    });
    expect(String(brand)).toBe(
      'BrandModel(id: 11, name: Мурлыка, image: UrlImageModel(url: upload/brand/11.png))',
    );
    const bare = BrandModel.fromJson({ id: '12', name: 'Хвостик', image: null });
    expect(bare.image).toBeUndefined();
    expect(bare.toJson()).toEqual({ id: '12', name: 'Хвостик', image: null });
    // Reads the record's own output, so the null written for a missing image must be accepted
    // again.
    expect(bare.equals(BrandModel.fromJson(bare.toJson()))).toBe(true);
    expect(bare.equals(bare.copyWith({ name: 'Другой' }))).toBe(false);
  });

  it.each<[string, JsonValue, string]>([
    ['no id', { name: 'Мурлыка', image: null }, 'id'],
    ['a number id', { id: 11, name: 'Мурлыка', image: null }, 'id'],
    ['no name', { id: '11', image: null }, 'name'],
    ['a null name', { id: '11', name: null, image: null }, 'name'],
    ['an image that is a number', { id: '11', name: 'Мурлыка', image: 7 }, 'image'],
  ])('fails on %s, naming the key', (_, json, key) => {
    const read = () => BrandModel.fromJson(json);
    expect(read).toThrow(JsonFormatException);
    // The key is matched as a substring, so a longer path containing it passes too.
    expect(read).toThrow(expect.objectContaining({ key: expect.stringContaining(key) as string }));
  });
});
