/*
 * Tests the home screen's Explore tab in a browser: loading its feed, tapping banners and offers,
 * changing the outlet, refreshing, and following pushed links. A test seeds storage with a
 * customer or a guest and an outlet, and the outlet's id decides which feed the app asks for. The
 * `platform` fixture counts requests and can delay or drop replies, while `hooks` reaches the
 * app's own state and triggers through `window.__e2e`. Request counts and recorded links add up
 * over a test, so expected numbers depend on the steps before them. Rows far down the feed are
 * reached by scrolling until they are rendered.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { currentRoute, expect, expectRoute, test, type Platform } from './support/fixtures';
import { ASHA, signedInAs, VIMAN_NAGAR } from './support/liveOrders';
import { expectWithinWidth } from './support/onScreen';

/**
 * Describes the object the running app puts on `window`. The casts to it are unchecked, so a
 * change on the app's side shows up as a failing test, not as a type error.
 */
type E2E = {
  __e2e: {
    dispatch(action: Record<string, unknown>): void;
    state(): Record<string, unknown>;
    opened: string[];
    shared: Record<string, unknown>[];
    copied: string[];
    setAppState(state: string): void;
    pullToRefresh(): void;
    navigate(route: string, params?: Record<string, unknown>): void;
  };
};

/**
 * Later spreads win, so `fields` can override anything, as in `outlet('3105', { feedFlow: '1' })`.
 * With an id alone, the remaining details are still those of Viman Nagar.
 */
const outlet = (id = '3104', fields: Record<string, string> = {}) => ({
  ...VIMAN_NAGAR,
  id,
  businessFeedVer: 'v1',
  ...fields,
});

const signedIn = (store: Record<string, string> = outlet()) => signedInAs(ASHA, store);

/**
 * Has an outlet but no customer entry, so the app starts with a store chosen and nobody signed in.
 */
const signedOut = (store: Record<string, string> = outlet()) => ({
  hide_splash_screen: 'true',
  store_data: JSON.stringify(store),
  order_type: '1',
});

/**
 * Every call runs in the page and returns the value of that moment. The readers take no arguments,
 * so they can be handed to `expect.poll` uncalled, as in `expect.poll(h.opened)`.
 */
const hooks = (page: Page) => ({
  opened: () => page.evaluate(() => (window as unknown as E2E).__e2e.opened),
  copied: () => page.evaluate(() => (window as unknown as E2E).__e2e.copied),
  shared: () => page.evaluate(() => (window as unknown as E2E).__e2e.shared),
  state: () => page.evaluate(() => (window as unknown as E2E).__e2e.state()),
  // The action travels as an argument because a function run in the page cannot see variables of
  // the test; it must therefore be serialisable.
  dispatch: (action: Record<string, unknown>) =>
    page.evaluate((a) => (window as unknown as E2E).__e2e.dispatch(a), action),
  setAppState: (state: string) =>
    page.evaluate((s) => (window as unknown as E2E).__e2e.setAppState(s), state),
  pull: () => page.evaluate(() => (window as unknown as E2E).__e2e.pullToRefresh()),
});

/**
 * The home feed and the menu differ in the folder name. `/static/home_feed/` does not contain
 * `/static/feed/`, so their requests are not mixed up when counted.
 */
const FEED = '/static/home_feed/';
const PERSONAL = '/api/client/getFeedPersonalData/';
const MENU = '/static/feed/';

/**
 * Returns running totals, not changes since the last call. A reload that adds one feed request
 * turns `feed: 1` into `feed: 2`.
 */
async function counts(platform: Platform) {
  return {
    feed: (await platform.requests(FEED)).length,
    personal: (await platform.requests(PERSONAL)).length,
    menu: (await platform.requests(MENU)).length,
  };
}

const feedList = (page: Page) => page.getByTestId('explore-feed-list');

/** Scrolls the feed until `target` shows, then returns it. */
async function scrolledTo(page: Page, target: ReturnType<Page['locator']>) {
  await expect(feedList(page)).toBeVisible();
  // `isVisible` answers at once and means rendered with a size, not inside the viewport. Forty
  // steps of 400 pixels cover up to 16,000 pixels, and the limit stops a missing row from looping
  // forever.
  for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) {
    // Wheel events go to whatever lies under the pointer, so it must be over the list before
    // scrolling.
    await feedList(page).hover();
    await page.mouse.wheel(0, 400);
  }
  // Reports a clear failure when the steps run out, and gives the last scroll time to render its
  // rows.
  await expect(target).toBeVisible();
  return target;
}

