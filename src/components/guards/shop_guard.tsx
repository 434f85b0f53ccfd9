import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  ContainerScopeContext,
  reportGlobalError,
  useContainer,
  useContainerState,
  useSelect,
  type RemoteModel,
} from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { useIsShownPage } from '../../utils/page_layer';
import { ShopSelectPageSwitch } from '../configurable/shop_select_page/shop_select_page_switch';
import type { CurrentSelectedShopModel } from '../../providers/shop_select/current_selected_shop_model';
import { CitiesProvider } from '../../providers/shop_select/cities_provider';
import { CurrentCityProvider } from '../../providers/shop_select/current_city_provider';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { PersistentCurrentShopProvider } from '../../providers/shop_select/persistent_current_shop_provider';
import { retryShopChain } from '../../providers/shop_select/retry_shop_chain';
import { defaultGuardPlaceholder, GuardPlaceholder } from './guard_placeholder';

/** Nothing chosen yet: the customer's first start. */
function nothingChosen(choice: RemoteModel<CurrentSelectedShopModel>): boolean {
  return (
    choice.kind === 'data' && choice.value.cityId === undefined && choice.value.shopId === undefined
  );
}

// Asked once per run: a customer who leaves the selection somehow is not asked again at once.
let askedForShop = false;

/** Lets the next start of the view ask again; for tests. */
export function resetFirstStartShopSelection(): void {
  askedForShop = false;
}

/**
 * At the first start the shop is the first one of the first city, which the customer never
 * chose: the selection opens over the home screen, and stores the shop it closes with.
 */
function FirstStartShopSelection(): null {
  const firstStart = nothingChosen(useSelect(PersistentCurrentShopProvider));
  useEffect(() => {
    if (!firstStart || askedForShop) return;
    askedForShop = true;
    ShopSelectPageSwitch.gotoShopSelect().catch((error: unknown) => reportGlobalError(error));
  }, [firstStart]);
  return null;
}

/**
 * The child once the current shop has loaded; the splash meanwhile. A later reload of the shop
 * (a new city, or the city's shops loading again) keeps the child: taking it down would lose
 * every page's place. A failed or empty load of the cities or of the city's shops shows its
 * error on the splash, with one retry of what failed.
 */
export function ShopGuard({ children }: { readonly children: ReactNode }): ReactNode {
  const shop = useContainerState(useContainer(CurrentShopProvider));
  const scope = useContext(ContainerScopeContext);
  const citiesState = useContainerState(useContainer(CitiesProvider));
  const currentCity = useContainerState(useContainer(CurrentCityProvider));
  const [hadShop, setHadShop] = useState(false);
  if (shop.kind === 'data' && !hadShop) setHadShop(true);
  // At the first start the selection opens over the splash, and the page is built only once a
  // shop is picked: what it loads for the shop it would show would hold the selection back.
  // Should the customer get back to it without a pick, it is built then.
  const choice = useSelect(PersistentCurrentShopProvider);
  const firstStart = nothingChosen(choice);
  const shown = useIsShownPage();
  // Opened once in this run already, the selection is not waited for again.
  const [built, setBuilt] = useState(() => askedForShop);
  const [covered, setCovered] = useState(false);
  if (firstStart && !shown && !covered) setCovered(true);
  // Until the stored choice is read, it is not known whether this is the first start.
  if (!built && choice.isLoaded && (!firstStart || (covered && shown))) setBuilt(true);
  useEffect(() => {
    if (firstStart && !askedForShop) ShopSelectPageSwitch.preload();
  }, [firstStart]);
  if (shop.kind === 'data' || (hadShop && shop.kind !== 'error')) {
    return (
      <>
        {built ? children : defaultGuardPlaceholder()}
        <FirstStartShopSelection />
      </>
    );
  }
  // An empty list of cities is the current city's error.
  const failure = [shop, citiesState, currentCity].find((state) => state.kind === 'error');
  if (failure?.kind !== 'error') return defaultGuardPlaceholder();
  return (
    <GuardPlaceholder
      error={failure.error}
      fallbackText={gLocalization.currentShopLoadingError}
      onRetry={() => {
        retryShopChain(scope).catch((error: unknown) => reportGlobalError(error));
      }}
    />
  );
}
