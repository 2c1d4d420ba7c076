/*
 * Tests that the section screen uses the menu held in state when it can and otherwise asks for the
 * outlet's feed. The platform modules are replaced by doubles, which record requests and answer
 * them from a list of replies matched to the feed's file name. Each test opens the screen through
 * one helper, lets pending promises finish, and then checks the text shown, the number of feed
 * requests and, where it matters, the state published to the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hostState, MenuTestHost } from '@/Components/Menu/__tests__/menuTestHost';
import type { AppState } from '@/Core/State/AppState';
import { noteCurrentOutlet } from '@/Core/State/currentOutlet';
import type { MenuItem, MenuSection } from '@/Core/Types/Menu';

import ExploreMenuSectionsScreen from '../ExploreMenuSectionsScreen';
import { doubles, resetDoubles } from './support/menuScreenDoubles';

// Jest hoists these calls above the imports, so each factory has to require its double itself
// instead of using an imported name.
jest.mock('@/Platform/http', () => require('./support/menuScreenDoubles').mocks.http);
jest.mock('@/Platform/storage', () => require('./support/menuScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./support/menuScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/toast', () => ({ toast: { show: () => undefined } }));
jest.mock('@/Platform/analytics', () => jest.requireActual('@/Platform/analytics/index.web'));

/**
 * Both prices are the same, since these tests look only at names and section ids.
 */
const item = (id: string, itemName: string): MenuItem => ({ id, itemName, sp: '100', mrp: '100' });
const menu: MenuSection[] = [
  { sectionId: '201', sectionName: 'Pizzas', items: [item('1001', 'Margherita Pizza')] },
  { sectionId: '204', sectionName: 'Sides', items: [item('3001', 'Garlic Bread')] },
];
/**
 * Serves both as the key of a queued reply and as the text that picks feed requests out of all
 * those recorded.
 */
const FEED = 'feed_3102.json';
const feedRequests = () => doubles.requests.filter((request) => request.url.includes(FEED));

const settle = () =>
  act(async () => {
    // Twenty turns of the microtask queue let a chain of awaited steps run to its end. Doing so
    // inside act applies the state updates they cause before any check is made.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

/**
 * Opens the screen for one section and returns once it has settled. The outlet is given both to
 * noteCurrentOutlet and to the app state, and the former has to happen before rendering so that it
 * is in place when the screen first loads.
 */
async function open(sectionId: string, initial: Partial<AppState> = {}) {
  const outlet = { id: '3102', feedFlow: '0', businessFeedVer: 'v1' } as never;
  noteCurrentOutlet(outlet);
  render(
    <MenuTestHost initial={{ currentStoreData: outlet, ...initial }}>
      <ExploreMenuSectionsScreen
        route={{ key: 's', name: 'ExploreMenuSectionsScreen', params: { sectionId } } as never}
      />
    </MenuTestHost>,
  );
  await settle();
}

beforeEach(() => {
  resetDoubles();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the section screen', () => {
  // No reply is queued here; the point is that the request count stays at zero.
  it('shows a section of the held menu without asking for the feed', async () => {
    await open('204', { menuFeedResponse: menu });
    expect(screen.getByText('Garlic Bread')).toBeTruthy();
    expect(feedRequests()).toHaveLength(0);
  });

  // The menu must also reach the shared state, both as the feed and as a section list in the
  // feed's order.
  it('fetches the menu once for a section it does not hold, shows it and publishes the menu', async () => {
    doubles.replies.push([FEED, { status: 1, rows: { menu, templates: [], popular: [] } }]);
    await open('204');
    expect(feedRequests()).toHaveLength(1);
    expect(screen.getByText('Garlic Bread')).toBeTruthy();
    expect(hostState.current.menuFeedResponse).toEqual(menu);
    expect(hostState.current.menuSectionList.map((entry) => entry.sectionId)).toEqual([
      '201',
      '204',
    ]);
  });

  // Section 209 is in neither the state nor the reply. A count of one shows that the miss does not
  // start another fetch, and it is not reported as an error either.
  it('asks once only when the fetched menu lacks the section too', async () => {
    doubles.replies.push([FEED, { status: 1, rows: { menu, templates: [] } }]);
    await open('209');
    expect(feedRequests()).toHaveLength(1);
    expect(screen.queryByText('Garlic Bread')).toBeNull();
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  // One case fails in the transport and the other succeeds with an unusable body, so each has its
  // own message.
  it.each([
    ['a lost connection', 'drop', 'Network Error'],
    ['a reply without rows', { status: 1 }, 'Something went wrong!'],
  ])('%s shows the error view; RETRY loads the section', async (_case, failure, message) => {
    doubles.replies.push([FEED, failure]);
    await open('201');
    expect(screen.getByText(message)).toBeTruthy();
    // Replaces the failing reply in place, so that the retry meets the good one. The count of two
    // below is the first attempt plus the retry.
    doubles.replies[0] = [FEED, { status: 1, rows: { menu, templates: [] } }];
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(feedRequests()).toHaveLength(2);
    expect(screen.getByText('Margherita Pizza')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });
});
