/*
 * Tests the payment endpoints under `/gateway` against real cart orders. `cartOrderId` creates a
 * cart and gives its order id, and `pay` posts that id to one of the gateways, which marks the
 * order paid. A paid order can't be paid again, so tests use a second payment attempt answering
 * 404 as proof that the first one took effect.
 */
import { base, oneDishCartOrderId } from './oneDishCart';

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

/** Asha's cart at Viman Nagar, with one dish. */
const cartOrderId = () => oneDishCartOrderId('3104');

const pay = (path: string, body: Record<string, string>) =>
  fetch(`${base()}/gateway/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the gateways stand-in', () => {
  it('marks a card payment paid once, and the next cart is a new order', async () => {
    const orderId = await cartOrderId();
    const paid = await pay('razorpay/pay', { orderId });
    expect(paid.status).toBe(200);
    expect(await paid.json()).toMatchObject({
      razorpay_payment_id: expect.stringMatching(/^pay_/),
      razorpay_order_id: `order_${orderId}`,
    });
    expect((await pay('razorpay/pay', { orderId })).status).toBe(404);
    expect(await cartOrderId()).not.toBe(orderId);
  });

  // The bodies are functions because the order id exists only once the test has made its cart. The
  // UPI call names that id `tr`.
  it.each<[string, (orderId: string) => Record<string, string>, object]>([
    [
      'paytm/pay',
      (orderId) => ({ orderId, amount: '250' }),
      { STATUS: 'TXN_SUCCESS', TXNAMOUNT: '250' },
    ],
    ['upi/pay', (tr) => ({ tr }), { Status: 'SUCCESS' }],
  ])('%s marks the order paid', async (path, body, answer) => {
    const orderId = await cartOrderId();
    const paid = await pay(path, body(orderId));
    expect(await paid.json()).toMatchObject(answer);
    // Paying through a different gateway fails as well, so the paid state belongs to the order,
    // not to the gateway.
    expect((await pay('razorpay/pay', { orderId })).status).toBe(404);
  });

  // Covers a missing id, an unknown one and a number where text is expected; the cast below lets
  // the number past the type check.
  it.each([{}, { orderId: '999999' }, { orderId: 42 }])('refuses %p', async (body) => {
    const refused = await pay('razorpay/pay', body as Record<string, string>);
    expect(refused.status).toBe(404);
    expect((await refused.json()).error).toEqual(expect.any(String));
  });
});
