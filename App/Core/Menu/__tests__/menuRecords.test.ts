/*
 * Checks the lookups that find items and sections in a loaded menu, and the builders that turn an
 * item's template references into input for the customisation sheets and wizards. Ids lead from an
 * item to its templates and on to their rows, and references that match nothing are dropped or
 * leave an empty list. Several builders write limits, sections or rows onto the records they
 * receive, so the tests check identity and later state as well as return values. Tests that change
 * records therefore build their own.
 */
import {
  getDiscountFlowPizzaItems,
  getHelperText,
  getTemplateIfExists,
  getTemplateIfExistsV2,
  getTemplateIfExistsV4,
  getTemplateWithSectionsV2,
  getWizardList,
  getWizardListV2,
} from '@/Core/Menu/customisationInputs';
import {
  buildMenuSectionList,
  getItemsCount,
  getMenuItemById,
  getSectionById,
} from '@/Core/Menu/menuLookups';
import type { MenuItem, MenuSection, MenuSectionSummary, ToppingTemplate } from '@/Core/Types/Menu';

const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  itemName: `Item ${id}`,
  ...extra,
});
const group = (id: string, variantIds: string[]): MenuItem =>
  item(id, { variants: variantIds.map((v) => item(v)) });

/**
 * Id '12' appears twice in the first section, as a variant of group '10' and as a later plain
 * item, so the lookup order can be observed.
 */
const menu: MenuSection[] = [
  {
    sectionId: '1',
    sectionName: 'Pizzas',
    items: [group('10', ['11', '12']), item('17'), item('12'), item('20')],
  },
  { sectionId: '2', sectionName: 'Drinks', items: [item('30')] },
];

describe('getMenuItemById', () => {
  // The section must match before any item is looked at. A parentId of '0' means no parent; any
  // other value can match a plain item, as '17' does when '99' is unknown. The group's own id '10'
  // finds nothing, since a group is reached through its variants.
  it.each([
    ['a plain item by id', { sectionId: '1', id: '20' }, '20'],
    ['parentId "0" resolves by id', { sectionId: '1', id: '20', parentId: '0' }, '20'],
    ['a variant by id before a plain item of that id', { sectionId: '1', id: '12' }, '12'],
    ['parentId names the plain item', { sectionId: '1', id: '99', parentId: '17' }, '17'],
    ['a variant matches before the parent', { sectionId: '1', id: '11', parentId: '17' }, '11'],
    ['an unknown section', { sectionId: '9', id: '20' }, undefined],
    ['an unknown id', { sectionId: '2', id: '31' }, undefined],
    ['a number never equals a text', { sectionId: '1', id: 20 as unknown as string }, undefined],
    ['a group id is no item', { sectionId: '1', id: '10' }, undefined],
  ])('%s', (_case, ref, expected) => {
    expect(getMenuItemById(ref, menu)?.id).toBe(expected);
  });

  it('takes the variant over the plain item only when it comes first', () => {
    const variant = getMenuItemById({ sectionId: '1', id: '12' }, menu);
    // Both candidates carry the id '12', so comparing ids as the table does could not tell them
    // apart; identity shows that the variant was returned.
    expect(variant).toBe(menu[0].items?.[0].variants?.[1]);
  });

  it('answers nothing without a reference or a menu', () => {
    expect(getMenuItemById(null, menu)).toBeUndefined();
    expect(getMenuItemById({ sectionId: '1', id: '20' }, null)).toBeUndefined();
  });
});

describe('section counts and summaries', () => {
  // One plain item among the entries switches the count from variants to entries. Two groups of 3
  // and 2 variants give 5, but a group of 3 beside a plain item gives 2. An empty variant list
  // makes its item plain, so that row gives 2, not 1.
  it.each([
    ['groups then a plain item count items', [group('1', ['a', 'b', 'c']), item('2')], 2],
    ['only groups count variants', [group('1', ['a', 'b', 'c']), group('2', ['d', 'e'])], 5],
    ['an empty variant list is a plain item', [group('1', ['a']), item('2', { variants: [] })], 2],
    ['no items leave no count', [], undefined],
  ])('%s', (_case, items, expected) => {
    const summary: MenuSectionSummary = { sectionId: 's', sectionName: 'S' };
    // The count is written onto the summary passed in, and a section without items leaves the
    // field unset.
    getItemsCount({ sectionId: 's', sectionName: 'S', items }, summary);
    expect(summary.itemCount).toBe(expected);
  });

  it('builds one summary per section, in order', () => {
    // The first section counts 4 entries, not 2 variants, because plain items stand beside its
    // group. A section without items still gets a summary, but no count.
    expect(
      buildMenuSectionList([...menu, { sectionId: '3', sectionName: 'Empty', image: 'e.jpg' }]),
    ).toEqual([
      { sectionId: '1', sectionName: 'Pizzas', image: undefined, itemCount: 4 },
      { sectionId: '2', sectionName: 'Drinks', image: undefined, itemCount: 1 },
      { sectionId: '3', sectionName: 'Empty', image: 'e.jpg' },
    ]);
  });

  it('finds sections by exact id', () => {
    expect(getSectionById('2', menu).map((s) => s.sectionName)).toEqual(['Drinks']);
    expect(getSectionById(undefined, menu)).toEqual([]);
    expect(getSectionById('2', undefined)).toEqual([]);
  });
});

