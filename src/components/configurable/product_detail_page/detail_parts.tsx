// The pieces the detail page variants share: the pictures, the tabs with their sliding
// content, the counter and the in-cart button at the bottom, and the price texts.
import { useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { keyframes } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import {
  BorderSide,
  ButtonStyle,
  MaterialStateProperty,
  type TextStyle,
} from '@storefront/theme_converters';
import type { UrlImageModel } from '../../../model/url_image/url_image_model';
import { gLocalization } from '../../../i18n/localization';
import { ProductModel } from '../../../model/product/product_model';
import { InCartButton } from '../in_cart_button/in_cart_button';
import { ProductCounter } from '../product_counter/product_counter';

/** A price in whole roubles. */
export function wholeRoubles(amount: number): string {
  return gLocalization.productPriceFormat(amount.toFixed(0));
}

/** A price with up to two decimals, zeros at the end dropped. */
export function shortPrice(amount: number): string {
  return gLocalization.productPriceFormat(ProductModel.priceToStringAsFixed(amount));
}

/** A theme's text style as CSS; nothing when the theme leaves it unset. */
export function css(style: TextStyle | undefined): React.CSSProperties {
  return style?.toCss() ?? {};
}

/** The pictures, one page each, every one whole and at most as high as the screen is wide. */
export function ImageSection({
  images,
  children,
}: {
  readonly images: readonly UrlImageModel[];
  /** Laid over the pictures, such as badges. */
  readonly children?: ReactNode;
}): ReactElement {
  const [viewport] = useEmblaCarousel();
  return (
    <Box sx={{ position: 'relative', bgcolor: '#fff', width: '100%' }}>
      <Box ref={viewport} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          {images.map((image, index) => (
            <Box
              key={index}
              sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', justifyContent: 'center' }}
            >
              <Box
                component="img"
                src={image.fullUrl}
                alt=""
                sx={{ maxWidth: '100%', maxHeight: '100vw', objectFit: 'contain' }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

const slideIn = keyframes`
  from { transform: translateX(100%); }
  to { transform: translateX(0); }
`;

/** Two tabs; a tab's content slides in from the right each time it is chosen. */
export function DetailTabs({
  labels,
  content,
}: {
  readonly labels: readonly [string, string];
  readonly content: (tab: number) => ReactNode;
}): ReactElement {
  const [tab, setTab] = useState(0);
  return (
    <>
      <Tabs value={tab} onChange={(_event, next: number) => setTab(next)} variant="fullWidth">
        {labels.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box sx={{ overflow: 'hidden' }}>
        <Box key={tab} role="tabpanel" sx={{ animation: `${slideIn} 150ms ease-out`, py: 1 }}>
          {content(tab)}
        </Box>
      </Box>
    </>
  );
}

// The bottom button has no line while it is disabled; otherwise its theme's line stands.
const bottomButtonStyle = new ButtonStyle().copyWith({
  side: MaterialStateProperty.resolveWith((states) =>
    states.has('disabled') ? BorderSide.none : null,
  ),
});

/** The counter at the right, then the in-cart button at the bottom centre. */
export function CounterAndButton({ product }: { readonly product: ProductModel }): ReactElement {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
        <Box sx={{ width: 130, height: 30 }}>
          <ProductCounter product={product} />
        </Box>
      </Box>
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', p: 2 }}
      >
        <InCartButton product={product} style={bottomButtonStyle} />
      </Box>
    </>
  );
}

/** The always scrollable column of a tabbed variant, at least as high as the screen. */
export function DetailColumn({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>{children}</Box>
  );
}
