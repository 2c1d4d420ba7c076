/*
 * Queries a running dev server over HTTP and checks the JSON it answers for reviews, stores,
 * addresses, the personal part of the feed, blog posts and the static feed files. API calls go
 * through `get`, which adds a `token` header when one is given, while the feed files are fetched
 * straight from `/static/`. The server is reset before each test, so no case leans on what an
 * earlier one left there. From the server's own code only the date helper is imported, to work out
 * the expected blog dates.
 */
import { daysAgoText } from '../routes/homeFeed';

/**
 * Looked up on each call, so the address is the one set when a request is made. The cast hides a
 * missing variable, which would end up as the text "undefined" in the URL.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;

/**
 * The HTTP status is not looked at: refusals are read from the `status` field of the body, and a
 * body that is not JSON rejects. An empty token counts as none.
 */
async function get(path: string, token?: string) {
  return (await fetch(`${base()}/api/${path}`, { headers: token ? { token } : {} })).json();
}

/**
 * `offset` also takes a string so that a malformed one can be sent.
 */
const reviews = (outlet: string, offset: number | string, parent = '2197') =>
  get(`client/outletReviews?businessId=${outlet}&offset=${offset}&parentBusinessId=${parent}`);

// The promise is returned so that Jest waits for the reset before it starts the test.
beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('client/outletReviews', () => {
  // The index of a size is the offset sent, so offsets count pages and not rows: outlet 3102 gives
  // 7 rows at offset 0 and none at offset 1. 9999 is not one of the brand's stores, yet it answers
  // status 1 with an empty page.
  it.each([
    ['3102', [7, 0]],
    ['3104', [20, 0]],
    ['3107', [0]],
    ['9999', [0]],
  ])('outlet %s answers pages of %p rows', async (outlet, sizes) => {
    for (const [offset, size] of sizes.entries()) {
      const page = await reviews(outlet, offset);
      expect(page.status).toBe(1);
      expect(page.count).toHaveLength(size);
    }
  });

  it('holds reviews without a name and without a comment', async () => {
    const { count } = await reviews('3102', 0);
    // The two gaps look different to a reader: a missing name is null, a missing comment is the
    // text 'NA'.
    expect(count.some((row: { customer_name: unknown }) => row.customer_name === null)).toBe(true);
    expect(count.some((row: { rating_comments: unknown }) => row.rating_comments === 'NA')).toBe(
      true,
    );
  });

  it('refuses another brand and a bad offset', async () => {
    // Refusals keep `count` as an empty array, so a caller can go through it without a guard.
    expect(await reviews('3104', 0, '1')).toMatchObject({ status: 0, count: [] });
    expect(await reviews('3104', 'x')).toMatchObject({ status: 0, count: [] });
  });
});

describe('client/getAllStores', () => {
  it('lists every outlet of the brand under stores', async () => {
    const all = await get('client/getAllStores/2197');
    expect(all.status).toBe(1);
    // `toEqual` pins the order of the outlets as well as the set.
    expect(all.stores.map((outlet: { id: string }) => outlet.id)).toEqual([
      '3101',
      '3102',
      '3103',
      '3104',
      '3105',
      '3106',
      '3107',
    ]);
    expect(await get('client/getAllStores/1')).toMatchObject({ status: 0, stores: [] });
  });
});

describe('client/getDeliveryAddress', () => {
  it('answers the addresses of the user whose token matches', async () => {
    const mine = await get('client/getDeliveryAddress/2197/90001/tok-70001-a1b2c3');
    expect(mine.status).toBe(1);
    expect(mine.rows.map((row: { name: string }) => row.name)).toEqual(['Home', 'Work', 'Parents']);
    // The first path segment may be an outlet's id as well as the brand's.
    expect(await get('client/getDeliveryAddress/3104/90001/tok-70001-a1b2c3')).toMatchObject({
      status: 1,
    });
    // A user without saved addresses is a success with no rows; only status 0 tells a refusal from
    // an empty list.
    expect(await get('client/getDeliveryAddress/2197/90002/tok-70002-d4e5f6')).toEqual({
      status: 1,
      rows: [],
      msg: '',
    });
  });

  it('refuses a wrong token', async () => {
    // "undefined" is what a template string makes of a missing token, so the server has to treat
    // that text as a wrong one.
    expect(await get('client/getDeliveryAddress/2197/90001/undefined')).toEqual({
      status: 0,
      rows: [],
      msg: 'Invalid token',
    });
  });
});

