/*
 * Checks how a finished cart is handed over to payment: `paymentInitiateUrl` builds the request
 * address and `paymentRoute` picks the screen and its parameters. The `payment_native` field
 * steers both, "1" leading to the JSON address and the in-app screen, "0" to the native address in
 * a web view. `input` builds a complete checkout from which each case changes a few fields.
 */
import { Config } from '@/Core/Config/AppConfig';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';

import { paymentInitiateUrl, paymentRoute, type CheckoutInput } from '../checkoutHandoff';

const USER = { contactId: '70001', contactMappingId: '90001', token: 'tok-70001-a1b2c3' };

function input(details: Partial<CartOrderDetails> = {}, extra: Partial<CheckoutInput> = {}) {
  const order: CartOrderDetails = {
    orderId: '600001',
    totalAmt: '499',
    subTotal: '450',
    totalQty: '3',
    code: 'SAVE50',
    payment_native: '1',
    ...details,
  };
  // The same order object is used in `rows` and as `details`, so a field changed by a case shows
  // up in both places.
  const rows: CartRows = {
    orderDetails: [order],
    orderItemDetails: [{ orderItemId: '1', itemId: '1001' }],
  };
  return {
    user: USER,
    businessId: '3104',
    rows,
    details: order,
    deliveryAddressId: '55',
    comment: '',
    tableNo: '',
    orderType: 2,
    ...extra,
  } satisfies CheckoutInput;
}

/**
 * Returns the raw text after the first question mark, so that order and encoding can be compared
 * without decoding.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);

describe('the payment-initiation URL', () => {
  // The pairs are compared as text, so their order is fixed. The JSON address ends with a second
  // `mode` pair while the first, `mode=native`, stays. `wallet_pg=1` appears between comments and
  // table for 1 and "1" alike, and is absent for 0. The table number is trimmed from "  7 " to 7.
  it.each([
    [
      'json',
      {},
      {},
      'pay/initiate/json?',
      'userId=70001&businessId=3104&token=tok-70001-a1b2c3&mode=native&contactMappingId=90001&orderId=600001&deliveryAddressId=55&comments=&tableNo=&orderType=2&mode=json',
    ],
    [
      'native road',
      { payment_native: '0' },
      {},
      'pay/initiate/native?',
      'userId=70001&businessId=3104&token=tok-70001-a1b2c3&mode=native&contactMappingId=90001&orderId=600001&deliveryAddressId=55&comments=&tableNo=&orderType=2',
    ],
    [
      'wallet as the payment mode (number)',
      { wallet_as_payment_mode: 1 },
      {},
      'pay/initiate/json?',
      'userId=70001&businessId=3104&token=tok-70001-a1b2c3&mode=native&contactMappingId=90001&orderId=600001&deliveryAddressId=55&comments=&wallet_pg=1&tableNo=&orderType=2&mode=json',
    ],
    [
      'wallet as the payment mode (text), comment and table encoded once',
      { wallet_as_payment_mode: '1' },
      { comment: 'a&b #c+', tableNo: '  7 ', orderType: 3 },
      'pay/initiate/json?',
      'userId=70001&businessId=3104&token=tok-70001-a1b2c3&mode=native&contactMappingId=90001&orderId=600001&deliveryAddressId=55&comments=a%26b%20%23c%2B&wallet_pg=1&tableNo=7&orderType=3&mode=json',
    ],
    [
      'wallet not the payment mode',
      { wallet_as_payment_mode: 0 },
      {},
      'pay/initiate/json?',
      'userId=70001&businessId=3104&token=tok-70001-a1b2c3&mode=native&contactMappingId=90001&orderId=600001&deliveryAddressId=55&comments=&tableNo=&orderType=2&mode=json',
    ],
  ] as [string, Partial<CartOrderDetails>, Partial<CheckoutInput>, string, string][])(
    '%s',
    (_name, details, extra, path, pairs) => {
      const url = paymentInitiateUrl(input(details, extra));
      expect(url.startsWith(`${Config.API_URL}${path}`)).toBe(true);
      expect(query(url)).toBe(pairs);
      // Decoding once must give the comment back. An unencoded plus sign would come back as a
      // space, and an unencoded ampersand would cut the comment short.
      expect(new URLSearchParams(query(url)).get('comments')).toBe(extra.comment ?? '');
    },
  );
});

describe('the hand-off', () => {
  const extras = {
    lastPaymentMethod: { val: 'asha@okicici' },
    deliveryAddress: 'Flat 4, Baner Road',
    slotLabel: 'Today Lunch (11:00 AM - 12:00 PM)',
    walletApplied: true,
    // The web route is compared with `toEqual`, which matches functions by identity, so this very
    // callback has to be passed through.
    onRefreshCart: () => undefined,
  };

  it('opens the in-app screen with the order identity, wallet and slot', () => {
    // The comment loses only its leading spaces, "  no onions " becoming "no onions ", while the
    // table number is trimmed at both ends.
    const opened = paymentRoute(
      input(
        { slotsAvailable: '1', wallet: '1', wallet_amount: '50' },
        {
          comment: '  no onions ',
          tableNo: ' 12 ',
        },
      ),
      extras,
    );
    expect(opened.route).toBe('PaymentGatewayScreen');
    expect(opened.params).toMatchObject({
      title: 'Payment Options',
      cartObj: {
        userId: '70001',
        businessId: '3104',
        token: 'tok-70001-a1b2c3',
        contactMappingId: '90001',
        orderId: '600001',
        deliveryAddressId: '55',
        comments: 'no onions ',
        tableNo: '12',
        orderType: 2,
      },
      lastPaymentMethod: { val: 'asha@okicici' },
      totalAmount: '499',
      subTotal: '450',
      deliveryAddress: 'Flat 4, Baner Road',
      slot: 'Today Lunch (11:00 AM - 12:00 PM)',
      orderType: 2,
      promo: 'SAVE50',
      items: [{ orderItemId: '1', itemId: '1001' }],
      walletData: { walletAmount: '50', walletApplied: true, wallet: '1' },
    });
  });

  // The extras still hold a slot label and `walletApplied: true`. The order's own fields decide:
  // without available slots or a wallet, both parameters are null.
  it.each([[{ slotsAvailable: '0', wallet: '0' }], [{ wallet: undefined }]])(
    'leaves out slot and wallet when the order has none: %j',
    (details) => {
      const opened = paymentRoute(input(details), extras);
      expect(opened.params).toMatchObject({ slot: null, walletData: null });
    },
  );

  it('opens the web page with the reorder snapshot when payment is not native', () => {
    const opened = paymentRoute(input({ payment_native: '0' }), extras);
    // `toEqual` also rules out further parameters with a value, so `cartObj` and the wallet data
    // do not reach the web view. The snapshot renames fields: `totalAmt` 499 becomes `total` and
    // `totalQty` 3 becomes `qty`.
    expect(opened).toEqual({
      route: 'WebViewScreen',
      params: {
        title: 'Payment Options',
        url: expect.stringContaining('pay/initiate/native?'),
        onRefreshCart: extras.onRefreshCart,
        orderDetails: {
          orderId: '600001',
          total: '499',
          qty: '3',
          orderItemDetails: [{ orderItemId: '1', itemId: '1001' }],
        },
      },
    });
  });
});
