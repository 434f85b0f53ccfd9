/*
 * Checks the filter value by itself, then the container that rebuilds it from a search text and a
 * category. The first half runs plain objects through the filter and compares the names left over.
 * The second half emits on the two sources and lets each change settle before the next, so that
 * every resulting state can be told apart.
 */
import { ContainerScope } from '@storefront/state';
import { settle } from '../../test_support/waiting';
import { ProductCategoryCubit } from './product_category_cubit';
import { ProductFilter } from './product_filter';
import { ProductFilterCubit } from './product_filter_cubit';
import { ProductSearchCubit } from './product_search_cubit';

/**
 * One product has no category, two share '12', and letter case varies, so each rule has both a
 * match and a miss.
 */
const products = [
  { name: 'Корм для кошек Purina', categoryId: '10' },
  { name: 'КОРМ для собак', categoryId: '11' },
  { name: 'Лежанка «Кошкин дом»', categoryId: '12' },
  { name: 'Поводок' },
  { name: 'Мячик (синий) [2 шт.]', categoryId: '12' },
];

function passing(filter: ProductFilter): string[] {
  return products.filter((p) => filter.call(p)).map((p) => p.name);
}

describe('ProductFilter', () => {
  it('passes every product without a search or category, and for a blank search', () => {
    expect(passing(new ProductFilter(''))).toHaveLength(products.length);
    // Two spaces are not the empty text, so a pattern is built; trimmed, it is an empty
    // expression, which matches every name.
    expect(passing(new ProductFilter('  '))).toHaveLength(products.length);
  });

  it('matches the search anywhere in the name, in any case, as an expression', () => {
    expect(passing(new ProductFilter('корм'))).toEqual(['Корм для кошек Purina', 'КОРМ для собак']);
    expect(passing(new ProductFilter(' кош '))).toEqual([
      'Корм для кошек Purina',
      'Лежанка «Кошкин дом»',
    ]);
    // The anchor shows that the text works as an expression: only a name that begins with it
    // passes.
    expect(passing(new ProductFilter('^по'))).toEqual(['Поводок']);
  });

  it('passes only products of the category; one without a category never', () => {
    expect(passing(new ProductFilter('', '11'))).toEqual(['КОРМ для собак']);
    // Both conditions must hold: 'кош' also matches the Purina food in '10', and '12' also holds
    // the ball.
    expect(passing(new ProductFilter('кош', '12'))).toEqual(['Лежанка «Кошкин дом»']);
  });

  // Each text is invalid as an expression, so its special characters are escaped. 'мячик (' then
  // finds the bracket in the ball's name, while '*' finds nothing because no name contains a star.
  it.each([
    ['мячик (', ['Мячик (синий) [2 шт.]']],
    ['[2 шт', ['Мячик (синий) [2 шт.]']],
    ['*', []],
    ['корм(', []],
  ])('matches the search %j, which is not an expression, as plain text', (search, names) => {
    expect(passing(new ProductFilter(search))).toEqual(names);
  });

  it('has value equality', () => {
    const filter = new ProductFilter('корм', '10');
    expect(filter.equals(new ProductFilter('корм', '10'))).toBe(true);
    expect(filter.hashCode).toBe(new ProductFilter('корм', '10').hashCode);
    // Null clears the category; undefined would keep '10' and leave the two filters equal.
    expect(filter.equals(filter.copyWith({ category: null }))).toBe(false);
    expect(filter.copyWith({ category: null })).toEqual(new ProductFilter('корм'));
  });
});

describe('ProductFilterCubit', () => {
  it('starts from both containers and follows each change of either', async () => {
    const search = new ProductSearchCubit();
    const category = new ProductCategoryCubit('10');
    const filter = new ProductFilterCubit(search, category);
    expect(filter.state).toEqual(new ProductFilter('', '10'));
    const states: ProductFilter[] = [];
    filter.stream.subscribe((s) => states.push(s));

    search.emit('корм');
    await settle();
    category.emit(undefined);
    await settle();
    // Repeats the current text, which must add no state: four emits give three entries below.
    search.emit('корм');
    await settle();
    // An undefined search becomes the empty text in the filter.
    search.emit(undefined);
    await settle();

    expect(states.map(String)).toEqual([
      'ProductFilter(searchExpr: "корм", category: 10)',
      'ProductFilter(searchExpr: "корм", category: null)',
      'ProductFilter(searchExpr: "", category: null)',
    ]);
  });

  it('stops following when closed, leaving what it followed open', async () => {
    const search = new ProductSearchCubit();
    const category = new ProductCategoryCubit();
    const filter = new ProductFilterCubit(search, category);
    await filter.close();
    search.emit('корм');
    await settle();
    expect(filter.state).toEqual(new ProductFilter(''));
    expect(search.isClosed).toBe(false);
  });

  it('is made over the containers of the scope it is placed in', () => {
    const app = new ContainerScope(undefined);
    app.update([ProductSearchCubit.provider(), ProductCategoryCubit.provider()]);
    const page = new ContainerScope(app);
    // The page's own category hides the application's, while the search text is still found in the
    // scope above.
    page.update([ProductCategoryCubit.provider('12'), ProductFilterCubit.provider()]);
    app.get(ProductSearchCubit).emit('дом');
    expect(page.get(ProductFilterCubit).state).toEqual(new ProductFilter('дом', '12'));
  });
});