const rows = (...ids: string[]) => ids.map((id) => ({ id, itemName: `Row ${id}`, sp: '10' }));

describe('getHelperText', () => {
  // A maximum of 0 gives no text even when the minimum is 2. A blank or missing minimum reads as
  // 0, and only the leading digits of '2abc' are used. The "any one" wording needs both limits to
  // be 1; 2 and 2 fall through to the range wording.
  it.each([
    [0, 0, undefined],
    ['2', '0', undefined],
    ['1', '1', 'Please select any one option'],
    ['0', '3', 'You can choose up to 3 option(s)'],
    [2, 2, 'Select a minimum of 2 and a maximum of 2'],
    [undefined, '1', 'You can choose up to 1 option(s)'],
    ['', '2abc', 'You can choose up to 2 option(s)'],
  ])('(%p, %p)', (min, max, expected) => {
    expect(getHelperText(min, max)).toBe(expected);
  });
});

describe('template lookups', () => {
  // A function, so each case gets fresh rows; the limits test below writes on them. One id is a
  // number and the other a text, and both must be found from text ids.
  const list = (): ToppingTemplate[] => [
    { templateId: 12, template: rows('a') },
    { templateId: '15', template: rows('b') },
  ];

  // The last id that matches wins: '12,15' gives the rows of 15, and '15,12' those of 12. An
  // unknown id does not undo an earlier match, so '12,99' still gives 'a'. Ids are not trimmed, so
  // the blank in '12, 15' keeps the second from matching.
  it.each([
    ['12,15', 'b'],
    ['15,12', 'a'],
    ['12,99', 'a'],
    ['12, 15', 'a'],
    ['99', undefined],
    ['', undefined],
  ])('getTemplateIfExists(%p)', (ids, expected) => {
    expect(getTemplateIfExists(ids, list())[0]?.id).toBe(expected);
  });

  it('keeps the later limits when two conditions name one template', () => {
    const templates = list();
    // The result is ignored on purpose: this call matters for the limits 1 and 2 it writes on the
    // rows, which the next call must replace.
    getTemplateIfExistsV2(
      { addOnId: '12', addon_item_selection_min: '1', addon_item_selection_max: '2' },
      templates,
    );
    const [later] = getTemplateIfExistsV2(
      { addOnId: '12', addon_item_selection_min: '0', addon_item_selection_max: '4' },
      templates,
    );
    expect(later.templates[0]).toMatchObject({
      addon_item_selection_min: '0',
      addon_item_selection_max: '4',
    });
    // The limits sit on the shared template rows, so two conditions naming one template cannot
    // keep different limits; the later call decides for both.
    expect(templates[0].template?.[0].addon_item_selection_max).toBe('4');
    expect(getTemplateIfExistsV2({ addOnId: '7' }, templates)).toEqual([]);

    const v4 = getTemplateIfExistsV4(
      [
        { templateId: '15', minQty: '1', maxQty: '1' },
        { templateId: '99' },
        { templateId: '15', minQty: '0', maxQty: '3' },
      ],
      templates,
    );
    // The unknown '99' is dropped, but both references to '15' stay, giving 2 results from 3
    // entries. They share one row, which ends up with the last limits, 0 and 3.
    expect(v4).toHaveLength(2);
    expect(templates[1].template?.[0]).toMatchObject({
      addon_item_selection_min: '0',
      addon_item_selection_max: '3',
    });
  });
});