const findInFeed = (page: Page, text: string | RegExp) =>
  scrolledTo(page, page.getByText(text).first());
/**
 * Exact matching keeps a short name such as `Scan` from picking a button whose longer label
 * contains it.
 */
const bannerNamed = (page: Page, name: string) =>
  scrolledTo(page, page.getByRole('button', { name, exact: true }).first());

test.describe('Explore tab', () => {
  test('greets the returning customer with the feed, offers, sections and licence', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: signedIn() });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    // The menu count is left out here and checked through its paths just below.
    await expect.poll(() => counts(platform)).toMatchObject({ feed: 1, personal: 1 });
    const menus = await platform.requests(MENU);
    // The Explore and Menu tabs ask for the menu at once and share the one request.
    expect(menus.map((entry) => entry.path)).toEqual(['/static/feed/feed_3104.json']);
    const [feed] = await platform.requests(FEED);
    // The outlet's id, 3104, ends the feed's file name; other outlets in these tests change that
    // part.
    expect(feed.path).toBe('/static/home_feed/feed_2197_3104.json');
    expect(feed.query.v).toMatch(/^\d+$/);
    const [personal] = await platform.requests(PERSONAL);
    expect(personal.path).toBe(`${PERSONAL}2197/3104/90001/9876543210`);
    await expect(page.getByTestId('live-order-480150')).toBeVisible();
    await page.getByText('Share This App').click();
    // The recorded message must carry the current outlet's id in its link.
    await expect.poll(hooks(page).shared).toEqual([
      {
        title: 'Share Us',
        subject: 'Share Us',
        message: 'Hey check out this amazing app at: https://velmarind.example/outlet/3104',
      },
    ]);
    // The search only scrolls down, so these three rows are looked for from top to bottom.
    await findInFeed(page, 'Top Offers');
    await findInFeed(page, 'View More');
    await findInFeed(page, 'License No. 11521998000123');
    await expectLaidOut(page);
    await expectAccessible(page);
  });

  test('banners open their section, dialler, browser or page, or their sheet', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedIn() });
    const h = hooks(page);

    // The inner `await` waits for the scrolling and yields the button; the outer one waits for the
    // click.
    await (await bannerNamed(page, 'Pizzas')).click();
    await expectRoute(page, 'ExploreMenuSectionsScreen', {
      comingfrom: 'menusection',
      sectionId: '201',
      sectionName: 'Pizzas',
    });
    await app.back();
    await expectRoute(page, 'HomeScreen');

    await (await bannerNamed(page, 'Call us')).click();
    // Uses `toContain` because the record keeps earlier links, and later banners in this test add
    // their own.
    await expect.poll(h.opened).toContain('tel:02040001234');

    await (await bannerNamed(page, 'Our story')).click();
    await expect.poll(h.opened).toContain('https://velmarind.example/story');

    await (await bannerNamed(page, 'Scan')).click();
    // Nothing on screen signals that no link was opened, so the test allows a short time for one
    // to appear.
    await page.waitForTimeout(300);
    expect((await h.opened()).some((url) => url.startsWith('intent:'))).toBe(false);

    await (await bannerNamed(page, 'Our refund policy')).click();
    // The policy opens inside the app, whereas the story banner above handed its address to the
    // browser.
    await expectRoute(page, 'WebViewScreen', { type: '', title: 'Our refund policy' });
    const route = await currentRoute(page);
    expect(String(route?.params?.url)).toMatch(/\/web\/talvoro\.html$/);
  });

  test('a banner sheet copies its code; an offer copies its own; two quick taps open one screen @small', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedIn() });
    const h = hooks(page);

    await (await bannerNamed(page, 'Weekend treat')).click();
    const sheet = page.getByRole('dialog', { name: 'Weekend treat' });
    await expect(sheet.getByText('Brownies on the house this weekend')).toBeVisible();
    await expect(sheet.getByText('Use code')).toBeVisible();
    await expectLaidOut(page, '[role="dialog"][aria-label="Weekend treat"]');
    await sheet.getByText('Copy Code').click();
    await expect(page.getByText('BROWNIE20 Copied!')).toBeVisible();
    expect(await h.copied()).toContain('BROWNIE20');
    // Copying leaves this sheet open, so it has to be closed by hand before the feed can be tapped
    // again.
    await sheet.getByText('Okay, I got it!').click();
    await expect(sheet).toBeHidden();

    await (await findInFeed(page, '50% off your first order')).click();
    const promo = page.getByRole('dialog', { name: '50% off your first order' });
    await expectLaidOut(page, '[role="dialog"][aria-label="50% off your first order"]');
    await promo.getByText('COPY', { exact: true }).click();
    await expect(page.getByText('WELCOME50 Copied to clipboard')).toBeVisible();
    // Unlike the banner's sheet, the offer's sheet closes by itself once its code is copied.
    await expect(promo).toBeHidden();

    const pizzas = await bannerNamed(page, 'Pizzas');
    await pizzas.dblclick();
    await expectRoute(page, 'ExploreMenuSectionsScreen', { sectionId: '201' });
    // The route check above sees just the top screen and would pass with two copies of it. The
    // stack shows whether the second click opened another.
    const stack = await page.evaluate(() =>
      (window as unknown as { __e2e: { stack(): string[] } }).__e2e.stack(),
    );
    expect(stack.filter((name) => name === 'ExploreMenuSectionsScreen')).toHaveLength(1);
  });

  test('the header bar changes the outlet, and its taps share one lock', async ({ app, page }) => {
    await app.open({ storage: signedIn() });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    await page.getByTestId('store-header-change').click();
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'home', changestore: 'Explore' });
    await app.back();
    await expectRoute(page, 'HomeScreen');
    // Lets the lock taken by the outlet button run out, or it could swallow the first of the two
    // taps below.
    await page.waitForTimeout(1100);
    // Both taps within the second: only the first acts.
    await page.evaluate(() => {
      // Clicking inside the page sends both taps in one go. Separate Playwright clicks could be
      // more than a second apart or find the second button already covered.
      for (const id of ['store-header-profile', 'store-header-search']) {
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
      }
    });
    await expectRoute(page, 'MapStore');
    // Gives a second navigation time to replace the map before the route is read again.
    await page.waitForTimeout(300);
    expect((await currentRoute(page))?.name).toBe('MapStore');
  });

  test('an old build must update; the current one and iOS are not asked @small', async ({
    app,
    page,
  }) => {
    // Build 11 is asked to update while build 12 in the cases below is not, so the limit lies
    // between them.
    await app.open({ storage: signedIn(), build: '11' });
    const prompt = page.getByRole('dialog', { name: 'NEW UPDATE AVAILABLE' });
    await expect(prompt.getByText('v2.4.0')).toBeVisible();
    await expect(prompt.getByText(/Thank you for choosing Velmarind\.$/)).toBeVisible();
    await expectLaidOut(page);
    // Neither going back nor following the store link dismisses the prompt; both are checked.
    await app.back();
    await expect(prompt).toBeVisible();
    await prompt.getByText('UPDATE', { exact: true }).click();
    await expect.poll(hooks(page).opened).toContain('market://details?id=com.velmarind.app');
    await expect(prompt).toBeVisible();
  });

  // Each row becomes a test of its own. `as const` keeps the tuple shape and the literal `'ios'`,
  // which would otherwise widen to a plain string.
  for (const [name, options] of [
    ['build 12', { build: '12' }],
    ['iOS build 11', { build: '11', os: 'ios' as const }],
  ] as const) {
    test(`no update prompt for ${name}`, async ({ app, page }) => {
      await app.open({ storage: signedIn(), ...options });
      // Waiting for the welcome first makes the zero count meaningful, since a page still loading
      // has no prompt either.
      await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
      await expect(page.getByText('NEW UPDATE AVAILABLE')).toHaveCount(0);
    });
  }

  test('a missing feed shows the error view, and a dropped one the network error', async ({
    app,
    page,
    platform,
  }) => {
    // Outlet 3101 is the case without a feed, which must end in the general error view rather than
    // the network one.
    await app.open({ storage: signedIn(outlet('3101')) });
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expectLaidOut(page);
    // The browser sends a GET again when its connection drops, so every try is dropped.
    await platform.fault({ match: FEED, kind: 'drop' });
    await page.getByText('RETRY').click();
    await expect(page.getByText('Network Error')).toBeVisible();
    await expectLaidOut(page);
    // One request came with the opening and one with RETRY, so a failing feed does not keep the
    // personal data from being asked for.
    await expect.poll(async () => (await platform.requests(PERSONAL)).length).toBe(2);
  });

  test('a feed of reviews and offers only shows the empty view after its rows, covering none', async ({
    app,
    page,
  }) => {
    // Kothrud takes no deliveries: a pickup customer meets no order-type sheet.
    await app.open({ storage: signedInAs(ASHA, outlet('3103'), { order_type: '2' }) });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    await expect(page.getByTestId('live-order-480150')).toBeVisible();
    await expectLaidOut(page);
    // Nothing lies over the header's rows: Share takes its tap.
    await page.getByText('Share This App').click();
    await expect.poll(async () => (await hooks(page).shared()).length).toBe(1);
    const lastRow = await findInFeed(page, 'Save on the new menu');
    // Looked up inside the list, because the empty view has to be a row of the feed here and not a
    // layer on top of it.
    const empty = await scrolledTo(page, feedList(page).getByTestId('empty-feed-view'));
    await expect(empty.getByText('Feed is empty!')).toBeVisible();
    // Both positions are relative to the viewport, so they are read one after the other with no
    // scrolling in between. Equal values are allowed: the empty view may touch the row above.
    const rowBottom = await lastRow.evaluate((node) => node.getBoundingClientRect().bottom);
    const emptyTop = await empty.evaluate((node) => node.getBoundingClientRect().top);
    expect(emptyTop).toBeGreaterThanOrEqual(rowBottom);
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    await expectLaidOut(page);
  });

  test('an empty feed shows the empty view and no welcome', async ({ app, page }) => {
    await app.open({ storage: signedIn(outlet('3107')) });
    await expect(page.getByText('Feed is empty!')).toBeVisible();
    // The pattern catches both forms of the greeting, `Welcome, Asha Kulkarni` and the guest's
    // `Welcome!`.
    await expect(page.getByText(/^Welcome/)).toHaveCount(0);
    await expectLaidOut(page);
  });

  test('reloads: refreshHome the personal data, the foreground feed and menu, a pull feed and personal data', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: signedIn() });
    const h = hooks(page);
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    // Waits for the first load to settle at one request of each kind. A trigger sent earlier would
    // blur which request it caused.
    await expect.poll(() => counts(platform)).toEqual({ feed: 1, personal: 1, menu: 1 });

    await h.dispatch({ type: 'update_refresh_home', refreshHome: true });
    await expect.poll(() => counts(platform)).toEqual({ feed: 1, personal: 2, menu: 1 });

    // The app must leave the foreground before it can return to it; the change from background to
    // active is what reloads.
    await h.setAppState('background');
    await h.setAppState('active');
    // Feed rises from 1 to 2 while personal data stays at 2. The menu is left out because its
    // exact number is not fixed here.
    await expect.poll(() => counts(platform)).toMatchObject({ feed: 2, personal: 2 });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    // Kept as the baseline for the pull, which must raise feed and personal data to 3 without
    // asking for the menu again.
    const menus = (await counts(platform)).menu;
    expect(menus).toBeGreaterThanOrEqual(2);

    await h.pull();
    await expect.poll(() => counts(platform)).toEqual({ feed: 3, personal: 3, menu: menus });

    await h.dispatch({ type: 'update_go_to_order', goToOrder: true });
    await expect(page.getByRole('tab', { name: 'Menu', selected: true })).toBeVisible();
  });

  test('a late personal-data reply of the old outlet leaves the new one current', async ({
    app,
    page,
    platform,
  }) => {
    // Set before the app opens, since the first personal-data request goes out at the start. With
    // `times: 1`, the new outlet's own reply is not held back.
    await platform.fault({ match: PERSONAL, kind: 'delay', ms: 4000, times: 1 });
    await app.open({ storage: signedIn() });
    await page.getByTestId('store-header-change').click();
    await page.getByTestId('city-group-P').getByText('Pune').click();
    await page.getByTestId('outlet-card-3102').click();
    await expectRoute(page, 'HomeScreen');
    await expect(page.getByRole('button', { name: 'Change Outlet, Baner, Pune' })).toBeVisible();
    // The held reply of the first tab, for Viman Nagar, has arrived by now.
    await expect.poll(async () => (await platform.requests(PERSONAL)).length).toBe(2);
    // Outlasts the 4000 ms delay, so the old outlet's reply has had its chance to overwrite the
    // new one.
    await page.waitForTimeout(4500);
    // The outlet is kept in the app's state and in local storage. Both are read, as a late reply
    // could change one and not the other.
    const state = await hooks(page).state();
    expect((state.currentStoreData as { id: string }).id).toBe('3102');
    const stored = await page.evaluate(() => localStorage.getItem('store_data'));
    expect(JSON.parse(stored ?? '{}').id).toBe('3102');
  });

  test('the shopping-list banner asks the signed-in customer for a picture', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedIn() });
    const banner = await bannerNamed(page, 'Order from your list');
    // Starts listening before the click and is awaited after it; listening afterwards could miss
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await banner.click();
    await (
      await chooser
    ).setFiles({
      name: 'list.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    await expectRoute(page, 'UploadScreen');
    const route = await currentRoute(page);
    // The chosen picture reaches the upload screen as a `blob:` address in the route's parameters.
    expect(String(route?.params?.orderactive)).toMatch(/^blob:/);
  });

  test('signed out, the list banner and the cart bar go to sign-in', async ({ app, page }) => {
    await app.open({ storage: signedOut(), os: 'ios' });
    await (await bannerNamed(page, 'Order from your list')).click();
    await expectRoute(page, 'LoginScreen', { From: 'home', showHome: true });
  });
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`the feed's item rows at ${size.width} wide`, () => {
    // `test.use` applies to the enclosing group, which is why each screen size gets a `describe`
    // of its own.
    test.use({ viewport: size });

    test('a long description wraps and leaves the price and Add on screen', async ({
      app,
      page,
    }) => {
      await app.open({ storage: signedIn() });
      // The same item can appear in the feed in more than one form; the filter keeps the row that
      // shows a description.
      const row = feedList(page)
        .getByTestId('menu-item-3006')
        .filter({ has: page.getByTestId('item-description') });
      await scrolledTo(page, row.getByText('Read More'));
      await expectWithinWidth(page, row.getByTestId('item-description'));
      await expectWithinWidth(page, row.getByTestId('item-price'));
      await expectWithinWidth(page, row.getByTestId('add-control-add'));

      // A card of an item without a picture shows the brand's grey mark.
      const water = await scrolledTo(page, feedList(page).getByTestId('menu-item-3005').first());
      await expect(water.getByTestId('item-picture-placeholder').locator('img')).toHaveAttribute(
        'src',
        /Monochrome_icon/,
      );
    });
  });
}

