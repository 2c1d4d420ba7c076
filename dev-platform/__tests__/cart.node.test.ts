/**
 * Calls the dev platform's cart, promo, wallet, slot, address and car number endpoints over HTTP
 * and checks their replies. The platform keeps the cart between requests, so the steps inside a
 * test depend on their order: one call fills the cart, another endpoint changes it, and a further
 * cart call without items reads the result back. A reset before each test keeps that state from
 * reaching the next one.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;
const ASHA = { token: 'tok-70001-a1b2c3', contactMappingId: '90001', contactId: '70001' };

type CartReply = {
  status: number;
  msg: string;
  rows: {
    orderDetails: Record<string, string>[];
    orderItemDetails: Record<string, string>[];
    promoCodes: unknown[];
    suggestions: { id: string }[];
    validation: { status: number; msg: string };
  };
};

/**
 * A plain line leaves the subItems key out altogether; only a variant line carries it.
 */
const line = (itemId: string, subItems?: unknown[]) => ({
  itemId,
  parentItemId: '0',
  qty: '1',
  ...(subItems ? { subItems } : {}),
});

/**
 * The given fields are spread last and so replace the defaults. The lines travel as JSON text in
 * the cart parameter, while the itemId parameter is used for the row id of an update or delete.
 */
async function cart(fields: Record<string, string>): Promise<CartReply> {
  const query = new URLSearchParams({
    businessId: '3104',
    ...ASHA,
    action: 'add',
    itemId: '',
    cart: '{"items":[]}',
    orderId: '',
    isNew: '1',
    orderType: '1',
    oldOrderId: '',
    ...fields,
  });
  return (await fetch(`${base()}/api/client/cart?${query}`)).json();
}

const get = async (path: string, fields: Record<string, string>) =>
  (
    await fetch(
      `${base()}/api/${path}?${new URLSearchParams({ businessId: '3104', ...ASHA, ...fields })}`,
    )
  ).json();

// Returning the promise makes Jest wait for the reset before the test sends its first request.
beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('client/cart', () => {
  it('answers an empty cart with status 0, and merges identical lines into one row', async () => {
    expect((await cart({})).status).toBe(0);
    const reply = await cart({
      cart: JSON.stringify({ items: [line('1001'), line('1001'), line('3007')] }),
    });
    // Two lines of 1001 with quantity 1 each come back as one row with quantity 2.
    expect(reply.rows.orderItemDetails.map((row) => [row.itemId, row.qty])).toEqual([
      ['1001', '2'],
      ['3007', '1'],
    ]);
    expect(reply.rows.orderDetails[0]).toMatchObject({
      subTotal: '647',
      amount_add_for_free_del: '1',
    });
    // Items already in the cart are suggested too: 3007 and 1001 are in both lists.
    expect(reply.rows.suggestions.map((item) => item.id)).toEqual(['3006', '3007', '1001']);
  });

  it('shows a variant line under its group, and takes units on and off by row id', async () => {
    // The request nests the chosen variant 1041 inside its group 1004. The reply turns this round:
    // the row is the variant, and the group appears in its parent fields.
    const variant = line('1004', [
      { itemId: '1041', parentItemId: '1004', qty: '1', subItems: [] },
    ]);
    const first = await cart({ cart: JSON.stringify({ items: [variant] }) });
    const row = first.rows.orderItemDetails[0];
    expect(row).toMatchObject({
      itemId: '1041',
      parentId: '1004',
      iParentId: '1004',
      parentName: 'Garden Pizza',
    });
    // An update names the row by orderItemId, not by the menu's itemId, and sends no quantity: it
    // adds one unit, here from 1 to 2.
    expect(
      (await cart({ action: 'update', itemId: row.orderItemId })).rows.orderItemDetails[0].qty,
    ).toBe('2');
    // The row holds 2 units, so the first delete leaves 1 and the second empties the cart, which
    // then answers status 0.
    await cart({ action: 'delete', itemId: row.orderItemId });
    expect((await cart({ action: 'delete', itemId: row.orderItemId })).status).toBe(0);
  });

  it('holds the fixture cart with every row kind, repeats a past order and views it read-only', async () => {
    // No items are sent here, yet outlet 3102 answers with rows: its cart is filled beforehand.
    const preset = await cart({ businessId: '3102' });
    expect(preset.rows.orderItemDetails.find((row) => row.qty === '19')?.itemName).toBe(
      'Chocolate Brownie',
    );
    const reorder = await cart({ action: 'reorder', oldOrderId: '480017' });
    expect(reorder.rows.orderItemDetails.map((row) => row.itemId)).toEqual(['1001', '3007']);
    const view = await cart({ action: 'view', orderId: '480017' });
    expect(view.rows.orderDetails[0]).toMatchObject({
      orderId: '480017',
      comments: 'Less spicy please',
    });
    // The outlet's refusal is read from rows.validation, which has a status of its own beside the
    // reply's.
    expect(
      (await cart({ businessId: '3103', cart: JSON.stringify({ items: [line('3007')] }) })).rows
        .validation.status,
    ).toBe(0);
  });
});

