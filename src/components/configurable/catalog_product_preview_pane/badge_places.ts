import { staticClass } from '../../common/tile_sheet';

// Doubled selectors: a badge's place wins over the area the badge takes by itself.
/** The whole tile, with taps going through the badge to the tile. */
export const overTile = staticClass(
  'tile-badge-over',
  (s) => `${s}${s}{position:absolute;inset:0;pointer-events:none}`,
);

/** Under the promotion chip at the tile's left edge. */
export const underChip = staticClass(
  'tile-badge-under-chip',
  (s) => `${s}${s}{position:absolute;top:24px;left:0;width:auto;height:auto;pointer-events:none}`,
);
