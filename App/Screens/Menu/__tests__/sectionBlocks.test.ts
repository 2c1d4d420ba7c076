/*
 * Checks the functions that shape section menus: merging topping templates, building the category
 * chips, filtering by veg and non-veg, and listing the other sections. Small hand-made menus go in
 * and mostly ids are compared, so order and membership are what the tests pin down.
 */
import type { MenuItem, MenuSection, ToppingTemplate } from '@/Core/Types/Menu';

import { categoryChips, filterSection, mergeTemplates, otherSections } from '../sectionBlocks';

const item = (id: string, mark?: string, variants?: MenuItem[]): MenuItem => ({
  id,
  itemName: id,
  vegNonvegBoth: mark,
  variants,
});

describe('mergeTemplates', () => {
  it('replaces a template of the same id (by its text), keeps the others and adds the new', () => {
    const held: ToppingTemplate[] = [
      { templateId: 901, template: [{ id: 'old-901' }] },
      { templateId: '902', template: [{ id: 'old-902' }] },
    ];
    const incoming: ToppingTemplate[] = [
      { templateId: '901', template: [{ id: 'new-901' }] },
      { templateId: 903, template: [{ id: 'new-903' }] },
    ];
    // 901 is held as a number and arrives as '901', so it is replaced in its place; 902 stays, and
    // 903 goes to the end.
    expect(mergeTemplates(held, incoming).map((t) => t.template?.[0].id)).toEqual([
      'new-901',
      'old-902',
      'new-903',
    ]);
  });

  it('keeps the held templates for a reply without any', () => {
    const held: ToppingTemplate[] = [{ templateId: '1' }];
    expect(mergeTemplates(held, [])).toEqual(held);
  });
});

describe('category chips', () => {
  it('are "All" and the first section\'s items with variants', () => {
    const menu: MenuSection[] = [
      {
        sectionId: '1',
        sectionName: 'one',
        items: [item('A'), item('B', undefined, [item('b1')]), item('C', undefined, [item('c1')])],
      },
      { sectionId: '2', sectionName: 'two', items: [item('D', undefined, [item('d1')])] },
    ];
    // '-1' is the "All" chip. A has no variants and D belongs to the second section, so neither
    // gets a chip.
    expect(categoryChips(menu).map((chip) => chip.id)).toEqual(['-1', 'B', 'C']);
    expect(categoryChips([{ sectionId: '3', sectionName: 'none' }])).toHaveLength(1);
  });
});

describe('the section screen filter', () => {
  // The marks differ in letter case and spacing, and 'null' is a text, so under a chip `group` can
  // only be kept through its variants.
  const unfiltered: MenuSection[] = [
    {
      sectionId: '1',
      sectionName: 'one',
      items: [
        item('plain', 'veg'),
        item('space', 'non veg'),
        item('own', 'NON-VEG', [item('o1', 'non-veg')]),
        item('group', 'null', [item('gv', 'veg'), item('gn', 'Non-Veg')]),
      ],
    },
    { sectionId: '2', sectionName: 'two', items: [item('other', 'veg')] },
  ];
  const shape = (veg: boolean, nonVeg: boolean) => {
    const result = filterSection(unfiltered, veg, nonVeg);
    if (result.kind === 'empty') return 'empty';
    return {
      sections: result.sections.length,
      items: result.sections[0].items?.map((kept) =>
        kept.variants ? `${kept.id}(${kept.variants.map((v) => v.id).join(',')})` : kept.id,
      ),
      tabs: result.tabs.map((tab) => tab.id),
    };
  };

  // In the Veg row `plain` and `other` match by their own mark, `group` is kept with gv alone, and
  // `other` moves over from the second section.
  it.each([
    // Tabs match in any letter case; items only exactly, and all land in the first section.
    ['Veg', true, false, { sections: 1, items: ['plain', 'group(gv)', 'other'], tabs: ['group'] }],
    ['Non-Veg', false, true, { sections: 1, items: [], tabs: ['own', 'group'] }],
    [
      'neither',
      false,
      false,
      { sections: 2, items: ['plain', 'space', 'own(o1)', 'group(gv,gn)'], tabs: ['own', 'group'] },
    ],
  ])('%s', (_name, veg, nonVeg, expected) => {
    // A row with no expected items stands for the `empty` result, for which `shape` gives a bare
    // word without tabs.
    if (expected.items.length === 0) expect(shape(veg, nonVeg)).toBe('empty');
    else expect(shape(veg, nonVeg)).toEqual(expected);
  });

  it('an empty section list is empty under any chips', () => {
    expect(filterSection([], false, false).kind).toBe('empty');
  });
});

describe('other sections', () => {
  const list = [{ sectionId: '1' }, { sectionId: '2' }, { sectionId: '3' }];
  // An id not in the list removes nothing. When the only section is the current one the answer is
  // null, not an empty list, and a null list gives null as well.
  it.each([
    [list, '2', ['1', '3']],
    [list, '9', ['1', '2', '3']],
    [[{ sectionId: '1' }], '1', null],
    [null, '1', null],
  ])('%#', (held, id, expected) => {
    const rest = otherSections(held, id);
    expect(rest ? rest.map((entry) => entry.sectionId) : rest).toEqual(expected);
  });
});
