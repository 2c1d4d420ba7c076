/*
 * Mounts the order-type header together with the hooks that feed it and checks what a
 * personal-data reply does to the stored order type, the current outlet, the staged lines and a
 * pending link. Platform modules are replaced by the shared doubles, so storage, replies and
 * requested addresses can be set and read from each test. The loads start in the mount effect, so
 * replies and stored values must be in place before rendering. Each test then flushes pending
 * promises before it looks at the screen or the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  doubles,
  renderWithState,
  requestedUrls,
  resetDoubles,
} from '../../Outlets/__tests__/support/outletDoubles';
import { ExploreOrderTypeHeader } from '../ExploreOrderTypeHeader';
import { useExploreFeed } from '../Feed/useExploreFeed';
import { useHomeOrderTypes } from '../useHomeOrderTypes';

// The double is required inside the factory because Jest hoists these calls above the imports,
// where an imported binding could not be used yet.
jest.mock(
  '@/Platform/storage',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/http',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.http,
);
jest.mock('@/Platform/os', () => require('../../Outlets/__tests__/support/outletDoubles').mocks.os);
jest.mock(
  '@/Platform/device',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.device,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Components/Animation',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.animation,
);

const outlet = (delivery: string, pickup: string) => ({
  id: '3103',
  name: 'Velmarind Kothrud',
  onlineOrdersDelivery: delivery,
  onlineOrdersSelfPickup: pickup,
  dineInOrders: '0',
  inCarOrders: '0',
});

/**
 * One shared object: `tabProps` is a dependency of `jumpToDeepLinkTarget` and, through it, of
 * `loadPersonalData`, so a fresh object per render would rebuild them and rerun the effects that
 * depend on them.
 */
const NO_TAB_PROPS = {};

/** The header as the tab drives it: the feed's loads report the personal data to it. */
function HeaderHost() {
  const orderTypes = useHomeOrderTypes();
  useExploreFeed(orderTypes.controls, NO_TAB_PROPS);
  return <ExploreOrderTypeHeader {...orderTypes} />;
}

const personalDataUrls = () => requestedUrls().filter((url) => url.includes('getFeedPersonalData'));

/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});
const closeRun = () => act(() => jest.advanceTimersByTime(300));

/**
 * The two flags are '1' for accepted and '0' for refused; the reply has the same outlet id as the
 * starting state, so only the flags differ between callers.
 */
function open(delivery: string, pickup: string) {
  doubles.replies.push([
    'client/getFeedPersonalData/',
    { status: 1, bDetails: outlet(delivery, pickup), wallet_details: [], active_orders: [] },
  ]);
  renderWithState(<HeaderHost />, { currentStoreData: { id: '3103' } });
}

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the Explore tab order-type header', () => {
  it('asks a signed-out customer of a pickup-only outlet; the cross settles on pickup', async () => {
    open('0', '1');
    await flush();
    // The last two segments are the customer's contactMappingId and phone, hence undefined while
    // no user is stored.
    expect(personalDataUrls()).toEqual([
      'https://api.test/client/getFeedPersonalData/2197/3103/undefined/undefined',
    ]);
    expect(doubles.state.orderTypeList?.map((entry) => entry.status)).toEqual(['0', '1', '0', '0']);
    expect(screen.getByText('Not Accepting Delivery')).toBeOnTheScreen();
    expect(screen.queryByTestId('explore-order-type-header')).toBeNull();

    fireEvent.press(screen.getByTestId('order-type-sheet-close'));
    await flush();
    closeRun();
    await flush();

    // Storage keeps the type as text, the state as a number.
    expect(doubles.kv.get('order_type')).toBe('2');
    expect(doubles.state.orderType).toBe(2);
    expect(screen.queryByTestId('order-type-sheet')).toBeNull();
    expect(screen.getByTestId('explore-order-type-header')).toBeOnTheScreen();
    expect(screen.getByTestId('order-type-tick-2')).toBeOnTheScreen();
  });

  it('keeps reopening the sheet while the stored type is refused', async () => {
    doubles.kv.set('order_type', '1');
    open('0', '0');
    await flush();
    expect(doubles.state.orderType).toBe(1);
    expect(screen.getByTestId('explore-order-type-header')).toBeOnTheScreen();
    expect(screen.getByTestId('order-type-sheet')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('order-type-sheet-close'));
    await flush();
    closeRun();
    await flush();
    // The close has had its full run here, so an open sheet means it came back, and the refused
    // type is still stored.
    expect(screen.getByTestId('order-type-sheet')).toBeOnTheScreen();
    expect(doubles.kv.get('order_type')).toBe('1');
  });

  it('shows the header without asking when the outlet takes neither and nothing is stored', async () => {
    open('0', '0');
    await flush();
    expect(screen.queryByTestId('order-type-sheet')).toBeNull();
    expect(screen.getByText('Not Accepting Pickup')).toBeOnTheScreen();
  });

  it('sends the signed-in user and takes the fresh outlet', async () => {
    doubles.kv.set('user_data', JSON.stringify({ contactMappingId: '90001', phone: '9876543210' }));
    open('1', '1');
    await flush();
    expect(personalDataUrls()).toEqual([
      'https://api.test/client/getFeedPersonalData/2197/3103/90001/9876543210',
    ]);
    // The starting record held only an id, so the name can only come from the reply.
    expect(doubles.state.currentStoreData).toMatchObject({ name: 'Velmarind Kothrud' });
  });

  it('a link to another outlet takes away the lines staged for the current one', async () => {
    // `outlet` always gives id 3103, so the id is overridden to match the link.
    doubles.replies.push([
      'client/getFeedPersonalData/',
      { status: 1, bDetails: { ...outlet('1', '1'), id: '3104' } },
    ]);
    renderWithState(<HeaderHost />, {
      currentStoreData: { id: '3106' },
      addedMenuItems: [{ itemId: '7' }] as never,
      deepLinkBusinessUri: ['outlet', '3104'],
    });
    await flush();
    expect(doubles.state.currentStoreData).toMatchObject({ id: '3104' });
    expect(doubles.state.addedMenuItems).toEqual([]);
  });

  it.each([
    [['outlet', '3103'], null],
    // The jump it leads to happens once, so the served link goes too.
    [['section', '3103', '44'], null],
  ])('loads the outlet of a pending link %p, leaving %p', async (link, left) => {
    doubles.replies.push([
      'client/getFeedPersonalData/',
      { status: 1, bDetails: outlet('1', '1') },
    ]);
    renderWithState(<HeaderHost />, {
      currentStoreData: { id: '3104' },
      deepLinkBusinessUri: link,
    });
    await flush();
    // One address proves two things: the link's 3103 wins over the current 3104, and clearing the
    // link afterwards asks for nothing again, because the feed was already asked for 3103.
    expect(personalDataUrls()).toEqual([
      'https://api.test/client/getFeedPersonalData/2197/3103/undefined/undefined',
    ]);
    expect(doubles.state.deepLinkBusinessUri).toEqual(left);
  });
});
