// The pieces the detail page variants share: the pictures, the tabs with their sliding
// content, the counter and the in-cart button at the bottom, and the price texts.
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { keyframes } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import {
  BorderRadius,
  BorderSide,
  ButtonStyle,
  FontWeight,
  MaterialStateProperty,
  OutlinedBorder,
  Size,
  TextStyle,
} from '@storefront/theme_converters';
import type { UrlImageModel } from '../../../model/url_image/url_image_model';
import { gLocalization } from '../../../i18n/localization';
import { ProductModel } from '../../../model/product/product_model';
import { InCartButton } from '../in_cart_button/in_cart_button';
import { InCartButtonTheme } from '../in_cart_button/in_cart_button_theme';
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

/**
 * The pictures, one page each, every one whole, as wide as the page (a small one scaled up) and
 * at most as high as the screen is wide. Without pictures a placeholder keeps that place, so
 * what lies over the pictures never covers the text below them.
 */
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
    <Box
      data-testid="product-pictures"
      sx={{ position: 'relative', bgcolor: '#fff', width: '100%' }}
    >
      {images.length === 0 ? (
        <Box
          data-testid="product-picture-placeholder"
          sx={{
            width: '100%',
            aspectRatio: '1',
            maxHeight: '100vw',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'action.disabled',
          }}
        >
          <ImageOutlined sx={{ fontSize: 96 }} />
        </Box>
      ) : (
        <Box ref={viewport} sx={{ overflow: 'hidden' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            {images.map((image, index) => (
              <Box key={index} sx={{ flex: '0 0 100%', minWidth: 0 }}>
                <Box
                  component="img"
                  src={image.fullUrl}
                  alt=""
                  sx={{
                    display: 'block',
                    width: '100%',
                    // Square until the picture has come and tells its own shape.
                    aspectRatio: 'auto 1 / 1',
                    maxHeight: '100vw',
                    objectFit: 'contain',
                  }}
                />
              </Box>
            ))}
          </Box>
        </Box>
      )}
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

// The bottom button has no line while it is disabled; otherwise its theme's line stands. It
// keeps the in-cart button's colours and takes the size, corners and label of the app's
// raised buttons.
function bottomButtonStyle(base: ButtonStyle | undefined): ButtonStyle {
  const size = MaterialStateProperty.all(new Size(Infinity, bottomButtonHeight));
  return (base ?? new ButtonStyle()).copyWith({
    side: MaterialStateProperty.resolveWith((states) =>
      states.has('disabled') ? BorderSide.none : null,
    ),
    minimumSize: size,
    fixedSize: size,
    shape: MaterialStateProperty.all(OutlinedBorder.rounded({ borderRadius: buttonCorners })),
    textStyle: MaterialStateProperty.all(buttonLabel),
  });
}

const bottomButtonHeight = 56;
const buttonCorners = BorderRadius.circular(5);
const buttonLabel = new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 });

/**
 * The counter at the right, then the in-cart button at the bottom centre; the button stays at
 * the bottom of the screen while a long description scrolls under it.
 */
export function CounterAndButton({ product }: { readonly product: ProductModel }): ReactElement {
  const { style } = InCartButtonTheme.useTheme();
  const buttonStyle = useMemo(() => bottomButtonStyle(style), [style]);
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
        <Box sx={{ width: 130, height: 30 }}>
          <ProductCounter product={product} />
        </Box>
      </Box>
      <Box
        data-testid="product-detail-button"
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          p: 2,
          position: 'sticky',
          bottom: 0,
          bgcolor: 'background.default',
        }}
      >
        <InCartButton product={product} style={buttonStyle} />
      </Box>
    </>
  );
}

/** The always scrollable column of a tabbed variant, filling the screen below the bar. */
export function DetailColumn({ children }: { readonly children: ReactNode }): ReactElement {
  return <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>{children}</Box>;
}
