/*
 * Checks the search over a menu held in memory, and the reader that turns an item search reply
 * into sections fit to draw. The menu is flattened once into an index, and each typed text is then
 * matched against that index, giving both the text for the box and the results. Results have three
 * states: a list after a search, null for an empty box, and undefined while there is no index.
 */
import { buildSearchIndex, readItemSearchReply, searchLocalMenu } from '@/Core/Menu/menuSearch';
import type { MenuItem, MenuSection } from '@/Core/Types/Menu';

const item = (id: string, itemName?: string, variants?: MenuItem[]): MenuItem =>
  ({ id, itemName, variants }) as MenuItem;

/**
 * The names carry characters with a special meaning in patterns, such as brackets, a full stop and
 * a backslash; one item has no name, which indexing and searching must survive.
 */
const menu: MenuSection[] = [
  {
    sectionId: '1',
    sectionName: 'Pizzas',
    items: [
      item('11', 'Margherita PIZZA'),
      item('12', 'Garden Pizza', [item('121', 'Regular Crust'), item('122', 'Large Crust')]),
      item('13', 'Half/Half Pizza'),
      item('14', 'Pizza (Large)'),
      item('15', 'Pizza Large Special'),
      item('16', 'Empty Group', []),
    ],
  },
  {
    sectionId: '2',
    sectionName: 'Sides',
    items: [
      item('21', 'Dr. Pepper'),
      item('22', 'Combo [2] Box'),
      item('23', 'Back\\slash Fries'),
      item('24', undefined),
      item('25', 'pizza fries'),
    ],
  },
];
const index = buildSearchIndex(menu);
const ids = (typed: string) => searchLocalMenu(typed, index).results?.map((found) => found.id);

describe('buildSearchIndex', () => {
  it('lists plain items and the variants in place of their group, in menu order', () => {
    // Group 12 is replaced by 121 and 122 at its own position, while 16, whose variant list is
    // empty, stays as a plain item.
    expect(index.items.map((entry) => entry.id)).toEqual([
      '11',
      '121',
      '122',
      '13',
      '14',
      '15',
      '16',
      '21',
      '22',
      '23',
      '24',
      '25',
    ]);
  });
});

describe('searchLocalMenu', () => {
  // Parentheses are turned into blanks in the typed text but not in the names, so 'pizza(large'
  // finds 15 and misses 14. For '(large)' the blank made from the bracket is kept, which rules out
  // 'Large Crust'.
  it.each([
    ['three letters in any case, in menu order', 'PiZ', ['11', '13', '14', '15', '25']],
    ['leading blanks dropped', '   half', ['13']],
    ['a slash between two words', 'half/half', ['13']],
    ['parentheses become blanks', 'pizza(large', ['15']],
    ['parentheses match blanks, never themselves', '(large)', ['15']],
    ['a full stop is only a full stop', 'dr.', ['21']],
    ['a full stop does not stand for any character', 'p.z', []],
    ['a lone opening bracket is a bracket', '[', ['22']],
    ['a backslash is a backslash', 'k\\s', ['23']],
    ['an item with variants is found only through them', 'garden', []],
    ['a variant by its own name', 'large crust', ['122']],
    ['an empty variant list is no group', 'empty group', ['16']],
    ['nothing matches', 'sushi', []],
  ])('%s', (_case, typed, expected) => {
    expect(ids(typed)).toEqual(expected);
  });

  it('shows the text without its leading blanks in the box', () => {
    expect(searchLocalMenu('  piz', index).box).toBe('piz');
  });

  it.each([['$'], [''], ['   ']])('takes %p as an empty box: nothing searched', (typed) => {
    // The null results here mean that no search ran, unlike the empty list of a search without
    // matches.
    expect(searchLocalMenu(typed, index)).toEqual({ box: '', results: null });
  });

  it('answers a text built to stall a pattern engine at once, with nothing', () => {
    // Read as a pattern, ten wildcards before an impossible ending would backtrack at length over
    // 32 letters; read as plain text, it simply does not occur.
    const typed = `${'.*'.repeat(10)}$x`;
    const long = buildSearchIndex([
      { sectionId: '9', sectionName: 'Long', items: [item('91', 'a'.repeat(32))] },
    ]);
    const started = Date.now();
    expect(searchLocalMenu(typed, long).results).toEqual([]);
    expect(Date.now() - started).toBeLessThan(100);
  });

  it('keeps the results as they were while no index is held', () => {
    expect(searchLocalMenu('piz', null)).toEqual({ box: 'piz', results: undefined });
  });
});

describe('readItemSearchReply', () => {
  // A reply without items is reported as 'absent', apart from null for a malformed one and from a
  // valid empty list.
  it.each([
    ['a reply without items', { status: 1, msg: '' }, 'absent'],
    ['a body that is not an object', 'oops', null],
    ['items that are not a list', { items: 'x' }, null],
    ['an empty list', { items: [] }, []],
  ])('%s', (_case, reply, expected) => {
    expect(readItemSearchReply(reply)).toEqual(expected);
  });

  it('keeps sections and items that can be drawn', () => {
    const read = readItemSearchReply({
      items: [
        { sectionId: '1', sectionName: 'Pizzas', items: [{ id: '11', itemName: 'A' }, { id: 5 }] },
        null,
        { sectionName: 'Groups', items: [{ id: '12', variants: [{ id: '121' }, 'x'] }] },
      ],
    });
    // Entries are dropped one by one, without rejecting the reply: the item with a numeric id, the
    // null section and the text among the variants go, while records without a name stay.
    expect(read).toEqual([
      { sectionId: '1', sectionName: 'Pizzas', items: [{ id: '11', itemName: 'A' }] },
      {
        sectionId: undefined,
        sectionName: 'Groups',
        items: [{ id: '12', variants: [{ id: '121' }] }],
      },
    ]);
  });
});
