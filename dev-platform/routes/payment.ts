import { Hono, type Context } from 'hono';

import { reply, type PlatformContext } from '../context';
import { isOrderPaid, markOrderPaid, openOrderOf } from './cart';

/*
 * Paying an order the cart placed: the payment options, the convenience charge, the
 * registration of a method (card gateway, Setu link, wallet SDK or cash), the order's status
 * and the gateways' error reports. The gateway stand-ins report a payment under /gateway.
 */

const BANKS = ['HDFC', 'ICICI', 'SBI', 'AXIS', 'KOTAK', 'YES', 'PNB'].map((code, index) => ({
  name: `${code} Bank`,
  logo: `${code.toLowerCase()}.png`,
  value: code,
  value_id: String(11 + index),
}));

/** Outlet quirks: points, missing categories, a refused UPI fee, the Setu road. */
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
  '3101': { points: 120 },
  '3102': { points: 0 },
  '3103': { points: '0', noWallets: true },
  '3104': { points: 120, noBanks: true, setu: true },
  '3105': { points: 120, refuseUpi: true },
};

/** The one customer whose status answers carry the number 1 (not the text). */
const NUMERIC_STATUS_USER = '90002';

export const CARD_FEE = '5.00';
export const ORDER_TOTAL = '250.00';

function paymentOptions(businessId: string) {
  const outlet = OUTLETS[businessId] ?? { points: 120 };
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
    user_po: [
      { category: '5', val: 'asha@ybl', title: 'PhonePe' },
      { category: '5', val: 'asha@okicici', title: 'GPay' },
      { category: '5', val: 'asha@freecharge', title: 'UPI' },
    ],
    points_available: outlet.points ?? 120,
    payment_notice: 'Payments are secured by your bank.',
    razorpay_acc: 'acc_standin',
    totalAmount: ORDER_TOTAL,
    wallet_amount: '0',
  };
}

export function paymentRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/pay/initiate/json', (c) => {
    const orderId = c.req.query('orderId') ?? '';
    const businessId = openOrderOf(ctx, orderId)?.businessId ?? c.req.query('businessId') ?? '';
    return c.json({ ...reply(1, [], ''), orderId, ...paymentOptions(businessId) });
  });

  api.get('/pay/getConvenienceCharges', (c) => {
    const { businessId = '', category_id: category = '' } = c.req.query();
    if (category === '5' && OUTLETS[businessId]?.refuseUpi) {
      return c.json({ status: 0, msg: 'UPI is not available at this outlet right now' });
    }
    if (category === '2' || category === '3') {
      return c.json({ status: 1, conv_fee: CARD_FEE, total: '255.00', msg: '' });
    }
    return c.json({ status: 2, msg: '' });
  });

  const process = (app: boolean) => (c: Context) => {
    const query = c.req.query();
    const orderId = query.orderId ?? '';
    const order = openOrderOf(ctx, orderId);
    if (!order || order.contactMappingId !== String(query.contactMappingId ?? '')) {
      return c.json({ status: 0, msg: 'This order can no longer be paid' });
    }
    if (query.payment_category === '6') {
      markOrderPaid(ctx, orderId);
      return c.json({ status: 1, pg: 'cod', json: { notes: { orderId } } });
    }
    if (app) {
      return c.json({
        status: 1,
        pg: 'paytm',
        orderId,
        mId: 'MID-STANDIN',
        txnToken: `txn-${orderId}`,
        total: ORDER_TOTAL,
        callback_url: `${new URL(c.req.url).origin}/gateway/paytm/callback`,
      });
    }
    if (query.payment_category === '5' && OUTLETS[order.businessId]?.setu) {
      return c.json({
        status: 1,
        pg: 'setu',
        upiLink: `upi://pay?pa=velmarind@setu&pn=Velmarind&am=${ORDER_TOTAL}&tr=${orderId}&cu=INR`,
      });
    }
    // Net banking answers 2, which the app takes as 1.
    const status = query.payment_category === '4' ? 2 : 1;
    return c.json({ status, pg: 'razorpay', ...cardGateway(orderId, order.businessId, query) });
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

function cardGateway(orderId: string, businessId: string, query: Record<string, string>) {
  return {
    account_id: 'acc_standin',
    key: 'rzp_standin_key',
    json: {
      amount: 25000,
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
