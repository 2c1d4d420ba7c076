/*
 * Renders the two menu search screens over doubled platform modules and checks what a customer
 * sees while typing. One screen matches the text against the menu held in app state; the other
 * sends it to the server, so its tests steer the replies through the shared doubles object: they
 * swap an answer, hold requests by a part of their URL and release them in a chosen order. That
 * object is mutable, so it is reset and given its two standard replies before each test. A test
 * then renders, types, lets pending promises run and reads the screen or the request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MenuTestHost } from '@/Components/Menu/__tests__/menuTestHost';
import type { AppState } from '@/Core/State/AppState';
import { noteCurrentOutlet } from '@/Core/State/currentOutlet';
import type { CartLine } from '@/Core/Types/CartLine';
import type { MenuItem, MenuSection } from '@/Core/Types/Menu';

import Search from '../Search';
import SearchHome from '../SearchHome';
import { doubles, release, resetDoubles } from './support/menuScreenDoubles';

import { currentRoute, TestStack, overBefore } from '@test/screenDoubles';

// Jest hoists these calls above the imports, so the factories load their doubles with require; an
// imported binding would not be set yet when they run.
jest.mock('@/Platform/http', () => require('./support/menuScreenDoubles').mocks.http);
jest.mock('@/Platform/storage', () => require('./support/menuScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./support/menuScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/toast', () => ({ toast: { show: () => undefined } }));
jest.mock('@/Platform/analytics', () => jest.requireActual('@/Platform/analytics/index.web'));

/**
 * The fields are spread last, so a caller can override a default, as Garlic Bread does with its
 * section.
 */
const item = (id: string, itemName: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  id,
  itemName,
  sectionId: '201',
  sp: '100',
  mrp: '100',
  ...fields,
});
const menu: MenuSection[] = [
  {
    sectionId: '201',
    sectionName: 'Pizzas',
    items: [
      item('1001', 'Margherita Pizza'),
      item('1004', 'Garden Pizza', {
        variants: [item('1041', 'Garden Regular'), item('1042', 'Garden Large')],
      }),
    ],
  },
  {
    sectionId: '204',
    sectionName: 'Sides',
    items: [item('3001', 'Garlic Bread', { sectionId: '204' })],
  },
];
const line = { itemId: '1001', itemName: 'x', itemPrice: 100 } as unknown as CartLine;

/**
 * The screen's name picks a matching outlet id and feed flow. The caller's state is spread last,
 * so a test can replace the menu or the popular items. Popular item 9999 is in no section of the
 * menu, and 1042 can be found only as a variant of its parent 1004.
 */
function renderScreen(name: 'Search' | 'SearchHome', initial: Partial<AppState> = {}) {
  // Must carry the same id as the store data below, so that both records of the current outlet
  // agree.
  noteCurrentOutlet({ id: name === 'Search' ? '3102' : '3105' });
  render(
    <MenuTestHost
      initial={{
        currentStoreData: {
          id: name === 'Search' ? '3102' : '3105',
          feedFlow: name === 'Search' ? '0' : '1',
        } as never,
        menuFeedResponse: menu,
        popularItems: [
          { id: '1001', sectionId: '201', parentId: '0' },
          { id: '9999', sectionId: '209', parentId: '0' },
          { id: '1042', sectionId: '201', parentId: '1004' },
        ],
        ...initial,
      }}
    >
      <TestStack
        screens={{ Search, SearchHome }}
        routes={overBefore({ name, params: { source: 'home' } })}
      />
    </MenuTestHost>,
  );
}

