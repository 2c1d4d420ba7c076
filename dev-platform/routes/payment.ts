import { Hono, type Context } from 'hono';

import { cartBill, type CartBill } from '../bill';
import { isOrderPaid, openCart, type Cart } from '../carts';
import { reply, type PlatformContext } from '../context';
import { placeOrder } from '../placing';
import { availableOf, walletHold } from '../wallets';

/*
 * Paying an order the cart placed: the payment options, the convenience charge, the
 * registration of a method (card gateway, Setu link, wallet SDK or cash), the order's status
 * and the gateways' error reports. The gateway stand-ins report a payment under /gateway.
 * Every amount is the order's bill as the cart works it out; cards add the convenience fee,
 * and the card gateway takes the amount in paise.
 */

const BANKS = ['HDFC', 'ICICI', 'SBI', 'AXIS', 'KOTAK', 'YES', 'PNB'].map((code, index) => ({
  name: `${code} Bank`,
  logo: `${code.toLowerCase()}.png`,
  value: code,
  value_id: String(11 + index),
}));

/** Outlet quirks: no points to offer, missing categories, a refused UPI fee, the Setu road. */
const OUTLETS: Record<
  string,
  {
    points?: number | string;
    noWallets?: boolean;
    noBanks?: boolean;
    refuseUpi?: boolean;
    setu?: boolean;
  }
> = {
  '3102': { points: 0 },
  '3103': { points: '0', noWallets: true },
  '3104': { noBanks: true, setu: true },
  '3105': { refuseUpi: true },
};

/** The customers' saved UPI addresses; others have none. */
const SAVED_METHODS: Record<string, { category: string; val: string; title: string }[]> = {
  '90001': [
    { category: '5', val: 'asha@ybl', title: 'PhonePe' },
    { category: '5', val: 'asha@okicici', title: 'GPay' },
    { category: '5', val: 'asha@freecharge', title: 'UPI' },
  ],
};

/** The one customer whose status answers carry the number 1 (not the text). */
const NUMERIC_STATUS_USER = '90002';

/** The convenience fee of a card payment, in rupees. */
export const CARD_FEE = 5;
const CARD_CATEGORIES = ['2', '3'];

/** A payment system's rupee text: two decimals. */
const rupees = (value: number) => value.toFixed(2);

/** What the customer pays for the order by a category: the bill, and a card's fee. */
export const payableOf = (bill: CartBill | undefined, category: string): number =>
  (bill?.total ?? 0) + (CARD_CATEGORIES.includes(category) ? CARD_FEE : 0);

/** The fields of the checkout that the payment requests carry, kept on the order. */
function keepCheckout(cart: Cart, query: Record<string, string>) {
  const given = ['deliveryAddressId', 'comments', 'tableNo', 'orderType'].filter(
    (name) => query[name] !== undefined,
  );
  cart.checkout = {
    ...cart.checkout,
    ...Object.fromEntries(given.map((name) => [name, query[name]])),
  };
}

const billOfCart = (ctx: PlatformContext, cart: Cart) =>
  cartBill(ctx, cart, cart.checkout?.orderType || cart.orderType);

/** The points the order can use: what the customer holds, with the order's own hold. */
function pointsOf(ctx: PlatformContext, cart: Cart | undefined): number {
  if (!cart) return 0;
  const available = availableOf(ctx, cart.owner);
  if (available === undefined) return 0;
  return available + (walletHold(ctx, cart.orderId)?.amount ?? 0);
}

function paymentOptions(ctx: PlatformContext, businessId: string, cart: Cart | undefined) {
  const outlet = OUTLETS[businessId] ?? {};
  const bill = cart ? billOfCart(ctx, cart) : undefined;
  const categories = [
    {
      category: '1',
      name: 'Wallets',
      options: outlet.noWallets
        ? []
        : [{ name: 'Paytm', logo: 'paytm_wallet.png', value: 'paytm', value_id: '21' }],
    },
    { category: '2', name: 'Debit Card', options: [] },
    { category: '3', name: 'Credit Card', options: [] },
    { category: '4', name: 'Net Banking', options: outlet.noBanks ? [] : BANKS },
    { category: '5', name: 'UPI', options: [] },
    { category: '6', name: 'Cash on Delivery', options: [] },
  ];
  return {
    payment_options: categories,
    user_po: (cart && SAVED_METHODS[cart.owner]) ?? [],
    points_available: outlet.points ?? pointsOf(ctx, cart),
    payment_notice: 'Payments are secured by your bank.',
    razorpay_acc: 'acc_standin',
    totalAmount: rupees(bill?.total ?? 0),
    wallet_amount: rupees(bill?.walletAmount ?? 0),
  };
}

