/*
 * Checks the wallet screen as opened from the profile: levels and balance, releasing a held debit,
 * the expiry countdown and failed first loads. Tests queue replies built by walletReply, render
 * through openProfileWallet and then settle fake time. Requests are counted by URL, so a missing
 * or doubled load shows up as well as wrong text. The order of the reply list matters, because the
 * first entry for a URL is the one that answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  doubles,
  outlet,
  renderStack,
  requestedUrls,
  resetDoubles,
  stackNames,
} from '../../Outlets/__tests__/outletScreenDoubles';
import WalletScreen from '../WalletScreen';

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
  '@/Platform/device',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.device,
);
jest.mock(
  '@expo/vector-icons',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.icons,
);
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Writes local time without a zone, padded to two digits. getMonth counts from 0, hence the + 1: 5
 * March gives "03-05". Milliseconds are dropped.
 */
const localText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/**
 * Order ranges follow from the number: step 2 covers 10 to 14 orders and step 3 covers 15 to 19.
 */
const step = (n: number) => ({
  milestone_step: String(n),
  title: `Level ${n}`,
  min_orders: String(n * 5),
  max_orders: String(n * 5 + 4),
});

/**
 * `fields` is spread last and replaces whole top-level keys. A test that passes walletDetails
 * therefore loses the default entry completely, including LTO and nextMinOrders.
 */
const walletReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  walletName: 'Beans',
  total_milestones_steps: '4',
  userCurrentLevel: '2',
  milestone: [1, 2, 3, 4].map(step),
  walletDetails: [{ available: '120.5', milestone_type: '1', LTO: '9', nextMinOrders: '16' }],
  txnDetails: [
    { id: 't1', amount: '40', txn_type: '2', status: '0', orderId: '500102', businessId: '3102' },
    { id: 't2', amount: '25', txn_type: '1', status: '1', orderId: '500101', businessId: '3102' },
  ],
  ...fields,
});

const walletLoads = () => requestedUrls().filter((url) => url.includes('client/getWalletDetails'));
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

function openProfileWallet() {
  return renderStack({
    screens: { WalletScreen },
    initial: { name: 'WalletScreen', params: { source: 'profile', showBackPress: true } },
    state: { currentStoreData: outlet('3102') },
  });
}

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('WalletScreen in profile mode', () => {
  it('loads once and draws the levels at level 2 of four', async () => {
    doubles.replies.push(['client/getWalletDetails', walletReply()]);
    openProfileWallet();
    await settle();
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.getByTestId('wallet-points')).toHaveTextContent('120.50');
    expect(screen.getByTestId('wallet-progress-fill')).toHaveStyle({ width: '39%' });
    expect(screen.getAllByTestId('level-tile-1')).toHaveLength(1);
    expect(screen.getByText('Achieved')).toBeTruthy();
    expect(screen.getByText('You are here')).toBeTruthy();
    expect(screen.getByText('Order more to upgrade your level')).toBeTruthy();
    // The user is at level 2, so the goal is step 3, whose minimum is 3 * 5 = 15 orders.
    expect(
      screen.getByText('\u2022 Min 15 orders are required to achieve this milestone'),
    ).toBeTruthy();
    expect(screen.getByText('Goal')).toBeTruthy();
    expect(walletLoads()).toHaveLength(1);
    expect(walletLoads()[0]).toContain('businessId=3102');
  });

  it('releases a held debit, shows the result and keeps the record when the reload says status 0', async () => {
    doubles.replies.push(['client/removeWallet', { status: 1, msg: 'Beans released' }]);
    doubles.replies.push(['client/getWalletDetails', walletReply()]);
    openProfileWallet();
    await settle();
    fireEvent.press(screen.getByTestId('wallet-tab-Transactions'));
    // Put in front of the good reply, which is still in the list, so that the reload after the
    // release gets status 0. Pushing it to the end would let the good reply answer again.
    doubles.replies.unshift(['client/getWalletDetails', { status: 0, msg: 'Try later' }]);
    fireEvent.press(screen.getByText('Remove from Cart'));
    await settle();
    const release = requestedUrls().find((url) => url.includes('client/removeWallet'))!;
    expect(release).toContain('businessId=3102');
    expect(release).toContain('orderId=500102');
    expect(screen.getByText('Beans released')).toBeTruthy();
    // One load on opening and one after the release.
    expect(walletLoads()).toHaveLength(2);
    // The debit from the first load must stay visible, since a refused reload brings no newer list
    // to replace it.
    expect(screen.getByText('- 40')).toBeTruthy();
    expect(screen.queryByText('No Transactions Found!')).toBeNull();

    fireEvent.press(screen.getByText('View Details'));
    await settle();
    expect(stackNames()?.at(-1)).toBe('PastOrderDetailsScreen');
  });

  it('counts down to the expiry and then shows the expired strip', async () => {
    // Fake timers also control Date, so this moment is 2500 ms ahead of the test clock. Dropping
    // the milliseconds can bring the expiry up to 999 ms nearer, so it falls 1501 to 2500 ms from
    // now and the 3000 ms wait below passes it in either case.
    const soon = localText(new Date(Date.now() + 2500));
    doubles.replies.push([
      'client/getWalletDetails',
      walletReply({ walletDetails: [{ available: '5', milestone_type: '1', expired: soon }] }),
    ]);
    openProfileWallet();
    await settle();
    expect(screen.getByText('Expiring In:')).toBeTruthy();
    expect(screen.queryByText('Your Beans has Expired')).toBeNull();
    await wait(3000);
    expect(screen.queryByText('Expiring In:')).toBeNull();
    expect(screen.getByText('Your Beans has Expired')).toBeTruthy();
  });

  // Status 0 counts as a failure here because a first load has no earlier record to keep on
  // screen. The server's own msg is not what the user sees.
  it.each([
    ['a dropped connection', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>Bad gateway</html>', 'Something went wrong!'],
    ['status 0', { status: 0, msg: 'Try later' }, 'Something went wrong!'],
  ])(
    'a first load failing on %s says so, shows no balance, and RETRY loads',
    async (_c, fault, text) => {
      doubles.replies.push(['client/getWalletDetails', fault]);
      openProfileWallet();
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Wallet Summary')).toBeNull();
      expect(screen.queryByText('No Transactions Found!')).toBeNull();

      // Overwrites the failing reply in its slot, so RETRY gets the good one.
      doubles.replies[0] = ['client/getWalletDetails', walletReply()];
      fireEvent.press(screen.getByText('RETRY'));
      await settle();
      expect(screen.queryByTestId('error-view')).toBeNull();
      // The level name may appear in more than one place, so getAllByText is used; getByText
      // throws on several matches.
      expect(screen.getAllByText('Level 2').length).toBeGreaterThan(0);
      expect(walletLoads()).toHaveLength(2);
    },
  );
});
