/*
 * Draws a product's price for the "discount" variant, with the old price and the amount saved
 * where they apply. The look comes from two sources: the toolkit theme gives the chip colours and
 * the base text style, and the price theme gives the configured text styles. Both feed one set of
 * class names, looked up at each render, while the column and row layouts depend on no theme. The
 * amounts come from the product alone, and all of them go through the same formatter.
 */
import type { ReactElement } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { gLocalization } from '../../../i18n/localization';
import { ProductModel } from '../../../model/product/product_model';
import { declarations, newClass, perKey, staticClass } from '../../common/tile_sheet';
import {
  ProductPreviewPriceTheme,
  type ProductPreviewPriceThemeData,
} from './product_preview_price_theme';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

/**
 * Keeps a fraction where there is one: 120.5 shows as "120.5 ₽" and 150 as "150 ₽".
 */
const money = (amount: number) =>
  gLocalization.productPriceFormat(ProductModel.priceToStringAsFixed(amount));

const column = staticClass(
  'price-column',
  (s) => `${s}{display:flex;flex-direction:column;align-items:center;justify-content:center}`,
);
const row = staticClass(
  'price-row',
  (s) => `${s}{display:flex;align-items:center;justify-content:center;gap:4px}`,
);

interface PriceClasses {
  readonly price: string;
  readonly old: string;
  readonly economy: string;
  readonly savings: string;
}

// Written once a theme: every tile of a grid shares them.
const priceClasses = perKey((toolkit: Theme) =>
  perKey(({ priceStyle, discountPriceStyle }: ProductPreviewPriceThemeData): PriceClasses => {
    // The old price and the chip both start from these declarations and append their own. The
    // later declaration wins within a rule, so the chip's contrast colour replaces the configured
    // grey.
    const discount = declarations(discountPriceStyle?.toCss() ?? {});
    const { body2 } = toolkit.typography;
    const rule = (css: string) => newClass('price', (s) => `${s}{${css}}`);
    return {
      price: rule(declarations(priceStyle?.toCss() ?? {})),
      old: rule(`${discount};text-decoration-line:line-through`),
      economy: rule(
        declarations({ ...body2, fontSize: discountPriceStyle?.fontSize ?? body2.fontSize }),
      ),
      savings: rule(
        `${discount};color:${toolkit.palette.primary.contrastText};` +
          `background-color:${toolkit.palette.primary.main};border-radius:8px;padding:2px 6px`,
      ),
    };
  }),
);

/** The current price, the old one struck through when discounted, and a savings chip "Экономия". */
export function PriceWithDiscount({ product }: ProductPreviewPriceProps): ReactElement {
  const styles = priceClasses(useTheme())(ProductPreviewPriceTheme.useTheme());
  const { price, newprice } = product;
  // Zero or less means no chip: 150 against 120.5 saves 29.5, while 100 against 120 gives -20 and
  // shows only the two prices.
  const savings = newprice === undefined ? 0 : price - newprice;
  const current = <span className={styles.price}>{money(product.effectivePrice)}</span>;
  return (
    <div data-testid="product-price" className={column()}>
      {/* Alone, the price is laid out as it would be in a row of its own. */}
      {newprice === undefined ? (
        current
      ) : (
        <div className={row()}>
          {current}
          <s data-testid="old-price" className={styles.old}>
            {money(price)}
          </s>
        </div>
      )}
      {savings > 0 && (
        <div className={row()}>
          <span className={styles.economy}>{gLocalization.productDetailEconomyMarker}</span>
          <span data-testid="savings" className={styles.savings}>
            {money(savings)}
          </span>
        </div>
      )}
    </div>
  );
}
