import { useMemo, type CSSProperties, type ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { useCartChange, useProductAmountText } from '../../cart_controls/cart_product';
import { ProductCounterTheme } from './product_counter_theme';
import type { ProductCounterProps } from './product_counter_props';

const counterStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

// The amount is roomy (16 px a side) unless its box is 48 px wide or less. The box is a
// container and the rule a clamp of its width, so no counter is measured from script: a grid
// mounts many of them as it scrolls.
const amountTextStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  paddingInline: 'clamp(4px, (100cqw - 48px) * 1000, 16px)',
};

/** Square minus and plus buttons, as high as the counter is given, around the amount. */
export function BoxedProductCounter({ product }: ProductCounterProps): ReactElement {
  const { borderColor, iconColor, textColor } = ProductCounterTheme.useTheme();
  const paper = useTheme().palette.background.paper;
  const amount = useProductAmountText(product);
  const change = useCartChange();
  const styles = useMemo(() => {
    const border = `1px solid ${borderColor?.toCss() ?? 'currentColor'}`;
    const square: CSSProperties = {
      height: '100%',
      aspectRatio: '1',
      flex: 'none',
      border,
      color: iconColor?.toCss(),
    };
    return {
      minus: { ...square, borderRadius: '5px 0 0 5px' },
      plus: { ...square, borderRadius: '0 5px 5px 0' },
      amount: {
        flex: 1,
        minWidth: 0,
        containerType: 'inline-size',
        backgroundColor: paper,
        borderTop: border,
        borderBottom: border,
        color: textColor?.toCss(),
      } satisfies CSSProperties,
    };
  }, [borderColor, iconColor, textColor, paper]);
  return (
    <div data-testid="product-counter" style={counterStyle}>
      <ButtonBase
        aria-label="−"
        style={styles.minus}
        onClick={() => change((cart) => cart.decrementProduct(product))}
      >
        <Remove />
      </ButtonBase>
      <div data-testid="product-amount" style={styles.amount}>
        <div style={amountTextStyle}>{amount}</div>
      </div>
      <ButtonBase
        aria-label="+"
        style={styles.plus}
        onClick={() => change((cart) => cart.incrementProduct(product))}
      >
        <Add />
      </ButtonBase>
    </div>
  );
}
