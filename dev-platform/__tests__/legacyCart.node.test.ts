/**
 * Tests the older cart endpoints, where deals are bought and a promo code can be removed. `cart`
 * posts a form whose `action` says what to do, an empty one just showing the cart, and
 * `removePromo` calls a separate address that works on the same cart. Each test begins with the
 * fixture cart after a reset.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;

async function cart(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    userId: '70001',
    token: 'api-70001-f7e8d9',
    ...fields,
  }))
    form.append(name, value);
  return (await fetch(`${base()}/api/buy/cart_api/app`, { method: 'POST', body: form })).json();
}

/**
 * The default here is the sign-in token, not the one `cart` sends by default.
 */
const removePromo = async (code: string, token = 'tok-70001-a1b2c3') =>
  (await fetch(`${base()}/api/buy/apply_promo/remove/${code}/app/70001/${token}`)).json();

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('buy/cart_api/app', () => {
  it('adds a deal, sets quantities up to 20 and drops a line at 0', async () => {
    const shown = await cart({ action: '' });
    expect(shown.cart_summary).toMatchObject({ id: '880101', promoCode: 'DEAL50' });
    // The cart starts with product 12, so adding product 9 makes two lines.
    expect((await cart({ action: 'add', productId: '9', qty: '1' })).cart).toHaveLength(2);
    // 21 is one above the limit and is refused; the quantity of 0 that follows removes product 12
    // and leaves only product 9.
    expect((await cart({ action: 'update', productId: '9', qty: '21' })).status).toBe(0);
    const after = await cart({ action: 'update', productId: '12', qty: '0' });
    expect(after.cart.map((line: { productId: string }) => line.productId)).toEqual(['9']);
  });

  it('refuses a stranger, and accepts the sign-in token as well', async () => {
    expect((await cart({ token: 'nope' })).status).toBe(0);
    expect((await cart({ token: 'tok-70001-a1b2c3', action: '' })).status).toBe(1);
  });

  it('removes the applied code once, then answers status 0 with a description', async () => {
    expect(await removePromo('DEAL50')).toMatchObject({ status: 1, msg: 'DEAL50 removed' });
    expect((await cart({ action: '' })).cart_summary.promoCode).toBe('');
    expect(await removePromo('DEAL50')).toMatchObject({
      status: 0,
      description: expect.any(String),
    });
  });
});
