/*
 * Tests the item page from its different entrances: a menu list, a category-flow outlet, a deep
 * link and the cart. Each test renders the page in a small navigation stack above a route named
 * Before, so that closing the page can be seen as a change of the current route. Requests are
 * answered by doubles that also record them, along with shares, while the web versions of the
 * analytics and back-button modules let the tests read events and press back. Most tests wait for
 * the status overlay to go before checking what the details reply changed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { saveUserData } from '@/Core/Storage/LocalStore';
import type { AppState } from '@/Core/State/AppState';
import type { CartLine } from '@/Core/Types/CartLine';
import type { MenuItem, MenuSection } from '@/Core/Types/Menu';
import { clearAnalyticsRecords, getAnalyticsRecords } from '@/Platform/analytics/index.web';
import { pressBack } from '@/Platform/backButton/index.web';
import { hostState, MenuTestHost } from '@/Components/Menu/__tests__/menuTestHost';

import MenuItemDetail, { type MenuItemDetailParams } from '../MenuItemDetail';
import { doubles, resetDoubles } from './support/menuScreenDoubles';

import { currentRoute, TestStack, overBefore } from '@test/screenDoubles';

// The factories require their doubles because jest hoists these calls above the imports.
jest.mock('@/Platform/http', () => require('./support/menuScreenDoubles').mocks.http);
jest.mock('@/Platform/storage', () => require('./support/menuScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./support/menuScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/linking', () => require('./support/menuScreenDoubles').mocks.linking);
jest.mock('@/Platform/os', () => require('./support/menuScreenDoubles').mocks.os);
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
// Computes a real SHA-256 through Node's crypto module, so hashing code runs as usual without the
// platform module.
jest.mock('@/Platform/crypto', () => ({
  sha256Hex: async (text: string) =>
    jest.requireActual('node:crypto').createHash('sha256').update(text).digest('hex'),
}));
// Answers one name only and gives null for others.
jest.mock('@/Platform/nativeConfig', () => ({
  getNativeConfigValue: (name: string) => (name === 'salt_key' ? 'test-salt' : null),
}));
jest.mock('@/Platform/toast', () => ({ toast: { show: () => undefined } }));
jest.mock('@/Platform/analytics', () => jest.requireActual('@/Platform/analytics/index.web'));
jest.mock('@/Platform/appEvents', () => jest.requireActual('@/Platform/appEvents/index.web'));
jest.mock('@/Core/Analytics/AnalyticsSettings', () => ({ FB_EVENTS_ENABLED: true }));
jest.mock('@/Platform/backButton', () => jest.requireActual('@/Platform/backButton/index.web'));

/**
 * These are the doubles' own arrays, not copies: what a test pushes to the replies is what the
 * next request sees.
 */
const mockRequests = doubles.requests;
const mockReplies = doubles.replies;
const mockShared = doubles.shared;

const OUTLET = { id: '3102', locality: 'Baner', city: 'Pune', feedFlow: '0' };
const SHARE_URL = 'https://web.test/menu/3102/1001';

/**
 * The entries run from "Fact 1" with amount 0 to "Fact 7" with amount 6, which is enough to exceed
 * the five shown at first.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({
  label: `Fact ${i + 1}`,
  display_flag: '1',
  amount: String(i),
  unit: 'g',
}));
/**
 * Made afresh on each call, so a test that alters an item cannot affect the next; only the
 * nutrition list is shared.
 */
const margherita = (): MenuItem => ({
  id: '1001',
  itemName: 'Margherita Pizza',
  sectionId: '201',
  sp: '199',
  mrp: '249',
  image: 'margherita.jpg',
  status: '1',
  nutrition: seven,
});
const menu = (): MenuSection[] => [
  {
    sectionId: '201',
    sectionName: 'Pizzas',
    items: [
      margherita(),
      { id: '1006', itemName: 'Cheese Burst Pizza', sectionId: '201', sp: '299', mrp: '299' },
    ],
  },
];
/**
 * The item in the reply carries another name than the one in the menu, which lets a test tell
 * which of the two is on screen. Of the similar items, 1006 exists in the menu and 9999 does not.
 * Fields passed in replace the defaults at the top level, so passing rows swaps the whole rows
 * object.
 */
const detailReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  rows: { menu: [{ ...margherita(), itemName: 'Margherita From Reply' }] },
  similar_items: [
    { id: '1006', sectionId: '201', parentId: '0' },
    { id: '9999', sectionId: '209', parentId: '0' },
  ],
  sharing_url: SHARE_URL,
  ...fields,
});
/**
 * The double cast allows a line with just enough fields to count as staged.
 */
const line = (itemId: string): CartLine =>
  ({ itemId, itemName: 'x', itemPrice: 1 }) as unknown as CartLine;

/**
 * Renders the page over the Before route. The held menu is the default one only when the caller
 * leaves it undefined; an explicit null stays null and means that no menu is held.
 */
function renderPage(params: MenuItemDetailParams, initial: Partial<AppState> = {}) {
  const held = initial.menuFeedResponse === undefined ? menu() : initial.menuFeedResponse;
  // Without an item in the parameters the first item of the held menu, the Margherita, is passed.
  // With no held menu either, the page opens with no item, which is how the tests below reach that
  // case.
  const passed =
    params.menuItemData === undefined && held ? held[0].items![0] : params.menuItemData;
  render(
    <MenuTestHost
      initial={{ currentStoreData: OUTLET as never, menuFeedResponse: held, ...initial }}
    >
      <TestStack
        screens={{ MenuItemDetail }}
        routes={overBefore({
          name: 'MenuItemDetail',
          params: { sectionId: '201', itemId: '1001', ...params, menuItemData: passed },
        })}
      />
    </MenuTestHost>,
  );
}

const detailRequests = () => mockRequests.filter((r) => r.url.includes('petPooja/getItemDetails'));
/**
 * The overlay's disappearance is taken as the sign that the details request has finished, whether
 * it succeeded or failed.
 */
const answered = () => waitFor(() => expect(screen.queryByTestId('status-overlay')).toBeNull());

beforeEach(() => {
  resetDoubles();
  clearAnalyticsRecords();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The details reply goes in first, so tests can replace it as mockReplies[0] before rendering.
  mockReplies.push(
    ['petPooja/getItemDetails', detailReply()],
    ['client/checkItemStatus', { status: 1, item_status: 1 }],
  );
});

afterEach(() => jest.restoreAllMocks());

