/*
 * Builds a three-line cart, applies a promo, wallet points, an address and a slot, then follows
 * the order through payment to the history. The requests share state on the platform, so their
 * order matters, and the reset before each test gives every run a fresh start. The expected
 * amounts are fixed numbers, which means a change to menu prices, taxes or the promo shows up
 * here.
 */
import { ASHA, base } from './oneDishCart';

/*
 * One order from the cart to the history, as the app's requests make it: every amount the
 * payment, the gateway and the placed order answer is the cart's own.
 */

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

type Json = Record<string, any>;

/**
 * The query is spread last, so a call can replace the outlet or the customer's fields, as the view
 * from outlet 3102 does below.
 */
const get = async (path: string, query: Record<string, string> = {}): Promise<Json> =>
  (
    await fetch(
      `${base()}/api/${path}?${new URLSearchParams({ businessId: '3104', ...ASHA, ...query })}`,
    )
  ).json();

/**
 * Called without fields, this sends an add with no items and no order id. The tests use that to
 * read the open cart back with its current totals.
 */
const cart = (fields: Record<string, string> = {}) =>
  get('client/cart', {
    action: 'add',
    itemId: '',
    cart: '{"items":[]}',
    orderId: '',
    isNew: '1',
    orderType: '1',
    oldOrderId: '',
    ...fields,
  });

/**
 * Prices are texts, as in the rest of the request. The nested list lets an option carry choices of
 * its own, as the combo's first step does.
 */
const sub = (itemId: string, price: string, subItems: unknown[] = []) => ({
  itemId,
  qty: '1',
  parentItemId: '0',
  price,
  subItems,
});
const LINES = [
  { itemId: '1001', parentItemId: '0', qty: '1', subItems: [] },
  {
    itemId: '1041',
    parentItemId: '0',
    qty: '1',
    subItems: [sub('t503-2', '20'), sub('t504-a1', '35')],
  },
  // A fixed-price combo carries its price on every step's base option.
  {
    itemId: '2001',
    parentItemId: '0',
    qty: '1',
    subItems: [sub('t602-1', '599', [sub('t503-2', '20')]), sub('t603-1', '599')],
  },
];

/**
 * Only the order id is sent, so the amount has to come from what the platform holds for that
 * order.
 */
