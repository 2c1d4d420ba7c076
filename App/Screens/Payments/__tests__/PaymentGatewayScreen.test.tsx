/*
 * Runs the payment options screen against canned server replies, with platform modules replaced by
 * shared doubles. A test queues replies by URL fragment, opens the screen over a Before route,
 * lets pending work settle, then checks what is drawn and which URLs were requested. Together the
 * cases cover loading and retrying the options, fast checkout, tapping a saved UPI address, and
 * returning control to the cart.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  doubles,
  navigationRef,
  outlet,
  renderStack,
  requestedUrls,
  resetDoubles,
  stackNames,
} from '../../Outlets/__tests__/outletScreenDoubles';
import PaymentGatewayScreen from '../PaymentGatewayScreen';

// Each factory requires the doubles module itself, because Jest lifts these calls above the
// imports and would reject a reference to an imported name. They share that module with the test,
// so values set on doubles are what the screen sees.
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
jest.mock(
  '@/Platform/toast',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.toast,
);
// Every app query answers no, so the results here do not depend on apps present on a device.
jest.mock('@/Platform/installedApps', () => ({
  installedApps: { isInstalled: async () => false },
}));

/**
 * Seven banks, more than the five tiles the screen shows, so the cut-off is put to the test.
 */
const BANKS = ['HDFC', 'ICICI', 'SBI', 'AXIS', 'KOTAK', 'YES', 'PNB'].map((code, index) => ({
  name: `${code} Bank`,
  logo: `${code}.png`,
  value: code,
  value_id: String(index),
}));

/**
 * Category 9 is one the screen does not know and must leave out. Category 5 is UPI, which is why
 * later tests look for category_id=5 in the fee request.
 */
const OPTIONS = {
  payment_options: [
    { category: '9', name: 'Unknown', options: [] },
    { category: '4', name: 'Net Banking', options: BANKS },
    { category: '5', name: 'UPI', options: [] },
    { category: '6', name: 'Cash on Delivery', options: [] },
  ],
  user_po: [{ category: '5', val: 'asha@ybl', title: 'PhonePe' }],
  points_available: 120,
  payment_notice: 'Payments are secured by your bank.',
  razorpay_acc: 'acc_1',
  totalAmount: '250.00',
  wallet_amount: '0',
  orderId: '600001',
};

const WALLET = {
  walletAmount: '50',
  walletTotal: '120',
  walletRule: '',
  walletName: 'Velmarind Beans',
  wallet_desc: '',
  wallet: '1',
  walletApplied: false,
  walletAsPaymentMode: 1,
  redemptionType: '',
  redemptionPct: '',
  inclusive_taxes: '',
};

/**
 * The given params are spread last, so a test overrides just what it cares about. By default
 * lastPaymentMethod is null, which makes the screen ask for its options instead of going to fast
 * checkout.
 */
function openPayment(params: object = {}) {
  return renderStack({
    screens: { PaymentGatewayScreen },
    initial: {
      name: 'PaymentGatewayScreen',
      params: {
        url: 'https://api.test/pay/initiate/json?orderId=600001',
        cartObj: { orderId: '600001', businessId: '3101', orderType: 2 },
        lastPaymentMethod: null,
        walletData: WALLET,
        deliveryAddress: '',
        slot: null,
        orderType: 2,
        promo: '',
        items: [],
        totalAmount: '250.00',
        subTotal: '250.00',
        onRefreshCart: jest.fn(),
        ...params,
      },
    },
    state: { currentStoreData: outlet('3101') },
  });
}

