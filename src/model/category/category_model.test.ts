/*
 * Checks a category's JSON in both directions, its equality, and the key named when a field cannot
 * be read, including fields of nested children.
 */
import { describe, expect, it } from 'vitest';
import { jsonFailure } from '../../test_support/json_failure';
import type { JsonObject } from '../../utils/json_reader';
import { CategoryModel } from './category_model';

/**
 * The image is a bare string here and an object in the child, so both accepted forms are read. The
 * child also leaves out its description and its own childs.
 */
const full: JsonObject = {
  id: '1',
  sortIndex: 2,
  title: 'Корма',
  parentId: null,
  desctiption: 'Для кошек и собак',
  image: 'upload/1.png',
  childs: [{ id: '11', sortIndex: 1, title: 'Сухие', parentId: '1', image: { url: 'a.png' } }],
};

describe('CategoryModel', () => {
  it('reads a category with its children and writes the seven keys in order', () => {
    const category = CategoryModel.fromJson(full);
    expect(category.image?.url).toBe('upload/1.png');
    expect(category.parentId).toBeUndefined();
    const [child] = category.childs;
    expect(child).toBeInstanceOf(CategoryModel);
    expect(child?.childs).toEqual([]);
    // Comparing text pins the order of the keys, which toEqual would ignore. The child's missing
    // values are written out as null and an empty list.
    expect(JSON.stringify(category.toJson())).toBe(
      '{"id":"1","sortIndex":2,"title":"Корма","parentId":null,"desctiption":"Для кошек и собак",' +
        '"image":{"url":"upload/1.png"},"childs":[{"id":"11","sortIndex":1,"title":"Сухие",' +
        '"parentId":"1","desctiption":null,"image":{"url":"a.png"},"childs":[]}]}',
    );
    const again = CategoryModel.fromJson(category.toJson());
    expect(again.equals(category)).toBe(true);
    expect(again.hashCode).toBe(category.hashCode);
  });

  it('tells categories apart by the order of their children', () => {
    const a = { id: '2', sortIndex: 1, title: 'A' };
    const b = { id: '3', sortIndex: 1, title: 'B' };
    const read = (childs: JsonObject[]) => CategoryModel.fromJson({ ...full, childs });
    expect(read([a, b]).equals(read([a, b]))).toBe(true);
    // Both children have sort index 1, and reading keeps them in the order given, so only their
    // positions differ.
    expect(read([a, b]).equals(read([b, a]))).toBe(false);
  });

  // Each row's changes are laid over the full category, so the other keys stay valid. The last row
  // breaks two keys and expects the one the model declares first.
  it.each<[string, JsonObject, string]>([
    ['an id given as a number', { id: 1 }, 'id'],
    ['a fractional sort index', { sortIndex: 1.5 }, 'sortIndex'],
    ['a sort index given as text', { sortIndex: '1' }, 'sortIndex'],
    ['no sort index', { sortIndex: null }, 'sortIndex'],
    ['no title', { title: null }, 'title'],
    ['a parent id given as a number', { parentId: 1 }, 'parentId'],
    ['an image that is a number', { image: 5 }, 'image'],
    ['children that are no list', { childs: {} }, 'childs'],
    ['a child without a title', { childs: [{ id: '2', sortIndex: 1 }] }, 'childs[0].title'],
    ['a bad sort index and a bad image', { image: 5, sortIndex: 0.5 }, 'sortIndex'],
  ])('fails on %s, naming the key', (_, changes, key) => {
    const error = jsonFailure(() => CategoryModel.fromJson({ ...full, ...changes }));
    expect(error.key).toBe(key);
    // Holds for the nested row too, since a child is itself read as a CategoryModel, while the key
    // gives the path from the outer category.
    expect(error.record).toBe('CategoryModel');
  });
});
