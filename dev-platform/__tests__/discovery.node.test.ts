/**
 * Reads the discovery endpoints of a running dev platform: area feeds, merchant, event and article
 * pages, and search. Each test goes through `get` and compares the reply with the fixture data,
 * mostly by counts, names and slugs. The tests only read, and the reset before each one clears
 * whatever other calls left in the server.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;

/**
 * The HTTP status is returned beside the body because a page that does not exist is recognised by
 * its 404. That reply must be JSON too, or parsing would reject.
 */
async function get(path: string) {
  const res = await fetch(`${base()}/api/${path}`);
  return { status: res.status, body: await res.json() };
}

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('area lists', () => {
  // Each endpoint puts its list under its own field name. A count of 0 still requires an empty
  // list, since a missing field fails the length check. Leaving out the category, as in
  // 'post/deals/pune/', widens the result from one deal to two.
  it.each([
    ['feed/explore/11', 'feed', 10],
    ['feed/deals/11', 'feed', 2],
    ['feed/spotlight/11', 'feed', 2],
    ['feed/explore/12', 'feed', 0],
    ['post/parties_list/events/pune?json=1', 'events', 2],
    ['post/parties_list/events/mumbai?json=1', 'events', 0],
    ['post/deals/pune/spa?json=1', 'featured', 1],
    ['post/deals/pune/?json=1', 'featured', 2],
    ['post/deals/mumbai/spa?json=1', 'featured', 0],
    ['api/areas', 'areas', 2],
  ])('%s lists %s: %i', async (path, field, count) => {
    const { body } = await get(path);
    expect(body[field]).toHaveLength(count);
  });
});

describe('pages', () => {
  it('finds a merchant by its slug, with or without the category segment', async () => {
    const full = await get('merchants/fetch/restaurants/saffron-court/json');
    // The double slash is an empty category segment; the slug alone finds the merchant.
    const bare = await get('merchants/fetch//glow-studio/json');
    expect(full.body.spa_deal).toHaveLength(3);
    expect(full.body.salon_deal).toHaveLength(2);
    expect(bare.body.merchant_info.mobileNo).toBe('9822022200');
    expect((await get('merchants/fetch/x/nobody/json')).status).toBe(404);
  });

  it('serves events with and without their extras, and articles', async () => {
    // `toMatchObject` compares list lengths, so this demands exactly one variant while leaving its
    // content open.
    expect((await get('post/events/jazz-night/json')).body).toMatchObject({
      variants: [expect.any(Object)],
      shares: { wp_cnt: '12' },
    });
    const plain = (await get('post/events/open-mic/json')).body;
    // An event without extras leaves these fields out altogether; a null would fail here.
    expect(plain.shares).toBeUndefined();
    expect(plain.event.performer).toBeUndefined();
    expect(
      (await get('post/articles/best-brunches-in-pune/json?area_url=pune&area_id=11')).body,
    ).toMatchObject({ first_name: 'Meera', items: [expect.any(Object)] });
  });
});

describe('search', () => {
  it.each([
    ['spa', ['Saffron Court'], []],
    ['glow', ['Glow Studio'], []],
    ['brunch', [], ['best-brunches-in-pune']],
    ['zzz', [], []],
  ])('"%s" matches merchants %p and posts %p', async (keyword, merchants, posts) => {
    const { body } = await get(`search?keyword=${keyword}&json=1`);
    expect(body.deals.map((deal: { merchantName: string }) => deal.merchantName)).toEqual(
      merchants,
    );
    expect(body.posts.map((post: { slug: string }) => post.slug)).toEqual(posts);
  });

  it('suggests featured deals and partners for Pune only', async () => {
    const pune = (await get('Main/getSuggestiveSearch?area=Pune&areaId=11')).body;
    // The order counts: type '3' is expected between '1' and '2'.
    expect(pune.featuredPartners.map((entry: { type: string }) => entry.type)).toEqual([
      '1',
      '3',
      '2',
    ]);
    expect((await get('Main/getSuggestiveSearch?area=Mumbai&areaId=12')).body).toEqual({});
  });
});
