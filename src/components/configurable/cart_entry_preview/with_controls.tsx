/*
 * Draws a cart line in two stacked parts: a row of picture, prices and name, and under it a bar
 * with the delete button and the counter. When the line is editable a tap on the row flips the
 * product's tick in the shared selection, and the bar works on the cart itself. A line that is not
 * editable keeps just the row, without tick, tap area or bar. Figures are worked out once per
 * render from the entry and its product, then formatted in one place.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Delete from '@mui/icons-material/Delete';
import { alpha } from '@mui/material/styles';
import { reportGlobalError, useContainer } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { ProductModel } from '../../../model/product/product_model';
import { CartCubit } from '../../../providers/cart/cart_cubit';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import { gAppTheme } from '../../../theme/configured_theme';
import { CheckRadioIcon } from '../../common/check_radio_icon';
import { TapableBox } from '../../common/tapable_box';
import { useContainerSelect } from '../../common/use_container_select';
import { lineClamp } from '../../common/line_clamp';
import { ProductCounter } from '../product_counter/product_counter';
import { LinePicture } from './line_picture';
import { CartEntryBehaviorDecorator } from './cart_entry_behavior_decorator';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';
import { CartEntryPreviewTheme } from './cart_entry_preview_theme';

/**
 * Takes a figure that is already multiplied by the amount, so a line total is formatted once from
 * the full number and not built from a formatted unit price.
 */
const money = (amount: number) =>
  gLocalization.productPriceFormat(ProductModel.priceToStringAsFixed(amount));

/** Selection tick, image, unit and old price, savings chip, and delete and counter when editable. */
export function WithControlCartEntryPreview({
  entry,
  editable,
}: CartEntryPreviewProps): ReactElement {
  const theme = CartEntryPreviewTheme.useTheme();
  const cart = useContainer(CartCubit);
  const selection = useContainer(SelectedCartItems);
  const { product, amount } = entry;
  // Looked up by product id and read even when the line is not editable, because hooks have to run
  // on each render; the result is then left out of the markup.
  const ticked = useContainerSelect(SelectedCartItems, (ids) => ids.has(product.id));
  const { price, newprice } = product;
  const unit = product.effectivePrice;
  // Per unit, and 0 without a new price. With price 100, new price 80 and amount 3 the row shows
  // 240 as the sum, 300 struck through and 60 in the chip. A new price equal to or above the old
  // one gives 0 or less, and the `savings > 0` test below then drops the chip.
  const savings = newprice === undefined ? 0 : price - newprice;
  // The empty fallback lets the style be passed as `sx` by itself as well as spread under other
  // properties, which override it where they come later.
  const label = theme.labelStyle?.toCss() ?? {};
  const faded = alpha(gAppTheme.colorScheme.onSurface, 0.7);

  // Built once and placed below either bare or inside the tap area, so both forms of the line
  // share one layout. The delete button and the counter stay outside it, so using them does not
  // also flip the tick.
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1, pr: 2, pl: editable ? 0 : 2 }}>
      {editable && (
        <Box sx={{ p: 1, display: 'flex' }}>
          <CheckRadioIcon checked={ticked} />
        </Box>
      )}
      <LinePicture image={product.mainImage} size={80} margin={{ mr: 2 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: '6px' }}>
          <Box data-testid="cart-line-amount" sx={{ ...theme.priceStyle?.toCss() }}>
            {`${entry.amountString} x ${money(unit)} = ${money(amount * unit)}`}
          </Box>
          {newprice !== undefined && (
            <Box
              component="s"
              data-testid="cart-line-old-price"
              sx={{ ...label, textDecorationLine: 'line-through' }}
            >
              {money(amount * price)}
            </Box>
          )}
        </Box>
        {savings > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box component="span" sx={label}>
              {gLocalization.productDetailEconomyMarker}
            </Box>
            <Box
              component="span"
              data-testid="cart-line-savings"
              sx={{
                ...label,
                color: 'primary.contrastText',
                bgcolor: 'primary.main',
                borderRadius: '5px',
                p: '3px',
              }}
            >
              {money(amount * savings)}
            </Box>
          </Box>
        )}
        <Box sx={{ ...label, ...lineClamp(2), pt: '12px' }}>{product.name}</Box>
      </Box>
    </Box>
  );

  // Chooses by the `ticked` value of the last render. It hands over the whole product, while the
  // tick is read back by `product.id`.
  const toggle = () => {
    if (ticked) selection.removeProduct(product);
    else selection.addProduct(product);
  };

  return (
    <CartEntryBehaviorDecorator editable={editable} entry={entry}>
      <Box
        data-testid={`cart-line/${product.id}`}
        data-ticked={editable ? ticked : undefined}
        sx={{ my: editable ? '4px' : 0 }}
      >
        <Box
          sx={{
            bgcolor: 'background.paper',
            borderBottom: `1px solid ${alpha(gAppTheme.colorScheme.onSurface, 0.3)}`,
          }}
        >
          {editable ? <TapableBox onTap={toggle}>{row}</TapableBox> : row}
        </Box>
        {editable && (
          <Box
            sx={{
              height: 46,
              bgcolor: 'background.paper',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <Button
              variant="text"
              startIcon={<Delete />}
              sx={{ color: faded }}
              onClick={() => {
                // Deletes this line's product alone, whatever else is ticked. The click handler
                // does not wait for the promise, so a failure is caught here and reported
                // globally; without the catch it would be an unhandled rejection.
                cart.deleteProducts([product]).catch((error: unknown) => reportGlobalError(error));
              }}
            >
              {gLocalization.cartEntryDelete}
            </Button>
            <Box sx={{ width: 154, height: '100%', px: 2, py: 1, boxSizing: 'border-box' }}>
              <ProductCounter product={product} />
            </Box>
          </Box>
        )}
      </Box>
    </CartEntryBehaviorDecorator>
  );
}
