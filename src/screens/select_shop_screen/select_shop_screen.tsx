import { useCallback, useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useContainer } from '@storefront/state';
import { ShopSelectPageSwitch } from '../../components/configurable/shop_select_page/shop_select_page_switch';
import { gLocalization } from '../../i18n/localization';
import { ShopModel } from '../../model/shop/shop_model';
import { DisplayedException } from '../../network/displayed_exception';
import { useWillPop } from '../../utils/page_layer';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { PersistentCurrentShopProvider } from '../../providers/shop_select/persistent_current_shop_provider';
import { SelectedModel, selectedData } from '../../providers/shop_select/selected_model';
import { SelectedShop } from '../../providers/shop_select/selected_shop';
import { gAppRouter } from '../../utils/app_router';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';
import { saveShopChoice } from './save_shop_choice';
import { useFirstStartSuggestions } from './use_first_start_suggestions';

export interface SelectShopScreenProps {
  /** The route's path parameter: absent or "true" lets the back action leave without a pick. */
  readonly canPopNull?: string | undefined;
}

export function canPopNullOf(text: string | undefined): boolean {
  return text === undefined || text === 'true';
}

export interface SelectShopScreenActions {
  /** The page's pick: kept on the page, nothing is stored. */
  readonly onChange: (shop: ShopModel) => void;
  /** The page asks to save: stores the pick and closes with it; none fails and leaves the screen open. */
  readonly onSave: (shop?: ShopModel) => Promise<void>;
  /** The back action's say: whether the screen may close. */
  readonly willPop: () => Promise<boolean>;
}

/** What the screen does, apart from how it looks. */
export function useSelectShopScreenActions(
  canPopNull: string | undefined,
): SelectShopScreenActions {
  const selectedShop = useContainer(SelectedShop);
  const currentShop = useContainer(CurrentShopProvider);
  const choice = useContainer(PersistentCurrentShopProvider);
  const closed = useRef(false);

  const save = useCallback(async () => {
    const shop = selectedData(selectedShop.state);
    // Nothing is stored, and the customer is told so: a press must not look like a success.
    if (shop === undefined) throw new DisplayedException(gLocalization.selectPlaceNotSelectedError);
    await saveShopChoice(shop, { choice, currentShop });
    if (closed.current) return;
    closed.current = true;
    gAppRouter.popForced(shop);
  }, [selectedShop, choice, currentShop]);

  const onChange = useCallback(
    (shop: ShopModel) => selectedShop.emit(SelectedModel.userSelected(ShopModel, shop)),
    [selectedShop],
  );

  const onSave = useCallback(
    (shop?: ShopModel) => {
      selectedShop.emit(
        shop === undefined
          ? SelectedModel.initial(ShopModel)
          : SelectedModel.userSelected(ShopModel, shop),
      );
      return save();
    },
    [selectedShop, save],
  );

  const willPop = useCallback(async () => {
    if (canPopNullOf(canPopNull)) return true;
    if (selectedShop.state.kind === 'initial') {
      gScaffoldMessengerKey.currentState?.showSnackBar(gLocalization.selectPlaceTitle);
      return false;
    }
    // The save closes the screen itself; the back action must not close it a second time.
    await save();
    return false;
  }, [canPopNull, selectedShop, save]);

  return { onChange, onSave, willPop };
}

/** Where the user picks the shop the whole application works with. */
export function SelectShopScreen({ canPopNull }: SelectShopScreenProps): ReactElement {
  const { onChange, onSave, willPop } = useSelectShopScreenActions(canPopNull);
  useWillPop(willPop);
  useFirstStartSuggestions();
  const Page = ShopSelectPageSwitch.builder;
  return (
    <Box
      data-testid="select-shop-screen"
      sx={{
        height: '100dvh',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        bgcolor: 'background.default',
      }}
    >
      <Page onChange={onChange} onSave={onSave} />
    </Box>
  );
}