export function paymentRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/pay/initiate/json', (c) => {
    const query = c.req.query();
    const orderId = query.orderId ?? '';
    const cart = openCart(ctx, orderId);
    if (cart) keepCheckout(cart, query);
    const businessId = cart?.businessId ?? query.businessId ?? '';
    return c.json({ ...reply(1, [], ''), orderId, ...paymentOptions(ctx, businessId, cart) });
  });

  api.get('/pay/getConvenienceCharges', (c) => {
    const { businessId = '', category_id: category = '', orderId = '' } = c.req.query();
    if (category === '5' && OUTLETS[businessId]?.refuseUpi) {
      return c.json({ status: 0, msg: 'UPI is not available at this outlet right now' });
    }
    if (CARD_CATEGORIES.includes(category)) {
      const cart = openCart(ctx, orderId);
      const bill = cart ? billOfCart(ctx, cart) : undefined;
      return c.json({
        status: 1,
        conv_fee: rupees(CARD_FEE),
        total: rupees(payableOf(bill, category)),
        msg: '',
      });
    }
    return c.json({ status: 2, msg: '' });
  });

  const process = (app: boolean) => (c: Context) => {
    const query = c.req.query();
    const orderId = query.orderId ?? '';
    const cart = openCart(ctx, orderId);
    if (!cart || cart.owner !== String(query.contactMappingId ?? '')) {
      return c.json({ status: 0, msg: 'This order can no longer be paid' });
    }
    keepCheckout(cart, query);
    const category = query.payment_category ?? '';
    cart.payment = {
      payment_category: category,
      payment_option: query.payment_option ?? '',
      pg: query.pg ?? '',
    };
    // Cash registers as category "6", or with no category and the gateway "cod".
    if (category === '6' || query.pg === 'cod') {
      placeOrder(ctx, orderId, { pg: 'cod' });
      return c.json({ status: 1, pg: 'cod', json: { notes: { orderId } } });
    }
    const payable = payableOf(billOfCart(ctx, cart), category);
    if (app) {
      return c.json({
        status: 1,
        pg: 'paytm',
        orderId,
        mId: 'MID-STANDIN',
        txnToken: `txn-${orderId}`,
        total: rupees(payable),
        callback_url: `${new URL(c.req.url).origin}/gateway/paytm/callback`,
      });
    }
    if (category === '5' && OUTLETS[cart.businessId]?.setu) {
      return c.json({
        status: 1,
        pg: 'setu',
        upiLink: `upi://pay?pa=velmarind@setu&pn=Velmarind&am=${rupees(payable)}&tr=${orderId}&cu=INR`,
      });
    }
    // Net banking answers 2, which the app takes as 1.
    const status = category === '4' ? 2 : 1;
    return c.json({
      status,
      pg: 'razorpay',
      ...cardGateway(orderId, cart.businessId, payable, query),
    });
  };
  api.get('/pay/process', process(false));
  api.get('/pay/process/app', process(true));

  api.get('/client/getOrderStatus', (c) => {
    const { orderId = '', contactMappingId = '' } = c.req.query();
    const paid = isOrderPaid(ctx, orderId);
    if (contactMappingId === NUMERIC_STATUS_USER) return c.json({ status: paid ? 1 : 0 });
    return c.json({ status: paid ? '1' : '0', msg: paid ? 'Paid' : 'Not paid yet' });
  });

  api.get('/pay/insertSDKError', (c) => {
    return c.json(reply(1, [], 'Logged'));
  });

  return api;
}

function cardGateway(
  orderId: string,
  businessId: string,
  payable: number,
  query: Record<string, string>,
) {
  return {
    account_id: 'acc_standin',
    key: 'rzp_standin_key',
    json: {
      // The card gateway counts in paise.
      amount: Math.round(payable * 100),
      order_id: `order_${orderId}`,
      notes: {
        businessId,
        contactMappingId: query.contactMappingId ?? '',
        contactless: '0',
        domain: 'velmarind',
        merchant_order_id: orderId,
        orderId,
        razorpay_customer_id: `cust_${query.contactMappingId ?? ''}`,
        token: query.token ?? '',
      },
    },
  };
}
