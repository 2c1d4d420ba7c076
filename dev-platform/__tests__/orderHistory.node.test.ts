/**
 * Reads the closed-order history page by page for three customers and checks page sizes, unique
 * rows and the spread of cases in the data. It then opens each listed order through the cart view
 * to show that the two endpoints agree. None of the tests places or changes an order, so a single
 * reset before them all is enough.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;
const USERS = {
  asha: { contactMappingId: '90001', token: 'tok-70001-a1b2c3', mobile: '9876543210' },
  first: { contactMappingId: '90002', token: 'tok-70002-d4e5f6', mobile: '9123456780' },
  meera: { contactMappingId: '90003', token: 'tok-70003-c7d8e9', mobile: '9988776655' },
};
type Who = (typeof USERS)[keyof typeof USERS];
type Row = Record<string, string>;

const page = async (who: Who, number: number | string, businessId = '3104') =>
  (
    await fetch(
      `${base()}/api/pay/getOrderInfo?${new URLSearchParams({
        action: 'close_order',
        ...who,
        parentBusinessId: '2197',
        businessId,
        page: String(number),
      })}`,
    )
  ).json() as Promise<{ status: number; rows: Row[] }>;

/**
 * Collects pages until one holds fewer than ten rows. With 23 orders the sizes are 10, 10, 3; with
 * exactly ten, an extra empty page is needed to see the end, giving 10, 0. The limit of five pages
 * stops the loop if full pages keep coming.
 */
async function allPages(who: Who, businessId = '3104') {
  const sizes: number[] = [];
  const rows: Row[] = [];
  for (let number = 1; number <= 5; number += 1) {
    const reply = await page(who, number, businessId);
    sizes.push(reply.rows.length);
    rows.push(...reply.rows);
    if (reply.rows.length < 10) break;
  }
  return { sizes, rows };
}

beforeAll(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('pay/getOrderInfo close_order', () => {
  it.each([
    ['the returning customer', USERS.asha, [10, 10, 3]],
    ['the live cards customer', USERS.meera, [10, 0]],
    ['a first sign-in', USERS.first, [0]],
  ])('pages %s ten at a time without a row twice', async (_name, who, sizes) => {
    const history = await allPages(who);
    expect(history.sizes).toEqual(sizes);
    // Ids are compared across all the pages, so a row repeated at a page boundary would make the
    // set smaller than the list.
    expect(new Set(history.rows.map((row) => row.id)).size).toBe(history.rows.length);
  });

  it('lists orders the cart view opens, covering every status, type and rating case', async () => {
    const { rows } = await allPages(USERS.asha);
    // The view is asked with the row's own outlet, since the history also lists orders from
    // outlets other than 3104.
    for (const row of rows) {
      const view = await (
        await fetch(
          `${base()}/api/client/cart?${new URLSearchParams({
            ...USERS.asha,
            businessId: row.businessId,
            action: 'view',
            orderId: row.id,
            cart: '{"items":[]}',
          })}`,
        )
      ).json();
      // The id stands on both sides only to name the order in a failure message.
      expect([row.id, view.status]).toEqual([row.id, 1]);
    }
    expect(new Set(rows.map((row) => row.deliveryStatus))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '7']),
    );
    expect(new Set(rows.map((row) => row.orderType))).toEqual(new Set(['1', '2', '3', '4']));
    expect(rows.some((row) => row.orderType === '2' && row.deliveryStatus === '1')).toBe(true);
    // A rating may be '0', a blank text or absent altogether, and the data must hold an example of
    // each.
    expect(new Set(rows.map((row) => row.rating))).toEqual(new Set(['0', '5', '4', '', undefined]));
    expect(rows.filter((row) => row.businessId !== '3104').length).toBeGreaterThan(0);
    expect(rows[0]).toMatchObject({ id: '480035', locality: 'Viman Nagar', city: 'Pune' });
    expect(rows[0].startTime).toBe('26 Dec 2026, 09:00 AM');
  });

  it('gives every outlet rows for the parent id, and refuses a wrong token', async () => {
    // Passing the parent id 2197 as the outlet must give the same rows in the same order as outlet
    // 3104 does.
    expect((await allPages(USERS.asha, '2197')).rows).toEqual((await allPages(USERS.asha)).rows);
    expect((await page({ ...USERS.asha, token: 'nope' }, 1)).status).toBe(0);
  });
});
