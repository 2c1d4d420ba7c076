/*
 * Drives the two pizza wizards through whole orders under fake timers and checks the cart line
 * each hands to its add callback. `drawBogo` and `drawDiscount` render a wizard over the same
 * topping templates and return that callback as a mock. Tests then work through the steps with
 * `tapOption`, which leaves the clock where it is, and `press`, which also moves it on by a
 * second. Choices made on the way are kept in the in-memory store under keys some tests read back,
 * and messages are read through `toasts`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MenuTestHost } from '@/Components/Menu/__tests__/menuTestHost';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { CartLine } from '@/Core/Types/CartLine';
import type {
  MenuItem,
  MenuSection,
  PizzaWizardStep,
  ToppingTemplate,
  ToppingTemplateRow,
} from '@/Core/Types/Menu';
import { keyValueStore } from '@/Platform/storage';
import { toast } from '@/Platform/toast';

import { cartLinesTotal } from '@/Core/Menu/cartLines';
import { getDiscountFlowWizardListV2 } from '@/Core/Menu/customisationInputs';
import MenuToppingsWizardBogoSheetScreen from '../MenuToppingsWizardBogoSheetScreen';
import MenuToppingsWizardDiscountFlowSheetScreen from '../MenuToppingsWizardDiscountFlowSheetScreen';

jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/toast', () => ({ toast: { show: jest.fn() } }));
// `goBack` is a bare mock, so a finished wizard stays on the screen. That is what lets a test
// press its button again after the line was staged.
jest.mock('@/Core/Navigation/NavigationService', () => ({
  ...jest.requireActual('@/Core/Navigation/NavigationService'),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

type ScreenProps = Parameters<typeof MenuToppingsWizardBogoSheetScreen>[0];

const toasts = () => jest.mocked(toast.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toast.show).mockClear();
  jest.mocked(goBack).mockClear();
});
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs timers already due and flushes promises without moving the clock, so
    // a tap lock that is still closed stays closed.
    for (let turn = 0; turn < 10; turn += 1) await jest.advanceTimersByTimeAsync(0);
  });
/** A press once every tap lock has opened again. */
async function press(target: string) {
  // Takes a test id or a visible text: 'bogo-cta' is found by id, while 'Continue' falls through
  // to the text.
  fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
  await settle();
  await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
}

const option = (id: string, sp: string, section: string, help: string): ToppingTemplateRow => ({
  id,
  itemName: `Option ${id}`,
  sp,
  sectionName: section,
  help_text: help,
});

/**
 * The rows hold no limits; those come with each pizza's `template_arr`, so two pizzas can share a
 * template under different ones. The first crust costs 0 and is the one the tests find already
 * chosen.
 */
const toppingList = (): ToppingTemplate[] => [
  {
    templateId: 'crust',
    template: [
      option('c1', '0', 'Choose crust', 'Choose crust'),
      option('c2', '30', 'Choose crust', 'x'),
    ],
  },
  {
    templateId: 'cheese',
    template: [
      option('h1', '10', 'Cheese', 'two cheeses'),
      option('h2', '20', 'Cheese', 'two cheeses'),
      option('h3', '30', 'Cheese', 'two cheeses'),
      option('h4', '40', 'Cheese', 'two cheeses'),
    ],
  },
  {
    templateId: 'dips',
    template: [option('d1', '15', 'Dips', 'dips'), option('d2', '25', 'Dips', 'dips')],
  },
];

const pizza = (id: string, sp: string, mrp: string, groups: [string, string, string][]) => ({
  id,
  itemName: `Pizza ${id}`,
  sp,
  mrp,
  template_arr: groups.map(([templateId, minQty, maxQty]) => ({ templateId, minQty, maxQty })),
});

/**
 * The three differ in what they demand: pA needs a crust and two or three cheeses, pB only a
 * crust, and pC has no groups, so its step is confirmed without a customisation sheet.
 */
const pizzaRows = (): ToppingTemplateRow[] => [
  pizza('pA', '249', '299', [
    ['crust', '1', '1'],
    ['cheese', '2', '3'],
    ['dips', '0', '2'],
  ]),
  pizza('pB', '299', '349', [
    ['crust', '1', '1'],
    ['dips', '0', '2'],
  ]),
  pizza('pC', '199', '199', []),
];

const offer: MenuItem = { id: '2102', itemName: 'Buy 1 Get 1 Free', sp: '249' };

function drawBogo(stepCount = 2) {
  const onAdd = jest.fn<void, [CartLine]>();
  // Every step offers the same rows, as an offer over one template does.
  const rows = pizzaRows();
  const steps: PizzaWizardStep[] = Array.from({ length: stepCount }, (_, at) => ({
    headerName: `Pizza ${at + 1}`,
    pizzaTemplates: rows,
  }));
  render(
    <MenuTestHost initial={{ toppingList: toppingList() }}>
      <MenuToppingsWizardBogoSheetScreen
        {...({
          route: {
            key: 'bogo',
            name: 'MenuToppingsWizardBogoSheetScreen',
            params: {
              toppingsData: steps,
              menuItem: offer,
              onWizardBogoSheetAddClickCallback: onAdd,
            },
          },
        } as unknown as ScreenProps)}
      />
    </MenuTestHost>,
  );
  return onAdd;
}

