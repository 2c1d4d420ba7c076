/*
 * Drives the path from a tap on an item's add control to a staged cart line: signed stock check,
 * then a plain line, a sheet or the offer wizard, then the add_to_cart event. Most tests draw
 * MenuItemView in MenuTestHost, tap, let promises settle and read hostState, toasts, recorded
 * moves and analytics records. Network answers come from the shared replies list, and hold parks
 * them so that two checks can overlap. These module-level variables are shared by the whole suite
 * and reset in beforeEach, so a test sets them before it draws. Timers are fake: time moves when a
 * test advances it.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CartLine } from '@/Core/Types/CartLine';
import type { MenuItem, MenuSection, ToppingTemplate } from '@/Core/Types/Menu';
import { http, type HttpRequest } from '@/Platform/http';
import { clearAnalyticsRecords, getAnalyticsRecords } from '@/Platform/analytics/index.web';

import type { ItemSheets } from '../itemSheets';
import { MenuItemView, type MenuItemViewProps } from '../MenuItemView';
import { useItemAddPath, type AddPathHost } from '../useItemAddPath';
import { hostState, MenuTestHost } from './menuTestHost';

import { recordNavigation, type RecordedMove } from '@test/navigationDoubles';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so this prefix has to stay.
 */
const mockToasts: string[] = [];
/**
 * Read when getNativeConfigValue is called, not when the mock is built, so a test can set it to
 * null in its own body and still affect the next check.
 */
let mockSalt: string | null = 'test-salt';

// The real form helpers stay in place and just the sending is replaced, so requests are still
// built by production code.
jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: { send: jest.fn() },
}));
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
// The digest as the phone computes it, answered without waiting on a thread pool.
jest.mock('@/Platform/crypto', () => ({
  sha256Hex: async (text: string) =>
    jest.requireActual('node:crypto').createHash('sha256').update(text).digest('hex'),
}));
// Any name other than salt_key answers null, as if the setting were absent.
jest.mock('@/Platform/nativeConfig', () => ({
  getNativeConfigValue: (name: string) => (name === 'salt_key' ? mockSalt : null),
}));
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/toast', () => ({
  toast: { show: (message: string) => void mockToasts.push(message) },
}));
// Points the app's analytics import at the web variant, the same module this suite reads its
// records from. Without it getAnalyticsRecords would not see what the add path logs.
jest.mock('@/Platform/analytics', () => jest.requireActual('@/Platform/analytics/index.web'));
jest.mock('@/Platform/appEvents', () => jest.requireActual('@/Platform/appEvents/index.web'));
jest.mock('@/Core/Analytics/AnalyticsSettings', () => ({ FB_EVENTS_ENABLED: true }));

const send = jest.mocked(http.send);
/**
 * The recorder is registered once, at load, and keeps this very array. It must therefore be
 * emptied in place and never reassigned.
 */
const moves: RecordedMove[] = [];
recordNavigation(moves);

/** Stock replies, answered in order; each held until released when `hold` is set. */
let replies: { status: number; text: string }[] = [];
/**
 * Release functions of the parked requests, in the order they were sent: held[0] lets the first
 * one answer.
 */
let held: (() => void)[] = [];
let hold = false;

