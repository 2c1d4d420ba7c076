/*
 * Menus for measuring the menu screens, made by a seeded generator so every start
 * gives the same feed: 3190 holds 2,000 items, 3191 holds 20. Both come from the
 * same sequence in sections of 20 items, and every block of 20 has the same mix:
 * plain veg and non-veg items, groups with three variants, the marks "non veg",
 * "null" and "undefined", tagged items, one small picture and one item that is
 * sold out. A row costs the same in either menu; only their sizes differ.
 */
import { sequence } from '../../scripts/images/sequence';

/** The generated menus' outlets and their sizes in items. */
export const GENERATED_MENU_SIZES: Readonly<Record<string, number>> = { '3190': 2000, '3191': 20 };

const ITEMS_PER_SECTION = 20;
const SEED = 20261226;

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
/** The smallest of the fixture pictures, on one item of every block. */
const PICTURE = 'iced-tea.jpg';
const VARIANTS = [
  ['Regular', 'veg'],
  ['Medium', 'non-veg'],
  ['Large', 'non veg'],
] as const;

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

/** The tags of the items at some places of a block; the others have none. */
const BLOCK_TAGS: Record<number, Record<string, string>> = {
  0: { recommended: '1' },
  4: { newItem: '1' },
  9: { custom_tags: 'Spicy,Chef Special' },
  14: { recommended: '1', custom_tags: 'Best Value' },
};
const PICTURE_PLACE = 2;

const made = new Map<number, ReturnType<typeof generateMenuFeed>>();

/** The generated feed of an outlet (made once per start), or null for any other outlet. */
export function generatedMenuFeed(outletId: string) {
  const items = GENERATED_MENU_SIZES[outletId];
  if (items === undefined) return null;
  const feed = made.get(items) ?? generateMenuFeed(items);
  made.set(items, feed);
  return feed;
}

/** A menu of `items` items (a multiple of 20), the same for the same size on every call. */
export function generateMenuFeed(items: number) {
  const random = sequence(SEED);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const price = () => String(90 + Math.floor(random() * 40) * 10);
  const menu = [];
  let next = 500000;
  for (let s = 0; s < items / ITEMS_PER_SECTION; s += 1) {
    const sectionId = String(7000 + s);
    const section = [];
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
        image: i === PICTURE_PLACE ? PICTURE : '',
        description: `A generated dish, number ${i + 1} of section ${s + 1}.`,
        status: '1',
        out_of_stock: '0',
        avgRating: (3 + random() * 2).toFixed(1),
        ...BLOCK_TAGS[i],
      };
      if (mark === 'group') {
        section.push({
          ...base,
          vegNonvegBoth: 'null',
          variants: VARIANTS.map(([size, variantMark]) => ({
            ...base,
            id: String((next += 1)),
            itemName: `${name} ${size}`,
            parentId: id,
            sp: price(),
            vegNonvegBoth: variantMark,
          })),
        });
      } else if (mark === 'sold-out') {
        section.push({ ...base, vegNonvegBoth: 'veg', status: '-1', out_of_stock: '1' });
      } else {
        section.push({ ...base, vegNonvegBoth: mark });
      }
    }
    menu.push({ sectionId, sectionName: `Section ${s + 1}`, image: '', items: section });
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
