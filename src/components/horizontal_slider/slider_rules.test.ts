/*
 * Pins the scroll arithmetic behind the sliders' dots by testing both sides of each rounding
 * threshold. The offsets come in neighbouring pairs, the last one that still belongs to an index
 * and the first that belongs to the next, so a change to a tile width or to an added constant
 * moves a case.
 */
import { describe, expect, it } from 'vitest';
import {
  categoriesFitOnScreen,
  categoryDotCount,
  categoryIndexAt,
  productIndexAt,
  roundHalfAwayFromZero,
} from './slider_rules';

describe('slider rules', () => {
  it.each([
    [0.5, 1],
    [1.5, 2],
    [0.49, 0],
    [-0.5, -1],
    [-1.4, -1],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // At 360 wide, floor(360 / 110) is 3 tiles, so the index is (offset + 20) / 330 rounded: 144
  // gives 0.497 and stays at 0, 145 gives exactly 0.5 and moves to 1.
  it.each([
    // offset, index on a screen 360 wide: 3 tiles a screen
    [0, 0],
    [144, 0],
    [145, 1],
    [474, 1],
    [475, 2],
  ])('category slider at offset %d shows screen %d', (offset, index) => {
    expect(categoryIndexAt(offset, 360)).toBe(index);
  });

  // Seven categories at three a screen are 2.33 screens and give 2 dots; a single category is 0.33
  // and gives none.
  it.each([
    [7, 360, 2],
    [1, 360, 0],
    [9, 360, 3],
    [10, 390, 3],
  ])('%d categories on a screen %d wide give %d dots', (categories, width, dots) => {
    expect(categoryDotCount(categories, width)).toBe(dots);
  });

  it('counts a screen narrower than a tile as one tile a screen, never dividing by zero', () => {
    expect(categoriesFitOnScreen(100)).toBe(1);
    expect(categoryDotCount(4, 100)).toBe(4);
    expect(categoryIndexAt(0, 100)).toBe(0);
    expect(categoryIndexAt(200, 100)).toBe(2);
    expect(categoryIndexAt(200, 0)).toBe(2);
  });

  // The index is (offset + 70) / 150 rounded: 4 gives 0.493, 5 gives 0.5, and the end of the strip
  // gives 8.28, so the last of the ten products is not reached there.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [154, 1],
    [155, 2],
    // The end of a strip of ten products on a screen 360 wide: 10 × 150 + 32 − 360.
    [1172, 8],
  ])('product slider at offset %d shows product %d', (offset, index) => {
    expect(productIndexAt(offset)).toBe(index);
  });
});
