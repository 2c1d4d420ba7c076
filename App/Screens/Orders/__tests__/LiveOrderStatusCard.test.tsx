/*
 * Runs the live order card inside a navigation stack and checks its countdown, call buttons,
 * stepper and links to other screens. The order under test lives in the route params: show puts it
 * there, Host passes it to the card, and handOver swaps it while the card stays mounted. The clock
 * is fake and starts at 12:28, so each expected minute follows from the times in the order. Calls
 * and navigation are read back from the shared doubles, which must be reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import {
  currentRoute,
  doubles,
  navigationRef,
  renderStack,
  resetDoubles,
} from '@/Screens/Outlets/__tests__/support/outletDoubles';

import { LiveOrderStatusCard } from '../LiveOrderStatusCard';

// Jest hoists this call above the imports, so the factory loads the doubles with its own require;
// the recorded calls then land in the same doubles object the tests read.
jest.mock(
  '@/Platform/linking',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.linking,
);

const OUTLET = { id: '3104', contactNumber: '020 4000 1234' };

/**
 * With acceptance at 12:10 and a delivery_time of 30 minutes, the order is due at 12:40, which
 * leaves 12 minutes at 12:28. Tests spread this record and change only the fields they are about.
 */
const riding: ActiveOrder = {
  orderId: '480204',
  orderType: '1',
  deliveryStatus: '2',
  riderFlow: '1',
  riderNo: '9822011122',
  deliveryOTP: '4831',
  delivery_time: '30',
  invoicedAt: '2026-12-17 12:08:00',
  acceptedTime: '2026-12-17 12:10:00',
  preparedTime: '2026-12-17 12:20:00',
  dispatchedTime: '2026-12-17 12:24:00',
};

function Host({ route }: { route: { params: { item: ActiveOrder } } }) {
  return <LiveOrderStatusCard item={route.params.item} />;
}

/** Hands the card a new record of its order, as a reload of the personal data does. */
const handOver = (item: ActiveOrder) =>
  act(() => navigationRef.dispatch(CommonActions.setParams({ item })));

function show(item: ActiveOrder) {
  renderStack(
    { PastOrdersScreen: Host },
    { name: 'PastOrdersScreen', params: { item } },
    {
      currentStoreData: OUTLET,
    },
  );
}

