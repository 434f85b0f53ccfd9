/*
 * Draws a cart line as a fixed-height row inside the behaviour decorator, which gets the same
 * entry and `editable` flag. The text column takes the width that the picture leaves and holds a
 * name of at most two lines above the sum. The sum and the counter share a wrapping row, so on a
 * narrow screen the counter drops under the sum.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { gLocalization } from '../../../i18n/localization';
import { doubleText } from '../../../utils/json_text';
import { lineClamp } from '../../common/line_clamp';
import { ProductCounter } from '../product_counter/product_counter';
import { LinePicture } from './line_picture';
import { CartEntryBehaviorDecorator } from './cart_entry_behavior_decorator';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';
import { CartEntryPreviewTheme } from './cart_entry_preview_theme';

/**
 * Image, name, amount times price equals sum, and the counter when editable. The price is the
 * one paid, as in the cart's total, not the old price of a discounted product.
 */
export function SimpleEntryPreview({ entry, editable }: CartEntryPreviewProps): ReactElement {
  const theme = CartEntryPreviewTheme.useTheme();
  const { product, amount } = entry;
  // One price feeds both the unit figure and the total, so the two agree: at amount 3 and price 20
  // the text gets 20 and 60. The count comes ready formatted from `amountString`, while the
  // multiplication needs the number in `amount`.
  const price = product.effectivePrice;
  return (
    <CartEntryBehaviorDecorator editable={editable} entry={entry}>
      <Box data-testid={`cart-line/${product.id}`} sx={{ px: 2, py: '2px' }}>
        <Box sx={{ display: 'flex', height: 80, bgcolor: 'background.paper' }}>
          <LinePicture image={product.mainImage} size={64} margin={{ m: 1 }} />
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              p: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'flex-start',
            }}
          >
            <Box sx={{ ...theme.labelStyle?.toCss(), ...lineClamp(2) }}>{product.name}</Box>
            <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
              <Box data-testid="cart-line-amount" sx={{ ...theme.priceStyle?.toCss() }}>
                {gLocalization.cartEntryPreviewCounter({
                  count: entry.amountString,
                  price: doubleText(price),
                  total: doubleText(amount * price),
                })}
              </Box>
              {editable && (
                <Box sx={{ height: 24, width: 112 }}>
                  <ProductCounter product={product} />
                </Box>
              )}
            </Box>
          </Box>
        </Box>
      </Box>
    </CartEntryBehaviorDecorator>
  );
}
