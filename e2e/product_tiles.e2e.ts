// Catalogue tiles of each look over goods with and without a picture, discounted or not: the
// badges laid over the picture never cover the name or the price, and every tile of a row keeps
// its name, price and button where the others have them.
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness.ts';

const h = useHarness();

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

interface TileLayout {
  readonly id: string;
  readonly row: number;
  readonly badges: Box[];
  readonly texts: Box[];
  /** Tops of the name, the price and the in-cart button, from the tile's top. */
  readonly tops: number[];
}

const overlap = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('product tiles', () => {
  it.each(['simple', 'with_controls'])(
    '"%s": no badge covers a name or a price, and a tile without a picture keeps its layout',
    async (pane) => {
      const { page } = h;
      await page.goto(new URL(`/e2e/fixtures/?page=product_tiles&pane=${pane}`, h.appUrl).href);
      await page.locator('main[data-count]:not([data-count="0"])').waitFor();
      await page.locator('[data-testid^="product-tile/"] button').last().waitFor();
      await page.waitForLoadState('networkidle');
      const tiles: TileLayout[] = await page.evaluate(() => {
        const box = (element: Element) => {
          const { top, bottom, left, right } = element.getBoundingClientRect();
          return { top, bottom, left, right };
        };
        return [...document.querySelectorAll('[data-testid^="product-tile/"]')].map((tile) => {
          const top = tile.getBoundingClientRect().top;
          const marks = [...tile.querySelectorAll('[data-testid="sales-badge"] > *')];
          const texts = [
            ...tile.querySelectorAll('[data-testid="tile-title"], [data-testid="product-price"]'),
          ];
          const button = [...tile.querySelectorAll('button')].at(-1);
          return {
            id: tile.getAttribute('data-testid') ?? '',
            row: Math.round(top),
            badges: marks.map(box),
            texts: texts.map(box),
            tops: [...texts, ...(button ? [button] : [])].map((e) => Math.round(box(e).top - top)),
          };
        });
      });
      // The fixture's goods include discounted ones with badges.
      expect(tiles.some((tile) => tile.badges.length > 0)).toBe(true);
      for (const tile of tiles)
        for (const badge of tile.badges)
          for (const text of tile.texts)
            expect(overlap(badge, text), `a badge covers a text of ${tile.id}`).toBe(false);
      const rows = new Map<number, TileLayout[]>();
      for (const tile of tiles) rows.set(tile.row, [...(rows.get(tile.row) ?? []), tile]);
      for (const row of rows.values()) {
        const [first, ...others] = row;
        // Names of different lengths move nothing below them in "simple", which cuts them.
        if (pane === 'simple')
          for (const other of others) expect(other.tops, other.id).toEqual(first?.tops);
        else for (const other of others) expect(other.tops[0], other.id).toBe(first?.tops[0]);
      }
    },
  );
});