/**
 * Advancing by zero still runs timers that are already due and lets resolved promises continue, so
 * replies reach the screen inside act without moving the clock.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const asked = (part: string) => requestedUrls().filter((url) => url.includes(part));

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the payment options screen', () => {
  it('draws the notice, saved methods, the wallet and each offered category in order', async () => {
    // Set before the screen opens, to stand for a flag left over from an earlier run.
    doubles.kv.set('ios_upi_app_invoked', 'true');
    doubles.replies.push(['pay/initiate/json', OPTIONS]);
    openPayment();
    await settle();
    expect(screen.getByText('Payments are secured by your bank.')).toBeTruthy();
    expect(screen.getByText('Saved Payment Options')).toBeTruthy();
    expect(screen.getByText('Pay using PhonePe')).toBeTruthy();
    expect(screen.getByText('Use Velmarind Beans')).toBeTruthy();
    expect(screen.getAllByTestId('bank-tile')).toHaveLength(5);
    expect(screen.getByText('ADD NEW UPI')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Cash on Delivery' })).toBeTruthy();
    expect(screen.queryByText('Unknown')).toBeNull();
    expect(screen.getByText('Securely Powered By')).toBeTruthy();
    // A flag a killed run left behind is cleared at once.
    expect(doubles.kv.get('ios_upi_app_invoked')).toBe('false');
    // Drawing the options must not ask for a fee; that request belongs to starting a payment.
    expect(asked('pay/getConvenienceCharges')).toHaveLength(0);
  });

  // A dropped connection gets its own message, while a bad status, an unreadable body, status 0
  // and a reply lacking options all share the general one. The status 0 row shows that the
  // server's own msg, "Try later", is not used here.
  it.each([
    ['a dropped connection', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>Bad gateway</html>', 'Something went wrong!'],
    ['status 0', { status: 0, rows: [], msg: 'Try later' }, 'Something went wrong!'],
    ['a reply without options', { status: 1 }, 'Something went wrong!'],
  ])('%s: the error view instead of the methods, and RETRY loads them', async (_c, fault, text) => {
    doubles.replies.push(['pay/initiate/json', fault]);
    openPayment({ walletData: null });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('More Banks')).toBeNull();
    expect(screen.queryByText('Securely Powered By')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();

    // Replaces the failing reply in place, so the fault is gone when RETRY asks again. Index 0 is
    // right because this test queued just one reply.
    doubles.replies[0] = ['pay/initiate/json', OPTIONS];
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByText('Securely Powered By')).toBeTruthy();
    // One request from opening and one from RETRY; a higher count would mean the screen reloads by
    // itself.
    expect(asked('pay/initiate/json')).toHaveLength(2);
  });

  // A saved method passed in lastPaymentMethod skips the options request and goes straight to the
  // fee request. The status 0 reply then stops the payment there and its msg becomes the toast.
  // The wallet is still drawn because it comes from the route params, not from the options reply.
  it('on fast checkout asks for no options and pays through the saved app at once', async () => {
    doubles.replies.push(['pay/getConvenienceCharges', { status: 0, msg: 'UPI is down' }]);
    openPayment({ lastPaymentMethod: { val: 'asha@ybl', title: 'PhonePe' } });
    await settle();
    expect(asked('pay/initiate/json')).toHaveLength(0);
    expect(asked('pay/getConvenienceCharges')).toHaveLength(1);
    expect(asked('pay/getConvenienceCharges')[0]).toContain('category_id=5');
    expect(doubles.toasts).toEqual(['UPI is down']);
    expect(screen.getByText('Use Velmarind Beans')).toBeTruthy();
  });

  // Both rows use the title Mine and differ just in the address, so the address decides whether
  // the app is known: asha@ybl leads to one fee request, asha@bank to none.
  it.each([
    ['whose app is known pays through that app at once', 'asha@ybl', 1],
    ['of an unknown app is only selected', 'asha@bank', 0],
  ])('a tap on a saved UPI address %s', async (_, val, fees) => {
    doubles.replies.push(
      ['pay/initiate/json', { ...OPTIONS, user_po: [{ category: '5', val, title: 'Mine' }] }],
      ['pay/getConvenienceCharges', { status: 0, msg: 'UPI is down' }],
    );
    openPayment();
    await settle();
    fireEvent.press(screen.getByText('Pay using Mine'));
    await settle();
    expect(asked('pay/getConvenienceCharges')).toHaveLength(fees);
    if (fees > 0) expect(asked('pay/getConvenienceCharges')[0]).toContain('category_id=5');
  });

  it('hands the cart back once when it is removed without its own back (the iOS swipe)', async () => {
    doubles.replies.push(['pay/initiate/json', OPTIONS]);
    const onRefreshCart = jest.fn();
    openPayment({ onRefreshCart });
    await settle();
    // Popping through the navigator bypasses the toolbar and the system back, so the hand-back has
    // to come from the screen's removal.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(stackNames()).toEqual(['Before']);
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
  });
});