/**
 * Sets the whole text of the box rather than adding to it, so typing "p" and then "pi" stands for
 * two keystrokes.
 */
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const settle = () =>
  act(async () => {
    // Each await lets queued promise callbacks run, so twenty turns carry a chain of replies and
    // state updates through. No clock moves on here, so work behind a timer is not waited for.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
/**
 * Reads the decoded texts back from the request log, in the order the requests were made.
 */
const searchTexts = () =>
  doubles.requests
    .filter((r) => r.url.includes('searchItemViaString'))
    .map((r) => new URL(r.url).searchParams.get('searchString'));

/** The platform's answer: one section of the fixture items whose names hold the text. */
const serverAnswer = (request: { url: string }) => {
  const text = (new URL(request.url).searchParams.get('searchString') ?? '').toLowerCase();
  const holds = (one: MenuItem) => one.itemName.toLowerCase().includes(text);
  // A plain item is matched by its own name, a group only by its variants' names. "garden l"
  // therefore keeps group 1004 with variant 1042 alone, while "gar" keeps both variants. Garlic
  // Bread is in the second section and is not searched here.
  const found = menu[0].items!.flatMap((entry) => {
    if (!entry.variants) return holds(entry) ? [entry] : [];
    const variants = entry.variants.filter(holds);
    // Copies the group with its reduced variant list, which leaves the shared fixture whole for
    // later tests.
    return variants.length > 0 ? [{ ...entry, variants }] : [];
  });
  // With no match the reply has no items field at all, which the screen treats differently from an
  // empty list.
  return found.length > 0
    ? { status: 1, items: [{ sectionId: '201', sectionName: 'Pizzas', items: found }] }
    : { status: 1 };
};

beforeEach(() => {
  resetDoubles();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The order matters: tests replace a reply by its index, 0 for the sections and 1 for the
  // search.
  doubles.replies.push(
    [
      'client/getAllMenuSections',
      { status: 1, sectionList: [{ id: '201', sectionName: 'Pizzas', image: 'p.jpg' }] },
    ],
    ['client/searchItemViaString', serverAnswer],
  );
});

afterEach(() => jest.restoreAllMocks());

describe('Search over the held menu', () => {
  it('starts with the popular items the menu resolves and the section carousel', async () => {
    renderScreen('Search');
    expect(screen.getByText('Search Menu')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for items or more...')).toBeTruthy();
    expect(screen.getByText('Popular Searches')).toBeTruthy();
    expect(screen.getByTestId('menu-item-1001')).toBeTruthy();
    expect(screen.getByTestId('menu-item-1042')).toBeTruthy();
    expect(await screen.findByTestId('section-tile-201')).toBeTruthy();
    // Lets the remaining updates finish inside act before the test ends.
    await settle();
  });

  it('lists matches as the customer types, says when none match, and starts over on "$"', async () => {
    renderScreen('Search');
    await screen.findByTestId('section-tile-201');
    await settle();
    type('search-input', '  GAR');
    // Leading spaces are dropped but the capitals stay in the box; the matches below show that
    // case is ignored when comparing.
    expect(screen.getByTestId('search-input').props.value).toBe('GAR');
    expect(screen.queryByText('Popular Searches')).toBeNull();
    expect(
      ['1041', '1042', '3001'].map((id) => screen.queryByTestId(`menu-item-${id}`) !== null),
    ).toEqual([true, true, true]);
    // A group is listed through its variants, so it has no item row under its own id.
    expect(screen.queryByTestId('menu-item-1004')).toBeNull();
    type('search-input', 'sushi');
    expect(screen.getByText('No Items Found!')).toBeTruthy();
    type('search-input', '$');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByText('Popular Searches')).toBeTruthy();
    expect(screen.getByTestId('section-tile-201')).toBeTruthy();
  });

  it('shows nothing while typing when no menu is held, and no carousel after a failed section request', async () => {
    // Swapped before rendering, so the screen's first section request already meets the failure.
    doubles.replies[0] = ['client/getAllMenuSections', 'http500'];
    renderScreen('Search', { menuFeedResponse: null, popularItems: [] });
    await settle();
    expect(screen.queryByTestId('section-tile-201')).toBeNull();
    type('search-input', 'gar');
    // Without a menu there is nothing to search, so the screen must not claim that nothing
    // matched.
    expect(screen.queryByText('No Items Found!')).toBeNull();
    expect(screen.queryByTestId('menu-item-3001')).toBeNull();
  });
});

describe('SearchHome on the platform', () => {
  it('asks from the third character on, once per change', async () => {
    renderScreen('SearchHome');
    expect(screen.getByPlaceholderText('Search Here')).toBeTruthy();
    type('search-toolbar-input', 'p');
    type('search-toolbar-input', 'pi');
    await settle();
    // One and two characters send nothing, even after all pending work has run.
    expect(searchTexts()).toEqual([]);
    type('search-toolbar-input', 'mar');
    type('search-toolbar-input', 'marg');
    await settle();
    // Both changes were made without a pause, and both were sent: quick typing is not merged into
    // one request.
    expect(searchTexts()).toEqual(['mar', 'marg']);
    expect(await screen.findByTestId('menu-item-1001')).toBeTruthy();
  });

  it('shows only the current text’s results when replies come out of order', async () => {
    // This part also occurs in the URL for "garden l", so both requests are held and the test can
    // wait for two.
    doubles.holdParts.push('searchString=gar');
    renderScreen('SearchHome');
    type('search-toolbar-input', 'gar');
    type('search-toolbar-input', 'garden l');
    await waitFor(() => expect(doubles.holds).toHaveLength(2));
    // Frees the newer request first; the longer part does not fit the one for "gar".
    release('searchString=garden');
    expect(await screen.findByTestId('menu-item-1042')).toBeTruthy();
    expect(screen.getByText('Garden Pizza')).toBeTruthy();
    release('searchString=gar');
    await settle();
    expect(screen.getByTestId('menu-item-1042')).toBeTruthy();
    // The late reply for "gar" holds variant 1041 as well, so its absence proves that the reply
    // was dropped.
    expect(screen.queryByTestId('menu-item-1041')).toBeNull();
  });

  // The steps are functions because they look up elements that exist only once the screen is
  // rendered.
  it.each([
    ['shortening below three characters', () => type('search-toolbar-input', 'ga')],
    [
      'the cancel icon',
      () => act(() => fireEvent.press(screen.getByTestId('search-toolbar-cancel'))),
    ],
  ])('leaves the list empty after %s, whatever reply comes late', async (_case, step) => {
    doubles.holdParts.push('searchString=');
    renderScreen('SearchHome');
    type('search-toolbar-input', 'gar');
    await waitFor(() => expect(doubles.holds).toHaveLength(1));
    // Must come before the release, so that the reply arrives when its text is no longer current.
    step();
    release('searchString=gar');
    await settle();
    expect(screen.queryByTestId('menu-item-1041')).toBeNull();
    expect(screen.queryByText('No Items Found!')).toBeNull();
  });

  it('clears box and list with the cancel icon', async () => {
    renderScreen('SearchHome');
    type('search-toolbar-input', 'marg');
    await screen.findByTestId('menu-item-1001');
    fireEvent.press(screen.getByTestId('search-toolbar-cancel'));
    expect(screen.getByTestId('search-toolbar-input').props.value).toBe('');
    expect(screen.queryByTestId('menu-item-1001')).toBeNull();
  });

  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])('says so after %s, and RETRY asks for the same text again', async (_case, reply, shown) => {
    doubles.replies[1] = ['client/searchItemViaString', reply];
    renderScreen('SearchHome');
    type('search-toolbar-input', 'marg');
    expect(await screen.findByText(shown)).toBeTruthy();
    // A failure must not be shown as a search without matches.
    expect(screen.queryByText('No Items Found!')).toBeNull();
    // The working answer has to be in place before RETRY is pressed, since the press sends the
    // request.
    doubles.replies[1] = ['client/searchItemViaString', serverAnswer];
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByTestId('menu-item-1001')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
    expect(searchTexts()).toEqual(['marg', 'marg']);
  });

  it('says "No Items Found!" for a reply without items and nothing for an empty list', async () => {
    renderScreen('SearchHome');
    type('search-toolbar-input', 'sushi');
    expect(await screen.findByText('No Items Found!')).toBeTruthy();
    doubles.replies[1] = ['client/searchItemViaString', { status: 1, items: [] }];
    // The text has to change for a new request to go out, which then meets the empty list set
    // above.
    type('search-toolbar-input', 'sushis');
    await waitFor(() => expect(screen.queryByText('No Items Found!')).toBeNull());
  });
});

describe('the View Cart bar of both searches, signed out', () => {
  it.each([
    ['Search', { Cart: 'Cart', showHome: true, nextRoute: 'cart' }],
    ['SearchHome', { Cart: 'Cart', showHome: false, showCart: true, nextRoute: 'cart' }],
  ] as const)('%s opens the sign-in screen on the way to the cart', async (name, params) => {
    renderScreen(name, { addedMenuItems: [line] });
    fireEvent.press(screen.getByTestId('view-cart-bar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    // The sign-in screen receives the way on to the cart in its params, and these differ between
    // the two searches.
    expect(currentRoute()?.params).toEqual(params);
  });
});