const tapOption = async (id: string) => {
  fireEvent.press(screen.getAllByTestId(`option-${id}`)[0]);
  await settle();
};

describe('the buy-one-get-one wizard', () => {
  test('call-to-action texts and step messages; the same pizza twice gives the whole line', async () => {
    const onAdd = drawBogo();
    await settle();
    expect(await keyValueStore.getItem('bogo_template')).toBe('[]');
    await press('Select 1st Pizza');
    expect(toasts()).toEqual(['Please select first pizza to continue']);

    await tapOption('pB');
    await press('Choose Customization');
    // Only the dip is tapped, yet the line below also holds crust c1: the crust group, with a
    // minimum of 1, starts on its first row. Dips have a minimum of 0 and start with none.
    await tapOption('d2');
    await press('Continue');
    expect(screen.getByText('Select 2nd Pizza')).toBeTruthy();
    expect(screen.getByText('₹ 349')).toBeTruthy();
    await press('Select 2nd Pizza');
    expect(toasts()).toContain('Please select second pizza to continue');

    await tapOption('pB');
    await press('Choose Customization');
    // The crust group allows one choice, so c2 takes the place of c1 instead of running into the
    // limit; the second pizza ends with c2 alone.
    await tapOption('c2');
    await press('Continue');
    expect(onAdd).toHaveBeenCalledTimes(1);
    const line = onAdd.mock.calls[0][0];
    // The offer itself carries no price. Each pizza keeps its `sp` of 299 and each topping its
    // own, and the same pizza chosen twice stays two entries with separate toppings.
    expect(line).toEqual({
      itemId: '2102',
      qty: '1',
      parentItemId: '0',
      isBogo: true,
      subItems: [
        {
          itemId: 'pB',
          qty: '1',
          parentItemId: '0',
          price: '299',
          subItems: [
            { itemId: 'c1', qty: '1', parentItemId: '0', price: '0' },
            { itemId: 'd2', qty: '1', parentItemId: '0', price: '25' },
          ],
        },
        {
          itemId: 'pB',
          qty: '1',
          parentItemId: '0',
          price: '299',
          subItems: [{ itemId: 'c2', qty: '1', parentItemId: '0', price: '30' }],
        },
      ],
    });
    // The bar counts the dearer pizza once and every topping.
    expect(cartLinesTotal([line])).toBe(299 + 25 + 30);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1, 'Please select atleast 2 Pizzas'],
    [3, 'Please select only 2 Pizzas'],
  ])('%i step(s): the last confirmation says %j and starts over', async (count, message) => {
    const onAdd = drawBogo(count);
    await settle();
    for (let step = 0; step < count; step += 1) {
      // pC has no groups, so the button confirms the step at once. One step ends with one pizza
      // and three steps with three, and neither makes the pair the offer asks for.
      await tapOption('pC');
      await press('bogo-cta');
    }
    expect(toasts()).toEqual([message]);
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByText('Select 1st Pizza')).toBeTruthy();
    expect(await keyValueStore.getItem('bogo_toppings')).toBe('[]');
  });

  test('groups: limits 2 to 3, a re-tap starts the toppings over, pizza B leaves only its own statuses', async () => {
    drawBogo();
    await settle();
    await tapOption('pA');
    await press('Choose Customization');
    await tapOption('h1');
    // One cheese is below the minimum of 2. The crust is already set to c1, so the message names
    // the cheeses only.
    await press('Continue');
    // The sheet closes on every "Continue"; the step stays with its choices.
    expect(toasts()).toEqual(['Please select two cheeses to continue']);
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByText('Choose Customization')).toBeTruthy();

    await press('Choose Customization');
    expect(screen.getByTestId('option-h1')).toBeChecked();
    // h1 is still checked, so h2 and h3 fill the maximum of 3 and h4 is refused with a message.
    for (const id of ['h2', 'h3', 'h4']) await tapOption(id);
    expect(toasts()).toContain('You can only choose 3 option(s)');
    expect(screen.getByTestId('option-h4')).not.toBeChecked();

    await tapOption('pA');
    expect(screen.getByTestId('option-h1')).not.toBeChecked();
    expect(screen.getByTestId('option-c1')).toBeChecked();

    // pA was left with no cheeses, short of its minimum. pB has no cheese group, so nothing of
    // that may hold up its confirmation.
    await tapOption('pB');
    await press('Continue');
    expect(screen.getByText('Select 2nd Pizza')).toBeTruthy();
  });

  test('a quick second confirmation on the last step stages one line', async () => {
    const onAdd = drawBogo();
    await settle();
    await tapOption('pC');
    await press('bogo-cta');
    await tapOption('pB');
    await press('Choose Customization');
    fireEvent.press(screen.getByText('Continue'));
    // 1100 ms is longer than the pause `press` leaves for tap locks. A lock from the first tap has
    // had time to open, so the single call has to come from the wizard itself.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1100)));
    await press('bogo-cta');
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onAdd.mock.calls[0][0].subItems?.map((entry) => entry.itemId)).toEqual(['pC', 'pB']);
  });
});