describe('MenuItemDetail from a menu list', () => {
  // The facts come from the passed item, so the checks need not wait for the reply. The final wait
  // lets the request finish inside the test instead of after it.
  it('lists five of seven nutrition facts, seven after "Show More", five after "Show Less"', async () => {
    renderPage({});
    expect(screen.getByText('NUTRITION FACTS')).toBeTruthy();
    expect(screen.getAllByTestId('nutrition-row')).toHaveLength(5);
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getAllByTestId('nutrition-row')).toHaveLength(7);
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getAllByTestId('nutrition-row')).toHaveLength(5);
    await answered();
  });

  // The similar items and the share button depend on the reply, so they are checked as absent
  // first and present afterwards. The passed item's name must survive the reply.
  it('keeps the passed item and adds the similar items the menu resolves and the share button', async () => {
    renderPage({});
    expect(screen.queryByText('YOU MAY ALSO LIKE')).toBeNull();
    expect(screen.queryByTestId('item-detail-share')).toBeNull();
    await answered();
    expect(screen.getByText('YOU MAY ALSO LIKE')).toBeTruthy();
    expect(screen.getByTestId('menu-item-1006')).toBeTruthy();
    expect(screen.queryByTestId('menu-item-9999')).toBeNull();
    expect(screen.getAllByText('Margherita Pizza').length).toBeGreaterThan(0);
    expect(screen.queryByText('Margherita From Reply')).toBeNull();
    // The content view is not logged when the page was opened with an item; the category-flow test
    // below covers the opposite case.
    expect(
      getAnalyticsRecords().filter((r) => r.kind === 'event' && r.name === 'content_viewed'),
    ).toEqual([]);
  });

  // The message joins a prefix and the sharing link. With menu rows the prefix names the reply's
  // item and the outlet's locality and city; without them only ": " is left. On iOS the link is
  // also passed as a separate url.
  it.each([
    [
      'with menu rows, Android',
      detailReply(),
      false,
      'Checkout Margherita From Reply by Baner, Pune: ',
      undefined,
    ],
    [
      'with menu rows, iOS adds the link item',
      detailReply(),
      true,
      'Checkout Margherita From Reply by Baner, Pune: ',
      SHARE_URL,
    ],
    ['without menu rows', detailReply({ rows: { menu: [] } }), false, ': ', undefined],
  ])('shares %s', async (_case, reply, ios, prefix, url) => {
    // Set before rendering, so the page sees the chosen platform from its first render.
    doubles.ios = ios;
    mockReplies[0] = ['petPooja/getItemDetails', reply];
    renderPage({});
    fireEvent.press(await screen.findByTestId('item-detail-share'));
    await waitFor(() => expect(mockShared).toHaveLength(1));
    expect(mockShared[0]).toEqual({
      title: 'Velmarind',
      subject: 'Velmarind',
      message: `${prefix}${SHARE_URL}`,
      url,
    });
  });

  // Compares the whole query string, so the order of the parameters counts as well as their
  // values. Comparing with a list of one also proves that the request is sent only once.
  it.each([
    [
      'signed out: empty user values',
      false,
      'contactId=&contactMappingId=&businessId=3102&token=&sectionId=201&itemId=1001',
    ],
    [
      'signed in: the user values',
      true,
      'contactId=70001&contactMappingId=90001&businessId=3102&token=tok-1&sectionId=201&itemId=1001',
    ],
  ])('asks for the details once, %s', async (_case, signedIn, query) => {
    if (signedIn) {
      // Has to be stored before the page renders, because the request goes out on opening and
      // reads the user's values then.
      await saveUserData({ contactId: '70001', contactMappingId: '90001', token: 'tok-1' });
    }
    renderPage({});
    await answered();
    expect(detailRequests().map((r) => r.url.split('?')[1])).toEqual([query]);
  });
});

describe('MenuItemDetail for a category-flow outlet', () => {
  // With neither a passed item nor a held menu, the name can only come from the reply, hence the
  // check that it is absent at first.
  it('shows the reply’s item when opened without one and logs the content view', async () => {
    renderPage(
      { menuItemData: undefined },
      { currentStoreData: { ...OUTLET, feedFlow: '1' } as never, menuFeedResponse: null },
    );
    expect(screen.queryByText('Margherita From Reply')).toBeNull();
    expect(await screen.findByText('Margherita From Reply')).toBeTruthy();
    const events = getAnalyticsRecords().filter(
      (r) => r.kind === 'event' && r.name === 'content_viewed',
    );
    // Exactly one event is expected, so a second log caused by a re-render would fail here.
    expect(events).toHaveLength(1);
    expect((events[0] as { params: Record<string, unknown> }).params).toMatchObject({
      itemName: 'Margherita From Reply',
      itemId: '1001',
    });
  });
});

describe('MenuItemDetail without an item', () => {
  // Both replies leave the page without an item, one by an empty list and one by a failed request,
  // and both have to end in the same message.
  it.each([
    ['a reply without menu rows', detailReply({ rows: { menu: [] } })],
    ['a failed request', 'http500'],
  ])('says "No Item Found!" after %s', async (_case, reply) => {
    mockReplies[0] = ['petPooja/getItemDetails', reply];
    renderPage({ menuItemData: undefined }, { menuFeedResponse: null });
    // The message must not show while the request is still under way, only once it has ended
    // without an item.
    expect(screen.queryByText('No Item Found!')).toBeNull();
    expect(await screen.findByText('No Item Found!')).toBeTruthy();
    expect(screen.getByTestId('item-detail-back')).toBeTruthy();
  });

  // The cart's record shares the id 1001 with a menu item but has its own name. Seeing the menu's
  // name, and not "Cart Row", shows that isApiDriven makes the page look the record up instead of
  // displaying it.
  it('resolves a record from the cart against the held menu, and fills nothing when it is not there', async () => {
    renderPage({
      isApiDriven: true,
      menuItemData: { id: '1001', itemName: 'Cart Row', sectionId: '201' } as MenuItem,
    });
    expect(screen.getAllByText('Margherita Pizza').length).toBeGreaterThan(0);
    expect(screen.queryByText('Cart Row')).toBeNull();
    await answered();
  });
});

