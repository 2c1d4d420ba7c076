/*
 * Checks when the order-tracking screen asks for the rider's position, by counting requests while
 * faked time advances and the navigation focus moves. The polling depends on focus, not on
 * mounting, since the screen stays in the stack while another one covers it. Waits are expressed
 * in `TRACKING_POLL_MS`, so they follow the interval if it changes.
 */
import { act } from '@testing-library/react-native';

import {
  doubles,
  navigationRef,
  outlet,
  renderStack,
  resetDoubles,
} from '../../Outlets/__tests__/outletScreenDoubles';
import TrackOrder, { TRACKING_POLL_MS } from '../TrackOrder';

jest.mock(
  '@/Platform/storage',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/http',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.http,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/linking',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.linking,
);
jest.mock(
  '@/Platform/analytics',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.analytics,
);
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);
// Keeps the real exports of the types module and replaces just the map, which renders nothing
// here.
jest.mock('@/Platform/maps', () => ({
  ...jest.requireActual('@/Platform/maps/types'),
  MapView: () => null,
}));

const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const trackingAsks = () =>
  doubles.requests.filter((request) => request.url.includes('client/getOrderRiderTracking')).length;

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('rider tracking', () => {
  it('asks every 20 s in front, never while behind another screen, again once back', async () => {
    renderStack({
      screens: { TrackOrder },
      initial: { name: 'TrackOrder', params: { orderData: { orderId: '480041' } } },
      state: { currentStoreData: outlet('3104') },
    });
    await wait(0);
    // The first request goes out at once instead of waiting for a full interval.
    expect(trackingAsks()).toBe(1);
    await wait(TRACKING_POLL_MS);
    expect(trackingAsks()).toBe(2);

    act(() => navigationRef.navigate('PastOrderDetailsScreen', { orderId: '480041' }));
    // Three whole intervals pass behind the other screen, so a timer left running would raise the
    // count to 5.
    await wait(3 * TRACKING_POLL_MS);
    expect(trackingAsks()).toBe(2);

    act(() => navigationRef.goBack());
    // Coming back starts a full new interval: no request 1 ms before its end, and the third one
    // exactly on it.
    await wait(TRACKING_POLL_MS - 1);
    expect(trackingAsks()).toBe(2);
    await wait(1);
    expect(trackingAsks()).toBe(3);
  });
});
