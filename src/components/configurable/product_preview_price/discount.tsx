/*
 * Draws a compact price label: the effective price, the regular price crossed out beside it when
 * newprice is set, and a second row with the amount saved when that is positive. Theme styles are
 * turned into plain CSS objects in a memo and passed as inline styles, so a render with unchanged
 * themes does not build them again.
 */
import { useMemo, type CSSProperties, type ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import { gLocalization } from '../../../i18n/localization';
import { ProductModel } from '../../../model/product/product_model';
import { ProductPreviewPriceTheme } from './product_preview_price_theme';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

/**
 * The amount is turned into text by ProductModel and then put into the localized price pattern.
 */
const money = (amount: number) =>
  gLocalization.productPriceFormat(ProductModel.priceToStringAsFixed(amount));

/**
 * Kept outside the component, so renders reuse the same object.
 */
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '4px',
};

/** The current price, the old one struck through when discounted, and a savings chip "Экономия". */
export function PriceWithDiscount({ product }: ProductPreviewPriceProps): ReactElement {
  const { priceStyle, discountPriceStyle } = ProductPreviewPriceTheme.useTheme();
  const toolkit = useTheme();
  // Made once per theme: tiles in a grid share them.
  const styles = useMemo(() => {
    const discountCss = discountPriceStyle?.toCss() ?? {};
    const { body2 } = toolkit.typography;
    // Keys after a spread win: the crossed-out line and the chip's colours hold whatever the theme
    // sets, and the label keeps body2 except for the themed font size, if there is one.
    return {
      price: { ...priceStyle?.toCss() },
      old: { ...discountCss, textDecorationLine: 'line-through' },
      economy: { ...body2, fontSize: discountPriceStyle?.fontSize ?? body2.fontSize },
      savings: {
        ...discountCss,
        color: toolkit.palette.primary.contrastText,
        backgroundColor: toolkit.palette.primary.main,
        borderRadius: '8px',
        padding: '2px 6px',
      },
    } satisfies Record<string, CSSProperties>;
  }, [priceStyle, discountPriceStyle, toolkit]);
  const { price, newprice } = product;
  // 150 against 120.5 gives 29.5 and a chip; 150 against 150 gives 0 and 100 against 120 gives
  // -20, neither of which shows one.
  const savings = newprice === undefined ? 0 : price - newprice;
  return (
    <div data-testid="product-price" style={columnStyle}>
      <div style={rowStyle}>
        <span style={styles.price}>{money(product.effectivePrice)}</span>
        {newprice !== undefined && (
          <s data-testid="old-price" style={styles.old}>
            {money(price)}
          </s>
        )}
      </div>
      {savings > 0 && (
        <div style={rowStyle}>
          <span style={styles.economy}>{gLocalization.productDetailEconomyMarker}</span>
          <span data-testid="savings" style={styles.savings}>
            {money(savings)}
          </span>
        </div>
      )}
    </div>
  );
}
