const base = () => process.env.DEV_PLATFORM_URL as string;

type Item = { id: string; vegNonvegBoth?: string; status?: string; variants?: Item[] };
type Section = { sectionId: string; items: Item[] };
type Feed = { rows: { menu: Section[]; templates: { templateId: unknown }[] } };

const json = async <T>(path: string): Promise<T> =>
  (await fetch(`${base()}${path}`)).json() as Promise<T>;

describe('section lists and section feeds', () => {
  it.each([
    ['3105', ['401', '402', '403', '404']],
    ['3102', ['201', '202', '203', '204']],
    ['3191', []],
    ['9999', []],
  ])('getAllMenuSections of %s', async (outlet, ids) => {
    const reply = await json<{ sectionList: { id: string; image: string }[] }>(
      `/api/client/getAllMenuSections?businessId=${outlet}`,
    );
    expect(reply.sectionList.map((entry) => entry.id)).toEqual(ids);
  });

  it('sends one section with its own templates, and an empty menu for an unknown one', async () => {
    const pizzas = await json<Feed>(
      '/api/client/getSectionVariantsFeed?businessId=3105&sectionId=401',
    );
    expect(pizzas.rows.menu.map((section) => section.sectionId)).toEqual(['401']);
    expect(pizzas.rows.templates.map((template) => String(template.templateId))).toEqual([
      '902',
      '903',
    ]);
    const full = await json<Feed>('/static/feed/feed_3105.json');
    expect(full.rows.templates.map((template) => String(template.templateId))).toEqual([
      '901',
      '902',
    ]);
    const unknown = await json<Feed>(
      '/api/client/getSectionVariantsFeed?businessId=3105&sectionId=999',
    );
    expect(unknown.rows.menu).toEqual([]);
  });
});

describe('the generated menu', () => {
  it('holds 2,000 items with the same mix in every block of 20, and answers the same each time', async () => {
    const feed = await json<Feed>('/static/feed/feed_3190.json?v=1');
    const items = feed.rows.menu.flatMap((section) => section.items);
    expect(items).toHaveLength(2000);
    const mix = (block: Item[]) =>
      block.map((item) =>
        item.status === '-1' ? 'sold-out' : `${item.vegNonvegBoth}${item.variants ? '+' : ''}`,
      );
    const first = mix(items.slice(0, 20));
    for (let start = 20; start < items.length; start += 20) {
      expect(mix(items.slice(start, start + 20))).toEqual(first);
    }
    const again = await json<Feed>('/static/feed/feed_3190.json?v=2');
    expect(again).toEqual(feed);
  });

  it('an empty menu', async () => {
    expect((await json<Feed>('/static/feed/feed_3191.json')).rows.menu).toEqual([]);
  });
});
