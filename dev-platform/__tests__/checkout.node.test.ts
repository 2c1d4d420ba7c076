/**
 * Exercises a running dev platform over HTTP, covering the stored payment method, ordering from a
 * photographed list and the payment hand-off. In the list flow, `upload` sends a photo and gets
 * back a stored file name, `listOrder` turns that name into an order, and `activeOrders` reads the
 * personal feed to see whether the order took effect. The state lives in the server, so a reset
 * runs before each test.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;
const ASHA = { token: 'tok-70001-a1b2c3', contactMappingId: '90001', contactId: '70001' };
const PARENT = '2197';

// Without this, an order placed by one test would still run when the next one expects
// `activeOrders` to be empty.
beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

/**
 * Refusals are read from the body's `status` field, so the HTTP status is not looked at here.
 */
const json = async (path: string, init?: RequestInit) =>
  (await fetch(`${base()}/api/${path}`, init)).json();

/**
 * The outlet goes into both the path and the form. No content type is set, because fetch has to
 * write the multipart boundary itself.
 */
function upload(businessId: string, token = ASHA.token) {
  const form = new FormData();
  form.append('businessId', businessId);
  form.append('mobileNo', '9876543210');
  form.append('contactMappingId', ASHA.contactMappingId);
  form.append('parentBusinessId', PARENT);
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'photo.png',
  );
  return json(`client/uploadImage/${businessId}`, {
    method: 'POST',
    body: form,
    headers: { token },
  });
}

/**
 * `fields` is spread last and so wins over the defaults: passing `businessId: '3107'` moves the
 * order to that outlet and leaves the rest alone. The dates are the text 'null', since a query
 * string carries only text.
 */
const listOrder = (fields: Record<string, string>) =>
  json(
    `client/createUploadedListOrder?${new URLSearchParams({
      ...ASHA,
      businessId: '3104',
      orderType: '2',
      deliveryAddressId: '',
      slotDate: 'null',
      slotTime: 'null',
      ...fields,
    })}`,
  );

// The list orders among the running ones (the fixture order 480150 runs from the start).
const activeOrders = async (outletId: string) =>
  (
    await json(`client/getFeedPersonalData/${PARENT}/${outletId}/90001/9876543210`, {
      headers: { token: 'tok-70001-a1b2c3' },
    })
  ).active_orders.filter((order: { orderId: string }) => order.orderId !== '480150');

describe('the last payment method', () => {
  it.each([
    ['90001', 1],
    ['90002', 0],
  ])('answers %s with status %s', async (contactMappingId, status) => {
    const found = await json(`client/getLastPaymentMethod/${PARENT}/${contactMappingId}`);
    expect(found.status).toBe(status);
    if (status === 1) expect(found.details.val).toMatch(/@okicici$/);
  });
});

describe('ordering from a photographed list', () => {
  it('stores the photo with slots, and a placed order runs as an active order', async () => {
    const stored = await upload('3104');
    expect(stored).toMatchObject({ status: 1, slotsAvailable: '1' });
    expect(stored.fileName).toMatch(/\.png$/);
    // Three days come back, and the last has no slots, so a day without slots is still listed.
    expect(stored.slotAvailable.map((day: { slots: unknown[] }) => day.slots.length)).toEqual([
      2, 2, 0,
    ]);
    // Shows that the upload alone creates no order; the single entry found later must come from
    // `listOrder`.
    expect(await activeOrders('3104')).toEqual([]);
    const placed = await listOrder({ image: stored.fileName });
    expect(placed.status).toBe(1);
    expect(await activeOrders('3104')).toEqual([
      expect.objectContaining({ orderId: placed.orderId, orderType: '2' }),
    ]);
  });

  it('refuses an outlet, an unknown photo and a stranger', async () => {
    expect(await upload('3103')).toMatchObject({ status: 0 });
    expect((await upload('3103')).fileName).toBeUndefined();
    expect((await upload('3104', 'tok-wrong')).status).toBe(0);
    expect(await upload('3105')).not.toHaveProperty('slotAvailable');
    // The refusal expected here comes from the order step, and its message speaks of the outlet,
    // not of the photo.
    const { fileName } = await upload('3107');
    expect(await listOrder({ businessId: '3107', image: fileName })).toMatchObject({
      status: 0,
      msg: 'This outlet is not taking list orders right now',
    });
    expect((await listOrder({ image: 'list-unknown.png' })).status).toBe(0);
    expect(await activeOrders('3104')).toEqual([]);
  });
});

describe('payment hand-off', () => {
  it('answers both initiation addresses and names the web road per outlet', async () => {
    expect((await fetch(`${base()}/api/pay/initiate/json?orderId=1&mode=json`)).status).toBe(200);
    expect((await fetch(`${base()}/api/pay/initiate/native?orderId=1`)).status).toBe(200);
    const cart = async (businessId: string) =>
      json(
        `client/cart?${new URLSearchParams({
          ...ASHA,
          businessId,
          action: 'add',
          itemId: '',
          cart: JSON.stringify({ items: [{ itemId: '1001', parentItemId: '0', qty: '1' }] }),
          orderId: '',
          isNew: '1',
          orderType: '2',
          oldOrderId: '',
        })}`,
      );
    // The flag is text, and '0' is truthy in JavaScript, so it has to be compared as a string.
    expect((await cart('3107')).rows.orderDetails[0].payment_native).toBe('0');
    expect((await cart('3104')).rows.orderDetails[0].payment_native).toBe('1');
  });
});