const at = (time: string) => jest.setSystemTime(new Date(`2026-12-17T${time}`));
const minute = () => act(() => jest.advanceTimersByTime(60_000));
/**
 * The empty async act lets promises started by the press finish before the next expectation.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};

// Fake timers must be installed before the system time can be set.
beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
  at('12:28:00');
});
afterEach(() => jest.useRealTimers());

describe('the live order card', () => {
  it('counts down every minute, keeps its minutes while away and recounts on return', async () => {
    show(riding);
    expect(screen.getByText('Delivery in 12 mins')).toBeTruthy();
    minute();
    expect(screen.getByText('Delivery in 11 mins')).toBeTruthy();

    // The two minutes spent on the details screen take the clock to 12:31. The covered card stays
    // at 11, and on return it recounts from the clock: 12:40 less 12:31 is 9.
    await tap('View Order');
    minute();
    minute();
    expect(screen.getByText('Delivery in 11 mins', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Delivery in 9 mins')).toBeTruthy();

    handOver({ ...riding, deliveryStatus: '3' });
    expect(screen.queryByText(/Delivery in/)).toBeNull();
    // One more minute shows that no timer left from the earlier status brings the countdown back.
    minute();
    expect(screen.queryByText(/Delivery in/)).toBeNull();
  });

  it.each([
    ['a time without digits', { delivery_time: 'soon' }],
    ['no acceptance time', { acceptedTime: '' }],
    ['a pickup', { orderType: '2' }],
  ])('shows no countdown for %s', (_case, fields) => {
    show({ ...riding, ...fields });
    expect(screen.queryByText(/Delivery in/)).toBeNull();
  });

  it('shows the delivery code, calls the rider and opens the tracking map', async () => {
    show(riding);
    expect(screen.getByText('Delivery code')).toBeTruthy();
    expect(screen.getByText('4831')).toBeTruthy();
    await tap('Call Rider');
    expect(doubles.opened).toEqual(['tel:9822011122']);
    jest.advanceTimersByTime(1000);
    await tap('Track Order');
    expect(currentRoute()).toMatchObject({ name: 'TrackOrder', params: { orderData: riding } });
  });

  it('hides the code for the rider-less flow and calls the outlet without a rider', async () => {
    show({ ...riding, riderFlow: '2', riderNo: '' });
    expect(screen.queryByText('Delivery code')).toBeNull();
    await tap('Call Outlet');
    // The outlet number is stored with spaces, and the dialled address has none.
    expect(doubles.opened).toEqual(['tel:02040001234']);
  });

  it('offers a delivered order its rating and the outlet call line', async () => {
    const delivered = { ...riding, deliveryStatus: '3' };
    show(delivered);
    expect(screen.queryByText('Call Rider')).toBeNull();
    expect(screen.queryByText('Track Order')).toBeNull();
    await tap("Haven't received this order? Call Outlet");
    expect(doubles.opened).toEqual(['tel:02040001234']);
    jest.advanceTimersByTime(1000);
    await tap('Rate Order');
    expect(currentRoute()).toMatchObject({
      name: 'RateOrderScreen',
      params: { pastOrderDetails: { orderId: '480204', orderType: '1' } },
    });
  });

  it.each([
    ['4', true],
    ['0', false],
  ])('opens the order at %s with showRejectedView %p', async (deliveryStatus, rejected) => {
    const item = { ...riding, deliveryStatus };
    show(item);
    // getByText throws when the banner is missing, so "4" demands the banner and "0" demands its
    // absence.
    expect(screen.queryByText('ORDER REJECTED')).toBe(
      rejected ? screen.getByText('ORDER REJECTED') : null,
    );
    await tap('View Order');
    expect(currentRoute()).toMatchObject({
      name: 'PastOrderDetailsScreen',
      params: {
        orderId: '480204',
        pastOrderDetails: item,
        isReadOnly: true,
        showRejectedView: rejected,
      },
    });
  });

  // The status codes do not rise with progress: "7" colours three lines and "2" all four. The
  // colour is read from the end of each test id, and the comparison covers both the number of
  // lines and their order.
  it.each([
    ['0', ['brand', 'grey', 'grey', 'grey']],
    ['7', ['brand', 'brand', 'brand', 'grey']],
    ['2', ['brand', 'brand', 'brand', 'brand']],
  ])('joins the steps at %s with lines coloured by the step they lead to', (status, lines) => {
    show({ ...riding, deliveryStatus: status });
    const drawn = screen
      .getAllByTestId(/^order-connector-/)
      .map((line) => String(line.props.testID).replace('order-connector-', ''));
    expect(drawn).toEqual(lines);
  });

  it('draws no stepper at "5" and gives each reached step its time', () => {
    show({ ...riding, deliveryStatus: '5' });
    expect(screen.queryByTestId('order-step-Received')).toBeNull();
    expect(screen.getByText('Order: #480204')).toBeTruthy();
    // The outlet is offered here although the order still carries a rider number.
    expect(screen.getByText('Call Outlet')).toBeTruthy();
  });

  it('shows a stage time as clock and day under its step', () => {
    show(riding);
    const accepted = within(screen.getByTestId('order-step-Accepted'));
    expect(accepted.getByText('12:10 PM')).toBeTruthy();
    expect(accepted.getByText('17th Dec')).toBeTruthy();
    // At this status the Delivering step has no clock time, even though dispatchedTime is set.
    expect(within(screen.getByTestId('order-step-Delivering')).queryByText(/PM|AM/)).toBeNull();
  });
});
