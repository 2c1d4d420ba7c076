/*
 * Views placed orders through the cart endpoint and checks the refund status of rejected ones. The
 * orders come from the platform's starting data, except for one that a test puts in the cart and
 * pays for itself. Each view names outlet 3102 on purpose, so the replies show whether the stored
 * order or the request decides the values.
 */
import { ASHA, base, oneDishCartOrderId } from './oneDishCart';

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

type Details = Record<string, string>;

/** The order detail's request: a multipart POST naming the current outlet (not the order's). */
async function view(orderId: string, orderType = '1', user = ASHA) {
  const fields = {
    businessId: '3102',
    token: user.token,
    contactMappingId: user.contactMappingId,
    action: 'view',
    itemId: '',
    cart: '{"items":[]}',
    orderId,
    isNew: '1',
    orderType,
    oldOrderId: '',
    latitude: '',
    longitude: '',
  };
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // The same fields go out twice, in the URL and in the form body, so this doesn't tell which of
  // the two the platform reads.
  const url = `${base()}/api/client/cart?${new URLSearchParams(fields)}`;
  return (await fetch(url, { method: 'POST', body })).json();
}

/**
 * The token travels in a header and not in the query. The caller's fields are spread last, which
 * lets a test put a token into the URL as well. The raw response is returned because one test
 * needs its HTTP code.
 */
const refund = async (query: Record<string, string>, token = ASHA.token) =>
  fetch(
    `${base()}/api/razorpay/checkRefundStatusViaApp?${new URLSearchParams({
      contactId: ASHA.contactId,
      contactMappingId: ASHA.contactMappingId,
      businessId: '3104',
      ...query,
    })}`,
    { headers: { token } },
  );

describe('viewing a placed order', () => {
  it("answers the order's own type and outlet, its stored amounts and its items", async () => {
    // The request says type '1' and outlet 3102, yet the reply must say '2' and 3104, the order's
    // own values. The comments value 'null' is a text, so a plain check for null would miss it.
    const pickup = await view('480023', '1');
    const details: Details = pickup.rows.orderDetails[0];
    expect(details).toMatchObject({
      orderId: '480023',
      orderType: '2',
      deliveryStatus: '7',
      businessId: '3104',
      businessName: 'Velmarind Viman Nagar',
      latitude: '18.5679',
      phone: '9822000104',
      comments: 'null',
    });
    const delivery: Details = (await view('480021')).rows.orderDetails[0];
    expect(delivery).toMatchObject({
      deliveryOTP: '4721',
      transaction_id: 'pay_Nq8xK2LmP4',
      totalAmt: '775',
      addressLine1: 'Flat 12, Lotus Court',
    });
    const items = (await view('480021')).rows.orderItemDetails;
    expect(items[0].subItems).toHaveLength(4);
  });

  it('answers status 0 for an unknown order, or one of another customer', async () => {
    expect((await view('999999')).status).toBe(0);
    // These are another customer's own credentials. Order 480021 opens for the default customer
    // above, so the refusal here comes from who is asking.
    const other = { token: 'tok-70002-d4e5f6', contactMappingId: '90002', contactId: '70002' };
    expect((await view('480021', '1', other)).status).toBe(0);
  });

  it('finds a running order, with its fields as the live card has them', async () => {
    const meera = { token: 'tok-70003-c7d8e9', contactMappingId: '90003', contactId: '70003' };
    // The live order answers in the same shape as a finished one, with the delivery code and the
    // item rows in place.
    const running = await view('480204', '1', meera);
    expect(running.rows.orderDetails[0]).toMatchObject({
      deliveryStatus: '2',
      deliveryOTP: '4831',
    });
    expect(running.rows.orderItemDetails[0]).toMatchObject({
      itemName: 'Margherita Pizza',
      qty: '3',
    });
  });

  it('finds an order paid since the reset, with the rows it was paid with', async () => {
    // The reset leaves no such order behind, so the test makes one: the cart reply gives the order
    // id, and paying with that id turns the cart into a placed order with status '0'.
    const orderId = await oneDishCartOrderId('3104');
    await fetch(`${base()}/gateway/razorpay/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    const paid = await view(orderId);
    expect(paid.rows.orderDetails[0]).toMatchObject({ orderId, deliveryStatus: '0' });
    // Comparing the full list of ids shows that the one dish was kept and that no other row
    // slipped in.
    expect(paid.rows.orderItemDetails.map((row: Details) => row.itemId)).toEqual(['1001']);
  });
});

describe('refund status', () => {
  it('answers the details of one rejected order and status 0 for another', async () => {
    expect(await (await refund({ orderId: '480028' })).json()).toMatchObject({
      status: 1,
      refund_details: { refundId: 'rfnd_Kp3x81QwZ', refundStatus: 'processed' },
    });
    // Order 480029 gets the same status 0 as a wrong token does, so the status alone doesn't tell
    // the two apart.
    expect((await (await refund({ orderId: '480029' })).json()).status).toBe(0);
    expect((await (await refund({ orderId: '480028' }, 'wrong')).json()).status).toBe(0);
  });

  it('refuses a token in the URL', async () => {
    // The right token is still in the header here, so the 400 can only come from the extra one in
    // the URL. Unlike the refusals above, this one shows in the HTTP code too, and the body
    // remains readable JSON.
    const answer = await refund({ orderId: '480028', token: ASHA.token });
    expect(answer.status).toBe(400);
    expect((await answer.json()).status).toBe(0);
  });
});