describe('getTemplateWithSectionsV2', () => {
  const templates: ToppingTemplate[] = [
    { templateId: 7, template: [{ id: 'r1', sectionName: 'Crust', help_text: 'Pick one' }] },
    { templateId: '8', template: [] },
  ];

  it('gives a group its variants, each with its option sections', () => {
    const pizza = item('1', {
      variants: [
        item('v1', {
          templates: [{ templateId: '7', minQty: '1', maxQty: '1' }, { templateId: '99' }],
        }),
        item('v2'),
      ],
    });
    const input = getTemplateWithSectionsV2(pizza, templates);
    // The group's variants are passed on directly, not wrapped in sections; their option sections
    // are hung on each variant as toppings, which the next check reads from the item itself.
    expect(input).toEqual({ sectionName: 'Item 1', template: pizza.variants });
    // Quantities come from the variant's reference, heading and help text from the template's row.
    // The reference to '99' leaves no section behind.
    expect(pizza.variants?.[0].toppings).toEqual([
      {
        items: templates[0].template,
        minQty: '1',
        maxQty: '1',
        sectionName: 'Crust',
        help_text: 'Pick one',
      },
    ]);
    // A variant without templates gets an empty list, not a missing field.
    expect(pizza.variants?.[1].toppings).toEqual([]);
  });

  // A template that exists but has no rows still makes a section, so the first row expects 2,
  // while an unknown template makes none.
  it.each([
    [
      'templates give toppings sections',
      item('1', { templates: [{ templateId: '7' }, { templateId: '8' }] }),
      2,
    ],
    [
      'templates naming nothing give an empty list',
      item('1', { templates: [{ templateId: '99' }] }),
      0,
    ],
  ])('%s', (_case, menuItem, count) => {
    const sections = getTemplateWithSectionsV2(menuItem, templates);
    // If the result were not a list, this expression would be false and fail against 0, so an
    // empty list is told apart from the empty record checked below.
    expect(Array.isArray(sections) && sections.length).toBe(count);
  });

  it('gives an empty record without variants or templates, and keeps an empty group heading-less', () => {
    expect(getTemplateWithSectionsV2(item('1'), templates)).toEqual({});
    const [empty] = getTemplateWithSectionsV2(
      item('1', { templates: [{ templateId: '8' }] }),
      templates,
    ) as {
      sectionName?: string;
      help_text?: string;
      template?: unknown[];
    }[];
    expect(empty).toMatchObject({ template: [], sectionName: '' });
    expect(empty.help_text).toBeUndefined();
  });
});

describe('wizard inputs', () => {
  const templates: ToppingTemplate[] = [
    { templateId: '1', template: rows('base1') },
    { templateId: '2', template: rows('addon') },
    { templateId: '3', template: rows('pizza') },
  ];

  it('makes steps only of combo entries, on the item’s own records', () => {
    // The second entry has isPPItem as the text '1'. Only the number 1 marks a step, so it is left
    // out.
    const combo = item('c', {
      viewType: '2',
      templates: [
        { templateId: '1', isPPItem: 1, tempCond: [{ addOnId: '2' }, { addOnId: '9' }] },
        { templateId: '2', isPPItem: '1' as unknown as number },
      ],
    });
    const steps = getWizardList(combo, templates);
    expect(steps).toHaveLength(1);
    // The step is the item's own template entry, not a copy, so whatever the wizard later marks on
    // it lands on the menu record.
    expect(steps[0]).toBe(combo.templates?.[0]);
    expect(steps[0].templateIdList.map((r) => r.id)).toEqual(['base1']);
    // There is one inner list per condition, in order; the unknown add-on '9' keeps its place as
    // an empty list, so positions still line up with tempCond.
    expect(steps[0].templates).toEqual([[{ templates: templates[1].template }], []]);
    expect(getWizardList(item('x', { templates: [{ templateId: '1' }] }), templates)).toEqual([]);
  });

  it('builds the buy-one-get-one steps on the copy it is given', () => {
    const steps = getWizardListV2([{ pizzaTemplateId: '3,1', headerName: 'First' }], templates);
    expect(steps?.[0]).toMatchObject({ minQty: 1, maxQty: 1, isPPItem: 1, headerName: 'First' });
    // The list '3,1' resolves to its last match, template 1, by the same rule as the single lookup
    // above.
    expect((steps?.[0].pizzaTemplates as { id: string }[])[0].id).toBe('base1');
    // No steps gives undefined, not an empty list, which is why chooseAddStep falls back to [] for
    // its toppings data.
    expect(getWizardListV2([], templates)).toBeUndefined();
  });

  it('finds a discount-flow pizza only among second-level variants', () => {
    // The pizza sits two levels down: deal, then size, then 'p1'. The middle level, 'size', is a
    // variant too, yet looking it up must give nothing.
    const sections: MenuSection[] = [
      {
        sectionId: 's',
        sectionName: 'Deals',
        items: [
          item('d', {
            variants: [
              item('size', { variants: [item('p1', { templates: [{ templateId: '2' }] })] }),
            ],
          }),
        ],
      },
    ];
    expect(getDiscountFlowPizzaItems('p1', sections, templates)).toHaveLength(1);
    expect(getDiscountFlowPizzaItems('size', sections, templates)).toEqual([]);
    expect(getDiscountFlowPizzaItems('p1', null, templates)).toEqual([]);
  });
});
