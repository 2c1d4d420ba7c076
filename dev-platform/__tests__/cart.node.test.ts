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

const line = (itemId: string, subItems?: unknown[]) => ({
  itemId,
  parentItemId: '0',
  qty: '1',
  ...(subItems ? { subItems } : {}),
});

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

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('client/cart', () => {
  it('answers an empty cart with status 0, and merges identical lines into one row', async () => {
    expect((await cart({})).status).toBe(0);
    const reply = await cart({
      cart: JSON.stringify({ items: [line('1001'), line('1001'), line('3007')] }),
    });
    expect(reply.rows.orderItemDetails.map((row) => [row.itemId, row.qty])).toEqual([
      ['1001', '2'],
      ['3007', '1'],
    ]);
    expect(reply.rows.orderDetails[0]).toMatchObject({
      subTotal: '647',
      amount_add_for_free_del: '1',
    });
    expect(reply.rows.suggestions.map((item) => item.id)).toEqual(['3006', '3007', '1001']);
  });

  it('shows a variant line under its group, and takes units on and off by row id', async () => {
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
    expect(
      (await cart({ action: 'update', itemId: row.orderItemId })).rows.orderItemDetails[0].qty,
    ).toBe('2');
    await cart({ action: 'delete', itemId: row.orderItemId });
    expect((await cart({ action: 'delete', itemId: row.orderItemId })).status).toBe(0);
  });

  it('holds the fixture cart with every row kind, repeats a past order and views it read-only', async () => {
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
    expect((await cart({})).rows.orderDetails[0]).toMatchObject({
      code: 'WELCOME50',
      discount: '100',
    });
    expect((await get('client/applyPromo', { action: '0', promoCode: 'WELCOME50' })).status).toBe(
      1,
    );
    expect((await cart({})).rows.orderDetails[0].code).toBe('');
  });

  it('applies the wallet on a big enough bill and refuses removal when it is not applied', async () => {
    expect((await get('client/removeWallet', {})).status).toBe(0);
    await cart({ cart: JSON.stringify({ items: [line('3007')] }) });
    expect((await get('client/applyWallet', {})).status).toBe(0);
    await cart({ cart: JSON.stringify({ items: [line('1001')] }) });
    expect(await get('client/applyWallet', {})).toMatchObject({ status: 1, amount_saved: '50' });
    expect((await cart({})).rows.orderDetails[0].wallet_amount).toBe('50');
    expect((await get('client/removeWallet', {})).status).toBe(1);
  });
});
