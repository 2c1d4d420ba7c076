/*
 * Pins down the sizes of section tiles and grid cells for given widths, and which screen a section
 * opens in for a given `feedFlow`. The expected sizes are written as formulas of `W`, which show
 * the divisor and margin behind each number.
 */
import { Screens } from '@/Core/Config/Screens';

import {
  sectionCardPictureWidth,
  sectionGridCell,
  sectionScreenFor,
  sectionTileLook,
} from '../sectionTargets';
import { gridColumns } from '../sectionGrid';

const W = 340;

describe('section tiles', () => {
  // At 340, three per row gives 340 / 3.4 - 20 = 80 and four gives 55. The unknown value 'x' takes
  // the side of four but the text size of two.
  it.each([
    ['3', false, { side: W / 3.4 - 20, fontSize: 13, namePadding: 5 }],
    ['2', false, { side: W / 2.6, fontSize: 18, namePadding: 0 }],
    ['4', false, { side: W / 4 - 30, fontSize: 12, namePadding: 5 }],
    ['x', false, { side: W / 4 - 30, fontSize: 18, namePadding: 0 }],
    ['3', true, { side: W / 3, fontSize: 13, namePadding: 0 }],
  ])('rowElement %p, carousel %p', (rowElement, carousel, expected) => {
    expect(sectionTileLook(W, rowElement, carousel)).toMatchObject(expected);
  });

  it('a carousel picture is 20 smaller than its box', () => {
    expect(sectionTileLook(W, '2', true).picture).toBe(W / 3 - 20);
  });

  it.each([
    ['3', W / 3 - 30, W / 3 - 20],
    ['2', W / 2 - 20, W / 2 - 22],
    ['4', W / 2 - 20, W / 3 - 20],
  ])('the section grid with %p per row: cell and picture widths', (rowElement, cell, picture) => {
    expect(sectionGridCell(W, rowElement, 20)).toBe(cell);
    expect(sectionCardPictureWidth(W, rowElement)).toBe(picture);
  });

  it('fits as many cells as there is room for, at least one', () => {
    // Three cells of 130 would fill 390 exactly, but the gaps of 23 leave room for two. A cell of
    // 500 doesn't fit at all and still gets one column.
    expect(gridColumns(390, 390 / 3, 23)).toBe(2);
    expect(gridColumns(390, 500, 0)).toBe(1);
  });
});

describe('the section screen of a flow', () => {
  // Only the text '1' leads to the category list; the number 1 goes the same way as '0' and
  // undefined.
  it.each([
    ['1', Screens.MenuCategoryList],
    [1, Screens.ExploreMenuSectionsScreen],
    ['0', Screens.ExploreMenuSectionsScreen],
    [undefined, Screens.ExploreMenuSectionsScreen],
  ])('feedFlow %p', (feedFlow, screen) => {
    expect(sectionScreenFor(feedFlow)).toBe(screen);
  });
});
