/*
 * Checks the home page sections one at a time, each rendered inside the home scope with the home
 * catalogue provider. Server replies come from a development shop whose answers a test can replace
 * or make fail, and a recording router lists the navigation calls. The tests read the rendered
 * page and those calls, not the state inside the sections.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeCatalogProvider } from '../../../providers/home_catalog/home_catalog_provider';
import { HomeScope } from '../../../test_support/home_scope';
import { freshRouterAndReplies } from '../../../test_support/fresh_router_and_replies';
import { withDevshop } from '../../../test_support/with_devshop';
import type { JsonObject } from '../../../utils/json_reader';
import { ContactSection } from './contact_section';
import { HomeCatalogSection } from './home_catalog_section';
import { NewProductsSection } from './new_products_section';
import { NewsSection } from './news_section';
import { ShopChangeSection } from './shop_change_section';
import { StocksSection } from './stocks_section';

/**
 * This and `router` below are functions, called inside a test at the moment the value is needed.
 */
const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;
const router = freshRouterAndReplies();
const choiceBox = createStore('PersistentCurrentShopProvider', 'kv');
// Empties the stored shop choice, so a shop kept by one test does not become the current shop of
// the next.
beforeEach(() => clear(choiceBox));
afterEach(cleanup);

const homeCatalog = [HomeCatalogProvider.provider()];

function Sections({ children }: { readonly children: ReactElement }): ReactElement {
  return <HomeScope containers={homeCatalog}>{children}</HomeScope>;
}

/**
 * A handler added with `use` goes before those already in place, so this body replaces the usual
 * reply for the path. It has to be set before the render that triggers the request.
 */
const answer = (path: string, body: JsonObject | JsonObject[]) =>
  devshop().server.use(http.get(`${api}${path}`, () => HttpResponse.json(body)));

const category = (id: string, sortIndex: number, image: string | null) => ({
  id,
  sortIndex,
  title: `Категория ${id}`,
  image,
});

describe('HomeCatalogSection', () => {
  // The reply comes in the order 5, 1, 3, so the expected c1, c3, c5 can only come from sorting.
  // c1 has no picture, which also shows that such a category is not dropped.
  beforeEach(() =>
    answer('/category/main', [
      category('c5', 5, 'upload/category/5.png'),
      category('c1', 1, null),
      category('c3', 3, 'upload/category/3.png'),
    ]),
  );

  it('show the main categories in sort order, a category without a picture too; the grid navigates', async () => {
    render(
      <Sections>
        <HomeCatalogSection />
      </Sections>,
    );
    const cells = await screen.findAllByTestId('home-catalog-cell');
    expect(cells.map((c) => c.textContent)).toEqual([
      'Категория c1',
      'Категория c3',
      'Категория c5',
    ]);
    // An image without a `src` attribute is read as null here, which is what the first cell must
    // give.
    const pictures = cells.map((c) => c.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures[0]).toBeNull();
    expect(pictures[1]).toMatch(/\/upload\/category\/3\.png$/);
    await userEvent.click(screen.getByText('Категория c3'));
    // The tapped category travels as a query parameter of the catalogue path, by its id and not by
    // its title.
    expect(router().calls).toEqual(['navigate /catalog?currentCategory=c3']);
  });
});

describe('NewProductsSection', () => {
  // 15 products go past the limit and are cut to ten; 3 stay below it and all appear.
  it.each([
    [15, 10],
    [3, 3],
  ])('shows %i new products as a strip of %i', async (count, shown) => {
    answer(
      '/newproduct/',
      Array.from({ length: count }, (_, i) => ({
        id: `n${i}`,
        name: `Новинка ${i}`,
        price: 100,
        images: [],
      })),
    );
    render(
      <Sections>
        <NewProductsSection />
      </Sections>,
    );
    const slider = await screen.findByTestId('product-horizontal-slider');
    // The slider draws one dot for each slide, so the dots count the products without depending on
    // which slides are in view.
    expect(within(slider).getAllByTestId('slide-dot')).toHaveLength(shown);
  });
});

