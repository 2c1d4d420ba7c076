/*
 * Checks the sheet shown after an order is paid, with the app state deciding whether it is open.
 * Host opens the sheet while currentPaymentData is set, so clearing that value closes it and
 * setting it opens it again. The tests seed the state through show, or change it later through the
 * dispatch that Host exposes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import type { CheckoutOrder } from '@/Core/Types/CheckoutOrder';
import {
  currentRoute,
  doubles,
  renderStack,
  resetDoubles,
} from '@/Screens/Outlets/__tests__/support/outletDoubles';

import { OrderPlacedSheet } from '../OrderPlacedSheet';

const paid = (orderType: number): CheckoutOrder => ({
  userId: '70001',
  businessId: '3104',
  token: 'tok-70001-a1b2c3',
  contactMappingId: '90001',
  orderId: '600001',
  deliveryAddressId: '11',
  comments: '',
  tableNo: '',
  orderType,
});

/**
 * Lets a test dispatch from outside the component tree. It is filled by an effect in Host, so it
 * is usable only after show has rendered.
 */
const host: { dispatch: ReturnType<typeof useAppDispatch> | null } = { dispatch: null };

function Host() {
  const dispatch = useAppDispatch();
  // Inside Host this boolean hides the order builder of the same name.
  const paid = useAppSelector((state) => state.currentPaymentData !== null);
  useEffect(() => {
    host.dispatch = dispatch;
  }, [dispatch]);
  return <OrderPlacedSheet showSheet={paid} />;
}

const show = (order: CheckoutOrder | null) =>
  renderStack(
    { PastOrdersScreen: Host },
    { name: 'PastOrdersScreen' },
    {
      currentPaymentData: order,
    },
  );

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the order-placed sheet', () => {
  it.each([
    [1, true],
    [2, false],
  ])('for order type %s shows the rider band: %p', (orderType, band) => {
    show(paid(orderType));
    expect(screen.getByText('Your order is placed successfully')).toBeTruthy();
    expect(screen.queryAllByText('Your rider will be alloted soon!')).toHaveLength(band ? 1 : 0);
  });

  it('clears the paid order, then opens its details read-only', async () => {
    const order = paid(1);
    show(order);
    fireEvent.press(screen.getByText('Order Details'));
    await act(async () => {});
    // The state is already empty here, yet the details route still receives the whole order, so
    // the order has to be taken before it is cleared. The sheet gets 500 ms to close before its
    // text must be gone.
    expect(doubles.state.currentPaymentData).toBeNull();
    expect(currentRoute()).toMatchObject({
      name: 'PastOrderDetailsScreen',
      params: { orderId: '600001', pastOrderDetails: order, isReadOnly: true },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Your order is placed successfully')).toBeNull();
  });

  it('keeps an order set before the closing run of the first drawing reports', () => {
    show(null);
    // The hidden sheet's closing run reports 250 ms after the first drawing; the order lands
    // just before, and the report comes before the sheet has opened for it.
    act(() => jest.advanceTimersByTime(200));
    // Dispatch and timer share one act on purpose. React renders the update when the act ends,
    // while the clock moves from 200 to 300 ms inside it, so the report at 250 ms fires first. Two
    // separate acts would open the sheet before the report and lose the case.
    act(() => {
      host.dispatch?.({ type: 'update_current_payment_data', currentPaymentData: paid(1) });
      jest.advanceTimersByTime(100);
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(doubles.state.currentPaymentData).toMatchObject({ orderId: '600001' });
    expect(screen.getByText('Your order is placed successfully')).toBeTruthy();
  });
});
