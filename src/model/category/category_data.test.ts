/*
 * Checks how a flat list of categories becomes a tree: sorting, linking children to parents,
 * duplicate ids, missing parents and loops. The tree is flattened to strings for comparison, so
 * one assertion covers both nesting and order. Loops are not thrown but reported through the
 * global error hook, which is replaced before each test by one that collects the errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';
import type { JsonObject } from '../../utils/json_reader';
import { CategoryCycleError, CategoryData } from './category_data';
import { CategoryModel } from './category_model';

const category = (id: string, sortIndex: number, parentId?: string, more: JsonObject = {}) =>
  CategoryModel.fromJson({ id, sortIndex, title: `t${id}`, parentId: parentId ?? null, ...more });

/** Each category of the tree as "id>child,child", following `childs` down from the roots. */
function tree(data: CategoryData): string[] {
  const lines: string[] = [];
  // Visits a parent before its children and reaches only what hangs from a root, so categories
  // outside the tree do not appear. It would never return if a loop were left in the childs.
  const walk = (c: CategoryModel) => {
    lines.push(`${c.id}>${c.childs.map((child) => child.id).join(',')}`);
    c.childs.forEach(walk);
  };
  data.rootCategories.forEach(walk);
  return lines;
}

const ids = (categories: Iterable<CategoryModel>) => [...categories].map((c) => c.id);

let reported: unknown[];
// A fresh array for each test keeps one test's reports out of the next.
beforeEach(() => {
  reported = [];
  setGlobalErrorHook((error) => reported.push(error));
});

describe('the category tree', () => {
  it('puts each category under its parent, in sort order', () => {
    // The child sorts ahead of its parent, so linking must not depend on the parent coming first.
    const data = CategoryData.fromList([category('1', 2), category('2', 1, '1')]);
    expect(ids(data.rootCategories)).toEqual(['1']);
    expect(ids(data.allCategories)).toEqual(['2', '1']);
    expect(tree(data)).toEqual(['1>2', '2>']);
    expect(data.categoriesMap.get('1')?.childs[0]?.title).toBe('t2');
    expect(reported).toEqual([]);
  });

  it('builds three levels, children after those the server sent inside the parent', () => {
    const sent = { childs: [{ id: '9', sortIndex: 0, title: 'sent' }] };
    const data = CategoryData.fromList([
      category('111', 5, '11'),
      category('12', 4, '1'),
      category('11', 3, '1'),
      category('1', 1, undefined, sent),
      category('2', 2),
    ]);
    // Category 9 was sent inside its parent and stays in front; 11 and 12 follow by sort index, 3
    // before 4, though the input lists them the other way round.
    expect(tree(data)).toEqual(['1>9,11,12', '9>', '11>111', '111>', '12>', '2>']);
    // The map holds the same built categories as the tree.
    expect(data.categoriesMap.get('11')?.childs.map((c) => c.id)).toEqual(['111']);
  });

  it('keeps a category whose parent is missing out of the tree but in the map', () => {
    const data = CategoryData.fromList([category('1', 1), category('2', 2, '404')]);
    expect(tree(data)).toEqual(['1>']);
    expect(ids(data.allCategories)).toEqual(['1', '2']);
    expect(data.categoriesMap.get('2')?.title).toBe('t2');
  });

  it('keeps the later of two categories of one id, in the earlier one’s place, under both parents', () => {
    const data = CategoryData.fromList([
      category('5', 3, 'b', { title: 'later' }),
      category('a', 0),
      category('5', 1, 'a', { title: 'earlier' }),
      category('b', 2),
    ]);
    expect(ids(data.allCategories)).toEqual(['a', '5', 'b']);
    expect(data.categoriesMap.get('5')?.title).toBe('later');
    const childTitles = (id: string) => data.categoriesMap.get(id)?.childs.map((c) => c.title);
    // Each record is linked under the parent it names itself, so the earlier one stays in the
    // childs of a although the map now holds the later.
    expect([childTitles('a'), childTitles('b')]).toEqual([['earlier'], ['later']]);
  });

  it('is empty for an empty list', () => {
    const data = CategoryData.fromList([]);
    expect([data.rootCategories, data.allCategories, [...data.categoriesMap]]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // The columns are the input, the expected tree and the reported pairs of category and parent.
  // Links are accepted in sort order, so the one reported is the last of its loop: with 2 and 3 as
  // each other's parent, 2 under 3 is kept and 3 under 2 is refused. Members of a loop still name
  // a parent and never become roots, so the last row has an empty tree.
  it.each<[string, CategoryModel[], string[], [string, string][]]>([
    [
      'a category that is its own parent',
      [category('1', 1), category('2', 2, '2')],
      ['1>'],
      [['2', '2']],
    ],
    [
      'two categories that are each other’s parent',
      [category('1', 1), category('2', 2, '3'), category('3', 3, '2')],
      ['1>'],
      [['3', '2']],
    ],
    [
      'a loop of three under a root',
      [
        category('r', 0),
        category('a', 1, 'c'),
        category('b', 2, 'a'),
        category('c', 3, 'b'),
        category('d', 4, 'r'),
      ],
      ['r>d', 'd>'],
      [['c', 'b']],
    ],
    [
      'a loop closed through a root',
      [category('r', 0, 'b'), category('a', 1, 'r'), category('b', 2, 'a')],
      [],
      [['b', 'a']],
    ],
  ])('leaves out the link that closes %s, and reports it', (_, list, wanted, skipped) => {
    const data = CategoryData.fromList(list);
    expect(tree(data)).toEqual(wanted);
    // Refusing a link removes no category from the full list.
    expect(data.allCategories).toHaveLength(list.length);
    // Checked before the loop below, which would pass without comparing anything if no error had
    // been reported.
    expect(reported).toHaveLength(skipped.length);
    reported.forEach((error, i) => {
      expect(error).toBeInstanceOf(CategoryCycleError);
      expect(error).toMatchObject({ categoryId: skipped[i]?.[0], parentId: skipped[i]?.[1] });
    });
  });
});
