/*
 * Checks how a menu item is priced and marked for display, and how staged cart lines add up.
 * Tables of partial records are filled out by small builders, so each row names just the fields
 * its rule depends on. Display cases run from item fields to labels, tags and flags; cart cases
 * run from nested lines to a preview total or a reported price. The list cases also check object
 * identity, because callers may get their own array or lines back.
 */
import {
  cartLinesTotal,
  finishedLinePrice,
  formatCartTotal,
  itemQuantity,
  plainLine,
  withoutFirstLine,
} from '@/Core/Menu/cartLines';
import {
  getPriceLabel,
  getTagList,
  isCustomisable,
  shownRating,
  vegMark,
} from '@/Core/Menu/itemLook';
import type { CartLine } from '@/Core/Types/CartLine';
import type { MenuItem, ToppingTemplate } from '@/Core/Types/Menu';

/**
 * The defaults come before the spread, so a case can replace the id or name as well as add fields.
 */
const item = (extra: Partial<MenuItem>): MenuItem => ({ id: '1', itemName: 'Dish', ...extra });
/**
 * Both prices of a variant are equal, so a strike price in a group case could come only from the
 * group's own fields.
 */
const variants = (...sps: string[]) => sps.map((sp, i) => item({ id: `v${i}`, sp, mrp: sp }));
/**
 * The template id is a number here while the items name it as the text '5', so the lookup has to
 * match across both forms. The cheapest row, 25, sits in the middle, so taking the first or last
 * row would fail.
 */
const toppings: ToppingTemplate[] = [
  {
    templateId: 5,
    template: [
      { id: 'a', sp: '40' },
      { id: 'b', sp: '25' },
      { id: 'c', sp: '60' },
    ],
  },
];

describe('getPriceLabel', () => {
  // The last column is the struck-out price, with null meaning that none is shown. Rounding
  // differs by kind: an item's own 199.50 becomes 200, while a group's cheapest variant at 99.90
  // is cut to 99. The blank variant price is passed over, not read as zero.
  it.each([
    ['a lower price strikes the list price', { sp: '250', mrp: '300' }, '₹ 250', '₹ 300'],
    ['a higher price shows alone', { sp: '300', mrp: '250' }, '₹ 300', null],
    ['halves round up', { sp: '199.50', mrp: '199.50' }, '₹ 200', null],
    [
      'a group shows its cheapest variant, decimals cut',
      {
        variantsAvailable: 1,
        sp: '500',
        mrp: '600',
        variants: variants('120', '99.90', '', '150'),
      },
      '₹ 99',
      null,
    ],
    [
      'a group offer starts from its cheapest variant',
      { variantsAvailable: 1, viewType: '3', variants: variants('120', '99.90') },
      'Starting from ₹ 99',
      null,
    ],
    [
      'a group without variant prices keeps its own',
      { variantsAvailable: 1, sp: '180', mrp: '220', variants: variants('') },
      '₹ 180',
      '₹ 220',
    ],
    [
      'an item priced by options',
      { sp: '0', mrp: '0', templates: [{ templateId: '5' }] },
      'Starting from ₹ 25',
      null,
    ],
    ['priced by options without templates', { sp: '0', mrp: '0' }, 'Starting from ₹ 0', null],
    [
      'an offer starts from its price',
      { sp: '349', mrp: '349', viewType: '3' },
      'Starting from ₹ 349',
      null,
    ],
  ])('%s', (_case, fields, label, strike) => {
    const price = getPriceLabel(item(fields as Partial<MenuItem>), toppings);
    expect(price.priceLabel).toBe(label);
    expect(price.enableStrikePrice).toBe(strike !== null);
    // The strike label is checked just for rows that expect one; for the others the flag alone
    // decides.
    if (strike !== null) expect(price.strikePriceLabel).toBe(strike);
  });
});

describe('item marks', () => {
  it('orders tags Bestseller, New, then its own', () => {
    expect(
      getTagList(item({ recommended: 1, newItem: '1', custom_tags: 'Spicy,Chef special' })),
    ).toEqual(['Bestseller', 'New', 'Spicy', 'Chef special']);
    // The text '0' is truthy in JavaScript, so a plain truthiness test on the field would wrongly
    // add Bestseller here.
    expect(getTagList(item({ recommended: '0', newItem: 0 }))).toEqual([]);
  });

  // Matching is exact and case-sensitive: 'Veg' gets no mark, and neither does the word 'null'
  // delivered as text.
  it.each([
    ['veg', 'veg'],
    ['non veg', 'nonVeg'],
    ['non-veg', 'nonVeg'],
    ['null', null],
    ['Veg', null],
    [undefined, null],
  ])('veg mark of %p', (value, expected) => {
    expect(vegMark({ vegNonvegBoth: value })).toBe(expected);
  });

  // Ratings below 3 are hidden, and 3 itself is shown. Text comes back as a number, so '3' must
  // yield 3 under the strict comparison.
  it.each([
    ['2.9', null],
    ['3', 3],
    [4.5, 4.5],
    [undefined, null],
  ])('rating %p', (rating, expected) => {
    expect(shownRating(item({ avgRating: rating }))).toBe(expected);
  });

  // The group flag counts only as the number 1, not as the text '1'. Layout '2' needs at least one
  // template, and a templateId holding the word 'null' counts as having none.
  it.each([
    [{ variantsAvailable: 1 }, true],
    [{ viewType: '2', templates: [{ templateId: '1' }] }, true],
    [{ viewType: '2', templates: [] }, false],
    [{ viewType: '3', wizardSteps: [{}] }, true],
    [{ template: [{}] }, true],
    [{ templateId: 'null' }, false],
    [{ templateId: '44' }, true],
    [{ variantsAvailable: '1' }, false],
  ])('customisable %p', (fields, expected) => {
    expect(isCustomisable(item(fields as Partial<MenuItem>))).toBe(expected);
  });
});

