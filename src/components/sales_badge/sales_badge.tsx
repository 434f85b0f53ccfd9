import type { ReactElement, ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { Alignment } from '@storefront/theme_converters';
import type { SalesBadgeModel } from '../../model/product/sales_badge_model';
import { classes, declarations, keyedClass, perKey, staticClass } from '../common/tile_sheet';

export interface SalesBadgeProps {
  readonly badge: SalesBadgeModel;
  /** Where the badge's area is laid, when not in its parent's flow. */
  readonly className?: string;
}

// Badges sit on many tiles of a grid at once: each look is a class of the tiles' style sheet,
// written once for each fill colour, and each badge is its area and the mark in it.
const area = staticClass('sales-badge', (s) => `${s}{display:flex;width:100%;height:100%}`);
const nothing = staticClass('sales-badge-none', (s) => `${s}{width:0;height:0}`);
const placeClass = keyedClass('sales-badge-place', (s, place: string) => {
  const [justify = 'flex-start', align = 'flex-start'] = place.split(' ');
  return `${s}{justify-content:${justify};align-items:${align}}`;
});

// The margins hold the chip's own and the 4 px round it that keeps it off the picture's edge.
const chipClass = perKey((toolkit: Theme) =>
  keyedClass(
    'sales-badge-chip',
    (s, fill: string) =>
      `${s}{margin:12px;padding:4px;border-radius:4px;background-color:${fill};` +
      `color:${toolkit.palette.primary.contrastText}}`,
  ),
);
const tagClass = perKey((toolkit: Theme) =>
  keyedClass(
    'sales-badge-tag',
    (s) =>
      `${s}{margin:4px 12px 12px;position:relative;padding:4px;` +
      `color:${toolkit.palette.primary.contrastText}}`,
  ),
);
const tagShape = staticClass(
  'sales-badge-tag-shape',
  (s) => `${s}{position:absolute;inset:0;width:100%;height:100%}`,
);
const tagText = staticClass('sales-badge-tag-text', (s) => `${s}{position:relative}`);
const bubbleClass = perKey((toolkit: Theme) =>
  keyedClass(
    'sales-badge-bubble',
    (s, fill: string) =>
      `${s}{margin:16px 4px 4px 8px;padding:9px;display:flex;align-items:center;` +
      // A circle round the text, however wide the number.
      `justify-content:center;aspect-ratio:1;border-radius:50%;background-color:${fill};` +
      `${declarations(toolkit.typography.caption)};color:${toolkit.palette.primary.contrastText};` +
      'font-weight:700}',
  ),
);

/** A badge laid over a product's picture, filling the area its parent gives it. */
export function SalesBadge({ badge, className }: SalesBadgeProps): ReactElement {
  const toolkit = useTheme();
  const fill = badge.color?.toCss() ?? toolkit.palette.primary.main;
  const body = badge.when<ReactNode>({
    text: ({ text }) =>
      text === '' ? null : <div className={chipClass(toolkit)(fill)}>{text}</div>,
    // A rectangle whose lowest quarter narrows to a point at the middle of its bottom edge.
    percent: () => (
      <div className={tagClass(toolkit)('')}>
        <svg viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden className={tagShape()}>
          <polygon points="0,0 0,75 50,100 100,75 100,0" fill={fill} />
        </svg>
        <div className={tagText()}>%</div>
      </div>
    ),
    circularPercentWithText: ({ text }) => (
      <div className={bubbleClass(toolkit)(fill)}>{`${text}%`}</div>
    ),
  });
  if (body === null)
    return <div data-testid="sales-badge" className={classes(nothing(), className)} />;
  const { justifyContent, alignItems } = (badge.alignment ?? Alignment.topLeft).toCss();
  return (
    <div
      data-testid="sales-badge"
      className={classes(area(), placeClass(`${justifyContent} ${alignItems}`), className)}
    >
      {body}
    </div>
  );
}