const pay = (orderId: string) =>
  fetch(`${base()}/gateway/razorpay/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId }),
  }).then((answer) => answer.json());

/**
 * The cart must come first because its reply gives the order id that the wallet, address and slot
 * calls need. The header is read again at the end, since the first reply predates the promo and
 * the wallet. The item rows are taken from that first reply.
 */
async function openOrder() {
  const first = await cart({ cart: JSON.stringify({ items: LINES }) });
  const { orderId } = first.rows.orderDetails[0];
  await get('client/applyPromo', { action: '1', promoCode: 'WELCOME50' });
  await get('client/applyWallet', { orderId });
  await get('pay/verifyAddressBusinessDelivery', { orderId, deliveryAddressId: '5001' });
  await get('client/setSlot', { orderId, slotDate: '0', slotTime: '0}' });
  return {
    orderId,
    header: (await cart()).rows.orderDetails[0],
    rows: first.rows.orderItemDetails,
  };
}

describe('an order from the cart to the history', () => {
  it('prices the cart from the menu and bills it, promo and wallet included', async () => {
    const { header, rows } = await openOrder();
    // The pizza's options add 20 + 35 = 55, which leaves 199 of its 254 for the dish itself. The
    // combo is 599 + 20 = 619: the 599 is sent on both steps but must be counted once.
    expect(rows.map((row: Json) => [row.itemName, row.subTotal])).toEqual([
      ['Margherita Pizza', '249'],
      ['Garden Pizza Regular', '254'],
      ['Meal for Two', '619'],
    ]);
    // The lines add up to 249 + 254 + 619 = 1122, and the total is 1122 + 0 + 56 - 100 - 50 =
    // 1028. The wallet holds 120.50 before the 50 is used, which is why a later test finds 70.5
    // available.
    expect(header).toMatchObject({
      subTotal: '1122',
      deliveryCharges: '0',
      taxes: '56',
      discount: '100',
      wallet_amount: '50',
      totalAmt: '1028',
      code: 'WELCOME50',
      wallet_total: '120.50',
    });
  });

  it('asks the same amount on every road of the payment, a card with its fee', async () => {
    const { orderId } = await openOrder();
    const options = await get('pay/initiate/json', {
      orderId,
      deliveryAddressId: '5001',
      comments: 'Ring the bell',
      tableNo: '',
      orderType: '1',
    });
    expect(options).toMatchObject({ totalAmount: '1028.00', wallet_amount: '50.00' });
    expect(options.user_po).toHaveLength(3);
    // The fee is added on top of the order total: 1028 + 5 = 1033.
    expect(await get('pay/getConvenienceCharges', { orderId, category_id: '2' })).toMatchObject({
      conv_fee: '5.00',
      total: '1033.00',
    });
    const road = (category: string, app = false) =>
      get(app ? 'pay/process/app' : 'pay/process', {
        orderId,
        payment_category: category,
        deliveryAddressId: '5001',
        orderType: '1',
      });
    // The amount is in hundredths of a rupee, so 1033.00 with the fee becomes 103300. Category '4'
    // carries no fee and stays at 102800, and the next two roads give the plain total as text.
    expect((await road('3')).json.amount).toBe(103300);
    expect((await road('4')).json.amount).toBe(102800);
    expect((await road('1', true)).total).toBe('1028.00');
    expect((await road('5')).upiLink).toContain('&am=1028.00&');
  });

  it('keeps the placed order with its bill, address, slot and payment, and one delivery code', async () => {
    const { orderId } = await openOrder();
    // The comment is sent in this call alone, so finding it on the placed order proves that it was
    // kept from here.
    await get('pay/initiate/json', {
      orderId,
      deliveryAddressId: '5001',
      comments: 'Ring the bell',
      orderType: '1',
    });
    await get('pay/process', { orderId, payment_category: '3', orderType: '1' });
    // The payment id is kept because the placed order must later show the same one as its
    // transaction id.
    const { razorpay_payment_id: paymentId } = await pay(orderId);

    // The view names outlet 3102 although the order belongs to 3104, so the order has to be found
    // by its id.
    const view = await cart({ action: 'view', orderId, businessId: '3102' });
    const header = view.rows.orderDetails[0];
    expect(header).toMatchObject({
      orderType: '1',
      deliveryStatus: '0',
      subTotal: '1122',
      taxes: '56',
      discount: '100',
      wallet_amount: '50',
      totalAmt: '1028',
      deliveryAddressId: '5001',
      addressLine1: 'Flat 302, Lotus Residency',
      locality: 'Viman Nagar',
      slotsAvailable: '1',
      slotTimig: 'Now, within 45 mins',
      comments: 'Ring the bell',
      paymentMode: 'Online',
      pg: 'razorpay',
      transaction_id: paymentId,
    });
    // The first three fields give 1122 + 0 + 56 = 1178, and taking off 100 and 50 leaves 1028, so
    // the last two must add nothing. A missing field would turn the sum into NaN and fail the
    // check.
    const bill = ['subTotal', 'deliveryCharges', 'taxes', 'serviceCharges', 'packaging_charges'];
    const sum = bill.reduce((total, field) => total + Number(header[field]), 0);
    expect(sum - Number(header.discount) - Number(header.wallet_amount)).toBe(1028);
    expect(view.rows.orderItemDetails[1].subItems.map((entry: Json) => entry.itemName)).toEqual([
      'Pesto',
      'Mozzarella',
    ]);

    const feed = await (
      await fetch(`${base()}/api/client/getFeedPersonalData/2197/3104/90001/9876543210`, {
        headers: { token: ASHA.token },
      })
    ).json();
    const live = feed.active_orders.find((order: Json) => order.orderId === orderId);
    expect(live).toMatchObject({ totalAmt: '1028', addressLine1: 'Flat 302, Lotus Residency' });
    // The code's value isn't fixed, only its four digits. What matters is that the live order, the
    // order view and the code endpoint all give the same one.
    expect(live.deliveryOTP).toMatch(/^\d{4}$/);
    expect(header.deliveryOTP).toBe(live.deliveryOTP);
    expect((await get('client/getDeliveryOTP', { orderId })).otp).toBe(live.deliveryOTP);
    // The wallet's hold is used: the points stay taken after the cart is gone.
    expect(feed.wallet_details[0].available).toBe('70.5');
    const track = await get('client/getOrderRiderTracking', { orderId });
    expect(track.deatils[0]).toMatchObject({ deliveryLat: '18.5679', deliveryLong: '73.9143' });
  });

  it('lists the order in the history once it is completed', async () => {
    const { orderId } = await openOrder();
    await get('pay/process', { orderId, payment_category: '6', pg: 'cod' });
    // Joining id and total into one text checks with a single lookup that the order is listed and
    // with the right amount.
    const history = async () =>
      (await get('pay/getOrderInfo', { action: 'close_order', page: '1' })).rows.map(
        (row: Json) => `${row.id}:${row.total}`,
      );
    expect(await history()).not.toContain(`${orderId}:1028`);
    // This endpoint sets the order's fields directly. The order is missing from the history until
    // its status becomes '3', so the check before this step matters as much as the one after it.
    const moved = await fetch(`${base()}/__orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId, fields: { deliveryStatus: '3' } }),
    });
    expect(moved.status).toBe(200);
    expect(await history()).toContain(`${orderId}:1028`);
  });
});