const stock = (body: unknown) => ({
  status: 200,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * The default answer when a test arranges no reply: request accepted and item in stock.
 */
const available = stock({ status: 1, item_status: 1 });
/**
 * Lets chained promises finish inside act, so React applies the state updates they cause. Twenty
 * microtask turns cover digest, request and dispatch; the fake clock does not move here, so a
 * banner or tap lock stays as it was.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
const sentTo = (part: string) =>
  send.mock.calls.map(([r]) => r as HttpRequest).filter((r) => r.url.includes(part));
/**
 * Reduces the records to the three fields under test, in the order logged. Comparing the whole
 * list also catches an event sent twice.
 */
const addEvents = () =>
  getAnalyticsRecords()
    .filter((record) => record.kind === 'event' && record.name === 'add_to_cart')
    .map((record) => {
      const params = (record as { params: Record<string, unknown> }).params;
      return { id: params.item_id, price: params.price, quantity: params.quantity };
    });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  send.mockReset();
  replies = [];
  held = [];
  hold = false;
  mockSalt = 'test-salt';
  // Emptied through length because the mock factory and the navigation recorder hold references to
  // these arrays; a new array would leave them writing to the old one.
  mockToasts.length = 0;
  moves.length = 0;
  clearAnalyticsRecords();
  send.mockImplementation(async () => {
    // A reply is taken off while more than one is left, and the last one then repeats. With [A,
    // B], three requests get A, B, B. The choice is made before any wait, so replies follow
    // sending order, not release order.
    const reply = replies.length > 1 ? replies.shift()! : (replies[0] ?? available);
    // The flag is looked at once per request, so turning it off later does not free those already
    // parked; they wait for their function in held to be called.
    if (hold) await new Promise<void>((release) => held.push(release));
    return reply;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts console.debug back; the spy is set again before the next test.
  jest.restoreAllMocks();
});

/**
 * With no overrides this is the simplest case: no variants, templates or viewType, so a passed
 * stock check stages it at once. Prices are strings, as the staged lines expect them.
 */
const item = (extra: Partial<MenuItem> = {}): MenuItem => ({
  id: '101',
  itemName: 'Paneer Roll',
  sectionId: '1',
  sp: '120',
  mrp: '120',
  tax: '6',
  ...extra,
});
const toppingList: ToppingTemplate[] = [
  { templateId: '5', template: [{ id: 't1', sp: '15.50', itemName: 'Cheese' }] },
  { templateId: '6', template: [{ id: 'b1', sp: '200' }] },
];
/**
 * Builds a separate object per line, which lets a test tell two lines with equal contents apart by
 * identity.
 */
const lines = (count: number, itemId = '101'): CartLine[] =>
  Array.from({ length: count }, () => ({
    itemId,
    parentItemId: '0',
    itemPrice: '120',
    subItems: [],
  }));

/** Stand-in sheets: each shows a button that confirms with a fixed choice. */
const standInSheets: ItemSheets = {
  VariantSheet: ({ onAddClick, toppingsData }) => (
    <Text
      testID="variant-sheet"
      onPress={() =>
        onAddClick({
          itemId: toppingsData.template[0].id,
          qty: '1',
          parentItemId: '0',
          price: '250',
          subItems: [],
        })
      }
    >
      {toppingsData.sectionName}
    </Text>
  ),
  // Hands back the raw template options rather than cart lines. Turning t1 with sp 15.50 into a
  // sub-line with qty and price is left to the add path, which is what the tests check.
  ToppingsSheet: ({ onAddClick, toppingsData }) => (
    <Text testID="toppings-sheet" onPress={() => onAddClick(toppingsData[0].template ?? [])}>
      toppings
    </Text>
  ),
  StepWizardSheet: ({ onAddClick, menuItem }) => (
    <Text
      testID="step-wizard"
      onPress={() =>
        onAddClick({
          itemId: menuItem.id,
          qty: '1',
          parentItemId: '0',
          subItems: [{ itemId: 'b1', parentItemId: '0', qty: '1', price: '199.6', isCombo: true }],
        })
      }
    >
      wizard
    </Text>
  ),
};

function draw(
  props: Partial<MenuItemViewProps> & { data: MenuItem },
  initial: Parameters<typeof MenuTestHost>[0]['initial'] = {},
) {
  return render(
    <MenuTestHost
      initial={{
        toppingList,
        currentStoreData: { id: '3104', locality: 'Viman Nagar', city: 'Pune' } as never,
        ...initial,
      }}
    >
      <MenuItemView sheets={standInSheets} {...props} />
    </MenuTestHost>,
  );
}

const tapAdd = async () => {
  // The press merely starts the asynchronous check. Without the settling that follows, assertions
  // would run before the reply is handled.
  fireEvent.press(screen.getByTestId('add-control-add'));
  await settle();
};

describe('the stock check', () => {
  it('is signed with the digest of the item id and the salt', async () => {
    draw({ data: item() });
    await tapAdd();
    const [request] = sentTo('client/checkItemStatus?itemId=101');
    // Worked out here independently of the mocked sha256Hex: item id 101 directly followed by the
    // salt, with no separator, hashed as hex. The bare digest is the whole Authorization value.
    const expected = createHash('sha256').update('101test-salt').digest('hex');
    expect(request.headers.Authorization).toBe(expected);
  });

  // The number and the string form of 1 both mean in stock, and so does an accepted reply that
  // lacks item_status.
  it.each([
    ['1', { status: 1, item_status: 1 }],
    ['"1"', { status: '1', item_status: '1' }],
    ['no field', { status: 1 }],
  ])('adds on %s', async (_case, body) => {
    replies = [stock(body)];
    draw({ data: item() });
    await tapAdd();
    // A plain line carries itemPrice and tax as strings and no qty, while the event below reports
    // the price as a number and a quantity of 1.
    expect(hostState.current.addedMenuItems).toEqual([
      { itemId: '101', parentItemId: '0', itemPrice: '120', tax: '6', subItems: [] },
    ]);
    expect(addEvents()).toEqual([{ id: '101', price: 120, quantity: 1 }]);
  });

  // Any of these present values means out of stock, the empty string included; a missing field
  // does not, as the table above shows.
  it.each([[-1], [0], ['0'], ['']])(
    'shows the banner for 10000 ms on %p and adds nothing',
    async (status) => {
      replies = [stock({ status: 1, item_status: status })];
      draw({ data: item() });
      await tapAdd();
      expect(screen.getByText('Item Out of Stock')).toBeTruthy();
      // The banner takes the add control's place, so the item cannot be tapped again while it
      // shows.
      expect(screen.queryByTestId('add-control-add')).toBeNull();
      expect(hostState.current.addedMenuItems).toEqual([]);
      // Checks both sides of the limit: still there at 9999 ms, gone one millisecond later at
      // 10000.
      await act(async () => void jest.advanceTimersByTime(9999));
      expect(screen.getByText('Item Out of Stock')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.queryByText('Item Out of Stock')).toBeNull();
      expect(mockToasts).toEqual([]);
    },
  );

  const WRONG = ['Something went wrong!'];
  // The arrangements are functions because beforeEach resets replies and the send mock; set up
  // while the table is built, they would be wiped before the test ran.
  it.each([
    [
      'a refusal toasts its message',
      () => void (replies = [stock({ status: 0, msg: 'Request not authorised' })]),
      ['Request not authorised'],
    ],
    ['a refusal without a message', () => void (replies = [stock({ status: 0 })]), WRONG],
    ['an error page', () => void (replies = [stock('<html>Bad gateway</html>')]), WRONG],
    ['a server error', () => void (replies = [{ status: 500, text: '{}' }]), WRONG],
    ['a lost connection', () => void send.mockRejectedValueOnce(new Error('Network Error')), WRONG],
  ])('%s: nothing staged, the spinner stops, a toast', async (_case, arrange, toasts) => {
    arrange();
    draw({ data: item() });
    await tapAdd();
    expect(hostState.current.addedMenuItems).toEqual([]);
    expect(mockToasts).toEqual(toasts);
    expect(screen.queryByTestId('stock-check-spinner')).toBeNull();
    expect(screen.queryByText('Item Out of Stock')).toBeNull();
  });

  it('without a salt sends nothing, stops the spinner and says so', async () => {
    mockSalt = null;
    draw({ data: item() });
    await tapAdd();
    // The digest cannot be formed without the salt, so the path stops before the network and
    // reports the same general message as a failed check.
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stock-check-spinner')).toBeNull();
    expect(hostState.current.addedMenuItems).toEqual([]);
    expect(mockToasts).toEqual(WRONG);
  });

  it('keeps a later banner its full time: the earlier timer does not end it', async () => {
    // Two checks in flight at once, as two quick pluses make them.
    hold = true;
    replies = [stock({ status: 1, item_status: 0 })];
    // The smallest state the hook is given here. The test calls it directly, without the view,
    // because the view hides its add control once the banner shows.
    const state = {
      addedMenuItems: [],
      menuFeedResponse: [],
      toppingList: [],
      currentStoreData: null,
    };
    const hostRef: { current: AddPathHost } = {
      current: { store: { getState: () => state, dispatch: jest.fn() } },
    };
    const { result } = renderHook(() => useItemAddPath(item(), hostRef));
    // Both runs start before either reply arrives. The promises are kept so the test can await
    // them at the end and leave no update outside act.
    const runs = [result.current.runAddPath(), result.current.runAddPath()];
    await settle();
    expect(held).toHaveLength(2);
    await act(async () => held[0]());
    expect(result.current.outOfStock).toBe(true);
    // Timeline: the first banner starts at 0 and would end at 10000, and the second reply lands at
    // 6000. Another 4000 reaches 10000, where the first timer must not clear it; 6000 more reaches
    // 16000, the second banner's own end.
    await act(async () => void jest.advanceTimersByTime(6000));
    await act(async () => held[1]());
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(result.current.outOfStock).toBe(true);
    await act(async () => void jest.advanceTimersByTime(6000));
    expect(result.current.outOfStock).toBe(false);
    await act(() => Promise.all(runs));
  });

  it('shows the spinner while the check runs', async () => {
    hold = true;
    draw({ data: item() });
    await tapAdd();
    expect(screen.getByTestId('stock-check-spinner')).toBeTruthy();
    // Releasing the reply inside act lets the run finish and the spinner go before the next line
    // looks for it.
    await act(async () => held.forEach((release) => release()));
    expect(screen.queryByTestId('stock-check-spinner')).toBeNull();
  });
});

describe('the add path', () => {
  it('opens the variant sheet before the step wizard and stages the variant line', async () => {
    // Qualifies for both sheets: it has a variant, and it has viewType 2 with a template. That
    // makes the order of the two decisions visible, and variants win.
    const group = item({
      sp: '0',
      variantsAvailable: 1,
      viewType: '2',
      templates: [{ templateId: '6', isPPItem: 1 }],
      variants: [item({ id: '102', itemName: 'Large', sp: '250' })],
    });
    draw({ data: group });
    await tapAdd();
    expect(screen.queryByTestId('step-wizard')).toBeNull();
    fireEvent.press(screen.getByTestId('variant-sheet'));
    await settle();
    expect(screen.queryByTestId('variant-sheet')).toBeNull();
    // The line belongs to the group item and nests the chosen variant under it. Its price is the
    // group's own sp, here 0, and the event reports that 0 rather than the variant's 250.
    expect(hostState.current.addedMenuItems).toEqual([
      {
        itemId: '101',
        parentItemId: '0',
        qty: '1',
        price: '0',
        subItems: [{ itemId: '102', qty: '1', parentItemId: '0', price: '250', subItems: [] }],
      },
    ]);
    expect(addEvents()).toEqual([{ id: '101', price: 0, quantity: 1 }]);
  });

  it('stages the toppings chosen on a plain line', async () => {
    draw({ data: item({ templates: [{ templateId: '5' }] }), businessId: '3104' });
    await tapAdd();
    fireEvent.press(screen.getByTestId('toppings-sheet'));
    await settle();
    // The line is the plain one plus subItems, and businessId appears because the view was given
    // one. The option's sp becomes the sub-line's price with its text unchanged.
    expect(hostState.current.addedMenuItems).toEqual([
      {
        businessId: '3104',
        itemId: '101',
        parentItemId: '0',
        itemPrice: '120',
        tax: '6',
        subItems: [{ itemId: 't1', parentItemId: '0', qty: '1', price: '15.50' }],
      },
    ]);
  });

  it('appends the step wizard’s line as it comes, priced by its options', async () => {
    draw({ data: item({ viewType: '2', templates: [{ templateId: '6', isPPItem: 1 }] }) });
    await tapAdd();
    fireEvent.press(screen.getByTestId('step-wizard'));
    await settle();
    expect(hostState.current.addedMenuItems[0].subItems?.[0]).toMatchObject({
      itemId: 'b1',
      isCombo: true,
    });
    // The event takes its amount from the line's option, priced 199.6 and reported as 200, not
    // from the item's sp of 120.
    expect(addEvents()).toEqual([{ id: '101', price: 200, quantity: 1 }]);
  });

  // Empty lists count as having nothing to choose. Opening a sheet on the flag or viewType alone
  // would leave the customer with no options to confirm.
  it.each([
    ['a combo without templates', item({ viewType: '2', templates: [] })],
    ['a group flag without variants', item({ variantsAvailable: 1, variants: [] })],
  ])('stages %s as a plain line at once', async (_case, menuItem) => {
    draw({ data: menuItem });
    await tapAdd();
    expect(hostState.current.addedMenuItems).toHaveLength(1);
    expect(hostState.current.addedMenuItems[0].itemPrice).toBe('120');
  });

  it('opens the offer wizard with built steps, leaving the item’s steps as delivered', async () => {
    const offer = item({
      viewType: '3',
      wizardSteps: [{ pizzaTemplateId: '6', headerName: 'Pick' }],
    });
    draw({ data: offer });
    await tapAdd();
    expect(moves.map((move) => move.route)).toEqual(['MenuToppingsWizardBogoSheetScreen']);
    const params = moves[0].params as {
      toppingsData: { pizzaTemplates: unknown[] }[];
      onWizardBogoSheetAddClickCallback: (line: CartLine) => void;
    };
    // The step names template 6, and the wizard receives that template's options filled in. The
    // check after it makes sure this was done on a copy, since the item comes from the menu data
    // and is used again on the next tap.
    expect(params.toppingsData[0].pizzaTemplates).toEqual(toppingList[1].template);
    expect(offer.wizardSteps).toEqual([{ pizzaTemplateId: '6', headerName: 'Pick' }]);

    const bogo: CartLine = {
      itemId: '101',
      parentItemId: '0',
      qty: '1',
      isBogo: true,
      subItems: [
        { itemId: 'p1', parentItemId: '0', price: '300' },
        { itemId: 'p2', parentItemId: '0', price: '250' },
      ],
    };
    // No wizard is mounted, so the test plays its part by calling the callback passed in the route
    // params. The line is staged unchanged, and the event adds its two pizzas: 300 + 250 = 550.
    await act(async () => params.onWizardBogoSheetAddClickCallback(bogo));
    expect(hostState.current.addedMenuItems).toEqual([bogo]);
    expect(addEvents()).toEqual([{ id: '101', price: 550, quantity: 1 }]);
  });

  it('decides a suggestion on its menu record and stages nothing when the menu lacks it', async () => {
    // The menu holds item 555 but not 101. The stock check still goes out, yet with no record to
    // decide on, nothing is staged and the host is not told to reload.
    const menu: MenuSection[] = [
      { sectionId: '1', sectionName: 'Rolls', items: [item({ id: '555' })] },
    ];
    const popularItemAddClick = jest.fn();
    draw(
      { data: item(), menuItemViewType: 'popularItems', popularItemAddClick },
      { menuFeedResponse: menu },
    );
    await tapAdd();
    expect(send).toHaveBeenCalledTimes(1);
    expect(hostState.current.addedMenuItems).toEqual([]);
    expect(popularItemAddClick).not.toHaveBeenCalled();
  });

  it('calls the suggestions’ reload after an add and after a removal', async () => {
    const menu: MenuSection[] = [{ sectionId: '1', sectionName: 'Rolls', items: [item()] }];
    const popularItemAddClick = jest.fn();
    draw(
      { data: item(), menuItemViewType: 'popularItems', popularItemAddClick },
      { menuFeedResponse: menu },
    );
    await tapAdd();
    expect(popularItemAddClick).toHaveBeenCalledTimes(1);
    // The data came without isAdded, yet the stepper is there after the add, so the view follows
    // the staged lines in this layout. The reload count goes from 1 to 2 with the removal.
    fireEvent.press(screen.getByTestId('add-control-minus'));
    await settle();
    expect(hostState.current.addedMenuItems).toEqual([]);
    expect(popularItemAddClick).toHaveBeenCalledTimes(2);
  });

  it('returns to the cart after the first add on the item page opened from it', async () => {
    const goToCart = jest.fn();
    draw({ data: item(), fullWidthCta: true, isDetailView: true, source: 'cart', goToCart });
    await tapAdd();
    expect(goToCart).toHaveBeenCalledTimes(1);
  });
});

describe('the quantity cap on the live list', () => {
  it('at 15 lines toasts the cap and sends nothing', async () => {
    const dish = item({ isAdded: true });
    draw({ data: dish }, { addedMenuItems: lines(15) });
    fireEvent.press(screen.getByTestId('add-control-plus'));
    await settle();
    expect(mockToasts).toEqual(['Max quantity limit is 15']);
    // The cap is tested before the stock check, so a refused tap costs no request.
    expect(send).not.toHaveBeenCalled();
  });

  // Both taps pass the first cap test, so the cap has to be tested again on the live list when a
  // reply arrives. From 14, the first reply makes 15 and the second is refused with a toast; from
  // 13, both fit.
  it.each([
    [14, 15, ['Max quantity limit is 15']],
    [13, 15, []],
  ])('%p lines with two pluses in flight end at %p', async (start, end, toasts) => {
    hold = true;
    // A layout without the spinner, so the stepper stays tappable while both checks run.
    draw(
      { data: item({ isAdded: true }), menuItemViewType: 'menuCategory' },
      { addedMenuItems: [...lines(start), ...lines(1, '900')] },
    );
    fireEvent.press(screen.getByTestId('add-control-plus'));
    fireEvent.press(screen.getByTestId('add-control-plus'));
    await settle();
    expect(held).toHaveLength(2);
    await act(async () => held.forEach((release) => release()));
    await settle();
    const staged = hostState.current.addedMenuItems;
    expect(staged.filter((line) => line.itemId === '101')).toHaveLength(end);
    expect(staged.filter((line) => line.itemId === '900')).toHaveLength(1);
    expect(mockToasts).toEqual(toasts);
  });

  it('minus removes the first line of the item', async () => {
    const [a1, a2] = lines(2);
    const b = lines(1, '900')[0];
    // The two lines of item 101 have equal contents and another item's line lies between them, so
    // the remaining order shows which one went. The identity check confirms that the survivor is
    // the original a2 object.
    draw({ data: item({ isAdded: true }) }, { addedMenuItems: [a1, b, a2] });
    fireEvent.press(screen.getByTestId('add-control-minus'));
    await settle();
    expect(hostState.current.addedMenuItems).toEqual([b, a2]);
    expect(hostState.current.addedMenuItems[1]).toBe(a2);
  });

  it('sends one request for two adds within a second', async () => {
    hold = true;
    // This layout keeps its button during the check, so the second tap does reach it. The fake
    // clock stands still between the taps, which puts both inside the tap lock.
    draw({ data: item(), menuItemViewType: 'menuCategory' });
    fireEvent.press(screen.getByTestId('add-control-add'));
    fireEvent.press(screen.getByTestId('add-control-add'));
    await settle();
    expect(sentTo('checkItemStatus')).toHaveLength(1);
  });
});

describe('the lines staged from the sheets every item view opens', () => {
  // Adds a required-choice template to the shared list: a free crust and one for 30, so the choice
  // can be read from the staged price.
  const withTemplates: ToppingTemplate[] = [
    ...toppingList,
    {
      templateId: '7',
      template: [
        { id: 'c1', itemName: 'Hand Tossed', sp: '0', sectionId: '7', sectionName: 'Crust' },
        { id: 'c2', itemName: 'Thin', sp: '30', sectionId: '7', sectionName: 'Crust' },
      ],
    },
  ];
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    await settle();
  };

  it('the variant sheet: the group item’s line with the variant and its options', async () => {
    const group = item({
      variantsAvailable: 1,
      variants: [
        item({
          id: '102',
          itemName: 'Large',
          sp: '250',
          templates: [{ templateId: '7', minQty: '1', maxQty: '1' }],
        }),
      ],
    });
    draw({ data: group, sheets: undefined }, { toppingList: withTemplates });
    await tapAdd();
    expect(screen.getByText('Choose a variant')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-c2'));
    await confirm();
    expect(screen.queryByText('Choose a variant')).toBeNull();
    // Three levels: group item, variant, then the variant's option. Each keeps its own price, 120,
    // 250 and 30, with no sums stored, and the event again reports the group's 120.
    expect(hostState.current.addedMenuItems).toEqual([
      {
        itemId: '101',
        parentItemId: '0',
        qty: '1',
        price: '120',
        subItems: [
          {
            itemId: '102',
            qty: '1',
            parentItemId: '0',
            price: '250',
            subItems: [{ itemId: 'c2', qty: '1', parentItemId: '0', price: '30' }],
          },
        ],
      },
    ]);
    expect(addEvents()).toEqual([{ id: '101', price: 120, quantity: 1 }]);
  });

  it('the toppings sheet: a plain line with one sub-line per chosen option', async () => {
    draw(
      {
        data: item({ templates: [{ templateId: '5', minQty: '1', maxQty: '2' }] }),
        sheets: undefined,
      },
      { toppingList: withTemplates },
    );
    await tapAdd();
    // Confirming with nothing chosen breaks minQty 1: the sheet stays open, a toast explains, and
    // nothing is staged.
    await confirm();
    expect(mockToasts).toEqual(['Please choose items to continue']);
    expect(hostState.current.addedMenuItems).toEqual([]);
    fireEvent.press(screen.getByTestId('option-t1'));
    // The fake clock would otherwise stand still between the two confirms; a second is let pass so
    // that the next press counts as a new one.
    await act(async () => void jest.advanceTimersByTime(1000));
    await confirm();
    expect(screen.queryByTestId('sheet-confirm')).toBeNull();
    expect(hostState.current.addedMenuItems).toEqual([
      {
        itemId: '101',
        parentItemId: '0',
        itemPrice: '120',
        tax: '6',
        subItems: [{ itemId: 't1', parentItemId: '0', qty: '1', price: '15.50' }],
      },
    ]);
    expect(addEvents()).toEqual([{ id: '101', price: 120, quantity: 1 }]);
  });

  it.each([
    ['the close button', 'sheet-item-close'],
    ['a tap on the dimmed area', 'sheet-veil'],
  ])('closing a sheet by %s stages nothing', async (_case, testID) => {
    draw({ data: item({ templates: [{ templateId: '5' }] }), sheets: undefined });
    await tapAdd();
    fireEvent.press(screen.getByTestId(testID));
    // Moves the fake clock past the closing before looking for the sheet, since time does not pass
    // by itself here.
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('sheet-confirm')).toBeNull();
    expect(hostState.current.addedMenuItems).toEqual([]);
  });
});
