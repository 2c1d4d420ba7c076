/*
 * Plays combo wizards of one or two steps and checks the cart line they return, the toasts that
 * block or refuse a choice, and the lists kept in storage. Small builders make rows, limited
 * groups, steps and the combo item; `draw` mounts the sheet and returns its callbacks. Timers are
 * fake, so the helpers must both flush promises and move the clock. The cart helpers are the real
 * ones, which ties the returned line to its totals and its request form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCartJson } from '@/Core/Cart/cartJson';
import { cartLinesTotal, finishedLinePrice } from '@/Core/Menu/cartLines';
import type { CartLine } from '@/Core/Types/CartLine';
import type { ComboWizardStep, MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';
import { keyValueStore } from '@/Platform/storage';
import { toast } from '@/Platform/toast';

import { StepWizardSheet } from '../Customisation/StepWizardSheet';

jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * Gives the first argument of each toast in call order, so a test can compare the whole history
 * since the last clear.
 */
const toasts = () => jest.mocked(toast.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so without this clear the toasts of one test would show
  // up in the next one's list.
  jest.mocked(toast.show).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last, so it can override any default, including the name and the section.
 */
const row = (
  id: string,
  sp: string,
  extra: Partial<ToppingTemplateRow> = {},
): ToppingTemplateRow => ({
  id,
  itemName: `Option ${id}`,
  sp,
  sectionName: 'Extras',
  ...extra,
});

/** The rows of one found add-on template, carrying its condition's limits. */
const group = (min: string | undefined, max: string | undefined, ...rows: ToppingTemplateRow[]) => [
  {
    templates: rows.map((entry) => ({
      ...entry,
      addon_item_selection_min: min,
      addon_item_selection_max: max,
    })),
  },
];

/**
 * By default a step asks for exactly one base option and has no topping groups.
 */
const step = (
  name: string,
  bases: ToppingTemplateRow[],
  groups: ReturnType<typeof group>[] = [],
  minQty = '1',
  maxQty = '1',
): ComboWizardStep => ({
  templateId: name,
  headerName: name,
  minQty,
  maxQty,
  templateIdList: bases,
  templates: groups,
});

const combo = (extra: Partial<MenuItem> = {}): MenuItem => ({
  id: '2001',
  itemName: 'Meal for Two',
  sp: '599',
  dynamic_combo: 0,
  ...extra,
});

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs timers that are already due and lets pending promises continue.
    // Repeating it carries chains in which one await leads to the next.
    for (let turn = 0; turn < 10; turn += 1) await jest.advanceTimersByTimeAsync(0);
  });
/** A press after the button's tap lock has opened again. */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
  // `settle` does not move the clock, so the lock needs this separate second. Without it a
  // following press could be swallowed.
  await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
}
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(`option-${id}`));
  await settle();
};

function draw(steps: ComboWizardStep[], item = combo()) {
  const onAddClick = jest.fn<void, [CartLine]>();
  const onClose = jest.fn();
  const view = render(
    <StepWizardSheet
      showSheet
      onClose={onClose}
      toppingsData={steps}
      menuItem={item}
      onAddClick={onAddClick}
    />,
  );
  return { onAddClick, onClose, view };
}

/**
 * A key that was never written comes back as null instead of failing to parse.
 */
const storedList = async (key: string) => JSON.parse((await keyValueStore.getItem(key)) ?? 'null');