describe('promo codes and wallet', () => {
  it('applies a known code, refuses the expired one with a reason, and removes with "0"', async () => {
    await cart({ cart: JSON.stringify({ items: [line('1001'), line('1001')] }) });
    expect((await get('client/getPromoCodes', {})).promos).toHaveLength(3);
    expect(await get('client/applyPromo', { action: '1', promoCode: 'EXPIRED20' })).toMatchObject({
      status: 0,
      msg: 'This coupon has expired',
      desc: 'Try another code from the list',
    });
    expect((await get('client/applyPromo', { action: '1', promoCode: 'WELCOME50' })).status).toBe(
      1,
    );
    // The discount is read back through the cart, which shows that the code was stored and not
    // just accepted.
    expect((await cart({})).rows.orderDetails[0]).toMatchObject({
      code: 'WELCOME50',
      discount: '100',
    });
    // Action "0" removes the code even though promoCode still names it.
    expect((await get('client/applyPromo', { action: '0', promoCode: 'WELCOME50' })).status).toBe(
      1,
    );
    expect((await cart({})).rows.orderDetails[0].code).toBe('');
  });

  it('applies the wallet on a big enough bill and refuses removal when it is not applied', async () => {
    expect((await get('client/removeWallet', {})).status).toBe(0);
    await cart({ cart: JSON.stringify({ items: [line('3007')] }) });
    // One unit of 3007 is too small a bill for the wallet; once 1001 has been sent, the same call
    // succeeds and saves 50.
    expect((await get('client/applyWallet', {})).status).toBe(0);
    await cart({ cart: JSON.stringify({ items: [line('1001')] }) });
    expect(await get('client/applyWallet', {})).toMatchObject({ status: 1, amount_saved: '50' });
    expect((await cart({})).rows.orderDetails[0].wallet_amount).toBe('50');
    expect((await get('client/removeWallet', {})).status).toBe(1);
  });
});

