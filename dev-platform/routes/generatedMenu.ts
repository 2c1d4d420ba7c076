/*
 * A 2,000-item menu for measuring the menu screens: 100 sections of 20 items,
 * made by a seeded generator so every start gives the same feed. Every block of
 * 20 items has the same mix: plain veg and non-veg items, groups with veg and
 * non-veg variants, the marks "non veg", "null" and "undefined", and one item
 * that is sold out.
 */
import { sequence } from '../../scripts/images/sequence';

export const GENERATED_MENU_OUTLET = '3190';
const SECTIONS = 100;
const ITEMS_PER_SECTION = 20;

const DISHES = ['Pizza', 'Wrap', 'Bowl', 'Burger', 'Pasta', 'Salad', 'Roll', 'Sandwich'];
const FLAVOURS = [
  'Paneer',
  'Corn',
  'Mushroom',
  'Chicken',
  'Peri Peri',
  'Tandoori',
  'Herb',
  'Smoky',
];
const PICTURES = ['margherita.jpg', 'farmhouse.jpg', 'garlic-bread.jpg', 'brownie.jpg', ''];

/** The mark of the item at each place of a block of 20. */
const BLOCK_MARKS = [
  'veg',
  'veg',
  'veg',
  'veg',
  'veg',
  'veg',
  'veg',
  'veg',
  'non-veg',
  'non-veg',
  'non-veg',
  'non-veg',
  'non-veg',
  'group',
  'group',
  'group',
  'non veg',
  'null',
  'undefined',
  'sold-out',
] as const;

let cached: unknown = null;

export function generatedMenuFeed() {
  if (cached) return cached as ReturnType<typeof build>;
  cached = build();
  return cached as ReturnType<typeof build>;
}

function build() {
  const random = sequence(20261226);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const price = () => String(90 + Math.floor(random() * 40) * 10);
  const menu = [];
  let next = 500000;
  for (let s = 0; s < SECTIONS; s += 1) {
    const sectionId = String(7000 + s);
    const items = [];
    for (let i = 0; i < ITEMS_PER_SECTION; i += 1) {
      const mark = BLOCK_MARKS[i];
      const id = String((next += 1));
      const name = `${pick(FLAVOURS)} ${pick(DISHES)} ${s + 1}.${i + 1}`;
      const base = {
        id,
        itemName: name,
        sectionId,
        parentId: '0',
        sp: price(),
        tax: '5',
        image: pick(PICTURES),
        description: `A generated dish, number ${i + 1} of section ${s + 1}.`,
        status: '1',
        out_of_stock: '0',
        avgRating: (3 + random() * 2).toFixed(1),
      };
      if (mark === 'group') {
        items.push({
          ...base,
          vegNonvegBoth: 'null',
          variants: ['Regular', 'Large'].map((size, v) => ({
            ...base,
            id: String((next += 1)),
            itemName: `${name} ${size}`,
            parentId: id,
            sp: price(),
            vegNonvegBoth: v === 0 ? 'veg' : 'non-veg',
          })),
        });
      } else if (mark === 'sold-out') {
        items.push({ ...base, vegNonvegBoth: 'veg', status: '-1', out_of_stock: '1' });
      } else {
        items.push({ ...base, vegNonvegBoth: mark });
      }
    }
    menu.push({ sectionId, sectionName: `Section ${s + 1}`, image: '', items });
  }
  return {
    status: 1,
    msg: '',
    rows: {
      menu,
      templates: [],
      popular: [{ sectionId: '7000', id: '500001', parentId: '0', vegNonvegBoth: 'veg' }],
      popular_title: 'Popular Picks',
      promos: [],
      business: {},
    },
  };
}
