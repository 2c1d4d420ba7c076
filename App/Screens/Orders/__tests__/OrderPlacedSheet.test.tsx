import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppState } from '@/Core/State/AppStateContext';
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

function Host() {
  const { Context } = useAppState();
  return <OrderPlacedSheet showSheet={Context.currentPaymentData !== null} />;
}

const show = (order: CheckoutOrder) =>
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
    expect(doubles.state.currentPaymentData).toBeNull();
    expect(currentRoute()).toMatchObject({
      name: 'PastOrderDetailsScreen',
      params: { orderId: '600001', pastOrderDetails: order, isReadOnly: true },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Your order is placed successfully')).toBeNull();
  });
});