describe('client/getFeedPersonalData', () => {
  it('carries the fresh outlet record, and the wallet for a signed-in user', async () => {
    const guest = await get('client/getFeedPersonalData/2197/3103/undefined/undefined');
    expect(guest).toMatchObject({ status: 1, wallet_details: [], active_orders: [] });
    expect(guest.bDetails).toMatchObject({
      id: '3103',
      onlineOrdersDelivery: '0',
      onlineOrdersSelfPickup: '1',
    });
    const path = 'client/getFeedPersonalData/2197/3104/90001/9876543210';
    const asha = await get(path, 'tok-70001-a1b2c3');
    // Each customer sees their own wallet, as the wallet screen counts it.
    expect(asha.wallet_details[0]).toMatchObject({ available: '120.5', totalPoint: '120.5' });
    const meera = await get(
      'client/getFeedPersonalData/2197/3104/90003/9988776655',
      'tok-70003-c7d8e9',
    );
    expect(meera.wallet_details[0]).toMatchObject({ available: '80' });
    const first = await get(
      'client/getFeedPersonalData/2197/3104/90002/9123456780',
      'tok-70002-d4e5f6',
    );
    // A signed-in user can lack a wallet too, so an empty `wallet_details` beside status 1 does
    // not prove a refusal.
    expect(first).toMatchObject({ status: 1, wallet_details: [] });
    // The path alone names no one: another user's token, or none, sees no wallet.
    for (const token of [undefined, 'tok-70002-d4e5f6']) {
      expect(await get(path, token)).toMatchObject({ wallet_details: [], active_orders: [] });
    }
  });

  it('lists the running orders of a signed-in user only', async () => {
    // `user` fills two path segments, the mapping id and the phone number. Joining id and status
    // into one string lets a single comparison check the orders, their statuses and their
    // sequence.
    const ids = async (user: string, token: string) =>
      (await get(`client/getFeedPersonalData/2197/3104/${user}`, token)).active_orders.map(
        (order: { orderId: string; deliveryStatus: string }) =>
          `${order.orderId}@${order.deliveryStatus}`,
      );
    expect(await ids('90001/9876543210', 'tok-70001-a1b2c3')).toEqual(['480150@0']);
    expect(await ids('90003/9988776655', 'tok-70003-c7d8e9')).toEqual([
      '480201@0',
      '480202@1',
      '480203@7',
      '480204@2',
      '480205@2',
      '480206@2',
      '480207@7',
      '480208@7',
      '480209@3',
      '480210@4',
      '480211@5',
    ]);
    // Id and token are a matching pair here, but the phone number is another customer's, and that
    // alone empties the list.
    expect(await ids('90003/9876543210', 'tok-70003-c7d8e9')).toEqual([]);
  });

  it('answers status 0 for an unknown outlet', async () => {
    expect(await get('client/getFeedPersonalData/2197/42/undefined/undefined')).toMatchObject({
      status: 0,
    });
  });
});

describe('client/getBlogDetails', () => {
  const blog = (id: string, parent = '2197') =>
    get(`client/getBlogDetails?parentBusinessId=${parent}&blogId=${id}`);

  it('answers each post by its id, one of them without a last name', async () => {
    const first = await blog('56');
    expect(first.status).toBe(1);
    expect(first.details).toMatchObject({
      title: 'Why our dough rests for two days',
      lastName: 'Kale',
    });
    expect(first.details.content).toMatch(/<a href="https:/);
    const second = await blog('57');
    expect(second.details.title).toBe('Brownies, the honest way');
    // The key is absent altogether, not null or empty.
    expect(second.details).not.toHaveProperty('lastName');
  });

  // Every plain object inherits `constructor`, so an unguarded lookup by key would find something
  // for that id instead of answering status 0.
  it.each([
    ['an unknown id', '58', '2197'],
    ['a name of every object', 'constructor', '2197'],
    ['another brand', '56', '1'],
  ])('answers status 0 for %s', async (_case, id, parent) => {
    expect(await blog(id, parent)).toMatchObject({ status: 0 });
  });
});

describe('home feed files', () => {
  it('fill their addresses with the origin asked, and 3101 has none', async () => {
    const reply = await fetch(`${base()}/static/home_feed/feed_2197_3104.json?v=1`);
    const text = await reply.text();
    expect(text).not.toContain('{origin}');
    const feed = JSON.parse(text);
    expect(feed.ver).toEqual({
      android: expect.objectContaining({ AppCode: '12' }),
      ios: expect.objectContaining({ AppCode: '7' }),
    });
    expect(feed.feed[0].banner).toBe(`${base()}/static/uploads/2197/section-pizzas.jpg`);
    expect((await fetch(`${base()}/static/home_feed/feed_2197_3101.json`)).status).toBe(404);
    // With the slash encoded, `..%2F` is not a parent step to the URL parser, so `fetch` sends it
    // unchanged and the server itself has to answer 404.
    expect((await fetch(`${base()}/static/home_feed/..%2Foutlets.json`)).status).toBe(404);
  });

  it('date their blog entries relative to the day asked', async () => {
    const feed = await (await fetch(`${base()}/static/home_feed/feed_2197_3104.json`)).json();
    const dates = feed.feed
      .find((row: { action_type: string }) => row.action_type === '34')
      .blog.map((entry: { activatedAt?: string }) => entry.activatedAt);
    // The expected texts are worked out from today's date, and the last entry carries no date at
    // all.
    expect(dates).toEqual([daysAgoText(0), daysAgoText(2), daysAgoText(5), undefined]);
    // Months count from 0, so this is 1 March 2026 at 23:00. Two days back crosses into a 28-day
    // February and gives the 27th, and the time is a fixed 09:30:00, not the hour passed in.
    expect(daysAgoText(2, new Date(2026, 2, 1, 23, 0))).toBe('2026-02-27 09:30:00');
  });
});
