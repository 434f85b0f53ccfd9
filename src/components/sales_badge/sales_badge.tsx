/*
 * Turns a badge model into markup in two steps: `when` picks a body for the badge's kind, then the
 * body is placed in a full-size flex box according to the badge's alignment. The badge's own
 * colour fills the shape, with the theme's primary colour as the fallback, while the text takes
 * the primary contrast colour either way. A null body skips the placement.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Alignment } from '@storefront/theme_converters';
import type { SalesBadgeModel } from '../../model/product/sales_badge_model';
import { TapableBox } from '../common/tapable_box';

export interface SalesBadgeProps {
  readonly badge: SalesBadgeModel;
}

// A rectangle whose lowest quarter narrows to a point at the middle of its bottom edge.
function PercentTag({ fill, children }: { fill: string; children: ReactNode }): ReactElement {
  // The svg stretches with the padded box, so the points act as percentages: in a box 20px high
  // the sides end at 15px and the tip is at 20px. The children's box is positioned too, which
  // makes it paint over the shape.
  return (
    <Box sx={{ position: 'relative', p: '4px' }}>
      <Box
        component="svg"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <polygon points="0,0 0,75 50,100 100,75 100,0" fill={fill} />
      </Box>
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}

/** A badge laid over a product's picture, filling the area its parent gives it. */
export function SalesBadge({ badge }: SalesBadgeProps): ReactElement {
  const theme = useTheme();
  const fill = badge.color?.toCss() ?? theme.palette.primary.main;
  const onFill = theme.palette.primary.contrastText;
  const body = badge.when<ReactNode>({
    text: ({ text }) =>
      text === '' ? null : (
        <Box sx={{ m: '8px', p: '4px', borderRadius: '4px', bgcolor: fill, color: onFill }}>
          {text}
        </Box>
      ),
    percent: () => (
      <Box sx={{ m: '0 8px 8px', color: onFill }}>
        <PercentTag fill={fill}>%</PercentTag>
      </Box>
    ),
    circularPercentWithText: ({ text }) => (
      <Box
        sx={{
          ml: '4px',
          mt: '12px',
          p: '9px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // A circle round the text, however wide the number.
          aspectRatio: '1',
          borderRadius: '50%',
          bgcolor: fill,
          ...theme.typography.caption,
          color: onFill,
          fontWeight: 700,
        }}
      >
        {`${text}%`}
      </Box>
    ),
  });
  // Only a text badge with an empty string gets here; a circular one with no text still draws its
  // percent sign.
  if (body === null) return <Box data-testid="sales-badge" sx={{ width: 0, height: 0 }} />;
  // Yields the flex placement, for example `flex-end` on both axes for `bottomRight`.
  const place = (badge.alignment ?? Alignment.topLeft).toCss();
  return (
    <Box
      data-testid="sales-badge"
      sx={{ display: 'flex', ...place, width: '100%', height: '100%' }}
    >
      <Box sx={{ p: '4px' }}>
        <TapableBox borderRadius={8}>{body}</TapableBox>
      </Box>
    </Box>
  );
}
