/*
 * Renders the brand search in a scope holding a token and checks its loading, filtering and
 * navigation. Replies come from the devshop, or from `serveNames` where a test needs known names
 * and ids. Pushed routes are recorded rather than opened, so a test reads the exact address.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import type { ContainerScope } from '@storefront/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { renderInScope } from '../../test_support/render_in_scope';
import { recordingRouter, type RecordingRouter } from '../../test_support/stand_in_router';
import { withDevshop } from '../../test_support/with_devshop';
import { AppRemoteValueTheme } from '../../theme/app_remote_value_theme';
import { gAppTheme } from '../../theme/configured_theme';
import { setAppRouter } from '../../utils/app_router';
import { BrandSearchScreen } from './brand_search_screen';
import { tokenScope } from '../../test_support/token_scope';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;

let scope: ContainerScope;
let router: RecordingRouter;
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  router = recordingRouter();
  setAppRouter(router);
  scope = await tokenScope('brand-token', [
    GlobalAuthorizationStateCubit.provider(),
    ProductSearchCubit.provider(),
  ]);
});
// The screen is unmounted before its scope closes, so no mounted component is left using closed
// containers.
afterEach(() => {
  cleanup();
  scope.closeAll();
});

function open() {
  renderInScope(
    scope,
    <ThemeProvider theme={gAppTheme.theme}>
      <AppRemoteValueTheme>
        <BrandSearchScreen />
      </AppRemoteValueTheme>
    </ThemeProvider>,
  );
}

/**
 * The list itself must exist, or `getByRole` throws; its rows may be absent, which gives an empty
 * array. Tests therefore wait for the loaded screen before calling this.
 */
const listed = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

/**
 * Chosen for the filter cases: Latin and Cyrillic names, "ro" at the start and in the middle of a
 * word, and a bracket that is special in a pattern.
 */
const names = ['Rocky Tail', 'Nordpaw', 'Дружок', 'Ro(ck', 'Brown'];

function serveNames(): void {
  // Only the first brand gets an id with a slash and a space, for the test that checks the encoded
  // address.
  devshop().server.use(
    http.get(`${api}/brandList/`, () =>
      HttpResponse.json(
        names.map((name, i) => ({ id: i === 0 ? 'a/b c' : String(i), name, image: null })),
      ),
    ),
  );
}

describe('BrandSearchScreen', () => {
  it('shows a failed list as an error whose retry asks again', async () => {
    // Only the first request fails, so the retry gets the devshop's real list.
    devshop().shop.setFault('/api/brandList/', { status: 500, times: 1 });
    open();
    const retry = await screen.findByRole('button', {
      name: 'Ошибка при загруке, попробовать ещё раз?',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(retry);
    await screen.findByText('Мурлыка');
    // One failed request and one retry: the screen must not repeat the request by itself.
    expect(devshop().sent.filter((r) => r.path === '/api/brandList/')).toHaveLength(2);
  });

  // The text works as a pattern that ignores case: "ro" also finds "Brown", while "^ro" keeps only
  // names that begin with it.
  it.each<[string, string[]]>([
    ['', names],
    ['ro', ['Rocky Tail', 'Ro(ck', 'Brown']],
    ['^ro', ['Rocky Tail', 'Ro(ck']],
    ['дру', ['Дружок']],
    // Not a valid pattern: matched as typed.
    ['ro(', ['Ro(ck']],
    ['zz', []],
  ])('typed %j lists %j in the reply order', async (text, expected) => {
    serveNames();
    open();
    const field = await screen.findByPlaceholderText('Введите название бренда');
    // `userEvent.type` reads "[" and "{" as the start of a key name; doubling them types the
    // character itself.
    if (text !== '') await userEvent.type(field, text.replace(/[[{]/g, '$&$&'));
    expect(listed()).toEqual(expected);
  });

  it('says so when the shop has no brands', async () => {
    devshop().server.use(http.get(`${api}/brandList/`, () => HttpResponse.json([])));
    open();
    expect(await screen.findByText('Ничего не найдено')).toBeInTheDocument();
    // The list element is still rendered, just without rows.
    expect(listed()).toEqual([]);
  });

  it('opens a brand with its id as an encoded query value', async () => {
    serveNames();
    open();
    await userEvent.click(await screen.findByText('Rocky Tail'));
    // `URLSearchParams` uses form encoding, so "a/b c" becomes "a%2Fb+c", with a plus for the
    // space.
    expect(router.pushed).toEqual(['/brand/products?id=a%2Fb+c']);
  });
});
