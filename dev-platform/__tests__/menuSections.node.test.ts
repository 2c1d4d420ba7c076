/*
 * Checks the section list, the feed of a single section and the generated menus. The generator is
 * called directly as well as fetched through the platform, so the served feed can be compared with
 * what the function returns. The generated menus are judged in blocks of 20 items, and each block
 * must have the same mix of features.
 */
import { generateMenuFeed } from '../routes/generatedMenu';

const base = () => process.env.DEV_PLATFORM_URL as string;

type Item = {
  id: string;
  vegNonvegBoth?: string;
  status?: string;
  image?: string;
  recommended?: string;
  newItem?: string;
  custom_tags?: string;
  variants?: Item[];
};
type Section = { sectionId: string; items: Item[] };
type Feed = { rows: { menu: Section[]; templates: { templateId: unknown }[] } };

/**
 * The type argument is only a cast; nothing checks the reply's shape at run time.
 */
const json = async <T>(path: string): Promise<T> =>
  (await fetch(`${base()}${path}`)).json() as Promise<T>;

describe('section lists and section feeds', () => {
  // Outlet 3192, whose menu is empty, and the unknown 9999 both answer an empty list instead of an
  // error.
  it.each([
    ['3105', ['401', '402', '403', '404']],
    ['3102', ['201', '202', '203', '204']],
    ['3192', []],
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
    // The ids are turned into text first because their type is left open. The section feed brings
    // template 903, which the full feed below lacks, so a section's templates can't be looked up
    // in the full feed alone.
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

describe('the generated menus', () => {
  /** What a row costs: its mark, tags, picture, stock and variants, without names or prices. */
  const look = (item: Item): unknown => ({
    mark: item.status === '-1' ? 'sold-out' : item.vegNonvegBoth,
    tags: [item.recommended, item.newItem, item.custom_tags],
    picture: item.image,
    variants: item.variants?.map(look),
  });
  const items = (feed: Feed) => feed.rows.menu.flatMap((section) => section.items);

  it('give 2,000 and 20 items in sections of 20 with the same mix in every block', async () => {
    // Equal blocks collapse into one entry because their look is stored as JSON text. The two
    // outlets give 100 and 1 blocks, and all 101 strings must be the same for the size to be 1.
    const blocks = new Set<string>();
    for (const [outlet, size] of [
      ['3190', 2000],
      ['3191', 20],
    ] as const) {
      const feed = await json<Feed>(`/static/feed/feed_${outlet}.json?v=1`);
      // For 2,000 items this expects 2000 / 20 = 100 sections, each holding 20.
      expect(feed.rows.menu.map((section) => section.items.length)).toEqual(
        Array(size / 20).fill(20),
      );
      const all = items(feed);
      for (let start = 0; start < all.length; start += 20) {
        blocks.add(JSON.stringify(all.slice(start, start + 20).map(look)));
      }
    }
    expect(blocks.size).toBe(1);
    const block = items(generateMenuFeed(20));
    // Three items have three variants each, so the rows below number 20 + 9 = 29.
    expect(block.flatMap((item) => item.variants?.length ?? [])).toEqual([3, 3, 3]);
    const rows = block.flatMap((item) => [item, ...(item.variants ?? [])]);
    // Both spellings of non-veg must occur, and 'null' and 'undefined' are texts here, not missing
    // values.
    expect(new Set(rows.map((row) => row.vegNonvegBoth))).toEqual(
      new Set(['veg', 'non-veg', 'non veg', 'null', 'undefined']),
    );
    expect(
      block.filter((item) => item.recommended || item.newItem || item.custom_tags),
    ).not.toHaveLength(0);
    expect(rows.filter((row) => row.image)).toHaveLength(1);
    expect(block.filter((item) => item.status === '-1')).toHaveLength(1);
  });

  it('are the same on every start', async () => {
    // Calling the generator twice catches random or time-based values, which would make the two
    // results differ.
    for (const size of [2000, 20]) expect(generateMenuFeed(size)).toEqual(generateMenuFeed(size));
    const served = await json<Feed>('/static/feed/feed_3191.json?v=2');
    expect(served).toEqual(generateMenuFeed(20));
    // The small menu must be the opening section of the large one, names and prices included.
    expect(served.rows.menu[0]).toEqual(generateMenuFeed(2000).rows.menu[0]);
  });

  it('an empty menu', async () => {
    expect((await json<Feed>('/static/feed/feed_3192.json')).rows.menu).toEqual([]);
  });
});