test.describe('Explore tab links', () => {
  // Delivers a message to the running app the way a notification would, with the link's fields
  // under `data`.
  const push = (page: Page, data: Record<string, string>) =>
    page.evaluate(
      (payload) =>
        (window as unknown as { __e2e: { push(m: unknown): void } }).__e2e.push({ data: payload }),
      data,
    );

  test('"outlet_menu" loads the linked outlet, makes it current and lets the link go', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: signedIn() });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    await push(page, { tg: 'outlet_menu', url: '3102' });
    await expect(page.getByRole('button', { name: 'Change Outlet, Baner, Pune' })).toBeVisible();
    await expect
      .poll(async () => (await platform.requests(FEED)).map((entry) => entry.path))
      .toContain('/static/home_feed/feed_2197_3102.json');
    // Needs no polling: the header already names Baner, and it is the personal data that makes the
    // linked outlet current.
    expect((await platform.requests(PERSONAL)).map((entry) => entry.path)).toContain(
      `${PERSONAL}2197/3102/90001/9876543210`,
    );
    // A link that stayed in the state could be followed again by a later refresh.
    await expect.poll(async () => (await hooks(page).state()).deepLinkBusinessUri).toBeNull();
    const stored = await page.evaluate(() => localStorage.getItem('store_data'));
    expect(JSON.parse(stored ?? '{}').id).toBe('3102');
  });

  test.describe('"outlet_menu" whose personal data makes no outlet current', () => {
    // Stops after the outlet's id, so it matches the linked outlet's request for any customer and
    // leaves the current outlet's alone.
    const LINKED = `${PERSONAL}2197/3102/`;
    // The two replies fail in different ways: one says no through its status, the other reports
    // success but brings no outlet to switch to.
    for (const [name, answer] of [
      ['a refusal', { status: 0, rows: [], msg: 'Try again later' }],
      ['no outlet record', { status: 1, wallet_details: [], active_orders: [] }],
    ] as const) {
      test(`${name}: the tab loads the current outlet and ends its shimmer`, async ({
        app,
        page,
        platform,
      }) => {
        await app.open({ storage: signedIn() });
        await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
        // The linked feed answers after the link has been let go.
        await platform.fault({ match: `${FEED}feed_2197_3102`, kind: 'delay', ms: 1500 });
        // Answers inside the browser, so the linked outlet's personal-data request does not reach
        // the platform.
        await page.route(`**${LINKED}**`, (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
        );
        // The current outlet's feed was already loaded at the start, so only a number above this
        // one proves that the tab went back to it.
        const before = (await platform.requests(`${FEED}feed_2197_3104`)).length;
        await push(page, { tg: 'outlet_menu', url: '3102' });
        await expect.poll(async () => (await hooks(page).state()).deepLinkBusinessUri).toBeNull();
        await expect
          .poll(async () => (await platform.requests(`${FEED}feed_2197_3104`)).length)
          .toBeGreaterThan(before);
        // Waits past the 1500 ms delay, so the linked feed's late reply cannot go unnoticed if it
        // brings back the shimmer or replaces the feed.
        await page.waitForTimeout(1700);
        await expect(page.getByTestId('explore-shimmer')).toHaveCount(0);
        await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
        await expect(
          page.getByRole('button', { name: 'Change Outlet, Viman Nagar, Pune' }),
        ).toBeVisible();
        // Storage must still name 3104, the outlet from before the link, since 3102 was not made
        // current.
        expect(
          JSON.parse((await page.evaluate(() => localStorage.getItem('store_data'))) ?? '{}').id,
        ).toBe('3104');
      });
    }
  });

  test('an "item" link of the category flow opens the item', async ({ app, page }) => {
    await app.open({ storage: signedIn(outlet('3105', { feedFlow: '1' })) });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    // The push comes before the pull, so the link is already waiting when the feed reloads.
    await push(page, { tg: 'item', slug: 'aundh', sectionId: '201', itemId: '1001' });
    await hooks(page).pull();
    await expectRoute(page, 'MenuItemDetail', { sectionId: '201', itemId: '1001' });
  });

  test('a "section" link opens its section once, not again on the next refresh', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedIn() });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    await push(page, { tg: 'section', slug: 'viman-nagar', sectionId: '202' });
    await hooks(page).pull();
    await expectRoute(page, 'ExploreMenuSectionsScreen', { sectionId: '202', sectionName: '' });
    // Checked before going back: the link is dropped as its section opens, which is what keeps the
    // second pull from opening it again.
    expect((await hooks(page).state()).deepLinkBusinessUri).toBeNull();
    await app.back();
    await expectRoute(page, 'HomeScreen');
    await hooks(page).pull();
    // A repeated opening would come after the reload, so the route is read once there has been
    // time for it.
    await page.waitForTimeout(1500);
    expect((await currentRoute(page))?.name).toBe('HomeScreen');
  });

  test('signed out, the cart bar asks for sign-in first; a placed order shows its sheet over the confetti', async ({
    app,
    page,
  }) => {
    // On iOS a signed-out customer starts on the home screen.
    await app.open({ storage: signedOut(), os: 'ios' });
    await expect(page.getByText('Welcome!')).toBeVisible();
    // Fills the cart directly in the app's state, which brings up the cart bar without going
    // through the menu.
    await hooks(page).dispatch({
      type: 'update_added_menu_items',
      addedMenuItems: [{ itemId: '1001', qty: 1, price: '249', sectionId: '201' }],
    });
    // Limited to the Explore screen, so that a cart bar on another tab cannot be the one tapped.
    await page.getByTestId('screen-ExploreFeedScreen').getByText('View Cart').click();
    // `nextRoute` carries the cart through sign-in; the list banner's sign-in is opened with
    // `From: 'home'` instead.
    await expectRoute(page, 'LoginScreen', { Cart: 'Cart', showHome: true, nextRoute: 'cart' });
    await app.back();
    await expectRoute(page, 'HomeScreen');

    await hooks(page).dispatch({
      type: 'update_current_payment_data',
      currentPaymentData: { orderId: '480999', total: '249' },
    });
    await expect(page.getByRole('dialog', { name: 'Order placed' })).toBeVisible();
    // Checks that the confetti is in the DOM and makes no claim about its visibility, as the sheet
    // lies over it.
    await expect(page.getByTestId('order-placed-confetti')).toBeAttached();
  });
});
