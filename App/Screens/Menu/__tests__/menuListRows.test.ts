/*
 * Checks the functions that prepare menu data for display: flattening sections into list rows,
 * showing them ten at a time, filtering by veg marks, and working out the offers and the wallet
 * card. The functions are called directly on small hand-made records, so nothing is rendered or
 * mocked. The expectations also cover ownership: rows refer to the held menu records, while
 * filtering must leave those records unchanged.
 */
import { ViewTypes } from '@/Core/Config/AppConfig';
import type { FeedItemRef, MenuItem, MenuSection } from '@/Core/Types/Menu';

import {
  filterMenu,
  firstPage,
  manipulateMenuData,
  nextPage,
  offersFrom,
  walletCardFrom,
  walletCardLines,
} from '../menuListRows';

const item = (id: string, mark?: string, variants?: MenuItem[]): MenuItem => ({
  id,
  itemName: `item ${id}`,
  vegNonvegBoth: mark,
  variants,
});
const section = (sectionId: string, items?: MenuItem[]): MenuSection => ({
  sectionId,
  sectionName: `section ${sectionId}`,
  items,
});
/**
 * Reduces each row to its view type and id, with an S before a section's id.
 */
const kinds = (sections: MenuSection[]) =>
  manipulateMenuData(sections).map((row) =>
    'sectionId' in row ? `S${row.sectionId}` : `${row.recyclerListViewType}:${row.id}`,
  );

describe('manipulateMenuData', () => {
  const { MENU_ITEM: I, MENU_SUBSECTION: SUB, NONE } = ViewTypes;
  // The group's row is of type NONE when the group is alone in its section, and a visible
  // subsection heading when there are two groups. An empty variant list counts as no variants, and
  // a section without items still gets its own row.
  it.each([
    ['one plain item', [section('1', [item('a')])], ['S1', `${I}:a`]],
    [
      'one item with three variants: no heading row',
      [section('1', [item('g', undefined, [item('v1'), item('v2'), item('v3')])])],
      ['S1', `${NONE}:g`, `${I}:v1`, `${I}:v2`, `${I}:v3`],
    ],
    [
      'two items with variants: both headed',
      [section('1', [item('g', undefined, [item('v1')]), item('h', undefined, [item('w1')])])],
      ['S1', `${SUB}:g`, `${I}:v1`, `${SUB}:h`, `${I}:w1`],
    ],
    [
      'an empty variant list is a plain item',
      [section('1', [item('a', undefined, [])])],
      ['S1', `${I}:a`],
    ],
    ['a section without items', [section('1'), section('2', [item('b')])], ['S1', 'S2', `${I}:b`]],
  ])('%s', (_name, sections, expected) => {
    expect(kinds(sections)).toEqual(expected);
  });

  it('shares the menu records instead of copying them', () => {
    const record = item('a');
    // Skips the section's row, which comes first.
    const [, row] = manipulateMenuData([section('1', [record])]);
    expect('menuDetails' in row && row.menuDetails).toBe(record);
  });
});

describe('paging by ten', () => {
  it('shows 10, then 20, then 25 of 25 rows, and nothing more after that', () => {
    const all = Array.from({ length: 25 }, (_, index) => index);
    const sizes = [firstPage(all)];
    // Each turn passes in the rows shown so far: 10 grows to 20, then to 25 because only five are
    // left, and the third turn adds nothing.
    for (let turn = 0; turn < 3; turn += 1) sizes.push([...nextPage(sizes[sizes.length - 1], all)]);
    expect(sizes.map((shown) => shown.length)).toEqual([10, 20, 25, 25]);
    expect(sizes[3]).toEqual(all);
  });
});

