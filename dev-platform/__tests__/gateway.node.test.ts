const base = () => process.env.DEV_PLATFORM_URL as string;
const ASHA = { token: 'tok-70001-a1b2c3', contactMappingId: '90001', contactId: '70001' };

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

/** Puts one dish in Asha's cart at Viman Nagar and answers the cart's order id. */
async function cartOrderId(): Promise<string> {
  const query = new URLSearchParams({
    businessId: '3104',
    ...ASHA,
    action: 'add',
    itemId: '',
    cart: JSON.stringify({ items: [{ itemId: '1001', parentItemId: '0', qty: '1' }] }),
    orderId: '',
    isNew: '1',
    orderType: '1',
    oldOrderId: '',
  });
  const reply = await (await fetch(`${base()}/api/client/cart?${query}`)).json();
  return reply.rows.orderDetails[0].orderId;
}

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
    expect((await pay('razorpay/pay', { orderId })).status).toBe(404);
  });

  it.each([{}, { orderId: '999999' }, { orderId: 42 }])('refuses %p', async (body) => {
    const refused = await pay('razorpay/pay', body as Record<string, string>);
    expect(refused.status).toBe(404);
    expect((await refused.json()).error).toEqual(expect.any(String));
  });
});
