/*
 * Renders the three small payment panels on their own, with data and callbacks passed in as props,
 * and checks the text they show and the callbacks they fire. The bill header runs on a fake clock,
 * since its countdown ends by calling back to the cart. The fee dialog cases share one helper that
 * returns both spies, so a case can check the callback that must stay silent as well as the one
 * that fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SUPPORT_EMAIL } from '@/Core/Config/AppConfig';

import { ConvenienceFeeDialog } from '../ConvenienceFeeDialog';
import { PaymentBillHeader } from '../PaymentBillHeader';
import { PaymentPendingNotice } from '../PaymentPendingNotice';

// Jest lifts this call above the imports, so the factory has to load its double with `require` and
// can't use an imported name.
jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));

describe('the bill header', () => {
  // Runs even when a case fails, so a fake clock can't leak into the cases after it.
  afterEach(() => jest.useRealTimers());

  it('counts the price validity down and returns to the cart once, at 899 seconds', () => {
    jest.useFakeTimers();
    const goToCart = jest.fn();
    render(
      <PaymentBillHeader paymentData={{ orderId: '88', totalAmount: '230' }} goToCart={goToCart} />,
    );
    const shown = () => screen.getByTestId('price-countdown').props.children;
    // The `act` wrapper applies the state updates made by the ticks before the text is read again.
    const after = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
    expect(shown()).toBe('15 mins 0 secs');
    after(1);
    expect(shown()).toBe('14 mins 59 secs');
    after(59);
    expect(shown()).toBe('14 mins 0 secs');
    // 1 + 59 + 838 makes 898 seconds, which leaves 2 of the 900 the header starts with.
    after(838);
    expect(shown()).toBe('0 mins 2 secs');
    expect(goToCart).not.toHaveBeenCalled();
    // At second 899 the callback fires in place of a further step, so the text stays at 2 secs and
    // never reads 1.
    after(1);
    expect(goToCart).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('0 mins 2 secs');
    // A further minute shows that the countdown has ended: a timer still running would call the
    // cart again.
    after(60);
    expect(goToCart).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['Actual Amount ₹250.0', 'Paytm Wallet ₹20', 'To Pay ₹230']],
    [false, ['To Pay ₹230']],
  ])('with the wallet applied %s shows %j', (isWalletApplied, lines) => {
    render(
      <PaymentBillHeader
        paymentData={{ orderId: '88', totalAmount: '230', wallet_amount: '20' }}
        walletData={{ walletName: 'Paytm Wallet' }}
        isWalletApplied={isWalletApplied}
        goToCart={jest.fn()}
      />,
    );
    expect(screen.getByText('Order # 88')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The loop above proves only that the expected lines are there; this count proves that the
    // actual amount is absent without the wallet.
    expect(screen.queryAllByText(/Actual Amount/)).toHaveLength(isWalletApplied ? 1 : 0);
  });
});

describe('the not-confirmed notice', () => {
  it.each([
    ['4471', 'Order ID: #4471'],
    ['', null],
  ])('with order id %j', (orderId, line) => {
    render(<PaymentPendingNotice orderId={orderId} />);
    expect(screen.getByText('Your order was not Placed Successfully')).toBeTruthy();
    // Comparing the whole list covers both rows: an id gives exactly one line, an empty id gives
    // none, not a bare "Order ID: #".
    expect(screen.queryAllByText(/Order ID: #/).map((node) => node.props.children)).toEqual(
      line ? [line] : [],
    );
    expect(screen.getByText(`email us at ${SUPPORT_EMAIL}`)).toBeTruthy();
  });
});

describe('the convenience fee dialog', () => {
  function open() {
    const onClose = jest.fn();
    const onPositivePress = jest.fn();
    render(
      <ConvenienceFeeDialog
        show
        paymentData={{ totalAmount: '230' }}
        data={{ conv_fee: '4.60', total: '234.60' }}
        onClose={onClose}
        onPositivePress={onPositivePress}
      />,
    );
    return { onClose, onPositivePress };
  }

  it("shows the platform's figures as sent", () => {
    open();
    for (const [label, value] of [
      ['Amount', '₹230'],
      ['Convenience Fee', '₹4.60'],
      ['To be Paid', '₹234.60'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it without paying', (_how, press) => {
    const { onClose, onPositivePress } = open();
    // Called only after `open`, because the press looks up its target on the rendered screen.
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPositivePress).not.toHaveBeenCalled();
  });

  it('PROCEED goes ahead', () => {
    const { onClose, onPositivePress } = open();
    fireEvent.press(screen.getByText('PROCEED'));
    expect(onPositivePress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
