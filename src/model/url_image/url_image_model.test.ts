/*
 * Covers the two JSON forms an image may take, the single form it is written in, and the building
 * of its full address from the configured image base.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException, type JsonValue } from '../../utils/json_reader';
import { config } from '../../utils/local_config';
import { UrlImageModel } from './url_image_model';

describe('UrlImageModel', () => {
  it('reads a bare address and {"url"} alike and always writes the object', () => {
    const bare = UrlImageModel.fromJson('upload/a.png');
    // The extra `width` is ignored when reading, so it affects neither equality nor the written
    // object.
    const object = UrlImageModel.fromJson({ url: 'upload/a.png', width: 300 });
    expect(bare.equals(object)).toBe(true);
    expect(bare.hashCode).toBe(object.hashCode);
    expect(bare.equals(UrlImageModel.fromJson('upload/b.png'))).toBe(false);
    expect(bare.toJson()).toEqual({ url: 'upload/a.png' });
    expect(String(bare)).toBe('UrlImageModel(url: upload/a.png)');
  });

  it.each<[string, JsonValue]>([
    ['a number', 7],
    ['null', null],
    ['an object without "url"', { src: 'a.png' }],
    ['an object with a number "url"', { url: 7 }],
    ['a list', ['a.png']],
  ])('fails on %s, naming the key', (_, value) => {
    // The second argument is the key under which the image sits in its parent. Failures carry that
    // name even when the inner "url" is at fault.
    const read = () => UrlImageModel.fromJson(value, 'img');
    expect(read).toThrow(JsonFormatException);
    expect(read).toThrow(expect.objectContaining({ key: 'img' }));
  });

  it('loads addresses starting with "http" unchanged and joins the rest to the image base', () => {
    expect(new UrlImageModel('https://cdn.example.ru/a.png').fullUrl).toBe(
      'https://cdn.example.ru/a.png',
    );
    expect(new UrlImageModel('http://cdn.example.ru/a.png').fullUrl).toBe(
      'http://cdn.example.ru/a.png',
    );
    // Joined to the site root with exactly one "/".
    expect(config.baseImageUrl.endsWith('/')).toBe(true);
    expect(new UrlImageModel('upload/a.png').fullUrl).toBe(`${config.baseImageUrl}upload/a.png`);
    // A leading slash is stripped before joining, so `/upload/a.png` and `upload/a.png` give the
    // same address.
    expect(new UrlImageModel('/upload/a.png').fullUrl).toBe(`${config.baseImageUrl}upload/a.png`);
  });
});
