/*
 * Walks a two-step pizza wizard from opening to the finished cart line. The step builder gives
 * both steps the same two pizzas but a dip of their own, with exactly one pizza allowed per step.
 * Presses drive the sheet, `settle` lets its async work finish between them, and the mocked toast
 * and callbacks hold what is asserted at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CartLine } from '@/Core/Types/CartLine';
import type { PizzaWizardStep, ToppingTemplateRow } from '@/Core/Types/Menu';
import { toast } from '@/Platform/toast';

import { PizzaWizardSheet } from '../Customisation/PizzaWizardSheet';

jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * Ten microtask turns inside `act` let chained promises resolve and their state updates render.
 * Timers are real here and are not waited for.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

const pizza = (id: string, sp: string): ToppingTemplateRow => ({
  id,
  itemName: `Pizza ${id}`,
  sp,
  help_text: 'your pizza',
});
const dip = (id: string): ToppingTemplateRow => ({
  id,
  itemName: `Dip ${id}`,
  sp: '15',
  sectionName: 'Dips',
  addon_item_selection_min: '0',
  addon_item_selection_max: '2',
});

/**
 * Step 1 carries dip d0 and step 2 dip d1, while pizzas a and b repeat in both.
 */
const steps = (): PizzaWizardStep[] =>
  ['Next', 'Add'].map((CTA, at) => ({
    headerName: `Pizza ${at + 1}`,
    minQty: 1,
    maxQty: 1,
    CTA,
    pizzaTemplates: [pizza('a', '249'), pizza('b', '299')],
    templates: [[{ templates: [dip(`d${at}`)] }]],
  }));

test('PizzaWizardSheet: check boxes under the step limit; hands back its line without prices', async () => {
  const onAddClick = jest.fn<void, [CartLine]>();
  const onClose = jest.fn();
  render(
    <PizzaWizardSheet
      showSheet
      onClose={onClose}
      toppingsData={steps()}
      menuItem={{ id: '2102', itemName: 'Buy 1 Get 1 Free' }}
      onAddClick={onAddClick}
    />,
  );
  await settle();
  expect(screen.getByText('Step 1 of 2')).toBeTruthy();
  // Nothing is chosen yet, so this press yields the first toast and the wizard stays on step 1.
  fireEvent.press(screen.getByText('Next'));
  await settle();
  fireEvent.press(screen.getByTestId('option-a'));
  // With `maxQty` 1 the second pizza is refused and pizza a stays chosen, as the line below shows.
  fireEvent.press(screen.getByTestId('option-b'));
  fireEvent.press(screen.getByTestId('option-d0'));
  await settle();
  expect(jest.mocked(toast.show).mock.calls.map(([text]) => text)).toEqual([
    'Please select your pizza to continue',
    'You can only choose 1 option(s)',
  ]);
  fireEvent.press(screen.getByText('Next'));
  await settle();
  expect(screen.getByText('Step 2 of 2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('option-b'));
  // The step 2 dip is left alone. Its minimum is '0', so the step passes with empty `subItems`.
  fireEvent.press(screen.getByText('Add'));
  await settle();
  expect(onClose).toHaveBeenCalled();
  // `toEqual` ignores undefined keys but fails on an extra defined one, so a price on any entry
  // would break this.
  expect(onAddClick.mock.calls[0][0]).toEqual({
    itemId: '2102',
    qty: '1',
    parentItemId: '0',
    subItems: [
      {
        itemId: 'a',
        qty: '1',
        parentItemId: '0',
        subItems: [{ itemId: 'd0', qty: '1', parentItemId: '0' }],
      },
      { itemId: 'b', qty: '1', parentItemId: '0', subItems: [] },
    ],
  });
});
