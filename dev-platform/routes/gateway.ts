import { Hono, type Context } from 'hono';

import type { PlatformContext } from '../context';
import { markOrderPaid } from './cart';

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
    (field: string, answer: (orderId: string, body: Record<string, unknown>) => object) =>
    async (c: Context) => {
      const body = await bodyOf(c);
      const orderId = text(body[field]);
      if (!markOrderPaid(ctx, orderId)) {
        return c.json({ error: `No order ${orderId || '(none)'} is waiting for payment` }, 404);
      }
      return c.json(answer(orderId, body));
    };

  gateway.post(
    '/razorpay/pay',
    pay('orderId', (orderId) => ({
      razorpay_payment_id: paymentId('pay_'),
      razorpay_order_id: `order_${orderId}`,
      razorpay_signature: 'stand-in',
    })),
  );
  gateway.post(
    '/paytm/pay',
    pay('orderId', (orderId, body) => ({
      STATUS: 'TXN_SUCCESS',
      ORDERID: orderId,
      TXNID: paymentId('TXN'),
      TXNAMOUNT: text(body.amount),
      RESPMSG: 'Txn Success',
    })),
  );
  gateway.post(
    '/upi/pay',
    pay('tr', (orderId) => ({ Status: 'SUCCESS', txnRef: orderId, txnId: paymentId('UPI') })),
  );
  return gateway;
}