describe('StepWizardSheet', () => {
  test('one step: step 1 of 1 and "Finish"; the line holds its base option with its toppings', async () => {
    // No base option is tapped in this test: the first one, b1, counts as chosen from the start.
    // Its price in the line is the combo's 599 and not its own 249, because `dynamic_combo` is 0.
    const { onAddClick, onClose } = draw([
      step('Pizza', [row('b1', '249'), row('b2', '299')], [group('0', '2', row('t1', '40'))]),
    ]);
    await settle();
    expect(screen.getByText('Step 1 of 1')).toBeTruthy();
    await tap('t1');
    await press('Finish');
    expect(onClose).toHaveBeenCalled();
    expect(onAddClick.mock.calls[0][0]).toEqual({
      itemId: '2001',
      qty: '1',
      parentItemId: '0',
      subItems: [
        {
          itemId: 'b1',
          qty: '1',
          parentItemId: '0',
          price: '599',
          subItems: [{ itemId: 't1', qty: '1', parentItemId: '0', price: '40', isCombo: true }],
          isCombo: true,
        },
      ],
      comboPrice: '599',
    });
  });

  // With the fixed price the bar counts 599 + 25 + 10 = 634 and the event 599. With
  // `dynamic_combo` 1 the bases give 249 + 99 = 348 for the event, and the toppings raise the bar
  // to 383. The event price thus leaves the toppings out in both cases.
  test.each([
    ['a fixed price', 0, ['599', '599'], 634, 599],
    ['dynamic_combo 1', 1, ['249', '99'], 383, 348],
  ])(
    'two steps with %s: base prices %j, toppings only under their own step; the bar counts %j, the event %j',
    async (_, dynamic, prices, barTotal, eventPrice) => {
      const { onAddClick } = draw(
        [
          step('Pizza', [row('b1', '249')], [group('0', '3', row('t1', '40'), row('t2', '25'))]),
          step('Side', [row('s1', '99')], [group('0', '3', row('u1', '10'))]),
        ],
        combo({ dynamic_combo: dynamic }),
      );
      await settle();
      await tap('t2');
      await press('Next');
      expect(screen.getByText('Step 2 of 2')).toBeTruthy();
      await tap('u1');
      await press('Finish');
      const line = onAddClick.mock.calls[0][0];
      expect(line.subItems?.map((entry) => [entry.itemId, entry.price, entry.isCombo])).toEqual([
        ['b1', prices[0], true],
        ['s1', prices[1], true],
      ]);
      // t2 was tapped in step 1 and u1 in step 2. A topping kept in one shared list would appear
      // under both bases or under the wrong one.
      expect(line.subItems?.map((entry) => entry.subItems?.map((top) => top.itemId))).toEqual([
        ['t2'],
        ['u1'],
      ]);
      // A fixed price is counted once however many steps carry it; the request keeps every step's.
      expect(cartLinesTotal([line])).toBe(barTotal);
      expect(finishedLinePrice(line)).toBe(eventPrice);
      const sent = JSON.parse(getCartJson([line])).items[0];
      // Compares the exact keys of the request line, so the line's `comboPrice` must not be sent.
      // The prices remain on the sub-items.
      expect(Object.keys(sent)).toEqual(['itemId', 'parentItemId', 'qty', 'subItems']);
      expect(sent.subItems.map((entry: { price: string }) => entry.price)).toEqual(prices);
    },
  );

  test('a group of 2 to 3: one choice blocks, a fourth is refused, two go on', async () => {
    const { onAddClick } = draw([
      step(
        'Pizza',
        [row('b1', '1')],
        [group('2', '3', row('t1', '1'), row('t2', '1'), row('t3', '1'), row('t4', '1'))],
      ),
    ]);
    await settle();
    await tap('t1');
    await press('Finish');
    expect(toasts()).toEqual(['Please choose options to continue']);
    await tap('t2');
    await tap('t3');
    // t1, t2 and t3 already fill the maximum of 3, so t4 gets the second toast and stays
    // unchecked.
    await tap('t4');
    expect(toasts()).toEqual([
      'Please choose options to continue',
      'You can only choose 3 option(s)',
    ]);
    expect(screen.getByTestId('option-t4')).not.toBeChecked();
    // A second tap on t3 takes it off again. t1 and t2 remain, which just meets the minimum of 2.
    await tap('t3');
    await press('Finish');
    expect(onAddClick.mock.calls[0][0].subItems?.[0].subItems?.map((top) => top.itemId)).toEqual([
      't1',
      't2',
    ]);
  });

  // Read as a real bound, 0 would refuse even t1, and the minimum of 2 could never be met. The
  // minimum still holds by itself: Finish is blocked at one choice and passes at three.
  test('a maximum of 0 is no bound: a minimum of 2 blocks until two are chosen, a third is taken', async () => {
    const { onAddClick } = draw([
      step(
        'Pizza',
        [row('b1', '1')],
        [group('2', '0', row('t1', '1'), row('t2', '1'), row('t3', '1'))],
      ),
    ]);
    await settle();
    await tap('t1');
    await press('Finish');
    expect(toasts()).toEqual(['Please choose options to continue']);
    await tap('t2');
    await tap('t3');
    await press('Finish');
    expect(onAddClick.mock.calls[0][0].subItems?.[0].subItems).toHaveLength(3);
  });

  test("a new base option drops the step's toppings; the chosen one changes nothing", async () => {
    const { onAddClick } = draw([
      step(
        'Pizza',
        [row('b1', '1'), row('b2', '1')],
        [group(undefined, undefined, row('t1', '1'))],
      ),
    ]);
    await settle();
    await tap('t1');
    // b1 is already the chosen base. Tapping it must neither unselect it nor clear t1; the tap on
    // b2 below does clear it.
    await tap('b1');
    expect(screen.getByTestId('option-t1')).toBeChecked();
    await tap('b2');
    expect(screen.getByTestId('option-t1')).not.toBeChecked();
    await press('Finish');
    expect(onAddClick.mock.calls[0][0].subItems).toEqual([
      expect.objectContaining({ itemId: 'b2', subItems: [] }),
    ]);
  });

  test('the stored lists: empty at opening, one entry each after step 1; a new opening starts over', async () => {
    const steps = [step('Pizza', [row('b1', '1')]), step('Side', [row('s1', '1')])];
    const first = draw(steps);
    await settle();
    expect(await keyValueStore.getItem('bogo_template')).toBe('[]');
    expect(await keyValueStore.getItem('bogo_toppings')).toBe('[]');
    await press('Next');
    // Each finished step adds one entry that is itself a list: the chosen base here, the toppings
    // below. A step without toppings still stores an empty list, so both lists stay the same
    // length and match by position.
    expect(await storedList('bogo_template')).toEqual([
      [expect.objectContaining({ id: 'b1', checked: true })],
    ]);
    expect(await storedList('bogo_toppings')).toEqual([[]]);
    expect(screen.getByText('Step 2 of 2')).toBeTruthy();
    // Unmounting leaves the step 1 entries in the store. The second opening therefore starts from
    // filled lists, and finding '[]' afterwards shows that opening resets them.
    first.view.unmount();

    draw(steps);
    await settle();
    expect(screen.getByText('Step 1 of 2')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(await keyValueStore.getItem('bogo_template')).toBe('[]');
  });
});