describe('ShopChangeSection', () => {
  it('names the current shop; the button opens the shop selection', async () => {
    render(
      <Sections>
        <ShopChangeSection />
      </Sections>,
    );
    // The name has to be awaited, as it appears only after the shop data has been fetched.
    await screen.findByText('Зоомагазин на Тверской');
    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(router().calls).toEqual(['push SelectShopRoute']);
  });

  it('without a current shop shows no name and a working button', async () => {
    // With the request for the cities failing, the section has no current shop to name.
    devshop().shop.setFault('/api/cities/', { status: 500 });
    render(
      <Sections>
        <ShopChangeSection />
      </Sections>,
    );
    // No new text will appear that could be awaited, so the test waits for the development shop to
    // go idle before it reads the section.
    await devshop().idle();
    // Compares the text of the whole section, so a leftover name or placeholder beside the button
    // would fail the test.
    expect(screen.getByTestId('shop-change-section').textContent).toBe('Изменить');
    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(router().calls).toEqual(['push SelectShopRoute']);
  });
});

describe('StocksSection', () => {
  const iconOf = (tile: HTMLElement) => tile.querySelector('img')?.getAttribute('src');

  it('shows each advantage with its picture, the built-in icon where it has none or it fails', async () => {
    // Three cases in one reply: a picture that works, no picture at all, and a picture whose
    // loading the test will make fail.
    answer('/shop/config/101', {
      advantages: [
        { title: 'Доставка', img: 'upload/advantages/delivery.png' },
        { title: 'Без картинки' },
        { title: 'Сломанная', img: 'upload/advantages/missing.png' },
      ],
    });
    render(
      <Sections>
        <StocksSection />
      </Sections>,
    );
    const tiles = await screen.findAllByTestId('stock-preview');
    expect(tiles.map((t) => t.textContent)).toEqual(['Доставка', 'Без картинки', 'Сломанная']);
    const [delivery, none, broken] = tiles;
    // Narrows the types for the lines below; the titles compared above have already shown that
    // there are three tiles.
    if (delivery === undefined || none === undefined || broken === undefined) throw new Error();
    expect(iconOf(delivery)).toMatch(/\/upload\/advantages\/delivery\.png$/);
    expect(iconOf(none)).toBe('/assets/images/stock_icon.png');
    // Before the failure the tile still points to its own picture; the fallback comes only with
    // the error event.
    expect(iconOf(broken)).toMatch(/missing\.png$/);
    const picture = broken.querySelector('img');
    if (picture === null) throw new Error('no picture');
    // The test environment does not load images, so the load error is fired by hand.
    fireEvent.error(picture);
    expect(iconOf(broken)).toBe('/assets/images/stock_icon.png');
  });

  it('keeps its box with an empty grid while the configuration has no data', async () => {
    devshop().shop.setFault('/api/shop/config/', { status: 500 });
    render(
      <Sections>
        <StocksSection />
      </Sections>,
    );
    await devshop().idle();
    expect(screen.getByTestId('stocks-section')).toBeInTheDocument();
    // An absent section would also give no tiles, which is why the box itself is checked first.
    expect(screen.queryAllByTestId('stock-preview')).toHaveLength(0);
  });
});

describe('NewsSection', () => {
  it('leads to the news from the card and from its button, once a tap', async () => {
    render(
      <Sections>
        <NewsSection />
      </Sections>,
    );
    const card = screen.getByTestId('news-section');
    expect((await within(card).findByTestId('page-title')).textContent).toBe('НОВОСТИ');
    await userEvent.click(within(card).getByText(/Свежие новости нашего/));
    await userEvent.click(within(card).getByRole('button', { name: 'ЧИТАТЬ' }));
    // Two taps must give exactly two calls. A third would mean that the click on the button had
    // also reached the card around it.
    expect(router().calls).toEqual(['navigate /news', 'navigate /news']);
  });
});

describe('ContactSection', () => {
  it('shows its title, a blank entry and the line about the social page', async () => {
    render(
      <Sections>
        <ContactSection />
      </Sections>,
    );
    const section = screen.getByTestId('contact-section');
    expect((await within(section).findByTestId('page-title')).textContent).toBe('Контакты');
    // The entry is there but holds no text, so the test looks it up by its test id.
    expect(within(section).getByTestId('contact-item').textContent).toBe('');
    expect(within(section).getByText('Следите за нами в')).toBeVisible();
  });
});