// ---- discount flow ----

const variantPizza = (id: string, sp: string, templates: [string, string, string][]): MenuItem => ({
  id,
  itemName: `Mania ${id}`,
  sp,
  mrp: `${sp}0`,
  templates: templates.map(([templateId, minQty, maxQty]) => ({ templateId, minQty, maxQty })),
});

/**
 * Pizzas sit two levels down: the offer item holds sizes, and each size holds its pizzas.
 * `drawDiscount` flattens the sizes to find a pizza by id.
 */
const maniaMenu = (): MenuSection[] => [
  {
    sectionId: '203',
    sectionName: 'Offers',
    items: [
      {
        id: '2105',
        itemName: 'Pizza Mania',
        variants: [
          {
            id: '2151',
            itemName: 'Regular',
            variants: [
              variantPizza('m1', '99', [['dips', '0', '2']]),
              variantPizza('m2', '99', []),
            ],
          },
          {
            id: '2152',
            itemName: 'Medium',
            variants: [variantPizza('m3', '149', [['crust', '1', '1']])],
          },
        ],
      },
    ],
  },
];

function drawDiscount() {
  const onAdd = jest.fn<void, [CartLine]>();
  const rows = (ids: string[]) =>
    ids.map((id) => {
      const found = maniaMenu()[0].items![0].variants!.flatMap((v) => v.variants ?? []);
      return { ...found.find((entry) => entry.id === id)! } as never;
    });
  const steps = getDiscountFlowWizardListV2(rows(['m1', 'm2']), rows(['m3']));
  render(
    <MenuTestHost initial={{ toppingList: toppingList(), menuFeedResponse: maniaMenu() }}>
      <MenuToppingsWizardDiscountFlowSheetScreen
        {...({
          route: {
            key: 'discount',
            name: 'MenuToppingsWizardDiscountFlowSheetScreen',
            params: {
              toppingsData: steps,
              menuItem: { id: '2104', itemName: 'Any 2 Mania Pizzas' },
              onWizardBogoSheetAddClickCallback: onAdd,
              isDiscountFlow: true,
            },
          },
        } as unknown as ScreenProps)}
      />
    </MenuTestHost>,
  );
  return onAdd;
}

describe('the discount-flow wizard', () => {
  test('first pizza on the first card; "Next" turns to "Add"; the line has no price; a double "Add" stages one', async () => {
    const onAdd = drawDiscount();
    await settle();
    // `variantPizza` makes `mrp` from the price text with a 0 added, so m1 at 99 shows 990: the
    // card is checked for the `mrp`, not the `sp`.
    expect(screen.getByTestId('discount-card-0')).toHaveTextContent(/First Pizza.*Mania m1.*₹ 990/);
    expect(screen.getByTestId('discount-card-1-bars')).toBeTruthy();
    expect(screen.getByTestId('option-m1')).toBeChecked();
    await tapOption('d1');
    await press('Next');
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByTestId('discount-card-1')).toHaveTextContent(/Mania m3/);
    expect(screen.getByTestId('option-c1')).toBeChecked();

    fireEvent.press(screen.getByText('Add'));
    // Both taps come before anything settles, so the second meets a wizard still busy with the
    // first; one line must come out.
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(onAdd).toHaveBeenCalledTimes(1);
    const line = onAdd.mock.calls[0][0];
    expect(line).toEqual({
      itemId: '2104',
      qty: '1',
      parentItemId: '0',
      subItems: [
        {
          itemId: 'm1',
          qty: '1',
          parentItemId: '0',
          subItems: [{ itemId: 'd1', qty: '1', parentItemId: '0' }],
        },
        {
          itemId: 'm3',
          qty: '1',
          parentItemId: '0',
          subItems: [{ itemId: 'c1', qty: '1', parentItemId: '0' }],
        },
      ],
    });
    // With no `price` on the pizzas or toppings there is nothing to add up, so the total is 0
    // although m1 and m3 have an `sp` of 99 and 149.
    expect(cartLinesTotal([line])).toBe(0);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a re-opened first step keeps its pizza and toppings and is stored once', async () => {
    const onAdd = drawDiscount();
    await settle();
    await tapOption('d2');
    await press('Next');
    fireEvent.press(screen.getByTestId('discount-card-0'));
    await settle();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId('option-d2')).toBeChecked();
    await press('Next');
    // Passing the first step a second time replaces its stored entry; adding another would give a
    // length of 2.
    expect(JSON.parse((await keyValueStore.getItem('bogo_toppings')) ?? '[]')).toHaveLength(1);
    await press('Add');
    expect(onAdd.mock.calls[0][0].subItems?.[0].subItems).toEqual([
      { itemId: 'd2', qty: '1', parentItemId: '0' },
    ]);
  });
});
