/*
 * Shows the state of `SelectedShop` and writes the user's picks back to it. The offered shops come
 * from the parent as a prop, already loaded, so there is no loading or error branch here. A pick
 * is emitted to the container first and then reported through `onChange`; a shop that the
 * container suggests by itself is shown but not reported.
 */
import type { ReactElement } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import { useContainer, useContainerState } from '@storefront/state';
import { gLocalization } from '../../../../i18n/localization';
import { ShopModel } from '../../../../model/shop/shop_model';
import { SelectedModel, selectedData } from '../../../../providers/shop_select/selected_model';
import { SelectedShop } from '../../../../providers/shop_select/selected_shop';
import { useSelectDialog } from '../../../common/select_dialog';
import { PickFieldView } from './pick_field_view';

export interface ShopSelectFieldProps {
  /**
   * An empty list still leaves the field tappable; the dialog then has nothing to offer.
   */
  readonly shops: readonly ShopModel[];
  /** Told of each pick of the user. */
  readonly onChange: (shop: ShopModel) => void;
}

/**
 * The shop field of the map page. It shows the page's shop selection: the current shop once it
 * has loaded, else the page's shop nearest the device, marked so; a pick of the user wins.
 */
export function ShopSelectField({ shops, onChange }: ShopSelectFieldProps): ReactElement {
  const selectedShop = useContainer(SelectedShop);
  const selection = useContainerState(selectedShop);
  // Undefined until the container has a shop, which gives an empty text and lets the hint show.
  const shown = selectedData(selection);
  const { showSelectDialog, dialog } = useSelectDialog<ShopModel>();

  const selectPlace = async (list: readonly ShopModel[]) => {
    const picked = await showSelectDialog({
      items: list,
      title: <Typography variant="h6">{gLocalization.selectPlaceTitle}</Typography>,
      // The highlight compares with `equals`, not by reference, so a selected shop that is a
      // different object from the listed one can still be marked. With nothing shown, no row is
      // marked.
      itemBuilder: (shop, choose) => (
        <ListItemButton selected={shown?.equals(shop) ?? false} onClick={choose}>
          <ListItemText primary={shop.name} secondary={shop.desc} />
        </ListItemButton>
      ),
    });
    // A dismissed dialog keeps the present shop, even a suggested one, and the parent hears
    // nothing.
    if (picked === undefined) return;
    // Marks the shop as the user's own choice, which also removes the suggestion's source line.
    // Done before `onChange`, so a parent that reads the container there sees the same shop.
    selectedShop.emit(SelectedModel.userSelected(ShopModel, picked));
    onChange(picked);
  };

  return (
    <>
      <PickFieldView
        testId="shop-select-field"
        text={shown?.name ?? ''}
        hint={gLocalization.selectPlaceTitle}
        supportingText={selection.kind === 'suggestion' ? selection.source : undefined}
        icon={<LocationCityIcon />}
        onTap={() => void selectPlace(shops)}
      />
      {dialog}
    </>
  );
}
