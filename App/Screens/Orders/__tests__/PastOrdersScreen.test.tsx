/*
 * Mounts the past-order list with a chosen app state and checks its first page: how often it is
 * requested, and what appears when it succeeds or fails. A good reply is queued before each test,
 * and a failure test places its own reply ahead of it. Real timers are used, so flushing promises
 * is enough to move the screen on.
 */
import { act, screen } from '@testing-library/react-native';

import {
  doubles,
  renderWithState,
  resetDoubles,
} from '@/Screens/Outlets/__tests__/support/outletDoubles';

import PastOrdersScreen from '../PastOrdersScreen';

jest.mock(
  '@/Platform/storage',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/http',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.http,
);
jest.mock(
  '@/Platform/device',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.device,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.buildSettings,
);
jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));

/**
 * Keeps one entry per request, so comparing with `['1']` proves both the page asked for and that
 * there was a single request.
 */
const pages = () =>
  doubles.requests.map((request) => new URL(request.url).searchParams.get('page'));
/**
 * An empty async `act` lets pending promises resolve and applies their state updates.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  resetDoubles();
  doubles.replies.push([
    'pay/getOrderInfo',
    () => ({ status: 1, rows: [{ id: '480001', deliveryStatus: '3' }] }),
  ]);
});

describe('the past-order list', () => {
  // A flag already set at mount must not cause a second fetch, since the opening load brings fresh
  // rows anyway. It must still be cleared.
  it.each([false, true])(
    'asks for page 1 once at mount with the saved-review flag %p, and clears the flag',
    async (flag) => {
      renderWithState(<PastOrdersScreen />, {
        currentStoreData: { id: '3104' },
        refreshPastOrders: flag,
      });
      await flush();
      await flush();
      expect(pages()).toEqual(['1']);
      expect(doubles.state.refreshPastOrders).toBe(false);
      expect(screen.getByText('#480001')).toBeTruthy();
    },
  );
});

describe('a failed first page', () => {
  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])(
    'after %s shows the error view naming it, never the empty one',
    async (_case, reply, shown) => {
      // Goes in front of the good reply queued in `beforeEach`, which would otherwise answer first
      // and hide the failure.
      doubles.replies.unshift(['pay/getOrderInfo', reply]);
      renderWithState(<PastOrdersScreen />, { currentStoreData: { id: '3104' } });
      await flush();
      await flush();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('RETRY')).toBeTruthy();
      expect(screen.queryByText('No Orders Found!')).toBeNull();
    },
  );
});
