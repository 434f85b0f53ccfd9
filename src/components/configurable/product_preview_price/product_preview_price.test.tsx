/*
 * Renders the price through the component registry, so the configured type and styles take the
 * same path as a real configuration. Each case names the variant, gives the product's prices and
 * checks the text and computed style that come out. The "simple" variant is checked for rounding,
 * the "discount" one for which of its parts appear.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '@storefront/state';
import { ComponentRegistry } from '../component_registry';
import { gAppTheme } from '../../../theme/configured_theme';
import type { JsonObject } from '../../../utils/json_reader';
import { testProduct } from '../../../test_support/render_with_cart';
import { ProductPreviewPrice } from './product_preview_price';

/**
 * Two distinct sizes and colours, so an assertion can tell which of the two styles reached an
 * element.
 */
const styles = {
  priceStyle: { fontSize: 16, color: '#185C3D', fontWeight: 'w700' },
  discountPriceStyle: { fontSize: 12, color: '#9098B1', fontWeight: 'w700' },
};

/**
 * Resolves to the element with the variant's root test id. The query waits for it, so the view
 * need not be there on the first render.
 */
async function showPrice(type: string, prices: JsonObject) {
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      {/* A scope of its own, so each test's configuration applies afresh. */}
      <ContainerProvider containers={[]}>
        {new ComponentRegistry().themeBuilder(
          <ProductPreviewPrice product={testProduct('p', prices)} />,
          {
            ProductPreviewPriceSwitch: { type, ...styles },
          },
        )}
      </ContainerProvider>
    </ThemeProvider>,
  );
  return screen.findByTestId('product-price');
}

// Both variants use the same test id for their root, so a tree left mounted would make the next
// lookup ambiguous.
afterEach(cleanup);

describe('product price', () => {
  it.each<[string, JsonObject, string]>([
    ['rounds the reduced price to whole roubles', { price: 150, newprice: 120.5 }, '121 ₽'],
    ['shows the regular price without a reduced one', { price: 99.99 }, '100 ₽'],
  ])('"simple" %s', async (_, prices, text) => {
    const price = await showPrice('simple', prices);
    // Anchored at both ends, so an extra old price or a fraction would fail the match.
    expect(price).toHaveTextContent(new RegExp(`^${text}$`));
    // The configured #185C3D in decimal: 18 is 24, 5C is 92 and 3D is 61.
    expect(price).toHaveStyle({ color: 'rgb(24, 92, 61)', fontSize: '16px' });
  });

  it.each<[string, JsonObject, string, string | null, string | null]>([
    ['a reduction', { price: 150, newprice: 120.5 }, '120.5 ₽', '150 ₽', '29.5 ₽'],
    ['an unchanged reduced price', { price: 150, newprice: 150 }, '150 ₽', '150 ₽', null],
    [
      'a reduced price above the regular one',
      { price: 100, newprice: 120 },
      '120 ₽',
      '100 ₽',
      null,
    ],
    ['no reduced price', { price: 80.1 }, '80.1 ₽', null, null],
  ])('"discount" with %s', async (_, prices, current, old, savings) => {
    const price = await showPrice('discount', prices);
    // Only the start is compared, because the root's text runs on into the old price and the
    // savings.
    expect(price.textContent?.startsWith(current)).toBe(true);
    const struck = screen.queryByTestId('old-price');
    // Null in the table means that the element must not be rendered at all, not that it is empty.
    if (old === null) expect(struck).toBeNull();
    else {
      expect(struck).toHaveTextContent(new RegExp(`^${old}$`));
      expect(struck).toHaveStyle({
        textDecorationLine: 'line-through',
        color: 'rgb(144, 152, 177)',
      });
    }
    const chip = screen.queryByTestId('savings');
    // Covers savings of 0 (150 and 150) and -20 (100 and 120) as well as a missing reduced price;
    // the label has to vanish together with the chip.
    if (savings === null) {
      expect(chip).toBeNull();
      expect(price).not.toHaveTextContent('Экономия');
    } else {
      expect(price).toHaveTextContent('Экономия');
      expect(chip).toHaveTextContent(new RegExp(`^${savings}$`));
      // The old price's size on the theme's primary colour, in white.
      expect(chip).toHaveStyle({ fontSize: '12px', color: 'rgb(255, 255, 255)' });
    }
  });
});
