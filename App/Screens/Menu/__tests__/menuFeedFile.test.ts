/*
 * Checks how loads of the menu feed share one download, and how a loaded feed is published to the
 * app. The doubled send leaves each request open in a list, so a test decides when and how it
 * ends. Readers who ask for the same file meanwhile receive one outcome, unless the current outlet
 * has changed by then. The current outlet and the open downloads outlive a single test, so the
 * setup names the outlet again and the teardown ends what is still open.
 */
import { noteCurrentOutlet } from '@/Core/State/currentOutlet';
import { http, type HttpRequest } from '@/Platform/http';

import type { AnyAppAction } from '@/Core/State/AppState';
import type { MenuFeed } from '@/Core/Types/Menu';

import { fetchMenuFeed, getMenuFeedFile, publishMenuFeed, type FeedOutcome } from '../menuFeed';

// Keeps the real form helpers and replaces sending alone.
jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: { send: jest.fn() },
}));
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());

const send = jest.mocked(http.send);
/**
 * One open request; the test ends it by calling reply, with status 200 unless told otherwise, or
 * fail.
 */
type Held = { url: string; reply: (text: string, status?: number) => void; fail: () => void };
let held: Held[] = [];

const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};
const outlet = (id: string) => ({ id, businessFeedVer: '' });
const FEED = { status: 1, rows: { menu: [{ sectionId: '1', items: [{ id: 'a' }] }] } };

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  held = [];
  // Clears the previous test's calls and behaviour before the new one is set.
  send.mockReset();
  send.mockImplementation(
    (request: HttpRequest) =>
      new Promise((resolve, reject) => {
        // Requests are listed in sending order, so held[0] is the first one sent.
        held.push({
          url: request.url,
          reply: (text, status = 200) => resolve({ status, text }),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  noteCurrentOutlet(outlet('3102'));
});
afterEach(async () => {
  // Ends the requests a test left open; otherwise the next test could join such a download instead
  // of sending its own. Failing a request that was already answered has no effect, because a
  // promise settles once.
  held.splice(0).forEach((request) => request.fail());
  await settle();
  jest.restoreAllMocks();
});

describe('a menu feed file asked for by two readers at once', () => {
  it('is downloaded and parsed once: both get the same reply', async () => {
    // One reader names the file by its URL and the other by its outlet. Both lead to the same URL,
    // query included, so one request serves them.
    const first = getMenuFeedFile('https://static.test/feed/feed_3102.json?v=1');
    const second = fetchMenuFeed(outlet('3102'));
    await settle();
    expect(held.map((request) => request.url)).toEqual([
      'https://static.test/feed/feed_3102.json?v=1',
    ]);
    held[0].reply(JSON.stringify(FEED));
    const [one, two] = await Promise.all([first, second]);
    expect(one).toEqual({ kind: 'reply', body: FEED });
    // The same object, not merely an equal one, which shows that the text was parsed once.
    expect((two as Extract<FeedOutcome, { kind: 'reply' }>).body).toBe(
      (one as Extract<FeedOutcome, { kind: 'reply' }>).body,
    );
  });

  it.each([
    ['an error status', (request: Held) => request.reply('{}', 500)],
    ['no connection', (request: Held) => request.fail()],
  ])('hands %s to both', async (_name, end) => {
    const first = fetchMenuFeed(outlet('3102'));
    const second = fetchMenuFeed(outlet('3102'));
    await settle();
    expect(held).toHaveLength(1);
    // Ends the single request, and both waiting readers must learn of it.
    end(held[0]);
    const outcomes = await Promise.all([first, second]);
    outcomes.forEach((outcome) => expect(outcome.kind).toBe('failed'));
    expect(outcomes[1]).toEqual(outcomes[0]);
  });

  it('is asked for again by a load after it settled', async () => {
    const first = fetchMenuFeed(outlet('3102'));
    await settle();
    // A failed outcome is not kept, so the next load sends a new request.
    held[0].reply('{}', 500);
    await first;
    const again = fetchMenuFeed(outlet('3102'));
    await settle();
    expect(held).toHaveLength(2);
    held[1].reply(JSON.stringify(FEED));
    expect(await again).toEqual({ kind: 'reply', body: FEED });
  });

  it('is not shared with another feed version or outlet', async () => {
    void fetchMenuFeed(outlet('3102'));
    void fetchMenuFeed({ id: '3102', businessFeedVer: 'v2' });
    void fetchMenuFeed(outlet('3104'));
    await settle();
    // Either a feed version or another outlet changes the path, so three separate downloads are
    // open at the same time.
    expect(held.map((request) => new URL(request.url).pathname)).toEqual([
      '/feed/feed_3102.json',
      '/feed/v2/feed_3102.json',
      '/feed/feed_3104.json',
    ]);
  });

  it("is stale for the reader whose outlet is no longer current, and the new outlet's load asks for its own", async () => {
    const before = fetchMenuFeed(outlet('3102'));
    await settle();
    // The outlet changes while the first download is still open. Its reply arrives intact, yet the
    // first reader gets "stale" instead of another outlet's menu.
    noteCurrentOutlet(outlet('3104'));
    const after = fetchMenuFeed(outlet('3104'));
    await settle();
    expect(held).toHaveLength(2);
    held[0].reply(JSON.stringify(FEED));
    held[1].reply(JSON.stringify(FEED));
    expect(await before).toEqual({ kind: 'stale' });
    expect(await after).toEqual({ kind: 'reply', body: FEED });
  });
});

describe('one reply published by both tabs', () => {
  // Publishes a feed and collects the section lists that were dispatched. They are read as soon as
  // the call returns, so the dispatch has to happen before that.
  const sectionLists = (feed: MenuFeed, full: boolean) => {
    const lists: unknown[] = [];
    publishMenuFeed(
      (action: AnyAppAction) => {
        if (action.type === 'update_menu_section_list') lists.push(action.menuSectionList);
      },
      feed,
      { full },
    );
    return lists;
  };

  it('hands both the same section summaries; a new reply gets its own', () => {
    const feed = JSON.parse(JSON.stringify(FEED)) as MenuFeed;
    const [explore] = sectionLists(feed, true);
    const [order] = sectionLists(feed, false);
    // Compared by identity: the second publication reuses the summaries built for this feed
    // object, although the full option differs.
    expect(order).toBe(explore);
    expect(order).toEqual([{ sectionId: '1', itemCount: 1 }]);
    // The content is equal but the feed object is new, so the summaries are built again: sharing
    // follows the object, not its content.
    const [next] = sectionLists(JSON.parse(JSON.stringify(FEED)) as MenuFeed, false);
    expect(next).not.toBe(order);
    expect(next).toEqual(order);
  });
});
