import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useContainer } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import type { ShopModel } from '../../../model/shop/shop_model';
import { DisplayedException } from '../../../network/displayed_exception';
import { selectedData } from '../../../providers/shop_select/selected_model';
import { SelectedShop } from '../../../providers/shop_select/selected_shop';
import { AsyncButton } from '../../common/async_button';
import { ShopSelectWidget } from './shop_select_widget';

export interface ShopSelectFallbackScreenProps {
  /** Leaves the screen with the chosen shop, or with none on the back action. */
  readonly onClose: (shop: ShopModel | undefined) => void;
}

/** The shop picked by hand, when the address cannot choose one. */
export function ShopSelectFallbackScreen({ onClose }: ShopSelectFallbackScreenProps): ReactElement {
  const selectedShop = useContainer(SelectedShop);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ p: 1 }}>
        <IconButton aria-label="Назад" onClick={() => onClose(undefined)}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography>Не удалось выбрать подходящий магазин, на основе введённого адреса.</Typography>
        <Box sx={{ height: 8 }} />
        <Typography>Выберите магазин из списка ниже что бы продолжить.</Typography>
        <Box sx={{ py: 2 }}>
          <ShopSelectWidget />
        </Box>
        <AsyncButton
          onPressed={async () => {
            const shop = selectedData(selectedShop.state);
            if (shop === undefined) {
              throw new DisplayedException(gLocalization.selectPlaceNotSelectedError);
            }
            onClose(shop);
          }}
        >
          Выбрать
        </AsyncButton>
      </Box>
    </Box>
  );
}

export interface ShopSelectFallback {
  /** Shows the screen over the page; resolves with its result. */
  readonly open: () => Promise<ShopModel | undefined>;
  /** Place this in the calling view. */
  readonly screen: ReactElement | null;
}

/** The fallback screen as a page of its own above the caller, outside the route table. */
export function useShopSelectFallback(): ShopSelectFallback {
  const [shown, setShown] = useState(false);
  const waiting = useRef<((shop: ShopModel | undefined) => void) | undefined>(undefined);

  const close = useCallback((shop: ShopModel | undefined) => {
    const resolve = waiting.current;
    waiting.current = undefined;
    setShown(false);
    resolve?.(shop);
  }, []);

  const open = useCallback(() => {
    waiting.current?.(undefined);
    setShown(true);
    return new Promise<ShopModel | undefined>((resolve) => {
      waiting.current = resolve;
    });
  }, []);

  // Leaving with the screen open chooses nothing.
  useEffect(() => () => waiting.current?.(undefined), []);

  return {
    open,
    screen: shown ? (
      <Dialog fullScreen open onClose={() => close(undefined)}>
        <ShopSelectFallbackScreen onClose={close} />
      </Dialog>
    ) : null,
  };
}
