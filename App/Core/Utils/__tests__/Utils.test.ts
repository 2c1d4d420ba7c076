import { Config } from '@/Core/Config/AppConfig';
import type { MenuSection } from '@/Core/Types/Menu';
import { getReorderList } from '@/Core/Storage/LocalStore';
import {
  checkItemInMenu,
  checkReorderListInMenu,
  getFeedApiUrl,
  isNullOrEmpty,
  removeCountryCode,
} from '@/Core/Utils/Utils';

jest.mock('@/Core/Storage/LocalStore', () => ({ getReorderList: jest.fn() }));

const storedReorder = getReorderList as jest.MockedFunction<typeof getReorderList>;

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    [[], true],
    ['nul', false],
    ['NULL', false],
    [' null', false],
    ['0', false],
    [0, false],
    [['x'], false],
    [{}, false],
  ])('%p gives %p', (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });
});

describe('getFeedApiUrl', () => {
  const now = 1_700_000_000_123;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [undefined, '12', `feed_12.json?v=${now}`],
    ['', '12', `feed_12.json?v=${now}`],
    ['v1', '12', `feed_12.json?v=${now}`],
    ['v2', '12', `v2/feed_12.json?v=${now}`],
    ['v2', 12, `v2/feed_12.json?v=${now}`],
    ['v1', '7/../x?y', `feed_7%2F..%2Fx%3Fy.json?v=${now}`],
    ['v2', "a b(c)'!*", `v2/feed_a%20b%28c%29%27%21%2A.json?v=${now}`],
  ])('version %p of outlet %p is the feed base + %p', (version, outlet, file) => {
    expect(getFeedApiUrl(version, outlet)).toBe(`${Config.STATIC_FEED_API_URL}${file}`);
  });

  it.each(['v9', 'V2', 'v3', 'null'])('version %p has no URL', (version) => {
    expect(getFeedApiUrl(version, '12')).toBeNull();
  });

  it('has no URL for an outlet id that cannot be written into one', () => {
    expect(getFeedApiUrl('v1', '12\ud800')).toBeNull();
  });

  it('breaks caches with the current time on every call', () => {
    expect(getFeedApiUrl('v1', '12')).toMatch(/\?v=1700000000123$/);
    jest.spyOn(Date, 'now').mockReturnValue(now + 1);
    expect(getFeedApiUrl('v1', '12')).toMatch(/\?v=1700000000124$/);
  });
});

describe('removeCountryCode', () => {
  it.each([
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['+917012345678', '7012345678'],
    ['9876543210', '9876543210'],
    ['+916876543210', '+916876543210'],
    ['+91 9876543210', '+91 9876543210'],
    ['+91987654 3210', '+91987654 3210'],
    ['+9198765432101', '+9198765432101'],
    ['+449876543210', '+449876543210'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (phone, expected) => {
    expect(removeCountryCode(phone)).toBe(expected);
  });
});

const menu: MenuSection[] = [
  { sectionId: '1', sectionName: 'Cakes', items: [{ id: '10', itemName: 'Plum cake' }] },
  { sectionId: '2', sectionName: 'Empty' },
  {
    sectionId: '3',
    sectionName: 'Pizza',
    items: [
      {
        id: '20',
        itemName: 'Margherita',
        variants: [
          { id: '21', itemName: 'Regular' },
          { id: '22', itemName: 'Large' },
        ],
      },
      { id: '30', itemName: 'Garlic bread', variants: [] },
    ],
  },
];

describe('checkItemInMenu', () => {
  it.each([
    ['a plain item by its id', '10', true],
    ['a variant by its id', '22', true],
    ['an item with an empty variant list by its own id', '30', true],
    ['a group item by its own id', '20', false],
    ['an id not in the menu', '99', false],
    ['a number against a text id', 10, false],
  ])('finds %s: %p gives %p', (_label, itemId, expected) => {
    expect(checkItemInMenu({ itemId }, menu)).toBe(expected);
  });

  it('matches nothing in an absent menu', () => {
    expect(checkItemInMenu({ itemId: '10' }, null)).toBe(false);
    expect(checkItemInMenu({ itemId: '10' }, undefined)).toBe(false);
    expect(checkItemInMenu(null, menu)).toBe(false);
  });
});

describe('checkReorderListInMenu', () => {
  const found = { orderItemDetails: [{ itemId: '10' }, { itemId: '21' }] };
  const oneMissing = { orderItemDetails: [{ itemId: '10' }, { itemId: '99' }] };

  it.each([
    ['no stored order', null, false],
    ['an empty stored text', '', false],
    ['an order without an item list', { orderId: '7' }, false],
    ['an order with an empty item list', { orderId: '7', orderItemDetails: [] }, false],
    ['an order with one item missing', oneMissing, false],
    ['an order of a group item', { orderItemDetails: [{ itemId: '20' }] }, false],
    ['an order whose items are all found', found, true],
  ])('with %s gives %p', async (_label, stored, expected) => {
    storedReorder.mockResolvedValueOnce(stored as Awaited<ReturnType<typeof getReorderList>>);
    await expect(checkReorderListInMenu(menu)).resolves.toBe(expected);
  });

  it('gives false without a menu or when storage fails', async () => {
    storedReorder.mockResolvedValueOnce(found);
    await expect(checkReorderListInMenu(null)).resolves.toBe(false);
    storedReorder.mockRejectedValueOnce(new Error('disk'));
    await expect(checkReorderListInMenu(menu)).resolves.toBe(false);
  });
});