describe('cart fulfilment', () => {
  // Built from the local date parts, because toISOString gives the UTC day, which can differ from
  // the local one near midnight. getMonth counts from 0, hence the + 1.
  const today = () => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  };
  // Fills the outlet's cart with one item and returns the order header, whose orderId the
  // fulfilment calls need.
  const start = async (businessId = '3104') =>
    (await cart({ businessId, cart: JSON.stringify({ items: [line('1001')] }) })).rows
      .orderDetails[0];

  it('offers slots for today and tomorrow, stores a slot sent with the trailing "}", and now', async () => {
    // CartReply types the header's values as strings, but slotsDetails is a nested list, so the
    // type is overridden here.
    const header = (await start()) as unknown as {
      orderId: string;
      slotsDetails: { date: string; slots: { id: string; slotName?: string }[] }[];
    };
    expect(header).toMatchObject({ slotsAvailable: '1', deliver_now_option: 1, baggage_flag: '1' });
    // The list has a third day without slots, so a reader must cope with an empty day.
    expect(header.slotsDetails.map((day) => day.slots.length)).toEqual([5, 5, 0]);
    expect(header.slotsDetails[0].date).toBe(today());
    // Exactly one of today's slots comes without a slotName.
    expect(header.slotsDetails[0].slots.filter((slot) => !slot.slotName)).toHaveLength(1);

    const set = (slotDate: string, slotTime: string, businessId = '3104') =>
      get('client/setSlot', { businessId, orderId: header.orderId, slotDate, slotTime });
    // The closing brace is part of the value sent; the platform drops it, so "s15}" is stored as
    // "s15".
    expect(await set(today(), 's15}')).toMatchObject({
      status: 1,
      msg: 'Slot updated successfully',
    });
    expect((await cart({})).rows.orderDetails[0]).toMatchObject({
      slotDate: today(),
      slotId: 's15',
    });
    expect(await set(today(), 'nope}')).toMatchObject({ status: 0 });
    // Zero for both the date and the slot stands for delivery now, and the cart then carries both
    // zeros in place of the earlier slot.
    expect(await set('0', '0}')).toMatchObject({ status: 1 });
    expect((await cart({})).rows.orderDetails[0]).toMatchObject({ slotDate: '0', slotId: '0' });
  });

  it('one outlet answers a slot without a message; another lists slots it does not take', async () => {
    const quiet = await start('3102');
    // Success can come with an empty message, so the status alone tells whether the slot was
    // taken.
    expect(
      await get('client/setSlot', {
        businessId: '3102',
        orderId: quiet.orderId,
        slotDate: '0',
        slotTime: '0}',
      }),
    ).toMatchObject({ status: 1, msg: '' });
    const listed = (await start('3103')) as Record<string, unknown>;
    // slotsAvailable is "0" although slotsDetails is still an array; the presence of the list does
    // not mean slots are taken.
    expect(listed.slotsAvailable).toBe('0');
    expect(Array.isArray(listed.slotsDetails)).toBe(true);
  });

  it('verifies only addresses the outlet delivers to, and the cart then carries the address', async () => {
    const { orderId } = await start();
    expect(
      await get('pay/verifyAddressBusinessDelivery', { orderId, deliveryAddressId: '5003' }),
    ).toMatchObject({ status: 0 });
    // A refused address leaves the order's deliveryAddressId empty.
    expect((await cart({})).rows.orderDetails[0].deliveryAddressId).toBe('');
    expect(
      await get('pay/verifyAddressBusinessDelivery', { orderId, deliveryAddressId: '5001' }),
    ).toMatchObject({ status: 1 });
    expect((await cart({})).rows.orderDetails[0]).toMatchObject({
      deliveryAddressId: '5001',
      addressLine1: 'Flat 302, Lotus Residency',
      locality: 'Viman Nagar',
    });
  });

  it('saved car numbers, and a refused one', async () => {
    const saved = await get('client/getUserCarNo', {});
    // The same number is returned twice, so the car number cannot serve as a unique key for these
    // entries.
    expect(saved.carDetails.map((entry: { carNumber: string }) => entry.carNumber)).toEqual([
      'MH 12 AB 1234',
      'MH 12 AB 1234',
      'MH 14 CD 5678',
    ]);
    const { orderId } = await start();
    expect(
      await get('client/setCarNumberDelivery', { orderId, carNumber: 'MH 00 XX 0000' }),
    ).toMatchObject({ status: 0, msg: 'This car is not allowed for In-Car orders' });
    expect(
      await get('client/setCarNumberDelivery', { orderId, carNumber: 'MH 14 CD 5678' }),
    ).toMatchObject({ status: 1 });
    // Read back with order type "4" instead of the helper's default "1".
    expect((await cart({ orderType: '4' })).rows.orderDetails[0].carNumber).toBe('MH 14 CD 5678');
  });
});
