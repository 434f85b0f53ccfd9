/*
 * Renders a labelled selection field wired to two containers, ShopsProvider as its list and
 * SelectedShop as its selection. The component takes no props and passes no callback, so a pick is
 * kept by the containers and not by this view.
 */
import type { ReactElement } from 'react';
import Typography from '@mui/material/Typography';
import StoreIcon from '@mui/icons-material/Store';
import { ShopModel } from '../../../model/shop/shop_model';
import { SelectedShop } from '../../../providers/shop_select/selected_shop';
import { ShopsProvider } from '../../../providers/shop_select/shops_provider';
import { LabeledBox } from '../../common/labeled_box';
import { SelectableItemField } from './fields/selectable_item_field';

/** The shop of the page's city, picked by hand. */
export function ShopSelectWidget(): ReactElement {
  return (
    <LabeledBox label={<Typography>Магазин</Typography>}>
      <SelectableItemField<ShopModel>
        testId="shop-select-field"
        selection={SelectedShop}
        list={ShopsProvider}
        icon={<StoreIcon />}
        hint="Выберите магазин"
      />
    </LabeledBox>
  );
}
