/*
 * Checks how a feed row is turned into a drawing plan and where a tap on a merchant card leads.
 * Rows are plain objects shaped like the platform's replies, with types and values sometimes as
 * text and sometimes as numbers. A plan depends on view type, asset type and, for merchants, asset
 * value together, so the tables vary these against each other.
 */
import { merchantCardTarget, rowPlan } from '../areaFeed';

// Only Config is replaced, which gives picture addresses a known base; the module's other exports
// stay real.
jest.mock('@/Core/Config/AppConfig', () => ({
  ...jest.requireActual('@/Core/Config/AppConfig'),
  Config: { API_URL: 'https://api.test/' },
}));

const article = { slug: 'a', title: 'A' };
const merchants = [{ id: '1' }];

describe('feed rows', () => {
  // An empty strip draws nothing, but a banner needs no entries, just a listed asset type.
  // Merchants count with value "2" or 2 alone. Articles in a grid still give a grid, with a null
  // tile, because no tile is mapped to asset type 1.
  it.each([
    [
      'a strip of articles',
      { viewType: '1', asset_type: '1', items_articles: [article] },
      'strip',
      'article',
    ],
    [
      'a strip of events',
      { viewType: '1', asset_type: '4', items_events: [{ slug: 'e' }] },
      'strip',
      'event',
    ],
    [
      'a strip of products',
      { viewType: '1', asset_type: '7', items_product: [{}] },
      'strip',
      'merchant',
    ],
    ['an empty strip', { viewType: '1', asset_type: '1', items_articles: [] }, 'none', undefined],
    ['a banner of asset 24', { viewType: '2', asset_type: '24' }, 'banner', undefined],
    ['a banner of asset 9', { viewType: '2', asset_type: '9' }, 'none', undefined],
    [
      'merchants with value "2"',
      { viewType: '3', asset_type: '6', asset_value: '2', items_merchants: merchants },
      'grid',
      'merchant',
    ],
    [
      'merchants with value 2',
      { viewType: '3', asset_type: '6', asset_value: 2, items_merchants: merchants },
      'grid',
      'merchant',
    ],
    [
      'merchants with value "1"',
      { viewType: '3', asset_type: '6', asset_value: '1', items_merchants: merchants },
      'none',
      undefined,
    ],
    [
      'a grid of categories',
      { viewType: '3', asset_type: '11', items_category: [{}] },
      'grid',
      'category',
    ],
    [
      'a grid of articles (empty cells)',
      { viewType: '3', asset_type: '1', items_articles: [article] },
      'grid',
      null,
    ],
    ['posts', { viewType: '4', asset_type: '5', items_articles: [article] }, 'none', undefined],
    [
      'an unknown view type',
      { viewType: '9', asset_type: '1', items_articles: [article] },
      'none',
      undefined,
    ],
  ])('%s', (_name, row, kind, look) => {
    const plan = rowPlan(row);
    // The kind is checked first, so a wrong kind fails here instead of skipping the card and tile
    // checks below.
    expect(plan.kind).toBe(kind);
    if (plan.kind === 'strip') expect(plan.card).toBe(look);
    if (plan.kind === 'grid') expect(plan.tile).toBe(look);
  });

  it('puts the API base before product pictures that lack it', () => {
    const plan = rowPlan({
      viewType: '1',
      asset_type: '7',
      items_product: [{ header_img: 'p/1.png' }, { header_img: 'https://api.test/p/2.png' }, {}],
    });
    // If the plan were no strip, the left side would be false and the comparison would fail. An
    // entry without a picture stays in the list, with none added.
    expect(plan.kind === 'strip' && plan.entries.map((entry) => entry.header_img)).toEqual([
      'https://api.test/p/1.png',
      'https://api.test/p/2.png',
      undefined,
    ]);
  });
});

describe('merchant card taps', () => {
  // The two fields differ on purpose, so the result shows which one was read.
  const entry = { slug: 'by-slug', merchant_url: 'by-url' };
  // Types 1 and 5 lead by slug whatever the value. Type 7 leads by merchant_url, with the category
  // added, just for certain values, so "1" and 4 give null; type 6 gives null even with "2".
  it.each([
    ['1', undefined, { slug: 'by-slug', isEvent: false }],
    ['5', undefined, { slug: 'by-slug', isEvent: false }],
    ['7', '2', { categoryUrl: 'spa', slug: 'by-url', isEvent: false }],
    ['7', 2, { categoryUrl: 'spa', slug: 'by-url', isEvent: false }],
    ['7', '6', { categoryUrl: 'spa', slug: 'by-url', isEvent: false }],
    ['7', '1', null],
    ['7', 4, null],
    ['6', '2', null],
  ])('asset type %s with value %p', (type, value, target) => {
    expect(
      merchantCardTarget(entry, { asset_type: type, asset_value: value, category_url: 'spa' }),
    ).toEqual(target);
  });
});
