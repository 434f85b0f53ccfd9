import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore, get } from 'idb-keyval';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, ContainerScopeContext, setGlobalErrorHook } from '@storefront/state';
import { ShopModel } from '../../model/shop/shop_model';
import { ShopSelectNetwork } from '../../network/shop_select/shop_select_network';
import { AbsolutShopSelectProviders } from '../../providers/shop_select/absolut_shop_select_providers';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { SelectedShop } from '../../providers/shop_select/selected_shop';
import { standInRouter } from '../../test_support/stand_in_router';
import { withDevshop } from '../../test_support/with_devshop';
import { setAppRouter, type AppRouter } from '../../utils/app_router';
import { globalErrorHook } from '../../start_up/global_error_hook';
import { ScaffoldMessenger } from '../../components/common/scaffold_messenger';
import { SimpleSelectShopPage } from '../../components/configurable/shop_select_page/simple';
import { useSelectShopScreenActions } from './select_shop_screen';
import { until } from '../../test_support/waiting';
import { capturedLog } from '../../test_support/captured_log';

const devshop = withDevshop();
const box = createStore('PersistentCurrentShopProvider', 'kv');
// Read inside act: the snack bar and the map on screen go on moving while the store answers.
const stored = () => act(() => get<unknown>(0, box));

/**
 * What popForced was called with, in order: its length tells how often the screen closed.
 */
let popped: unknown[];
const router: AppRouter = standInRouter({
  // Never settles, as if a pushed page stayed open.
  push: () => new Promise(() => {}),
  popForced: (result) => {
    popped.push(result);
  },
});

let scope: ContainerScope;
beforeEach(async () => {
  await clear(box);
  setGlobalErrorHook(() => {});
  // Has to be in place before any save, which closes the screen through the application's router.
  setAppRouter(router);
  popped = [];
  scope = new ContainerScope(undefined);
  // One scope holds both lists, so the hook finds the selection and the current shop in the same
  // place.
  scope.update([
    ...AbsolutShopSelectProviders.globalProviders(),
    ...AbsolutShopSelectProviders.localProbiders(),
  ]);
});
afterEach(() => {
  cleanup();
  scope.closeAll();
});

async function shopOf(cityId: string, shopId: string): Promise<ShopModel> {
  const shop = (await new ShopSelectNetwork().getShops(cityId)).find((s) => s.id === shopId);
  if (shop === undefined) throw new Error(`devshop has no shop ${shopId}`);
  return shop;
}

/** The screen's actions, for a screen opened while the current shop is loading. */
function screenActions(canPopNull: string | undefined) {
  // The cities answer 300 ms late, so a save made at once has to wait for the current shop.
  devshop().shop.setFault('/api/cities/', { delayMs: 300 });
  // The messenger is rendered apart from the hook: snack bars reach it through a global key, not
  // through the component tree.
  render(
    <ContainerScopeContext value={scope}>
      <ScaffoldMessenger />
    </ContainerScopeContext>,
  );
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ContainerScopeContext value={scope}>{children}</ContainerScopeContext>
  );
  // The actions of the first render stay usable later, because they read the selection from its
  // container when called.
  return renderHook(() => useSelectShopScreenActions(canPopNull), { wrapper }).result.current;
}

/**
 * Turns shops into ids and leaves any other result as it is, so closing without a shop would show
 * up in the comparison.
 */
const popNames = () => popped.map((shop) => (shop instanceof ShopModel ? shop.id : shop));

describe('the shop-selection screen', () => {
  // An absent parameter and "true" mean the same: leaving without a pick is allowed.
  it.each([[undefined], ['true']])(
    'with canPopNull %s lets the back action leave at once, storing nothing',
    async (canPopNull) => {
      const { willPop } = screenActions(canPopNull);
      expect(await willPop()).toBe(true);
      // The action only gives permission here; it does not close the screen itself.
      expect(popped).toEqual([]);
      // Both an untouched store and an entry with two nulls mean that no shop was chosen.
      expect(await stored()).toBeOneOf([undefined, '{"cityId":null,"shopId":null}']);
    },
  );

  it('refuses the back action without a pick and says why', async () => {
    const { willPop } = screenActions('false');
    // The refusal depends on this state, so the case makes sure of it first.
    expect(scope.get(SelectedShop).state.kind).toBe('initial');
    expect(await act(() => willPop())).toBe(false);
    expect(await screen.findByText('Выберите ресторан')).toBeVisible();
    expect(popped).toEqual([]);
  });

  it('on the back action with a pick stores it and closes once, with the shop', async () => {
    const { onChange, willPop } = screenActions('false');
    onChange(await shopOf('2', '202'));
    // False although the screen does close: the save has already popped it, and the single entry
    // below shows it happened once.
    expect(await act(() => willPop())).toBe(false);
    expect(await stored()).toBe('{"cityId":"2","shopId":"202"}');
    expect(popNames()).toEqual(['202']);
    expect(scope.get(CurrentShopProvider).state.kind).not.toBe('error');
  });

  it('on "СОХРАНИТЬ" with nothing chosen shows the error mark and says so, storing nothing', async () => {
    // Replaces the silent hook from the set-up, because this case checks what is shown and logged.
    setGlobalErrorHook(globalErrorHook);
    const log = capturedLog();
    // No city, so no shops and no shop in the field.
    devshop().shop.setFault('/api/cities/', { status: 500 });
    // The hook needs a component inside the scope, and the real page supplies the save button.
    function MapScreen() {
      const { onChange, onSave } = useSelectShopScreenActions('false');
      return <SimpleSelectShopPage onChange={onChange} onSave={onSave} />;
    }
    render(
      <ContainerScopeContext value={scope}>
        <MapScreen />
        <ScaffoldMessenger />
      </ContainerScopeContext>,
    );
    // The page passes no shop, so onSave resets the selection to initial and the save refuses
    // before anything is stored.
    await userEvent.click(screen.getByRole('button', { name: 'СОХРАНИТЬ' }));
    // The mark and the snack bar show for a while only: that they came is what counts.
    await screen.findByTestId('async-button-error');
    await screen.findByText('Магазин не выбран');
    expect(scope.get(SelectedShop).state.kind).toBe('initial');
    expect(popped).toEqual([]);
    expect(await stored()).toBeOneOf([undefined, '{"cityId":null,"shopId":null}']);
    // The presenter logs the refusal and, jsdom having no location service, the position's.
    const kinds = log.map((line) => line.split(' ').at(-1));
    // Sets ignore order and repetition: both kinds must appear and no other may.
    expect(new Set(kinds)).toEqual(new Set(['DisplayedException', 'LocationPermissionError']));
  });

  it('saves the page’s shop while the current shop loads, then closes with it', async () => {
    const { onSave } = screenActions('false');
    // Guards the premise: were the shop loaded by now, the case would not test saving during a
    // load.
    expect(scope.get(CurrentShopProvider).state.isData).toBe(false);
    const shop = await shopOf('3', '301');
    // Passes the shop straight to onSave with no onChange before it, so the save must use the shop
    // it is given.
    await act(() => onSave(shop));
    expect(await stored()).toBe('{"cityId":"3","shopId":"301"}');
    expect(popNames()).toEqual(['301']);
    // Lets the current shop settle inside act, before the clean-up unmounts and closes everything.
    await act(() => until(scope.get(CurrentShopProvider), (s) => s.isData));
  });
});
