// Which dot of a slider's indicator is current, worked out from the strip's scroll offset.

/** Rounds to the nearest integer, halves away from zero (Math.round takes -0.5 to 0). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const categoryTileWidth = 110;
export const productTileWidth = 150;

/**
 * Category tiles a screen holds. A screen narrower than one tile still counts as holding one,
 * so the dot count and index below never divide by zero.
 */
export function categoriesFitOnScreen(screenWidth: number): number {
  return Math.max(1, Math.floor(screenWidth / categoryTileWidth));
}

/** The category slider's dots: one per screen of tiles. */
export function categoryDotCount(categories: number, screenWidth: number): number {
  return roundHalfAwayFromZero(categories / categoriesFitOnScreen(screenWidth));
}

/** The category slider's current screen of tiles at a scroll offset. */
export function categoryIndexAt(offset: number, screenWidth: number): number {
  return roundHalfAwayFromZero(
    (offset + 22 - 2) / categoryTileWidth / categoriesFitOnScreen(screenWidth),
  );
}

/** The product slider's current product at a scroll offset. */
export function productIndexAt(offset: number): number {
  return roundHalfAwayFromZero((offset + 75 - 5) / productTileWidth);
}
