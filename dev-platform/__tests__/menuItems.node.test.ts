/**
 * Exercises two menu lookups of the running platform: the details of one item and the text search
 * over an outlet's items. Both go through one helper that parses the JSON reply whatever the HTTP
 * status, so the assertions read only the body. The last search test also reads the platform's own
 * request log to see what arrived.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;
const get = async (path: string) => (await fetch(`${base()}/api/${path}`)).json();

/**
 * The caller's fields are spread last and so win over the defaults. The blank contact fields and
 * token make the request a signed-out one.
 */
const details = (query: Record<string, string>) =>
  get(
    `petPooja/getItemDetails?${new URLSearchParams({
      contactId: '',
      contactMappingId: '',
      token: '',
      businessId: '3102',
      ...query,
    })}`,
  );
const search = (text: string, businessId = '3105') =>
  get(`client/searchItemViaString?${new URLSearchParams({ businessId, searchString: text })}`);

type Found = {
  sectionName: string;
  items: { itemName: string; variants?: { itemName: string }[] }[];
};

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('item details', () => {
  it('answers the named item, similar items with one that resolves to nothing, and a web link, signed out', async () => {
    const body = await details({ sectionId: '201', itemId: '1001' });
    expect(body.rows.menu.map((item: { id: string }) => item.id)).toEqual(['1001']);
    expect(body.similar_items).toContainEqual({ id: '9999', sectionId: '209', parentId: '0' });
    expect(body.similar_items.length).toBeGreaterThan(1);
    expect(body.sharing_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\//);
  });

  // Item 1001 is found under section 201 in the test above, so asking for it under 202 shows that
  // both ids must agree.
  it.each([
    ['an unknown item', { sectionId: '201', itemId: '4040' }],
    ['an item asked for under another section', { sectionId: '202', itemId: '1001' }],
  ])('answers an empty menu list for %s', async (_case, query) => {
    expect((await details(query)).rows.menu).toEqual([]);
  });
});

describe('server item search', () => {
  it('matches item and variant names in any case, grouped by section', async () => {
    const body = await search('GARLIC');
    const sections: Found[] = body.items;
    expect(sections.map((section) => section.sectionName)).toEqual(['Garlic Breads']);
    expect(sections[0].items.map((item) => item.itemName)).toEqual([
      'Garlic Bread',
      'Stuffed Garlic Bread',
      'Chicken Garlic Bread',
    ]);
    // Only the matching variants come back inside an item: 'large' leaves one variant in each of
    // the two pizzas.
    const large = (await search('large')).items[0];
    expect(large.sectionName).toBe('Pizzas');
    expect(
      large.items.map((item: Found['items'][number]) => item.variants?.map((v) => v.itemName)),
    ).toEqual([['Farmhouse Large'], ['Chicken Tikka Large']]);
  });

  it('sends no items when nothing matches, and an empty list for its fixed query', async () => {
    // The two empty results differ in shape: a search without matches has no items key at all,
    // while the query 'nothing' has the key with an empty array. Readers of the reply must cope
    // with both.
    expect(await search('xyzzy')).not.toHaveProperty('items');
    expect((await search('nothing')).items).toEqual([]);
  });

  it('takes a text with & and # as one value', async () => {
    // Unencoded, the & would start a new parameter and the # would cut off the rest of the URL.
    // The log must be read straight after the search, since its last entry is taken to be that
    // search.
    const body = await search('a&b#c');
    expect(body).not.toHaveProperty('items');
    const log = await (await fetch(`${base()}/__requests`)).json();
    expect(log.at(-1).query.searchString).toBe('a&b#c');
  });
});
