import { Hono, type Context } from 'hono';

import type { PlatformContext } from '../context';
import { placeOrder } from '../placing';

/*
 * The payment gateways' servers as the browser build's stand-ins see them: the card gateway,
 * the wallet and the UPI apps each report a payment here, and the order then reads as paid.
 * Each answers the success fields its stand-in hands back to the app.
 */

async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

let nextPayment = 1;
const paymentId = (prefix: string) => `${prefix}${Date.now().toString(36)}${nextPayment++}`;

export function gatewayRoutes(ctx: PlatformContext): Hono {
  const gateway = new Hono();

  const pay =
    (
      field: string,
      pg: string,
      answer: (orderId: string, paymentId: string, body: Record<string, unknown>) => object,
      prefix: string,
    ) =>
    async (c: Context) => {
      const body = await bodyOf(c);
      const orderId = text(body[field]);
      const id = paymentId(prefix);
      if (!placeOrder(ctx, orderId, { pg, transactionId: id })) {
        return c.json({ error: `No order ${orderId || '(none)'} is waiting for payment` }, 404);
      }
      return c.json(answer(orderId, id, body));
    };

  gateway.post(
    '/razorpay/pay',
    pay(
      'orderId',
      'razorpay',
      (orderId, id) => ({
        razorpay_payment_id: id,
        razorpay_order_id: `order_${orderId}`,
        razorpay_signature: 'stand-in',
      }),
      'pay_',
    ),
  );
  gateway.post(
    '/paytm/pay',
    pay(
      'orderId',
      'paytm',
      (orderId, id, body) => ({
        STATUS: 'TXN_SUCCESS',
        ORDERID: orderId,
        TXNID: id,
        TXNAMOUNT: text(body.amount),
        RESPMSG: 'Txn Success',
      }),
      'TXN',
    ),
  );
  gateway.post(
    '/upi/pay',
    pay('tr', 'setu', (orderId, id) => ({ Status: 'SUCCESS', txnRef: orderId, txnId: id }), 'UPI'),
  );
  return gateway;
}