describe('the Order tab filter', () => {
  // The marks include the near miss "non veg" and the texts "null" and "undefined", which count as
  // neither veg nor non-veg.
  const menu = [
    section('1', [
      item('veg', 'veg'),
      item('space', 'non veg'),
      item('nv', 'non-veg'),
      item('group', 'null', [item('gv', 'veg'), item('gn', 'non-veg')]),
      item('marked', 'veg', [item('mn', 'non-veg')]),
    ]),
    section('2', [item('cola', 'undefined')]),
  ];
  const popular: FeedItemRef[] = [
    { id: 'veg', vegNonvegBoth: 'veg' },
    { id: 'nv', vegNonvegBoth: 'non-veg' },
  ];
  // Writes a group as its id with the kept variants in brackets, and passes on null when the
  // filter has nothing to show.
  const ids = (veg: boolean, nonVeg: boolean, sections = menu) => {
    const result = filterMenu(sections, popular, veg, nonVeg);
    if (!result) return null;
    return {
      items: result.sections.flatMap((entry) =>
        (entry.items ?? []).map((kept) =>
          kept.variants ? `${kept.id}(${kept.variants.map((v) => v.id).join(',')})` : kept.id,
        ),
      ),
      featured: result.featured.map((ref) => ref.id),
    };
  };

  // An item's own mark decides first: "marked" is veg, so the Veg filter keeps it together with
  // its non-veg variant, and the Non-Veg filter drops it. Only the unmarked group is judged
  // variant by variant, giving gv for one filter and gn for the other.
  it.each([
    [
      'Veg keeps veg items and the veg variant of an unmarked group',
      true,
      false,
      ['veg', 'group(gv)', 'marked(mn)'],
      ['veg'],
    ],
    ['Non-Veg never matches "non veg" with a space', false, true, ['nv', 'group(gn)'], ['nv']],
    [
      'both chips on: the whole menu',
      true,
      true,
      ['veg', 'space', 'nv', 'group(gv,gn)', 'marked(mn)', 'cola'],
      ['veg', 'nv'],
    ],
  ])('%s', (_name, veg, nonVeg, items, featured) => {
    expect(ids(veg, nonVeg)).toEqual({ items, featured });
  });

  it('a filter that keeps nothing shows the whole menu and every featured item', () => {
    const plain = [section('1', [item('nv', 'non-veg')])];
    // Veg alone would match no item here. The filter is then set aside for the featured items too,
    // so "nv" comes back among them.
    expect(ids(true, false, plain)).toEqual({ items: ['nv'], featured: ['veg', 'nv'] });
  });

  it('an empty pristine menu gives nothing to show', () => {
    // With no sections there is no whole menu to fall back on, hence null.
    expect(filterMenu([], popular, true, false)).toBeNull();
  });

  it('starts from a copy each time, so filters never compound or write on the held menu', () => {
    // The result is ignored on purpose. Had this call cut the held group down to gv, the Non-Veg
    // filter below could no longer find gn.
    filterMenu(menu, popular, true, false);
    expect(menu[0].items?.[3].variants).toHaveLength(2);
    expect(ids(false, true)?.items).toEqual(['nv', 'group(gn)']);
  });
});

describe('offers', () => {
  // A minimum order value above zero yields the offer with the amount in its text; zero, an empty
  // text or no value yields none.
  it.each([
    ['199', [{ discount_type: -1, title: 'Free Delivery', description: 'on orders above ₹199' }]],
    ['0', []],
    [undefined, []],
    ['', []],
  ])('a minimum order value of %p', (minimum, expected) => {
    expect(offersFrom(undefined, minimum)).toEqual(expected);
  });

  it.each([null, 7, 'x'])('leaves a promo entry %p out', (stray) => {
    // Stray entries stand on both sides of the real promo, so leaving them out must not disturb
    // what lies between.
    expect(offersFrom([stray, { code: 'A' }, stray], '')).toEqual([{ code: 'A' }]);
  });

  it('puts the free-delivery offer after the promos', () => {
    const offers = offersFrom([{ code: 'A' }], '99');
    // The free-delivery offer has no code, so its title stands in for it in the comparison.
    expect(offers.map((offer) => offer.code ?? offer.title)).toEqual(['A', 'Free Delivery']);
  });
});

describe('the wallet card', () => {
  it('reads "Earn Coins" and "1 Coin = ₹0.5"', () => {
    const card = walletCardFrom({
      wallet_title: 'Club',
      wallet_name: 'Coins',
      wallet_value: '0.5',
    });
    // The name goes into the first line and, in the singular, into the second next to the value;
    // the title appears in neither. If the card were null, the comparison would fail instead of
    // the call throwing.
    expect(card && walletCardLines(card)).toEqual(['Earn Coins', '1 Coin = ₹0.5']);
  });

  // A missing title, an empty title and a missing business record all give no card.
  it.each([
    { wallet_name: 'Coins', wallet_value: '1' },
    { wallet_title: '', wallet_name: 'Coins', wallet_value: '1' },
    undefined,
  ])('needs all three fields: %p', (business) => {
    expect(walletCardFrom(business)).toBeNull();
  });
});
