/*
 * Checks what the dish detail page makes of its data: the detail reply and its share text, the
 * shape of a deep link, the nutrition rows and the price labels. Each function is called directly
 * with plain values, with no screen or network. The reply cases go from a full body to one that is
 * no object, to show which parts are still returned when others are lacking.
 */
import {
  isItemDeepLink,
  itemShareText,
  nutritionLines,
  readItemDetailReply,
  shownNutrition,
  type NutritionFact,
} from '@/Core/Menu/itemDetail';
import { buildSheetPriceLabels } from '@/Core/Menu/itemLook';
import type { MenuItem, ToppingTemplate } from '@/Core/Types/Menu';

const outlet = { id: '3102', locality: 'Baner', city: 'Pune' };

describe('readItemDetailReply', () => {
  it('takes the first menu row, the similar items and the link, and words the share text', () => {
    const read = readItemDetailReply(
      {
        rows: {
          menu: [
            { id: '1001', itemName: 'Margherita Pizza' },
            { id: 'x', itemName: 'X' },
          ],
        },
        similar_items: [{ id: '1002', sectionId: '201' }, { id: 7 }],
        sharing_url: 'https://web.test/menu/1001',
      },
      outlet,
    );
    // The second menu row is ignored, and the similar entry with the number 7 as its id and no
    // section is dropped.
    expect(read).toEqual({
      item: { id: '1001', itemName: 'Margherita Pizza' },
      similarItems: [{ id: '1002', sectionId: '201' }],
      shareUrl: 'https://web.test/menu/1001',
      shareMessage: 'Checkout Margherita Pizza by Baner, Pune',
    });
    // The share text joins the message and the link with a colon and a space.
    expect(itemShareText(read!.shareMessage, read!.shareUrl)).toBe(
      'Checkout Margherita Pizza by Baner, Pune: https://web.test/menu/1001',
    );
  });

  it.each([
    ['no rows', { sharing_url: 'u' }],
    ['an empty menu list', { rows: { menu: [] }, sharing_url: 'u' }],
    ['a first row that is no item', { rows: { menu: [{ name: 'x' }] }, sharing_url: 'u' }],
  ])('without a readable menu row (%s): no item, no message, the link alone', (_case, reply) => {
    const read = readItemDetailReply(reply, outlet)!;
    // An unreadable row costs the item and its message but not the link, so the reply is still an
    // object and not null.
    expect(read).toMatchObject({
      item: null,
      shareMessage: null,
      shareUrl: 'u',
      similarItems: null,
    });
    // A null message leaves its place empty, while the separator and the link stay.
    expect(itemShareText(read.shareMessage, read.shareUrl)).toBe(': u');
  });

  it('reads a body that is no object as nothing', () => {
    expect(readItemDetailReply('<html>', outlet)).toBeNull();
  });
});

describe('isItemDeepLink', () => {
  it.each([
    [['menu', 'slug', '201', '1001'], true],
    [['menu', 'slug', '201'], false],
    [['menu', 'slug', '201', '1001', 'x'], false],
    ['menu/slug/201/1001', false],
    [null, false],
  ])('%p → %p', (uri, expected) => {
    // Only a list of exactly four parts counts. The cast lets a text and null past the type check,
    // and both must give false without throwing.
    expect(isItemDeepLink(uri as never)).toBe(expected);
  });
});

