/*
 * Plays whole visits to the two customisation sheets as tables of cases. Each case builds its
 * sections, and `run` opens the sheet, makes the taps by option id, then confirms and compares the
 * refusals and the outcome. Choices are kept as marks on the option rows, so the opening step has
 * to come before the taps, and rows shared between openings need their marks cleared. Tests
 * outside the tables cover the exact output line, switching between variants and reopening over
 * shared rows.
 */
import {
  confirmToppingsSheet,
  confirmVariantSheet,
  isRadioSection,
  resetToppingSections,
  sectionOptions,
  selectVariant,
  toggleToppingOption,
  toggleVariantOption,
  type Confirmation,
} from '../customisationChoices';
import type { ChoiceSection, MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';

/**
 * Decides which field holds the options and which toggle and confirm functions a case uses.
 */
type Form = 'variant' | 'toppings';

/** Option rows of one group; `nested` gives the first rows nested options. */
function rows(group: string, count: number, extra: Partial<ToppingTemplateRow> = {}) {
  // For group `s` and a count of 3 this gives s1, s2 and s3 at 10, 20 and 30. `extra` is spread
  // last, so it can replace the group id, even with undefined.
  return Array.from({ length: count }, (_, index): ToppingTemplateRow => ({
    id: `${group}${index + 1}`,
    sp: `${10 * (index + 1)}`,
    sectionId: group,
    sectionName: `Group ${group}`,
    ...extra,
  }));
}
/**
 * Changes the given rows in place and returns the same array; `at` counts from 0.
 */
const withNested = (options: ToppingTemplateRow[], at: number, nested: ToppingTemplateRow[]) => {
  options[at].items = nested;
  return options;
};

function section(
  form: Form,
  options: ToppingTemplateRow[],
  minQty?: string,
  maxQty?: string,
  help_text?: string,
): ChoiceSection {
  // The variant sheet reads its options from `items`, the toppings sheet from `template`.
  const list = form === 'variant' ? { items: options } : { template: options };
  // Names the tests expect, such as `Group b`, come from the rows and not from this field.
  return { ...list, minQty, maxQty, help_text, sectionName: '' };
}

/** A tap as the sheet makes it: radio for a top-level option of a radio section. */
function tap(sections: ChoiceSection[], form: Form, id: string): string | undefined {
  const toggle = form === 'variant' ? toggleVariantOption : toggleToppingOption;
  for (const held of sections) {
    // Sections are searched in order, and within one each option is tried before its nested ones,
    // so ids must be unique within a case.
    for (const option of sectionOptions(held, form)) {
      if (option.id === id) return toggle(option, held, isRadioSection(held));
      const nested = (option.items ?? []).find((inner) => inner.id === id);
      // A nested option toggles like a checkbox even inside a radio section, but it is counted by
      // `held`, the section around it.
      if (nested) return toggle(nested, held, false);
    }
  }
  // Without this a mistyped id would return undefined and pass for an accepted tap.
  throw new Error(`no option ${id}`);
}

interface Case {
  name: string;
  sections: () => ChoiceSection[];
  taps: string[];
  /** The messages the taps gave, in order. */
  refused?: string[];
  /** The ids handed back, or the messages shown instead. */
  result: { ids: string[] } | { messages: string[] };
}

function run(form: Form, c: Case) {
  // Called once per run, so that each case starts on rows no other case has marked.
  const sections = c.sections();
  const variant: MenuItem = { id: 'v1', itemName: 'Regular', sp: '199', toppings: sections };
  // The returned sections are not used: the opening has to leave its marks on the rows that
  // `sections` shares with the variant.
  if (form === 'variant') selectVariant(variant);
  else resetToppingSections(sections);
  // An accepted tap gives no message and is filtered out, which leaves the refusals in tap order.
  const refused = c.taps.map((id) => tap(sections, form, id)).filter(Boolean);
  expect(refused).toEqual(c.refused ?? []);
  const confirmed: Confirmation<unknown> =
    form === 'variant' ? confirmVariantSheet(variant, sections) : confirmToppingsSheet(sections);
  if (confirmed.ok) {
    // The variant sheet hands back a line with `subItems`, the toppings sheet the chosen rows;
    // both are reduced to ids here.
    const output = confirmed.output as { subItems?: { itemId: string }[] } | ToppingTemplateRow[];
    const ids = Array.isArray(output)
      ? output.map((row) => row.id)
      : (output.subItems ?? []).map((entry) => entry.itemId);
    // The key is part of the comparison, so a sheet that confirms where messages were expected
    // fails, and the other way round.
    expect({ ids }).toEqual(c.result);
  } else {
    expect({ messages: confirmed.messages }).toEqual(c.result);
  }
}

const FULL = 'Cannot add more items in this section';
const V: Form = 'variant';
const T: Form = 'toppings';

describe('the variant sheet: taps and "Add item(s)"', () => {
  const cases: Case[] = [
    {
      name: 'a short section asks with its help text',
      sections: () => [section(V, rows('s', 3), '2', '2', 'any two sauces')],
      taps: ['s1'],
      result: { messages: ['Please add any two sauces'] },
    },
    {
      name: 'two short sections give two messages in section order, the name without help text',
      // Neither is a radio section, so both open with nothing chosen: 0 of 1 in `a` and 0 of 2 in
      // `b`.
      sections: () => [
        section(V, rows('a', 2), '1', '3', 'a sauce'),
        section(V, rows('b', 2), '2', '2'),
      ],
      taps: [],
      result: { messages: ['Please add a sauce', 'Please add Group b'] },
    },
    {
      name: 'a third choice at the maximum of 2 is refused; unchoosing still works',
      // s1 and s2 fill the section, s3 is refused, the second s1 brings the count back to 1, and
      // s3 then fits.
      sections: () => [section(V, rows('s', 3), '0', '2')],
      taps: ['s1', 's2', 's3', 's1', 's3'],
      refused: [FULL],
      result: { ids: ['s2', 's3'] },
    },
    {
      name: 'nested options count toward the section that holds them',
      // n1 makes 1 and x2 makes 2, so n2 is refused although just one top-level option is chosen.
      sections: () => [
        section(V, withNested(rows('x', 2), 0, rows('n', 3, { sectionId: 'x' })), '0', '2'),
      ],
      taps: ['n1', 'x2', 'n2'],
      refused: [FULL],
      result: { ids: ['n1', 'x2'] },
    },
    {
      name: 'a radio section adds with its chosen option: the second after a tap',
      // r1 is chosen on opening and the first tap moves the choice to r2. The second tap leaves r2
      // chosen, where a checkbox would have cleared it.
      sections: () => [section(V, rows('r', 3), '1', '1')],
      taps: ['r2', 'r2'],
      result: { ids: ['r2'] },
    },
    {
      name: 'a radio section whose first option has nested options adds that option alone',
      // The opening choice of r1 already meets the minimum, and n1 and n2 stay unchosen.
      sections: () => [section(V, withNested(rows('r', 2), 0, rows('n', 2)), '1', '1')],
      taps: [],
      result: { ids: ['r1'] },
    },
    {
      name: 'no minimum never blocks; a maximum of "0" or none is no cap',
      sections: () => [section(V, rows('a', 4), undefined, '0'), section(V, rows('b', 3))],
      taps: ['a1', 'a2', 'a3', 'a4', 'b1', 'b2', 'b3'],
      result: { ids: ['a1', 'a2', 'a3', 'a4', 'b1', 'b2', 'b3'] },
    },
    {
      name: 'a section without rows is not counted, whatever its minimum',
      // Three choices out of no rows can never be reached, so counting this section would block
      // the sheet for good.
      sections: () => [
        section(V, [], '3', '3', 'three things'),
        section(V, rows('b', 2), '1', '2'),
      ],
      taps: ['b2'],
      result: { ids: ['b2'] },
    },
    {
      name: 'a radio tap leaves the choices of other sections whose rows lack a group id',
      // Clearing by group id would treat the two sections as one, since both ids are undefined,
      // and a2 would wipe out b1. The result also shows that the output follows section order, not
      // tap order.
      sections: () => [
        section(V, rows('a', 2, { sectionId: undefined }), '1', '1'),
        section(V, rows('b', 2, { sectionId: undefined }), '1', '2', 'a dip'),
      ],
      taps: ['b1', 'a2'],
      result: { ids: ['a2', 'b1'] },
    },
    {
      name: 'a variant without options hands back an empty list',
      sections: () => [],
      taps: [],
      result: { ids: [] },
    },
  ];
  it.each(cases)('$name', (c) => run(V, c));

  it('hands back the variant with its options in the line’s order of fields', () => {
    const sauces = section(V, rows('s', 2), '1', '2');
    const variant: MenuItem = { id: 'v9', itemName: 'Large', sp: '399', toppings: [sauces] };
    const sections = selectVariant(variant);
    tap(sections, V, 's2');
    const confirmed = confirmVariantSheet(variant, sections);
    // Comparing the JSON text also fixes the order of the fields, which `toEqual` would ignore. A
    // refused confirmation gives false and fails.
    expect(confirmed.ok && JSON.stringify(confirmed.output)).toBe(
      JSON.stringify({
        itemId: 'v9',
        qty: '1',
        parentItemId: '0',
        price: '399',
        subItems: [{ itemId: 's2', qty: '1', parentItemId: '0', price: '20' }],
      }),
    );
  });

  it('A, then B, then A again shows A afresh: choices cleared, radio sections on their first', () => {
    // The rows are held outside the variant so that their marks can be read after both switches.
    const crust = rows('c', 2);
    const sauces = rows('s', 2);
    const a: MenuItem = {
      id: 'a',
      itemName: 'A',
      toppings: [section(V, crust, '1', '1'), section(V, sauces, '0', '2')],
    };
    const b: MenuItem = { id: 'b', itemName: 'B', toppings: [section(V, rows('z', 1), '0', '1')] };
    const first = selectVariant(a);
    tap(first, V, 'c2');
    tap(first, V, 's1');
    selectVariant(b);
    const again = selectVariant(a);
    // c1 is chosen again although c2 was tapped, and the mark on s1 is gone.
    expect([...crust, ...sauces].map((row) => row.checked)).toEqual([true, false, false, false]);
    // The radio section counts its opening choice, so it starts at 1 and the sauces at 0.
    expect(again.map((held) => [held.sectionName, held.currentQty])).toEqual([
      ['Group c', 1],
      ['Group s', 0],
    ]);
  });
});

describe('the toppings sheet: taps and "Add item(s)"', () => {
  const cases: Case[] = [
    {
      name: '1 to 3: one choice is enough',
      sections: () => [section(T, rows('t', 4), '1', '3')],
      taps: ['t2'],
      result: { ids: ['t2'] },
    },
    {
      name: '1 to 3: a fourth choice is refused',
      sections: () => [section(T, rows('t', 4), '1', '3')],
      taps: ['t1', 't2', 't3', 't4'],
      refused: [FULL],
      result: { ids: ['t1', 't2', 't3'] },
    },
    {
      name: '2 to 2 with one choice asks with the help text',
      sections: () => [section(T, rows('t', 3), '2', '2', 'two bases')],
      taps: ['t1'],
      result: { messages: ['Please choose two bases to continue'] },
    },
    {
      name: '2 to 2 without help text asks for items',
      // This sheet falls back to the word `items`, where the variant sheet falls back to the
      // section's name.
      sections: () => [section(T, rows('t', 3), '2', '2')],
      taps: ['t1'],
      result: { messages: ['Please choose items to continue'] },
    },
    {
      name: 'unchoosing the only choice unsatisfies the section again',
      // The count goes from 0 to 1 and back to 0, below the minimum of 1.
      sections: () => [section(T, rows('t', 2), '1', '2', 'a dip')],
      taps: ['t1', 't1'],
      result: { messages: ['Please choose a dip to continue'] },
    },
    {
      name: 'two unsatisfied sections give two messages in section order',
      // The middle section is a radio section that opens on b1, so it is satisfied from the start
      // and only `a` and `c` ask.
      sections: () => [
        section(T, rows('a', 2), '1', '2', 'a dip'),
        section(T, rows('b', 2), '1', '1', 'never asked'),
        section(T, rows('c', 2), '2', '2'),
      ],
      taps: [],
      result: { messages: ['Please choose a dip to continue', 'Please choose items to continue'] },
    },
    {
      name: '0 and 0 take any number',
      sections: () => [section(T, rows('t', 5), '0', '0')],
      taps: ['t1', 't2', 't3', 't4', 't5'],
      result: { ids: ['t1', 't2', 't3', 't4', 't5'] },
    },
    {
      name: 'every section optional and nothing chosen hands back an empty list',
      sections: () => [section(T, rows('a', 2), '0', '2'), section(T, rows('b', 2))],
      taps: [],
      result: { ids: [] },
    },
    {
      name: 'a minimum of 2 with a maximum of 0 is satisfied at two, and takes more',
      // t1 and t3 meet the minimum, and t4 is still taken because a maximum of 0 is no cap.
      sections: () => [section(T, rows('t', 4), '2', '0', 'two sides')],
      taps: ['t1', 't3', 't4'],
      result: { ids: ['t1', 't3', 't4'] },
    },
    {
      name: 'a minimum of 2 with a maximum of 0 still asks at one',
      sections: () => [section(T, rows('t', 4), '2', '0', 'two sides')],
      taps: ['t1'],
      result: { messages: ['Please choose two sides to continue'] },
    },
    {
      name: 'nested choices reach the output and count toward a maximum of 2',
      // n2 and x2 fill both places, so n1 is refused. n2 reaches the output although x1, the
      // option that holds it, was never chosen.
      sections: () => [
        section(T, withNested(rows('x', 2), 0, rows('n', 2, { sectionId: 'x' })), '1', '2'),
      ],
      taps: ['n2', 'x2', 'n1'],
      refused: [FULL],
      result: { ids: ['n2', 'x2'] },
    },
    {
      name: 'a radio section moves its choice; the output holds the second option only',
      sections: () => [section(T, rows('r', 3), '1', '1')],
      taps: ['r2'],
      result: { ids: ['r2'] },
    },
    {
      name: 'a radio tap leaves the choices of another section with the same group id',
      // Clearing by the shared id `g` would drop a1 when r2 is tapped, and the first section would
      // then fall below its minimum.
      sections: () => [
        section(T, rows('a', 2, { sectionId: 'g' }), '1', '2', 'a dip'),
        section(T, rows('r', 2, { sectionId: 'g' }), '1', '1'),
      ],
      taps: ['a1', 'r2'],
      result: { ids: ['a1', 'r2'] },
    },
    {
      name: 'a radio section whose options hold nested options opens satisfied on its first',
      sections: () => [section(T, withNested(rows('r', 2), 0, rows('n', 2)), '1', '1')],
      taps: [],
      result: { ids: ['r1'] },
    },
    {
      name: 'a first section without rows is skipped; the next works as usual',
      sections: () => [section(T, [], '2', '2'), section(T, rows('b', 2), '1', '2', 'a dip')],
      taps: [],
      result: { messages: ['Please choose a dip to continue'] },
    },
  ];
  it.each(cases)('$name', (c) => run(T, c));

  it('an opening clears the marks an earlier opening left on the shared rows', () => {
    const shared = rows('t', 2);
    resetToppingSections([section(T, shared, '0', '2')]);
    // This section is thrown away after the tap, but the mark on t1 stays on the shared row.
    tap([section(T, shared, '0', '2')], T, 't1');
    const reopened = [section(T, shared, '1', '2')];
    resetToppingSections(reopened);
    expect(shared.map((row) => row.checked)).toEqual([false, false]);
    // Nothing is chosen against a minimum of 1, so the section does not yet allow the add button.
    expect(reopened[0]).toMatchObject({ currentQty: 0, allowCta: false });
  });
});
