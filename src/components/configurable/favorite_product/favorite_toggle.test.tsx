/*
 * Taps the favourite toggle of a product tile under each configured variant and checks both the
 * icon and what lands in IndexedDB. The helper selects the variant on the shared switch, then
 * renders the tile inside the registry's containers and themes. Storage is read directly rather
 * than through the view, so a mark that is only drawn does not count as kept.
 */
import { IDBFactory } from 'fake-indexeddb';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, get } from 'idb-keyval';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, setGlobalErrorHook } from '@storefront/state';
import { gAppTheme } from '../../../theme/configured_theme';
import type { JsonObject } from '../../../utils/json_reader';
import { testProduct } from '../../../test_support/render_with_cart';
import { settle } from '../../../test_support/waiting';
import { ComponentRegistry } from '../component_registry';
import { FavoritePreviewIconButton } from './favorite_preview_icon_button';
import { FavoriteProductSwitch } from './favorite_product_switch';

const product = testProduct('42');
/** The icon drawn over the outline: its shape and whether it is filled. */
const shown = (toggle: HTMLElement) => toggle.querySelectorAll('svg')[1]?.dataset.testid;
const toggleButton = () => screen.findByRole('button', { name: 'Избранное' });
/**
 * Reads key 0 of the store, where the ids are kept as JSON text: `["42"]` after marking product
 * 42, `[]` after unmarking it. Undefined means that nothing was ever written.
 */
const stored = () => get(0, createStore('FavoriteProductProvider', 'kv'));

/** The toggle of `product` as a tile shows it, with the variant's own favourites container. */
function showToggle(favorites: JsonObject & { type: string }) {
  // Selected before the first build, as the app's configuration is.
  FavoriteProductSwitch.instance.select(favorites.type);
  const registry = new ComponentRegistry();
  const ui = (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider containers={[]}>
        {registry.builder(
          registry.themeBuilder(<FavoritePreviewIconButton product={product} />, {
            FavoriteProductSwitch: favorites,
          }),
        )}
      </ContainerProvider>
    </ThemeProvider>
  );
  return render(ui);
}

beforeEach(() => {
  // A new factory gives each test an empty database. Within a test it stays the same, which lets
  // the second run find the first one's mark.
  globalThis.indexedDB = new IDBFactory();
  setGlobalErrorHook(() => {});
});
afterEach(() => {
  cleanup();
  // The switch instance outlives the rendered tree, so the selection has to be put back by hand.
  FavoriteProductSwitch.instance.select('disable');
});

describe('the favourite toggle of a tile', () => {
  it('"local" fills the bookmark and keeps the id on the phone; a second tap takes it out', async () => {
    const { unmount } = showToggle({ type: 'local' });
    const toggle = await toggleButton();
    expect(shown(toggle)).toBe('BookmarkBorderIcon');
    expect(toggle.parentElement).toHaveStyle({ top: '-13px' });
    await userEvent.click(toggle);
    await waitFor(() => expect(shown(toggle)).toBe('BookmarkIcon'));
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // The icon can change before the write has finished, so storage is polled separately, and
    // before unmounting.
    await waitFor(async () => expect(await stored()).toBe('["42"]'));
    unmount();

    // A new run reads the mark back, and takes it away.
    showToggle({ type: 'local' });
    const again = await toggleButton();
    await waitFor(() => expect(again).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(again);
    await waitFor(() => expect(shown(again)).toBe('BookmarkBorderIcon'));
    await waitFor(async () => expect(await stored()).toBe('[]'));
  });

  it('shows a star on the tile’s edge with "useStarIcon"', async () => {
    showToggle({ type: 'local', useStarIcon: true });
    const toggle = await toggleButton();
    expect(toggle.parentElement).toHaveStyle({ top: '0px' });
    expect(shown(toggle)).toBe('StarBorderIcon');
    await userEvent.click(toggle);
    await waitFor(() => expect(shown(toggle)).toBe('StarIcon'));
  });

  it('"remote" keeps no mark, as it keeps nothing, and "disable" shows no toggle', async () => {
    showToggle({ type: 'remote' });
    const toggle = await toggleButton();
    await userEvent.click(toggle);
    // Gives a late change time to show up; without the pause the checks below could pass merely by
    // running too early.
    await settle();
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(await stored()).toBeUndefined();
    // Removes the first toggle, which the query by name would otherwise still find.
    cleanup();
    showToggle({ type: 'disable' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Избранное' })).toBeNull());
  });
});