describe('nutrition facts', () => {
  it('shows five of seven entries until expanded', () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ label: `N${i}`, display_flag: '1' }));
    expect(shownNutrition(seven, false)).toHaveLength(5);
    expect(shownNutrition(seven, true)).toHaveLength(7);
    // With exactly five entries nothing is cut, so the limit hides rows from the sixth on.
    expect(shownNutrition(seven.slice(0, 5), false)).toHaveLength(5);
  });

  // The flag picks the layout: 1 joins amount and unit, 2 shows `info` with its remarks, and 3
  // takes label and value from each record. An entry with several `values` gives one line for each
  // of them.
  it.each<[string, NutritionFact, { title: string; detail: string; remarks: string | null }[]]>([
    [
      'an amount row',
      { label: 'Energy', display_flag: '1', amount: '250', unit: 'kcal' },
      [{ title: 'Energy', detail: '250 kcal', remarks: null }],
    ],
    [
      'an amount entry with three value records: three rows with its label',
      {
        label: 'Fat',
        display_flag: '1',
        values: [
          { amount: '3', unit: 'g' },
          { amount: '1', unit: 'g' },
          { amount: '0.2', unit: 'g' },
        ],
      },
      [
        { title: 'Fat', detail: '3 g', remarks: null },
        { title: 'Fat', detail: '1 g', remarks: null },
        { title: 'Fat', detail: '0.2 g', remarks: null },
      ],
    ],
    [
      'an information row, remarks only when present',
      {
        label: 'Allergens',
        display_flag: '2',
        values: [{ info: 'Gluten', remarks: 'Wheat' }, { info: 'Milk' }],
      },
      [
        { title: 'Allergens', detail: 'Gluten', remarks: 'Wheat' },
        { title: 'Allergens', detail: 'Milk', remarks: null },
      ],
    ],
    [
      'a label-value row takes each record’s own label',
      { label: 'Serving', display_flag: '3', values: [{ label: 'Size', value: '1 slice' }] },
      [{ title: 'Size', detail: '1 slice', remarks: null }],
    ],
    ['any other flag draws nothing', { label: 'X', display_flag: '4', amount: '1' }, []],
  ])('%s', (_case, entry, expected) => {
    expect(nutritionLines(entry)).toEqual(expected);
  });
});

describe('buildSheetPriceLabels', () => {
  // The id is a number here while the item below names it as the text "501", so the two must match
  // across types.
  const templates: ToppingTemplate[] = [
    {
      templateId: 501,
      template: [
        { id: 'a', sp: '60' },
        { id: 'b', sp: '25.5' },
      ],
    },
  ];
  // Prices taken from options or variants are cut to whole rupees, not rounded: 25.5 shows as
  // 25.00 and 289.9 as 289.00. An item's own price keeps its fraction, so 149.5 shows as 149.50. A
  // list price is struck only when it is above the selling price: 199 over 149.5 is, 199 under 249
  // is not.
  it.each<[string, Partial<MenuItem>, string, string | null]>([
    ['equal prices', { sp: '199', mrp: '199' }, '₹ 199.00', null],
    [
      'a lower selling price strikes the list price',
      { sp: '149.5', mrp: '199' },
      '₹ 149.50',
      '₹ 199.00',
    ],
    ['a higher selling price shows alone', { sp: '249', mrp: '199' }, '₹ 249.00', null],
    [
      'priced by its options: the cheapest option of its first template',
      { sp: '0', mrp: '0', templates: [{ templateId: '501' }] },
      'Starting from ₹ 25.00',
      null,
    ],
    ['priced by options with no template', { sp: '0', mrp: '0' }, 'Starting from ₹ 0.00', null],
    ['an offer', { sp: '299', mrp: '299', viewType: '3' }, 'Starting from ₹ 299.00', null],
    [
      'a variant item: its cheapest variant, whole rupees',
      {
        sp: '0',
        mrp: '0',
        variantsAvailable: 1,
        variants: [
          { id: 'v1', itemName: 'a', sp: '310.75' },
          { id: 'v2', itemName: 'b', sp: '289.9' },
        ],
      },
      '₹ 289.00',
      null,
    ],
  ])('%s', (_case, fields, price, strike) => {
    const label = buildSheetPriceLabels(
      { id: '1', itemName: 'I', ...fields } as MenuItem,
      templates,
    );
    expect(label.priceLabel).toBe(price);
    // The strike label counts only while its flag is on, so null in the table means that no struck
    // price is shown, whatever the label holds.
    expect(label.enableStrikePrice ? label.strikePriceLabel : null).toBe(strike);
  });
});
