/*
 * Checks a running platform over HTTP: which menu feed files it answers, that the pictures named
 * by the main menu can be fetched, and what the stock check replies. The platform's address comes
 * from the environment. Stock requests carry a SHA-256 digest built from the item id and the salt
 * that the build settings give. A reset is posted before each test, so no test depends on what
 * another left behind.
 */
import { createHash } from 'node:crypto';

const { readBuildSettings } = require('../../build-settings.js');

const base = () => process.env.DEV_PLATFORM_URL as string;
const salt: string = readBuildSettings(process.env).saltKey;
/**
 * The id and the key are joined with no separator, id first. Passing another key gives a
 * well-formed digest that the stock check must still refuse.
 */
const digest = (itemId: string, key = salt) =>
  createHash('sha256').update(`${itemId}${key}`).digest('hex');

type Item = { id: string; vegNonvegBoth?: string; variants?: Item[] };
type Feed = { rows: { menu: { items: Item[] }[]; templates: unknown[]; popular: unknown[] } };

const feed = (path: string) => fetch(`${base()}/static/feed/${path}`);
/**
 * An undefined authorization leaves the header out altogether instead of sending an empty one.
 */
const stock = async (itemId: string, authorization?: string) =>
  (
    await fetch(`${base()}/api/client/checkItemStatus?itemId=${itemId}`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    })
  ).json();

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('menu feed files', () => {
  // A feed answers only under its own folder: 3102 at the root and 3106 under v2, with the swapped
  // paths giving 404. The v query may hold any of these values without changing the answer.
  it.each([
    ['feed_3102.json?v=1700000000000', 200],
    ['v2/feed_3106.json?v=1', 200],
    ['feed_3106.json', 404],
    ['v2/feed_3102.json', 404],
    ['feed_9999.json', 404],
  ])('%s answers %p', async (path, status) => {
    expect((await feed(path)).status).toBe(status);
  });

  it('gives the pure vegetarian outlet only vegetarian items', async () => {
    const all = (menu: Feed) => menu.rows.menu.flatMap((section) => section.items);
    const mixed = all(await (await feed('feed_3102.json')).json());
    const veg = all(await (await feed('feed_3104.json')).json());
    expect(mixed.some((item) => item.vegNonvegBoth === 'non veg')).toBe(true);
    expect(veg.every((item) => item.vegNonvegBoth === 'veg')).toBe(true);
    expect(mixed.length).toBeGreaterThanOrEqual(20);
  });
});

describe('menu pictures', () => {
  it('serves every picture the main menu names', async () => {
    const menu: { rows: { menu: { image: string; items: { image: string }[] }[] } } = await (
      await feed('feed_3102.json')
    ).json();
    const names = new Set(
      menu.rows.menu.flatMap((section) => [
        section.image,
        ...section.items.map((item) => item.image),
      ]),
    );
    // An image value of '0' is not requested, so an entry that carries it needs no file.
    names.delete('0');
    for (const name of names) {
      const picture = await fetch(`${base()}/static/uploads/2197/${name}`);
      // The name is part of the compared array so that a failure shows which picture broke.
      expect([name, picture.status, picture.headers.get('content-type')]).toEqual([
        name,
        200,
        'image/jpeg',
      ]);
    }
  });
});

describe('client/checkItemStatus', () => {
  // The number 1 and the text '1' are different cases here, because toMatchObject compares types
  // as well as values.
  it.each([
    ['1001', 1],
    ['1006', '1'],
    ['3001', -1],
    ['3002', 0],
    ['3003', '0'],
    ['3004', ''],
    ['1004', 1],
  ])('item %s has item_status %p', async (itemId, itemStatus) => {
    expect(await stock(itemId, digest(itemId))).toMatchObject({
      status: 1,
      item_status: itemStatus,
    });
  });

  it('answers one item without the field', async () => {
    const reply = await stock('3005', digest('3005'));
    expect(reply.status).toBe(1);
    expect(reply).not.toHaveProperty('item_status');
  });

  // The first digest is correctly made but for item 1002, while the request asks about 1001, so a
  // digest is bound to its item.
  it.each([
    ['another item’s digest', digest('1002')],
    ['another salt', digest('1001', 'other')],
    ['no header', undefined],
  ])('refuses %s', async (_case, authorization) => {
    expect(await stock('1001', authorization)).toEqual({
      status: 0,
      rows: [],
      msg: 'Unauthorised request',
    });
  });
});
