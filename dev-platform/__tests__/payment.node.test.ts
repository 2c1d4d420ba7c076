/*
 * Takes orders through payment on the dev server, from a one-dish cart to a confirmed order.
 * `oneDishCartOrderId` supplies the order id, `register` picks a payment category for it, and
 * `status` tells whether it is confirmed. The sequence matters: a card order stays unconfirmed
 * until the gateway reports the payment, while a cash order is placed on registration. The server
 * is reset before each test.
 */
import { ASHA, base, oneDishCartOrderId } from './oneDishCart';

const PARENT = '2197';
const FIRST = { token: 'tok-70002-d4e5f6', contactMappingId: '90002', contactId: '70002' };

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${base()}/api/${path}?${new URLSearchParams(query)}`)).json();

/**
 * Category '6' is cash and the only one sent with a `pg` value. `app` switches to the route that
 * answers a transaction token instead. The user passed must own the order, or the server refuses.
 */
const register = (orderId: string, category: string, user = ASHA, app = false) =>
  get(app ? 'pay/process/app' : 'pay/process', {
    payment_category: category,
    payment_option: '',
    contactMappingId: user.contactMappingId,
    token: user.token,
    orderId,
    pg: category === '6' ? 'cod' : '',
  });

const status = (orderId: string, user = ASHA) =>
  get('client/getOrderStatus', { orderId, contactMappingId: user.contactMappingId });

describe('paying an order', () => {
  it('offers every category, seven banks and saved addresses, with points by outlet', async () => {
    // Options belong to an order, so each call first builds a cart at the outlet in question.
    const options = async (businessId: string) =>
      get('pay/initiate/json', { orderId: await oneDishCartOrderId(businessId), mode: 'json' });
    const full = await options('3101');
    expect(full.payment_options.map((c: { category: string }) => c.category)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // Index 3 is category '4', the banks.
    expect(full.payment_options[3].options).toHaveLength(7);
    // Only the handle after the @ of each saved address is compared.
    expect(full.user_po.map((p: { val: string }) => p.val.split('@')[1])).toEqual([
      'ybl',
      'okicici',
      'freecharge',
    ]);
    // The one-dish delivery: 249, delivery 40, GST 12; Asha's own points.
    expect(full).toMatchObject({
      points_available: 120.5,
      razorpay_acc: 'acc_standin',
      totalAmount: '301.00',
      wallet_amount: '0.00',
    });
    expect(full.payment_notice).not.toBe('');
    // Zero points come as a number at this outlet and as the text '0' at 3103. `toBe` tells them
    // apart, so a client has to cope with both types.
    expect((await options('3102')).points_available).toBe(0);
    const noWallets = await options('3103');
    expect(noWallets.points_available).toBe('0');
    // A category without options stays in the list with an empty array, which keeps the positions
    // of the others.
    expect(noWallets.payment_options[0].options).toEqual([]);
    expect((await options('3104')).payment_options[3].options).toEqual([]);
  });

  it('asks a fee for cards only, on top of the order, and refuses UPI at one outlet', async () => {
    const orderId = await oneDishCartOrderId('3101');
    const fee = (businessId: string, category: string) =>
      get('pay/getConvenienceCharges', { businessId, category_id: category, orderId });
    // The order's 301.00 plus the fee of 5.00 gives 306.00.
    expect(await fee('3101', '3')).toMatchObject({ status: 1, conv_fee: '5.00', total: '306.00' });
    // Status 2 means that no fee applies, which is different from the refusal with status 0 below.
    expect((await fee('3101', '5')).status).toBe(2);
    expect((await fee('3101', '6')).status).toBe(2);
    // The order was made at 3101, so it is the `businessId` in the query that decides whether UPI
    // is refused.
    expect(await fee('3105', '5')).toMatchObject({ status: 0, msg: expect.any(String) });
  });

  it('registers each road and confirms only a paid order', async () => {
    const orderId = await oneDishCartOrderId('3101');
    const card = await register(orderId, '3');
    expect(card).toMatchObject({ status: 1, account_id: 'acc_standin', key: expect.any(String) });
    expect(card.json.notes).toMatchObject({ orderId, contactMappingId: '90001' });
    // An order that is still unpaid can be registered again under another category.
    expect((await register(orderId, '4')).status).toBe(2);
    expect(await register(orderId, '1', ASHA, true)).toMatchObject({
      orderId,
      txnToken: expect.any(String),
      callback_url: expect.any(String),
    });
    // The token is valid but belongs to a customer who does not own this order.
    expect((await register(orderId, '3', FIRST)).status).toBe(0);
    // Registration alone confirms nothing; the status turns to '1' only after the gateway call
    // that follows.
    expect((await status(orderId)).status).toBe('0');
    await fetch(`${base()}/gateway/razorpay/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    expect((await status(orderId)).status).toBe('1');
    // Once paid, the order can't be registered a second time.
    expect((await register(orderId, '3')).status).toBe(0);

    // A fresh order is needed because the first one is already paid.
    const setu = await register(await oneDishCartOrderId('3104'), '5');
    expect(setu.pg).toBe('setu');
    expect(setu.upiLink).toMatch(/^upi:\/\/pay\?.*&tr=\d+/);
  });

  it('places a cash order at once: it leaves the cart and joins the active orders', async () => {
    const orderId = await oneDishCartOrderId('3101');
    expect(await register(orderId, '6')).toMatchObject({ status: 1, pg: 'cod' });
    expect((await status(orderId)).status).toBe('1');
    // The placed order has left the cart, so the next cart must get another id.
    expect(await oneDishCartOrderId('3101')).not.toBe(orderId);
    const feed = await (
      await fetch(`${base()}/api/client/getFeedPersonalData/${PARENT}/3101/90001/9876543210`, {
        headers: { token: 'tok-70001-a1b2c3' },
      })
    ).json();
    // Asha can have other running orders, so the new one is looked for among them instead of
    // comparing the whole list.
    expect(feed.active_orders).toContainEqual(
      expect.objectContaining({ orderId, deliveryStatus: '0', totalQty: '1' }),
    );
  });

  it('answers the number 1 to one user, and logs gateway errors', async () => {
    const orderId = await oneDishCartOrderId('3101', FIRST);
    await register(orderId, '6', FIRST);
    // This user gets the number 1 where Asha gets the text '1', so a strict comparison with either
    // form would miss a paid order.
    expect((await status(orderId, FIRST)).status).toBe(1);
    expect((await get('pay/insertSDKError', { orderId, pg: 'razorpay' })).status).toBe(1);
  });
});