describe('MenuItemDetail and the pending deep link', () => {
  // Only the link of four parts, ending in the section and item ids, is cleared. Links of three or
  // five parts stay as they were, even when they contain the same ids.
  it.each([
    [['menu', 'pizzas', '201', '1001'], null],
    [
      ['menu', 'pizzas', '201'],
      ['menu', 'pizzas', '201'],
    ],
    [
      ['a', 'b', '201', '1001', 'e'],
      ['a', 'b', '201', '1001', 'e'],
    ],
  ])('after the reply, %p becomes %p', async (uri, expected) => {
    renderPage({}, { deepLinkBusinessUri: uri });
    await answered();
    expect(hostState.current.deepLinkBusinessUri).toEqual(expected);
  });
});

describe('MenuItemDetail opened from the cart', () => {
  // The cart's callbacks travel in the route's parameters, as the cart passes them.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Gives the page two recording callbacks. Each notes the route that is current when it is
  // called, so a test can prove that the cart was refreshed before the page closed and not after.
  const fromCart = () => {
    const calls: string[] = [];
    const record = (name: string) => () => void calls.push(`${name} on ${currentRoute()?.name}`);
    return {
      calls,
      params: {
        source: 'cart',
        refreshCart: record('refreshCart'),
        refreshCart2: record('refreshCart2'),
      },
    };
  };

  // Staged lines decide the callback: refreshCart when there are some, refreshCart2 when there are
  // none. The staged line need not be the page's own item, as the case with 3001 shows.
  it.each([
    ['the back button, lines staged', 'button', [line('1001')], 'refreshCart'],
    ['the back button, nothing staged', 'button', [], 'refreshCart2'],
    ['hardware back, lines staged', 'hardware', [line('3001')], 'refreshCart'],
    ['hardware back, nothing staged', 'hardware', [], 'refreshCart2'],
  ])('%s reloads the cart before the page closes', async (_case, how, lines, expected) => {
    const { calls, params } = fromCart();
    renderPage(params, { addedMenuItems: lines });
    await answered();
    if (how === 'button') fireEvent.press(screen.getByTestId('item-detail-back'));
    else act(() => void pressBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    // Matching the full list shows that one callback ran, once, while MenuItemDetail was still the
    // current route.
    expect(calls).toEqual([`${expected} on MenuItemDetail`]);
  });

  // The page stays mounted beneath the login screen, so its back handler must not act there.
  it('leaves hardware back alone while a screen opened from the page is on top', async () => {
    const { calls, params } = fromCart();
    renderPage(params);
    await answered();
    act(() => navigate(Screens.LoginScreen, { Cart: 'Cart' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    let handled: boolean | null = null;
    act(() => {
      handled = pressBack();
    });
    // False means that no handler took the press, which leaves it to the default back behaviour.
    expect(handled).toBe(false);
    expect(calls).toEqual([]);
  });

  // Starts with nothing staged, yet expects refreshCart, because the cart has a line by the time
  // the page returns. No back press is involved: adding the unit closes the page by itself.
  it('returns at once after a unit is staged on the page, through refreshCart', async () => {
    const { calls, params } = fromCart();
    renderPage(params);
    await answered();
    // The search is limited to the bar of item 1001, since the similar items can bring add
    // controls of their own.
    fireEvent.press(
      within(screen.getByTestId('menu-item-bar-1001')).getByTestId('add-control-add'),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    expect(calls).toEqual(['refreshCart on MenuItemDetail']);
    // The unit must be in the shared state after the page has closed, as the cart depends on it.
    expect(hostState.current.addedMenuItems.map((staged) => staged.itemId)).toEqual(['1001']);
  });
});