const line = (fields: Partial<CartLine>): CartLine => ({
  itemId: 'x',
  parentItemId: '0',
  ...fields,
});

describe('staged line totals', () => {
  // The buy-one-get-one row gives max(300, 250) + 40 + 40 = 380. In the combo row both steps
  // repeat 599, but the line's own comboPrice replaces them, so only the nested 20 is added: 619.
  // Missing prices count as 0, which gives the discount-flow row its '0'.
  it.each([
    [
      'a buy-one-get-one line counts the dearer pizza and both toppings',
      line({
        qty: '1',
        isBogo: true,
        subItems: [
          {
            itemId: 'p1',
            parentItemId: '0',
            price: '300',
            subItems: [{ itemId: 't', parentItemId: '0', price: '40' }],
          },
          {
            itemId: 'p2',
            parentItemId: '0',
            price: '250',
            subItems: [{ itemId: 't', parentItemId: '0', price: '40' }],
          },
        ],
      }),
      '380',
    ],
    [
      'a plain line with two toppings',
      line({
        itemPrice: '120',
        subItems: [
          { itemId: 'a', parentItemId: '0', price: '15.50' },
          { itemId: 'b', parentItemId: '0', price: '15.50' },
        ],
      }),
      '151',
    ],
    [
      'a variant line adds the group, variant and options',
      line({
        qty: '1',
        price: '0',
        subItems: [
          {
            itemId: 'v',
            parentItemId: '0',
            price: '398',
            subItems: [{ itemId: 'o', parentItemId: '0', price: '0.50' }],
          },
        ],
      }),
      '398.50',
    ],
    [
      'a fixed-price combo of two steps counts its price once, and its add-ons',
      line({
        qty: '1',
        comboPrice: '599',
        subItems: [
          {
            itemId: 'b',
            parentItemId: '0',
            price: '599',
            isCombo: true,
            subItems: [{ itemId: 't', parentItemId: '0', price: '20', isCombo: true }],
          },
          { itemId: 's', parentItemId: '0', price: '599', isCombo: true },
        ],
      }),
      '619',
    ],
    [
      'a discount-flow line has no prices',
      line({
        qty: '1',
        subItems: [
          { itemId: 'p', parentItemId: '0', subItems: [{ itemId: 't', parentItemId: '0' }] },
        ],
      }),
      '0',
    ],
  ])('%s', (_case, staged, expected) => {
    expect(formatCartTotal(cartLinesTotal([staged]))).toBe(expected);
  });

  it('prices a finished line by its first-level options, each rounded', () => {
    const staged = line({
      subItems: [
        { itemId: 'a', parentItemId: '0', price: '99.5' },
        {
          itemId: 'b',
          parentItemId: '0',
          price: '50',
          subItems: [{ itemId: 'c', parentItemId: '0', price: '10' }],
        },
        { itemId: 'd', parentItemId: '0' },
      ],
    });
    // Rounding happens per option before adding: 99.5 becomes 100, plus 50 makes 150. The nested
    // 10 is left out, unlike in the preview total, and the entry without a price adds nothing.
    expect(finishedLinePrice(staged)).toBe(150);
    // A comboPrice overrides the options altogether, so 599.40 rounds to 599 whatever the
    // sub-items cost.
    expect(finishedLinePrice({ ...staged, comboPrice: '599.40' })).toBe(599);
  });
});

describe('staged line lists', () => {
  it('removes only the first line of the item', () => {
    const a1 = line({ itemId: 'A' });
    const b = line({ itemId: 'B' });
    const a2 = line({ itemId: 'A' });
    const left = withoutFirstLine([a1, b, a2], 'A');
    expect(left).toEqual([b, a2]);
    // Identity matters here: the remaining lines are the same objects, not copies.
    expect(left[1]).toBe(a2);
    const none = [b];
    // With no match the very same array comes back, which toEqual could not tell from a copy.
    expect(withoutFirstLine(none, 'A')).toBe(none);
    // Quantity is the number of lines with the id, so two lines of 'A' make 2 without any qty
    // field being read.
    expect(itemQuantity([a1, b, a2], 'A')).toBe(2);
  });

  it('builds a plain line with the host’s business id only when given', () => {
    const dish = item({ sp: '120', tax: '6' });
    expect(plainLine(dish)).toEqual({
      itemId: '1',
      parentItemId: '0',
      itemPrice: '120',
      tax: '6',
      subItems: [],
    });
    // Each topping row becomes a sub-item with quantity '1', its sp carried over unchanged as the
    // price text.
    expect(plainLine(dish, '3104', [{ id: 't', sp: '15' }])).toEqual({
      businessId: '3104',
      itemId: '1',
      parentItemId: '0',
      itemPrice: '120',
      tax: '6',
      subItems: [{ itemId: 't', parentItemId: '0', qty: '1', price: '15' }],
    });
  });
});
